import { addToast } from './overlayStore';

/**
 * A short message near the bottom of the screen, the same on Android and iOS: it is drawn by the
 * top-most ToastHost, so that it shows above an open dialog too.
 */
export function showToast(text: string): void {
  addToast(text);
}
