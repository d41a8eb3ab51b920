import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearStorageValue } from '../../session/SessionStore';
import { getSessionValue, setSessionValue } from '../../session/sessionKeys';
import { openScene } from '../../shell/navigation';
import { adminProfile, renderScenes, signIn, wipeDevice } from '../testing/renderScenes';
import { fakeServer, refuse, type FakeServer } from '../testing/fakeServer';
import { checkedIn, checkedOut, company, feed, feedRow } from '../testing/fixtures';

jest.mock('../../platform/maps', () => jest.requireActual('../testing/fakeMaps'));
jest.mock('../../platform/dialler', () => ({ dial: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

process.env.TZ = 'UTC';

const acme = company(1, 'Acme Ltd');
const beta = company(2, 'Beta Works');

const acmeDay = feed(
  [
    feedRow('ann', 'Ann Arrived', checkedIn('2024-03-01T09:05:00Z', '09:05')),
    feedRow('ben', 'Ben Gone', checkedOut('2024-03-01T08:00:00Z', '08:00', '2024-03-01T13:30:00Z', '13:30')),
    feedRow('cat', 'Cat Absent'),
    // The server's display text says no check-in, whatever the instant says.
    feedRow('dan', 'Dan Odd', { IsCheckedIn: false, NotAttend: false, CheckInTime: '2024-03-01T10:00:00Z', CheckInTimeVw: '' }),
  ],
  // Deliberately unlike the rows: the boxes show the server's numbers, not a count of the rows.
  { TotalEmployee: 12, TotalCheckIn: 5, TotalNotAttend: 4 },
);
const betaDay = feed([feedRow('bob', 'Bob Beta', checkedIn('2024-03-01T07:00:00Z', '07:00'))], {
  TotalEmployee: 1,
  TotalCheckIn: 1,
  TotalNotAttend: 0,
});

let server: FakeServer;

beforeEach(async () => {
  await wipeDevice();
  server = fakeServer({
    'VnCompanyApi/GetCompanyByUserId': (query: URLSearchParams) => (query.get('userId') === adminProfile.Id ? [acme, beta] : []),
    'VnAttendanceApi/GetAttendanceFeed': (query: URLSearchParams) => (query.get('companyId') === '2' ? betaDay : acmeDay),
  });
});

const shownRows = () => screen.queryAllByTestId(/^feed-row-/).map((row) => row.props.testID.replace('feed-row-', ''));
const feedRequests = () => server.queriesOf('VnAttendanceApi/GetAttendanceFeed').map((query) => query.get('companyId'));
const stored = async () => ({
  companyId: await getSessionValue('companyId'),
  companyName: await getSessionValue('companyName'),
  isIndexvalue: await getSessionValue('isIndexvalue'),
});

async function openFeed() {
  renderScenes();
  await screen.findByText('Ann Arrived');
}

async function reopenFeed() {
  await act(async () => openScene('LiveTraking'));
  await act(async () => openScene('DailyAttendance'));
}

async function pick(name: string) {
  fireEvent.press(screen.getByLabelText(/^Choose the company/));
  fireEvent.press(within(screen.getByLabelText('Companies')).getByText(name));
  await screen.findByText('Bob Beta');
}

describe('the company selector', () => {
  it('makes the first company current at every opening until one is picked, even over the one stored at login', async () => {
    await signIn(adminProfile, '2');
    await setSessionValue('companyName', 'Beta Works');
    await openFeed();
    expect(await stored()).toEqual({ companyId: '1', companyName: 'Acme Ltd', isIndexvalue: null });
    expect(screen.getByText('Acme Ltd')).toBeTruthy();
    expect(feedRequests()).toEqual(['1']);
  });

  it('writes the picked company, then its name, then that a company was picked; later openings keep it', async () => {
    await signIn(adminProfile, '1');
    await openFeed();
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    await pick('Beta Works');
    expect(setItem.mock.calls.map(([key, value]) => `${key}=${value}`)).toEqual([
      'companyId=2',
      'companyName=Beta Works',
      'isIndexvalue=yes',
    ]);
    expect(screen.getByText('Beta Works')).toBeTruthy();

    await reopenFeed();
    await screen.findByText('Bob Beta');
    expect(await stored()).toEqual({ companyId: '2', companyName: 'Beta Works', isIndexvalue: 'yes' });
    expect(feedRequests()).toEqual(['1', '2', '2']);
  });

  it('takes the first company again after logout and a new sign-in', async () => {
    await signIn(adminProfile, '1');
    await openFeed();
    await pick('Beta Works');
    await act(async () => clearStorageValue());
    await signIn(adminProfile, '2');
    await reopenFeed();
    await screen.findByText('Ann Arrived');
    expect(await stored()).toEqual({ companyId: '1', companyName: 'Acme Ltd', isIndexvalue: null });
  });

  it('shows all rows of the picked company under the first box, and a refresh reloads the picked company', async () => {
    await signIn(adminProfile, '1');
    await openFeed();
    fireEvent.press(screen.getByText('NOT ATTEND'));
    await pick('Beta Works');
    expect(screen.getByTestId('status-box-1')).toBeSelected();
    await act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
    expect(feedRequests()).toEqual(['1', '2', '2']);
  });

  it.each([
    ['no company', () => []],
    ['a refused request', () => refuse(500)],
  ])('with %s, opens the company stored at login with no name and an empty selector, writing nothing', async (_case, answer) => {
    server.answer({ 'VnCompanyApi/GetCompanyByUserId': answer });
    await signIn(adminProfile, '7');
    await openFeed();
    expect(await stored()).toEqual({ companyId: '7', companyName: null, isIndexvalue: null });
    expect(feedRequests()).toEqual(['7']);
    fireEvent.press(screen.getByLabelText(/^Choose the company/));
    const selector = within(screen.getByLabelText('Companies'));
    expect(selector.getAllByRole('button')).toEqual([selector.getByLabelText('Close')]);
  });

  it('the selector closes on the back button, the company unchanged', async () => {
    await signIn(adminProfile, '1');
    await openFeed();
    const before = await stored();
    fireEvent.press(screen.getByLabelText(/^Choose the company/));
    fireEvent(screen.getByLabelText('Companies'), 'requestClose');
    expect(screen.queryByLabelText('Companies')).toBeNull();
    expect(await stored()).toEqual(before);
  });
});

describe('the status boxes', () => {
  beforeEach(() => signIn(adminProfile, '1'));

  it("show the server's counts", async () => {
    await openFeed();
    expect(within(screen.getByTestId('status-box-1')).getByText('12')).toBeTruthy();
    expect(within(screen.getByTestId('status-box-2')).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('status-box-3')).getByText('4')).toBeTruthy();
  });

  it.each([
    { name: 'without StatusCount', StatusCount: undefined, shown: ['0', '0', '0'] },
    { name: 'with a count missing', StatusCount: { TotalEmployee: 4, TotalCheckIn: 2 }, shown: ['4', '2', '0'] },
  ])('an answer $name shows its rows, and 0 for each count it lacks', async ({ StatusCount, shown }) => {
    server.answer({ 'VnAttendanceApi/GetAttendanceFeed': () => ({ ...acmeDay, StatusCount }) });
    await openFeed();
    expect(shownRows()).toEqual(['ann', 'ben', 'cat', 'dan']);
    shown.forEach((count, index) => expect(within(screen.getByTestId(`status-box-${index + 1}`)).getByText(count)).toBeTruthy());
  });

  it.each([
    ['EMPLOYEES', 1, '#3ab875', ['ann', 'ben', 'cat', 'dan']],
    ['CHECKED IN', 2, '#6f9fc9', ['ann', 'ben']],
    ['NOT ATTEND', 3, '#e2b24e', ['cat']],
  ])('%s lists its rows in server order and takes its colour, the others grey', async (label, box, colour, names) => {
    await openFeed();
    fireEvent.press(screen.getByText('NOT ATTEND'));
    fireEvent.press(screen.getByText(label));
    expect(shownRows()).toEqual(names);
    for (const other of [1, 2, 3]) {
      const expected = other === box ? colour : '#bbc3c7';
      expect(within(screen.getByTestId(`status-box-${other}`)).getByText(['EMPLOYEES', 'CHECKED IN', 'NOT ATTEND'][other - 1])).toHaveStyle(
        { color: expected },
      );
    }
  });
});

describe('the rows', () => {
  beforeEach(() => signIn(adminProfile, '1'));

  it('show the dot and the device-local times the day calls for', async () => {
    await openFeed();
    const row = (id: string) => within(screen.getByTestId(`feed-row-${id}`));
    expect(row('ann').getByTestId('status-dot-green')).toBeTruthy();
    expect(row('ann').getByText('9:05 AM')).toBeTruthy();
    expect(row('ann').queryByText(/PM/)).toBeNull();
    // Checked out: grey again, with both times.
    expect(row('ben').getByTestId('status-dot-grey')).toBeTruthy();
    expect(row('ben').getByText('8:00 AM')).toBeTruthy();
    expect(row('ben').getByText('1:30 PM')).toBeTruthy();
    expect(row('cat').getByTestId('status-dot-grey')).toBeTruthy();
    expect(row('dan').queryByText('10:00 AM')).toBeNull();
  });

  it('keep what they showed when the feed cannot be had', async () => {
    server.answer({ 'VnAttendanceApi/GetAttendanceFeed': refuse(500) });
    renderScenes();
    await waitFor(() => expect(feedRequests()).toEqual(['1']));
    expect(shownRows()).toEqual([]);
    expect(within(screen.getByTestId('status-box-1')).getByText('0')).toBeTruthy();
  });
});
