// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import DailyAttendanceSwitch from './DailyAttendanceSwitch';
import AdminTodayAttendanceScreen from './AdminTodayAttendanceScreen';
import EmployeeTodayFeedScreen from './EmployeeTodayFeedScreen';
import DailyAttendanceDetailsScreen from './DailyAttendanceDetailsScreen';
import DailyAttendanceLocationScreen from './DailyAttendanceLocationScreen';
import LiveTrackingScreen from './LiveTrackingScreen';
import MyPanelScreen from './MyPanelScreen';

export const attendanceScenes: SceneScreens = {
  DailyAttendance: DailyAttendanceSwitch,
  AdminTodayAttendance: AdminTodayAttendanceScreen,
  DailyAttendances: EmployeeTodayFeedScreen,
  DailyAttendanceDetails: DailyAttendanceDetailsScreen,
  DailyAttendanceLocation: DailyAttendanceLocationScreen,
  LiveTraking: LiveTrackingScreen,
  MyPanel: MyPanelScreen,
};
