// The strip at the top of nearly every screen that holds the status bar.
import { StatusBar, View } from 'react-native';
import { statusBarHeight } from '../platform/statusBar';

export default function StatusBarSpacer() {
  return (
    <View style={{ width: '100%', height: statusBarHeight(), backgroundColor: '#F3F3F3' }}>
      <StatusBar />
    </View>
  );
}
