import { LeaveStatus, applyDateText, hasDecisionBlock, pickerDateText, searchByName } from './leaveRecords';
import { leave } from './testing/leaveScenes';

describe('the status label', () => {
  const cases: Array<[unknown, unknown, string, string]> = [
    [true, false, 'Approved', 'green'],
    [1, 0, 'Approved', 'green'],
    [true, true, 'Approved', 'green'],
    [1, 1, 'Approved', 'green'],
    [false, true, 'Rejected', 'red'],
    [0, 1, 'Rejected', 'red'],
    [false, false, 'Pending', '#f1b847'],
    [null, undefined, 'Pending', '#f1b847'],
    // Only true and 1 count: text the server might send is not a decision.
    ['true', 'true', 'Pending', '#f1b847'],
    [2, 0, 'Pending', '#f1b847'],
  ];
  it.each(cases)('IsApproved %p, IsRejected %p: %s in %s', (IsApproved, IsRejected, text, colour) => {
    expect(LeaveStatus({ IsApproved, IsRejected } as never)).toEqual({ text, colour });
  });

  it('the details tab spells the rejected label its own way, and only that one', () => {
    expect(LeaveStatus({ IsApproved: false, IsRejected: 1 }, 'Rejecected').text).toBe('Rejecected');
    expect(LeaveStatus({ IsApproved: 1, IsRejected: 1 }, 'Rejecected').text).toBe('Approved');
  });
});

describe('the decision block', () => {
  it.each([
    ['Ada Admin', false, true],
    ['', true, false],
    [null, true, false],
    [undefined, true, false],
  ])('ApprovedBy %p on a leave approved %p: shown %p', (ApprovedBy, IsApproved, shown) => {
    expect(hasDecisionBlock(leave({ ApprovedBy: ApprovedBy as string, IsApproved }))).toBe(shown);
  });
});

describe('the dates of the application', () => {
  // Local times: the form writes the hour on the 24-hour clock, then the day-half marker.
  it.each([
    [new Date(2027, 2, 5, 0, 7, 3), '2027-03-05 00:07:03 am'],
    [new Date(2027, 2, 5, 11, 59, 59), '2027-03-05 11:59:59 am'],
    [new Date(2027, 2, 5, 12, 0, 0), '2027-03-05 12:00:00 pm'],
    [new Date(2027, 2, 5, 13, 5, 9), '2027-03-05 13:05:09 pm'],
    [new Date(2027, 2, 5, 23, 30, 0), '2027-03-05 23:30:00 pm'],
    [new Date(2027, 11, 31, 0, 0, 0), '2027-12-31 00:00:00 am'],
  ])('%p is sent as %p', (date, text) => {
    expect(applyDateText(date)).toBe(text);
  });

  it('the picker shows the day with the English month name', () => {
    expect(pickerDateText(new Date(2027, 2, 5, 18))).toBe('05 March 2027');
  });
});

describe('the search by employee name', () => {
  const list = [
    leave({ Id: 1, EmployeeName: 'Ann Able' }),
    leave({ Id: 2, EmployeeName: 'BOB anner' }),
    leave({ Id: 3, EmployeeName: null }),
    leave({ Id: 4, EmployeeName: undefined }),
  ];
  const ids = (records: ReturnType<typeof searchByName>) => records.map((record) => record.Id);

  it('keeps the names holding the text in any case; entries without a name never match', () => {
    expect(ids(searchByName(list, 'ann'))).toEqual([1, 2]);
    expect(ids(searchByName(list, 'NER'))).toEqual([2]);
  });

  it('shows every entry for an empty text, and nothing without a list', () => {
    expect(ids(searchByName(list, ''))).toEqual([1, 2, 3, 4]);
    expect(searchByName(null, 'ann')).toEqual([]);
  });
});
