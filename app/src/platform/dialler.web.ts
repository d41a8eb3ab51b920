import { debugError } from './log';
import { dialString } from './dialler.shared';

export { dialString };

/**
 * Hands the number to the browser's handler of phone links. The page itself never navigates to the
 * tel: address (as the toolkit's link opener does): a browser without a handler then holds that
 * navigation open, and the page takes no more taps until it is reloaded.
 */
export function dial(phoneNumber: string): void {
  try {
    window.open(`tel:${dialString(phoneNumber)}`, '_blank', 'noopener');
  } catch (error) {
    debugError('Could not dial', error);
  }
}
