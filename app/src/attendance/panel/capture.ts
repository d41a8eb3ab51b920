// One capture of the panel: the day-order checks, then position, address and the request.
import { CheckIn, CheckOut, CheckPoint, type TrackingModel } from '../../server/attendance';
import { deviceOS, isRealDevice } from '../../platform/device';
import { getCurrentPosition, requestLocationPermission, type Coordinates } from '../../platform/location';
import { debugError } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { getLocation } from './getLocation';

export type CheckKind = 'CheckIn' | 'CheckPoint' | 'CheckOut';

export const ALREADY_CHECKED_OUT = 'You have already checked out today';
export const ALREADY_CHECKED_IN = 'You have already checked in today';
export const NOT_CHECKED_IN = 'You have not checked in today';
export const EMULATOR_TOAST = 'This will not work on an Android emulator. Try it on your device!';
export const PERMISSION_DENIED = 'Permission to access location was denied';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The day's flags as last loaded; either may have no value when the server left it out. */
export type DayFlags = { IsCheckedIn?: boolean | null; IsCheckedOut?: boolean | null };

/** Why a tap of this kind may not go ahead on this day, or undefined when it may. */
export function refusalFor(kind: CheckKind, { IsCheckedIn, IsCheckedOut }: DayFlags): string | undefined {
  switch (kind) {
    case 'CheckIn':
      if (IsCheckedOut !== false) return ALREADY_CHECKED_OUT;
      if (IsCheckedIn !== false) return ALREADY_CHECKED_IN;
      return undefined;
    case 'CheckPoint':
      if (IsCheckedOut === true) return ALREADY_CHECKED_OUT;
      if (!(IsCheckedIn === true && IsCheckedOut === false)) return NOT_CHECKED_IN;
      return undefined;
    case 'CheckOut':
      if (IsCheckedOut !== false) return ALREADY_CHECKED_OUT;
      if (IsCheckedIn !== true) return NOT_CHECKED_IN;
      return undefined;
  }
}

/** The text a coordinate travels as: the shortest decimal form that reads back to the same number. */
export const coordinateText = (value: number): string => String(value);

export interface CaptureIds {
  UserId: string;
  CompanyId: string;
  DeviceOSVersion: string | number;
}

/** The capture body, its keys in the server's order; `DeviceName` is left out when not given. */
export function trackingModel(ids: CaptureIds, position: Coordinates, LogLocation: string | null, DeviceName?: string): TrackingModel {
  return {
    UserId: ids.UserId,
    Latitude: coordinateText(position.latitude),
    Longitude: coordinateText(position.longitude),
    LogLocation,
    ...(DeviceName === undefined ? {} : { DeviceName }),
    DeviceOSVersion: ids.DeviceOSVersion,
    CompanyId: ids.CompanyId,
  };
}

const SEND: Record<CheckKind, (body: TrackingModel) => ReturnType<typeof CheckIn>> = { CheckIn, CheckPoint, CheckOut };

/** Moments of a capture at which the panel changes its buttons and spinner. */
export interface CaptureEvents {
  positionRead?: () => void;
  sending?: () => void;
}

/**
 * Takes the position and its address and sends them as a capture of `kind`. Answers whether the
 * server recorded it; every other ending has shown its toast (or only logged) already.
 */
export async function capture(kind: CheckKind, ids: CaptureIds, events: CaptureEvents = {}): Promise<boolean> {
  try {
    if (deviceOS() === 'android' && !isRealDevice()) {
      showToast(EMULATOR_TOAST);
      return false;
    }
    if (!(await requestLocationPermission())) {
      showToast(PERMISSION_DENIED);
      return false;
    }
    const position = await getCurrentPosition({ highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 0, distanceFilterM: 10 });
    events.positionRead?.();
    const latitude = coordinateText(position.latitude);
    const longitude = coordinateText(position.longitude);
    const address = await getLocation(latitude, longitude);
    events.sending?.();
    const answer = await SEND[kind](trackingModel(ids, position, address ?? null));
    if (answer?.isSuccess) return true;
    showToast(SOMETHING_WENT_WRONG);
    return false;
  } catch (error) {
    debugError(`${kind} capture`, error);
    return false;
  }
}
