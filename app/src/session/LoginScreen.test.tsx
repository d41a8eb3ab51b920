import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderSceneTable, reply } from '../shell/testing/appTestKit';
import { currentSceneKey, openScene } from '../shell/navigation';
import { isConnected } from '../platform/network';
import { installHardwareBack, type HardwareBack } from '../shell/testing/hardwareBack';
import { showAlert } from '../platform/alert';
import { PROFILE_KEY, clearStorageValue, loadFromStorage, storage } from './SessionStore';
import { getSessionValue } from './sessionKeys';
import { requestTimeoutMs } from '../server/AppConfig';

jest.mock('../platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../attendance/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('attendance'));
jest.mock('../tasks/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('tasks'));
jest.mock('../organisation/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('organisation'));
jest.mock('../leave/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('leave'));
jest.mock('../notices/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('notices'));

const fetchMock = jest.fn();
const profile = {
  Id: 'u1',
  UserName: '01711111111',
  UserFullName: 'Eve',
  PhoneNumber: '01711111111',
  Email: 'e@x.com',
  UserType: 'employee',
};
const accepted = { Success: true, Token: 'tok-1', UserKey: 'u1', CompanyId: 3 };

/** Answers the login and then the profile request. */
function server(login: Response | Error, claims: Response = reply(200, profile)) {
  fetchMock.mockImplementation(async (url: string) => {
    if (url.includes('VnAccountApi/Login')) {
      if (login instanceof Error) throw login;
      return login;
    }
    if (url.includes('VnAccountApi/GetUserClaims')) return claims;
    throw new Error(`unexpected request ${url}`);
  });
}

async function openLogin() {
  renderSceneTable();
  await screen.findByPlaceholderText('Your Mobile Number');
}

async function signIn(mobile: string | null, password: string) {
  if (mobile !== null) fireEvent.changeText(screen.getByPlaceholderText('Your Mobile Number'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Your Password'), password);
  await act(async () => fireEvent.press(screen.getByText('LOGIN')));
}

async function storedSession() {
  return {
    userToken: await getSessionValue('userToken'),
    userId: await getSessionValue('userId'),
    companyId: await getSessionValue('companyId'),
    profile: (await loadFromStorage(storage, PROFILE_KEY)).isSuccess,
  };
}
const nothingStored = { userToken: null, userId: null, companyId: null, profile: false };

beforeEach(async () => {
  await clearStorageValue();
  fetchMock.mockReset();
  (global as Record<string, unknown>).fetch = fetchMock;
  (isConnected as jest.Mock).mockReset().mockResolvedValue(true);
  (showAlert as jest.Mock).mockReset();
});

describe('signing in', () => {
  it.each([
    { name: 'offline', arrange: () => (isConnected as jest.Mock).mockResolvedValue(false) },
    {
      name: 'a network state that cannot be read',
      arrange: () => (isConnected as jest.Mock).mockRejectedValue(new Error('The network state is unavailable')),
    },
  ])('$name: alerts "No Internet " and sends nothing', async ({ arrange }) => {
    await openLogin();
    arrange();
    await signIn('01711111111', '1234');
    expect(showAlert).toHaveBeenCalledWith('No Internet ', 'Enable Wifi or Mobile Data', [{ text: 'OK' }], { cancelable: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an untouched mobile field', mobile: null, password: '1234' },
    { name: 'an empty password', mobile: '01711111111', password: '' },
  ])('$name: "Please input all field", nothing sent', async ({ mobile, password }) => {
    await openLogin();
    await signIn(mobile, password);
    expect(screen.getByText('Please input all field')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a refusal status', arrange: () => server(reply(401, { message: 'no' })) },
    { name: 'Success false', arrange: () => server(reply(200, { Success: false, Token: '', UserKey: '', CompanyId: 0 })) },
    { name: 'no answer at all', arrange: () => server(new TypeError('Network request failed')) },
    {
      name: 'no envelope (the connection dropped before the request)',
      arrange: () => {
        server(reply(200, accepted));
        (isConnected as jest.Mock).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
      },
    },
  ])('$name: "User name or password is wrong", nothing stored', async ({ arrange }) => {
    await openLogin();
    arrange();
    await signIn('01711111111', '1234');
    expect(screen.getByText('User name or password is wrong')).toBeTruthy();
    expect(await storedSession()).toEqual(nothingStored);
    expect(currentSceneKey()).toBe('login');
  });

  it.each([
    ['"OK"', () => fireEvent.press(screen.getByText('OK'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('message-outside'))],
  ])('the message dialog closes with %s and the typed values stay', async (_how, close) => {
    await openLogin();
    server(reply(200, { Success: false }));
    await signIn('01711111111', '1234');
    close();
    expect(screen.queryByText('User name or password is wrong')).toBeNull();
    expect(screen.getByPlaceholderText('Your Mobile Number').props.value).toBe('01711111111');
    expect(screen.getByPlaceholderText('Your Password').props.value).toBe('1234');
  });

  it('success: stores the session, sends the profile request with the new token and passes the gate', async () => {
    await openLogin();
    server(reply(200, accepted));
    await signIn('01711111111', '1234');
    await waitFor(() => expect(currentSceneKey()).toBe('DailyAttendance'));
    expect(await storedSession()).toEqual({ userToken: 'tok-1', userId: 'u1', companyId: '3', profile: true });
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ UserName: '01711111111', Password: '1234' });
    const [claimsUrl, claimsRequest] = fetchMock.mock.calls[1];
    expect(claimsUrl).toMatch(/VnAccountApi\/GetUserClaims\?userKey=u1$/);
    expect(claimsRequest.headers.Authorization).toBe('bearer tok-1');
  });

  it.each([
    { name: 'the profile request is refused', login: accepted, claims: reply(500, { message: 'x' }), profileAsked: true },
    { name: 'the profile answer is null', login: accepted, claims: reply(200, null), profileAsked: true },
    {
      name: 'the login answer has no company id',
      login: { ...accepted, CompanyId: null },
      claims: reply(200, profile),
      profileAsked: false,
    },
  ])('$name: no half session stays behind, nothing is shown', async ({ login, claims, profileAsked }) => {
    await openLogin();
    server(reply(200, login), claims);
    await signIn('01711111111', '1234');
    expect(await storedSession()).toEqual(nothingStored);
    expect(fetchMock).toHaveBeenCalledTimes(profileAsked ? 2 : 1);
    expect(currentSceneKey()).toBe('login');
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.queryByText('User name or password is wrong')).toBeNull();
    // The spinner is gone: a second try goes out.
    await signIn(null, '1234');
    expect(fetchMock.mock.calls.length).toBeGreaterThan(profileAsked ? 2 : 1);
  });

  it('a second tap while the sign-in runs sends nothing more', async () => {
    let answer = (_response: Response) => {};
    await openLogin();
    server(reply(200, accepted));
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByPlaceholderText('Your Mobile Number'), '01711111111');
    fireEvent.changeText(screen.getByPlaceholderText('Your Password'), '1234');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('LOGIN'));
    // The steps before a request are asynchronous: let a second sign-in get as far as it would.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply(200, accepted)));
    await waitFor(() => expect(currentSceneKey()).toBe('DailyAttendance'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a sign-in that gets no answer gives up after the time limit, shows its failure and LOGIN works again', async () => {
    await openLogin();
    server(reply(200, accepted));
    fetchMock.mockImplementationOnce(() => new Promise<Response>(() => {}));
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByPlaceholderText('Your Mobile Number'), '01711111111');
      fireEvent.changeText(screen.getByPlaceholderText('Your Password'), '1234');
      fireEvent.press(screen.getByText('LOGIN'));
      await act(async () => jest.advanceTimersByTimeAsync(requestTimeoutMs));
      expect(screen.getByText('User name or password is wrong')).toBeTruthy();
      expect(await storedSession()).toEqual(nothingStored);
    } finally {
      jest.useRealTimers();
    }
    fireEvent.press(screen.getByText('OK'));
    await signIn(null, '1234');
    await waitFor(() => expect(currentSceneKey()).toBe('DailyAttendance'));
  });

  it('"REGISTER" opens the registration', async () => {
    await openLogin();
    await act(async () => fireEvent.press(screen.getByText('REGISTER')));
    expect(currentSceneKey()).toBe('register');
  });
});

it('draws both placeholders lighter than typed text, so that empty fields do not look filled', async () => {
  await openLogin();
  for (const placeholder of ['Your Mobile Number', 'Your Password']) {
    const field = screen.getByPlaceholderText(placeholder);
    expect(field.props.placeholderTextColor).toBeDefined();
    expect(field.props.placeholderTextColor).not.toBe(StyleSheet.flatten(field.props.style).color);
  }
});

describe('the hardware back button', () => {
  let back: HardwareBack;
  beforeEach(() => {
    back = installHardwareBack();
  });
  afterEach(() => jest.restoreAllMocks());
  const pressBack = () => back.press();

  it('leaves the app from login, and no longer once another screen is shown', async () => {
    await openLogin();
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    await act(async () => openScene('register'));
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
