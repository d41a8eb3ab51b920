import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { CompanyRecord } from '../../server/company';
import { getSessionValue } from '../../session/sessionKeys';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { fakeServer, refuse, type FakeServer } from '../testing/fakeServer';
import { pickTime } from '../testing/fakeTimePicker';
import { renderSetup, signInAsAdmin, wipeDevice } from '../testing/renderSetup';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/dateTimePicker', () => jest.requireActual('../testing/fakeTimePicker'));

const company = (Id: number, CompanyName: string, extra: Partial<CompanyRecord> = {}): CompanyRecord => ({
  Id,
  CompanyName,
  Address: `${CompanyName} Road`,
  PhoneNumber: `01${Id}`,
  MaximumOfficeHours: '8:00:00',
  OfficeOutTime: '00:30:00',
  ...extra,
});

const LIST = 'VnCompanyApi/GetCompanyByUserId';
let server: FakeServer;

beforeEach(async () => {
  jest.clearAllMocks();
  await wipeDevice();
});

async function openCompanySetup(companies: CompanyRecord[] | ReturnType<typeof refuse>, storedCompanyId: string | null = '1') {
  await signInAsAdmin(storedCompanyId);
  server = fakeServer({ [LIST]: companies });
  await renderSetup('CompanysetupScreen');
  await screen.findByText('COMPANY SETUP');
  await waitFor(() => expect(screen.queryByTestId('setup-progress')).toBeNull());
}

const dialog = () => within(screen.getAllByTestId('modal-box').at(-1)!);

function fillAddDialog() {
  fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
  fireEvent.changeText(dialog().getByPlaceholderText('Company Name'), 'Branch');
  fireEvent.changeText(dialog().getByPlaceholderText('Address'), 'High Street 1');
  fireEvent.changeText(dialog().getByPlaceholderText('Mobile Number'), '0123');
}

