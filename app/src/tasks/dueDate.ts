// A task's due date is a calendar day. It goes to the server as "YYYYY-MM-DD" (the year in five
// digits), taken in the phone's zone, and comes back as date text without a zone, which is read as
// the same local day.

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

// A date, or a date with a time, without a zone designator: the day as written, whatever the zone.
const LOCAL_DAY = /^(\d{4,5})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** Reads the server's due-date text as a local date, or null when there is none or it is unreadable. */
export function readDueDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const local = LOCAL_DAY.exec(text);
  if (local) {
    const [, year, month, day] = local.map(Number);
    // setFullYear, unlike the constructor, keeps the years 0 to 99 as written.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    // 2025-02-30 rolls over to March; such a text is no day at all.
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  // A text with a zone names an instant: its day is the one the phone's zone gives it.
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** The due date's wire form "YYYYY-MM-DD" in the phone's zone, or null for no (readable) date. */
export function dueDateWire(value: Date | string | null | undefined): string | null {
  const date = value instanceof Date ? value : readDueDate(value);
  if (!date || Number.isNaN(date.getTime())) return null;
  return `${pad(date.getFullYear(), 5)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * The day as the task forms show it, "DD MMMM YYYY" with the English month name (the create form
 * pads the year to five digits); null for no (readable) date.
 */
export function dueDateText(value: Date | string | null | undefined, yearDigits: 4 | 5 = 4): string | null {
  const date = value instanceof Date ? value : readDueDate(value);
  if (!date || Number.isNaN(date.getTime())) return null;
  return `${pad(date.getDate(), 2)} ${MONTHS[date.getMonth()]} ${pad(date.getFullYear(), yearDigits)}`;
}
