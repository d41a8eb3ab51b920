import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { openScene } from '../../shell/navigation';
import { clearLocalStorage, setSessionValue } from '../../session/sessionKeys';
import { PROFILE_KEY, saveToStorage, storage } from '../../session/SessionStore';
import { showToast } from '../../platform/toast';
import { showAlert, type AlertButton } from '../../platform/alert';
import { isConnected } from '../../platform/network';
import { openLibrary } from '../../platform/imagePicker';
import { urlResource } from '../../server/AppConfig';
import type { TaskGroup, TaskModel } from '../../server/tasks';
import { TASK_NOT_SAVED } from '../useRequestGuards';
import { ATTACHMENTS_UNAVAILABLE } from './TaskEditor';
import {
  EMPLOYEES,
  PRIORITIES,
  STATUSES,
  TASK,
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
// The menu of the toolkit measures its anchor on the screen, which a test renderer never reports:
// the stand-in lists the entries once the button is pressed.
jest.mock('../../ui/PopupMenu', () => {
  const { useState } = jest.requireActual('react');
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function PopupMenu({ entries }: { entries: { title: string; onPress: () => void }[] }) {
      const [open, setOpen] = useState(false);
      return (
        <>
          <TouchableOpacity accessibilityLabel="More options" onPress={() => setOpen(true)} />
          {open
            ? entries.map((entry) => (
                <Text key={entry.title} onPress={() => (setOpen(false), entry.onPress())}>
                  {entry.title}
                </Text>
              ))
            : null}
        </>
      );
    },
  };
});
// The gate would move on to login by itself.
jest.mock('../../session/scenes', () => jest.requireActual('../../shell/testing/standInScenes').standInScenesOf('session'));

// The phone's FormData, whose parts can be read back.
(global as Record<string, unknown>).FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const LOADED = [{ Id: 5, TaskId: 41, FileName: 'old.png', BlobName: 'old.png' }];

function serve(extra: Record<string, Reply | Promise<Reply> | (() => Reply | Promise<Reply>)> = {}) {
  return taskServer({
    'VnEmployeeApi/GetEmployeeAsTextValue': ok(EMPLOYEES),
    'VnTaskApi/GetTaskStatusList': ok(STATUSES),
    'VnTaskApi/GetPriorityList': ok(PRIORITIES),
    'VnTaskApi/GetTaskAttachments': ok(LOADED),
    'VnTaskApi/SaveTask/': ok({ Success: true }),
    'VnTaskApi/DeleteTask': ok({ Success: true }),
    'VnTaskApi/UploadDocuments': ok({ ImagePath: 'new.png' }),
    ...extra,
  });
}

