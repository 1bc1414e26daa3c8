// The body-condition score of the weight evaluation. The nine options are shown and stored with their
// quote marks ("\"4\"", three characters), as the stored preference has always held them.

export const POIDS_SCORES = ['"1"', '"2"', '"3"', '"4"', '"5"', '"6"', '"7"', '"8"', '"9"'] as const;
export type PoidsScore = (typeof POIDS_SCORES)[number];

export function isPoidsScore(value: string): value is PoidsScore {
  return (POIDS_SCORES as readonly string[]).includes(value);
}

/** The score the drop-down opens on: the stored one when it is an option, else the first. */
export function shownPoidsScore(stored: string): PoidsScore {
  return isPoidsScore(stored) ? stored : POIDS_SCORES[0];
}

export const POIDS_VERDICT_ROUTE = {
  maigre: 'Evaluation-du-poids-chien-maigre',
  normal: 'Evaluation-du-poids-chien-normal',
  gros: 'Evaluation-du-poids-chien-gros',
} as const;

export type PoidsVerdict = keyof typeof POIDS_VERDICT_ROUTE;

/** 1–3 too thin, 4–5 ideal; any other text (6–9, the unset "0", anything else) too fat. */
export function poidsVerdict(score: string): PoidsVerdict {
  if (score === '"1"' || score === '"2"' || score === '"3"') return 'maigre';
  if (score === '"4"' || score === '"5"') return 'normal';
  return 'gros';
}

/** The result page of the score the owner sees in the drop-down. */
export function poidsVerdictRoute(shown: string): (typeof POIDS_VERDICT_ROUTE)[PoidsVerdict] {
  return POIDS_VERDICT_ROUTE[poidsVerdict(shown)];
}
