// Reminder dates against the present moment: the home page's query window and countdown labels.
// Each call reads the clock afresh.

const DAY_MS = 86_400_000;
/** 32 periods of 24 hours: the window around today that the home page queries. */
const WINDOW_MS = 2_764_800_000;

/** Whole 24-hour periods from now to `date`: positive ahead, negative behind, truncated toward 0. */
function dayCount(date: Date): number {
  return Math.trunc((date.getTime() - Date.now()) / DAY_MS);
}

export function formatRappelCountdown(date: Date): string {
  switch (dayCount(date)) {
    case 30:
      return 'Dans 1 mois';
    case 7:
      return 'Dans 1 semaine';
    case 2:
      return 'Dans 2 jours';
    case -7:
      return 'Il y a 1 semaine';
    default:
      return ' ';
  }
}

/** True when `date` lies exactly `n` whole days ahead. */
export function estNbJoursAvant(date: Date, n: number): boolean {
  return dayCount(date) === n;
}

/** True when `date` lies exactly 7 whole days behind. */
export function estNbJoursApres(date: Date): boolean {
  return dayCount(date) === -7;
}

export function dateUnMoisAvant(): Date {
  return new Date(Date.now() - WINDOW_MS);
}

export function dateUnMoisApres(): Date {
  return new Date(Date.now() + WINDOW_MS);
}
