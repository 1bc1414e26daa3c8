// Dates as text. Apart from the other helpers so that date-fns loads only with the pages that show dates.
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';

const LOCALES = { fr } as const;

/** "d/M/y" (5 March 2025 → "5/3/2025"); "" for no date. */
export function dateTimeFormat(date: Date | null | undefined, locale: string = 'fr', pattern = 'd/M/y'): string {
  if (!date) return '';
  return format(date, pattern, { locale: LOCALES[locale as keyof typeof LOCALES] ?? fr });
}
