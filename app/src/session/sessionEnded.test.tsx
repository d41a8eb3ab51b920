import { act, waitFor } from '@testing-library/react-native';
import { renderSceneTable } from '../shell/testing/appTestKit';
import { currentSceneKey } from '../shell/navigation';
import { getApi, postApi } from '../server/ApiClient';
import { fakeServer, reply } from '../server/testing/fakeServer';
import { showAlert } from '../platform/alert';
import { unregisterTask } from '../platform/backgroundTasks';
import { PROFILE_KEY, clearStorageValue, saveToStorage, storage } from './SessionStore';
import { setSessionValue } from './sessionKeys';
import { SESSION_ENDED, watchSessionEnd } from './sessionEnded';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/backgroundTasks', () => ({
  defineTask: jest.fn(),
  registerTask: jest.fn(),
  unregisterTask: jest.fn(async () => {}),
}));
jest.mock('../attendance/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('attendance'));
jest.mock('../tasks/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('tasks'));
jest.mock('../organisation/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('organisation'));
jest.mock('../leave/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('leave'));
jest.mock('../notices/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('notices'));

describe('a sign-in the server no longer takes', () => {
  it('opens login with one message, however many screens were loading, and stops the automatic check point', async () => {
    await clearStorageValue();
    await setSessionValue('userToken', 'old');
    await setSessionValue('userId', 'u1');
    await saveToStorage(storage, PROFILE_KEY, { Id: 'u1', UserName: '01711111111', UserType: 'employee' });
    const unwatch = watchSessionEnd();
    try {
      renderSceneTable();
      await waitFor(() => expect(currentSceneKey()).toBe('DailyAttendance'));
      fakeServer({ 'VnX/Feed': reply(401, {}), 'VnX/Save': reply(401, {}) });
      await act(async () => {
        await Promise.all([getApi('VnX/Feed'), getApi('VnX/Feed'), postApi('VnX/Save', {}, {})]);
      });
      await waitFor(() => expect(currentSceneKey()).toBe('login'));
      expect((showAlert as jest.Mock).mock.calls).toEqual([['', SESSION_ENDED, [{ text: 'OK' }]]]);
      expect(unregisterTask).toHaveBeenCalledWith('background-fetch');
    } finally {
      unwatch();
    }
  });
});
