import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { dial } from '../../platform/dialler';
import { currentSceneKey } from '../../shell/navigation';
import type { AttendanceFeedItem } from '../../server/attendance';
import { held, leave, leaveServer, openLeaveScene, signInAs, type LeaveServer } from '../testing/leaveScenes';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/dialler', () => ({ dial: jest.fn() }));

const COMPANY = 'VnLeaveApi/GetLeaveByCompanyId';
const USER = 'VnLeaveApi/GetUserLeaves';

const requests = [
  leave({ Id: 11, EmployeeName: 'Ann Able', LeaveReason: 'Trip' }),
  leave({ Id: 12, EmployeeName: 'BOB ANNER', LeaveReason: 'Fever', IsRejected: 1 }),
  leave({
    Id: 13,
    EmployeeName: null,
    LeaveReason: 'Nameless',
    IsApproved: true,
    ApprovedBy: 'Ada Admin',
    ApprovedAtVw: '06 March 2024 9:05 AM',
  }),
];

let server: LeaveServer;
beforeEach(async () => {
  await signInAs('admin-key', '7');
  server = leaveServer({ [COMPANY]: { body: requests }, [USER]: { body: requests } });
});

const cards = () => screen.queryAllByTestId('leave-card');
const cardOf = (reason: string) => cards().find((card) => within(card).queryByText(reason))!;
const loadsOf = (operation: string) => server.requests.filter((path) => path.startsWith(operation));

describe("the company's requests", () => {
  beforeEach(async () => {
    await openLeaveScene('LeaveList');
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('show the buttons on undecided requests only, and the status on decided ones', () => {
    expect(screen.getByText('LEAVE REQUESTS')).toBeTruthy();
    expect(loadsOf(COMPANY)).toEqual([`${COMPANY}?companyId=7`]);
    const trip = cardOf('Trip');
    for (const text of ['Ann Able', 'APPROVE', 'REJECT', '2 Days']) expect(within(trip).getByText(text)).toBeTruthy();
    expect(within(trip).queryByText('Pending')).toBeNull();
    expect(within(cardOf('Fever')).getByText('Rejected')).toBeTruthy();
    expect(within(cardOf('Fever')).queryByText('APPROVE')).toBeNull();
    expect(within(cardOf('Nameless')).getByText('Approved By: Ada Admin')).toBeTruthy();
  });

  it('search by name in any case; nameless entries never match, and the text stays over a reload', async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), 'anN');
    expect(cards()).toHaveLength(2);
    expect(cardOf('Nameless')).toBeUndefined();
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), 'bob');
    expect(cards()).toHaveLength(1);
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await waitFor(() => expect(loadsOf(COMPANY)).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByDisplayValue('bob')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), '');
    expect(cards()).toHaveLength(3);
  });

  it('approve names the signed-in administrator and reloads; taps are ignored while it runs', async () => {
    const { hold, release } = held();
    server.answer('VnLeaveApi/Approved', { body: {}, hold });
    const trip = cardOf('Trip');
    fireEvent.press(within(trip).getByText('APPROVE'));
    fireEvent.press(within(trip).getByText('APPROVE'));
    fireEvent.press(within(trip).getByText('REJECT'));
    await act(async () => release());
    await waitFor(() => expect(loadsOf(COMPANY)).toHaveLength(2));
    expect(server.requests.filter((path) => /Approved|Rejected/.test(path))).toEqual(['VnLeaveApi/Approved?id=11&userId=admin-key']);
    expect(loadsOf(COMPANY)[1]).toBe(`${COMPANY}?companyId=7`);
  });

  it('reject names no user, and a refused decision still reloads', async () => {
    server.answer('VnLeaveApi/Rejected', { status: 409 });
    await act(async () => fireEvent.press(within(cardOf('Trip')).getByText('REJECT')));
    await waitFor(() => expect(loadsOf(COMPANY)).toHaveLength(2));
    expect(server.requests).toContain('VnLeaveApi/Rejected?id=11');
  });

  it('a refused load empties the list', async () => {
    server.answer(COMPANY, { status: 500 });
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await waitFor(() => expect(loadsOf(COMPANY)).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(0));
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), 'ann');
    expect(cards()).toHaveLength(0);
  });
});

describe('the employee-details tab', () => {
  beforeEach(async () => {
    jest.mocked(dial).mockClear();
    await openLeaveScene('UserSpecificLeave', { aItem: { UserId: 'ann-key', PhoneNumber: '01711111111' } as AttendanceFeedItem });
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it("lists the open employee's leaves, its own card rows and the odd rejected label", () => {
    expect(loadsOf(USER)).toEqual([`${USER}?&userId=ann-key`]);
    const trip = cardOf('Trip');
    for (const text of ['Name:', 'Ann Able', 'Cause:', 'Leave Type:', 'Casual Leave', 'APPROVE', 'REJECT'])
      expect(within(trip).getByText(text)).toBeTruthy();
    expect(within(cardOf('Fever')).getByText('Rejecected')).toBeTruthy();
    const nameless = cardOf('Nameless');
    for (const text of ['Approved By:', 'Ada Admin', 'Approved At:', '06 March 2024 9:05 AM', 'Approved'])
      expect(within(nameless).getByText(text)).toBeTruthy();
  });

  it("loads the employee's list again after a decision", async () => {
    await act(async () => fireEvent.press(within(cardOf('Trip')).getByText('REJECT')));
    await waitFor(() => expect(loadsOf(USER)).toEqual([`${USER}?&userId=ann-key`, `${USER}?&userId=ann-key`]));
  });

  it('the call icon dials the employee at once; the back arrow opens the home scene', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(dial).toHaveBeenCalledWith('01711111111');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(currentSceneKey()).toBe('DailyAttendance');
  });
});
