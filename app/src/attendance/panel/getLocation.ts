// The address of a position as the device's reverse geocoder finds it.
import { reverseGeocode } from '../../platform/location';
import { debugError } from '../../platform/log';

/**
 * The first match's street, city and country joined by ", ", leaving out the parts the match lacks;
 * no value when the geocoder fails or finds nothing.
 */
export async function getLocation(latitude: string, longitude: string): Promise<string | undefined> {
  try {
    const [first] = await reverseGeocode({ latitude: Number(latitude), longitude: Number(longitude) });
    if (!first) throw new Error('The geocoder found no address for the position');
    const address = [first.street, first.city, first.country].filter((part) => part !== null && part !== '').join(', ');
    return address === '' ? undefined : address;
  } catch (error) {
    debugError('getLocation', error);
    return undefined;
  }
}
