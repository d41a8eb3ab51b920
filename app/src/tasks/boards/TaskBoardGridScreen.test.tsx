import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { currentSceneKey, navigationRef } from '../../shell/navigation';
import { showToast } from '../../platform/toast';
import type { TaskGroup } from '../../server/tasks';
import { fakeServer, hardwareBack, openTaskScene, refuse, signInAs, tileName } from '../testing/taskKit';

jest.mock('../../session/scenes', () => jest.requireActual('../../shell/testing/standInScenes').standInScenesOf('session'));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const boards: TaskGroup[] = [
  { Id: 1, Name: 'Office', BackGroundColor: '#106d85', TotalTask: 3 },
  { Id: 2, Name: null as unknown as string, BackGroundColor: 'red;', TotalTask: 0 },
];

const tileOf = (name: string) => screen.getAllByTestId('board-tile').find((tile) => tileName(tile) === name)!;
const sentBoards = () =>
  (globalThis.fetch as jest.Mock).mock.calls
    .filter(([url]) => String(url).endsWith('VnTaskApi/SaveTaskGroup'))
    .map(([, init]) => JSON.parse(init.body));

async function openGridWithDialog(name: string) {
  await openTaskScene('TaskBoardScreen');
  fireEvent.press(screen.getByLabelText('BOARD'));
  fireEvent.changeText(screen.getByLabelText('Title'), name);
}

beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  await signInAs('admin-key', '7');
});

describe('the board grid', () => {
  it("shows the company's boards as tiles in their colours with their task counts, an unreadable colour as the first one", async () => {
    const server = fakeServer({ 'VnTaskApi/GetGroups': boards });
    await openTaskScene('TaskBoardScreen');
    expect(server.queriesOf('VnTaskApi/GetGroups')[0].get('companyId')).toBe('7');
    expect(StyleSheet.flatten(tileOf('Office').props.style).backgroundColor).toBe('#106d85');
    expect(StyleSheet.flatten(tileOf('').props.style).backgroundColor).toBe('#5a7fbf');
    expect(screen.getByText(' 3 TASKS')).toBeTruthy();
    expect(screen.getByText(' 0 TASKS')).toBeTruthy();

    fireEvent.press(tileOf('Office'));
    expect(currentSceneKey()).toBe('TaskBordDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ BordDetail: boards[0] });
  });

  it.each([
    ['an empty name', '', undefined],
    ['a name of another board in another letter case', 'OFFICE', 'This Name already exist'],
  ])('sends nothing for %s', async (_name, name, toast) => {
    fakeServer({ 'VnTaskApi/GetGroups': boards, 'VnTaskApi/SaveTaskGroup': {} });
    await openGridWithDialog(name);
    await act(async () => fireEvent.press(screen.getByLabelText('Create')));
    expect(sentBoards()).toEqual([]);
    expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(screen.getByText('Create Board')).toBeTruthy();
  });

  it('the back button closes the dialog and creates nothing', async () => {
    fakeServer({ 'VnTaskApi/GetGroups': boards, 'VnTaskApi/SaveTaskGroup': {} });
    await openGridWithDialog('Office');
    fireEvent(screen.getByLabelText('Create Board'), 'requestClose');
    expect(screen.queryByText('Create Board')).toBeNull();
    expect(sentBoards()).toEqual([]);
  });

  it('creates a new board in the first colour when none was picked, closes the dialog and lists it', async () => {
    const server = fakeServer({ 'VnTaskApi/GetGroups': boards, 'VnTaskApi/SaveTaskGroup': {} });
    // A trailing blank makes another name.
    await openGridWithDialog('Office ');
    server.answer({ 'VnTaskApi/GetGroups': [...boards, { Id: 3, Name: 'Office ', BackGroundColor: '#5a7fbf', TotalTask: 0 }] });
    await act(async () => fireEvent.press(screen.getByLabelText('Create')));
    expect(JSON.stringify(sentBoards()[0])).toBe(
      '{"CreatedById":"admin-key","CompanyId":"7","Name":"Office ","BackGroundColor":"#5a7fbf"}',
    );
    expect(showToast).toHaveBeenCalledWith('Task Board Created.');
    expect(screen.queryByText('Create Board')).toBeNull();
    expect(tileOf('Office ')).toBeTruthy();
  });

  it('sends one board for two quick taps on "Create"', async () => {
    fakeServer({ 'VnTaskApi/GetGroups': boards, 'VnTaskApi/SaveTaskGroup': {} });
    await openGridWithDialog('Yard');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Create'));
      fireEvent.press(screen.getByLabelText('Create'));
    });
    expect(sentBoards()).toHaveLength(1);
  });

  it('sends the picked colour', async () => {
    fakeServer({ 'VnTaskApi/GetGroups': [], 'VnTaskApi/SaveTaskGroup': {} });
    await openGridWithDialog('Yard');
    fireEvent.press(screen.getAllByRole('radio')[3]);
    await act(async () => fireEvent.press(screen.getByLabelText('Create')));
    expect(sentBoards()[0].BackGroundColor).toBe('#106d85');
  });

  it('keeps the dialog open with a toast when the server does not keep the board', async () => {
    fakeServer({ 'VnTaskApi/GetGroups': boards, 'VnTaskApi/SaveTaskGroup': refuse(400) });
    await openGridWithDialog('Yard');
    await act(async () => fireEvent.press(screen.getByLabelText('Create')));
    expect(showToast).toHaveBeenCalledWith('Something went wrong');
    expect(showToast).not.toHaveBeenCalledWith('Task Board Created.');
    expect(screen.getByText('Create Board')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Yard');
  });

  it('leaves the app on the hardware back button', async () => {
    const back = hardwareBack();
    fakeServer({ 'VnTaskApi/GetGroups': [] });
    await openTaskScene('TaskBoardScreen');
    back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
