// The header bar of the two feeds and live tracking: the menu icon that opens the side menu, and a title.
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { CommonStyles } from '../../ui/CommonStyles';
import { openDrawer } from '../../shell/navigation';

export default function FeedHeader({ children }: { children: ReactNode }) {
  return (
    <View style={CommonStyles.HeaderContent}>
      <View style={CommonStyles.HeaderFirstView}>
        <Pressable style={CommonStyles.HeaderMenuicon} onPress={openDrawer} role="button" aria-label="Open the menu">
          <Image style={CommonStyles.HeaderMenuiconstyle} source={require('../../../assets/images/menu_b.png')} />
        </Pressable>
        <View style={CommonStyles.HeaderTextView}>{children}</View>
      </View>
    </View>
  );
}
