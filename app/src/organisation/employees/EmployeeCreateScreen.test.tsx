import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { shareText, type ShareReport } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { currentSceneKey } from '../../shell/navigation';
import { fakeServer, type FakeServer } from '../testing/fakeServer';
import { pickTime } from '../testing/fakeTimePicker';
import { renderSetup, signInAsAdmin, wipeDevice } from '../testing/renderSetup';
import { CREDENTIALS_TEXT } from './EmployeeCreateScreen';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));
jest.mock('../../platform/dateTimePicker', () => jest.requireActual('../testing/fakeTimePicker'));

const CREATE = 'VnEmployeeApi/CreateEmployee';
const PASSWORD = 'Xy7-kQ2p';
let server: FakeServer;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ advanceTimers: true });
  await wipeDevice();
});
afterEach(() => jest.useRealTimers());

async function openCreateEmployee(answer: unknown = { Success: true, Message: PASSWORD }) {
  await signInAsAdmin('5');
  server = fakeServer({
    'VnDepartmentApi/GetDepartmentByCompanyId': [
      { Id: 31, DepartmentName: 'Field', CompanyId: 5 },
      { Id: 32, DepartmentName: 'Accounts', CompanyId: 5 },
    ],
    'VnEmployeeApi/GetEmployeeByCompanyId': [],
    [CREATE]: answer,
  });
  await renderSetup('EmployeeCreateScreen');
  await screen.findByText('Create Employee');
  await waitFor(() => expect(server.to('VnDepartmentApi/GetDepartmentByCompanyId')).toHaveLength(1));
}

/** A press on "POST" after a pause, so that the double-tap guard lets it through. */
function post() {
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByRole('button', { name: 'POST' }));
}

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

function chooseDepartment(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Department/ }));
  fireEvent.press(screen.getByText(name));
}

function fillForm() {
  type('Write employee  name', 'Eve Employee');
  type('Designation', 'Engineer');
  type('Mobile Number', '01712345678');
  type('Email', 'eve@example.com');
  chooseDepartment('Accounts');
}

const credentials = () => within(screen.getAllByTestId('modal-box').at(-1)!);

async function createOne() {
  await openCreateEmployee();
  fillForm();
  post();
  await screen.findByText('SUCCESSFUL');
}

