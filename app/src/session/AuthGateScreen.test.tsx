import { waitFor } from '@testing-library/react-native';
import { renderSceneTable } from '../shell/testing/appTestKit';
import { currentSceneKey } from '../shell/navigation';
import { PROFILE_KEY, clearStorageValue, loadFromStorage, saveToStorage, storage } from './SessionStore';
import { getSessionValue, setSessionValue } from './sessionKeys';
import { secureStore } from '../platform/secureStore';

// Other areas' screens stand in blank: only where the gate leads matters here.
jest.mock('../attendance/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('attendance'));
jest.mock('../tasks/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('tasks'));
jest.mock('../organisation/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('organisation'));
jest.mock('../leave/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('leave'));
jest.mock('../notices/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('notices'));

const DAY = 24 * 3600 * 1000;
const fetchMock = jest.fn();

async function storeSession({ profile, token, age = 0 }: { profile?: object; token?: string; age?: number }) {
  if (token) await setSessionValue('userToken', token);
  await setSessionValue('userId', 'u1');
  await setSessionValue('companyId', '3');
  if (!profile) return;
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now - age);
  await saveToStorage(storage, PROFILE_KEY, profile);
  clock.mockRestore();
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await clearStorageValue();
  storage.cache.clear();
  fetchMock.mockReset();
  (global as Record<string, unknown>).fetch = fetchMock;
});

const employee = { Id: 'u1', UserName: '01711111111', UserType: 'employee' };

describe('the gate', () => {
  it.each([
    { name: 'no profile', session: { token: 'tok' }, opens: 'login' },
    { name: 'a profile without UserName', session: { profile: { ...employee, UserName: '' }, token: 'tok' }, opens: 'login' },
    { name: 'no token', session: { profile: employee }, opens: 'login' },
    { name: 'a profile saved 7 days and 1 ms ago', session: { profile: employee, token: 'tok', age: 7 * DAY + 1 }, opens: 'login' },
    { name: 'a profile saved 6 days ago', session: { profile: employee, token: 'tok', age: 6 * DAY }, opens: 'DailyAttendance' },
    {
      name: 'an administrator, the same way',
      session: { profile: { ...employee, UserType: 'admin' }, token: 'tok' },
      opens: 'DailyAttendance',
    },
  ])('$name: opens $opens', async ({ session, opens }) => {
    await storeSession(session);
    renderSceneTable();
    await waitFor(() => expect(currentSceneKey()).toBe(opens));
    const kept = opens === 'DailyAttendance';
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(kept);
    expect(await getSessionValue('userToken')).toBe(kept ? 'tok' : null);
    expect(await getSessionValue('companyId')).toBe(kept ? '3' : null);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the gate with a secure store that refuses', () => {
  const refusal = () => Promise.reject(new Error('The keychain is locked'));

  it.each([
    { name: 'reading the token', refuses: ['getItem'] as const },
    { name: 'reading and removing the token', refuses: ['getItem', 'removeItem'] as const },
    { name: 'removing the token, with no token stored', refuses: ['removeItem'] as const, noToken: true },
  ])('$name: still opens login, with the rest of the session wiped', async ({ refuses, noToken }) => {
    await storeSession({ profile: employee, token: noToken ? undefined : 'tok' });
    for (const operation of refuses) jest.spyOn(secureStore, operation).mockImplementation(refusal);
    renderSceneTable();
    await waitFor(() => expect(currentSceneKey()).toBe('login'));
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(false);
    expect(await getSessionValue('userId')).toBeNull();
    expect(await getSessionValue('companyId')).toBeNull();
  });
});
