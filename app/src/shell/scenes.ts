// Every scene key of the app and the container that holds it. Screens are supplied by their areas (see SceneTable).
import type { ImageSourcePropType } from 'react-native';

export const ROOT_SCENES = [
  'auth',
  'login',
  'register',
  'DrawerContent',
  'drawer',
  'DepartmentSetupScreen',
  'EmployeeSetupScreen',
  'EmployeeCreateScreen',
  'CompanysetupScreen',
  'NoticeDetail',
  'NoticeDetailUser',
  'DetailScreen',
  'TaskListScreen',
  'CompleteTaskFilter',
  'CreateTask',
  'CreateTaskForBoard',
  'TaskBordDetail',
  'ViewBoardTask',
  'ViewTask',
  'MyTask',
  'ViewAssignToMe',
] as const;

export const DRAWER_SCENES = [
  'DailyAttendance',
  'LiveTraking',
  'AdminTodayAttendance',
  'DailyAttendances',
  'auth',
  'SettingScreen',
  'ReportScreen',
  'TaskBoardScreen',
  'MyPanel',
  'LeaveList',
  'LeaveListUser',
  'LeaveApply',
  'Notice',
  'CreateNotice',
  'NoticeUser',
  'LeaderBoard',
  'DetailsContainer',
  'TabnavigationInTasks',
  'userTask',
] as const;

export type TabIcon =
  | { kind: 'image'; focused: ImageSourcePropType; unfocused: ImageSourcePropType }
  | { kind: 'glyph'; name: 'account-arrow-left' | 'card-bulleted-outline'; size: number };

export interface TabScene {
  key: string;
  label: string;
  icon: TabIcon;
}

export interface TabGroup {
  tabs: readonly TabScene[];
  /** Label colours when focused and otherwise; absent: the router's defaults. */
  labelColours?: { focused: string; unfocused: string };
  /** Glyph colours when focused and otherwise. */
  iconColours?: { focused: string; unfocused: string };
  iconBesideLabel?: boolean;
}

const image = (focused: ImageSourcePropType, unfocused: ImageSourcePropType = focused): TabIcon => ({ kind: 'image', focused, unfocused });
const purpleOnWhite = { focused: '#26065c', unfocused: '#9e9e9e' };

export const TAB_GROUPS = {
  DetailsContainer: {
    labelColours: purpleOnWhite,
    tabs: [
      { key: 'DailyAttendanceDetails', label: 'Time Line', icon: image(require('../../assets/images/goal.png')) },
      {
        key: 'DailyAttendanceLocation',
        label: 'Map View',
        icon: image(require('../../assets/images/pin_s.png'), require('../../assets/images/pin.png')),
      },
      {
        key: 'UserSpecificTasks',
        label: 'Tasks',
        icon: image(require('../../assets/images/list_s.png'), require('../../assets/images/list_a.png')),
      },
      {
        key: 'UserSpecificLeave',
        label: 'Leave',
        icon: image(require('../../assets/images/briefcase_s.png'), require('../../assets/images/briefcase.png')),
      },
    ],
  },
  TabnavigationInTasks: {
    labelColours: purpleOnWhite,
    iconBesideLabel: true,
    tabs: [
      {
        key: 'TaskListScreen',
        label: 'Pending',
        icon: image(require('../../assets/images/list_s.png'), require('../../assets/images/list_a.png')),
      },
      {
        key: 'CompleteTaskFilter',
        label: 'Completed',
        icon: image(require('../../assets/images/com.png'), require('../../assets/images/com_a.png')),
      },
    ],
  },
  userTask: {
    iconColours: { focused: '#2c82a1', unfocused: '#4a535b' },
    tabs: [
      { key: 'MyTask', label: 'Assigned to Me', icon: { kind: 'glyph', name: 'account-arrow-left', size: 23 } },
      { key: 'CreateByMe', label: 'Created By Me', icon: { kind: 'glyph', name: 'card-bulleted-outline', size: 30 } },
    ],
  },
} as const satisfies Record<string, TabGroup>;

export type TabGroupKey = keyof typeof TAB_GROUPS;
export type RootSceneKey = (typeof ROOT_SCENES)[number];
export type DrawerSceneKey = (typeof DRAWER_SCENES)[number];
export type TabSceneKey = (typeof TAB_GROUPS)[TabGroupKey]['tabs'][number]['key'];
export type SceneKey = RootSceneKey | DrawerSceneKey | TabSceneKey;

/**
 * The four keys that stand twice. A navigator holds a name once in the whole tree, so the second
 * place of each key gets its own route name; opening the key reaches its first place.
 */
export const SECOND_PLACE_ROUTES: Record<string, string> = {
  authInDrawer: 'auth',
  TaskListScreenPage: 'TaskListScreen',
  CompleteTaskFilterPage: 'CompleteTaskFilter',
  MyTaskPage: 'MyTask',
};

/** The route name a root-stack or drawer key gets in its container. */
export function rootRouteName(key: RootSceneKey): string {
  return key === 'TaskListScreen' || key === 'CompleteTaskFilter' || key === 'MyTask' ? `${key}Page` : key;
}

export function drawerRouteName(key: DrawerSceneKey): string {
  return key === 'auth' ? 'authInDrawer' : key;
}

/** The scene key of a route name. */
export function sceneKeyOf(routeName: string): SceneKey {
  return (SECOND_PLACE_ROUTES[routeName] ?? routeName) as SceneKey;
}
