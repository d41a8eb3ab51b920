import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DepartmentRecord } from '../../server/departments';
import { showToast } from '../../platform/toast';
import { fakeServer, refuse, type FakeServer } from '../testing/fakeServer';
import { renderSetup, signInAsAdmin, wipeDevice } from '../testing/renderSetup';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const LIST = 'VnDepartmentApi/GetDepartmentByCompanyId';
const department = (Id: number, DepartmentName: string): DepartmentRecord => ({ Id, DepartmentName, CompanyId: 5 });
let server: FakeServer;

beforeEach(async () => {
  jest.clearAllMocks();
  await wipeDevice();
});

async function openDepartmentSetup(departments: DepartmentRecord[], storedCompanyId: string | null = '5') {
  await signInAsAdmin(storedCompanyId);
  server = fakeServer({ [LIST]: departments });
  await renderSetup('DepartmentSetupScreen');
  await screen.findByText('DEPARTMENT SETUP');
  await waitFor(() => expect(server.to(LIST)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('setup-progress')).toBeNull());
}

const dialog = () => within(screen.getAllByTestId('modal-box').at(-1)!);

async function addDepartment(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
  if (name) fireEvent.changeText(dialog().getByPlaceholderText('Department Name'), name);
  fireEvent.press(dialog().getByText('Add'));
}

describe('department setup', () => {
  it('adds a department at the end of the list without loading it again, and refuses an empty name', async () => {
    await openDepartmentSetup([department(1, 'Field')]);
    server.answer({ 'VnDepartmentApi/Save': department(2, 'Accounts') });
    await addDepartment('Accounts');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Department created successully'));
    expect(server.to('VnDepartmentApi/Save')[0].text).toBe(JSON.stringify({ DepartmentName: 'Accounts', CompanyId: '5' }));
    await screen.findByText('Accounts');
    expect(server.to(LIST)).toHaveLength(1);

    // The dialog starts empty at each opening.
    await addDepartment('');
    expect(showToast).toHaveBeenLastCalledWith('Department name can not be empty');
    expect(server.to('VnDepartmentApi/Save')).toHaveLength(1);
  });

  it('with no company stored, asks the list with the text null and refuses to add', async () => {
    await openDepartmentSetup([], null);
    expect(server.to(LIST)[0].query.get('companyId')).toBe('null');
    await addDepartment('Field');
    expect(showToast).toHaveBeenCalledWith('At first create a company.');
    expect(server.to('VnDepartmentApi/Save')).toEqual([]);
  });

  it('shows "error" and adds no row when the server refuses the name, as it does a duplicate', async () => {
    await openDepartmentSetup([department(1, 'Field')]);
    server.answer({ 'VnDepartmentApi/Save': refuse(409) });
    await addDepartment('FIELD');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error'));
    expect(screen.queryByText('FIELD')).toBeNull();
    expect(screen.queryAllByTestId('modal-box')).toEqual([]);
  });

  it('renames a department and loads the list again; an empty name is refused, a refused rename shows "Invalid Input"', async () => {
    await openDepartmentSetup([department(1, 'Field'), department(2, 'Accounts')]);
    server.answer({ 'VnDepartmentApi/UpdateDepartment': department(1, 'Field Work') });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Field' }));
    fireEvent.changeText(dialog().getByLabelText('Department Name:'), '');
    fireEvent.press(dialog().getByText('Save'));
    expect(showToast).toHaveBeenCalledWith('Field can not be empty');

    fireEvent.changeText(dialog().getByLabelText('Department Name:'), 'Field Work');
    server.answer({ [LIST]: [department(1, 'Field Work'), department(2, 'Accounts')] });
    fireEvent.press(dialog().getByText('Save'));
    await screen.findByText('Field Work');
    expect(server.to('VnDepartmentApi/UpdateDepartment')[0].text).toBe(
      JSON.stringify({ Id: 1, CompanyId: '5', DepartmentName: 'Field Work' }),
    );

    server.answer({ 'VnDepartmentApi/UpdateDepartment': refuse(403) });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Accounts' }));
    fireEvent.press(dialog().getByText('Save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Invalid Input'));
    expect(screen.getByText('Accounts')).toBeTruthy();
  });

  it('empties the list when the list is refused', async () => {
    await openDepartmentSetup([department(1, 'Field')]);
    server.answer({ [LIST]: refuse(403), 'VnDepartmentApi/UpdateDepartment': department(1, 'Field') });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Field' }));
    fireEvent.press(dialog().getByText('Save'));
    await waitFor(() => expect(screen.queryByText('Field')).toBeNull());
  });
});
