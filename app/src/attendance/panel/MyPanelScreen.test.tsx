import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import MyPanelScreen from './MyPanelScreen';
import { urlResource } from '../../server/AppConfig';
import { clearLocalStorage, setSessionValue } from '../../session/sessionKeys';
import { PROFILE_KEY, saveToStorage, storage } from '../../session/SessionStore';
import { ConvertUtcToLocalTime } from '../../ui/values';
import { deviceOS, isRealDevice } from '../../platform/device';
import {
  getCurrentPosition,
  hasBackgroundLocationPermission,
  requestBackgroundLocationPermission,
  requestLocationPermission,
  reverseGeocode,
} from '../../platform/location';
import { BACKGROUND_LOCATION_TITLE, BACKGROUND_LOCATION_WHY } from './autoCheckPoint';
import type { AlertButton } from '../../platform/alert';
import { registerTask, unregisterTask } from '../../platform/backgroundTasks';
import { openLibrary } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { showAlert } from '../../platform/alert';
import { installAppState } from '../../shell/testing/appState';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/backButton', () => ({ exitAppOnBack: jest.fn(() => jest.fn()) }));
jest.mock('../../platform/device', () => ({ deviceOS: jest.fn(), deviceOSVersion: jest.fn(() => '17.4'), isRealDevice: jest.fn() }));
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  requestBackgroundLocationPermission: jest.fn(),
  hasBackgroundLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
}));
jest.mock('../../platform/backgroundTasks', () => ({ defineTask: jest.fn(), registerTask: jest.fn(), unregisterTask: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ requestPhotoPermissions: jest.fn(), openCamera: jest.fn(), openLibrary: jest.fn() }));

type Reply = { status: number; body: unknown } | Promise<{ status: number; body: unknown }>;
type Route = Reply | ((body: Record<string, unknown>) => Reply);

const DAY = {
  EmployeeName: 'Eve Employee',
  DepartmentName: 'Field',
  Designation: 'Engineer',
  CheckInTime: null as string | null,
  CheckOutTime: null as string | null,
  OfficeStayHour: '',
  IsCheckedIn: false as boolean | undefined,
  IsCheckedOut: false as boolean | undefined,
  IsAutoCheckPoint: false,
  AutoCheckPointTime: '1:00:00',
  Status: '',
  EmployeeId: 7,
  ImageFileName: '',
};
const CHECKED_IN = { ...DAY, IsCheckedIn: true, CheckInTime: '2024-03-01T03:05:00Z', OfficeStayHour: '0:10' };
const CHECK_IN_POINT = {
  IsCheckInPoint: true,
  IsCheckOutPoint: false,
  LogDateTime: '2024-03-01T03:05:00Z',
  LogLocation: '12 Road, Dhaka',
  Latitude: 23.5,
  Longitude: 90.4,
};

const ok = (body: unknown = {}) => ({ status: 200, body });
const fetchMock = jest.fn();
let routes: Record<string, Route>;

/** The server: each operation answers its route; the day and the movement default to a fresh day. */
function serve(extra: Record<string, Route> = {}) {
  routes = { 'VnAttendanceApi/GetMyTodayAttendance': ok(DAY), 'VnAttendanceApi/GetMovementDetails': ok([]), ...extra };
  fetchMock.mockImplementation(async (url: string, init: RequestInit = {}) => {
    const operation = url.split('/api/Velnor/')[1]?.split('?')[0];
    const route = routes[operation];
    if (route === undefined) throw new Error(`unexpected request ${url}`);
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    const { status, body: answer } = await (typeof route === 'function' ? route(body) : route);
    return { ok: status >= 200 && status < 300, status, statusText: '', json: async () => answer } as unknown as Response;
  });
}

const requestsTo = (operation: string) => fetchMock.mock.calls.filter(([url]) => String(url).includes(`/${operation}`));
const bodiesTo = (operation: string) => requestsTo(operation).map(([, init]) => JSON.parse(init.body));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{ MyPanel: undefined; Elsewhere: undefined }>();
const Elsewhere = () => <View />;
async function openPanel() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyPanel" component={MyPanelScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(requestsTo('VnAttendanceApi/GetMovementDetails')).toHaveLength(1));
  await waitFor(() => expect(spinnerShown()).toBe(false));
}

