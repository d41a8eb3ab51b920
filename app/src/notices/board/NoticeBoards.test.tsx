import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { urlBlobStore, urlResource } from '../../server/AppConfig';
import { fakeServer, refuse, type FakeServer } from '../../attendance/testing/fakeServer';
import { signIn, wipeDevice, adminProfile, employeeProfile } from '../../attendance/testing/renderScenes';
import { renderNotices } from '../testing/renderNotices';
import { notice } from '../testing/notices';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/backButton', () => ({ exitAppOnBack: jest.fn(() => jest.fn()), onBackPress: jest.fn(() => jest.fn()) }));

const BOARD = 'VnNoticeBoardApi/GetNoticeBoardByCompanyId';
const withPhoto = notice(3, 'New canteen menu', { ImageFileName: 'a1b2.png', CreateDate: '2027-03-05 13:05' });
const withoutPhoto = notice(2, 'Fire drill at noon', { CreateDate: '2027-02-28 09:00', PostingDate: '2027-02-28 09:00' });

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  await wipeDevice();
});

async function openBoard(scene: 'Notice' | 'NoticeUser', notices: unknown = [withPhoto, withoutPhoto]) {
  await signIn(scene === 'Notice' ? adminProfile : employeeProfile, '12');
  server = fakeServer({ [BOARD]: notices });
  renderNotices(scene);
  await waitFor(() => expect(server.queriesOf(BOARD)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('notice-spinner')).toBeNull());
}

const shownDetails = () => ['New canteen menu', 'Fire drill at noon', 'Staff party'].filter((text) => screen.queryByText(text) !== null);
const pullToRefresh = () => act(async () => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());

describe.each([
  {
    role: 'administrator',
    scene: 'Notice' as const,
    title: 'Notice Board',
    photoBase: urlResource,
    dates: ['2027-03-05 13:05', '2027-02-28 09:00'],
  },
  {
    role: 'employee',
    scene: 'NoticeUser' as const,
    title: 'NOTICE BOARD',
    photoBase: `${urlBlobStore}velnor/`,
    dates: ['2027-03-05', '2027-02-28'],
  },
])("the $role's board", ({ scene, title, photoBase, dates }) => {
  it("lists the stored company's notices with their dates, and a thumbnail only on the notice with a photo", async () => {
    await openBoard(scene);
    expect(screen.getByText(title)).toBeTruthy();
    expect(server.queriesOf(BOARD)[0].get('CompanyId')).toBe('12');
    expect(shownDetails()).toEqual(['New canteen menu', 'Fire drill at noon']);
    expect(screen.getAllByText('Posted Date')).toHaveLength(2);
    for (const date of dates) expect(screen.getByText(date)).toBeTruthy();
    const thumbnails = screen.getAllByLabelText('Notice photo');
    expect(thumbnails.map((thumbnail) => thumbnail.props.source)).toEqual([{ uri: `${photoBase}a1b2.png` }]);
  });

  it('shows a notice that lacks its text and dates without failing, and the search passes it by', async () => {
    await openBoard(scene, [
      notice(9, null as unknown as string, { CreateDate: null, PostingDate: null, ImageFileName: null }),
      withoutPhoto,
    ]);
    expect(screen.getAllByTestId('notice-card')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), 'fire');
    expect(screen.getAllByTestId('notice-card')).toHaveLength(1);
  });
});

describe('searching and refreshing a board', () => {
  it('narrows the list as the text is typed; a pull keeps the text but shows every notice again', async () => {
    await openBoard('NoticeUser');
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), '2027-02');
    expect(shownDetails()).toEqual(['Fire drill at noon']);

    server.answer({ [BOARD]: [notice(4, 'Staff party'), withPhoto, withoutPhoto] });
    await pullToRefresh();
    await waitFor(() => expect(shownDetails()).toEqual(['New canteen menu', 'Fire drill at noon', 'Staff party']));
    expect(screen.getByPlaceholderText('Type Here...').props.value).toBe('2027-02');
  });

  it('offline, a reload sends nothing and keeps the notices shown', async () => {
    await openBoard('Notice');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await pullToRefresh();
    expect(server.queriesOf(BOARD)).toHaveLength(1);
    expect(shownDetails()).toEqual(['New canteen menu', 'Fire drill at noon']);
  });

  it.each([
    ['refused', refuse(500)],
    ['answered with null', null],
  ])('a reload %s empties the board, and the search then finds nothing', async (_case, answer) => {
    await openBoard('NoticeUser');
    server.answer({ [BOARD]: answer });
    await pullToRefresh();
    await waitFor(() => expect(server.queriesOf(BOARD)).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByTestId('notice-card')).toHaveLength(0));
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), 'fire');
    expect(screen.queryAllByTestId('notice-card')).toHaveLength(0);
  });
});

describe('the way to a new notice', () => {
  it('is the "NOTICE" button, on the administrator\'s board only', async () => {
    await openBoard('Notice');
    fireEvent.press(screen.getByLabelText('NOTICE'));
    await waitFor(() => expect(screen.getByText('CREATE NOTICE')).toBeTruthy());
  });

  it("is not on the employee's board", async () => {
    await openBoard('NoticeUser');
    expect(screen.queryByLabelText('NOTICE')).toBeNull();
  });
});
