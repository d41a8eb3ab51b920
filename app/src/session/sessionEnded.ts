// What the user sees when the server no longer takes the stored token (it expired, or the account
// was changed): one message, and the login screen. The HTTP seam has already wiped the session.
import { onSessionEnded } from '../server/http';
import { showAlert } from '../platform/alert';
import { resetToAuth } from '../shell/navigation';
import { stopAutoCheckPoint } from '../attendance/panel/autoCheckPointTask';

export const SESSION_ENDED = 'Your sign-in has expired. Please log in again.';

/** Shows login with the message each time a session ends; answers the undo. */
export function watchSessionEnd(): () => void {
  return onSessionEnded(() => {
    void stopAutoCheckPoint();
    // The gate finds no session and shows login.
    resetToAuth();
    showAlert('', SESSION_ENDED, [{ text: 'OK' }]);
  });
}
