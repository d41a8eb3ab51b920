import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderSceneTable, reply } from '../shell/testing/appTestKit';
import { currentSceneKey } from '../shell/navigation';
import { isConnected } from '../platform/network';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { clearStorageValue } from './SessionStore';
import { EMAIL_PATTERN } from './RegisterScreen';

jest.mock('../platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../attendance/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('attendance'));
jest.mock('../tasks/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('tasks'));
jest.mock('../organisation/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('organisation'));
jest.mock('../leave/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('leave'));
jest.mock('../notices/scenes', () => jest.requireActual('../shell/testing/standInScenes').standInScenesOf('notices'));

const fetchMock = jest.fn();

const good = {
  name: 'Ada Admin',
  mobile: '01712345678',
  email: 'ada@example.com',
  company: 'Acme',
  password: '123456',
  confirmation: '123456',
};
type Form = typeof good;
const placeholders: Record<keyof Form, string> = {
  name: 'Your Name',
  mobile: 'Your Mobile Number',
  email: 'Your Email',
  company: 'Company name',
  password: 'New Password',
  confirmation: 'Confirm Password',
};

const field = (name: keyof Form) => screen.getByPlaceholderText(placeholders[name]);
const type = (name: keyof Form, text: string) => fireEvent.changeText(field(name), text);
const leave = (name: keyof Form) => fireEvent(field(name), 'blur');

function fill(form: Partial<Form>) {
  for (const [name, text] of Object.entries(form) as Array<[keyof Form, string]>) type(name, text);
}

const submit = () => act(async () => fireEvent.press(screen.getByText('CREATE ACCOUNT')));
/** Lets every pending step of a tap run (the checks before a request are asynchronous). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const alertOk = (title: string, message: string) => [title, message, [{ text: 'OK' }], { cancelable: false }];

async function openRegister() {
  renderSceneTable();
  await waitFor(() => expect(currentSceneKey()).toBe('login'));
  await act(async () => fireEvent.press(screen.getByText('REGISTER')));
  await screen.findByText('CREATE ACCOUNT');
}

beforeEach(async () => {
  await clearStorageValue();
  fetchMock.mockReset().mockResolvedValue(reply(200, { message: 'Account created' }));
  (global as Record<string, unknown>).fetch = fetchMock;
  (isConnected as jest.Mock).mockReset().mockResolvedValue(true);
  (showAlert as jest.Mock).mockReset();
  (showToast as jest.Mock).mockReset();
});

it.each([
  ['name', 100],
  ['mobile', 30],
  ['email', 254],
  ['company', 100],
  ['password', 128],
  ['confirmation', 128],
] as const)(
  'the %s field stops at the %i characters the server keeps, with a placeholder lighter than typed text',
  async (name, longest) => {
    await openRegister();
    expect(field(name).props.maxLength).toBe(longest);
    expect(field(name).props.placeholderTextColor).toBeDefined();
    expect(field(name).props.placeholderTextColor).not.toBe(StyleSheet.flatten(field(name).props.style).color);
  },
);

describe('the e-mail pattern', () => {
  it.each([
    ['ada@example.com', true],
    ['first.last-name@mail.example.com', true],
    ['ada@example.co.uk', true],
    ['a_b@x_y.org', true],
    ['ada@example.info', false],
    ['ada@example.c', false],
    ['ada@example', false],
    ['ada..b@example.com', false],
    ['.ada@example.com', false],
    ['ada@-example.com', false],
    ['ada @example.com', false],
    ['', false],
  ])('%p: %p', (text, accepted) => {
    expect(EMAIL_PATTERN.test(text)).toBe(accepted);
  });

  // A pattern that backtracks without bound never answers this one: the test then runs out of time.
  it('refuses a long text without an at sign', () => {
    expect(EMAIL_PATTERN.test(`${'abdullahalmamunrahman'.repeat(3)}gmailcom!`)).toBe(false);
  });
});

describe('checks when a field is left', () => {
  it.each([
    { name: 'an empty e-mail', form: { email: '' }, left: 'email', alert: alertOk('Invalid Email!', 'Please Provide Valid Email') },
    {
      name: 'an invalid e-mail',
      form: { email: 'ada@example.info' },
      left: 'email',
      alert: alertOk('Invalid Email!', 'Please Provide Valid Email'),
    },
    {
      name: 'a five-character password',
      form: { password: '12345' },
      left: 'password',
      alert: alertOk('', 'Password Minimum length 6 Character'),
    },
    {
      name: 'a differing confirmation',
      form: { password: '123456', confirmation: '123457' },
      left: 'confirmation',
      alert: alertOk('', 'Password does not Match'),
    },
    { name: 'a valid e-mail', form: { email: 'ada@example.com' }, left: 'email', alert: null },
    { name: 'a six-character password', form: { password: '123456' }, left: 'password', alert: null },
    { name: 'a matching confirmation', form: { password: '123456', confirmation: '123456' }, left: 'confirmation', alert: null },
  ] as Array<{ name: string; form: Partial<Form>; left: keyof Form; alert: unknown[] | null }>)('$name', async ({ form, left, alert }) => {
    await openRegister();
    fill(form);
    leave(left);
    if (alert) expect(showAlert).toHaveBeenCalledWith(...alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  it.each([
    { name: 'offline', form: good, offline: 'offline', alert: alertOk('No Internet ', 'Enable Wifi or Mobile Data') },
    {
      name: 'a network state that cannot be read',
      form: good,
      offline: 'unreadable',
      alert: alertOk('No Internet ', 'Enable Wifi or Mobile Data'),
    },
    { name: 'an empty name', form: { ...good, name: '' }, alert: alertOk('', 'Please fill up all field ') },
    { name: 'an empty confirmation', form: { ...good, confirmation: '' }, alert: alertOk('', 'Please fill up all field ') },
    {
      name: 'an e-mail left empty: the empty-field alert comes first',
      form: { ...good, email: '' },
      left: ['email'],
      alert: alertOk('', 'Please fill up all field '),
    },
    {
      name: 'differing passwords',
      form: { ...good, confirmation: '654321' },
      alert: alertOk('Password does not match!', 'Please provide same password'),
    },
    {
      name: 'a short password',
      form: { ...good, password: '12345', confirmation: '12345' },
      alert: alertOk('Password length minimum 6 characters!', 'Please provide 6 characters password'),
    },
    {
      name: 'a five-character password left for the confirmation, the rest valid',
      form: { ...good, password: '12345', confirmation: '12345' },
      left: ['password', 'confirmation'],
      alert: alertOk('Password length minimum 6 characters!', 'Please provide 6 characters password'),
    },
    {
      name: 'an invalid e-mail',
      form: { ...good, email: 'ada@example.info' },
      alert: alertOk('Invalid Email!', 'Please Provide Valid Email'),
    },
    {
      name: 'a password shortened after its field was left',
      form: good,
      left: ['password', 'confirmation'],
      then: { password: '12345', confirmation: '12345' },
      alert: alertOk('Password length minimum 6 characters!', 'Please provide 6 characters password'),
    },
    {
      name: 'a confirmation changed to differ after its field was left',
      form: good,
      left: ['confirmation'],
      then: { confirmation: '123457' },
      alert: alertOk('Password does not match!', 'Please provide same password'),
    },
  ] as Array<{
    name: string;
    form: Form;
    offline?: 'offline' | 'unreadable';
    left?: Array<keyof Form>;
    then?: Partial<Form>;
    alert: unknown[];
  }>)('$name: alerts and sends nothing', async ({ form, offline, left = [], then, alert }) => {
    await openRegister();
    fill(form);
    left.forEach(leave);
    if (then) fill(then);
    if (offline === 'offline') (isConnected as jest.Mock).mockResolvedValue(false);
    if (offline === 'unreadable') (isConnected as jest.Mock).mockRejectedValue(new Error('The network state is unavailable'));
    await submit();
    expect(showAlert).toHaveBeenLastCalledWith(...alert);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a mismatch corrected without leaving the field again is sent', async () => {
    await openRegister();
    fill({ ...good, confirmation: '1234567' });
    leave('confirmation');
    type('confirmation', good.password);
    await submit();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sends the registration as an administrator, with the gender tapped and an empty company name allowed', async () => {
    await openRegister();
    fill({ ...good, company: '' });
    fireEvent.press(screen.getByText('Female'));
    await submit();
    const [url, request] = fetchMock.mock.calls[0];
    expect(url).toMatch(/VnAccountApi\/Register$/);
    expect(JSON.parse(request.body)).toEqual({
      UserFullName: 'Ada Admin',
      UserName: '01712345678',
      CompanyName: '',
      PhoneNumber: '01712345678',
      Password: '123456',
      Password_confirmation: '123456',
      Email: 'ada@example.com',
      UserType: 'admin',
      Gender: 'Female',
    });
  });

  it('sends "Male" when no gender was tapped', async () => {
    await openRegister();
    fill(good);
    await submit();
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).Gender).toBe('Male');
  });

  it('shows the progress dialog while the request runs', async () => {
    let answer = (_response: Response) => {};
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    await openRegister();
    fill(good);
    fireEvent.press(screen.getByText('CREATE ACCOUNT'));
    expect(await screen.findByText('Progress.')).toBeTruthy();
    expect(screen.getByText('Please, wait...')).toBeTruthy();
    await act(async () => answer(reply(200, { message: 'Account created' })));
    expect(screen.queryByText('Progress.')).toBeNull();
  });

  it('the back button closes the progress dialog; the request runs on and a second tap still sends nothing', async () => {
    let answer = (_response: Response) => {};
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    await openRegister();
    fill(good);
    fireEvent.press(screen.getByText('CREATE ACCOUNT'));
    fireEvent(await screen.findByLabelText('Progress.'), 'requestClose');
    expect(screen.queryByText('Please, wait...')).toBeNull();
    fireEvent.press(screen.getByText('CREATE ACCOUNT'));
    await act(async () => answer(reply(200, { message: 'Account created' })));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    let answer = (_response: Response) => {};
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    await openRegister();
    fill(good);
    fireEvent.press(screen.getByText('CREATE ACCOUNT'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('CREATE ACCOUNT'));
    await settled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply(200, { message: 'Account created' })));
    expect(screen.getByText('Registration Successfull')).toBeTruthy();
  });

  it('success: the dialog with the server\'s message; "OK" opens login with the number and an empty password', async () => {
    await openRegister();
    fill(good);
    await submit();
    expect(screen.getByText('Registration Successfull')).toBeTruthy();
    expect(screen.getByText('Account created')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(currentSceneKey()).toBe('login');
    expect(screen.getByPlaceholderText('Your Mobile Number').props.value).toBe('01712345678');
    expect(screen.getByPlaceholderText('Your Password').props.value).toBe('');
  });

  it('success closed by a tap outside stays; " Sign In" then opens login with an empty mobile field', async () => {
    await openRegister();
    fill(good);
    await submit();
    fireEvent.press(screen.getByTestId('success-outside'));
    expect(screen.queryByText('Registration Successfull')).toBeNull();
    expect(currentSceneKey()).toBe('register');
    await act(async () => fireEvent.press(screen.getByText(' Sign In')));
    expect(currentSceneKey()).toBe('login');
    const mobileFields = screen.getAllByPlaceholderText('Your Mobile Number');
    expect(mobileFields[mobileFields.length - 1].props.value).toBeUndefined();
  });

  it('a refusal: "Registration failed." with the default button, and the typed values stay', async () => {
    fetchMock.mockResolvedValue(reply(400, { message: 'That mobile number is already registered' }));
    await openRegister();
    fill(good);
    await submit();
    expect(showAlert).toHaveBeenCalledWith('Registration failed.');
    expect(screen.queryByText('That mobile number is already registered')).toBeNull();
    expect(field('name').props.value).toBe('Ada Admin');
    expect(currentSceneKey()).toBe('register');
  });

  it("no envelope: only the client's toast", async () => {
    (isConnected as jest.Mock).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await openRegister();
    fill(good);
    await submit();
    expect(showToast).toHaveBeenCalledWith('Please Connect to Internet');
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByText('Registration Successfull')).toBeNull();
  });
});
