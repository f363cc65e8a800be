// ISO 8601 as the server writes it: a date, optionally a time, optionally a zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date-time. A text with a zone designator or offset gives that instant; one
 * without (a date alone included) is a moment of the device's local time, which `new Date(text)`
 * gets wrong for a date alone (it reads that as UTC). Undefined for anything else, 2024-02-30 included.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** A required date-time text of an answer; anything else fails the parse. */
export function requiredDateTime(text: string, path: string): Date {
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new TypeError(`${path}: expected a date-time text, got "${text}"`);
  return date;
}
