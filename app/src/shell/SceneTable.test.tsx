import { DRAWER_SCENES, ROOT_SCENES, TAB_GROUPS, type SceneKey } from './scenes';
import { screenFor } from './signedInScenes';

// Which screen each key shows. Containers (the side-menu container and the tab groups) have none of their own.
const SCREENS: Record<string, string> = {
  auth: 'AuthGateScreen',
  login: 'LoginScreen',
  register: 'RegisterScreen',
  DrawerContent: 'DrawerContent',
  DepartmentSetupScreen: 'DepartmentSetupScreen',
  EmployeeSetupScreen: 'EmployeeSetupScreen',
  EmployeeCreateScreen: 'EmployeeCreateScreen',
  CompanysetupScreen: 'CompanysetupScreen',
  NoticeDetail: 'NoticeDetailScreen',
  NoticeDetailUser: 'NoticeDetailUserScreen',
  DetailScreen: 'AttendanceDetailScreen',
  TaskListScreen: 'PendingTasksScreen',
  CompleteTaskFilter: 'CompletedTasksScreen',
  CreateTask: 'CreateTaskScreen',
  CreateTaskForBoard: 'CreateBoardTaskScreen',
  TaskBordDetail: 'TaskBoardDetailScreen',
  ViewBoardTask: 'BoardTaskEditorScreen',
  ViewTask: 'TaskEditorScreen',
  MyTask: 'AssignedToMeScreen',
  ViewAssignToMe: 'AssignedTaskViewScreen',
  DailyAttendance: 'DailyAttendanceSwitch',
  LiveTraking: 'LiveTrackingScreen',
  AdminTodayAttendance: 'AdminTodayAttendanceScreen',
  DailyAttendances: 'EmployeeTodayFeedScreen',
  SettingScreen: 'SettingScreen',
  ReportScreen: 'AttendanceReportScreen',
  TaskBoardScreen: 'TaskBoardGridScreen',
  MyPanel: 'MyPanelScreen',
  LeaveList: 'LeaveList',
  LeaveListUser: 'LeaveListUser',
  LeaveApply: 'LeaveApply',
  Notice: 'NoticeBoardScreen',
  CreateNotice: 'CreateNoticeScreen',
  NoticeUser: 'NoticeUserScreen',
  LeaderBoard: 'LeaderBoardScreen',
  DailyAttendanceDetails: 'DailyAttendanceDetailsScreen',
  DailyAttendanceLocation: 'DailyAttendanceLocationScreen',
  UserSpecificTasks: 'EmployeeTasksScreen',
  UserSpecificLeave: 'UserSpecificLeave',
  CreateByMe: 'CreatedByMeScreen',
};

const containers = new Set<string>(['drawer', ...Object.keys(TAB_GROUPS)]);
const tabKeys = Object.values(TAB_GROUPS).flatMap((group) => group.tabs.map((tab) => tab.key));
const everyKey = [...new Set<string>([...ROOT_SCENES, ...DRAWER_SCENES, ...tabKeys])].filter((key) => !containers.has(key));

const nameOf = (screen: { displayName?: string; name?: string }) => screen.displayName ?? screen.name;

describe('the scene table', () => {
  it.each(everyKey)('%s shows its own screen', (key) => {
    expect(nameOf(screenFor(key as SceneKey))).toBe(SCREENS[key]);
  });
});
