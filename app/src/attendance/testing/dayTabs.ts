// Where the tests of an employee's day tabs start: an admin signed in to Acme Ltd, whose feed holds
// Ann (checked in, with two points of the day) and Ben (no points), and nothing recorded yet of the
// tapped employee. The tests mock the dialler.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { dial } from '../../platform/dialler';
import { currentSceneKey } from '../../shell/navigation';
import { adminProfile, signIn, wipeDevice } from './renderScenes';
import { fakeServer, type FakeServer } from './fakeServer';
import { checkedIn, company, feed, feedRow, point } from './fixtures';

export const ann = feedRow('ann', 'Ann Arrived', { ...checkedIn('2024-03-01T09:05:00Z', '09:05'), PhoneNumber: '01711111111' });
export const ben = feedRow('ben', 'Ben Other', { PhoneNumber: '01722222222' });

export async function startDayTabs(): Promise<FakeServer> {
  await wipeDevice();
  await signIn(adminProfile, '1');
  jest.mocked(dial).mockClear();
  return fakeServer({
    'VnCompanyApi/GetCompanyByUserId': [company(1, 'Acme Ltd')],
    'VnAttendanceApi/GetAttendanceFeed': feed([ann, ben]),
    'VnAttendanceApi/GetMovementDetails': (query: URLSearchParams) =>
      query.get('userId') === 'ann'
        ? [
            point('in', 23.81, 90.41, { LogDateTime: '2024-03-01T09:05:00Z', LogLocation: 'Gate 1' }),
            point('point', 23.82, 90.42, { LogDateTime: '2024-03-01T11:30:00Z', LogLocation: 'Site B' }),
          ]
        : [],
    'VnAttendanceApi/GetMyTodayAttendance': (query: URLSearchParams) => ({
      EmployeeName: query.get('userId') === 'ann' ? 'Ann A. Arrived' : 'Ben B. Other',
    }),
  });
}

/** Taps the employee's row in the feed and waits for the day tabs. */
export async function openDayOf(name: string): Promise<void> {
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(currentSceneKey()).toBe('DailyAttendanceDetails'));
}