const press = async (label: string) => {
  // Not awaiting the handler itself: some captures are held open by the test.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const isDisabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;
const spinnerShown = () => screen.queryByTestId('panel-progress') !== null;

/** The employee's answer to the explanation shown before the background location is asked for. */
function answerExplanation(answer: 'Continue' | 'Not now') {
  (showAlert as jest.Mock).mockImplementation((title: string, _message: string, buttons: AlertButton[]) => {
    if (title === BACKGROUND_LOCATION_TITLE) buttons.find((button) => button.text === answer)!.onPress!();
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  (global as Record<string, unknown>).fetch = fetchMock;
  await clearLocalStorage();
  await setSessionValue('userToken', 'tok');
  await setSessionValue('userId', 'u-1');
  await setSessionValue('companyId', '12');
  await saveToStorage(storage, PROFILE_KEY, {
    Id: 'u-1',
    UserName: '01711111111',
    UserFullName: 'Eve Employee',
    PhoneNumber: '01711111111',
    Email: '',
    UserType: 'employee',
  });
  (deviceOS as jest.Mock).mockReturnValue('ios');
  (isRealDevice as jest.Mock).mockReturnValue(true);
  (requestLocationPermission as jest.Mock).mockResolvedValue(true);
  (requestBackgroundLocationPermission as jest.Mock).mockResolvedValue(true);
  (hasBackgroundLocationPermission as jest.Mock).mockResolvedValue(false);
  answerExplanation('Continue');
  (getCurrentPosition as jest.Mock).mockResolvedValue({ latitude: 23.5, longitude: 90.4125 });
  (reverseGeocode as jest.Mock).mockResolvedValue([{ street: '12 Road', city: 'Dhaka', country: 'Bangladesh' }]);
  (registerTask as jest.Mock).mockResolvedValue(undefined);
  (unregisterTask as jest.Mock).mockResolvedValue(undefined);
});

describe('opening the panel', () => {
  it("reads the session, then shows today's card, times and timeline", async () => {
    serve({ 'VnAttendanceApi/GetMyTodayAttendance': ok(CHECKED_IN), 'VnAttendanceApi/GetMovementDetails': ok([CHECK_IN_POINT]) });
    await openPanel();
    expect(screen.getByText('Eve Employee')).toBeTruthy();
    expect(requestsTo('VnAttendanceApi/GetMyTodayAttendance')[0][0]).toMatch(/GetMyTodayAttendance\?userId=u-1$/);
    expect(screen.getByText('MY PANEL')).toBeTruthy();
    expect(screen.getByText('Engineer')).toBeTruthy();
    expect(screen.getByText('Field')).toBeTruthy();
    expect(screen.getAllByText(String(ConvertUtcToLocalTime(CHECKED_IN.CheckInTime)))).toHaveLength(2); // times bar and timeline
    expect(screen.getByText('0:10')).toBeTruthy();
    // No check-out yet: only that column says so.
    expect(screen.getAllByText('NOT YET')).toHaveLength(1);
    expect(screen.getByText('Checked In')).toBeTruthy();
    expect(screen.getByText('12 Road, Dhaka')).toBeTruthy();
  });

  it('keeps a failed day as it was and empties the timeline when the movement request fails', async () => {
    serve({ 'VnAttendanceApi/GetMovementDetails': { status: 500, body: {} } });
    await openPanel();
    expect(screen.queryAllByTestId('timeline-entry')).toHaveLength(0);
    expect(screen.getAllByText('NOT YET')).toHaveLength(3);
    expect(spinnerShown()).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it("reloads today's state and clears the indicator after 2000 ms", async () => {
    await openPanel();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await pull();
      expect(indicator()).toBe(true);
      await waitFor(() => expect(requestsTo('VnAttendanceApi/GetMyTodayAttendance')).toHaveLength(2));
      await act(async () => jest.advanceTimersByTime(1999));
      expect(indicator()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(indicator()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the indicator and its timer when the panel is left before they run out', async () => {
    await openPanel();
    await pull();
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    expect(indicator()).toBe(false);
  });
});

describe('coming back to the foreground', () => {
  it("loads today's day first: a panel left overnight lets the morning's check-in go ahead", async () => {
    const appState = installAppState();
    try {
      // Yesterday ended with a check-out; the panel stayed in memory.
      serve({ 'VnAttendanceApi/GetMyTodayAttendance': ok({ ...CHECKED_IN, IsCheckedOut: true }), 'VnAttendanceApi/CheckIn': ok() });
      await openPanel();
      routes['VnAttendanceApi/GetMyTodayAttendance'] = ok(DAY);
      await appState.comeBack();
      await waitFor(() => expect(requestsTo('VnAttendanceApi/GetMyTodayAttendance')).toHaveLength(2));
      await waitFor(() => expect(requestsTo('VnAttendanceApi/GetMovementDetails')).toHaveLength(2));
      const order = fetchMock.mock.calls.map(([url]) => String(url).split('/api/Velnor/')[1].split('?')[0]);
      expect(order.slice(2)).toEqual(['VnAttendanceApi/GetMyTodayAttendance', 'VnAttendanceApi/GetMovementDetails']);
      await press('Check in');
      await waitFor(() => expect(requestsTo('VnAttendanceApi/CheckIn')).toHaveLength(1));
      expect(toasts()).toEqual([]);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('which taps go ahead', () => {
  const OUT = 'You have already checked out today';
  const IN = 'You have already checked in today';
  const NOT_IN = 'You have not checked in today';
  const SENT = 'sent';
  // The day state as loaded; `undefined` is a flag the server left out of its reply.
  const days: Record<string, { status: number; flags: { IsCheckedIn?: boolean; IsCheckedOut?: boolean } }> = {
    'not checked in': { status: 200, flags: { IsCheckedIn: false, IsCheckedOut: false } },
    'the day failed to load': { status: 500, flags: {} },
    'checked in': { status: 200, flags: { IsCheckedIn: true, IsCheckedOut: false } },
    'checked out': { status: 200, flags: { IsCheckedIn: true, IsCheckedOut: true } },
    'check-out flag missing': { status: 200, flags: { IsCheckedIn: true, IsCheckedOut: undefined } },
    'check-in flag missing': { status: 200, flags: { IsCheckedIn: undefined, IsCheckedOut: false } },
  };
  const table: Array<[day: string, button: string, operation: string, outcome: string]> = [
    ['not checked in', 'Check in', 'CheckIn', SENT],
    ['not checked in', 'Check point', 'CheckPoint', NOT_IN],
    ['not checked in', 'Check out', 'CheckOut', NOT_IN],
    ['the day failed to load', 'Check in', 'CheckIn', SENT],
    ['the day failed to load', 'Check point', 'CheckPoint', NOT_IN],
    ['the day failed to load', 'Check out', 'CheckOut', NOT_IN],
    ['checked in', 'Check in', 'CheckIn', IN],
    ['checked in', 'Check point', 'CheckPoint', SENT],
    ['checked in', 'Check out', 'CheckOut', SENT],
    ['checked out', 'Check in', 'CheckIn', OUT],
    ['checked out', 'Check point', 'CheckPoint', OUT],
    ['checked out', 'Check out', 'CheckOut', OUT],
    ['check-out flag missing', 'Check in', 'CheckIn', OUT],
    ['check-out flag missing', 'Check point', 'CheckPoint', NOT_IN],
    ['check-out flag missing', 'Check out', 'CheckOut', OUT],
    ['check-in flag missing', 'Check in', 'CheckIn', IN],
    ['check-in flag missing', 'Check point', 'CheckPoint', NOT_IN],
    ['check-in flag missing', 'Check out', 'CheckOut', NOT_IN],
  ];

  it.each(table)('%s: "%s" → %s', async (dayName, button, operation, outcome) => {
    const { status, flags } = days[dayName];
    const day: Record<string, unknown> = { ...DAY, ...flags };
    for (const key of Object.keys(flags) as Array<keyof typeof flags>) if (flags[key] === undefined) delete day[key];
    serve({ 'VnAttendanceApi/GetMyTodayAttendance': { status, body: status === 200 ? day : {} }, [`VnAttendanceApi/${operation}`]: ok() });
    await openPanel();
    await press(button);
    if (outcome === SENT) {
      await waitFor(() => expect(requestsTo(`VnAttendanceApi/${operation}`)).toHaveLength(1));
      expect(toasts()).toEqual([]);
    } else {
      expect(toasts()).toEqual([outcome]);
      expect(getCurrentPosition).not.toHaveBeenCalled();
      expect(requestsTo(`VnAttendanceApi/${operation}`)).toHaveLength(0);
      expect(isDisabled(button)).toBe(false);
      expect(spinnerShown()).toBe(false);
    }
  });
});

describe('the capture', () => {
  it.each([
    {
      name: 'the first match joined',
      matches: [{ street: '12 Road', city: 'Dhaka', country: 'Bangladesh' }],
      LogLocation: '12 Road, Dhaka, Bangladesh',
    },
    {
      name: 'a match without a street',
      matches: [{ street: null, city: 'Dhaka', country: 'Bangladesh' }],
      LogLocation: 'Dhaka, Bangladesh',
    },
    { name: 'no match', matches: [], LogLocation: null },
    { name: 'a failing geocoder', matches: new Error('no geocoder'), LogLocation: null },
  ])('sends the coordinates as text and the address: $name', async ({ matches, LogLocation }) => {
    if (matches instanceof Error) (reverseGeocode as jest.Mock).mockRejectedValue(matches);
    else (reverseGeocode as jest.Mock).mockResolvedValue(matches);
    serve({ 'VnAttendanceApi/CheckIn': ok() });
    await openPanel();
    await press('Check in');
    await waitFor(() => expect(requestsTo('VnAttendanceApi/CheckIn')).toHaveLength(1));
    const [, init] = requestsTo('VnAttendanceApi/CheckIn')[0];
    // Exact text: no DeviceName key, the coordinates as JSON text, a missing address as null.
    expect(init.body).toBe(
      JSON.stringify({ UserId: 'u-1', Latitude: '23.5', Longitude: '90.4125', LogLocation, DeviceOSVersion: '17.4', CompanyId: '12' }),
    );
    expect(getCurrentPosition).toHaveBeenCalledWith({ highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 0, distanceFilterM: 10 });
  });

  it('reloads the day after a success, so the check-in time and the timeline show it', async () => {
    serve({
      'VnAttendanceApi/CheckIn': () => {
        routes['VnAttendanceApi/GetMyTodayAttendance'] = ok(CHECKED_IN);
        routes['VnAttendanceApi/GetMovementDetails'] = ok([CHECK_IN_POINT]);
        return ok();
      },
    });
    await openPanel();
    await press('Check in');
    expect(await screen.findByText('Checked In')).toBeTruthy();
    expect(screen.getAllByText(String(ConvertUtcToLocalTime(CHECKED_IN.CheckInTime))).length).toBeGreaterThan(0);
    expect(toasts()).toEqual([]);
  });

  it.each([
    {
      name: 'on an Android emulator',
      set: () => {
        (deviceOS as jest.Mock).mockReturnValue('android');
        (isRealDevice as jest.Mock).mockReturnValue(false);
      },
      toast: ['This will not work on an Android emulator. Try it on your device!'],
    },
    {
      name: 'without the location permission',
      set: () => (requestLocationPermission as jest.Mock).mockResolvedValue(false),
      toast: ['Permission to access location was denied'],
    },
    {
      name: 'without a position',
      set: () => (getCurrentPosition as jest.Mock).mockRejectedValue(new Error('No position within 20000 ms')),
      toast: [],
    },
  ])('sends nothing $name and leaves the button usable', async ({ set, toast }) => {
    set();
    serve({ 'VnAttendanceApi/CheckIn': ok() });
    await openPanel();
    await press('Check in');
    await waitFor(() => expect(isDisabled('Check in')).toBe(false));
    expect(toasts()).toEqual(toast);
    expect(requestsTo('VnAttendanceApi/CheckIn')).toHaveLength(0);
    expect(spinnerShown()).toBe(false);
  });

  it('shows "Something went wrong" when the server refuses, and reloads nothing', async () => {
    serve({ 'VnAttendanceApi/GetMyTodayAttendance': ok(CHECKED_IN), 'VnAttendanceApi/CheckOut': { status: 400, body: { message: 'no' } } });
    await openPanel();
    await press('Check out');
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    expect(requestsTo('VnAttendanceApi/GetMyTodayAttendance')).toHaveLength(1);
    expect(isDisabled('Check out')).toBe(false);
    expect(spinnerShown()).toBe(false);
    expect(unregisterTask).not.toHaveBeenCalled();
  });

  // While the position is read, and then while the request runs.
  it.each([
    { button: 'Check in', operation: 'CheckIn', reading: { disabled: true, spinner: true }, sending: { disabled: false, spinner: true } },
    {
      button: 'Check point',
      operation: 'CheckPoint',
      reading: { disabled: false, spinner: false },
      sending: { disabled: false, spinner: true },
    },
    {
      button: 'Check out',
      operation: 'CheckOut',
      reading: { disabled: true, spinner: false },
      sending: { disabled: false, spinner: false },
    },
  ])('$button: the button and the spinner while it runs', async ({ button, operation, reading, sending }) => {
    const position = deferred<{ latitude: number; longitude: number }>();
    const answer = deferred<{ status: number; body: unknown }>();
    (getCurrentPosition as jest.Mock).mockReturnValue(position.promise);
    serve({
      'VnAttendanceApi/GetMyTodayAttendance': ok(button === 'Check in' ? DAY : CHECKED_IN),
      [`VnAttendanceApi/${operation}`]: () => answer.promise,
    });
    await openPanel();
    await press(button);
    expect({ disabled: isDisabled(button), spinner: spinnerShown() }).toEqual(reading);
    await act(async () => position.resolve({ latitude: 1, longitude: 2 }));
    await waitFor(() => expect(requestsTo(`VnAttendanceApi/${operation}`)).toHaveLength(1));
    expect({ disabled: isDisabled(button), spinner: spinnerShown() }).toEqual(sending);
    await act(async () => answer.resolve(ok()));
  });

  it('sends each capture as the kind of its own tap, also when another tap comes before it is sent', async () => {
    const first = deferred<{ latitude: number; longitude: number }>();
    (getCurrentPosition as jest.Mock).mockReturnValueOnce(first.promise).mockResolvedValue({ latitude: 3, longitude: 4 });
    serve({ 'VnAttendanceApi/GetMyTodayAttendance': ok(CHECKED_IN), 'VnAttendanceApi/CheckPoint': ok(), 'VnAttendanceApi/CheckOut': ok() });
    await openPanel();
    await press('Check point');
    await press('Check out');
    await act(async () => first.resolve({ latitude: 1, longitude: 2 }));
    await waitFor(() => expect(bodiesTo('VnAttendanceApi/CheckPoint').map((body) => body.Latitude)).toEqual(['1']));
    expect(bodiesTo('VnAttendanceApi/CheckOut').map((body) => body.Latitude)).toEqual(['3']);
  });

  it('sends two check points for two quick taps', async () => {
    serve({ 'VnAttendanceApi/GetMyTodayAttendance': ok(CHECKED_IN), 'VnAttendanceApi/CheckPoint': ok() });
    await openPanel();
    await press('Check point');
    await press('Check point');
    await waitFor(() => expect(requestsTo('VnAttendanceApi/CheckPoint')).toHaveLength(2));
  });
});

describe('the automatic check point', () => {
  it.each([
    {
      name: 'on, every 15 minutes: registered after the permissions',
      IsAutoCheckPoint: true,
      AutoCheckPointTime: '0:15:00',
      options: { minimumInterval: 15 },
    },
    { name: 'on, with the default interval', IsAutoCheckPoint: true, AutoCheckPointTime: '1:00:00', options: { minimumInterval: 60 } },
    { name: 'off: nothing registered', IsAutoCheckPoint: false, AutoCheckPointTime: '0:15:00', options: undefined },
  ])('a check-in with the setting $name', async ({ IsAutoCheckPoint, AutoCheckPointTime, options }) => {
    serve({
      'VnAttendanceApi/GetMyTodayAttendance': ok({ ...DAY, IsAutoCheckPoint, AutoCheckPointTime }),
      'VnAttendanceApi/CheckIn': ok(),
    });
    await openPanel();
    await press('Check in');
    await waitFor(() => expect(requestsTo('VnAttendanceApi/GetMyTodayAttendance')).toHaveLength(2));
    if (options) {
      await waitFor(() => expect(registerTask).toHaveBeenCalledWith('background-fetch', options));
      const foreground = (requestLocationPermission as jest.Mock).mock.invocationCallOrder.at(-1)!;
      const background = (requestBackgroundLocationPermission as jest.Mock).mock.invocationCallOrder[0];
      expect(background).toBeGreaterThan(foreground);
      expect((registerTask as jest.Mock).mock.invocationCallOrder[0]).toBeGreaterThan(background);
    } else {
      expect(registerTask).not.toHaveBeenCalled();
      expect(requestBackgroundLocationPermission).not.toHaveBeenCalled();
    }
  });

  it.each([
    { name: 'continues: the system then asks', granted: false, answer: 'Continue' as const, explained: true, asked: true },
    {
      name: 'chooses "Not now": nothing is asked, the panel works as before',
      granted: false,
      answer: 'Not now' as const,
      explained: true,
      asked: false,
    },
    { name: 'has already allowed it: no explanation', granted: true, answer: 'Continue' as const, explained: false, asked: false },
  ])(
    'before the background location is asked for, the employee is told why and what else to do; the employee $name',
    async ({ granted, answer, explained, asked }) => {
      (hasBackgroundLocationPermission as jest.Mock).mockResolvedValue(granted);
      answerExplanation(answer);
      serve({
        'VnAttendanceApi/GetMyTodayAttendance': ok({ ...DAY, IsAutoCheckPoint: true, AutoCheckPointTime: '1:00:00' }),
        'VnAttendanceApi/CheckIn': ok(),
      });
      await openPanel();
      await press('Check in');
      await waitFor(() => expect(registerTask).toHaveBeenCalledWith('background-fetch', { minimumInterval: 60 }));
      const explanations = (showAlert as jest.Mock).mock.calls.filter(([title]) => title === BACKGROUND_LOCATION_TITLE);
      expect(explanations.map(([, message]) => message)).toEqual(explained ? [BACKGROUND_LOCATION_WHY] : []);
      expect(requestBackgroundLocationPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked)
        expect((requestBackgroundLocationPermission as jest.Mock).mock.invocationCallOrder[0]).toBeGreaterThan(
          (showAlert as jest.Mock).mock.invocationCallOrder.at(-1)!,
        );
    },
  );

  it('a check point leaves the registration alone; a check-out removes it', async () => {
    serve({
      'VnAttendanceApi/GetMyTodayAttendance': ok({ ...CHECKED_IN, IsAutoCheckPoint: true }),
      'VnAttendanceApi/CheckPoint': ok(),
      'VnAttendanceApi/CheckOut': ok(),
    });
    await openPanel();
    await press('Check point');
    await waitFor(() => expect(requestsTo('VnAttendanceApi/GetMyTodayAttendance')).toHaveLength(2));
    expect(registerTask).not.toHaveBeenCalled();
    expect(unregisterTask).not.toHaveBeenCalled();
    await press('Check out');
    await waitFor(() => expect(unregisterTask).toHaveBeenCalledWith('background-fetch'));
  });

  it('a check-out with no task registered still reloads the day', async () => {
    (unregisterTask as jest.Mock).mockRejectedValue(new Error("Task 'background-fetch' not found"));
    serve({ 'VnAttendanceApi/GetMyTodayAttendance': ok(CHECKED_IN), 'VnAttendanceApi/CheckOut': ok() });
    await openPanel();
    await press('Check out');
    await waitFor(() => expect(requestsTo('VnAttendanceApi/GetMyTodayAttendance')).toHaveLength(2));
    expect(toasts()).toEqual([]);
  });
});

describe('the profile dialog', () => {
  async function openDialog() {
    await press('Edit profile');
    await screen.findByText('EDIT PROFILE');
  }

  it('edits the card as the user types and saves exactly the five fields', async () => {
    serve({ 'VnEmployeeApi/UpdateEmployee': ok({ message: 'saved' }) });
    await openPanel();
    await openDialog();
    expect(screen.getByPlaceholderText('Phone').props.value).toBe('01711111111');
    expect(screen.getByPlaceholderText('Phone').props.editable).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Eve Smith');
    fireEvent.changeText(screen.getByPlaceholderText('Gmail'), 'Lead');
    expect(screen.getByText('Eve Smith')).toBeTruthy(); // the card behind the dialog
    await pressText('Save');
    await waitFor(() =>
      expect(bodiesTo('VnEmployeeApi/UpdateEmployee')).toEqual([
        { UserFullName: 'Eve Smith', DesignationName: 'Lead', Id: 7, ImageFileName: '', ImageFileId: '' },
      ]),
    );
    await waitFor(() => expect(screen.queryByText('EDIT PROFILE')).toBeNull());
    expect(requestsTo('VnAttendanceApi/GetMyTodayAttendance')).toHaveLength(2);
  });

  it('closes on the back button without saving, keeping the typed name on the card', async () => {
    serve({ 'VnEmployeeApi/UpdateEmployee': ok({ message: 'saved' }) });
    await openPanel();
    await openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Eve Smith');
    fireEvent(screen.getByLabelText('EDIT PROFILE'), 'requestClose');
    expect(screen.queryByText('EDIT PROFILE')).toBeNull();
    expect(screen.getByText('Eve Smith')).toBeTruthy();
    expect(bodiesTo('VnEmployeeApi/UpdateEmployee')).toEqual([]);
  });

  it('keeps the dialog and the edits open with "data does not saved" when the save fails', async () => {
    serve({ 'VnEmployeeApi/UpdateEmployee': { status: 400, body: { message: 'no' } } });
    await openPanel();
    await openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Eve Smith');
    await pressText('Save');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', 'data does not saved', [{ text: 'OK' }], { cancelable: false }));
    expect(screen.getByText('EDIT PROFILE')).toBeTruthy();
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Eve Smith');
  });

  it('sends one save for taps that come while the first save is on its way', async () => {
    const answer = deferred<{ status: number; body: unknown }>();
    serve({ 'VnEmployeeApi/UpdateEmployee': () => answer.promise });
    await openPanel();
    await openDialog();
    await pressText('Save');
    await pressText('Save');
    answer.resolve({ status: 400, body: { message: 'no' } });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    await pressText('Save');
    await waitFor(() => expect(requestsTo('VnEmployeeApi/UpdateEmployee')).toHaveLength(2));
  });

  it('uploads a photo from the library, shows it, and saves its stored name', async () => {
    (openLibrary as jest.Mock).mockResolvedValue({ uri: 'file:///picked.jpg' });
    serve({ 'VnTaskApi/UploadDocuments': ok({ ImagePath: 'a1b2.png' }), 'VnEmployeeApi/UpdateEmployee': ok({ message: 'saved' }) });
    await openPanel();
    await openDialog();
    await press('Change photo');
    expect(screen.getByText('Add Photos')).toBeTruthy();
    await pressText('From Gallary');
    await waitFor(() => expect(toasts()).toEqual(['Uploaded successfully']));
    expect(requestsTo('VnTaskApi/UploadDocuments')[0][0]).toMatch(/\?containerName=velnor$/);
    expect(screen.queryByText('Add Photos')).toBeNull();
    expect(screen.getByLabelText('Profile photo').props.source).toEqual({ uri: `${urlResource}a1b2.png` });
    expect(screen.getByLabelText('Employee photo').props.source).toEqual({ uri: `${urlResource}a1b2.png` });
    await pressText('Save');
    await waitFor(() => expect(bodiesTo('VnEmployeeApi/UpdateEmployee')[0].ImageFileName).toBe('a1b2.png'));
  });

  it('keeps the earlier photo when the upload fails, and uploads nothing when the pick is cancelled', async () => {
    serve({
      'VnAttendanceApi/GetMyTodayAttendance': ok({ ...DAY, ImageFileName: 'old.png' }),
      'VnTaskApi/UploadDocuments': { status: 413, body: { message: 'too large' } },
    });
    await openPanel();
    await openDialog();
    (openLibrary as jest.Mock).mockResolvedValue(null);
    await press('Change photo');
    await pressText('From Gallary');
    expect(requestsTo('VnTaskApi/UploadDocuments')).toHaveLength(0);
    expect(toasts()).toEqual([]);
    (openLibrary as jest.Mock).mockResolvedValue({ uri: 'file:///big.jpg' });
    await press('Change photo');
    await pressText('From Gallary');
    await waitFor(() => expect(toasts()).toEqual(['Upload Fail']));
    expect(screen.getByLabelText('Employee photo').props.source).toEqual({ uri: `${urlResource}old.png` });
  });
});
