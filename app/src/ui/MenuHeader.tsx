// The header bar of the side menu's screens: the menu icon that opens the side menu, the title, and
// what the screen puts at the right (a create button, say).
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import HeaderTitle from './HeaderTitle';
import { openDrawer } from '../shell/navigation';

export default function MenuHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={CommonStyles.HeaderContent}>
      <View style={CommonStyles.HeaderFirstView}>
        <TouchableOpacity style={CommonStyles.HeaderMenuicon} onPress={openDrawer} role="button" aria-label="Open the menu">
          <Image source={require('../../assets/images/menu_b.png')} style={CommonStyles.HeaderMenuiconstyle} />
        </TouchableOpacity>
        <View style={CommonStyles.HeaderTextView}>
          <HeaderTitle>{title}</HeaderTitle>
        </View>
      </View>
      {children}
    </View>
  );
}
