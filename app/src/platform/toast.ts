import { Platform, ToastAndroid } from 'react-native';

/** A short toast at the toolkit's default position; Android only, iOS shows nothing. */
export function showToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}
