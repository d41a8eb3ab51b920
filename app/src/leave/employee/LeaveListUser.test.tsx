import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { currentSceneKey } from '../../shell/navigation';
import { leave, leaveServer, openLeaveScene, signInAs, type LeaveServer } from '../testing/leaveScenes';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

let server: LeaveServer;
beforeEach(async () => {
  await signInAs('eve-key');
  server = leaveServer();
});

const cards = () => screen.queryAllByTestId('leave-card');

it("lists the user's own leaves in the order answered, each with its status and day count", async () => {
  server.answer('VnLeaveApi/GetUserLeaves', {
    body: [
      leave({ Id: 3, LeaveReason: 'Fever', LeaveInDays: 1 }),
      leave({ Id: 2, LeaveReason: 'Trip', IsApproved: 1, ApprovedBy: 'Ada Admin', ApprovedAtVw: '06 March 2024 9:05 AM' }),
      leave({ Id: 1, LeaveReason: 'Move', IsRejected: true }),
    ],
  });
  await openLeaveScene('LeaveListUser');
  await waitFor(() => expect(cards()).toHaveLength(3));
  expect(server.requests).toContain('VnLeaveApi/GetUserLeaves?userId=eve-key');
  const [fever, trip, move] = cards();
  for (const text of [
    'Cause:',
    'Fever',
    'From:',
    '04 March 2024',
    'Leave Type:',
    'Casual Leave',
    'To:',
    '05 March 2024',
    'Pending',
    '1 Days',
  ])
    expect(within(fever).getByText(text)).toBeTruthy();
  expect(within(fever).queryByText(/Approved By/)).toBeNull();
  for (const text of ['Approved', 'Approved By: Ada Admin', 'Approved At: 06 March 2024 9:05 AM', '2 Days'])
    expect(within(trip).getByText(text)).toBeTruthy();
  expect(within(move).getByText('Rejected')).toBeTruthy();
  expect(within(move).queryByText(/Approved By/)).toBeNull();
});

it('a refused answer shows an empty list, with no message', async () => {
  server.answer('VnLeaveApi/GetUserLeaves', { body: [leave()] });
  await openLeaveScene('LeaveListUser');
  await waitFor(() => expect(cards()).toHaveLength(1));
  server.answer('VnLeaveApi/GetUserLeaves', { status: 500 });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'LEAVE' })));
  expect(currentSceneKey()).toBe('LeaveApply');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  await waitFor(() => expect(server.requests.filter((path) => path.startsWith('VnLeaveApi/GetUserLeaves'))).toHaveLength(2));
  await waitFor(() => expect(cards()).toHaveLength(0));
});
