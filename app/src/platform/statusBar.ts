import { Platform, StatusBar } from 'react-native';

/** Height of the space the status bar takes: 36 on every iOS device, the system's own height on Android. */
export function statusBarHeight(): number {
  return Platform.OS === 'ios' ? 36 : (StatusBar.currentHeight ?? 0);
}
