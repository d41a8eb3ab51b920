// The month and year choices of the report and the leaderboard. The server reads the month as its
// English name and the year as four digits, so neither may come from locale formatting.

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const YEARS = Array.from({ length: 12 }, (_, offset) => String(2019 + offset));

/** The current month's English name, whatever the device's language. */
export function currentMonthName(now: Date = new Date()): string {
  return MONTHS[now.getMonth()];
}

/** The current year as four digits. */
export function currentYearText(now: Date = new Date()): string {
  return String(now.getFullYear()).padStart(4, '0');
}
