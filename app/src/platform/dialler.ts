import { Linking } from 'react-native';
import { debugError } from './log';

/** Hands the number to the phone's dialler at once, without asking first; a failure is only logged. */
export function dial(phoneNumber: string): void {
  Linking.openURL(`tel:${phoneNumber}`).catch((error: unknown) => debugError('Could not dial', error));
}
