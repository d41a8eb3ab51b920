import { BackHandler } from 'react-native';

/** Makes the hardware back button leave the app; answers the function that removes the handler. */
export function exitAppOnBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}

/** Makes the hardware back button run the action instead of going back; answers the function that removes the handler. */
export function onBackPress(action: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    action();
    return true;
  });
  return () => subscription.remove();
}

/** What the router does with a back press that no screen takes. */
export interface RouterBack {
  /** Closes what the router has open over the scene (the side menu); answers whether it did. */
  closeOverlay(): boolean;
  /** The router's own back: one step, where there is one. */
  back(): void;
}

/** On a phone the router listens to the hardware back button itself; only the browser needs this. */
export function installBackButton(_router: RouterBack): () => void {
  return () => {};
}
