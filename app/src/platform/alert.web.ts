import type { AlertButton, AlertOptions } from './alert';
import { addAlert } from './overlayStore';

export type { AlertButton, AlertOptions };

/** In the browser the toolkit's alert does nothing, so the app draws its own dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  addAlert({
    title,
    message: message ?? '',
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  });
}
