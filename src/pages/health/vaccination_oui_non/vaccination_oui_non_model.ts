// The vaccination questionnaire's page state: the answers and the six held days.
import type { RoAppState } from '../../../app/app_state';
import { dayRangeOf, type DayRange } from '../../../orlo/controls/calendar/day_range';
import { OrloModel } from '../../../orlo/model/orlo_model';
import { FormFieldController } from '../../../orlo/util/utils';
import {
  SECTIONS_RESET_BY_NON,
  VACCINE_SECTIONS,
  isSectionChosen,
  perSection,
  sectionDef,
  type PremiereSection,
  type PremiereVaccinField,
  type VaccinationAnswers,
  type VaccineSection,
} from '../../../domain';

/** The app-state fields that the questionnaire reads and writes (in memory, not tied to a dog). */
export type VaccinationFlags = Pick<
  RoAppState,
  | 'chienQuestionnaireVaccin'
  | 'vaccinCHPValide'
  | 'vaccinLValide'
  | 'vaccinRValide'
  | 'vaccinBbValide'
  | 'vaccinPiValide'
  | 'vaccinKCValide'
  | PremiereVaccinField
>;

export const VALIDATED_FLAG = {
  CHP: 'vaccinCHPValide',
  L: 'vaccinLValide',
  R: 'vaccinRValide',
  Bb: 'vaccinBbValide',
  Pi: 'vaccinPiValide',
  KC: 'vaccinKCValide',
} as const satisfies Record<VaccineSection, keyof VaccinationFlags>;

export const PREMIERE_FIELD = {
  L: 'premiereVaccinL',
  R: 'premiereVaccinR',
  Bb: 'premiereVaccinBb',
  Pi: 'premiereVaccinPi',
} as const satisfies Record<PremiereSection, PremiereVaccinField>;

export const isPremiereSection = (s: VaccineSection): s is PremiereSection => s in PREMIERE_FIELD;

/** After the final step: no section validated, no first-vaccination answer. */
export function resetVaccinationFlags(app: VaccinationFlags): void {
  for (const s of VACCINE_SECTIONS) app[VALIDATED_FLAG[s.section]] = false;
  for (const f of Object.values(PREMIERE_FIELD)) app[f] = 0;
}

export class VaccinationOuiNonModel extends OrloModel {
  estVaccine = false;
  readonly controllers = perSection((s) => new FormFieldController<string>(sectionDef(s).none));
  days = {} as Record<VaccineSection, DayRange>;
  /** The day a section's calendar opens on, each time it is shown: the stored injection, else today. */
  openingDays: Partial<Record<VaccineSection, Date>> = {};

  initState(): void {
    const today = dayRangeOf(new Date());
    this.days = perSection(() => today);
  }

  /** Nothing answered yet: NON and every section at its none option. */
  get untouched(): boolean {
    return !this.estVaccine && VACCINE_SECTIONS.every((d) => !this.isChosen(d.section));
  }

  /** Opens on the answers stored for the dog (its vaccines, products and days). */
  showStored(answers: VaccinationAnswers): void {
    this.estVaccine = answers.estVaccine;
    for (const { section } of VACCINE_SECTIONS) {
      this.controllers[section].value = answers.choices[section];
      if (!this.isChosen(section)) continue;
      this.days = { ...this.days, [section]: dayRangeOf(answers.days[section]) };
      this.openingDays[section] = answers.days[section];
    }
  }

  choice(section: VaccineSection): string {
    return this.controllers[section].value ?? '';
  }

  isChosen(section: VaccineSection): boolean {
    return isSectionChosen(section, this.controllers[section].value);
  }

  /** OUI; true when the page changes. */
  answerOui(): boolean {
    if (this.estVaccine) return false;
    this.estVaccine = true;
    return true;
  }

  /** NON puts CHP, L, rabies and Bb back to their none option; Pi and KC keep theirs. */
  answerNon(): void {
    for (const s of SECTIONS_RESET_BY_NON) this.controllers[s].reset();
    this.estVaccine = false;
  }

  /** A calendar's report; true when it changes the held day. */
  holdDay(section: VaccineSection, range: DayRange): boolean {
    const held = this.days[section];
    if (held.start.getTime() === range.start.getTime() && held.end.getTime() === range.end.getTime()) return false;
    this.days = { ...this.days, [section]: range };
    return true;
  }

  /** The answers as they are now: a submission keeps them for the whole of its run. */
  answers(app: VaccinationFlags): VaccinationAnswers {
    return {
      estVaccine: this.estVaccine,
      choices: perSection((s) => this.choice(s)),
      days: perSection((s) => this.days[s].start),
      premiere: {
        L: app.premiereVaccinL ?? 0,
        R: app.premiereVaccinR ?? 0,
        Bb: app.premiereVaccinBb ?? 0,
        Pi: app.premiereVaccinPi ?? 0,
      },
    };
  }
}
