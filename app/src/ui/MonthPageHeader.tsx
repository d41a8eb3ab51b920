// The header bar of the report and the leaderboard: the menu icon that opens the side menu, and the title.
import { Image, TouchableOpacity, View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import HeaderTitle from './HeaderTitle';
import { openDrawer } from '../shell/navigation';

export default function MonthPageHeader({ title }: { title: string }) {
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
    </View>
  );
}
