// In the browser the "device" is the browser's host system, as its user agent tells it.
import * as Device from 'expo-device';
import type { DeviceOS } from './device';

export type { DeviceOS };

export function deviceOS(): DeviceOS {
  return 'web';
}

export function deviceOSVersion(): string | number {
  return Device.osVersion ?? '';
}

export function isRealDevice(): boolean {
  return true;
}
