import { handleUploadPhoto } from './photoUpload';
import { clearLocalStorage, setSessionValue } from '../session/sessionKeys';
import { showToast } from '../platform/toast';
import { uploadTimeoutMs } from './AppConfig';
import { ImageManipulator } from 'expo-image-manipulator';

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

const reply = (status: number, json: () => unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  statusText: '',
  json: async () => json(),
});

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
    expect(init.body.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'BlobName', uri: 'file:///picked.resized.jpg', name: 'my_photo.jpg', type: 'image/jpeg' }),
    ]);
  });

  it.each([
    { name: 'a wide camera picture', size: { width: 4032, height: 3024 }, resize: { width: 1600 } },
    { name: 'a tall one', size: { width: 3024, height: 4032 }, resize: { height: 1600 } },
    { name: 'one already small', size: { width: 1200, height: 900 }, resize: null },
    { name: 'one of unknown size', size: {}, resize: null },
  ])('sends $name resized to $resize on the long side, as JPEG at 0.8', async ({ size, resize }) => {
    fetchMock.mockResolvedValue(reply(200, () => ({ ImagePath: 'a1b2.png' })));
    await handleUploadPhoto({ ...photo, ...size }, 'velnor');
    const context = (ImageManipulator.manipulate as jest.Mock).mock.results[0].value;
    expect(context.resize.mock.calls).toEqual(resize ? [[resize]] : []);
    const image = await context.renderAsync.mock.results[0].value;
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  it('gives up after the upload time limit and shows "Upload Fail"', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(() => new Promise(() => {}));
      const upload = handleUploadPhoto(photo, 'velnor');
      await jest.advanceTimersByTimeAsync(uploadTimeoutMs);
      expect(await upload).toBeNull();
      expect(showToast).toHaveBeenCalledWith('Upload Fail');
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the container name as one encoded query value', async () => {
    fetchMock.mockResolvedValue(reply(200, () => ({ ImagePath: 'a1b2.png' })));
    await handleUploadPhoto(photo, 'velnor&containerName=other');
    expect(fetchMock.mock.calls[0][0]).toMatch(/\?containerName=velnor%26containerName%3Dother$/);
  });

  it.each([
    {
      name: 'a stored name',
      response: () => reply(200, () => ({ ImagePath: 'a1b2.png' })),
      stored: 'a1b2.png',
      toast: 'Uploaded successfully',
    },
    {
      name: 'a refusal answered in JSON',
      response: () => reply(413, () => ({ message: 'The file is too large' })),
      stored: null,
      toast: 'Upload Fail',
    },
    {
      name: 'a refusal that still names a file',
      response: () => reply(400, () => ({ ImagePath: 'x.png' })),
      stored: null,
      toast: 'Upload Fail',
    },
    { name: 'a success without a name', response: () => reply(200, () => ({ ImagePath: '' })), stored: null, toast: 'Upload Fail' },
    { name: 'a success with a JSON null', response: () => reply(200, () => null), stored: null, toast: 'Upload Fail' },
    { name: 'an HTML error page', response: () => reply(502, () => JSON.parse('<html>')), stored: null, toast: 'Upload Fail' },
    {
      name: 'no answer (offline)',
      response: () => Promise.reject(new TypeError('Network request failed')),
      stored: null,
      toast: 'Upload Fail',
    },
  ])('$name: stores $stored and shows "$toast"', async ({ response, stored, toast }) => {
    fetchMock.mockImplementation(response);
    expect(await handleUploadPhoto(photo, 'velnor')).toBe(stored);
    expect((showToast as jest.Mock).mock.calls).toEqual([[toast]]);
  });
});
