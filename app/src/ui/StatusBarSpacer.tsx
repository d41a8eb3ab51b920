// The strip at the top of nearly every screen that holds the status bar.
import { StatusBar, View } from 'react-native';
import { useStatusBarHeight } from '../platform/statusBar';

export default function StatusBarSpacer() {
  const height = useStatusBarHeight();
  return (
    <View style={{ width: '100%', height, backgroundColor: '#F3F3F3' }} testID="status-bar-spacer">
      <StatusBar />
    </View>
  );
}
