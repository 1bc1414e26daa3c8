/** A whole day: from its 00:00 to its 23:59, local time. */
export interface DayRange {
  start: Date;
  end: Date;
}

/** First and last selectable days of every calendar (local time). */
export const kFirstDay = new Date(1970, 0, 1);
export const kLastDay = new Date(2100, 0, 1);

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The same calendar day at 23:59:00 local time. */
export function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59);
}

export function dayRangeOf(d: Date): DayRange {
  return { start: startOfDay(d), end: endOfDay(d) };
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The 1st of the following month at 00:00 (December rolls over to January). */
export function nextMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 1);
}

/** The 1st of the preceding month at 00:00 (January rolls back to December). */
export function previousMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() - 1, 1);
}
