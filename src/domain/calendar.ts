// Calendar arithmetic on local date-times, shared by every reminder computation.
// Everything here works in the device's time zone: a reminder "on 9 June" means local midnight.

/** A local date-time; years 0–99 are taken literally (the Date constructor would add 1900). */
export function localDateTime(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, millis = 0): Date {
  const d = new Date(2000, 0, 1, hours, minutes, seconds, millis);
  d.setFullYear(year, month - 1, day);
  return d;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one.
  return localDateTime(year, month + 1, 0).getDate();
}

/**
 * The same day of the month `months` months later, at local midnight; the day is clamped to the
 * end of a shorter target month (31 January + 1 gives the last day of February).
 */
export function addMonths(date: Date, months: number): Date {
  const t = date.getMonth() + months; // zero-based month index of the target
  const year = date.getFullYear() + Math.floor(t / 12);
  const month = (((t % 12) + 12) % 12) + 1;
  const day = Math.min(date.getDate(), daysInMonth(year, month));
  return localDateTime(year, month, day);
}

/** Whole months of age at `at`, never negative; the time of day plays no part. */
export function ageInMonthsAt(birth: Date, at: Date): number {
  let months = (at.getFullYear() - birth.getFullYear()) * 12 + (at.getMonth() - birth.getMonth());
  if (at.getDate() < birth.getDate()) months -= 1;
  return Math.max(0, months);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year >= -9999) return `-${pad(-year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * Local date-time as ISO 8601 without zone designator, e.g. "2025-03-04T00:00:00.000".
 * Deliberately not toISOString, which gives UTC.
 */
export function formatLocalIso(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return (
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const ISO = /^([+-]\d{6}|-?\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Parses an ISO 8601 date-time. Without a zone designator it is a local date-time (the form of
 * the reminder texts); with "Z" or an offset, that instant. Throws a RangeError on anything else.
 */
export function parseLocalIso(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: "${text}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  const millis = frac ? Math.floor(Number(`0.${frac}`) * 1000 + 1e-6) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hours > 23 || minutes > 59 || seconds > 59) {
    throw new RangeError(`Invalid date: "${text}"`);
  }
  if (!zone) return localDateTime(year, month, day, hours, minutes, seconds, millis);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, millis);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}
