import { setSessionValue } from '../session/sessionKeys';
import { fileStorageIsOwnHost } from './fileStorage';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

(global as Record<string, unknown>).FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

describe('the token and the upload host', () => {
  it.each([
    { storage: 'http://localhost:8080/', api: 'http://localhost:8080/api/Velnor/', own: true },
    { storage: 'HTTP://LocalHost:8080/', api: 'http://localhost:8080/api/Velnor/', own: true },
    { storage: 'http://localhost:9090/', api: 'http://localhost:8080/api/Velnor/', own: false },
    { storage: 'https://files.example.net/', api: 'https://api.example.net/api/Velnor/', own: false },
    // A host that merely begins like ours is another host.
    { storage: 'https://api.example.net.evil.io/', api: 'https://api.example.net/api/Velnor/', own: false },
    { storage: 'not an address', api: 'https://api.example.net/api/Velnor/', own: false },
  ])('$storage beside $api is our own host: $own', ({ storage, api, own }) => {
    expect(fileStorageIsOwnHost(storage, api)).toBe(own);
  });

  it('sends no token to a file storage on another host', async () => {
    process.env.EXPO_PUBLIC_FILE_STORAGE_URL = 'https://files.example.net';
    let upload!: typeof import('./fileStorage').uploadToFileStorage;
    jest.isolateModules(() => {
      upload = jest.requireActual('./fileStorage').uploadToFileStorage;
    });
    delete process.env.EXPO_PUBLIC_FILE_STORAGE_URL;
    await setSessionValue('userToken', 'tok');
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ ReturnCode: 'b.png' }) }));
    (global as Record<string, unknown>).fetch = fetchMock;
    expect(await upload({ uri: 'file:///p.jpg' }, 'velnor')).toBe('b.png');
    expect(fetchMock.mock.calls[0]).toEqual([
      'https://files.example.net/api/AzureFileStorageApi/Upload?containerName=velnor',
      expect.objectContaining({ headers: { Accept: 'application/json' } }),
    ]);
  });
});
