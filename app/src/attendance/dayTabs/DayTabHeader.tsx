// The header of an employee's day tabs: back to today's feed, the employee's name, and a call to the employee.
import { Image, Pressable, View } from 'react-native';
import Feather from '../../ui/icons/Feather';
import { CommonStyles } from '../../ui/CommonStyles';
import HeaderTitle from '../../ui/HeaderTitle';
import { openScene } from '../../shell/navigation';
import { useDayTabsEmployee } from './DayTabsEmployee';
import { dial } from '../../platform/dialler';

export default function DayTabHeader({ title }: { title: string }) {
  const { phoneNumber } = useDayTabsEmployee();
  return (
    <View style={CommonStyles.HeaderContent}>
      <View style={CommonStyles.HeaderFirstView}>
        <Pressable style={CommonStyles.HeaderMenuicon} onPress={() => openScene('DailyAttendance')} role="button" aria-label="Back">
          <Image style={CommonStyles.HeaderMenuiconstyle} source={require('../../../assets/images/left_arrow.png')} />
        </Pressable>
        <View style={CommonStyles.HeaderTextView}>
          <HeaderTitle>{title}</HeaderTitle>
        </View>
      </View>
      <View style={CommonStyles.HeaderMenuLeft}>
        <Pressable style={CommonStyles.HeaderMenuLeftStyle} onPress={() => dial(phoneNumber)} role="button" aria-label="Call">
          <Feather name="phone" size={22} color="#1B7F67" />
        </Pressable>
      </View>
    </View>
  );
}
