import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { currentSceneKey } from '../../shell/navigation';
import { employeeProfile, renderScenes, signIn, wipeDevice } from '../testing/renderScenes';
import { fakeServer, refuse, type FakeServer } from '../testing/fakeServer';
import { checkedIn, checkedOut, feed, feedRow } from '../testing/fixtures';

jest.mock('../../platform/maps', () => jest.requireActual('../testing/fakeMaps'));
jest.mock('../../platform/dialler', () => ({ dial: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

const me = employeeProfile.Id;
let server: FakeServer;

beforeEach(async () => {
  await wipeDevice();
  await signIn(employeeProfile, '1');
  server = fakeServer();
});

const listedRows = () =>
  within(screen.getByTestId('feed-list'))
    .queryAllByTestId(/^feed-row-/)
    .map((row) => row.props.testID.replace('feed-row-', ''));
const ownCard = () => within(screen.getByTestId('own-card'));

describe("the employee's feed", () => {
  it("shows the user's own row in the card and lists every colleague in server order, with the server's times", async () => {
    server.answer({
      'VnAttendanceApi/GetAttendanceFeed': feed([
        feedRow('kim', 'Kim Early', checkedOut('2024-03-01T07:00:00Z', '07:00 AM', '2024-03-01T15:00:00Z', '03:00 PM')),
        feedRow(me, 'Eve Employee', checkedIn('2024-03-01T09:05:00Z', '09:05 AM')),
        feedRow('lou', 'Lou Late'),
        // Only the first row of the user's own counts; neither is listed.
        feedRow(me, 'Eve Twice'),
      ]),
    });
    renderScenes();
    await waitFor(() => expect(ownCard().getByText('Eve Employee')).toBeTruthy());
    expect(ownCard().getByTestId('status-dot-green')).toBeTruthy();
    expect(screen.getByText("TODAY'S FEED")).toBeTruthy();
    expect(listedRows()).toEqual(['kim', 'lou']);
    expect(screen.queryByText('Eve Twice')).toBeNull();
    const kim = within(screen.getByTestId('feed-row-kim'));
    expect(kim.getByText('07:00 AM')).toBeTruthy();
    expect(kim.getByText('03:00 PM')).toBeTruthy();
    expect(server.queriesOf('VnAttendanceApi/GetAttendanceFeed').map((query) => query.get('companyId'))).toEqual(['1']);
  });

  it.each([
    ['a feed without the user', feed([feedRow('kim', 'Kim Early')])],
    ['an empty feed', feed([])],
  ])('sends the user to login on %s', async (_case, answer) => {
    server.answer({ 'VnAttendanceApi/GetAttendanceFeed': answer });
    renderScenes();
    await screen.findByText('scene login');
    expect(currentSceneKey()).toBe('login');
  });

  it('keeps the empty card, and the user signed in, when the feed cannot be had', async () => {
    server.answer({ 'VnAttendanceApi/GetAttendanceFeed': refuse(500) });
    renderScenes();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(ownCard().getByTestId('status-dot-grey')).toBeTruthy();
    expect(currentSceneKey()).toBe('DailyAttendance');
  });

  it('opens the panel from the own card', async () => {
    server.answer({ 'VnAttendanceApi/GetAttendanceFeed': feed([feedRow(me, 'Eve Employee')]) });
    renderScenes();
    await waitFor(() => expect(ownCard().getByText('Eve Employee')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('My Panel'));
    await screen.findByText('scene MyPanel');
  });
});
