// The leave screens in containers named as the app's scene table names them, so that the app's
// navigation operations reach them; the other scenes show their key. Also a stand-in for the
// server with answers that can be held back, and the stored session of either role.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PaperProvider } from 'react-native-paper';
import { navigationRef, openScene } from '../../shell/navigation';
import { clearLocalStorage, setSessionValue } from '../../session/sessionKeys';
import type { LeaveRecord } from '../../server/leave';
import { leaveScenes } from '../scenes';
import { DayTabsFrame } from '../../attendance/dayTabs/DayTabsEmployee';
import type { DailyAttendanceDetailsParams } from '../../attendance/feeds/AdminTodayAttendanceScreen';
import type { SceneParamsArgument } from '../../shell/sceneParams';
import { fakeServer, reply, type SentRequest } from '../../server/testing/fakeServer';

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function SceneKey({ route }: { route: { name: string } }) {
  return <Text>{`scene ${route.name}`}</Text>;
}

function DetailsContainer({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <DayTabsFrame params={route.params as DailyAttendanceDetailsParams | undefined}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="DailyAttendanceDetails" component={SceneKey} />
        <Tabs.Screen name="UserSpecificLeave" component={leaveScenes.UserSpecificLeave!} />
      </Tabs.Navigator>
    </DayTabsFrame>
  );
}

function SideMenu() {
  return (
    <Drawer.Navigator initialRouteName="DailyAttendance" screenOptions={{ headerShown: false }} drawerContent={() => null}>
      <Drawer.Screen name="DailyAttendance" component={SceneKey} />
      <Drawer.Screen name="LeaveList" component={leaveScenes.LeaveList!} />
      <Drawer.Screen name="LeaveListUser" component={leaveScenes.LeaveListUser!} />
      <Drawer.Screen name="LeaveApply" component={leaveScenes.LeaveApply!} />
      <Drawer.Screen name="DetailsContainer" component={DetailsContainer} />
    </Drawer.Navigator>
  );
}

/** Mounts the scenes and opens the given one. */
export async function openLeaveScene<K extends 'LeaveList' | 'LeaveListUser' | 'LeaveApply' | 'UserSpecificLeave'>(
  key: K,
  ...params: SceneParamsArgument<K>
): Promise<void> {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="drawer" screenOptions={{ headerShown: false }}>
          <Root.Screen name="drawer" component={SideMenu} />
        </Root.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(async () => openScene(key, ...params));
}

/** Stores what login stores. */
export async function signInAs(userId: string, companyId = '7'): Promise<void> {
  await clearLocalStorage();
  await setSessionValue('userToken', 'token');
  await setSessionValue('userId', userId);
  await setSessionValue('companyId', companyId);
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Held back until the test releases it. */
  hold?: Promise<void>;
}
type Route = Reply | ((query: URLSearchParams, body: unknown) => Reply);

export interface LeaveServer {
  /** Every request as "operation?query", in order. */
  requests: string[];
  /** The bodies of the POST requests, in order. */
  bodies: unknown[];
  answer(operation: string, route: Route): void;
}

/** The leave screens' view of the app's one fake server: requests as "operation?query" texts, and the POST bodies. */
export function leaveServer(routes: Record<string, Route> = {}): LeaveServer {
  const asRoute = (route: Route) => (request: SentRequest) => {
    const answer = typeof route === 'function' ? route(request.query, request.body) : route;
    const status = answer.status ?? 200;
    return { ...reply(status, status === 200 ? answer.body : { message: 'refused' }), hold: answer.hold };
  };
  const routesOf = (table: Record<string, Route>) =>
    Object.fromEntries(Object.entries(table).map(([operation, route]) => [operation, asRoute(route)]));
  const server = fakeServer(routesOf(routes));
  const pathOf = (url: string) => url.slice(url.indexOf('/api/Velnor/') + '/api/Velnor/'.length);
  return {
    get requests() {
      return server.requests.map((request) => pathOf(request.url));
    },
    get bodies() {
      return server.requests.filter((request) => request.body !== undefined).map((request) => request.body);
    },
    answer: (operation, route) => server.answer(routesOf({ [operation]: route })),
  };
}

export function held(): { hold: Promise<void>; release: () => void } {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
}

export function leave(overrides: Partial<LeaveRecord> = {}): LeaveRecord {
  return {
    Id: 1,
    EmployeeName: 'Ann Able',
    LeaveReason: 'Family visit',
    LeaveType: 'Casual Leave',
    FromDateVw: '04 March 2024',
    ToDateVw: '05 March 2024',
    ApprovedBy: '',
    ApprovedAtVw: '',
    IsApproved: false,
    IsRejected: false,
    LeaveInDays: 2,
    ...overrides,
  };
}
