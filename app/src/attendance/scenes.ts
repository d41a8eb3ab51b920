// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import DailyAttendanceSwitch from './DailyAttendanceSwitch';
import AdminTodayAttendanceScreen from './AdminTodayAttendanceScreen';
import EmployeeTodayFeedScreen from './EmployeeTodayFeedScreen';
import DailyAttendanceDetailsScreen from './DailyAttendanceDetailsScreen';
import DailyAttendanceLocationScreen from './DailyAttendanceLocationScreen';
import LiveTrackingScreen from './LiveTrackingScreen';
import AttendanceReportScreen from './AttendanceReportScreen';
import AttendanceDetailScreen from './AttendanceDetailScreen';
import LeaderBoardScreen from './LeaderBoardScreen';
import MyPanelScreen from './MyPanelScreen';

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
