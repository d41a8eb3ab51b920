import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setSessionValue } from '../../session/sessionKeys';
import { storage } from '../../session/SessionStore';
import { adminProfile, renderScenes, signIn, wipeDevice } from '../testing/renderScenes';
import { fakeServer, type FakeServer } from '../testing/fakeServer';
import { company, feed, feedRow } from '../testing/fixtures';

jest.mock('../../platform/maps', () => jest.requireActual('../testing/fakeMaps'));
jest.mock('../../platform/dialler', () => ({ dial: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

let server: FakeServer;

beforeEach(async () => {
  await wipeDevice();
  server = fakeServer({
    'VnCompanyApi/GetCompanyByUserId': [company(1, 'Acme Ltd')],
    'VnAttendanceApi/GetAttendanceFeed': feed([feedRow(adminProfile.Id, 'Ada Admin')]),
  });
});

const adminFeedShown = () => screen.queryByText('EMPLOYEES') !== null;
const employeeFeedShown = () => screen.queryByText("TODAY'S FEED") !== null;

describe('the home scene', () => {
  it.each([
    ['admin', 'administrator'],
    ['Admin', 'employee'],
    ['admin ', 'employee'],
    ['employee', 'employee'],
    ['', 'employee'],
  ])('for the role %j shows the %s feed', async (role, shown) => {
    await signIn({ ...adminProfile, UserType: role }, '1');
    renderScenes();
    await waitFor(() => expect(adminFeedShown() || employeeFeedShown()).toBe(true));
    expect(adminFeedShown()).toBe(shown === 'administrator');
    expect(employeeFeedShown()).toBe(shown === 'employee');
  });

  it('shows no feed and asks the server nothing until the profile is read', async () => {
    // The profile only on the disk, and the disk slow to answer.
    await signIn(adminProfile, '1');
    storage.cache.clear();
    let answerDisk = () => {};
    const diskAnswered = new Promise<void>((resolve) => (answerDisk = resolve));
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key: string) => {
      if (key === 'record:CurrentUserProfile') await diskAnswered;
      return read(key);
    });

    renderScenes();
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('record:CurrentUserProfile'));
    expect(adminFeedShown() || employeeFeedShown()).toBe(false);
    expect(server.requests).toEqual([]);

    await act(async () => answerDisk());
    await screen.findByText('EMPLOYEES');
    getItem.mockImplementation(read);
  });

  it('shows no feed when the profile cannot be read', async () => {
    await setSessionValue('userId', adminProfile.Id);
    const getItem = jest.mocked(AsyncStorage.getItem);
    renderScenes();
    // The read of the profile has answered (nothing is stored) and the screen has drawn what follows.
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('record:CurrentUserProfile'));
    await act(async () => {
      await getItem.mock.results.at(-1)?.value;
    });
    expect(adminFeedShown() || employeeFeedShown()).toBe(false);
  });
});
