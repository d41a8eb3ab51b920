import { getMinute } from './autoCheckPoint';
import { logout } from '../../session/logout';
import { clearLocalStorage, getSessionValue, setSessionValue } from '../../session/sessionKeys';
import { defineTask, unregisterTask } from '../../platform/backgroundTasks';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import { debugError, debugLog } from '../../platform/log';
import { showAlert, type AlertButton } from '../../platform/alert';

jest.mock('../../server/AppConfig', () => ({ ...jest.requireActual('../../server/AppConfig'), googlemapApiForAutoCheckPoint: 'KEY-123' }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/device', () => ({ deviceOS: () => 'android', deviceOSVersion: () => 34, isRealDevice: () => true }));
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  requestBackgroundLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
}));
jest.mock('../../platform/backgroundTasks', () => ({ defineTask: jest.fn(), registerTask: jest.fn(), unregisterTask: jest.fn() }));

// What the scheduler runs: the body that importing the module defined, before any screen.
const [[taskName, runTask]] = (defineTask as jest.Mock).mock.calls as [[string, () => Promise<string>]];

const GEOCODE = 'https://maps.googleapis.com/maps/api/geocode/json';
const fetchMock = jest.fn();
type Reply = { status: number; body: unknown } | Error;
let geocodeReply: Reply;
let checkPointReply: Reply;

const answer = (reply: Reply) => {
  if (reply instanceof Error) throw reply;
  return { ok: reply.status < 300, status: reply.status, statusText: '', json: async () => reply.body } as unknown as Response;
};
const requestsTo = (start: string) => fetchMock.mock.calls.filter(([url]) => String(url).startsWith(start));
const checkPoints = () => requestsTo('http://localhost:8080/api/Velnor/VnAttendanceApi/CheckPoint');
const everythingLogged = () => JSON.stringify([...(debugLog as jest.Mock).mock.calls, ...(debugError as jest.Mock).mock.calls]);

beforeEach(async () => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url: string) => answer(url.startsWith(GEOCODE) ? geocodeReply : checkPointReply));
  (global as Record<string, unknown>).fetch = fetchMock;
  (debugLog as jest.Mock).mockClear();
  (debugError as jest.Mock).mockClear();
  await clearLocalStorage();
  await setSessionValue('userToken', 'tok');
  await setSessionValue('userId', 'u-1');
  await setSessionValue('companyId', '12');
  (requestLocationPermission as jest.Mock).mockReset().mockResolvedValue(true);
  (getCurrentPosition as jest.Mock).mockReset().mockResolvedValue({ latitude: 23.5, longitude: 90.4125 });
  geocodeReply = {
    status: 200,
    body: { results: [{ formatted_address: 'House 1, Road 2, Dhaka 1212, Bangladesh' }, { formatted_address: 'Dhaka' }] },
  };
  checkPointReply = { status: 200, body: {} };
});

describe('getMinute', () => {
  it.each([
    ['1:00:00', 60],
    ['0:15:00', 15],
    ['2:30:30', 150.5],
    ['00:05:00', 5],
  ])('"%s" is %d minutes', (interval, minutes) => {
    expect(getMinute(interval)).toBe(minutes);
  });

  it.each(['', '90', '1:00', 'one:00:00', '1:00:00:00', '1:-5:00', '1.5:00:00'])(
    '"%s" falls back to one hour and is logged',
    (interval) => {
      expect(getMinute(interval)).toBe(60);
      expect(debugError).toHaveBeenCalledWith(expect.stringContaining(`"${interval}"`));
    },
  );
});

