// The reminder JSON text: how the reminder actions hand reminders to the writer.
import { formatLocalIso, parseLocalIso } from './calendar';

/** The seven members, in the order they are written. */
export interface RappelJson {
  dateRappel: string;
  type: string;
  libele: string | null;
  fait: boolean;
  chienId: string | null;
  chienNom: string | null;
  chienPhoto: string | null;
}

export interface RappelDog {
  chienId: string | null;
  chienNom: string | null;
  chienPhoto: string | null;
}

/** One reminder as compact JSON text; the date is written as a local date-time. */
export function buildRappelJson(date: Date, type: string, libele: string | null, fait: boolean, dog: RappelDog): string {
  const value: RappelJson = {
    dateRappel: formatLocalIso(date),
    type,
    libele,
    fait,
    chienId: dog.chienId,
    chienNom: dog.chienNom,
    chienPhoto: dog.chienPhoto,
  };
  // JSON.stringify escapes only the quotation mark, the reverse solidus and control characters.
  return JSON.stringify(value);
}

/** The date of a reminder text, read back as a local date-time. Throws on a malformed text. */
export function rappelJsonDate(text: string): Date {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('A reminder text must be a JSON object');
  }
  const date = (value as { dateRappel?: unknown }).dateRappel;
  if (typeof date !== 'string') throw new TypeError('A reminder text needs a "dateRappel" text');
  return parseLocalIso(date);
}

/** Sorts reminder texts by date, ascending; equal dates keep their order. */
export function sortRappelsJsonByDate(texts: readonly string[]): string[] {
  return texts
    .map((text) => ({ text, at: rappelJsonDate(text).getTime() }))
    .sort((a, b) => a.at - b.at)
    .map((e) => e.text);
}
