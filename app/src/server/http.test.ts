import { getApi, postApi } from './ApiClient';
import { requestTimeoutMs } from './AppConfig';
import { onSessionEnded, send } from './http';
import { fakeServer, held, reply } from './testing/fakeServer';
import { storage, PROFILE_KEY, saveToStorage, loadFromStorage } from '../session/SessionStore';
import { clearLocalStorage, getSessionValue, setSessionValue } from '../session/sessionKeys';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

beforeEach(async () => {
  await clearLocalStorage();
  await setSessionValue('userToken', 'tok');
  await setSessionValue('userId', 'u-1');
  await saveToStorage(storage, PROFILE_KEY, { UserName: 'ana' });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'a GET', call: () => getApi('VnAttendanceApi/GetMyTodayAttendance?userId=u-1') },
    { name: 'a POST', call: () => postApi('VnAttendanceApi/CheckIn', {}, { UserId: 'u-1' }) },
  ])('$name that gets no answer ends in a failure envelope, and the request is aborted', async ({ call }) => {
    const server = fakeServer({ 'VnAttendanceApi/GetMyTodayAttendance': held().reply, 'VnAttendanceApi/CheckIn': held().reply });
    const answer = call();
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(await answer).toEqual({
      result: null,
      isSuccess: false,
      message: `The server did not answer within ${requestTimeoutMs / 1000} s`,
    });
    expect((globalThis.fetch as jest.Mock).mock.calls[0][1].signal.aborted).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  it('lets an answer that comes in time through', async () => {
    const slow = held({ A: 1 });
    fakeServer({ 'VnX/Y': slow.reply });
    const answer = getApi('VnX/Y');
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    slow.release();
    expect(await answer).toEqual({ result: { A: 1 }, isSuccess: true, message: '' });
  });
});

describe('a refused token', () => {
  it('wipes the session and tells the listeners once, however many requests meet it', async () => {
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    try {
      const server = fakeServer({ 'VnX/A': reply(401, { message: 'expired' }), 'VnX/B': reply(401, { message: 'expired' }) });
      const answers = await Promise.all([getApi('VnX/A'), postApi('VnX/B'), getApi('VnX/A')]);
      expect(answers.map((answer) => answer?.isSuccess)).toEqual([false, false, false]);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(await getSessionValue('userToken')).toBeNull();
      expect(await getSessionValue('userId')).toBeNull();
      expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(false);
      // Signed out, the next request carries no token and a 401 ends nothing more.
      await getApi('VnX/A');
      expect(server.requests.at(-1)!.headers).not.toHaveProperty('Authorization');
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it.each([
    { name: 'a 401 before sign-in (no token sent)', token: null, status: 401, ends: false },
    { name: 'a 403', token: 'tok', status: 403, ends: false },
    { name: 'a 401 to a signed-in request', token: 'tok', status: 401, ends: true },
  ])('$name ends the session: $ends', async ({ token, status, ends }) => {
    if (!token) await clearLocalStorage();
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    try {
      fakeServer({ 'VnX/A': reply(status, {}) });
      await getApi('VnX/A');
      expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
    } finally {
      stop();
    }
  });

  it('ends the session from an upload too', async () => {
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    try {
      fakeServer({ 'VnTaskApi/SaveTask/': reply(401, {}) });
      const reply401 = await send({
        address: 'http://localhost:8080/api/Velnor/VnTaskApi/SaveTask/',
        method: 'POST',
        form: new FormData(),
      });
      expect(reply401.status).toBe(401);
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });
});

describe('the credential', () => {
  it.each([
    {
      name: 'the API host gets the token',
      address: 'http://localhost:8080/api/Velnor/VnX/Y',
      expected: { Authorization: 'bearer tok', Accept: 'application/json', 'Content-Type': 'application/json' },
    },
    {
      name: 'another host gets neither token nor client identifier',
      address: 'https://maps.example.com/geocode?x=1',
      expected: { Accept: 'application/json' },
    },
  ])('$name', async ({ address, expected }) => {
    const server = fakeServer({ 'VnX/Y': {}, geocode: {} });
    await send({ address, method: 'GET' });
    expect(server.requests[0].headers).toEqual(expected);
  });
});
