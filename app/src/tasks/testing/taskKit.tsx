// For the task screens' tests: the app's scene table (with the menu host the boards' pop-up menu
// needs), tasks as the server answers them, the signed-in user, and the hardware back button.
import { act, screen, within } from '@testing-library/react-native';
import { BackHandler, RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { openAppAt } from '../../shell/testing/appTestKit';
import type { TaskModel } from '../../server/tasks';
import { setSessionValue } from '../../session/sessionKeys';

export { fakeServer, refuse } from '../../attendance/testing/fakeServer';

/** The title a task card shows (the card's name is all it shows). */
export const cardTitle = (card: ReactTestInstance): string => within(card).getByTestId('task-title').props.children ?? '';

/** The name a board tile shows. */
export const tileName = (tile: ReactTestInstance): string => within(tile).getByTestId('board-name').props.children ?? '';

let taskNo = 0;

/** A task as the lists answer it: "To Do", normal priority, no due date, on no board. */
export function aTask(fields: Partial<TaskModel> = {}): TaskModel {
  taskNo += 1;
  return {
    Id: 100 + taskNo,
    TaskNo: taskNo,
    Title: `Task ${taskNo}`,
    Description: '',
    StatusId: 1,
    StatusName: 'To Do',
    PriorityId: 2,
    PriorityName: 'Normal',
    AssignedToId: 'eve-key',
    AssignToName: 'Eve Employee',
    DueDate: null,
    DueDateVw: '',
    CreatedById: 'admin-key',
    CompanyId: 7,
    TaskGroupId: null,
    ...fields,
  };
}

/** Stores what login stores for the user. */
export async function signInAs(userId: string, companyId = '7') {
  await setSessionValue('userToken', 'token');
  await setSessionValue('userId', userId);
  await setSessionValue('companyId', companyId);
}

/** Opens the app at the scene, as a task card, button or menu entry would open it. */
export const openTaskScene = openAppAt;

/** The pull-to-refresh control of the list whose search bar is shown. */
export function refreshControl(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByPlaceholderText('Type Here...');
  while (node && !node.props.refreshControl) node = node.parent;
  if (!node) throw new Error('The search bar is in no list with pull-to-refresh');
  return node.props.refreshControl.props.refreshing !== undefined
    ? screen.UNSAFE_getAllByType(RefreshControl).find((control) => control.props.onRefresh === node!.props.refreshControl.props.onRefresh)!
    : node;
}

/** Pulls the shown list down. */
export function pullToRefresh() {
  const control = refreshControl();
  act(() => control.props.onRefresh());
}

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_PRESS: Parameters<BackPressHandler>[0] = { type: 'hardwareBackPress', timeStamp: 0 };

/** Records the hardware back handlers, so that a test can press back; exitApp only counts. */
export function hardwareBack() {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    press: () => act(() => void [...handlers].reverse().some((handler) => handler(BACK_PRESS))),
  };
}
