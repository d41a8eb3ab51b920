// Signing out, from the employee's side menu and the administrator's settings screen. The server is
// told nothing: the token simply stops being stored.
import { showAlert } from '../platform/alert';
import { resetToAuth } from '../shell/navigation';
import { clearStorageValue } from './SessionStore';
import { stopAutoCheckPoint } from '../attendance/autoCheckPoint';

/** Asks first; "OK" wipes the session and opens a fresh gate, which then shows login. */
export function logout(): void {
  showAlert(
    'Log Out',
    'Log Out From The App?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: async () => {
          await stopAutoCheckPoint();
          await clearStorageValue();
          resetToAuth();
        },
      },
    ],
    { cancelable: false },
  );
}
