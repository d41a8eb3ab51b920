// Keeps a screen that shows what the server holds from showing what it held: the router keeps
// screens mounted under the one on top, and a phone keeps the app in memory for days.
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { debugError } from '../platform/log';

export interface ReloadWhenShown {
  /**
   * Also load when the screen is shown again (by Back, or by a tab). Screens whose opening already
   * loads at every focus leave it off; the first showing is always the opening's.
   */
  onShownAgain?: boolean;
}

/**
 * Runs `load` when the app comes back to the foreground while this screen is the one shown, and,
 * with `onShownAgain`, each time the screen is shown again after another screen was.
 */
export function useReloadWhenShown(load: () => unknown, { onShownAgain = true }: ReloadWhenShown = {}): void {
  const navigation = useNavigation();
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    const run = () => {
      Promise.resolve()
        .then(() => latestLoad.current())
        .catch((error: unknown) => debugError(error));
    };
    // The first focus is the opening's; a focus after a blur is a return to the screen.
    let hidden = false;
    const removeBlur = navigation.addListener('blur', () => {
      hidden = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      if (hidden && onShownAgain) run();
      hidden = false;
    });
    // iOS passes through "inactive" for a pulled-down notification centre as well: only a return
    // from the background (the app left for another, the phone locked) counts.
    let away = AppState.currentState === 'background';
    const appState = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') away = true;
      if (state !== 'active' || !away) return;
      away = false;
      if (navigation.isFocused()) run();
    });
    return () => {
      removeBlur();
      removeFocus();
      appState.remove();
    };
  }, [navigation, onShownAgain]);
}
