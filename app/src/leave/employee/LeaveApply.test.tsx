import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { showToast } from '../../platform/toast';
import { currentSceneKey, openScene } from '../../shell/navigation';
import { held, leave, leaveServer, openLeaveScene, signInAs, type LeaveServer } from '../testing/leaveScenes';
import { pickNext } from '../testing/fakeDatePicker';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/dateTimePicker', () => jest.requireActual('../testing/fakeDatePicker'));

const TYPES = [
  { Id: 1, Name: 'Casual Leave' },
  { Id: 2, Name: 'Sick Leave' },
];
const OPENED = new Date(2027, 2, 5, 13, 5, 9);

let server: LeaveServer;
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(async () => {
  jest.useFakeTimers({
    now: OPENED,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  jest.mocked(showToast).mockClear();
  await signInAs('eve-key', '7');
  server = leaveServer({ 'VnLeaveApi/GetLeaveTypeList': { body: TYPES }, 'VnLeaveApi/CreateLeave': { body: leave() } });
  await openLeaveScene('LeaveApply');
  await screen.findByText('Leave Apply');
});
afterEach(() => jest.useRealTimers());

async function chooseType(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Leave type/ }));
  fireEvent.press(await screen.findByText(name));
}
const request = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'REQUEST' })));

it('sends the application as the server reads it; untouched pickers give the time of opening', async () => {
  await chooseType('Sick Leave');
  fireEvent.changeText(screen.getByPlaceholderText('write cause here'), '   ');
  await request();
  expect(server.bodies).toEqual([
    {
      CompanyId: '7',
      UserId: 'eve-key',
      LeaveApplyFrom: '2027-03-05 13:05:09 pm',
      LeaveApplyTo: '2027-03-05 13:05:09 pm',
      IsHalfDay: false,
      LeaveTypeId: 2,
      LeaveReason: '   ',
      CreatedAt: OPENED.toISOString(),
      IsApproved: false,
      IsRejected: false,
      RejectReason: '',
      ApprovedById: null,
      ApprovedAt: null,
    },
  ]);
  expect(Object.keys(server.bodies[0] as object)[0]).toBe('CompanyId');
});

it('a picked day is sent from its midnight, and a last day before the first as picked', async () => {
  expect(screen.getAllByText('05 March 2027')).toHaveLength(2);
  pickNext(new Date(2027, 3, 9, 17, 45));
  fireEvent.press(screen.getByRole('button', { name: /^First day/ }));
  fireEvent.press(screen.getByText('Confirm'));
  pickNext(new Date(2027, 3, 2, 8, 0));
  fireEvent.press(screen.getByRole('button', { name: /^Last day/ }));
  fireEvent.press(screen.getByText('Confirm'));
  expect(screen.getByText('09 April 2027')).toBeTruthy();
  expect(screen.getByText('02 April 2027')).toBeTruthy();
  await chooseType('Casual Leave');
  fireEvent.changeText(screen.getByPlaceholderText('write cause here'), 'Trip');
  await request();
  expect(server.bodies[0]).toMatchObject({ LeaveApplyFrom: '2027-04-09 00:00:00 am', LeaveApplyTo: '2027-04-02 00:00:00 am' });
});

describe('the checks', () => {
  it('without a type, only the type check speaks, under its swapped text', async () => {
    await request();
    expect(toasts()).toEqual(['Please Enter Cause']);
    expect(server.bodies).toEqual([]);
  });

  it('with a type and no cause, the cause check speaks', async () => {
    await chooseType('Casual Leave');
    await request();
    expect(toasts()).toEqual(['Please Enter Reason']);
    expect(server.bodies).toEqual([]);
  });
});

describe('the answer', () => {
  async function fillAndRequest() {
    await chooseType('Casual Leave');
    fireEvent.changeText(screen.getByPlaceholderText('write cause here'), 'Trip');
    await request();
  }

  it('a taken application is reported and the list shown', async () => {
    await fillAndRequest();
    expect(toasts()).toEqual(['Leave applied successfully']);
    expect(currentSceneKey()).toBe('LeaveListUser');
  });

  it('a refused application is reported as a failure and the form stays as filled', async () => {
    server.answer('VnLeaveApi/CreateLeave', { status: 400 });
    await fillAndRequest();
    expect(toasts()).toEqual(['Something went wrong']);
    expect(currentSceneKey()).toBe('LeaveApply');
    expect(screen.getByDisplayValue('Trip')).toBeTruthy();
  });

  it('offline, nothing is sent and the form stays', async () => {
    await chooseType('Casual Leave');
    fireEvent.changeText(screen.getByPlaceholderText('write cause here'), 'Trip');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await request();
    expect(toasts()).toEqual(['Please Connect to Internet', 'Something went wrong']);
    expect(server.bodies).toEqual([]);
    expect(currentSceneKey()).toBe('LeaveApply');
  });

  it('a second tap while the application is on its way sends nothing more', async () => {
    const { hold, release } = held();
    server.answer('VnLeaveApi/CreateLeave', { body: leave(), hold });
    await chooseType('Casual Leave');
    fireEvent.changeText(screen.getByPlaceholderText('write cause here'), 'Trip');
    await request();
    await request();
    await act(async () => release());
    await waitFor(() => expect(currentSceneKey()).toBe('LeaveListUser'));
    expect(server.bodies).toHaveLength(1);
  });
});

it('the back button closes the leave-type dialog with no type chosen', async () => {
  fireEvent.press(screen.getByRole('button', { name: /^Leave type/ }));
  fireEvent(await screen.findByLabelText('Leave types'), 'requestClose');
  expect(screen.queryByLabelText('Leave types')).toBeNull();
  expect(screen.getByRole('button', { name: /^Leave type/ })).toBeTruthy();
});

it('a refused types request shows "No Leave Selected" in the dialog', async () => {
  server.answer('VnLeaveApi/GetLeaveTypeList', { status: 500 });
  // The form asks for the types afresh each time it opens.
  await act(async () => openScene('LeaveListUser'));
  await act(async () => openScene('LeaveApply'));
  await waitFor(() => expect(server.requests.filter((path) => path === 'VnLeaveApi/GetLeaveTypeList')).toHaveLength(2));
  fireEvent.press(screen.getByRole('button', { name: /^Leave type/ }));
  expect(await screen.findByText('No Leave Selected')).toBeTruthy();
  expect(screen.queryByText('Casual Leave')).toBeNull();
});
