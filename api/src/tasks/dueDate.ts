// A task's due date is a calendar day with no time zone. The app sends it with a five-digit year
// ("02025-03-07"); it is kept as "YYYY-MM-DD" and answered as a local midnight without a zone
// designator, so that a phone in any zone reads back the day it picked.
import { badRequest } from '../shared/errors.js';

const WIRE_DAY = /^0?([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The day of a due date as sent, "YYYY-MM-DD"; null stays null (no due date), undefined stays undefined (not sent). */
export function parseDueDate(value: string | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return value;
  const match = WIRE_DAY.exec(value);
  if (!match) throw badRequest('DueDate must be a day "YYYYY-MM-DD" or null');
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  if (year < 1 || date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw badRequest('DueDate is not a day of the calendar');
  }
  return `${match[1]}-${match[2]}-${match[3]}`;
}

/** The due date as answered: the day's local midnight, "2025-03-07T00:00:00". */
export function dueDateAnswer(day: string | null): string | null {
  return day === null ? null : `${day}T00:00:00`;
}

/** The due date as the task card shows it, "07 March 2025"; no due date shows nothing. */
export function dueDateVw(day: string | null): string {
  if (day === null) return '';
  return `${day.slice(8, 10)} ${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
}
