import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { getApi, postApi, q } from './ApiClient';
import { AppConfig } from './AppConfig';
import { setSessionValue, clearLocalStorage } from '../session/sessionKeys';
import { showToast } from '../platform/toast';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

type Reply = { status: number; statusText?: string; body: string };

function answer({ status, statusText = '', body }: Reply) {
  return { status, statusText, json: async () => JSON.parse(body) } as unknown as Response;
}

const fetchMock = jest.fn();
beforeEach(async () => {
  fetchMock.mockReset();
  (global as Record<string, unknown>).fetch = fetchMock;
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  await clearLocalStorage();
  (AppConfig as { clientId: string }).clientId = 'client-123';
});

const sentHeaders = () => fetchMock.mock.calls[0][1].headers as Record<string, string>;

describe('credential and headers', () => {
  it.each([
    {
      name: 'no token: the client identifier',
      token: null,
      extra: {},
      expected: { 'Client-ID': 'client-123', Accept: 'application/json', 'Content-Type': 'application/json' },
    },
    {
      name: 'a token: the bearer credential only',
      token: 'tok',
      extra: {},
      expected: { Authorization: 'bearer tok', Accept: 'application/json', 'Content-Type': 'application/json' },
    },
    {
      name: 'extra headers cannot replace Accept or Content-Type',
      token: 'tok',
      extra: { 'content-type': 'text/plain', Accept: 'text/html', 'X-Extra': '1' },
      expected: { Authorization: 'bearer tok', 'X-Extra': '1', Accept: 'application/json', 'Content-Type': 'application/json' },
    },
    {
      name: 'an extra header may replace the credential',
      token: 'tok',
      extra: { Authorization: 'bearer other' },
      expected: { Authorization: 'bearer other', Accept: 'application/json', 'Content-Type': 'application/json' },
    },
  ] as Array<{ name: string; token: string | null; extra: Record<string, string>; expected: Record<string, string> }>)(
    '$name',
    async ({ token, extra, expected }) => {
      if (token) await setSessionValue('userToken', token);
      fetchMock.mockResolvedValue(answer({ status: 200, body: '{}' }));
      await getApi('VnX/Y', extra);
      expect(sentHeaders()).toEqual(expected);
      expect(Object.keys(sentHeaders())).toEqual(Object.keys(expected));
    },
  );

  it('leaves out a Client-ID whose value is empty', async () => {
    (AppConfig as { clientId: string }).clientId = '';
    fetchMock.mockResolvedValue(answer({ status: 200, body: '{}' }));
    await postApi('VnX/Y');
    expect(sentHeaders()).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });
});

describe('envelopes', () => {
  it.each([
    {
      name: 'GET success',
      call: () => getApi('a'),
      reply: { status: 200, body: '{"A":1}' },
      expected: { result: { A: 1 }, isSuccess: true, message: '' },
    },
    {
      name: 'GET 404 gives the status text',
      call: () => getApi('a'),
      reply: { status: 404, statusText: 'Not Found', body: '{"message":"x"}' },
      expected: { result: null, isSuccess: false, message: 'Not Found' },
    },
    {
      name: 'POST success',
      call: () => postApi('a', {}, { B: 2 }),
      reply: { status: 201, body: '[1]' },
      expected: { result: [1], isSuccess: true, message: '' },
    },
    {
      name: 'POST 400 with a JSON body gives an empty message',
      call: () => postApi('a'),
      reply: { status: 400, statusText: 'Bad Request', body: '{"message":"bad"}' },
      expected: { result: null, isSuccess: false, message: '' },
    },
    {
      name: 'POST with an HTML error page gives the parse error',
      call: () => postApi('a'),
      reply: { status: 500, body: '<html>' },
      expected: { result: null, isSuccess: false, message: expect.stringMatching(/JSON|Unexpected/) },
    },
    {
      name: 'a success answer that is not JSON',
      call: () => getApi('a'),
      reply: { status: 200, body: 'plain' },
      expected: { result: null, isSuccess: false, message: expect.stringMatching(/JSON|Unexpected/) },
    },
  ])('$name', async ({ call, reply, expected }) => {
    fetchMock.mockResolvedValue(answer(reply));
    expect(await call()).toEqual(expected);
  });

  it('gives the error when no answer comes at all', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(await getApi('a')).toEqual({ result: null, isSuccess: false, message: 'Network request failed' });
  });

  it('sends nothing offline, shows the toast and gives no envelope', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    expect(await getApi('a')).toBeUndefined();
    expect(await postApi('a', {}, { A: 1 })).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Please Connect to Internet');
  });

  it('sends the body as JSON, leaving out fields without a value and keeping nulls', async () => {
    fetchMock.mockResolvedValue(answer({ status: 200, body: '{}' }));
    await postApi('VnAttendanceApi/CheckIn', {}, { A: 'x', B: undefined, C: null });
    expect(fetchMock.mock.calls[0][0]).toBe(`${AppConfig.url}VnAttendanceApi/CheckIn`);
    expect(fetchMock.mock.calls[0][1].body).toBe('{"A":"x","C":null}');
  });
});

describe('query values', () => {
  it('keeps plain ids, month names and years as they are, and encodes what could change the query', () => {
    expect([q('12'), q('March'), q(2024)]).toEqual(['12', 'March', '2024']);
    expect(q('a&b=c d')).toBe('a%26b%3Dc%20d');
  });
});

afterAll(() => AsyncStorage.clear());