describe('company setup', () => {
  it("lists the administrator's companies, asked with the profile's Id", async () => {
    await openCompanySetup([company(1, 'Head Office'), company(2, 'Branch')]);
    expect(screen.getByText('Head Office')).toBeTruthy();
    expect(screen.getByText('Branch Road')).toBeTruthy();
    expect(server.to(LIST).map((request) => request.query.get('userId'))).toEqual(['admin-key']);
  });

  it.each([
    ['nothing is stored', null, '12'],
    ['another company is stored, even one not listed', '99', '99'],
  ])('stores the first company as the current one only when none is: %s', async (_case, stored, after) => {
    await openCompanySetup([company(12, 'Head Office'), company(13, 'Branch')], stored);
    await waitFor(async () => expect(await getSessionValue('companyId')).toBe(after));
  });

  it('checks the add dialog in order and sends nothing until all three boxes are filled', async () => {
    await openCompanySetup([]);
    fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
    const add = () => fireEvent.press(dialog().getByText('Add'));
    add();
    fireEvent.changeText(dialog().getByPlaceholderText('Mobile Number'), '0123');
    add();
    fireEvent.changeText(dialog().getByPlaceholderText('Company Name'), 'Branch');
    add();
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['CompanyName can not be empty'],
      ['CompanyName can not be empty'],
      ['Address can not be empty'],
    ]);
    fireEvent.changeText(dialog().getByPlaceholderText('Mobile Number'), '');
    fireEvent.changeText(dialog().getByPlaceholderText('Address'), '   ');
    add();
    expect(showToast).toHaveBeenLastCalledWith('Phonenumber can not be empty');
    expect(server.to('VnCompanyApi/Save')).toEqual([]);
  });

  it('adds a company with the hours picked, shows it, and empties the boxes', async () => {
    await openCompanySetup([company(1, 'Head Office')]);
    server.answer({ 'VnCompanyApi/Save': company(2, 'Branch') });
    fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
    fireEvent.changeText(dialog().getByPlaceholderText('Company Name'), 'Branch');
    fireEvent.changeText(dialog().getByPlaceholderText('Address'), 'High Street 1');
    fireEvent.changeText(dialog().getByPlaceholderText('Mobile Number'), '0123');
    fireEvent.press(dialog().getByRole('button', { name: 'Maximum Office Hours: 8:00:00' }));
    pickTime('9:00:00');
    server.answer({ [LIST]: [company(1, 'Head Office'), company(2, 'Branch')] });
    fireEvent.press(dialog().getByText('Add'));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Company created successfully'));
    const [sent] = server.to('VnCompanyApi/Save');
    expect(sent.text).toBe(
      JSON.stringify({
        MaximumOfficeHours: '09:00:00',
        OfficeOutTime: '00:30:00',
        CompanyName: 'Branch',
        Address: 'High Street 1',
        PhoneNumber: '0123',
        PortalUserId: 'admin-key',
      }),
    );
    expect(await screen.findByText('Branch Road')).toBeTruthy();
    expect(screen.queryByText('ADD COMPANY')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
    expect(dialog().getByPlaceholderText('Company Name').props.value).toBe('');
    // The hours pair is kept for the next company.
    expect(dialog().getByText('09:00:00')).toBeTruthy();
  });

  it('keeps the add dialog and its texts when the server refuses', async () => {
    await openCompanySetup([]);
    server.answer({ 'VnCompanyApi/Save': refuse(400) });
    fillAddDialog();
    fireEvent.press(dialog().getByText('Add'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error'));
    expect(dialog().getByPlaceholderText('Company Name').props.value).toBe('Branch');
  });

  it('adds the company once when "Add" is tapped again before the answer', async () => {
    await openCompanySetup([]);
    let answer: (record: CompanyRecord) => void = () => undefined;
    server.answer({ 'VnCompanyApi/Save': () => new Promise<CompanyRecord>((resolve) => (answer = resolve)) });
    fillAddDialog();
    fireEvent.press(dialog().getByText('Add'));
    await waitFor(() => expect(server.to('VnCompanyApi/Save')).toHaveLength(1));
    fireEvent.press(dialog().getByText('Add'));
    answer(company(2, 'Branch'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Company created successfully'));
    expect(server.to('VnCompanyApi/Save')).toHaveLength(1);
  });

  it("edits a company: only all three boxes empty is refused, and the edit dialog's hours go to the add dialog", async () => {
    await openCompanySetup([company(1, 'Head Office', { MaximumOfficeHours: '7:00:00', OfficeOutTime: '00:15:00' })]);
    server.answer({ 'VnCompanyApi/UpdateCompany': company(1, 'Head Office') });
    fireEvent.press(screen.getByRole('button', { name: 'EDIT Head Office' }));
    for (const label of ['Company Name:', 'Company Address:', 'Company Phone:']) fireEvent.changeText(dialog().getByLabelText(label), '');
    fireEvent.press(dialog().getByText('Save'));
    expect(showToast).toHaveBeenCalledWith('Field can not be empty');
    expect(server.to('VnCompanyApi/UpdateCompany')).toEqual([]);

    fireEvent.changeText(dialog().getByLabelText('Company Name:'), 'Head Office North');
    fireEvent.press(dialog().getByText('Save'));
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    expect(server.to('VnCompanyApi/UpdateCompany')[0].text).toBe(
      JSON.stringify({
        Id: 1,
        CompanyName: 'Head Office North',
        Address: '',
        PhoneNumber: '',
        MaximumOfficeHours: '7:00:00',
        OfficeOutTime: '00:15:00',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'NEW' }));
    expect(dialog().getByText('7:00:00')).toBeTruthy();
  });

  it('shows the "Invalid Input" alert when an edit is refused', async () => {
    await openCompanySetup([company(1, 'Head Office')]);
    server.answer({ 'VnCompanyApi/UpdateCompany': refuse(403) });
    fireEvent.press(screen.getByRole('button', { name: 'EDIT Head Office' }));
    fireEvent.press(dialog().getByText('Save'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', 'Invalid Input', [{ text: 'OK' }], { cancelable: false }));
    expect(screen.queryAllByTestId('modal-box')).toEqual([]);
  });
});
