import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { clearLocalStorage, setSessionValue } from '../../session/sessionKeys';
import { showToast } from '../../platform/toast';
import { showAlert, type AlertButton } from '../../platform/alert';
import { openLibrary } from '../../platform/imagePicker';
import { urlBlobStore } from '../../server/AppConfig';
import type { TaskModel } from '../../server/tasks';
import { TASK_NOT_SAVED } from '../useRequestGuards';
import { STATUSES, TASK, ok, openTaskScene, refused, sceneShown, taskServer, type Reply } from '../testing/taskScenes';
import { fieldNamed } from '../../shell/testing/fieldName';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/network', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('../../platform/imagePicker', () => ({ requestPhotoPermissions: jest.fn(), openCamera: jest.fn(), openLibrary: jest.fn() }));
// The gate would move on to login by itself.
jest.mock('../../session/scenes', () => jest.requireActual('../../shell/testing/standInScenes').standInScenesOf('session'));

// The phone's FormData, whose parts can be read back.
(global as Record<string, unknown>).FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const LOADED = [{ Id: 5, TaskId: 41, FileName: 'old.png', BlobName: 'old.png' }];
const UPLOAD = 'api/AzureFileStorageApi/Upload';

function serve(extra: Record<string, Reply> = {}) {
  return taskServer({
    'VnTaskApi/GetTaskAttachments': ok(LOADED),
    'VnTaskApi/GetTaskStatusList': ok(STATUSES),
    'VnTaskApi/SaveTask': ok({ Success: true }),
    'VnTaskApi/SaveTaskAttachment': ok({ Success: true }),
    [UPLOAD]: ok({ ReturnCode: 'blob-1.png' }),
    ...extra,
  });
}

async function openView(task: Partial<TaskModel> = {}) {
  await openTaskScene('ViewAssignToMe', { TaskModel: { ...TASK, ...task } });
  await waitFor(() => expect(screen.queryByTestId('task-progress')).toBeNull());
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(fieldNamed(label)));
  });
};
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const tiles = () => screen.queryAllByLabelText(/^Attachment \d+$/).map((tile) => tile.findByType(Image).props.source.uri);

/** The chooser titled "Select", answered with the library. */
async function addPhoto() {
  (openLibrary as jest.Mock).mockResolvedValueOnce({ uri: 'file:///picked.jpg' });
  await press('Add attachment');
  const [title, , buttons] = (showAlert as jest.Mock).mock.calls.at(-1) as [string, unknown, AlertButton[]];
  expect(title).toBe('Select');
  await act(async () => buttons.find((button) => button.text === 'Choose from Library')?.onPress?.());
  await waitFor(() => expect(toasts()).toContain('Uploaded successfully'));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await clearLocalStorage();
  await setSessionValue('userToken', 'tok');
  await setSessionValue('userId', 'eve-key');
  await setSessionValue('companyId', '12');
});

