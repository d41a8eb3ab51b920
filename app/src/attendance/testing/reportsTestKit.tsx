// Shared by the report and leaderboard tests: the part of the scene table these screens live in
// (the side-menu container under the root stack, with the day list as a root page), a server
// stand-in on fetch, and the signed-in start in March 2024 on a German phone.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { clearLocalStorage, setSessionValue } from '../../session/sessionKeys';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { navigationRef, openScene } from '../../shell/navigation';
import { AppConfig } from '../../server/AppConfig';
import AttendanceReportScreen from '../reports/AttendanceReportScreen';
import AttendanceDetailScreen from '../reports/AttendanceDetailScreen';
import LeaderBoardScreen from '../reports/LeaderBoardScreen';
import { fieldNamed } from '../../shell/testing/fieldName';
import type { SceneKey } from '../../shell/scenes';
import type { SceneParamsArgument } from '../../shell/sceneParams';
import { fakeServer, reply, type SentRequest } from '../../server/testing/fakeServer';

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function SideMenuContainer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="ReportScreen" component={AttendanceReportScreen} />
      <Drawer.Screen name="LeaderBoard" component={LeaderBoardScreen} />
    </Drawer.Navigator>
  );
}

function Scenes() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="drawer" component={SideMenuContainer} />
      <Root.Screen name="DetailScreen" component={AttendanceDetailScreen} />
    </Root.Navigator>
  );
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Held back until the test releases it. */
  hold?: Promise<void>;
}

/** The paths asked for, in order, relative to the API base. */
export const requested: string[] = [];
let replies: Array<(path: string) => Reply | undefined> = [];

/** Answers the next request whose path starts with `prefix`; later calls queue further answers. */
export function answerNext(prefix: string, reply: Reply): void {
  let used = false;
  replies.push((path) => {
    if (used || !path.startsWith(prefix)) return undefined;
    used = true;
    return reply;
  });
}

export function held(): { hold: Promise<void>; release: () => void } {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
}

// The operations of these screens, each answered from the queue (an empty list when nothing is queued).
const OPERATIONS = [
  'VnAttendanceApi/GetAllEmployeeAttendanceWithMonth',
  'VnAttendanceApi/GetMonthlyAttendanceDetails',
  'VnAttendanceApi/GetLeaderboardData',
];

/** The app's one fake server, answering the report operations from the queued answers. */
export function installServer(): void {
  requested.length = 0;
  replies = [];
  const answerOf = ({ url }: SentRequest) => {
    const path = url.slice(AppConfig.url.length);
    requested.push(path);
    // A queued answer is used up when it matches: the first match answers.
    let matched: Reply = { status: 200, body: [] };
    for (const match of replies) {
      const found = match(path);
      if (found) {
        matched = found;
        break;
      }
    }
    return { ...reply(matched.status ?? 200, matched.body), hold: matched.hold };
  };
  fakeServer(Object.fromEntries(OPERATIONS.map((operation) => [operation, answerOf])));
}

export async function openApp<K extends SceneKey>(sceneKey: K, ...params: SceneParamsArgument<K>): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Scenes />
    </NavigationContainer>,
  );
  await act(async () => openScene(sceneKey, ...params));
}

/** Fixes the clock only: the router's transitions run on real timers. */
export function fixClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Makes every locale formatting of dates German, as on a phone set to German. Undone by jest.restoreAllMocks. */
export function speakGerman(): void {
  const dateTimeFormat = Intl.DateTimeFormat;
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(
      ((_locale: unknown, options?: Intl.DateTimeFormatOptions) => new dateTimeFormat('de-DE', options)) as typeof Intl.DateTimeFormat,
    );
  for (const method of ['toLocaleString', 'toLocaleDateString'] as const) {
    const original = Date.prototype[method];
    jest.spyOn(Date.prototype, method).mockImplementation(function (this: Date, _locale?: unknown, options?: Intl.DateTimeFormatOptions) {
      return original.call(this, 'de-DE', options);
    });
  }
}

/**
 * Signed in to company 12, online, on 15 March 2024 on a phone whose language is German: locale
 * formatting would say "März".
 */
export async function startSignedIn(): Promise<void> {
  fixClock(new Date(2024, 2, 15, 10, 30));
  speakGerman();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  await clearLocalStorage();
  await setSessionValue('userToken', 'tok');
  await setSessionValue('companyId', '12');
  installServer();
}

export function endTest(): void {
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/** Chooses an entry in the searchable selection list of the given picker. */
export async function choose(picker: 'Month' | 'Year', entry: string, search?: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: fieldNamed(picker) }));
  if (search) fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
  await act(async () => fireEvent.press(screen.getByText(entry)));
}

export const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
