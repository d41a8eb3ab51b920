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
import { DayTabsFrame } from './dayTabs/DayTabsEmployee';
import type { DailyAttendanceDetailsParams } from './feeds/AdminTodayAttendanceScreen';
import type { DetailScreenParams } from './reports/AttendanceDetailScreen';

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
  DetailsContainer: DayTabsFrame,
};

declare module '../shell/sceneParams' {
  interface SceneParamList {
    DetailScreen: DetailScreenParams;
    // The feed row opens the first tab; the group holds the row for all four tabs (DayTabsFrame).
    DetailsContainer: DailyAttendanceDetailsParams | undefined;
    DailyAttendanceDetails: DailyAttendanceDetailsParams;
    DailyAttendanceLocation: DailyAttendanceDetailsParams | undefined;
    UserSpecificTasks: DailyAttendanceDetailsParams | undefined;
    UserSpecificLeave: DailyAttendanceDetailsParams | undefined;
  }
}
