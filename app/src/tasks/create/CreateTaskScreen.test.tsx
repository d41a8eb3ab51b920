import type { TaskGroup } from '../../server/tasks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { clearLocalStorage, setSessionValue } from '../../session/sessionKeys';
import { PROFILE_KEY, saveToStorage, storage } from '../../session/SessionStore';
import { showToast } from '../../platform/toast';
import { isConnected } from '../../platform/network';
import { openLibrary } from '../../platform/imagePicker';
import { TASK_NOT_SAVED } from '../useRequestGuards';
import {
  EMPLOYEES,
  PRIORITIES,
  deferred,
  notJson,
  ok,
  openTaskScene,
  openingSettled,
  paramsShown,
  refused,
  sceneShown,
  taskServer,
  type Reply,
} from '../testing/taskScenes';
import { fieldNamed } from '../../shell/testing/fieldName';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/network', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('../../platform/imagePicker', () => ({ requestPhotoPermissions: jest.fn(), openCamera: jest.fn(), openLibrary: jest.fn() }));
// The picker confirms the day the test names.
jest.mock('../../platform/dateTimePicker', () => {
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ isVisible, onConfirm }: { isVisible: boolean; onConfirm: (date: Date) => void }) =>
      isVisible ? (
        <TouchableOpacity onPress={() => onConfirm((globalThis as Record<string, unknown>).pickedDay as Date)}>
          <Text>Confirm</Text>
        </TouchableOpacity>
      ) : null,
  };
});
// The gate would move on to login by itself.
jest.mock('../../session/scenes', () => jest.requireActual('../../shell/testing/standInScenes').standInScenesOf('session'));

// The phone's FormData, whose parts can be read back.
(global as Record<string, unknown>).FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const BOARD: TaskGroup = { Id: 3, Name: 'Site', BackGroundColor: '#5a7fbf', TotalTask: 1 };

function serve(extra: Record<string, Reply | Promise<Reply>> = {}) {
  return taskServer({
    'VnEmployeeApi/GetEmployeeAsTextValue': ok(EMPLOYEES),
    'VnTaskApi/GetPriorityList': ok(PRIORITIES),
    'VnTaskApi/SaveTask/': ok({ Success: true }),
    'VnTaskApi/UploadDocuments': ok({ ImagePath: 'new.png' }),
    ...extra,
  });
}

/** The plain form, or with a board the board's form. */
async function openForm(board?: TaskGroup) {
  await (board ? openTaskScene('CreateTaskForBoard', { BordDetail: board }) : openTaskScene('CreateTask'));
  await openingSettled();
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(fieldNamed(label)));
  });
};
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const postDisabled = () => screen.getByLabelText('POST').props.accessibilityState?.disabled === true;
const sent = (server: ReturnType<typeof serve>, index = 0) => {
  const { body } = server.to('VnTaskApi/SaveTask/')[index];
  return { model: JSON.parse(body.taskmodel), files: JSON.parse(body.taskAttachmentsModel) };
};
const typeTitle = (title: string) => fireEvent.changeText(screen.getByPlaceholderText('write a task name here'), title);

/** The role the stored profile gives the signed-in user, which decides where a save lands. */
const signedInRole = (UserType: string) => saveToStorage(storage, PROFILE_KEY, { UserType });

beforeEach(async () => {
  jest.clearAllMocks();
  (isConnected as jest.Mock).mockResolvedValue(true);
  await clearLocalStorage();
  await setSessionValue('userToken', 'tok');
  await setSessionValue('userId', 'admin-key');
  await setSessionValue('companyId', '12');
  await signedInRole('admin');
});

