// Instants are stored and sent in UTC; "today" and display texts follow the configured time zone.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(key: string, make: () => Intl.DateTimeFormat): Intl.DateTimeFormat {
  let found = formatters.get(key);
  if (!found) {
    found = make();
    formatters.set(key, found);
  }
  return found;
}

const QUARTER_HOUR = 15 * 60 * 1000;
/** Each zone's offsets by quarter hour (the instant's quarter hours since 1970). */
const offsets = new Map<string, Map<number, number>>();
let offsetCount = 0;

/**
 * The zone's offset from UTC at an instant, in ms. Every zone's offsets and changes of offset fall on
 * quarter hours, so one reading of the zone's rules serves a whole quarter hour: a feed or a month report
 * formats thousands of times with a handful of readings, each found by number in its zone's table.
 */
function zoneOffset(instant: number, timeZone: string): number {
  const quarter = Math.floor(instant / QUARTER_HOUR);
  let zone = offsets.get(timeZone);
  if (!zone) offsets.set(timeZone, (zone = new Map()));
  let offset = zone.get(quarter);
  if (offset === undefined) {
    const start = quarter * QUARTER_HOUR;
    const parts = formatter(
      `parts:${timeZone}`,
      () =>
        new Intl.DateTimeFormat('en-US', {
          timeZone,
          hourCycle: 'h23',
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
          hour: 'numeric',
          minute: 'numeric',
        }),
    ).formatToParts(new Date(start));
    const get = (type: string) => Number(parts.find((part) => part.type === type)?.value ?? 0);
    offset = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute')) - start;
    if ((offsetCount += 1) > 50_000) {
      offsets.clear();
      offsetCount = 0;
      offsets.set(timeZone, (zone = new Map()));
    }
    zone.set(quarter, offset);
  }
  return offset;
}

/** The zone's offset from UTC at an instant given in milliseconds since 1970, in milliseconds. */
export const zoneOffsetAt = (instant: number, timeZone: string) => zoneOffset(instant, timeZone);

/** The instant moved by the zone's offset: its UTC fields read as the zone's wall clock. */
const wallClock = (instant: Date, timeZone: string) => new Date(instant.getTime() + zoneOffset(instant.getTime(), timeZone));

const lastDates = new Map<string, { quarter: number; date: string }>();

/** The calendar day of an instant in the zone, as "YYYY-MM-DD". */
export function localDate(instant: Date, timeZone: string): string {
  // A local midnight falls on a quarter hour too: every request of a quarter hour has the same day.
  const quarter = Math.floor(instant.getTime() / QUARTER_HOUR);
  const last = lastDates.get(timeZone);
  if (last?.quarter === quarter) return last.date;
  const date = wallClock(instant, timeZone).toISOString().slice(0, 10);
  lastDates.set(timeZone, { quarter, date });
  return date;
}

/** The date and time of an instant on the zone's wall clock, as "YYYY-MM-DD HH:mm" (24-hour clock). */
export function localDateTime(instant: Date, timeZone: string): string {
  const wall = wallClock(instant, timeZone).toISOString();
  return `${wall.slice(0, 10)} ${wall.slice(11, 16)}`;
}

/** Short English time of day in the zone, "9:05 AM"; an absent instant gives "". */
export function timeOfDayVw(iso: string | null | undefined, timeZone: string): string {
  if (!iso) return '';
  const instant = Date.parse(iso);
  const wall = instant + zoneOffset(instant, timeZone);
  return minuteOfDayVw(Math.floor((((wall % DAY) + DAY) % DAY) / 60_000));
}

const DAY = 86_400_000;

/** A duration in milliseconds as "H:mm" (hours may exceed 24); negative durations keep their sign. */
export function hoursMinutes(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const totalMinutes = Math.floor(Math.abs(ms) / 60000);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return `${sign}${hours}:${String(minutes).padStart(2, '0')}`;
}

/** Parses a duration text "H:mm:ss" (hours may have leading zeros) into milliseconds, or null when malformed. */
export function parseDuration(text: string): number | null {
  const match = /^(\d{1,3}):([0-5]?\d):([0-5]?\d)$/.exec(text);
  if (!match) return null;
  return ((Number(match[1]) * 60 + Number(match[2])) * 60 + Number(match[3])) * 1000;
}

/** Minutes since local midnight (0 to 1439) of an instant in the zone. */
export function localMinuteOfDay(instant: Date, timeZone: string): number {
  const wall = wallClock(instant, timeZone);
  return wall.getUTCHours() * 60 + wall.getUTCMinutes();
}

/** A time of day given as minutes since midnight, in the same short English form as timeOfDayVw ("9:05 AM"). */
export function minuteOfDayVw(minutes: number): string {
  const hour = Math.floor(minutes / 60) % 24;
  const minute = String(minutes % 60).padStart(2, '0');
  return `${hour % 12 || 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The months' English names, January first, as the reports and the display dates spell them. */
export const MONTH_NAMES = [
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
];

/** A calendar day "YYYY-MM-DD" as the display text "05 March 2024". */
export function dateVw(date: string): string {
  return `${date.slice(8, 10)} ${MONTH_NAMES[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;
}

/** An instant as its day and time of day in the zone, "05 March 2024 9:05 AM"; an absent instant gives "". */
export function dateTimeVw(iso: string | null | undefined, timeZone: string): string {
  if (!iso) return '';
  return `${dateVw(localDate(new Date(iso), timeZone))} ${timeOfDayVw(iso, timeZone)}`;
}
