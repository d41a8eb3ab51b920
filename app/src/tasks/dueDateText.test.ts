/**
 * @jest-environment ./src/ui/timeZoneEnvironment.js
 */
import { dueDateText, dueDateWire } from './dueDate';

declare function setTimeZone(zone: string): void;

// UTC+6 and UTC−5, neither with summer time.
describe.each(['Asia/Dhaka', 'America/Bogota'])('a due date picked on a phone in %s', (zone) => {
  // The rows hold functions for the same reason: a date built while the table is read would
  // precede this zone.
  beforeAll(() => setTimeZone(zone));

  it.each([
    { picked: () => new Date(2024, 2, 1, 0, 5), wire: '02024-03-01', shown: '01 March 2024', created: '01 March 02024' },
    { picked: () => new Date(2024, 2, 31, 23, 55), wire: '02024-03-31', shown: '31 March 2024', created: '31 March 02024' },
  ])('is shown and sent as $shown, and reads back the same from the server', ({ picked, wire, shown, created }) => {
    // Five minutes from midnight exposes a UTC conversion: 00:05 in Dhaka is still 29 February in
    // UTC, and 23:55 in Bogota is already 1 April.
    expect(dueDateText(picked())).toBe(shown);
    expect(dueDateText(picked(), 5)).toBe(created);
    expect(dueDateWire(picked())).toBe(wire);
    // The server hands the day back as date text without a zone.
    const back = `${wire.slice(1)}T00:00:00`;
    // For the first row this reads "2024-03-01T00:00:00", the year's fifth digit having been cut
    // off.
    expect(dueDateText(back)).toBe(shown);
    expect(dueDateWire(back)).toBe(wire);
  });

  it('shows nothing for no due date', () => {
    expect(dueDateText(null)).toBeNull();
  });
});