async function openEditor(
  task: Partial<TaskModel> = {},
  key: 'ViewTask' | 'ViewBoardTask' = 'ViewTask',
  extra: { BordDetail?: TaskGroup } = {},
) {
  await openTaskScene(key, { TaskModel: { ...TASK, ...task }, ...extra });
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
const saveDisabled = () => screen.getByLabelText('SAVE').props.accessibilityState?.disabled === true;
const sentModel = (server: ReturnType<typeof serve>, index = 0) => JSON.parse(server.to('VnTaskApi/SaveTask/')[index].body.taskmodel);
const sentFiles = (server: ReturnType<typeof serve>, index = 0) =>
  JSON.parse(server.to('VnTaskApi/SaveTask/')[index].body.taskAttachmentsModel);

async function addPhoto() {
  (openLibrary as jest.Mock).mockResolvedValueOnce({ uri: 'file:///picked.jpg' });
  await press('Add attachment');
  await pressText('From Gallary');
}

/** Answers the last alert with the button of that text. */
async function answerAlert(text: string) {
  const buttons: AlertButton[] = (showAlert as jest.Mock).mock.calls.at(-1)[2];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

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

describe('opening the editor', () => {
  it('shows the task, its loaded attachments and its status in its colour', async () => {
    serve();
    await openEditor();
    expect(screen.getByText('VIEW TASK')).toBeTruthy();
    expect(screen.getByDisplayValue('Fix the gate')).toBeTruthy();
    expect(screen.getByText('31 March 2024')).toBeTruthy();
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(screen.getByText('Eve Employee')).toBeTruthy();
    expect(screen.getByTestId('status-box')).toHaveStyle({ backgroundColor: '#C4C4C4' });
    expect(screen.getByLabelText('Attachment 1').findByType(Image).props.source).toEqual({ uri: `${urlResource}old.png` });
  });

  it('shows no spinner while its lists are still loading', async () => {
    const attachments = deferred<Reply>();
    serve({ 'VnTaskApi/GetTaskAttachments': attachments.promise });
    await openEditor();
    expect(screen.queryByTestId('task-progress')).toBeNull();
    await act(async () => attachments.resolve(ok(LOADED)));
    expect(screen.getByLabelText('Attachment 1')).toBeTruthy();
  });

  it('leaves a status outside the colour table unfilled until a known one is picked', async () => {
    serve();
    await openEditor({ StatusName: 'completed' });
    expect(screen.getByTestId('status-box')).not.toHaveStyle({ backgroundColor: expect.anything() });
    await press('Status');
    await pressText('In Progress');
    expect(screen.getByTestId('status-box')).toHaveStyle({ backgroundColor: '#3D8EC5' });
  });
});

describe('saving', () => {
  it('sends the task unchanged with its loaded attachments, and an administrator lands on the pending tasks', async () => {
    const server = serve();
    await openEditor();
    await press('SAVE');
    await waitFor(() => expect(sceneShown()).toBe('TaskListScreen'));
    expect(sentModel(server)).toEqual({
      CreatedById: 'admin-key',
      CompanyId: 12,
      Title: 'Fix the gate',
      Description: 'The north gate sticks',
      AssignToName: 'Eve Employee',
      AssignedToId: 'eve-key',
      Id: 41,
      StatusId: 1,
      PriorityId: 2,
      DueDate: '02024-03-31',
    });
    expect(sentFiles(server)).toEqual(LOADED);
    expect(toasts()).toEqual(['Task Updated successfully']);
  });

  it('sends the picks, and an employee lands on "Created By Me"', async () => {
    await signedInRole('employee');
    const server = serve();
    await openEditor();
    await press('Status');
    await pressText('Completed');
    await press('Assignee');
    await pressText('Ivan Field');
    await press('Priority');
    await pressText('High');
    (globalThis as Record<string, unknown>).pickedDay = new Date(2024, 4, 1, 23, 30);
    await press('Due Date');
    await pressText('Confirm');
    expect(screen.getByText('01 May 2024')).toBeTruthy();
    await press('SAVE');
    await waitFor(() => expect(sceneShown()).toBe('CreateByMe'));
    expect(sentModel(server)).toMatchObject({
      StatusId: 4,
      AssignToName: 'Ivan Field',
      AssignedToId: 'ivan-key',
      PriorityId: 1,
      DueDate: '02024-05-01',
    });
  });

  it.each([
    { name: 'a task record with its priority key', task: { PriorityId: 3, PriorityName: 'Low' }, sent: 3 },
    { name: 'a task record with only the priority name', task: { PriorityId: undefined, PriorityName: 'High' }, sent: 1 },
    { name: 'a task without a priority', task: { PriorityId: null, PriorityName: '' }, sent: null },
  ])('keeps the priority of $name across a save that does not touch it', async ({ task, sent }) => {
    const server = serve();
    await openEditor(task);
    await press('SAVE');
    await waitFor(() => expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(1));
    expect(sentModel(server).PriorityId).toBe(sent);
  });

  it.each([
    { name: 'offline', prepare: () => (isConnected as jest.Mock).mockResolvedValue(false), task: {}, toast: 'Please connect to Internet' },
    { name: 'an empty title', prepare: () => undefined, task: { Title: '' }, toast: 'Please enter title ' },
  ])('$name: sends nothing and says "$toast"', async ({ prepare, task, toast }) => {
    const server = serve();
    await openEditor(task);
    prepare();
    await press('SAVE');
    expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(0);
    expect(toasts()).toEqual([toast]);
    expect(sceneShown()).toBe('ViewTask');
  });

  it.each([
    { name: 'a refusal (403)', reply: refused(403) },
    { name: 'a server error (500)', reply: refused(500) },
    { name: 'an answer that is not JSON', reply: notJson() },
  ])('$name keeps the form and lets the user try again', async ({ reply }) => {
    const server = serve({ 'VnTaskApi/SaveTask/': reply });
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Fix the north gate');
    await press('SAVE');
    await waitFor(() => expect(toasts()).toEqual([TASK_NOT_SAVED]));
    expect(sceneShown()).toBe('ViewTask');
    expect(screen.getByDisplayValue('Fix the north gate')).toBeTruthy();
    expect(saveDisabled()).toBe(false);

    server.answer({ 'VnTaskApi/SaveTask/': ok() });
    await press('SAVE');
    await waitFor(() => expect(sceneShown()).toBe('TaskListScreen'));
    expect(sentModel(server, 1).Title).toBe('Fix the north gate');
  });

  it('sends one request for a double tap, with SAVE disabled while it runs', async () => {
    const answer = deferred<Reply>();
    const server = serve({ 'VnTaskApi/SaveTask/': answer.promise });
    await openEditor();
    await press('SAVE');
    await press('SAVE');
    expect(saveDisabled()).toBe(true);
    expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(1);
    await act(async () => answer.resolve(ok()));
    await waitFor(() => expect(sceneShown()).toBe('TaskListScreen'));
  });

  it('waits for a photo still uploading, and sends it after the loaded attachments', async () => {
    const upload = deferred<Reply>();
    const server = serve({ 'VnTaskApi/UploadDocuments': upload.promise });
    await openEditor();
    await addPhoto();
    expect(screen.getByTestId('task-progress')).toBeTruthy();
    await press('SAVE');
    expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(0);
    await act(async () => upload.resolve(ok({ ImagePath: 'new.png' })));
    await waitFor(() => expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(1));
    expect(sentFiles(server)).toEqual([...LOADED, { TaskId: 41, FileName: 'new.png', BlobName: 'new.png' }]);
  });
});

describe('after a failed attachment load', () => {
  it('sends no list when nothing was added, so the task keeps its attachments', async () => {
    const server = serve({ 'VnTaskApi/GetTaskAttachments': refused(500) });
    await openEditor();
    await press('SAVE');
    await waitFor(() => expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(1));
    expect(sentFiles(server)).toBeNull();
  });

  it('still takes a new photo, shows it, and sends it with the attachments loaded once more', async () => {
    const server = serve({ 'VnTaskApi/GetTaskAttachments': refused(500) });
    await openEditor();
    await addPhoto();
    expect(screen.getByLabelText('Attachment 1')).toBeTruthy();
    server.answer({ 'VnTaskApi/GetTaskAttachments': ok(LOADED) });
    await press('SAVE');
    await waitFor(() => expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(1));
    expect(sentFiles(server)).toEqual([...LOADED, { TaskId: 41, FileName: 'new.png', BlobName: 'new.png' }]);
  });

  it('refuses the save when the attachments still cannot be loaded, keeping the new photo', async () => {
    const server = serve({ 'VnTaskApi/GetTaskAttachments': refused(500) });
    await openEditor();
    await addPhoto();
    await press('SAVE');
    await waitFor(() => expect(toasts()).toContain(ATTACHMENTS_UNAVAILABLE));
    expect(server.to('VnTaskApi/SaveTask/')).toHaveLength(0);
    expect(screen.getByLabelText('Attachment 1')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
  });
});

describe('deleting', () => {
  async function askToDelete() {
    await press('More options');
    await pressText('Delete Task');
    expect((showAlert as jest.Mock).mock.calls.at(-1)).toEqual([
      '',
      'Are You Sure?',
      [expect.objectContaining({ text: 'NO' }), expect.objectContaining({ text: 'YES' })],
      { cancelable: false },
    ]);
  }

  it('"YES" deletes the task and returns to the list', async () => {
    const server = serve();
    await openEditor();
    await askToDelete();
    await answerAlert('YES');
    await waitFor(() => expect(sceneShown()).toBe('TaskListScreen'));
    expect(server.to('VnTaskApi/DeleteTask').map((request) => request.query.get('id'))).toEqual(['41']);
    expect(toasts()).toEqual(['Task Deleted successfully']);
  });

  it('"NO" sends nothing', async () => {
    const server = serve();
    await openEditor();
    await askToDelete();
    await answerAlert('NO');
    expect(server.to('VnTaskApi/DeleteTask')).toHaveLength(0);
    expect(sceneShown()).toBe('ViewTask');
  });

  it('a refusal says "Not Deleted" and keeps the editor', async () => {
    serve({ 'VnTaskApi/DeleteTask': refused(403) });
    await openEditor();
    await askToDelete();
    await answerAlert('YES');
    await waitFor(() =>
      expect((showAlert as jest.Mock).mock.calls.at(-1)).toEqual([
        'Not Deleted',
        'Please try again...',
        [{ text: 'OK' }],
        { cancelable: false },
      ]),
    );
    expect(sceneShown()).toBe('ViewTask');
  });
});

describe('the board editor', () => {
  const BOARD = { Id: 3, Name: 'Site', BackGroundColor: '#5a7fbf', TotalTask: 1 };

  it('has no deletion, sends an empty title, and returns to its board', async () => {
    const server = serve();
    await openEditor({ Title: '', TaskGroupId: 3 }, 'ViewBoardTask', { BordDetail: BOARD });
    expect(screen.getByText('VIEW BOARD TASK')).toBeTruthy();
    expect(screen.queryByLabelText('More options')).toBeNull();
    await press('SAVE');
    await waitFor(() => expect(sceneShown()).toBe('TaskBordDetail'));
    expect(paramsShown()).toEqual({ BordDetail: BOARD });
    expect(sentModel(server)).toMatchObject({ Title: '', TaskGroupId: 3 });
    expect(toasts()).toEqual(['Task saved successfully']);
  });

  it('goes back where it came from when no board came with the task', async () => {
    serve();
    await openTaskScene('ViewTask', { TaskModel: TASK });
    await act(async () => openScene('ViewBoardTask', { TaskModel: { ...TASK, TaskGroupId: 3 } }));
    await openingSettled();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('SAVE').at(-1)!);
    });
    await waitFor(() => expect(sceneShown()).toBe('ViewTask'));
  });
});
