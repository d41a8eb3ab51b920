import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { dial } from '../platform/dialler';
import { currentSceneKey, navigationRef } from '../shell/navigation';
import { processWide } from '../shell/processWide';
import { adminProfile, renderScenes, signIn, wipeDevice } from './testing/renderScenes';
import { fakeServer, refuse, type FakeServer } from './testing/fakeServer';
import { checkedIn, company, feed, feedRow, point } from './testing/fixtures';

jest.mock('../platform/maps', () => require('./testing/fakeMaps'));
jest.mock('../platform/dialler', () => ({ dial: jest.fn() }));
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

process.env.TZ = 'UTC';

const ann = feedRow('ann', 'Ann Arrived', { ...checkedIn('2024-03-01T09:05:00Z', '09:05'), PhoneNumber: '01711111111' });
const ben = feedRow('ben', 'Ben Other', { PhoneNumber: '01722222222' });
let server: FakeServer;

beforeEach(async () => {
  await wipeDevice();
  await signIn(adminProfile, '1');
  jest.mocked(dial).mockClear();
  Object.assign(processWide, { aItemUserId: '', aItemEmployeeName: '', phoneNumber: '' });
  server = fakeServer({
    'VnCompanyApi/GetCompanyByUserId': [company(1, 'Acme Ltd')],
    'VnAttendanceApi/GetAttendanceFeed': feed([ann, ben]),
    'VnAttendanceApi/GetMovementDetails': (query: URLSearchParams) =>
      query.get('userId') === 'ann'
        ? [point('in', 23.81, 90.41, { LogDateTime: '2024-03-01T09:05:00Z', LogLocation: 'Gate 1' }), point('point', 23.82, 90.42, { LogDateTime: '2024-03-01T11:30:00Z', LogLocation: 'Site B' })]
        : [],
    'VnAttendanceApi/GetMyTodayAttendance': (query: URLSearchParams) => ({ EmployeeName: query.get('userId') === 'ann' ? 'Ann A. Arrived' : 'Ben B. Other' }),
  });
});

async function openDayOf(name: string) {
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(currentSceneKey()).toBe('DailyAttendanceDetails'));
}

describe('the Time Line tab', () => {
  it("shows the tapped employee's points and name, and records the employee for the other tabs", async () => {
    renderScenes();
    await openDayOf('Ann Arrived');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ aItem: ann });
    await screen.findByText('Ann A. Arrived');
    const entries = screen.getAllByTestId('timeline-entry');
    expect(entries.map((entry) => within(entry).getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['9:05 AM', 'Checked In', 'Gate 1'],
      ['11:30 AM', 'Checked point', 'Site B'],
    ]);
    await waitFor(() => expect(processWide.phoneNumber).toBe('01711111111'));
    expect(processWide).toMatchObject({ aItemUserId: 'ann', aItemEmployeeName: 'Ann A. Arrived' });
    expect(server.queriesOf('VnAttendanceApi/GetMovementDetails').map((query) => query.get('userId'))).toEqual(['ann']);
    expect(server.queriesOf('VnAttendanceApi/GetMyTodayAttendance').map((query) => query.get('userId'))).toEqual(['ann']);
  });

  it('opened again for another employee, shows that employee', async () => {
    renderScenes();
    await openDayOf('Ann Arrived');
    await screen.findByText('Ann A. Arrived');
    fireEvent.press(screen.getByLabelText('Back'));
    await openDayOf('Ben Other');
    await screen.findByText('Ben B. Other');
    expect(screen.queryAllByTestId('timeline-entry')).toHaveLength(0);
    await waitFor(() => expect(processWide).toMatchObject({ aItemUserId: 'ben', aItemEmployeeName: 'Ben B. Other', phoneNumber: '01722222222' }));
  });

  it('still records the phone number when its loads fail, and the call icon dials it at once', async () => {
    server.answer({ 'VnAttendanceApi/GetMovementDetails': refuse(500), 'VnAttendanceApi/GetMyTodayAttendance': refuse(500) });
    renderScenes();
    await openDayOf('Ann Arrived');
    await waitFor(() => expect(processWide.phoneNumber).toBe('01711111111'));
    fireEvent.press(screen.getByLabelText('Call'));
    expect(dial).toHaveBeenCalledWith('01711111111');
    expect(screen.queryAllByTestId('timeline-entry')).toHaveLength(0);
  });

  it('goes back to the feed with the back arrow', async () => {
    renderScenes();
    await openDayOf('Ann Arrived');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('EMPLOYEES');
    expect(currentSceneKey()).toBe('DailyAttendance');
  });
});