describe('creating a task', () => {
  it('sends a task with only a title, and an administrator lands on the pending tasks', async () => {
    const server = serve();
    await openForm();
    expect(screen.getByText('Create Task')).toBeTruthy();
    typeTitle('Paint the fence');
    await press('POST');
    await waitFor(() => expect(sceneShown()).toBe('TaskListScreen'));
    const { model, files } = sent(server);
    expect(model).toEqual({
      CreatedById: 'admin-key',
      CompanyId: '12',
      Title: 'Paint the fence',
      Description: '',
      AssignToName: null,
      AssignedToId: null,
      PriorityId: null,
      DueDate: null,
    });
    expect(files).toEqual([]);
    expect(toasts()).toEqual(['Task saved successfully']);
  });

  it('sends the picks and the photos, shows the day with five year digits, and an employee lands on "Created By Me"', async () => {
    await signedInRole('employee');
    const server = serve();
    await openForm();
    typeTitle('Paint the fence');
    await press('Assignee');
    await pressText('Ivan Field');
    await press('Priority');
    await pressText('High');
    (globalThis as Record<string, unknown>).pickedDay = new Date(2024, 0, 31, 0, 15);
    await press('Due Date');
    await pressText('Confirm');
    expect(screen.getByText('31 January 02024')).toBeTruthy();
    (openLibrary as jest.Mock).mockResolvedValueOnce({ uri: 'file:///picked.jpg' });
    await press('Add attachment');
    await pressText('From Gallary');
    expect(screen.getByLabelText('Attachment 1')).toBeTruthy();
    await press('POST');
    await waitFor(() => expect(sceneShown()).toBe('CreateByMe'));
    const { model, files } = sent(server);
    expect(model).toMatchObject({ AssignToName: 'Ivan Field', AssignedToId: 'ivan-key', PriorityId: 1, DueDate: '02024-01-31' });
    expect(files).toEqual([{ TaskId: null, FileName: 'new.png', BlobName: 'new.png' }]);
  });

  it.each([
    { name: 'offline', title: 'Paint the fence', offline: true, toast: 'Please connect to Internet' },
    { name: 'an empty title', title: '', offline: false, toast: 'Title Can not be Empty ' },
  ])('$name: sends nothing and says "$toast"', async ({ title, offline, toast }) => {
    const server = serve();
    await openForm();
    typeTitle(title);
    (isConnected as jest.Mock).mockResolvedValue(!offline);
    await press('POST');
    expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(0);
    expect(toasts()).toEqual([toast]);
    expect(postDisabled()).toBe(false);
  });

  it.each([
    { name: 'a refusal (403)', reply: refused(403) },
    { name: 'a server error (500)', reply: refused(500) },
    { name: 'an answer that is not JSON', reply: notJson() },
  ])('$name keeps the form with POST enabled, and a second try goes through', async ({ reply }) => {
    const server = serve({ 'VnTaskApi/SaveTask/': reply });
    await openForm();
    typeTitle('Paint the fence');
    await press('POST');
    await waitFor(() => expect(toasts()).toEqual([TASK_NOT_SAVED]));
    expect(sceneShown()).toBe('CreateTask');
    expect(screen.getByDisplayValue('Paint the fence')).toBeTruthy();
    expect(postDisabled()).toBe(false);
    server.answer({ 'VnTaskApi/SaveTask/': ok() });
    await press('POST');
    await waitFor(() => expect(sceneShown()).toBe('TaskListScreen'));
    expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(2);
  });
});

it.each([
  ['write a task name here', 200],
  ['write details here', 4000],
])(
  'the field "%s" stops at the %i characters the server keeps, with a placeholder lighter than typed text',
  async (placeholder, longest) => {
    serve();
    await openForm();
    const field = screen.getByPlaceholderText(placeholder);
    expect(field.props.maxLength).toBe(longest);
    expect(field.props.placeholderTextColor).toBeDefined();
    expect(field.props.placeholderTextColor).not.toBe(StyleSheet.flatten(field.props.style).color);
  },
);

describe('creating a task on a board', () => {
  it('sends the board, creates one task for a double tap, and returns to the board', async () => {
    const answer = deferred<Reply>();
    const server = serve({ 'VnTaskApi/SaveTask/': answer.promise });
    await openForm(BOARD);
    typeTitle('Paint the fence');
    await press('POST');
    await press('POST');
    expect(postDisabled()).toBe(true);
    expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(1);
    await act(async () => answer.resolve(ok()));
    await waitFor(() => expect(sceneShown()).toBe('TaskBordDetail'));
    expect(paramsShown()).toEqual({ BordDetail: BOARD });
    expect(sent(server).model.TaskGroupId).toBe(3);
  });
});
