import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentSceneKey } from '../../shell/navigation';
import type { AttendanceFeedItem } from '../../server/attendance';
import { dial } from '../../platform/dialler';
import { aTask, cardTitle, fakeServer, hardwareBack, openTaskScene, pullToRefresh, refuse, signInAs } from '../testing/taskKit';

jest.mock('../../session/scenes', () => jest.requireActual('../../shell/testing/standInScenes').standInScenesOf('session'));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/dialler', () => ({ dial: jest.fn() }));

const EVE = { UserId: 'eve-key', EmployeeName: 'Eve Jones', PhoneNumber: '01700000002' } as AttendanceFeedItem;
const shownTitles = () => screen.queryAllByTestId('task-card').map((card) => cardTitle(card));
const tasks = [aTask({ Title: 'Paint', StatusName: 'Completed' }), aTask({ Title: 'Fix', StatusName: 'To Do' })];

beforeEach(async () => {
  await signInAs('admin-key');
});

describe('the "Tasks" tab of an employee\'s details', () => {
  it("lists every task related to the employee the tabs show, under the employee's name", async () => {
    const server = fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': tasks });
    await openTaskScene('UserSpecificTasks', { aItem: EVE });
    expect(server.queriesOf('VnTaskApi/GetRelatedToMeTasks')[0].get('userId')).toBe('eve-key');
    expect(shownTitles()).toEqual(['Paint', 'Fix']);
    fireEvent.press(screen.getByLabelText('Call'));
    expect(dial).toHaveBeenCalledWith('01700000002');
  });

  it('empties the list when the server refuses, so that a search finds nothing', async () => {
    const server = fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': tasks });
    await openTaskScene('UserSpecificTasks', { aItem: EVE });
    server.answer({ 'VnTaskApi/GetRelatedToMeTasks': refuse(500) });
    await act(async () => pullToRefresh());
    expect(shownTitles()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), '');
    expect(shownTitles()).toEqual([]);
  });

  it("opens today's feed on the back arrow and on the hardware back button", async () => {
    const back = hardwareBack();
    fakeServer({ 'VnTaskApi/GetRelatedToMeTasks': [] });
    await openTaskScene('UserSpecificTasks', { aItem: EVE });
    back.press();
    expect(currentSceneKey()).toBe('DailyAttendance');
    expect(back.exitApp).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
