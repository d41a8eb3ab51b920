import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { currentSceneKey, goBack, navigationRef, openScene } from '../../shell/navigation';
import { urlResource } from '../../server/AppConfig';
import type { MonthlyAttendanceSummary } from '../../server/reports';
import { answerNext, choose, endTest, held, openApp, requested, spinnerShown, startSignedIn } from '../testing/reportsTestKit';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const REPORT = 'VnAttendanceApi/GetAllEmployeeAttendanceWithMonth';
const reportPath = (month: string, year: string) => `${REPORT}?companyId=12&month=${month}&year=${year}`;
const reportRequests = () => requested.filter((path) => path.startsWith(REPORT));

function summary(overrides: Partial<MonthlyAttendanceSummary>): MonthlyAttendanceSummary {
  return {
    UserId: 'u-1',
    EmployeeName: 'Eve Employee',
    Designation: 'Engineer',
    DepartmentName: 'Field',
    ImageFileName: '',
    TotalPresent: 20,
    CheckInTimeVw: '9:05 AM',
    TotalStayTime: 158.5,
    TotalCheckedOutMissing: 1,
    TotalOfficeHour: 176,
    OvertimeOrDueHour: -17.5,
    ...overrides,
  };
}

beforeEach(startSignedIn);
afterEach(endTest);

describe('month and year', () => {
  it('opening in March 2024 on a German phone asks for "March" and "2024" and shows them', async () => {
    expect(new Date().toLocaleString(undefined, { month: 'long' })).toBe('März');
    await openApp('ReportScreen');
    await waitFor(() => expect(reportRequests()).toEqual([reportPath('March', '2024')]));
    expect(screen.getByText('ATTENDANCE REPORT')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /^Month/ })).getByText('March')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /^Year/ })).getByText('2024')).toBeTruthy();
  });

  it('a choice reloads at once and keeps the other value', async () => {
    await openApp('ReportScreen');
    await waitFor(() => expect(reportRequests()).toHaveLength(1));
    await choose('Year', '2025');
    await choose('Month', 'June', 'jUN');
    await choose('Year', '2019');
    expect(reportRequests()).toEqual([
      reportPath('March', '2024'),
      reportPath('March', '2025'),
      reportPath('June', '2025'),
      reportPath('June', '2019'),
    ]);
  });

  it('the search keeps the entries that contain the typed text, in any case', async () => {
    await openApp('ReportScreen');
    fireEvent.press(screen.getByRole('button', { name: /^Month/ }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'JU');
    expect(screen.getByText('June')).toBeTruthy();
    expect(screen.getByText('July')).toBeTruthy();
    expect(screen.queryByText('January')).toBeNull();
  });
});

describe('rows', () => {
  it('show the figures with their suffixes, the check-in text only when there is one, and the placeholder photo', async () => {
    answerNext(REPORT, {
      body: [
        summary({}),
        summary({
          UserId: 'u-2',
          EmployeeName: 'Sam Smith',
          ImageFileName: 'sam.jpg',
          CheckInTimeVw: '',
          TotalPresent: 0,
          TotalStayTime: 0,
          TotalCheckedOutMissing: 3,
        }),
      ],
    });
    await openApp('ReportScreen');
    const eve = await screen.findByRole('button', { name: /Eve Employee/ });
    const sam = screen.getByRole('button', { name: /Sam Smith/ });
    for (const text of ['Engineer', 'Field', 'Present: 20 d', '9:05 AM', 'Completed: 158.5 h', 'No Checked Out: 1 d'])
      expect(within(eve).getByText(text)).toBeTruthy();
    for (const text of ['Present: 0 d', 'Completed: 0 h', 'No Checked Out: 3 d']) expect(within(sam).getByText(text)).toBeTruthy();
    expect(within(sam).queryByText(/AM|PM/)).toBeNull();
    const photoOf = (row: ReturnType<typeof screen.getByRole>) => within(row).UNSAFE_getAllByType(Image)[0].props.source;
    expect(photoOf(sam)).toEqual({ uri: `${urlResource}sam.jpg` });
    expect(photoOf(eve)).toEqual({ testUri: expect.stringContaining('employee.png') });
  });

  it("a tap opens the employee's month with the chosen month and year, and going back finds the report as it was left", async () => {
    answerNext(REPORT, { body: [summary({})] });
    answerNext(REPORT, { body: [summary({ TotalPresent: 7 })] });
    await openApp('ReportScreen');
    await choose('Month', 'April');
    fireEvent.press(await screen.findByText('Present: 7 d'));
    await waitFor(() => expect(currentSceneKey()).toBe('DetailScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ detailItem: summary({ TotalPresent: 7 }), month: 'April', year: '2024' });
    await act(async () => goBack());
    expect(currentSceneKey()).toBe('ReportScreen');
    expect(within(screen.getByRole('button', { name: /^Month/ })).getByText('April')).toBeTruthy();
    expect(screen.getByText('Present: 7 d')).toBeTruthy();
    expect(reportRequests()).toHaveLength(2);
  });

  it('each opening from the menu starts again at the current month and year', async () => {
    await openApp('ReportScreen');
    await choose('Year', '2021');
    await act(async () => openScene('LeaderBoard'));
    await act(async () => openScene('ReportScreen'));
    await waitFor(() =>
      expect(reportRequests()).toEqual([reportPath('March', '2024'), reportPath('March', '2021'), reportPath('March', '2024')]),
    );
    expect(within(screen.getByRole('button', { name: /^Year/ })).getByText('2024')).toBeTruthy();
  });
});

describe('loading and failures', () => {
  it('shows the spinner above the old rows while an answer is awaited', async () => {
    answerNext(REPORT, { body: [summary({})] });
    const slow = held();
    answerNext(REPORT, { body: [], hold: slow.hold });
    await openApp('ReportScreen');
    await screen.findByText('Eve Employee');
    await choose('Month', 'May');
    expect(spinnerShown()).toBe(true);
    expect(screen.getByText('Eve Employee')).toBeTruthy();
    await act(async () => slow.release());
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByText('Eve Employee')).toBeNull();
  });

  it.each([
    { name: 'a refused request empties the list', fail: () => answerNext(REPORT, { status: 500 }), rowsAfter: 0 },
    { name: 'offline the list stays', fail: () => (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false }), rowsAfter: 1 },
  ])('$name and the spinner is hidden', async ({ fail, rowsAfter }) => {
    answerNext(REPORT, { body: [summary({})] });
    await openApp('ReportScreen');
    await screen.findByText('Eve Employee');
    fail();
    await choose('Year', '2023');
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(screen.queryAllByText('Eve Employee')).toHaveLength(rowsAfter);
  });

  it('an earlier answer that arrives late does not replace the latest choice', async () => {
    const late = held();
    answerNext(REPORT, { body: [] });
    answerNext(REPORT, { body: [summary({ EmployeeName: 'From April' })], hold: late.hold });
    answerNext(REPORT, { body: [summary({ EmployeeName: 'From May' })] });
    await openApp('ReportScreen');
    await choose('Month', 'April');
    await choose('Month', 'May');
    await screen.findByText('From May');
    await act(async () => late.release());
    expect(screen.getByText('From May')).toBeTruthy();
    expect(screen.queryByText('From April')).toBeNull();
  });
});
