// What the app knows of the device it runs on.
import { Platform } from 'react-native';
import * as Device from 'expo-device';

export type DeviceOS = 'ios' | 'android' | 'web';

export function deviceOS(): DeviceOS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The system version text on iOS, the API level number on Android. */
export function deviceOSVersion(): string | number {
  return Platform.Version;
}

/** False in an emulator or a simulator. */
export function isRealDevice(): boolean {
  return Device.isDevice;
}
