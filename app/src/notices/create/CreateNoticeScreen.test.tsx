import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { urlResource } from '../../server/AppConfig';
import { photoPlaceholder } from '../../ui/uploadedPicture';
import { fakeServer, refuse, type FakeServer } from '../../attendance/testing/fakeServer';
import { signIn, wipeDevice, adminProfile } from '../../attendance/testing/renderScenes';
import { isConnected } from '../../platform/network';
import { openLibrary } from '../../platform/imagePicker';
import { onBackPress } from '../../platform/backButton';
import { showToast } from '../../platform/toast';
import { renderNotices } from '../testing/renderNotices';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ requestPhotoPermissions: jest.fn(), openCamera: jest.fn(), openLibrary: jest.fn() }));
jest.mock('../../platform/backButton', () => ({ exitAppOnBack: jest.fn(() => jest.fn()), onBackPress: jest.fn(() => jest.fn()) }));

const SAVE = 'VnNoticeBoardApi/SaveNoticeBoard';
const UPLOAD = 'VnTaskApi/UploadDocuments';
const saved = { Id: 5, Details: 'x', ImageFileName: '', CreateDate: '2027-03-05 13:05', PostingDate: '2027-03-05 13:05' };

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  await wipeDevice();
  (isConnected as jest.Mock).mockResolvedValue(true);
  await signIn(adminProfile, '12');
  let uploads = 0;
  server = fakeServer({
    [SAVE]: saved,
    [UPLOAD]: () => ({ ImagePath: `photo${(uploads += 1)}.png` }),
    'VnNoticeBoardApi/GetNoticeBoardByCompanyId': [],
  });
  renderNotices('CreateNotice');
  await waitFor(() => expect(onBackPress).toHaveBeenCalled());
});

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const savesSent = () =>
  (globalThis.fetch as jest.Mock).mock.calls.filter(([url]) => String(url).includes(SAVE)).map(([, init]) => JSON.parse(init.body));
const write = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Write your notice here...'), text);
const publish = () => act(async () => fireEvent.press(screen.getByLabelText('PUBLISH')));
const onBoard = () => screen.queryByText('Notice Board') !== null;

async function addPhotoFromGallery() {
  (openLibrary as jest.Mock).mockResolvedValueOnce({ uri: 'file:///picked.jpg' });
  fireEvent.press(screen.getByRole('button', { name: /ADD PHOTO/ }));
  await act(async () => fireEvent.press(screen.getByText('From Gallary')));
  await waitFor(() => expect(toasts()).toContain('Uploaded successfully'));
  (showToast as jest.Mock).mockClear();
}

describe('PUBLISH', () => {
  it('sends the author, the company and the text, and no photo key without a photo; then shows the board', async () => {
    write('Office closed on Friday');
    await publish();
    await waitFor(() => expect(onBoard()).toBe(true));
    expect(savesSent()).toHaveLength(1);
    expect(Object.entries(savesSent()[0])).toEqual([
      ['CreatedBy', adminProfile.Id],
      ['CompanyId', '12'],
      ['Details', 'Office closed on Friday'],
    ]);
    expect(toasts()).toEqual(['Notice saved successfully']);
  });

  it('sends the name of the last uploaded photo, which the preview shows; before it, the box requests no picture', async () => {
    expect(screen.getByLabelText('Notice photo').props.source).toBe(photoPlaceholder);
    await addPhotoFromGallery();
    await addPhotoFromGallery();
    expect(server.queriesOf(UPLOAD).map((query) => query.get('containerName'))).toEqual(['velnor', 'velnor']);
    expect(screen.getByLabelText('Notice photo').props.source).toEqual({ uri: `${urlResource}photo2.png` });
    write('New canteen menu');
    await publish();
    await waitFor(() => expect(onBoard()).toBe(true));
    expect(savesSent()[0].ImageFileName).toBe('photo2.png');
  });

  it.each([
    {
      name: 'offline',
      setUp: () => (isConnected as jest.Mock).mockResolvedValue(false),
      text: 'Office closed',
      toast: 'Please connect to Internet',
    },
    { name: 'with no text', setUp: () => undefined, text: '', toast: 'Please fill notice detail' },
  ])('sends nothing $name and says why', async ({ setUp, text, toast }) => {
    setUp();
    write(text);
    await publish();
    expect(toasts()).toEqual([toast]);
    expect(savesSent()).toEqual([]);
    expect(screen.getByText('CREATE NOTICE')).toBeTruthy();
  });

  it('publishes a text of blanks as it stands', async () => {
    write(' ');
    await publish();
    await waitFor(() => expect(onBoard()).toBe(true));
    expect(savesSent().map((body) => body.Details)).toEqual([' ']);
  });

  it('keeps the screen and the text when the server refuses, and says the notice was not saved', async () => {
    server.answer({ [SAVE]: refuse(400) });
    write('Office closed on Friday');
    await publish();
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    expect(screen.getByText('CREATE NOTICE')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write your notice here...').props.value).toBe('Office closed on Friday');
    expect(onBoard()).toBe(false);
  });

  it('publishes once when tapped twice', async () => {
    write('Office closed on Friday');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('PUBLISH'));
      fireEvent.press(screen.getByLabelText('PUBLISH'));
    });
    await waitFor(() => expect(onBoard()).toBe(true));
    expect(savesSent()).toHaveLength(1);
    expect(toasts()).toEqual(['Notice saved successfully']);
  });
});

describe('leaving without publishing', () => {
  it.each([
    { way: 'the back arrow', leave: () => act(async () => fireEvent.press(screen.getByLabelText('Back'))) },
    { way: 'the hardware back', leave: () => act(async () => (onBackPress as jest.Mock).mock.calls.at(-1)[0]()) },
  ])('by $way opens the board and sends nothing', async ({ leave }) => {
    write('Draft');
    await leave();
    await waitFor(() => expect(onBoard()).toBe(true));
    expect(savesSent()).toEqual([]);
  });
});