describe('a run of the background task', () => {
  it('is defined as "background-fetch" when the module loads', () => {
    expect(taskName).toBe('background-fetch');
  });

  it("sends the stored employee's position with the service's first address, and reports new data", async () => {
    expect(await runTask()).toBe('newData');
    const [geocode] = requestsTo(GEOCODE);
    // The token goes to the API host only.
    expect(geocode).toEqual([
      `${GEOCODE}?latlng=23.5,90.4125&sensor=true&key=KEY-123`,
      expect.objectContaining({ headers: { Accept: 'application/json' } }),
    ]);
    expect(checkPoints()).toHaveLength(1);
    expect(checkPoints()[0][1].headers.Authorization).toBe('bearer tok');
    expect(checkPoints()[0][1].body).toBe(
      JSON.stringify({
        UserId: 'u-1',
        Latitude: '23.5',
        Longitude: '90.4125',
        LogLocation: 'House 1, Road 2, Dhaka 1212, Bangladesh',
        DeviceName: 'Ioo',
        DeviceOSVersion: 34,
        CompanyId: '12',
      }),
    );
    // A background run has little time: the position read has a limit of its own.
    expect(getCurrentPosition).toHaveBeenCalledWith({ timeoutMs: expect.any(Number) });
    // The geocoding address holds the maps key; the log must not.
    expect(everythingLogged()).not.toContain('KEY-123');
  });

  it.each([
    { name: 'nobody is signed in (the runs also stop)', set: () => clearLocalStorage(), outcome: 'noData', geocoded: false },
    {
      name: 'the location permission is refused',
      set: async () => void (requestLocationPermission as jest.Mock).mockResolvedValue(false),
      outcome: 'noData',
      geocoded: false,
    },
    {
      name: 'no position comes',
      set: async () => void (getCurrentPosition as jest.Mock).mockRejectedValue(new Error('no fix')),
      outcome: 'failed',
      geocoded: false,
    },
    {
      name: 'the geocoding request fails',
      set: async () => void (geocodeReply = new Error('Network request failed')),
      outcome: 'failed',
      geocoded: true,
    },
    {
      name: 'the geocoding reply has no results',
      set: async () => void (geocodeReply = { status: 200, body: { results: [], status: 'ZERO_RESULTS' } }),
      outcome: 'failed',
      geocoded: true,
    },
  ])('sends no check point when $name, and reports $outcome', async ({ set, outcome, geocoded }) => {
    await set();
    expect(await runTask()).toBe(outcome);
    expect(requestsTo(GEOCODE)).toHaveLength(geocoded ? 1 : 0);
    expect(checkPoints()).toHaveLength(0);
  });

  it('stops quietly once the server refuses the token: the session is wiped and no further run is asked for', async () => {
    (unregisterTask as jest.Mock).mockReset().mockResolvedValue(undefined);
    (showAlert as jest.Mock).mockClear();
    checkPointReply = { status: 401, body: { message: 'expired' } };
    expect(await runTask()).toBe('noData');
    expect(await getSessionValue('userToken')).toBeNull();
    expect(unregisterTask).toHaveBeenCalledWith('background-fetch');
    expect(showAlert).not.toHaveBeenCalled();
    // The next run, if the system still starts one, sends nothing.
    expect(await runTask()).toBe('noData');
    expect(checkPoints()).toHaveLength(1);
  });

  it('reports a failure when the server refuses the check point', async () => {
    checkPointReply = { status: 400, body: { message: 'Not checked in today' } };
    expect(await runTask()).toBe('failed');
    expect(checkPoints()).toHaveLength(1);
  });

  it('reads the ids anew at every run', async () => {
    await runTask();
    await setSessionValue('userId', 'u-2');
    await setSessionValue('companyId', '13');
    await runTask();
    expect(
      checkPoints()
        .map(([, init]) => JSON.parse(init.body))
        .map(({ UserId, CompanyId }) => [UserId, CompanyId]),
    ).toEqual([
      ['u-1', '12'],
      ['u-2', '13'],
    ]);
  });
});

describe('logout', () => {
  it('unregisters the task and wipes the session', async () => {
    (unregisterTask as jest.Mock).mockReset().mockResolvedValue(undefined);
    logout();
    const buttons = (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];
    await buttons.find((button) => button.text === 'OK')!.onPress!();
    expect(unregisterTask).toHaveBeenCalledWith('background-fetch');
    expect(await getSessionValue('userId')).toBeNull();
  });

  it('still signs out when no task was registered', async () => {
    (unregisterTask as jest.Mock).mockReset().mockRejectedValue(new Error("Task 'background-fetch' not found"));
    logout();
    const buttons = (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];
    await buttons.find((button) => button.text === 'OK')!.onPress!();
    expect(await getSessionValue('userToken')).toBeNull();
  });
});
