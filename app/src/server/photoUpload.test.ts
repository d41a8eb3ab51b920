import { handleUploadPhoto } from './photoUpload';
import { clearLocalStorage, setSessionValue } from '../session/sessionKeys';
import { showToast } from '../platform/toast';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

// The phone's FormData, which carries a file by its address (Node's would turn it into text).
(global as Record<string, unknown>).FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const fetchMock = jest.fn();
const photo = { uri: 'file:///picked.jpg' };

beforeEach(async () => {
  jest.clearAllMocks();
  fetchMock.mockReset();
  (global as Record<string, unknown>).fetch = fetchMock;
  await clearLocalStorage();
  await setSessionValue('userToken', 'tok');
});

const reply = (status: number, json: () => unknown) => ({ ok: status >= 200 && status < 300, status, statusText: '', json: async () => json() });

describe('the photo upload', () => {
  it('posts the photo as the part BlobName to the container, with the token and its own content type', async () => {
    fetchMock.mockResolvedValue(reply(200, () => ({ ImagePath: 'a1b2.png' })));
    await handleUploadPhoto(photo, 'velnor');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://localhost:8080/api/Velnor/VnTaskApi/UploadDocuments?containerName=velnor');
    expect(init.method).toBe('POST');
    // No Content-Type: the request writes its own, with the multipart boundary.
    expect(init.headers).toEqual({ Authorization: 'bearer tok', Accept: 'application/json' });
    expect(init.body).toBeInstanceOf(FormData);
    expect(init.body.getParts()).toEqual([expect.objectContaining({ fieldName: 'BlobName', uri: photo.uri, name: 'my_photo.jpg', type: 'image/jpg' })]);
  });

  it('sends the container name as one encoded query value', async () => {
    fetchMock.mockResolvedValue(reply(200, () => ({ ImagePath: 'a1b2.png' })));
    await handleUploadPhoto(photo, 'velnor&containerName=other');
    expect(fetchMock.mock.calls[0][0]).toMatch(/\?containerName=velnor%26containerName%3Dother$/);
  });

  it.each([
    { name: 'a stored name', response: () => reply(200, () => ({ ImagePath: 'a1b2.png' })), stored: 'a1b2.png', toast: 'Uploaded successfully' },
    { name: 'a refusal answered in JSON', response: () => reply(413, () => ({ message: 'The file is too large' })), stored: null, toast: 'Upload Fail' },
    { name: 'a refusal that still names a file', response: () => reply(400, () => ({ ImagePath: 'x.png' })), stored: null, toast: 'Upload Fail' },
    { name: 'a success without a name', response: () => reply(200, () => ({ ImagePath: '' })), stored: null, toast: 'Upload Fail' },
    { name: 'a success with a JSON null', response: () => reply(200, () => null), stored: null, toast: 'Upload Fail' },
    { name: 'an HTML error page', response: () => reply(502, () => JSON.parse('<html>')), stored: null, toast: 'Upload Fail' },
    { name: 'no answer (offline)', response: () => Promise.reject(new TypeError('Network request failed')), stored: null, toast: 'Upload Fail' },
  ])('$name: stores $stored and shows "$toast"', async ({ response, stored, toast }) => {
    fetchMock.mockImplementation(response);
    expect(await handleUploadPhoto(photo, 'velnor')).toBe(stored);
    expect((showToast as jest.Mock).mock.calls).toEqual([[toast]]);
  });
});
