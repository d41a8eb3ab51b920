import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentSceneKey } from '../../shell/navigation';
import { renderScenes } from '../testing/renderScenes';
import type { FakeServer } from '../testing/fakeServer';
import { point } from '../testing/fixtures';
import { openDayOf, startDayTabs } from '../testing/dayTabs';

jest.mock('../../platform/maps', () => jest.requireActual('../testing/fakeMaps'));
jest.mock('../../platform/dialler', () => ({ dial: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

process.env.TZ = 'UTC';

let server: FakeServer;

beforeEach(async () => {
  server = await startDayTabs();
});

describe('the Map View tab', () => {
  async function openMapOf(name: string) {
    renderScenes();
    await openDayOf(name);
    // The Time Line tab's loads end before the map is opened.
    await waitFor(() => expect(server.queriesOf('VnAttendanceApi/GetMyTodayAttendance')).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByText('Map View')));
    await waitFor(() => expect(currentSceneKey()).toBe('DailyAttendanceLocation'));
  }
  const pins = () => screen.queryAllByTestId('map-pin').map((pin) => pin.props.children);

  it('numbers the pins in list order, in the default colour, and centres on the latest point', async () => {
    server.answer({
      'VnAttendanceApi/GetMovementDetails': [
        point('in', 23.81, 90.41),
        point('point', 23.82, 90.42),
        point('point', 23.83, 90.43),
        point('out', 23.84, 90.44),
      ],
    });
    await openMapOf('Ann Arrived');
    await waitFor(() => expect(pins()).toHaveLength(4));
    expect(pins()).toEqual([
      'Checked In 1 | default | Road 23.81',
      'Checked point 2 | default | Road 23.82',
      'Checked point 3 | default | Road 23.83',
      'Checked Out 4 | default | Road 23.84',
    ]);
    expect(screen.getByTestId('map-region').props.children).toBe('23.84,90.44');
    expect(screen.getAllByText('Ann A. Arrived').length).toBeGreaterThan(0);
  });

  it('without points shows no pin and stays at latitude 0, longitude 0', async () => {
    await openMapOf('Ben Other');
    await waitFor(() => expect(server.queriesOf('VnAttendanceApi/GetMovementDetails')).toHaveLength(2));
    expect(pins()).toEqual([]);
    expect(screen.getByTestId('map-region').props.children).toBe('0,0');
  });
});
