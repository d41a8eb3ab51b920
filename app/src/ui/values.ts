// Small functions many screens share.

/** True for no value (null or absent) and for the empty text. */
export function IsNullOrEmpty(value: string | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * The device-local short time ("9:05 AM") of a UTC date-time text. A text without a zone designator
 * counts as UTC. Empty input, no value, and a text that is no date come back unchanged.
 */
export function ConvertUtcToLocalTime<T extends string | null | undefined>(utc: T): T | string {
  if (IsNullOrEmpty(utc)) return utc;
  const text = utc.trim();
  const instant = new Date(HAS_ZONE.test(text) ? text : `${text}Z`);
  if (Number.isNaN(instant.getTime())) return utc;
  const hours = instant.getHours();
  const minutes = String(instant.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
