// The four day tabs in the app's own scene table: each shows the employee whose row was tapped last.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentSceneKey, openScene } from '../../shell/navigation';
import { openAppAt } from '../../shell/testing/appTestKit';
import type { SceneKey } from '../../shell/scenes';
import type { FakeServer } from '../testing/fakeServer';
import { openDayOf, startDayTabs } from '../testing/dayTabs';

jest.mock('../../session/scenes', () => jest.requireActual('../../shell/testing/standInScenes').standInScenesOf('session'));
jest.mock('../../platform/maps', () => jest.requireActual('../testing/fakeMaps'));
jest.mock('../../platform/dialler', () => ({ dial: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

let server: FakeServer;

beforeEach(async () => {
  server = await startDayTabs();
  server.answer({ 'VnLeaveApi/GetUserLeaves': [], 'VnTaskApi/GetRelatedToMeTasks': [] });
  await openAppAt('DailyAttendance');
});

async function openTab(label: string, key: SceneKey) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) })));
  await waitFor(() => expect(currentSceneKey()).toBe(key));
}

const userIdsOf = (operation: string) => server.queriesOf(operation).map((query) => query.get('userId'));

it('the Tasks and Leave tabs name and list the employee opened last, never the one before', async () => {
  await openDayOf('Ann Arrived');
  await screen.findByText('Ann A. Arrived');
  await openTab('Tasks', 'UserSpecificTasks');
  await openTab('Leave', 'UserSpecificLeave');
  await waitFor(() => expect(userIdsOf('VnLeaveApi/GetUserLeaves')).toEqual(['ann']));

  await act(async () => openScene('DailyAttendance'));
  await openDayOf('Ben Other');
  await screen.findByText('Ben B. Other');
  await openTab('Leave', 'UserSpecificLeave');
  await waitFor(() => expect(userIdsOf('VnLeaveApi/GetUserLeaves')).toEqual(['ann', 'ben']));
  expect(screen.getByText('Ben B. Other')).toBeTruthy();
  expect(screen.queryByText('Ann A. Arrived')).toBeNull();
  await openTab('Tasks', 'UserSpecificTasks');
  await waitFor(() => expect(userIdsOf('VnTaskApi/GetRelatedToMeTasks')).toEqual(['ann', 'ben']));
  expect(screen.getByText('Ben B. Other')).toBeTruthy();
  expect(screen.queryByText('Ann A. Arrived')).toBeNull();
});
