/**
 * @jest-environment ./src/ui/timeZoneEnvironment.js
 */
import { dueDateWire, readDueDate } from './dueDate';

/**
 * Declared for the type checker only. Nothing is imported under this name, so it has to exist as a
 * global when the tests run.
 */
declare function setTimeZone(zone: string): void;

describe.each(['America/Los_Angeles', 'Asia/Dhaka'])('due dates on a phone in %s', (zone) => {
  // The table rows are built before this hook runs, so each row wraps its date in a function that
  // is called once the zone is set.
  beforeAll(() => setTimeZone(zone));

  it.each([
    ['a picked day just after local midnight', () => new Date(2025, 2, 7, 0, 0, 5), '02025-03-07'],
    ['a picked day just before local midnight', () => new Date(2025, 2, 7, 23, 59, 59), '02025-03-07'],
    ['a one-digit month and day', () => new Date(2024, 0, 2), '02024-01-02'],
    ["the server's day without a zone", () => '2025-03-07T00:00:00', '02025-03-07'],
    ['a bare day, which Date would read as UTC', () => '2025-03-07', '02025-03-07'],
    ['a day already in the wire form', () => '02025-03-07', '02025-03-07'],
    ['no due date', () => null, null],
    ['the empty text', () => '', null],
    ['a day that does not exist', () => '2025-02-30', null],
  ])('%s', (_name, value, expected) => {
    expect(dueDateWire(value())).toBe(expected);
  });

  it('reads a day with a zone as the local day of that instant', () => {
    // 23:00 UTC is 05:00 on 8 March in Dhaka (UTC+6) but 15:00 on 7 March in Los Angeles (UTC−8).
    expect(dueDateWire('2025-03-07T23:00:00Z')).toBe(zone === 'Asia/Dhaka' ? '02025-03-08' : '02025-03-07');
    expect(readDueDate('not a day')).toBeNull();
  });
});
