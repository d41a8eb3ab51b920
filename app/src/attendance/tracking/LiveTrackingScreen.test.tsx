import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { openScene } from '../../shell/navigation';
import type { EmployeeSummary } from '../../server/account';
import type { MovementPoint } from '../../server/attendance';
import { adminProfile, renderScenes, signIn, wipeDevice } from '../testing/renderScenes';
import { fakeServer, refuse, type FakeServer } from '../testing/fakeServer';
import { drawnPins, fitToCoordinates } from '../testing/fakeMaps';
import { company, feed, point } from '../testing/fixtures';

jest.mock('../../platform/maps', () => jest.requireActual('../testing/fakeMaps'));
jest.mock('../../platform/dialler', () => ({ dial: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

function employee(
  UserId: string,
  UserName: string,
  DepartmentName: string | null | undefined,
  Designation: string | null | undefined,
): EmployeeSummary {
  return {
    Id: UserId.length,
    UserId,
    UserName,
    DepartmentName,
    Designation,
    PhoneNumber: '',
    ImageFileName: '',
    IsActive: true,
    IsAutoCheckPoint: false,
    AutoCheckPointTime: '1:00:00',
  } as EmployeeSummary;
}

const staff = [
  employee('ann', 'Ann Lee', 'field sales', 'Driver'),
  employee('bob', 'Bob Stone', null, 'Clerk'),
  employee('cyd', 'Cyd Marsh', 'Accounts', undefined),
];

let server: FakeServer;
let onePerson: MovementPoint[];

beforeEach(async () => {
  await wipeDevice();
  await signIn(adminProfile, '5');
  fitToCoordinates.mockClear();
  onePerson = [];
  server = fakeServer({
    'VnCompanyApi/GetCompanyByUserId': [company(5, 'Acme Ltd')],
    'VnAttendanceApi/GetAttendanceFeed': feed([]),
    'VnAttendanceApi/GetMovementDetailsAll': [
      point('in', 10, 20, { UserName: 'Ann Lee' }),
      point('in', 11, 21, { UserName: 'Bob Stone' }),
      point('point', 12, 22, { UserName: 'Ann Lee' }),
      point('out', 13, 23, { UserName: 'Bob Stone' }),
    ],
    'VnAttendanceApi/GetMovementDetails': () => onePerson,
    'VnEmployeeApi/GetEmployeeByCompanyId': staff,
  });
});

const pins = () => screen.queryAllByTestId('map-pin').map((pin) => pin.props.children.split(' | ').slice(0, 2).join(' | '));
const region = () => screen.getByTestId('map-region').props.children;

async function openLiveTracking() {
  renderScenes();
  await act(async () => openScene('LiveTraking'));
  await screen.findByText('All Employee');
  await waitFor(() => expect(server.queriesOf('VnEmployeeApi/GetEmployeeByCompanyId')).toHaveLength(1));
}

async function choose(name: string) {
  fireEvent.press(screen.getByLabelText(/^Choose the employee/));
  fireEvent.press(within(screen.getByLabelText('Employee Select')).getByText(name));
  await waitFor(() => expect(server.queriesOf('VnAttendanceApi/GetMovementDetails')).toHaveLength(1));
}

describe('live tracking of all employees', () => {
  it("numbers the company's points over the whole list, names each one's employee and colours it by kind", async () => {
    await openLiveTracking();
    await waitFor(() => expect(pins()).toHaveLength(4));
    expect(pins()).toEqual([
      'Ann Lee Checked In 1 | green',
      'Bob Stone Checked In 2 | green',
      'Ann Lee Checked point 3 | orange',
      'Bob Stone Checked Out 4 | red',
    ]);
    expect(region()).toBe('13,23');
    expect(screen.queryByTestId('map-route')).toBeNull();
    expect(server.queriesOf('VnAttendanceApi/GetMovementDetailsAll').map((query) => query.get('companyId'))).toEqual(['5']);
  });

  it.each([
    ['no point today', []],
    ['a refused request', refuse(500)],
  ])('with %s shows no pin and keeps the start centre', async (_case, answer) => {
    server.answer({ 'VnAttendanceApi/GetMovementDetailsAll': answer });
    await openLiveTracking();
    expect(pins()).toEqual([]);
    expect(region()).toBe('37.773972,-122.431297');
  });
});

describe('live tracking of one employee', () => {
  it.each([
    [
      'a day still running: its last check point is red',
      [point('in', 1, 1), point('point', 2, 2), point('point', 3, 3)],
      ['Checked In 1 | green', 'Checked point 2 | yellow', 'Checked point 3 | red'],
    ],
    [
      'a finished day: the check points stay yellow',
      [point('in', 1, 1), point('point', 2, 2), point('out', 3, 3)],
      ['Checked In 1 | green', 'Checked point 2 | yellow', 'Checked Out 3 | red'],
    ],
  ])('%s', async (_case, points, expected) => {
    onePerson = points;
    await openLiveTracking();
    await choose('Ann Lee');
    await waitFor(() => expect(pins()).toEqual(expected));
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.queryByText('All Employee')).toBeNull();
    expect(server.queriesOf('VnAttendanceApi/GetMovementDetails').map((query) => query.get('userId'))).toEqual(['ann']);
    expect(region()).toBe('3,3');
  });

  it('draws the route from the first point to the last and fits the map to it when it is ready', async () => {
    onePerson = [point('in', 1, 1), point('point', 2, 2), point('point', 3, 3)];
    await openLiveTracking();
    await choose('Ann Lee');
    const route = await screen.findByTestId('map-route');
    expect(within(route).getByText('1,1 -> 3,3 #43B6D5 4')).toBeTruthy();
    fireEvent.press(route);
    const { width, height } = Dimensions.get('window');
    expect(fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 1, longitude: 1 },
        { latitude: 3, longitude: 3 },
      ],
      { top: height / 20, right: width / 20, bottom: height / 20, left: width / 20 },
    );
  });

  it('draws no route for a single point', async () => {
    onePerson = [point('in', 1, 1)];
    await openLiveTracking();
    await choose('Ann Lee');
    await waitFor(() => expect(pins()).toEqual(['Checked In 1 | green']));
    expect(screen.queryByTestId('map-route')).toBeNull();
  });

  it("shows the later choice's points when the earlier choice answers last", async () => {
    let answerAnn!: (points: MovementPoint[]) => void;
    server.answer({
      'VnAttendanceApi/GetMovementDetails': (query: URLSearchParams) =>
        query.get('userId') === 'ann' ? new Promise<MovementPoint[]>((resolve) => (answerAnn = resolve)) : [point('in', 7, 7)],
    });
    await openLiveTracking();
    await choose('Ann Lee');
    fireEvent.press(screen.getByLabelText('Choose the employee: Ann Lee'));
    fireEvent.press(within(screen.getByLabelText('Employee Select')).getByText('Bob Stone'));
    await waitFor(() => expect(pins()).toEqual(['Checked In 1 | green']));
    await act(async () => answerAnn([point('in', 1, 1), point('point', 2, 2)]));
    expect(pins()).toEqual(['Checked In 1 | green']);
    expect(region()).toBe('7,7');
    expect(screen.getByText('Bob Stone')).toBeTruthy();
  });

  it('starts over with all employees when opened again', async () => {
    onePerson = [point('in', 1, 1)];
    await openLiveTracking();
    await choose('Ann Lee');
    await act(async () => openScene('DailyAttendance'));
    await act(async () => openScene('LiveTraking'));
    await screen.findByText('All Employee');
    await waitFor(() => expect(pins()).toHaveLength(4));
  });
});

