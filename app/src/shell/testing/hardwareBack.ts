// The phone's hardware back button in tests: handlers are kept as the platform keeps them, and a
// press offers itself to the latest first until one takes it. Install before the app is drawn.
import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_PRESS: Parameters<BackPressHandler>[0] = { type: 'hardwareBackPress', timeStamp: 0 };

export interface HardwareBack {
  /** Presses the button; answers whether a handler took the press. */
  press(): boolean;
}

export function installHardwareBack(): HardwareBack {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return { press: () => [...handlers].reverse().some((handler) => handler(BACK_PRESS) === true) };
}
