import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { urlBlobStore, urlResource } from '../../server/AppConfig';
import { photoPlaceholder } from '../../ui/uploadedPicture';
import { fakeServer, refuse, type FakeServer } from '../../attendance/testing/fakeServer';
import { signIn, wipeDevice, adminProfile, employeeProfile } from '../../attendance/testing/renderScenes';
import { onBackPress } from '../../platform/backButton';
import { renderNotices } from '../testing/renderNotices';
import { notice } from '../testing/notices';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
// The pinch-and-pan viewer has a native side only.
jest.mock('../../platform/imageZoom', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/backButton', () => ({ exitAppOnBack: jest.fn(() => jest.fn()), onBackPress: jest.fn(() => jest.fn()) }));

const BOARD = 'VnNoticeBoardApi/GetNoticeBoardByCompanyId';
const DETAIL = 'VnNoticeBoardApi/GetNoticeBoardById';
// The board's copy is older than what the detail reads again by its id.
const onBoard = notice(3, 'New canteen menu', { ImageFileName: 'old.png' });
const current = notice(3, 'New canteen menu, from Monday', { ImageFileName: 'a1b2.png' });

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  await wipeDevice();
});

async function openDetail(scene: 'Notice' | 'NoticeUser', detail: unknown = current) {
  await signIn(scene === 'Notice' ? adminProfile : employeeProfile, '12');
  server = fakeServer({ [BOARD]: [onBoard], [DETAIL]: detail });
  renderNotices(scene);
  await waitFor(() => expect(screen.getByText('New canteen menu')).toBeTruthy());
  fireEvent.press(screen.getByTestId('notice-card'));
  await waitFor(() => expect(server.queriesOf(DETAIL)).toHaveLength(1));
}

/** The back the detail registered for the hardware button. */
const hardwareBack = () => act(async () => (onBackPress as jest.Mock).mock.calls.at(-1)[0]());

describe.each([
  { role: 'administrator', scene: 'Notice' as const, title: 'NOTICE DETAIL', board: 'Notice Board', photoBase: urlResource },
  { role: 'employee', scene: 'NoticeUser' as const, title: 'VIEW NOTICE', board: 'NOTICE BOARD', photoBase: `${urlBlobStore}velnor/` },
])("the $role's notice detail", ({ scene, title, board, photoBase }) => {
  it('reads the tapped notice again by its id and shows its text and photo, which opens full screen', async () => {
    await openDetail(scene);
    expect(server.queriesOf(DETAIL)[0].get('Id')).toBe('3');
    await waitFor(() => expect(screen.getByText('New canteen menu, from Monday')).toBeTruthy());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('Notice photo').props.source).toEqual({ uri: `${photoBase}a1b2.png` });

    fireEvent.press(screen.getByLabelText('Open the photo'));
    await waitFor(() => expect(screen.getByLabelText('Close')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByLabelText('Close')).toBeNull());
  });

  it('shows no text and the empty photo box, requesting no picture, when the notice cannot be read', async () => {
    await openDetail(scene, refuse(403));
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByLabelText('Notice photo').props.source).toBe(photoPlaceholder);
    // The box of a notice without a photo opens no viewer.
    fireEvent.press(screen.getByLabelText('Open the photo'));
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it("leads back to the role's board, by the back control and by the hardware back", async () => {
    await openDetail(scene);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(screen.getByText(board)).toBeTruthy();

    fireEvent.press(screen.getByTestId('notice-card'));
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    await hardwareBack();
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(screen.getByText(board)).toBeTruthy();
  });
});
