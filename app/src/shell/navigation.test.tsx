import { act, screen } from '@testing-library/react-native';
import { renderSceneTable } from './testing/appTestKit';
import { currentSceneKey, navigationRef, openScene, push } from './navigation';
import { installHardwareBack, type HardwareBack } from './testing/hardwareBack';
import type { AttendanceFeedItem } from '../server/attendance';
import type { NoticeBoardItem } from '../server/notices';

// The real gate would move on to login by itself; these tests drive the router alone.
jest.mock('../session/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('session'));
// Screens that register a back handler of their own would hide the router's back; these stand in blank.
jest.mock('../leave/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('leave'));

function renderTable() {
  renderSceneTable();
}

const currentParams = () => navigationRef.getCurrentRoute()?.params;
const NOTICE: NoticeBoardItem = { Id: 7, Details: 'Closed on Friday', ImageFileName: '', CreateDate: null, PostingDate: null };
const feedRow = (UserId: string) => ({ UserId }) as AttendanceFeedItem;

describe('push', () => {
  it('opens another scene with the record as its parameters', async () => {
    renderTable();
    await act(async () => push('NoticeDetail', { aItem: NOTICE }));
    expect(currentSceneKey()).toBe('NoticeDetail');
    expect(currentParams()).toEqual({ aItem: NOTICE });
  });

  it('does nothing when the scene is already the current one, whatever the parameters', async () => {
    renderTable();
    await act(async () => push('DailyAttendanceDetails', { aItem: feedRow('a') }));
    await act(async () => push('DailyAttendanceDetails', { aItem: feedRow('b') }));
    expect(currentSceneKey()).toBe('DailyAttendanceDetails');
    expect(currentParams()).toEqual({ aItem: feedRow('a') });
  });

  it('opens a scene without parameters when none are given', async () => {
    renderTable();
    await act(async () => push('DepartmentSetupScreen'));
    expect(currentSceneKey()).toBe('DepartmentSetupScreen');
    expect(currentParams()).toBeUndefined();
  });
});

describe('scenes that stand twice', () => {
  it.each(['TaskListScreen', 'MyTask', 'auth'] as const)('%s opens under its own key', async (key) => {
    renderTable();
    await act(async () => openScene(key));
    expect(currentSceneKey()).toBe(key);
  });

  it('opening a side-menu scene from a root page returns to the container', async () => {
    renderTable();
    await act(async () => openScene('MyPanel'));
    await act(async () => openScene('DepartmentSetupScreen'));
    await act(async () => openScene('ReportScreen'));
    expect(currentSceneKey()).toBe('ReportScreen');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['drawer']);
    expect(screen.getByText('ATTENDANCE REPORT')).toBeTruthy();
  });
});

describe("the router's own back, for screens without a back handler", () => {
  let back: HardwareBack;
  beforeEach(() => {
    back = installHardwareBack();
  });
  afterEach(() => jest.restoreAllMocks());

  const pressBack = () => act(async () => void back.press());
  // As the gate leaves it after a sign-in.
  const signedIn = async () => {
    renderTable();
    await act(async () => openScene('DailyAttendance'));
  };

  it('goes back one step inside the side-menu container, not to its first scene', async () => {
    await signedIn();
    await act(async () => openScene('ReportScreen'));
    await act(async () => openScene('LeaderBoard'));
    await pressBack();
    expect(currentSceneKey()).toBe('ReportScreen');
    await pressBack();
    expect(currentSceneKey()).toBe('DailyAttendance');
  });

  it('goes back one step between tabs of a group', async () => {
    await signedIn();
    await act(async () => openScene('UserSpecificTasks'));
    await act(async () => openScene('UserSpecificLeave'));
    await pressBack();
    expect(currentSceneKey()).toBe('UserSpecificTasks');
  });
});
