import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderSceneTable } from '../shell/testing/appTestKit';
import { currentSceneKey, navigationRef, openDrawer, openScene } from '../shell/navigation';
import { showAlert, type AlertButton } from '../platform/alert';
import { PROFILE_KEY, clearStorageValue, loadFromStorage, saveToStorage, storage } from '../session/SessionStore';
import { getSessionValue, setSessionValue } from '../session/sessionKeys';
import { secureStore } from '../platform/secureStore';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../attendance/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('attendance'));
jest.mock('../tasks/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('tasks'));
jest.mock('../organisation/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('organisation'));
jest.mock('../leave/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('leave'));
jest.mock('../notices/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('notices'));

const HIGHLIGHT = { backgroundColor: '#E8F0F5' };

async function signedInAs(UserType: string) {
  await setSessionValue('userToken', 'tok');
  await setSessionValue('userId', 'u1');
  await setSessionValue('companyId', '3');
  await setSessionValue('companyName', 'Acme');
  await setSessionValue('isIndexvalue', 'yes');
  await saveToStorage(storage, PROFILE_KEY, { Id: 'u1', UserName: '01711111111', UserType });
}

async function openApp() {
  renderSceneTable();
  await waitFor(() => expect(currentSceneKey()).toBe('DailyAttendance'));
}

/** The side menu opened while no profile can be read. */
async function openAppWithoutSession() {
  renderSceneTable();
  await waitFor(() => expect(currentSceneKey()).toBe('login'));
  await act(async () => openScene('DailyAttendance'));
  await screen.findByText('Logout');
}

const entry = (label: string) => screen.getByRole('menuitem', { name: label });
const expectHighlighted = (label: string) => {
  expect(entry(label)).toBeSelected();
  expect(entry(label)).toHaveStyle(HIGHLIGHT);
  expect(screen.getAllByRole('menuitem', { selected: true })).toHaveLength(1);
};

beforeEach(async () => {
  await clearStorageValue();
  storage.cache.clear();
  (showAlert as jest.Mock).mockReset();
  (global as Record<string, unknown>).fetch = jest.fn();
});

describe('the menu chooser', () => {
  it('"admin" gets the administrator\'s menu', async () => {
    await signedInAs('admin');
    await openApp();
    await screen.findByText('Today Attendance');
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it.each(['Admin', 'employee', ' admin'])("%p gets the employee's menu", async (UserType) => {
    await signedInAs(UserType);
    await openApp();
    expect(await screen.findByText('Attendance')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('Today Attendance')).toBeNull();
  });

  it("draws the administrator's logo in its picture's 2:1 shape, not stretched across the menu", async () => {
    await signedInAs('admin');
    await openApp();
    const logo = await screen.findByTestId('menu-logo');
    const { width, height, aspectRatio } = StyleSheet.flatten(logo.props.style);
    expect(width ?? height * aspectRatio).toBe(2 * height);
  });

  it("an unreadable profile gets the employee's menu", async () => {
    await openAppWithoutSession();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('Today Attendance')).toBeNull();
  });
});

describe('entries and their highlight', () => {
  const adminEntries = [
    ['Live Tracking', 'LiveTraking'],
    ['All Tasks', 'TaskListScreen'],
    ['Leaves', 'LeaveList'],
    ['Attendance Report', 'ReportScreen'],
    ['Notice Board', 'Notice'],
    ['Leader Board', 'LeaderBoard'],
    ['Settings', 'SettingScreen'],
    ['Today Attendance', 'DailyAttendance'],
  ];
  const employeeEntries = [
    [' My Panel', 'MyPanel'],
    ['My Tasks', 'MyTask'],
    ['Leaves', 'LeaveListUser'],
    ['Notice Board', 'NoticeUser'],
    ['Leader Board', 'LeaderBoard'],
    ['Attendance', 'DailyAttendance'],
  ];

  it('the administrator\'s menu first highlights "Today Attendance"; each entry opens its scene and takes the highlight', async () => {
    await signedInAs('admin');
    await openApp();
    await screen.findByText('Today Attendance');
    expectHighlighted('Today Attendance');
    for (const [label, scene] of adminEntries) {
      await act(async () => fireEvent.press(entry(label)));
      expect(currentSceneKey()).toBe(scene);
      expectHighlighted(label);
    }
  });

  it('the employee\'s menu first highlights "Attendance"; each entry opens its scene and takes the highlight', async () => {
    await signedInAs('employee');
    await openApp();
    expectHighlighted('Attendance');
    for (const [label, scene] of employeeEntries) {
      await act(async () => fireEvent.press(entry(label)));
      expect(currentSceneKey()).toBe(scene);
      expectHighlighted(label);
    }
  });

  it('a scene opened other than by the menu leaves the highlight where it was', async () => {
    await signedInAs('employee');
    await openApp();
    await act(async () => fireEvent.press(entry('Notice Board')));
    await act(async () => openScene('MyPanel'));
    expect(currentSceneKey()).toBe('MyPanel');
    expectHighlighted('Notice Board');
  });
});

describe('a tapped entry closes the menu', () => {
  /** Whether the side menu is open over the shown scene. */
  const menuOpen = () => {
    const container = navigationRef.getRootState()!.routes.find((route) => route.name === 'drawer');
    return ((container?.state?.history ?? []) as Array<{ type?: string }>).some((step) => step.type === 'drawer');
  };
  const tapInOpenMenu = async (label: string) => {
    await act(async () => openDrawer());
    expect(menuOpen()).toBe(true);
    await act(async () => fireEvent.press(entry(label)));
  };

  // The router closes the menu by itself only when it moves to another scene.
  it.each([
    { role: 'admin', label: 'Today Attendance', scene: 'DailyAttendance' },
    { role: 'admin', label: 'All Tasks', scene: 'TaskListScreen' },
    { role: 'employee', label: 'Attendance', scene: 'DailyAttendance' },
    { role: 'employee', label: 'Leader Board', scene: 'LeaderBoard' },
    { role: 'employee', label: 'My Tasks', scene: 'MyTask' },
  ])('$role: "$label" while its own scene is shown', async ({ role, label, scene }) => {
    await signedInAs(role);
    await openApp();
    await screen.findByRole('menuitem', { name: label });
    await tapInOpenMenu(label);
    expect(currentSceneKey()).toBe(scene);
    await tapInOpenMenu(label);
    expect(menuOpen()).toBe(false);
    expect(currentSceneKey()).toBe(scene);
    expectHighlighted(label);
  });

  it('"Logout" asks its question with the menu closed', async () => {
    await signedInAs('employee');
    await openApp();
    await tapInOpenMenu('Logout');
    expect(menuOpen()).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Log Out', 'Log Out From The App?', expect.any(Array), { cancelable: false });
  });
});

describe("the employee's logout", () => {
  const pressDialogButton = async (text: string) => {
    const buttons = (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
  };

  it('asks first, and "Cancel" leaves the session, the scene and the highlight as they were', async () => {
    await signedInAs('employee');
    await openApp();
    await act(async () => fireEvent.press(entry('Leaves')));
    await act(async () => fireEvent.press(entry('Logout')));
    expect(showAlert).toHaveBeenCalledWith(
      'Log Out',
      'Log Out From The App?',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    await pressDialogButton('Cancel');
    expect(currentSceneKey()).toBe('LeaveListUser');
    expectHighlighted('Logout');
    expect(await getSessionValue('userToken')).toBe('tok');
  });

  it('"OK" wipes the whole session and returns through the gate to login', async () => {
    await signedInAs('employee');
    await openApp();
    await act(async () => fireEvent.press(entry('Logout')));
    await pressDialogButton('OK');
    await waitFor(() => expect(currentSceneKey()).toBe('login'));
    for (const key of ['userToken', 'userId', 'companyId', 'companyName', 'isIndexvalue'] as const)
      expect(await getSessionValue(key)).toBeNull();
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(false);
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['auth', 'login']);
  });

  it('"OK" still signs out and reaches login when the secure store refuses to remove the token', async () => {
    await signedInAs('employee');
    await openApp();
    const removal = jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('The keystore is unavailable'));
    await act(async () => fireEvent.press(entry('Logout')));
    await pressDialogButton('OK');
    await waitFor(() => expect(currentSceneKey()).toBe('login'));
    expect(removal).toHaveBeenCalled();
    for (const key of ['userId', 'companyId', 'companyName', 'isIndexvalue'] as const) expect(await getSessionValue(key)).toBeNull();
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(false);
    removal.mockRestore();
  });
});
