import { useContext } from 'react';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The status bar of an iPhone without a notch; used only where no safe-area provider is mounted.
const CLASSIC_IOS_STATUS_BAR = 20;

/**
 * Height of the space the status bar takes: on iOS the top inset of this phone (44 to 59 points
 * where a notch or the Dynamic Island is), on Android the system's own height.
 */
export function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Platform.OS === 'ios' ? (insets?.top ?? CLASSIC_IOS_STATUS_BAR) : (StatusBar.currentHeight ?? 0);
}
