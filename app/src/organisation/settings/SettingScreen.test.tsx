import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert, type AlertButton } from '../../platform/alert';
import { getSessionValue } from '../../session/sessionKeys';
import { PROFILE_KEY, saveToStorage, storage } from '../../session/SessionStore';
import { currentSceneKey, goBack } from '../../shell/navigation';
import { fakeServer } from '../testing/fakeServer';
import { adminProfile, renderSetup, signInAsAdmin, wipeDevice } from '../testing/renderSetup';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/backgroundTasks', () => ({ defineTask: jest.fn(), registerTask: jest.fn(), unregisterTask: jest.fn() }));

beforeEach(async () => {
  jest.clearAllMocks();
  await wipeDevice();
  fakeServer({
    'VnCompanyApi/GetCompanyByUserId': [],
    'VnDepartmentApi/GetDepartmentByCompanyId': [],
    'VnEmployeeApi/GetEmployeeByCompanyId': [],
  });
});

const logoutButtons = () => jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];

describe('the settings screen', () => {
  it("shows the stored profile's name and number as read when it opened, also after a setup screen goes back", async () => {
    await signInAsAdmin('1');
    await renderSetup();
    await screen.findByText('Ada Admin');
    expect(screen.getByText('01700000001')).toBeTruthy();

    await saveToStorage(storage, PROFILE_KEY, { ...adminProfile, UserFullName: 'Someone Else' });
    fireEvent.press(screen.getByRole('button', { name: 'Company Setup' }));
    await screen.findByText('COMPANY SETUP');
    act(() => goBack());
    await waitFor(() => expect(currentSceneKey()).toBe('SettingScreen'));
    expect(screen.getByText('Ada Admin')).toBeTruthy();
  });

  it('shows no name without a readable profile, and the rows still work', async () => {
    await renderSetup();
    expect(screen.getByTestId('setting-name').props.children).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Department Setup' }));
    await screen.findByText('DEPARTMENT SETUP');
  });

  it.each([
    ['Company Setup', 'CompanysetupScreen'],
    ['Department Setup', 'DepartmentSetupScreen'],
    ['Employee Setup', 'EmployeeSetupScreen'],
  ])('"%s" opens %s', async (row, scene) => {
    await signInAsAdmin('1');
    await renderSetup();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(currentSceneKey()).toBe(scene));
  });

  it('logs out after "OK", and "Cancel" leaves everything as it was', async () => {
    await signInAsAdmin('1');
    await renderSetup();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(showAlert).toHaveBeenCalledWith('Log Out', 'Log Out From The App?', expect.any(Array), { cancelable: false });
    expect(logoutButtons().map((button) => button.text)).toEqual(['Cancel', 'OK']);
    logoutButtons()[0].onPress?.();
    expect(currentSceneKey()).toBe('SettingScreen');
    expect(await getSessionValue('userToken')).toBe('token');

    await act(async () => logoutButtons()[1].onPress?.());
    await waitFor(() => expect(currentSceneKey()).toBe('auth'));
    expect(await getSessionValue('userToken')).toBeNull();
    expect(await getSessionValue('companyId')).toBeNull();
  });
});
