import { addToast, removeToast } from './overlayStore';

const TOAST_MS = 2500;

/** In the browser a toast is a small box near the bottom of the page, readable by tests. */
export function showToast(text: string): void {
  const id = addToast(text);
  setTimeout(() => removeToast(id), TOAST_MS);
}