describe('creating an employee', () => {
  // The server refuses longer texts with a 400 the form has no words for; the fields stop there.
  it.each([
    ['Write employee  name', 100],
    ['Designation', 100],
    ['Mobile Number', 30],
    ['Email', 254],
  ])('the field "%s" takes at most %i characters, and its placeholder is lighter than typed text', async (placeholder, longest) => {
    await openCreateEmployee();
    const field = screen.getByPlaceholderText(placeholder);
    expect(field.props.maxLength).toBe(longest);
    expect(field.props.placeholderTextColor).toBeDefined();
    expect(field.props.placeholderTextColor).not.toBe(StyleSheet.flatten(field.props.style).color);
  });

  it('checks the fields in order and sends nothing until all of them and a department are given', async () => {
    await openCreateEmployee();
    const steps: [string, string][] = [
      ['', 'Employee Name can not be empaty'],
      ['Write employee  name', 'Employee Designation can not be empaty'],
      ['Designation', 'Employee PhoneNumber can not be empaty'],
      ['Mobile Number', 'Employee Email can not be empaty'],
      ['Email', 'Please Select Department'],
    ];
    for (const [filled, refusal] of steps) {
      if (filled) type(filled, '  ');
      post();
      expect(showToast).toHaveBeenLastCalledWith(refusal);
    }
    expect(showToast).toHaveBeenCalledTimes(steps.length);
    expect(server.to(CREATE)).toEqual([]);
  });

  it.each([
    ['the automatic check point left off', false, null, 'Male', { IsAutoCheckPoint: false, AutoCheckPointTime: '1:00:00' }],
    ['switched on at half past two', true, '2:30:00', 'Female', { IsAutoCheckPoint: true, AutoCheckPointTime: '02:30:00' }],
  ])('sends the new employee exactly as the server takes it, with %s', async (_case, switchOn, picked, gender, checkPoint) => {
    await openCreateEmployee();
    fillForm();
    if (gender !== 'Male') fireEvent.press(screen.getByRole('radio', { name: gender }));
    if (switchOn) {
      fireEvent(screen.getByLabelText('Auto Check Point'), 'valueChange', true);
      expect(screen.getByText('1:00:00')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Auto Check Point Time: 1:00:00' }));
      pickTime(picked!);
    }
    post();
    await waitFor(() => expect(server.to(CREATE)).toHaveLength(1));
    expect(server.to(CREATE)[0].text).toBe(
      JSON.stringify({
        UserFullName: 'Eve Employee',
        PhoneNumber: '01712345678',
        UserType: 7,
        Designation: 'Engineer',
        DepartmentId: 32,
        CompanyId: '5',
        Gender: gender,
        Email: 'eve@example.com',
        ...checkPoint,
        MaximumOfficeHours: '8:00:00',
        OfficeOutTime: '00:30:00',
      }),
    );
  });

  it('sends one request for a double tap on "POST"', async () => {
    await openCreateEmployee();
    fillForm();
    post();
    fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    await screen.findByText('SUCCESSFUL');
    expect(server.to(CREATE)).toHaveLength(1);
  });

  it('sends one request for a press on "POST" while the first is still on its way', async () => {
    let answer: (result: unknown) => void = () => undefined;
    await openCreateEmployee(() => new Promise((resolve) => (answer = resolve)));
    fillForm();
    post();
    await waitFor(() => expect(server.to(CREATE)).toHaveLength(1));
    post();
    answer({ Success: true, Message: PASSWORD });
    await screen.findByText('SUCCESSFUL');
    expect(server.to(CREATE)).toHaveLength(1);
  });

  it("shows the server's refusal from Message and keeps the form", async () => {
    await openCreateEmployee({ Success: false, Message: 'This mobile number is already registered' });
    fillForm();
    post();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('This mobile number is already registered'));
    expect(screen.getByPlaceholderText('Write employee  name').props.value).toBe('Eve Employee');
    expect(screen.queryByText('SUCCESSFUL')).toBeNull();
  });

  it('shows the login in the credentials dialog over an emptied form that keeps the department', async () => {
    await createOne();
    expect(credentials().getByText(CREDENTIALS_TEXT)).toBeTruthy();
    expect(credentials().getByText('01712345678')).toBeTruthy();
    expect(credentials().getByText(PASSWORD)).toBeTruthy();
    expect(screen.getByPlaceholderText('Write employee  name').props.value).toBe('');
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('');
    expect(within(screen.getByRole('button', { name: /^Department/ })).getByText('Accounts')).toBeTruthy();
  });

  const reports: [string, ShareReport | Error, 'EmployeeSetupScreen' | 'stays'][] = [
    ['shared, naming the activity', { action: 'shared', activityType: 'com.apple.UIKit.activity.Mail' }, 'EmployeeSetupScreen'],
    ['shared without naming an activity', { action: 'shared', activityType: null }, 'stays'],
    ['dismissed', { action: 'dismissed' }, 'EmployeeSetupScreen'],
    ['failed', new Error('No app can share this'), 'stays'],
  ];
  it.each(reports)('"Copy" copies the login and shares it; the sheet %s', async (_case, report, after) => {
    jest.mocked(shareText).mockImplementation(async () => {
      if (report instanceof Error) throw report;
      return report;
    });
    await createOne();
    fireEvent.press(credentials().getByText('Copy'));
    const text = `UserName: 01712345678 Password: ${PASSWORD}`;
    await waitFor(() => expect(shareText).toHaveBeenCalledWith(text));
    expect(copyText).toHaveBeenCalledWith(text);
    expect(showToast).toHaveBeenCalledWith('Text copied to clipboard');
    if (after === 'stays') {
      expect(currentSceneKey()).toBe('EmployeeCreateScreen');
      expect(credentials().getByText(PASSWORD)).toBeTruthy();
    } else {
      await waitFor(() => expect(currentSceneKey()).toBe(after));
    }
    if (report instanceof Error) expect(showAlert).toHaveBeenCalledWith('', 'No app can share this');
  });

  it("the dialog's close icon forgets the password and opens employee setup", async () => {
    await createOne();
    fireEvent.press(credentials().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(currentSceneKey()).toBe('EmployeeSetupScreen'));
    expect(screen.queryByText(PASSWORD)).toBeNull();
  });
});
