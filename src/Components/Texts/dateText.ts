import { ParseError } from '../Requests/jsonReaders';

// Dates of the service's answers, read from their text and written back from
// the parts read. JavaScript's Date would read a date-only text as UTC and a
// date-time text without a zone as device time, so an order placed late in the
// evening could show the next day on a phone in another time zone. The parts
// are kept as the text gives them instead; only a text that names its zone is
// moved, to UTC.

/** A date and time as the service's text gives it; `utc` when the text named a zone (then converted to UTC). */
export type DateParts = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly utc: boolean;
};

const isoPattern = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const daysIn = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Reads an ISO-8601 date, with or without a time and a zone ("2021-03-04", "2021-03-04T10:15:00", "2021-03-04 10:15:00.000Z"). */
export function parseDate(text: string, key = 'date'): DateParts {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new ParseError(`"${key}": expected an ISO-8601 date, found "${text}"`);
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const parts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(mi ?? 0),
    second: Number(s ?? 0),
    // Digits past the milliseconds are dropped, not rounded, so a time never moves into the next second.
    millisecond: fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0,
  };
  const valid =
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysIn(parts.year, parts.month) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59;
  if (!valid) throw new ParseError(`"${key}": not a date: "${text}"`);
  if (!zone) return { ...parts, utc: false };
  return { ...toUtc(parts, zoneOffsetMinutes(zone)), utc: true };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** Moves wall-clock parts at `offset` minutes from UTC to UTC; Date.UTC works without the device's zone. */
function toUtc(p: Omit<DateParts, 'utc'>, offset: number): Omit<DateParts, 'utc'> {
  const at = new Date(Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond) - offset * 60_000);
  // Date.UTC reads years 0 to 99 as 1900 to 1999.
  if (p.year >= 0 && p.year < 100) at.setUTCFullYear(at.getUTCFullYear() - 1900);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
    millisecond: at.getUTCMilliseconds(),
  };
}

const pad = (n: number, width: number): string => (n < 0 ? '-' + String(-n).padStart(width, '0') : String(n).padStart(width, '0'));

/** Year, month and day joined by hyphens: 2021-03-04. */
export function dateText(d: DateParts): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

/** The date and the time to the millisecond: 2021-03-04 10:15:00.000, with Z for a time in UTC. */
export function dateTimeText(d: DateParts): string {
  const time = `${pad(d.hour, 2)}:${pad(d.minute, 2)}:${pad(d.second, 2)}.${pad(d.millisecond, 3)}`;
  return `${dateText(d)} ${time}${d.utc ? 'Z' : ''}`;
}
