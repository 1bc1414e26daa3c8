/*
 * Exercises the sport questionnaire from the mapping of form choices to stored fields through to
 * the ranking kept under a dog. Each test gets a new owner and dog document from beforeEach, calls
 * the questionnaire functions, then reads the result back through local.admin. Expected rankings
 * come from classementSportsJson instead of being spelled out, so these tests check which answers
 * reach it and how its texts are stored. Several tests make a commit fail to show that the
 * documents and the ranking change together or not at all.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DocRef } from '../backend';
import type { LocalBackend } from '../backend/local/adapter';
import { freshOwner, type TestOwner } from '../test/test_backend';
import {
  deleteClassementSports,
  dogSportFields,
  ownerSportFields,
  pushClassementSportsChien,
  resetSportQuestionnaire,
  submitDogSportAnswers,
  submitOwnerSportAnswers,
} from './sport_questionnaires';
import { classementSportsJson } from './sport_ranking';

let t: TestOwner;
let local: LocalBackend;
let owner: DocRef;
/**
 * Only a path, so one constant can serve all tests while the document behind it is rewritten
 * before each.
 */
const rex = new DocRef('Chiens/rex');

beforeEach(async () => {
  t = await freshOwner();
  local = t.local;
  owner = t.owner;
  await local.admin.write(owner.path, { email: 'o@test.fr', nivSport: 1 });
  // The dog and the owner both have a nivSport field. They start at 2 and 1, so a mix-up of the
  // two would change the expected arguments of the ranking.
  await local.admin.write(rex.path, { nom: 'Rex', proprietaireRef: owner, pathologies: 0, nivSport: 2, aimeApprendre: 1 });
});

afterEach(() => t.close());

/**
 * Sorted by rang so that comparisons do not depend on the order in which the documents are listed.
 */
const ranking = async () =>
  (await local.admin.list(`${rex.path}/ClassementsSport`)).map((d) => d.data as { sport: string; score: number; rang: number }).sort((a, b) => a.rang - b.rang);

describe('answers as stored fields', () => {
  // A 0 marks an open question, and one of them turns the whole result into null. For the last two
  // choices 2 is stored as 0 and 1 stays 1, while niveau passes through as nivSport.
  test.each([
    [
      { niveau: 3, aimeApprendre: 2, pathologies: 2 },
      { nivSport: 3, aimeApprendre: 0, pathologies: 0 },
    ],
    [
      { niveau: 1, aimeApprendre: 1, pathologies: 1 },
      { nivSport: 1, aimeApprendre: 1, pathologies: 1 },
    ],
    [{ niveau: 0, aimeApprendre: 1, pathologies: 1 }, null],
    [{ niveau: 2, aimeApprendre: 0, pathologies: 1 }, null],
    [{ niveau: 2, aimeApprendre: 1, pathologies: 0 }, null],
  ])('dog choices %o give %o', (choices, fields) => {
    expect(dogSportFields(choices)).toEqual(fields);
  });

  test.each([
    [
      { nivSport: 3, temps: 2, nbSession: 2, budget: 2 },
      { nivSport: 3, temps: 2, nbSession: 2, budget: 2 },
    ],
    [{ nivSport: 3, temps: 2, nbSession: 2 }, null],
    // What a finished validation leaves behind is no answer either.
    [{ nivSport: 0, temps: 0, nbSession: 0, budget: 0 }, null],
  ])('owner answers %o give %o', (answers, fields) => {
    expect(ownerSportFields(answers)).toEqual(fields);
  });
});

describe('submitDogSportAnswers', () => {
  test('writes exactly the three answers and keeps the rest of the document', async () => {
    await submitDogSportAnswers(rex, { nivSport: 3, aimeApprendre: 0, pathologies: 0 });
    expect(await local.admin.read(rex.path)).toEqual({ nom: 'Rex', proprietaireRef: owner, pathologies: 0, nivSport: 3, aimeApprendre: 0 });
  });

  test('a missing dog fails and writes nothing', async () => {
    // The rejection alone is not enough: the read that follows shows that no partial document was
    // created at that path.
    await expect(submitDogSportAnswers(new DocRef('Chiens/null'), { nivSport: 3, aimeApprendre: 0, pathologies: 0 })).rejects.toThrow();
    expect(await local.admin.read('Chiens/null')).toBeNull();
  });
});

