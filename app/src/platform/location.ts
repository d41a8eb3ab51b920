// The phone's position: the permission, one current position and the device's reverse geocoder.
import * as Location from 'expo-location';
import { withTimeout } from './timeout';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  highAccuracy?: boolean;
  /** Gives up after this long; no limit when absent. */
  timeoutMs?: number;
  /** Accepted age of a cached position (the phone's library always takes a fresh reading). */
  maximumAgeMs?: number;
  distanceFilterM?: number;
}

/** One match of the reverse geocoder; a part it does not know is null. */
export interface GeocodedAddress {
  street: string | null;
  city: string | null;
  country: string | null;
}

export async function requestLocationPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

/** Whether background runs may read the position already; asks nothing. */
export async function hasBackgroundLocationPermission(): Promise<boolean> {
  return (await Location.getBackgroundPermissionsAsync()).granted;
}

/** Asked after the foreground permission: without it a background run gets no position. */
export async function requestBackgroundLocationPermission(): Promise<boolean> {
  return (await Location.requestBackgroundPermissionsAsync()).granted;
}

export async function getCurrentPosition(options: PositionOptions = {}): Promise<Coordinates> {
  const reading = Location.getCurrentPositionAsync({
    accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    ...(options.distanceFilterM === undefined ? {} : { distanceInterval: options.distanceFilterM }),
  });
  const { coords } = await withTimeout(reading, options.timeoutMs, 'Reading the position');
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export async function reverseGeocode(position: Coordinates): Promise<GeocodedAddress[]> {
  const matches = await Location.reverseGeocodeAsync(position);
  return matches.map(({ street, city, country }) => ({ street, city, country }));
}
