// Answers of the worm questionnaire.
import type { VersAnswers } from '../../../domain';
import { dayRangeOf, type DayRange } from '../../../orlo/controls/calendar/day_range';

export const GAMMES = ['Gamme vétérinaire', 'Gamme pharmacie', 'Gamme animalerie', 'Fabrication maison'] as const;

/** Ranges whose products may not work: they show the warning. */
export const GAMMES_AVEC_AVERTISSEMENT: ReadonlySet<string> = new Set(['Gamme animalerie', 'Fabrication maison']);

export interface VersState {
  readonly traite: boolean;
  readonly gammeChoice: string | null;
  readonly dateTraitement?: Date;
  /** The day the calendar shows as selected. */
  readonly calendarSelectedDay: DayRange;
}

export type VersAction = { kind: 'oui' } | { kind: 'non' } | { kind: 'gamme'; value: string | null } | { kind: 'day'; range: DayRange };

export function initialVersState(now: Date = new Date()): VersState {
  return { traite: false, gammeChoice: null, calendarSelectedDay: dayRangeOf(now) };
}

export const dateSectionShown = (s: VersState): boolean => s.traite && !!s.gammeChoice;
export const validateShown = (s: VersState): boolean => !s.traite || s.dateTraitement !== undefined;

function apply(s: VersState, a: VersAction): VersState {
  switch (a.kind) {
    case 'oui':
      return { ...s, traite: true };
    case 'non':
      // The chosen day stays: OUI again with it still counts.
      return { ...s, traite: false, gammeChoice: null };
    case 'gamme':
      return { ...s, gammeChoice: a.value };
    case 'day':
      return { ...s, calendarSelectedDay: a.range, dateTraitement: a.range.start };
  }
}

/** One answer; while the calendar is on show, the day it shows selected is the day in use. */
export function versReducer(s: VersState, a: VersAction): VersState {
  const next = apply(s, a);
  return dateSectionShown(next) ? { ...next, dateTraitement: next.calendarSelectedDay.start } : next;
}

export function versAnswers(s: VersState): VersAnswers {
  return { traite: s.traite, gamme: s.gammeChoice ?? undefined, dateTraitement: s.dateTraitement };
}
