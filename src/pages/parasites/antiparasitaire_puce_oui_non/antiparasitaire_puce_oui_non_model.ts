// Answers of the flea and tick questionnaire and what each choice implies.
import { PUCE_FREQUENCE_MAX_MONTHS, isPuceFrequence, type PuceAnswers } from '../../../domain';
import { dayRangeOf, type DayRange } from '../../../orlo/controls/calendar/day_range';

export const AUTRE = 'Autre...';

export const METHODES = ['Pipette', 'Comprimé (hors Bravecto)', 'Comprimé Bravecto', 'Collier Seresto', 'Injection Bravecto'] as const;
export const PIPETTES = ['Advantix', 'Advocate', 'Frontline', 'Strongold', 'Vectra', AUTRE] as const;
export const COMPRIMES = ['Nexgard', 'Crédélio', AUTRE] as const;

interface MethodRow {
  readonly methode: string;
  /** Brand and interval fixed by the method; the product radio gives them otherwise. */
  readonly marque?: string;
  readonly nombreMois?: number;
}

const METHOD_ROWS: Readonly<Record<string, MethodRow>> = {
  Pipette: { methode: 'pipette' },
  'Comprimé (hors Bravecto)': { methode: 'comprimé' },
  'Comprimé Bravecto': { methode: 'comprimé', marque: 'Bravecto', nombreMois: 3 },
  'Collier Seresto': { methode: 'collier', marque: 'Seresto', nombreMois: 6 },
  'Injection Bravecto': { methode: 'injection', marque: 'Bravecto', nombreMois: 12 },
};

export interface PuceState {
  readonly traite: boolean;
  readonly methodeChoice: string | null;
  readonly pipetteChoice: string | null;
  readonly comprimeChoice: string | null;
  readonly marque?: string;
  readonly methode?: string;
  readonly nombreMois?: number;
  readonly dateTraitement?: Date;
  /** Why the typed frequency was refused; null while it is not. */
  readonly frequenceMessage: string | null;
  /** The day the calendar shows as selected. */
  readonly calendarSelectedDay: DayRange;
}

export type PuceAction =
  | { kind: 'oui' }
  | { kind: 'non' }
  | { kind: 'methode'; value: string | null }
  | { kind: 'pipette'; value: string | null }
  | { kind: 'comprime'; value: string | null }
  | { kind: 'marqueTyped'; text: string }
  | { kind: 'frequenceTyped'; text: string }
  | { kind: 'day'; range: DayRange };

export function initialPuceState(now: Date = new Date()): PuceState {
  return {
    traite: false,
    methodeChoice: null,
    pipetteChoice: null,
    comprimeChoice: null,
    frequenceMessage: null,
    calendarSelectedDay: dayRangeOf(now),
  };
}

export const FREQUENCE_MESSAGE = `Indiquez un nombre entier de mois, de 1 à ${PUCE_FREQUENCE_MAX_MONTHS} (ex : 6).`;

/** A treatment interval: a whole number of months within the bound; anything else is no interval. */
export function parseFrequence(text: string): number | undefined {
  const t = text.trim();
  if (!/^\+?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return isPuceFrequence(n) ? n : undefined;
}

const FIXED_METHODS = new Set(['Comprimé Bravecto', 'Collier Seresto', 'Injection Bravecto']);

export function dateSectionShown(s: PuceState): boolean {
  if (s.methodeChoice !== null && FIXED_METHODS.has(s.methodeChoice)) return true;
  return s.traite && !!s.marque && s.marque !== AUTRE && !!s.methode && s.nombreMois !== undefined;
}

/** Not treated, or a treatment that makes its reminders: a day and an interval within bounds. */
export function validateShown(s: PuceState): boolean {
  return !s.traite || (s.dateTraitement !== undefined && isPuceFrequence(s.nombreMois));
}

export const otherProductShown = (s: PuceState): boolean => s.pipetteChoice === AUTRE || s.comprimeChoice === AUTRE;

const unsetAnswers = (s: PuceState): PuceState => ({
  ...s,
  marque: undefined,
  methode: undefined,
  nombreMois: undefined,
  dateTraitement: undefined,
  frequenceMessage: null,
});

function apply(s: PuceState, a: PuceAction): PuceState {
  switch (a.kind) {
    case 'oui':
      return { ...s, traite: true };
    case 'non':
      return { ...unsetAnswers(s), traite: false, methodeChoice: null, pipetteChoice: null, comprimeChoice: null };
    case 'methode': {
      const row = a.value === null ? undefined : METHOD_ROWS[a.value];
      const cleared = { ...unsetAnswers(s), methodeChoice: a.value, pipetteChoice: null, comprimeChoice: null };
      return row ? { ...cleared, methode: row.methode, marque: row.marque, nombreMois: row.nombreMois } : cleared;
    }
    case 'pipette':
      // A pipette product keeps the chosen day.
      return { ...s, pipetteChoice: a.value, marque: a.value || undefined, nombreMois: 1, frequenceMessage: null };
    case 'comprime':
      return {
        ...s,
        comprimeChoice: a.value,
        marque: a.value && a.value !== AUTRE ? a.value : undefined,
        nombreMois: 1,
        dateTraitement: undefined,
        frequenceMessage: null,
      };
    case 'marqueTyped':
      return { ...s, marque: a.text };
    case 'frequenceTyped': {
      const nombreMois = parseFrequence(a.text);
      return { ...s, nombreMois, frequenceMessage: nombreMois === undefined ? FREQUENCE_MESSAGE : null };
    }
    case 'day':
      return { ...s, calendarSelectedDay: a.range, dateTraitement: a.range.start };
  }
}

/** One answer; while the calendar is on show, the day it shows selected is the day in use. */
export function puceReducer(s: PuceState, a: PuceAction): PuceState {
  const next = apply(s, a);
  return dateSectionShown(next) ? { ...next, dateTraitement: next.calendarSelectedDay.start } : next;
}

export function puceAnswers(s: PuceState): PuceAnswers {
  return { traite: s.traite, marque: s.marque, methode: s.methode, nombreMois: s.nombreMois, dateTraitement: s.dateTraitement };
}
