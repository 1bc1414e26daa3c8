// The ranking of the eight dog sports from the dog's and the owner's questionnaire answers.

/** The seven answers, in the order the criteria are weighed. 0 is "no answer" except for yes/no. */
export interface SportAnswers {
  /** 1 yes, 0 no. */
  pathologies: number;
  /** The dog's level, 1 to 3. */
  nivSportChien: number;
  /** The owner's level, 1 to 3. */
  nivSport: number;
  temps: number;
  budget: number;
  nbSession: number;
  /** 1 yes, 0 no. */
  aimeApprendre: number;
}

export type SportCriterion = keyof SportAnswers;

/** Criteria in evaluation order, each with what an accepted answer adds (28 at most). */
export const SPORT_CRITERIA: readonly { key: SportCriterion; weight: number }[] = [
  { key: 'pathologies', weight: 7 },
  { key: 'nivSportChien', weight: 6 },
  { key: 'nivSport', weight: 5 },
  { key: 'temps', weight: 4 },
  { key: 'budget', weight: 3 },
  { key: 'nbSession', weight: 2 },
  { key: 'aimeApprendre', weight: 1 },
];

/** The sport names as stored; the table order breaks ties. */
export const SPORT_NAMES = ['Agility', 'Canicross', 'CaniVTT', 'Hooper', 'Treibball', 'Flyball', 'Dog-dancing', 'Pistage'] as const;
export type SportName = (typeof SPORT_NAMES)[number];

type Accepted = Readonly<Record<SportCriterion, readonly number[]>>;

const SPORT_TABLE: Readonly<Record<SportName, Accepted>> = {
  Agility: { pathologies: [0], nivSportChien: [2, 3], nivSport: [2, 3], temps: [1, 2], budget: [2], nbSession: [2], aimeApprendre: [1] },
  Canicross: { pathologies: [0], nivSportChien: [3], nivSport: [3], temps: [1, 2], budget: [1], nbSession: [1], aimeApprendre: [0, 1] },
  CaniVTT: { pathologies: [0], nivSportChien: [3], nivSport: [2, 3], temps: [1], budget: [1], nbSession: [1], aimeApprendre: [0, 1] },
  Hooper: { pathologies: [1], nivSportChien: [1, 2, 3], nivSport: [1, 2], temps: [1, 2], budget: [2], nbSession: [2, 3], aimeApprendre: [1] },
  Treibball: { pathologies: [1], nivSportChien: [1, 2, 3], nivSport: [1], temps: [1, 2], budget: [3], nbSession: [2, 3], aimeApprendre: [1] },
  Flyball: { pathologies: [0], nivSportChien: [3], nivSport: [1], temps: [2], budget: [3], nbSession: [2, 3], aimeApprendre: [0, 1] },
  'Dog-dancing': { pathologies: [1], nivSportChien: [1, 2, 3], nivSport: [1, 2], temps: [2], budget: [3], nbSession: [3], aimeApprendre: [1] },
  Pistage: { pathologies: [1], nivSportChien: [1], nivSport: [1], temps: [1], budget: [3], nbSession: [2, 3], aimeApprendre: [1] },
};

export interface ClassementSport {
  sport: string;
  score: number;
  rang: number;
}

// A sport that lists 1 for pathologies is open to dogs with and without them; one that lists 0
// is closed to dogs with them. Any other answer is refused by all.
function pathologiesAccepted(accepted: readonly number[], answer: number): boolean {
  return accepted.includes(answer) || (accepted.includes(1) && answer === 0);
}

function score(sport: SportName, answers: SportAnswers): number {
  const accepted = SPORT_TABLE[sport];
  let total = 0;
  for (const { key, weight } of SPORT_CRITERIA) {
    const answer = answers[key];
    if (key === 'pathologies') {
      if (!pathologiesAccepted(accepted.pathologies, answer)) return 0;
    } else if (!accepted[key].includes(answer)) {
      continue;
    }
    total += weight;
  }
  return total;
}

/** The eight sports ranked by score, highest first; equal scores keep the table order. */
export function classementSports(answers: SportAnswers): ClassementSport[] {
  const scored = SPORT_NAMES.map((sport) => ({ sport, score: score(sport, answers) }));
  // Array.prototype.sort is stable, so equal scores keep the table order.
  scored.sort((a, b) => b.score - a.score);
  return scored.map(({ sport, score }, i) => ({ sport, score, rang: i + 1 }));
}

/** One ranking entry as compact JSON, keys in the order "sport", "score", "rang". */
export function classementJson(entry: ClassementSport): string {
  return JSON.stringify({ sport: entry.sport, score: entry.score, rang: entry.rang });
}

/** The ranking as eight JSON texts in rank order; arguments in the criteria's order. */
export function classementSportsJson(
  pathologies: number,
  nivSportChien: number,
  nivSport: number,
  temps: number,
  budget: number,
  nbSession: number,
  aimeApprendre: number,
): string[] {
  return classementSports({ pathologies, nivSportChien, nivSport, temps, budget, nbSession, aimeApprendre }).map(classementJson);
}

export type SportRoute = Exclude<SportName, 'Dog-dancing'> | 'Dog-Dancing';

/** The route of a sport's page: the stored "Dog-dancing" opens "Dog-Dancing"; other names none. */
export function sportRouteName(sport: string): SportRoute | null {
  if (sport === 'Dog-dancing') return 'Dog-Dancing';
  const known = SPORT_NAMES.find((name) => name === sport);
  return known === undefined || known === 'Dog-dancing' ? null : known;
}
