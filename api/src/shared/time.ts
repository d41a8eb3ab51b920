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

/** The instant as ISO 8601 UTC with "Z", the form every answer carries. */
export function toIso(instant: Date): string {
  return instant.toISOString();
}

/** The calendar day of an instant in the zone, as "YYYY-MM-DD". */
export function localDate(instant: Date, timeZone: string): string {
  const parts = formatter(`date:${timeZone}`, () =>
    new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }),
  ).formatToParts(instant);
  const get = (type: string) => parts.find((part) => part.type === type)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')}`;
}

/** Short English time of day in the zone, "9:05 AM"; an absent instant gives "". */
export function timeOfDayVw(iso: string | null | undefined, timeZone: string): string {
  if (!iso) return '';
  return formatter(`time:${timeZone}`, () =>
    new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true }),
  )
    .format(new Date(iso))
    .replace(/\u202f|\u00a0/g, ' ');
}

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
  const parts = formatter(`clock:${timeZone}`, () =>
    new Intl.DateTimeFormat('en-US', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
  ).formatToParts(instant);
  const get = (type: string) => Number(parts.find((part) => part.type === type)?.value ?? 0);
  return get('hour') * 60 + get('minute');
}

/** A time of day given as minutes since midnight, in the same short English form as timeOfDayVw ("9:05 AM"). */
export function minuteOfDayVw(minutes: number): string {
  const hour = Math.floor(minutes / 60) % 24;
  const minute = String(minutes % 60).padStart(2, '0');
  return `${hour % 12 || 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}
