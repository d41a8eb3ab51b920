import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentSceneKey, navigationRef } from '../../shell/navigation';
import { showToast } from '../../platform/toast';
import type { TaskGroup } from '../../server/tasks';
import { aTask, cardTitle, fakeServer, hardwareBack, openTaskScene, refuse, signInAs } from '../testing/taskKit';

jest.mock('../../session/scenes', () => jest.requireActual('../../shell/testing/standInScenes').standInScenesOf('session'));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const office: TaskGroup = { Id: 4, Name: 'Office', BackGroundColor: '#4899d6', TotalTask: 2 };
const boardTasks = [aTask({ Title: 'Chairs', TaskGroupId: 4 }), aTask({ Title: 'Desks', TaskGroupId: 4 })];
const shownTitles = () => screen.queryAllByTestId('task-card').map((card) => cardTitle(card));
const sentBoards = () =>
  (globalThis.fetch as jest.Mock).mock.calls
    .filter(([url]) => String(url).endsWith('VnTaskApi/SaveTaskGroup'))
    .map(([, init]) => JSON.parse(init.body));

async function openOffice() {
  const server = fakeServer({ 'VnTaskApi/GetTasksByGroup': boardTasks, 'VnTaskApi/SaveTaskGroup': {} });
  await openTaskScene('TaskBordDetail', { BordDetail: office });
  return server;
}

async function openEditDialog() {
  fireEvent.press(screen.getByLabelText('More options'));
  await act(async () => fireEvent.press(screen.getByText('Edit Board')));
}

beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  await signInAs('admin-key', '7');
});

describe("a board's task list", () => {
  it("lists the board's tasks under its name; cards open the board-task editor and TASK the board's create form", async () => {
    const server = await openOffice();
    expect(server.queriesOf('VnTaskApi/GetTasksByGroup')[0].get('groupId')).toBe('4');
    expect(screen.getByText('Office')).toBeTruthy();
    expect(shownTitles()).toEqual(['Chairs', 'Desks']);
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), 'desk');
    expect(shownTitles()).toEqual(['Desks']);

    fireEvent.press(screen.getByText('Desks'));
    expect(currentSceneKey()).toBe('ViewBoardTask');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ TaskModel: boardTasks[1] });
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('TASK'));
    expect(currentSceneKey()).toBe('CreateTaskForBoard');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ BordDetail: office });
  });

  it('follows the typed name in its header and, once saved, shows the saved board', async () => {
    const server = await openOffice();
    await openEditDialog();
    expect(screen.getByLabelText('Title').props.value).toBe('Office');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Front office');
    expect(screen.getAllByText('Front office').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('radio')[4]);
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));

    expect(JSON.stringify(sentBoards()[0])).toBe(
      '{"CreatedById":"admin-key","CompanyId":"7","Name":"Front office","BackGroundColor":"#13598f","Id":4}',
    );
    expect(showToast).toHaveBeenCalledWith('Task Board Updated.');
    expect(screen.queryByText('Create Board')).toBeNull();
    expect(screen.getByText('Front office')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      BordDetail: { ...office, Name: 'Front office', BackGroundColor: '#13598f' },
    });
    expect(server.queriesOf('VnTaskApi/GetTasksByGroup')).toHaveLength(2);
  });

  it('opens the create form on the board as saved after an edit closed with ×, and on the saved edit after "Save"', async () => {
    await openOffice();
    await openEditDialog();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Not saved');
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Not saved')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('TASK'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ BordDetail: office });

    await act(async () => navigationRef.goBack());
    await openEditDialog();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Front office');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    fireEvent.press(screen.getByLabelText('TASK'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ BordDetail: { ...office, Name: 'Front office' } });
  });

  it('keeps the edit dialog open with a toast when the server does not keep the change', async () => {
    const server = await openOffice();
    server.answer({ 'VnTaskApi/SaveTaskGroup': refuse(400) });
    await openEditDialog();
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(showToast).toHaveBeenCalledWith('Something went wrong');
    expect(showToast).not.toHaveBeenCalledWith('Task Board Updated.');
    expect(screen.getByText('Create Board')).toBeTruthy();
  });

  it('sends nothing for an empty name, nor for "Delete Board"', async () => {
    await openOffice();
    await openEditDialog();
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('More options'));
    await act(async () => fireEvent.press(screen.getByText('Delete Board')));
    expect(sentBoards()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('goes back one step on the hardware back button', async () => {
    const back = hardwareBack();
    fakeServer({ 'VnTaskApi/GetGroups': [office], 'VnTaskApi/GetTasksByGroup': [] });
    await openTaskScene('TaskBoardScreen');
    fireEvent.press(screen.getByText('Office'));
    expect(currentSceneKey()).toBe('TaskBordDetail');
    back.press();
    expect(currentSceneKey()).toBe('TaskBoardScreen');
    expect(back.exitApp).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
