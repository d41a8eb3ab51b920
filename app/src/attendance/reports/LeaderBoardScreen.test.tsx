import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import NetInfo from '@react-native-community/netinfo';
import { urlBlobStore } from '../../server/AppConfig';
import { personPlaceholder } from '../../ui/uploadedPicture';
import { answerNext, choose, endTest, held, openApp, requested, spinnerShown, startSignedIn } from '../testing/reportsTestKit';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const BOARD = 'VnAttendanceApi/GetLeaderboardData';
const boardRequests = () => requested.filter((path) => path.startsWith(BOARD));
/** What the user reads, row by row: rank, name and score. */
function labels(): string[][] {
  const textsOf = (node: ReactTestInstance | string): string[] => (typeof node === 'string' ? [node] : node.children.flatMap(textsOf));
  return screen.queryAllByTestId('ranked-row').map(textsOf);
}

const entries = [
  { EmployeeName: 'Ann', ImageFileName: 'ann.jpg', TotalScore: 40 },
  { EmployeeName: 'Ben', ImageFileName: '', TotalScore: 75 },
  { EmployeeName: 'Cy', ImageFileName: 'cy.jpg', TotalScore: 75 },
  { EmployeeName: 'Di', ImageFileName: 'di.jpg' },
];

beforeEach(startSignedIn);
afterEach(endTest);

it('opens at the current month in English and ranks the company, each avatar from the blob store, the placeholder for an empty file name', async () => {
  answerNext(BOARD, { body: entries });
  await openApp('LeaderBoard');
  await waitFor(() => expect(labels()).toHaveLength(4));
  expect(boardRequests()).toEqual([`${BOARD}?companyId=12&month=March&year=2024`]);
  expect(screen.getByText('LEADER BOARD')).toBeTruthy();
  expect(labels()).toEqual([
    ['1', 'Ben', '75'],
    ['2', 'Cy', '75'],
    ['3', 'Ann', '40'],
    ['4', 'Di', '0'],
  ]);
  expect(screen.getAllByTestId('ranked-avatar').map((avatar) => avatar.props.source.uri ?? avatar.props.source)).toEqual([
    personPlaceholder,
    `${urlBlobStore}velnor/cy.jpg`,
    `${urlBlobStore}velnor/ann.jpg`,
    `${urlBlobStore}velnor/di.jpg`,
  ]);
});

it('a choice reloads with the other value kept, the old rows under the spinner until the answer comes', async () => {
  answerNext(BOARD, { body: entries });
  const slow = held();
  answerNext(BOARD, { body: [{ EmployeeName: 'Eve', ImageFileName: '', TotalScore: 5 }], hold: slow.hold });
  await openApp('LeaderBoard');
  await waitFor(() => expect(labels()).toHaveLength(4));
  await choose('Month', 'January');
  expect(spinnerShown()).toBe(true);
  expect(labels()).toHaveLength(4);
  await act(async () => slow.release());
  expect(spinnerShown()).toBe(false);
  expect(labels()).toEqual([['1', 'Eve', '5']]);
  await choose('Year', '2023');
  expect(boardRequests()).toEqual([
    `${BOARD}?companyId=12&month=March&year=2024`,
    `${BOARD}?companyId=12&month=January&year=2024`,
    `${BOARD}?companyId=12&month=January&year=2023`,
  ]);
});

it.each([
  { name: 'a refused request', fail: () => answerNext(BOARD, { status: 500 }) },
  { name: 'no connection', fail: () => (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false }) },
])('after $name the rows shown before stay and the spinner is hidden', async ({ fail }) => {
  answerNext(BOARD, { body: entries });
  await openApp('LeaderBoard');
  await waitFor(() => expect(labels()).toHaveLength(4));
  fail();
  await choose('Year', '2025');
  await waitFor(() => expect(spinnerShown()).toBe(false));
  expect(labels()).toHaveLength(4);
});