describe('the employee search', () => {
  const listed = () => screen.queryAllByTestId(/^employee-row-/).map((row) => row.props.testID.replace('employee-row-', ''));

  // A missing department or designation counts as empty text between its blanks.
  it.each([
    ['', ['ann', 'bob', 'cyd']],
    ['FIELD', ['ann']],
    ['lee field', ['ann']],
    ['sales driver', ['ann']],
    ['stone clerk', []],
    ['stone  clerk', ['bob']],
    ['marsh accounts', ['cyd']],
    ['accounts ', ['cyd']],
    ['zzz', []],
  ])('%j finds %j', async (text, names) => {
    await openLiveTracking();
    fireEvent.press(screen.getByLabelText(/^Choose the employee/));
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), text);
    expect(listed()).toEqual(names);
  });

  it('keeps the same pins for a company of 1,000 employees while the search is typed', async () => {
    const company = Array.from({ length: 1000 }, (_, index) => employee(`e${index}`, `Employee ${index}`, 'Field', 'Driver'));
    server.answer({
      'VnEmployeeApi/GetEmployeeByCompanyId': company,
      'VnAttendanceApi/GetMovementDetailsAll': company.map((person, index) =>
        point('in', 10 + index / 1000, 20, { UserName: person.UserName }),
      ),
    });
    await openLiveTracking();
    await waitFor(() => expect(screen.getAllByTestId('map-pin')).toHaveLength(1000));
    const shown = drawnPins.at(-1);
    fireEvent.press(screen.getByLabelText(/^Choose the employee/));
    fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), 'Employee 99');
    expect(drawnPins.at(-1)).toBe(shown);
  });

  it('closes on the back button, keeping the employee shown', async () => {
    await openLiveTracking();
    fireEvent.press(screen.getByLabelText(/^Choose the employee/));
    fireEvent(screen.getByLabelText('Employee Select'), 'requestClose');
    expect(screen.queryByLabelText('Employee Select')).toBeNull();
  });
});