describe("the assignee's task view", () => {
  it('sends the picked status without priority or due date, and lands on "Assigned to Me"', async () => {
    const server = serve();
    await openView();
    expect(screen.getByDisplayValue('Fix the gate').props.editable).toBe(false);
    expect(tiles()).toEqual([`${urlBlobStore}velnor/old.png`]);
    await press('Status');
    await act(async () => fireEvent.press(screen.getByText('In Progress')));
    expect(screen.getByTestId('status-box')).toHaveStyle({ backgroundColor: '#3D8EC5' });
    await press('SAVE');
    await waitFor(() => expect(sceneShown()).toBe('MyTask'));
    expect(server.to('VnTaskApi/SaveTask').map((request) => request.body)).toEqual([
      {
        CreatedById: 'admin-key',
        CompanyId: 12,
        Title: 'Fix the gate',
        Description: 'The north gate sticks',
        AssignToName: 'Eve Employee',
        AssignedToId: 'eve-key',
        Id: 41,
        StatusId: 2,
        TaskGroupId: null,
      },
    ]);
    expect(server.to('VnTaskApi/SaveTaskAttachment')).toHaveLength(0);
    expect(toasts()).toEqual(['Task Updated successfully']);
  });

  it('uploads a photo to the file storage, records it on SAVE and shows it in the grid', async () => {
    const server = serve({ 'VnTaskApi/SaveTask': refused(500) });
    await openView();
    await addPhoto();
    const [upload] = server.to(UPLOAD);
    expect(upload.url).toBe('http://localhost:8080/api/AzureFileStorageApi/Upload?containerName=velnor');
    // The file storage is our own host here, so it gets the token.
    expect(upload.headers).toEqual({ Authorization: 'bearer tok', Accept: 'application/json' });
    expect(upload.body.my_photo).toMatchObject({ uri: 'file:///picked.resized.jpg', name: 'my_photo.jpg', type: 'image/jpeg' });
    expect(tiles()).toHaveLength(1);

    // The photo is recorded even though the status save then fails: the grid shows it and a
    // second SAVE does not record it twice.
    await press('SAVE');
    await waitFor(() => expect(toasts()).toContain(TASK_NOT_SAVED));
    // The recorded photo has its own toast, before the status save's answer.
    expect(toasts().slice(-2)).toEqual(['Task Updated successfully', TASK_NOT_SAVED]);
    expect(server.to('VnTaskApi/SaveTaskAttachment').map((request) => request.body)).toEqual([
      { TaskId: 41, FileName: 'blob-1.png', BlobName: 'blob-1.png', UpdatedById: 'admin-key' },
    ]);
    expect(tiles()).toEqual([`${urlBlobStore}velnor/old.png`, `${urlBlobStore}velnor/blob-1.png`]);
    expect(sceneShown()).toBe('ViewAssignToMe');
    server.answer({ 'VnTaskApi/SaveTask': ok() });
    await press('SAVE');
    await waitFor(() => expect(sceneShown()).toBe('MyTask'));
    expect(server.to('VnTaskApi/SaveTaskAttachment')).toHaveLength(1);
  });

  it('a refused attachment record stops the save and keeps the photo for another try', async () => {
    const server = serve({ 'VnTaskApi/SaveTaskAttachment': refused(403) });
    await openView();
    await addPhoto();
    await press('SAVE');
    await waitFor(() => expect(toasts()).toContain(TASK_NOT_SAVED));
    expect(server.to('VnTaskApi/SaveTask')).toHaveLength(0);
    expect(tiles()).toHaveLength(1);
    server.answer({ 'VnTaskApi/SaveTaskAttachment': ok() });
    await press('SAVE');
    await waitFor(() => expect(sceneShown()).toBe('MyTask'));
    expect(server.to('VnTaskApi/SaveTaskAttachment')).toHaveLength(2);
  });

  it('an empty title sends neither the photo nor the task', async () => {
    const server = serve();
    await openView({ Title: '' });
    await addPhoto();
    await press('SAVE');
    expect(toasts()).toContain('Title Can not be Empty ');
    expect(server.to('VnTaskApi/SaveTaskAttachment')).toHaveLength(0);
    expect(server.to('VnTaskApi/SaveTask')).toHaveLength(0);
  });

  it('a failed upload says "Upload Fail" and records nothing', async () => {
    const server = serve({ [UPLOAD]: refused(413) });
    await openView();
    (openLibrary as jest.Mock).mockResolvedValueOnce({ uri: 'file:///picked.jpg' });
    await press('Add attachment');
    const buttons: AlertButton[] = (showAlert as jest.Mock).mock.calls.at(-1)[2];
    await act(async () => buttons.find((button) => button.text === 'Choose from Library')?.onPress?.());
    await waitFor(() => expect(toasts()).toEqual(['Upload Fail']));
    await press('SAVE');
    await waitFor(() => expect(sceneShown()).toBe('MyTask'));
    expect(server.to('VnTaskApi/SaveTaskAttachment')).toHaveLength(0);
  });
});
