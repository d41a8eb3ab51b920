import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { clearLocalStorage, setSessionValue } from '../../session/sessionKeys';
import type { MonthlyAttendanceDay, MonthlyAttendanceSummary } from '../../server/reports';
import { answerNext, installServer, openApp, requested } from '../testing/reportsTestKit';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const DAYS = 'VnAttendanceApi/GetMonthlyAttendanceDetails';

const detailItem: MonthlyAttendanceSummary = {
  UserId: 'u-7',
  EmployeeName: 'Eve Employee',
  Designation: 'Engineer',
  DepartmentName: 'Field',
  ImageFileName: '',
  TotalPresent: 2,
  CheckInTimeVw: '',
  TotalStayTime: 12.5,
  TotalCheckedOutMissing: 1,
  TotalOfficeHour: 176,
  OvertimeOrDueHour: -163.5,
};

const workingDay: MonthlyAttendanceDay = {
  AttendancceDayName: 'Mon',
  AttendancceDayNumber: 4,
  IsLeave: false,
  CheckInTimeVw: '9:02 AM',
  CheckOutTimeVw: '5:40 PM',
  OfficeStayHour: '8:38',
};
const leaveDay: MonthlyAttendanceDay = {
  AttendancceDayName: 'Tue',
  AttendancceDayNumber: 5,
  IsLeave: true,
  CheckInTimeVw: 'Leave',
  CheckOutTimeVw: '6:00 PM',
  OfficeStayHour: '0:00',
};

const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const colourOf = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style).color;

beforeEach(async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  await clearLocalStorage();
  await setSessionValue('userToken', 'tok');
  await setSessionValue('companyId', '12');
  installServer();
});

it("asks for the employee's days with the year before the month, and shows the month's figures with their labels as they stand", async () => {
  answerNext(DAYS, { body: [] });
  await openApp('DetailScreen', { detailItem, month: 'March', year: '2024' });
  await waitFor(() =>
    expect(requested.filter((path) => path.startsWith(DAYS))).toEqual([`${DAYS}?userId=u-7&companyId=12&year=2024&month=March`]),
  );
  expect(screen.getByText('Attandance of Eve Employee')).toBeTruthy();
  expect(screen.getByText('Year : 2024')).toBeTruthy();
  expect(screen.getByText('March')).toBeTruthy();
  for (const [label, value, colour] of [
    ['Total Office Hours', '176 hrs', '#3b875e'],
    ['Completed Hours', '12.5 hrs', '#476182'],
    ['Over/Due Times ', '-163.5 hrs', '#919191'],
    ['Present (Days)  ', '2 Days', '#c49602'],
  ]) {
    expect(colourOf(screen.getByText(label, exactly))).toBe(colour);
    expect(colourOf(screen.getByText(value))).toBe(colour);
  }
});

it('draws a working day with both times and a day of leave with its red number and red check-in text only', async () => {
  answerNext(DAYS, { body: [workingDay, leaveDay] });
  await openApp('DetailScreen', { detailItem, month: 'March', year: '2024' });
  const [working, leave] = await screen.findAllByTestId('day-card');

  expect(within(working).getByText('Mon')).toBeTruthy();
  expect(colourOf(within(working).getByText('4'))).not.toBe('#FF0000');
  expect(colourOf(within(working).getByText('9:02 AM'))).toBe('#076332');
  expect(within(working).getByTestId('check-in-arrow')).toBeTruthy();
  expect(within(working).getByText('CHECKED IN')).toBeTruthy();
  expect(colourOf(within(working).getByText('5:40 PM'))).toBe('#FF0000');
  expect(within(working).getByText('CHECKED OUT')).toBeTruthy();
  expect(within(working).getByText('8:38')).toBeTruthy();

  expect(colourOf(within(leave).getByText('5'))).toBe('#FF0000');
  expect(colourOf(within(leave).getByText('Leave'))).toBe('#FF0000');
  expect(within(leave).queryByTestId('check-in-arrow')).toBeNull();
  expect(within(leave).queryByText('CHECKED IN')).toBeNull();
  expect(within(leave).queryByText('6:00 PM')).toBeNull();
  expect(within(leave).queryByTestId('check-out-arrow')).toBeNull();
  expect(within(leave).getByText('CHECKED OUT')).toBeTruthy();
  expect(within(leave).getByText('WORKING TIME')).toBeTruthy();
});
