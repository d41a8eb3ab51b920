import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { EmployeeSummary } from '../../server/account';
import { urlResource } from '../../server/AppConfig';
import { showToast } from '../../platform/toast';
import { currentSceneKey, navigationRef } from '../../shell/navigation';
import { installAppState } from '../../shell/testing/appState';
import { employeeSummary } from '../testing/employees';
import { fakeServer, refuse, type FakeServer } from '../testing/fakeServer';
import { pickTime } from '../testing/fakeTimePicker';
import { renderSetup, signInAsAdmin, wipeDevice } from '../testing/renderSetup';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/dateTimePicker', () => jest.requireActual('../testing/fakeTimePicker'));

const LIST = 'VnEmployeeApi/GetEmployeeByCompanyId';
const UPDATE = 'VnEmployeeApi/UpdateEmployee';
let server: FakeServer;

beforeEach(async () => {
  jest.clearAllMocks();
  await wipeDevice();
});

async function openEmployeeSetup(employees: EmployeeSummary[]) {
  await signInAsAdmin('5');
  server = fakeServer({ [LIST]: employees, 'VnDepartmentApi/GetDepartmentByCompanyId': [] });
  await renderSetup('EmployeeSetupScreen');
  await screen.findByText('EMPLOYEE SETUP');
  await waitFor(() => expect(screen.queryByTestId('setup-progress')).toBeNull());
}

const dialog = () => within(screen.getAllByTestId('modal-box').at(-1)!);

describe('employee setup', () => {
  it("lists the company's employees with their photo, or the placeholder, and whether they are active", async () => {
    await openEmployeeSetup([
      employeeSummary(1, 'Eve Employee', { ImageFileName: 'eve.png' }),
      employeeSummary(2, 'Ivan Idle', { IsActive: false }),
    ]);
    expect(server.to(LIST)[0].query.get('companyId')).toBe('5');
    expect(screen.getByLabelText('Photo of Eve Employee').props.source).toEqual({ uri: `${urlResource}eve.png` });
    expect(screen.getByLabelText('Photo of Ivan Idle').props.source).not.toHaveProperty('uri');
    expect(screen.getAllByText('Active')).toHaveLength(1);
    expect(screen.getAllByText('InActive')).toHaveLength(1);
  });

  it('shows the employees the server holds when Back returns from creating one, and when the app returns to the foreground', async () => {
    const appState = installAppState();
    await openEmployeeSetup([employeeSummary(1, 'Eve Employee')]);
    fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
    expect(currentSceneKey()).toBe('EmployeeCreateScreen');
    server.answer({ [LIST]: [employeeSummary(1, 'Eve Employee'), employeeSummary(2, 'Nia New')] });
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Nia New')).toBeTruthy();

    server.answer({ [LIST]: [employeeSummary(1, 'Eve Employee'), employeeSummary(2, 'Nia New'), employeeSummary(3, 'Omar Other')] });
    await appState.comeBack();
    expect(await screen.findByText('Omar Other')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('draws only the cards near the screen for a company of 10,000 employees', async () => {
    await openEmployeeSetup(Array.from({ length: 10_000 }, (_, index) => employeeSummary(index + 1, `Employee ${index + 1}`)));
    expect(screen.getByText('Employee 1')).toBeTruthy();
    expect(screen.queryByText('Employee 10000')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^EDIT / }).length).toBeLessThan(100);
  });

  it('saves all eight fields in order, the interval picked and the flags switched, and loads the list again', async () => {
    await openEmployeeSetup([employeeSummary(7, 'Eve Employee', { ImageFileName: '' })]);
    server.answer({ [UPDATE]: { message: 'The employee has been updated' } });
    fireEvent.press(screen.getByRole('button', { name: 'EDIT Eve Employee' }));
    expect(dialog().getByLabelText('Phone Number').props.editable).toBe(false);
    expect(dialog().queryByText('Auto Check Point Time:')).toBeNull();
    fireEvent.changeText(dialog().getByLabelText('Designation'), 'Team Lead');
    fireEvent(dialog().getByLabelText('Auto Check Point'), 'valueChange', true);
    expect(dialog().getByText('ON')).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'Auto Check Point Time: 1:00:00' }));
    pickTime('0:15:00');
    fireEvent(dialog().getByLabelText('Is Active ?'), 'valueChange', false);
    fireEvent.press(dialog().getByText('Save'));

    // The dialog closes without waiting for the answer.
    expect(screen.queryAllByTestId('modal-box')).toEqual([]);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Successfully Updated'));
    expect(server.to(UPDATE)[0].text).toBe(
      JSON.stringify({
        UserFullName: 'Eve Employee',
        DesignationName: 'Team Lead',
        Id: 7,
        IsAutoCheckPoint: true,
        AutoCheckPointTime: '00:15:00',
        ImageFileName: '',
        ImageFileId: '',
        IsActive: false,
      }),
    );
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
  });

  it('sends the interval last held when the automatic check point is switched off', async () => {
    await openEmployeeSetup([employeeSummary(7, 'Eve Employee', { IsAutoCheckPoint: true, AutoCheckPointTime: '2:00:00' })]);
    server.answer({ [UPDATE]: { message: 'ok' } });
    fireEvent.press(screen.getByRole('button', { name: 'EDIT Eve Employee' }));
    expect(dialog().getByText('2:00:00')).toBeTruthy();
    fireEvent(dialog().getByLabelText('Auto Check Point'), 'valueChange', false);
    expect(dialog().queryByText('Auto Check Point Time:')).toBeNull();
    fireEvent.press(dialog().getByText('Save'));
    await waitFor(() => expect(server.to(UPDATE)).toHaveLength(1));
    expect(server.to(UPDATE)[0].body).toMatchObject({ IsAutoCheckPoint: false, AutoCheckPointTime: '2:00:00' });
  });

  it('shows "data does not saved" when the save is refused, and keeps the list as it was', async () => {
    await openEmployeeSetup([employeeSummary(7, 'Eve Employee')]);
    server.answer({ [UPDATE]: refuse(400) });
    fireEvent.press(screen.getByRole('button', { name: 'EDIT Eve Employee' }));
    fireEvent.changeText(dialog().getByLabelText('Name'), '');
    fireEvent.press(dialog().getByText('Save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('data does not saved'));
    expect(server.to(UPDATE)[0].body.UserFullName).toBe('');
    expect(server.to(LIST)).toHaveLength(1);
    expect(screen.getByText('Eve Employee')).toBeTruthy();
  });

  it('"NEW" opens employee creation', async () => {
    await openEmployeeSetup([]);
    fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
    await waitFor(() => expect(currentSceneKey()).toBe('EmployeeCreateScreen'));
  });
});
