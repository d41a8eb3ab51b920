import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { currentSceneKey, navigationRef } from '../../shell/navigation';
import { aTask, cardTitle, fakeServer, hardwareBack, openTaskScene, pullToRefresh, refuse, signInAs } from '../testing/taskKit';

jest.mock('../../session/scenes', () => jest.requireActual('../../shell/testing/standInScenes').standInScenesOf('session'));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

const shownTitles = () => screen.queryAllByTestId('task-card').map((card) => cardTitle(card));
const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).some((spinner) => spinner.props.color === '#1B7F67');

const assigned = [aTask({ Title: 'Sweep', StatusName: 'Cancelled' }), aTask({ Title: 'Mop', StatusName: 'To Do' })];
const created = [aTask({ Title: 'Order soap', CreatedById: 'eve-key', StatusName: 'Completed' })];

beforeEach(async () => {
  await signInAs('eve-key');
});

describe("the employee's task tabs", () => {
  it.each([
    ['MyTask', 'VnTaskApi/GetAssignedToMeTasks', assigned, 'Sweep', 'ViewAssignToMe'],
    ['CreateByMe', 'VnTaskApi/GetCreatedByMeTasks', created, 'Order soap', 'ViewTask'],
  ] as const)(
    '%s lists every task of its answer, whatever the status, and a card opens %s',
    async (tab, operation, tasks, title, opens) => {
      const server = fakeServer({ 'VnTaskApi/GetAssignedToMeTasks': assigned, 'VnTaskApi/GetCreatedByMeTasks': created });
      await openTaskScene(tab);
      expect(server.queriesOf(operation)[0].get('userId')).toBe('eve-key');
      expect(shownTitles()).toEqual(tasks.map((task) => task.Title));
      fireEvent.press(screen.getByText(title));
      expect(currentSceneKey()).toBe(opens);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ TaskModel: tasks[0] });
    },
  );

  it('open the create form with an empty record and leave the app on back', async () => {
    const back = hardwareBack();
    fakeServer({ 'VnTaskApi/GetAssignedToMeTasks': [] });
    await openTaskScene('MyTask');
    back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('TASK'));
    expect(currentSceneKey()).toBe('CreateTask');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    jest.restoreAllMocks();
  });

  it.each([
    ['MyTask', 'VnTaskApi/GetAssignedToMeTasks', false],
    ['CreateByMe', 'VnTaskApi/GetCreatedByMeTasks', true],
  ] as const)('%s on a pull shows the large spinner: %s; a refusal then empties the list', async (tab, operation, spinner) => {
    const server = fakeServer({ 'VnTaskApi/GetAssignedToMeTasks': assigned, 'VnTaskApi/GetCreatedByMeTasks': created });
    await openTaskScene(tab);
    server.answer({ [operation]: refuse(500) });
    // The refusal is held back until the spinner has been looked at.
    const answerNow = globalThis.fetch;
    let release: () => void = () => undefined;
    globalThis.fetch = ((...request: Parameters<typeof fetch>) =>
      new Promise((resolve) => (release = () => resolve(answerNow(...request))))) as typeof fetch;
    await act(async () => pullToRefresh());
    expect(spinnerShown()).toBe(spinner);
    await act(async () => release());
    expect(spinnerShown()).toBe(false);
    expect(shownTitles()).toEqual([]);
  });
});
