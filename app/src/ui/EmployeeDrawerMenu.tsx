// The employee's side menu, with the way to the panel and the logout.
import { Image, Text, View } from 'react-native';
import { logout } from '../session/logout';
import { DrawerContentStyle } from './DrawerContentStyle';
import { DrawerMenuList, useMenuChoice } from './DrawerMenu';
import { glyphIcon, imageIcon, type MenuEntry } from './DrawerMenuEntry';
import { useStatusBarHeight } from '../platform/statusBar';

const LANDING_ID = 1;

export default function EmployeeDrawerMenu() {
  const statusBarHeight = useStatusBarHeight();
  const { chosenId, drawerSelectedOption, opening, closing } = useMenuChoice(LANDING_ID);
  const DailyAttendanceCombo = opening('DailyAttendance', 1);
  const MyPanelCombo = opening('MyPanel', 4);
  const TasksCombo = opening('userTask', 2);
  const LeavesCombo = opening('LeaveListUser', 5);
  const NoticeCombo = opening('NoticeUser', 6);
  const LeaderBoardEntry = opening('LeaderBoard', 7);
  // The logout question stands over the scene, with the menu closed.
  const SettingsCombo = closing(() => {
    drawerSelectedOption(8);
    logout();
  });

  const entries: MenuEntry[] = [
    { label: 'Attendance', icon: imageIcon(require('../../assets/images/attndt.png')), id: 1, action: DailyAttendanceCombo },
    { label: ' My Panel', icon: glyphIcon('map', 24, { mirrored: true }), id: 4, action: MyPanelCombo },
    { label: 'My Tasks', icon: imageIcon(require('../../assets/images/taskList.png')), id: 2, action: TasksCombo },
    { label: 'Leaves', icon: imageIcon(require('../../assets/images/leave_s.png')), id: 5, action: LeavesCombo },
    { label: 'Notice Board', icon: imageIcon(require('../../assets/images/notice.png')), id: 6, action: NoticeCombo },
    { label: 'Leader Board', icon: glyphIcon('activity', 24, { mirrored: true }), id: 7, action: LeaderBoardEntry },
    { label: 'Logout', icon: glyphIcon('log-out', 25, { color: '#c24a4a' }), id: 8, action: SettingsCombo },
  ];

  return (
    <View style={[DrawerContentStyle.container, { paddingTop: statusBarHeight }]}>
      <View style={DrawerContentStyle.brandRow}>
        <Image source={require('../../assets/images/icon_s.png')} style={DrawerContentStyle.brandIcon} />
        <Text style={DrawerContentStyle.brandText}>MERIDAX</Text>
      </View>
      <DrawerMenuList entries={entries} chosenId={chosenId} />
    </View>
  );
}
