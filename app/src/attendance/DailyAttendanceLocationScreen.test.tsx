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

describe('the Map View tab', () => {
  async function openMapOf(name: string) {
    renderScenes();
    await openDayOf(name);
    await waitFor(() => expect(processWide.phoneNumber).not.toBe(''));
    await act(async () => fireEvent.press(screen.getByText('Map View')));
    await waitFor(() => expect(currentSceneKey()).toBe('DailyAttendanceLocation'));
  }
  const pins = () => screen.queryAllByTestId('map-pin').map((pin) => pin.props.children);

  it('numbers the pins in list order, in the default colour, and centres on the latest point', async () => {
    server.answer({
      'VnAttendanceApi/GetMovementDetails': [point('in', 23.81, 90.41), point('point', 23.82, 90.42), point('point', 23.83, 90.43), point('out', 23.84, 90.44)],
    });
    await openMapOf('Ann Arrived');
    await waitFor(() => expect(pins()).toHaveLength(4));
    expect(pins()).toEqual([
      'Checked In 1 | default | Road 23.81',
      'Checked point 2 | default | Road 23.82',
      'Checked point 3 | default | Road 23.83',
      'Checked Out 4 | default | Road 23.84',
    ]);
    expect(screen.getByTestId('map-region').props.children).toBe('23.84,90.44');
    expect(screen.getAllByText('Ann A. Arrived').length).toBeGreaterThan(0);
  });

  it('without points shows no pin and stays at latitude 0, longitude 0', async () => {
    await openMapOf('Ben Other');
    await waitFor(() => expect(server.queriesOf('VnAttendanceApi/GetMovementDetails')).toHaveLength(2));
    expect(pins()).toEqual([]);
    expect(screen.getByTestId('map-region').props.children).toBe('0,0');
  });
});
