import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { dial } from '../../platform/dialler';
import { currentSceneKey, navigationRef } from '../../shell/navigation';
import { renderScenes } from '../testing/renderScenes';
import { refuse, type FakeServer } from '../testing/fakeServer';
import { ann, openDayOf, startDayTabs } from '../testing/dayTabs';

jest.mock('../../platform/maps', () => jest.requireActual('../testing/fakeMaps'));
jest.mock('../../platform/dialler', () => ({ dial: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

process.env.TZ = 'UTC';

let server: FakeServer;

beforeEach(async () => {
  server = await startDayTabs();
});

describe('the Time Line tab', () => {
  it("shows the tapped employee's points and name", async () => {
    renderScenes();
    await openDayOf('Ann Arrived');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ aItem: ann });
    await screen.findByText('Ann A. Arrived');
    const entries = screen.getAllByTestId('timeline-entry');
    expect(
      entries.map((entry) =>
        within(entry)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['9:05 AM', 'Checked In', 'Gate 1'],
      ['11:30 AM', 'Checked point', 'Site B'],
    ]);
    expect(server.queriesOf('VnAttendanceApi/GetMovementDetails').map((query) => query.get('userId'))).toEqual(['ann']);
    expect(server.queriesOf('VnAttendanceApi/GetMyTodayAttendance').map((query) => query.get('userId'))).toEqual(['ann']);
  });

  it('opened again for another employee, shows that employee', async () => {
    renderScenes();
    await openDayOf('Ann Arrived');
    await screen.findByText('Ann A. Arrived');
    fireEvent.press(screen.getByLabelText('Back'));
    await openDayOf('Ben Other');
    await screen.findByText('Ben B. Other');
    expect(screen.queryAllByTestId('timeline-entry')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Call'));
    expect(dial).toHaveBeenCalledWith('01722222222');
  });

  it('dials the employee at once from the call icon, also when its loads fail', async () => {
    server.answer({ 'VnAttendanceApi/GetMovementDetails': refuse(500), 'VnAttendanceApi/GetMyTodayAttendance': refuse(500) });
    renderScenes();
    await openDayOf('Ann Arrived');
    await waitFor(() => expect(server.queriesOf('VnAttendanceApi/GetMyTodayAttendance')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Call'));
    expect(dial).toHaveBeenCalledWith('01711111111');
    expect(screen.queryAllByTestId('timeline-entry')).toHaveLength(0);
  });

  it('goes back to the feed with the back arrow', async () => {
    renderScenes();
    await openDayOf('Ann Arrived');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('EMPLOYEES');
    expect(currentSceneKey()).toBe('DailyAttendance');
  });
});
