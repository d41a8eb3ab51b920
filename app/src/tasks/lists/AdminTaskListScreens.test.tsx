import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { currentSceneKey, navigationRef } from '../../shell/navigation';
import {
  aTask,
  cardTitle,
  fakeServer,
  hardwareBack,
  openTaskScene,
  pullToRefresh,
  refreshControl,
  refuse,
  signInAs,
} from '../testing/taskKit';

// The real gate would move on by itself; these tests open the task scenes directly.
jest.mock('../../session/scenes', () => jest.requireActual('../../shell/testing/standInScenes').standInScenesOf('session'));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

const tasks = [
  aTask({ Title: 'Paint the hall', StatusName: 'To Do' }),
  aTask({ Title: 'Fix the Cab', StatusName: 'In Progress', PriorityName: 'High', DueDateVw: '07 Mar 2025' }),
  aTask({ Title: 'Send the bill', StatusName: 'Done & Bill Collected' }),
  aTask({ Title: 'A b', StatusName: 'completed' }),
  aTask({ Title: null as unknown as string, StatusName: 'Pause' }),
  aTask({ Title: 'Cab order', StatusName: 'Completed' }),
  aTask({ Title: 'Old cab', StatusName: 'Cancelled' }),
];

const shownTitles = () => screen.queryAllByTestId('task-card').map((card) => cardTitle(card));
const cardOf = (title: string) => screen.getAllByTestId('task-card').find((card) => cardTitle(card) === title)!;
const statusColourOf = (title: string, status: string) => StyleSheet.flatten(within(cardOf(title)).getByText(status).props.style).color;
const borderOf = (title: string) => StyleSheet.flatten(cardOf(title).props.style).borderLeftColor;
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), text);

beforeEach(async () => {
  await signInAs('admin-key');
});

describe("the administrator's Pending and Completed tabs", () => {
  it('split the related tasks by status name, in the order the server gave', async () => {
    const server = fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': tasks });
    await openTaskScene('TaskListScreen');
    expect(server.queriesOf('VnTaskApi/GetRelatedToMeTasks')[0].get('userId')).toBe('admin-key');
    // "Done & Bill Collected" and a name outside the table (another letter case included) stay pending.
    expect(shownTitles()).toEqual(['Paint the hall', 'Fix the Cab', 'Send the bill', 'A b', '']);

    await act(async () => navigationRef.navigate('TabnavigationInTasks', { screen: 'CompleteTaskFilter' }));
    expect(shownTitles()).toEqual(['Cab order', 'Old cab']);
  });

  it('draw only the cards near the screen for 2,000 pending tasks, and the search still finds any of them', async () => {
    fakeServer({
      'VnTaskApi/GetRelatedToMeTasks': Array.from({ length: 2000 }, (_, index) =>
        aTask({ Id: index + 1, Title: `Task ${index + 1}`, StatusName: 'To Do' }),
      ),
    });
    await openTaskScene('TaskListScreen');
    expect(shownTitles()[0]).toBe('Task 1');
    expect(shownTitles().length).toBeLessThan(100);
    search('Task 2000');
    expect(shownTitles()).toEqual(['Task 2000']);
  });

  it('draw each card in its status and priority colours, with a due date only when there is one', async () => {
    fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': tasks });
    await openTaskScene('TaskListScreen');
    expect([statusColourOf('Fix the Cab', 'In Progress'), borderOf('Fix the Cab')]).toEqual(['#3D8EC5', '#3D8EC5']);
    expect([statusColourOf('A b', 'completed'), borderOf('A b')]).toEqual(['#C4C4C4', '#C4C4C4']);
    expect(screen.getByText('07 Mar 2025')).toBeTruthy();
    expect(screen.getAllByTestId('due-date-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('priority-icon').map((icon) => StyleSheet.flatten(icon.props.style).color)).toEqual([
      'white',
      '#cc5c5c',
      'white',
      'white',
      'white',
    ]);

    await act(async () => navigationRef.navigate('TabnavigationInTasks', { screen: 'CompleteTaskFilter' }));
    expect(statusColourOf('Cab order', 'Completed')).toBe('#3DC585');
    expect(statusColourOf('Old cab', 'Cancelled')).toBe('#A53131');
  });

  it('search the titles of their own tab in any letter case, never the server', async () => {
    const server = fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': tasks });
    await openTaskScene('TaskListScreen');
    search('ab');
    // "A b" is parted by a blank, and the task without a title is simply not found.
    expect(shownTitles()).toEqual(['Fix the Cab']);
    search('');
    expect(shownTitles()).toHaveLength(5);
    expect(server.requests).toHaveLength(1);

    await act(async () => navigationRef.navigate('TabnavigationInTasks', { screen: 'CompleteTaskFilter' }));
    search('CAB');
    expect(shownTitles()).toEqual(['Cab order', 'Old cab']);
  });

  it('show the whole list again after a pull, while the search bar keeps its text', async () => {
    fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': tasks });
    await openTaskScene('TaskListScreen');
    search('paint');
    expect(shownTitles()).toEqual(['Paint the hall']);
    await act(async () => pullToRefresh());
    expect(shownTitles()).toHaveLength(5);
    expect(screen.getByPlaceholderText('Type Here...').props.value).toBe('paint');
  });

  it('keep what they showed when the server refuses', async () => {
    const server = fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': tasks });
    await openTaskScene('TaskListScreen');
    server.answer({ 'VnTaskApi/GetRelatedToMeTasks': refuse(500) });
    await act(async () => pullToRefresh());
    expect(shownTitles()).toHaveLength(5);
  });

  it('open the task editor with the task, and the create form without parameters', async () => {
    fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': tasks });
    await openTaskScene('TaskListScreen');
    fireEvent.press(cardOf('Fix the Cab'));
    expect(currentSceneKey()).toBe('ViewTask');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ TaskModel: tasks[1] });

    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('TASK'));
    expect(currentSceneKey()).toBe('CreateTask');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('leave the app on the hardware back button', async () => {
    const back = hardwareBack();
    fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': [] });
    await openTaskScene('TaskListScreen');
    expect(screen.getByPlaceholderText('Type Here...')).toBeTruthy();
    back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('the pull-to-refresh indicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears after 2000 ms while the request still hangs, and at once when the screen closes', async () => {
    const server = fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': tasks });
    await openTaskScene('TaskListScreen');
    server.answer({ 'VnTaskApi/GetRelatedToMeTasks': () => new Promise(() => undefined) });
    pullToRefresh();
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1999));
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshControl().props.refreshing).toBe(false);

    pullToRefresh();
    const pulled = refreshControl();
    await act(async () => navigationRef.navigate('drawer', { screen: 'LeaveList' }));
    expect(pulled.props.refreshing).toBe(false);
  });
});
