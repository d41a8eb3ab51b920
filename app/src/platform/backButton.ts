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