describe('submitOwnerSportAnswers', () => {
  const answers = { nivSport: 3, temps: 2, nbSession: 2, budget: 2 };

  test('stores the owner answers, the done flag and the ranking from the dog document', async () => {
    await submitOwnerSportAnswers(owner, rex, answers);
    expect(await local.admin.read(owner.path)).toEqual({ email: 'o@test.fr', nivSport: 3, temps: 2, nbSession: 2, budget: 2 });
    expect((await local.admin.read(rex.path))?.questionnaireSport).toBe(true);
    const stored = await ranking();
    expect(stored).toHaveLength(8);
    expect(stored[0]).toEqual({ sport: 'Agility', score: 28, rang: 1 });
    // Arguments in order: the dog's pathologies 0 and nivSport 2, the owner's nivSport 3, temps 2,
    // nbSession 2 and budget 2, then the dog's aimeApprendre 1. Comparing texts also pins the key
    // order sport, score, rang.
    expect(stored.map((e) => JSON.stringify(e))).toEqual(classementSportsJson(0, 2, 3, 2, 2, 2, 1));
  });

  test('a dog without answers is ranked with 0 for each', async () => {
    // This write drops the three answers set in beforeEach, so the first, second and last
    // arguments below become 0.
    await local.admin.write(rex.path, { nom: 'Rex', proprietaireRef: owner });
    const texts = await submitOwnerSportAnswers(owner, rex, answers);
    expect(texts).toEqual(classementSportsJson(0, 0, 3, 2, 2, 2, 0));
  });

  test('a second validation replaces the first ranking', async () => {
    await submitOwnerSportAnswers(owner, rex, answers);
    await submitOwnerSportAnswers(owner, rex, { nivSport: 1, temps: 1, nbSession: 3, budget: 3 });
    const stored = await ranking();
    // Leftovers from the first validation would show up here as repeated ranks.
    expect(stored.map((e) => e.rang)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(stored.map((e) => JSON.stringify(e))).toEqual(classementSportsJson(0, 2, 1, 1, 3, 3, 1));
  });

  test('a failed commit leaves the owner, the dog and the old ranking as they were', async () => {
    await pushClassementSportsChien('rex', classementSportsJson(0, 0, 0, 0, 0, 0, 0));
    const before = await ranking();
    // Armed after the seeding push, so that the submit is the call that fails.
    local.admin.failNextCommit();
    await expect(submitOwnerSportAnswers(owner, rex, answers)).rejects.toThrow();
    expect(await local.admin.read(owner.path)).toEqual({ email: 'o@test.fr', nivSport: 1 });
    expect((await local.admin.read(rex.path))?.questionnaireSport).toBeUndefined();
    expect(await ranking()).toEqual(before);
  });
});

describe('pushClassementSportsChien and the deletions', () => {
  test('no texts touch nothing', async () => {
    await pushClassementSportsChien('rex', classementSportsJson(0, 0, 0, 0, 0, 0, 0));
    // Compares whole documents including ids, so a ranking deleted and stored again under other
    // ids would be noticed.
    const before = await local.admin.list(`${rex.path}/ClassementsSport`);
    await pushClassementSportsChien('rex', null);
    await pushClassementSportsChien('rex', []);
    expect(await local.admin.list(`${rex.path}/ClassementsSport`)).toEqual(before);
  });

  test('eight texts make eight documents with distinct ids, in place of older ones', async () => {
    await local.admin.write(`${rex.path}/ClassementsSport/old`, { sport: 'Agility', score: 1, rang: 1 });
    await pushClassementSportsChien('rex', classementSportsJson(1, 3, 3, 1, 1, 1, 1));
    const docs = await local.admin.list(`${rex.path}/ClassementsSport`);
    expect(new Set(docs.map((d) => d.id)).size).toBe(8);
    expect(docs.map((d) => d.id)).not.toContain('old');
  });

  test('a text that is not a JSON object stores nothing', async () => {
    // The first text is valid, yet it must not be stored either, since '[1]' parses but is an
    // array. The next call covers text that does not parse at all.
    await expect(pushClassementSportsChien('rex', ['{"sport":"Agility","score":28,"rang":1}', '[1]'])).rejects.toThrow();
    await expect(pushClassementSportsChien('rex', ['{"sport":'])).rejects.toThrow();
    expect(await ranking()).toEqual([]);
  });

  test('deleting an empty or a stored ranking leaves none', async () => {
    // Nothing is stored yet, so this call must succeed on an empty ranking.
    await deleteClassementSports(rex);
    await pushClassementSportsChien('rex', classementSportsJson(0, 0, 0, 0, 0, 0, 0));
    await deleteClassementSports(rex);
    expect(await ranking()).toEqual([]);
  });

  test('the reset clears the flag and the ranking together, or neither', async () => {
    await submitOwnerSportAnswers(owner, rex, { nivSport: 3, temps: 2, nbSession: 2, budget: 2 });
    local.admin.failNextCommit();
    await expect(resetSportQuestionnaire(rex)).rejects.toThrow();
    expect((await local.admin.read(rex.path))?.questionnaireSport).toBe(true);
    expect(await ranking()).toHaveLength(8);

    await resetSportQuestionnaire(rex);
    // The reset leaves the flag as false, whereas a dog that never finished the questionnaire has
    // no such field.
    expect((await local.admin.read(rex.path))?.questionnaireSport).toBe(false);
    expect(await ranking()).toEqual([]);
  });
});
