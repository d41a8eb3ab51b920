// The administrator's side menu. (The administrator logs out from the settings screen.)
import { Image, View } from 'react-native';
import { DrawerContentStyle } from './DrawerContentStyle';
import { DrawerMenuList, useMenuChoice } from './DrawerMenu';
import { glyphIcon, imageIcon, type MenuEntry } from './DrawerMenuEntry';
import { useStatusBarHeight } from '../platform/statusBar';

const LANDING_ID = 2;

export default function AdminDrawerMenu() {
  const statusBarHeight = useStatusBarHeight();
  const { chosenId, opening } = useMenuChoice(LANDING_ID);
  const DailyAttendanceCombo = opening('DailyAttendance', 2);
  const LiveTrackingCombo = opening('LiveTraking', 1);
  const TasksCombo = opening('TabnavigationInTasks', 3);
  const LeavesCombo = opening('LeaveList', 5);
  const ReportsCombo = opening('ReportScreen', 6);
  const NoticeCombo = opening('Notice', 7);
  const LeaderBoardEntry = opening('LeaderBoard', 8);
  const SettingsCombo = opening('SettingScreen', 9);

  const entries: MenuEntry[] = [
    { label: 'Today Attendance', icon: imageIcon(require('../../assets/images/home.png')), id: 2, action: DailyAttendanceCombo },
    { label: 'Live Tracking', icon: imageIcon(require('../../assets/images/pin_s.png')), id: 1, action: LiveTrackingCombo },
    { label: 'All Tasks', icon: imageIcon(require('../../assets/images/task.png')), id: 3, action: TasksCombo },
    { label: 'Leaves', icon: imageIcon(require('../../assets/images/leaves.png')), id: 5, action: LeavesCombo },
    { label: 'Attendance Report', icon: imageIcon(require('../../assets/images/report.png')), id: 6, action: ReportsCombo },
    { label: 'Notice Board', icon: imageIcon(require('../../assets/images/notice.png')), id: 7, action: NoticeCombo },
    { label: 'Leader Board', icon: glyphIcon('activity', 24, { mirrored: true }), id: 8, action: LeaderBoardEntry },
    { label: 'Settings', icon: imageIcon(require('../../assets/images/setting.png')), id: 9, action: SettingsCombo },
  ];

  return (
    <View style={[DrawerContentStyle.container, { paddingTop: statusBarHeight }]}>
      <Image
        source={require('../../assets/images/logo_ns.png')}
        style={DrawerContentStyle.logoImage}
        resizeMode="contain"
        testID="menu-logo"
      />
      <DrawerMenuList entries={entries} chosenId={chosenId} />
    </View>
  );
}
