import { searchNotices } from './searchNotices';
import { notice } from '../testing/notices';

const board = [
  notice(3, 'Canteen closed', { PostingDate: '2027-03-05 13:05' }),
  notice(2, 'Fire drill at noon', { PostingDate: '2027-02-28 09:00' }),
  notice(1, 'canteen menu changes', { PostingDate: '2027-03-05 08:30' }),
  notice(4, null as unknown as string, { PostingDate: null, CreateDate: null }),
];
const ids = (typed: string) => searchNotices(board, typed).map((found) => found.Id);

describe('searching the board', () => {
  it.each([
    ['part of a posting date finds the notices of that day', '2027-03-05', [3, 1]],
    ['the text, in any case, keeps the order of the board', 'CANTEEN', [3, 1]],
    ['a typed text may span the end of the date and the start of the text', '09:00 fire', [2]],
    ['an empty text shows every notice', '', [3, 2, 1, 4]],
    ['a notice without date or text matches nothing typed', 'null', []],
  ])('%s', (_case, typed, expected) => {
    expect(ids(typed as string)).toEqual(expected);
  });
});
