// The browser's position. A browser has no reverse geocoder, so no address is ever found here.
import * as Location from 'expo-location';
import type { Coordinates, GeocodedAddress, PositionOptions } from './location';
import { withTimeout } from './timeout';

export type { Coordinates, GeocodedAddress, PositionOptions };

export async function requestLocationPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

/** A browser does not tell background from foreground use, and has no background runs to explain. */
export async function hasBackgroundLocationPermission(): Promise<boolean> {
  return true;
}

/** A browser does not tell background from foreground use. */
export async function requestBackgroundLocationPermission(): Promise<boolean> {
  return requestLocationPermission();
}

export async function getCurrentPosition(options: PositionOptions = {}): Promise<Coordinates> {
  // The browser's own time-out starts only once the user has answered a permission prompt; the
  // timer around it bounds the whole wait.
  const reading = new Promise<GeolocationPosition>((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: options.highAccuracy ?? false,
      ...(options.timeoutMs === undefined ? {} : { timeout: options.timeoutMs }),
      ...(options.maximumAgeMs === undefined ? {} : { maximumAge: options.maximumAgeMs }),
    }),
  );
  const { coords } = await withTimeout(reading, options.timeoutMs, 'Reading the position');
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export async function reverseGeocode(_position: Coordinates): Promise<GeocodedAddress[]> {
  return [];
}
