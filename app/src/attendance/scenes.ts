// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import DailyAttendanceSwitch from './feeds/DailyAttendanceSwitch';
import AdminTodayAttendanceScreen from './feeds/AdminTodayAttendanceScreen';
import EmployeeTodayFeedScreen from './feeds/EmployeeTodayFeedScreen';
import DailyAttendanceDetailsScreen from './dayTabs/DailyAttendanceDetailsScreen';
import DailyAttendanceLocationScreen from './dayTabs/DailyAttendanceLocationScreen';
import LiveTrackingScreen from './tracking/LiveTrackingScreen';
import AttendanceReportScreen from './reports/AttendanceReportScreen';
import AttendanceDetailScreen from './reports/AttendanceDetailScreen';
import LeaderBoardScreen from './reports/LeaderBoardScreen';
import MyPanelScreen from './panel/MyPanelScreen';

export const attendanceScenes: SceneScreens = {
  DailyAttendance: DailyAttendanceSwitch,
  AdminTodayAttendance: AdminTodayAttendanceScreen,
  DailyAttendances: EmployeeTodayFeedScreen,
  DailyAttendanceDetails: DailyAttendanceDetailsScreen,
  DailyAttendanceLocation: DailyAttendanceLocationScreen,
  LiveTraking: LiveTrackingScreen,
  ReportScreen: AttendanceReportScreen,
  DetailScreen: AttendanceDetailScreen,
  LeaderBoard: LeaderBoardScreen,
  MyPanel: MyPanelScreen,
};
