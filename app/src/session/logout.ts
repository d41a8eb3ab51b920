// Signing out, from the employee's side menu and the administrator's settings screen. The server is
// told nothing: the token simply stops being stored.
import { showAlert } from '../platform/alert';
import { resetToAuth } from '../shell/navigation';
import { clearStorageValue } from './SessionStore';
import { stopAutoCheckPoint } from '../attendance/panel/autoCheckPointTask';
import { debugError } from '../platform/log';

/** Asks first; "OK" wipes the session and opens a fresh gate, which then shows login. */
export function logout(): void {
  showAlert(
    'Log Out',
    'Log Out From The App?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // Signs out as far as the phone allows, and always ends at the gate: a user who tapped
        // "OK" must never stay signed in without being told.
        onPress: async () => {
          try {
            await stopAutoCheckPoint();
          } catch (error) {
            debugError('Stopping the automatic check point', error);
          }
          await clearStorageValue();
          resetToAuth();
        },
      },
    ],
    { cancelable: false },
  );
}
