import { Linking } from 'react-native';
import { debugError } from './log';

/** The number as the dialler takes it: digits and "+" only, so that stored blanks, dashes or a "?" cannot reach the tel: address. */
export const dialString = (phoneNumber: string | null | undefined): string => (phoneNumber ?? '').replace(/[^0-9+]/g, '');

/** Hands the number to the phone's dialler at once, without asking first; a failure is only logged. */
export function dial(phoneNumber: string): void {
  Linking.openURL(`tel:${dialString(phoneNumber)}`).catch((error: unknown) => debugError('Could not dial', error));
}
