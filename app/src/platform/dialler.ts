import { Linking } from 'react-native';
import { debugError } from './log';
import { dialString } from './dialler.shared';

export { dialString };

/** Hands the number to the phone's dialler at once, without asking first; a failure is only logged. */
export function dial(phoneNumber: string): void {
  Linking.openURL(`tel:${dialString(phoneNumber)}`).catch((error: unknown) => debugError('Could not dial', error));
}
