/*
 * Checks the home page's model in two layers: first the pure functions that choose a dog and split
 * a deletion into commits, then the actions that read and write, run against an embedded back end.
 * The second layer gets a fresh owner for each test but shares one app state. Its tests mostly
 * store documents through the admin handle, call an action, then compare the app state or the
 * stored documents with what is expected. Failed commits are provoked on purpose, to show what a
 * deletion leaves behind and that it can be run again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { DocRef } from '../../../backend';
import { refFromPath } from '../../../backend/doc_ref';
import { freshOwner, type TestOwner } from '../../../test/test_backend';
import { listRappelCHP, replaceRappelsJsonUser } from '../../../domain';
import { submitOwnerSportAnswers } from '../../../domain/sport_questionnaires';
import { chooseDog, deleteDog, dogDeletionCommits, initializeSelectedDog, replaceGoneDog, selectNextDog, uploadPhotos, writeDogPhoto } from './acceuil_model';

/**
 * Only references are given, as chooseDog looks at nothing else in a dog.
 */
const dogs = ['a', 'b', 'c'].map((id) => ({ reference: new DocRef(`Chiens/${id}`) }));

describe('choosing the selected dog', () => {
  // Each row holds a title, the stored path and the expected id. The path 'Chiens/null' has the id
  // 'null', which chooseDog treats as no stored dog at all.
  it.each([
    ['the stored dog when it is among them', 'Chiens/b', 'b'],
    ['the first for the placeholder', 'Chiens/null', 'a'],
    ['the first for a dog not among them', 'Chiens/zzz', 'a'],
    ['the first without a stored dog', null, 'a'],
  ])('%s', (_, stored, id) => {
    expect(chooseDog(dogs, stored ? refFromPath(stored) : null)?.reference.id).toBe(id);
  });

  it('none without dogs', () => {
    expect(chooseDog([], refFromPath('Chiens/a'))).toBeUndefined();
  });
});

describe('commits of a dog deletion', () => {
  const refs = (n: number) => Array.from({ length: n }, (_, i) => new DocRef(`users/u/Rappels/r${i}`));
  // The last commit keeps two of its 500 writes for the dog and the owner, which leaves 498. With
  // 1000 dependents, 502 must go earlier, as 500 and then 2, before the final 498. With none, one
  // empty list remains, since the dog's own deletion still needs a commit.
  it.each([
    [0, [0]],
    [3, [3]],
    [498, [498]],
    [499, [1, 498]],
    [1000, [500, 2, 498]],
    [1500, [500, 500, 2, 498]],
  ])('%i dependents go in commits of %j, the dog and its entry in the last', (n, sizes) => {
    const all = refs(n);
    const commits = dogDeletionCommits(all);
    expect(commits.map((c) => c.length)).toEqual(sizes);
    // Joined again, the commits give the same list in the same order, so nothing is lost or
    // deleted twice. The order matters: dogDependents puts the ranking places last so that they go
    // in the commit with the dog.
    expect(commits.flat()).toEqual(all);
    // The last commit also carries the dog's deletion and the owner's update.
    expect(commits.every((c, i) => c.length + (i === commits.length - 1 ? 2 : 0) <= 500)).toBe(true);
  });
});

describe('with the embedded back end', () => {
  let t: TestOwner;
  // One instance serves all the tests below, so those that depend on the selection set it
  // themselves.
  const app = RoAppState.instance;
  beforeEach(async () => {
    await app.initializePersistedState();
    t = await freshOwner();
  });
  afterEach(() => t.close());

  // proprietaireRef is the field ownerDogsQuery filters on; a dog without it would not be listed.
  // The id doubles as the name unless the extra data, spread last, overrides it.
  const addDog = async (id: string, data: Record<string, unknown> = {}) => {
    const ref = new DocRef(`Chiens/${id}`);
    await t.local.admin.write(ref.path, { nom: id, proprietaireRef: t.owner, ...data });
    return ref;
  };

  it('selects the stored dog and mirrors it; with no dog, says so', async () => {
    expect(await initializeSelectedDog(app, t.owner)).toBe('no-dog');
    await addDog('rex');
    await addDog('ida', { photo: 'p.png', questionnaireVaccin: true, questionnaireSport: true });
    app.chienSelectRef = refFromPath('Chiens/ida');
    expect(await initializeSelectedDog(app, t.owner)).toBe('selected');
    expect(app.chienSelectRef?.path).toBe('Chiens/ida');
    // The last flag is not in the stored document and comes out as false.
    expect([
      app.chienSelectNom,
      app.chienSelectPhoto,
      app.chienQuestionnaireVaccin,
      app.chienQuestionnaireSport,
      app.chienQuestionnaireAntiparasitaire,
    ]).toEqual(['ida', 'p.png', true, true, false]);
    // Without an owner the function returns before any read, and the selection is left alone.
    expect(await initializeSelectedDog(app, undefined)).toBe('signed-out');
  });

  it('only the first 20 dogs returned are looked at: a stored 21st dog gives way to the first', async () => {
    const ids = Array.from({ length: 21 }, (_, i) => `d${String(i).padStart(2, '0')}`);
    for (const id of ids) await addDog(id);
    // The order is read from the back end rather than assumed from the ids. Index 20 is then the
    // 21st dog, just out of reach, and index 19 the last one looked at.
    const listed = (await t.local.admin.list('Chiens')).map((e) => e.id);
    app.chienSelectRef = refFromPath(`Chiens/${listed[20]}`);
    await initializeSelectedDog(app, t.owner);
    expect(app.chienSelectRef?.path).toBe(`Chiens/${listed[0]}`);
    app.chienSelectRef = refFromPath(`Chiens/${listed[19]}`);
    await initializeSelectedDog(app, t.owner);
    expect(app.chienSelectRef?.path).toBe(`Chiens/${listed[19]}`);
  });

  it('deleting removes the dog and its reference in one commit; a failure keeps both', async () => {
    const rex = await addDog('rex');
    const ida = await addDog('ida');
    await t.local.admin.write(t.owner.path, { uid: t.owner.id, chiens: [rex, ida] });
    // Makes the first deleteDog fail; the second call below goes through, which shows that a
    // failed deletion can simply be repeated.
    t.local.admin.failNextCommit();
    await expect(deleteDog(rex, t.owner)).rejects.toThrow();
    expect(await t.local.admin.read(rex.path)).not.toBeNull();
    await deleteDog(rex, t.owner);
    expect(await t.local.admin.read(rex.path)).toBeNull();
    expect(((await t.local.admin.read(t.owner.path))?.chiens as DocRef[]).map((r) => r.path)).toEqual(['Chiens/ida']);
  });

  it('a selected dog gone elsewhere gives way to the first dog left, then to none; one still listed stays', async () => {
    await addDog('rex');
    const ida = await addDog('ida');
    app.update(() => (app.chienSelectRef = refFromPath('Chiens/gone')));
    // The answer depends on the id passed in and the list, not on the selection: rex is still
    // listed, so nothing changes although the selected dog does not exist.
    expect(await replaceGoneDog(app, t.owner, { id: 'rex' })).toBe('kept');
    expect(await replaceGoneDog(app, t.owner, { id: 'gone' })).toBe('replaced');
    expect([app.chienSelectRef?.path, app.chienSelectNom]).toEqual([ida.path, 'ida']);
    await t.local.admin.remove('Chiens/rex');
    await t.local.admin.remove(ida.path);
    // With no dog left the selection is cleared, whereas selectNextDog leaves it untouched in the
    // same case.
    expect(await replaceGoneDog(app, t.owner, { id: 'ida' })).toBe('no-dog');
    expect(app.chienSelectRef).toBeNull();
  });

  it('after a deletion the first other dog is selected, even if the gone one is still listed; none left keeps the selection', async () => {
    const rex = await addDog('rex');
    const ida = await addDog('ida');
    app.update(() => (app.chienSelectRef = ida));
    // "ida" comes first in the list.
    expect((await selectNextDog(app, t.owner, 'ida'))?.reference.path).toBe(rex.path);
    expect([app.chienSelectRef?.path, app.chienSelectNom]).toEqual([rex.path, 'rex']);
    await t.local.admin.remove(rex.path);
    // ida is still stored, but it is the id passed as gone and gets filtered out; with rex
    // removed, nothing remains to select.
    expect(await selectNextDog(app, t.owner, 'ida')).toBeUndefined();
    expect(app.chienSelectRef?.path).toBe(rex.path);
  });

  describe('what follows the dog', () => {
    // chienRef is what the deletion searches by; the name is only a label here.
    const addRappel = (collection: string, id: string, dog: DocRef) =>
      t.local.admin.write(`${t.owner.path}/${collection}/${id}`, { type: 'CHP', chienRef: dog, chienNom: dog.id });
    // Sorted, so the expectations do not depend on the order of the listing.
    const ids = async (path: string) => (await t.local.admin.list(path)).map((e) => e.id).sort();

    it("deleting a dog deletes its reminders, both copies, and its rankings with it, and no other dog's", async () => {
      const rex = await addDog('rex');
      const ida = await addDog('ida');
      await t.local.admin.write(t.owner.path, { uid: t.owner.id, chiens: [rex, ida] });
      await addRappel('Rappels', 'r1', rex);
      await addRappel('Rappels', 'r2', rex);
      await addRappel('Rappels', 'i1', ida);
      await addRappel('RappelsAntiparasitaires', 'a1', rex);
      await addRappel('RappelsAntiparasitaires', 'a2', ida);
      await t.local.admin.write(`${rex.path}/ClassementsSport/s1`, { sport: 'Agility', rang: 1, score: 9 });
      await t.local.admin.write(`${ida.path}/ClassementsSport/s1`, { sport: 'Hooper', rang: 1, score: 9 });

      // The dependents are far fewer than 498, so everything sits in one commit, and its failure
      // must leave the dog, the reminders and the ranking all in place.
      t.local.admin.failNextCommit();
      await expect(deleteDog(rex, t.owner)).rejects.toThrow();
      expect(await t.local.admin.read(rex.path)).not.toBeNull();
      expect(await ids(`${t.owner.path}/Rappels`)).toEqual(['i1', 'r1', 'r2']);
      expect(await ids(`${rex.path}/ClassementsSport`)).toEqual(['s1']);

      await deleteDog(rex, t.owner);
      expect(await t.local.admin.read(rex.path)).toBeNull();
      expect(await ids(`${t.owner.path}/Rappels`)).toEqual(['i1']);
      expect(await ids(`${t.owner.path}/RappelsAntiparasitaires`)).toEqual(['a2']);
      expect(await ids(`${rex.path}/ClassementsSport`)).toEqual([]);
      expect(await ids(`${ida.path}/ClassementsSport`)).toEqual(['s1']);
    });

    it('a reminder or a ranking stored by another tab while the dog is deleted does not outlive it', async () => {
      const rex = await addDog('rex', { uid: 'rex', nivSport: 2, aimeApprendre: 1, pathologies: 0 });
      await t.local.admin.write(t.owner.path, { uid: t.owner.id, chiens: [rex] });
      await addRappel('Rappels', 'r1', rex);
      const pair = listRappelCHP(new Date(2020, 0, 1), true, new Date(2025, 3, 1), 'Canigen', 'rex', 'rex', '', false);
      // The other tab's writes may land before the deletion or fail on the dog gone; either is fine.
      await Promise.all([
        deleteDog(rex, t.owner),
        replaceRappelsJsonUser(t.owner.id, rex, 'CHP', 'CHP', pair, [{ ref: rex, data: { vaccinCHP: true } }]).catch(() => undefined),
        submitOwnerSportAnswers(t.owner, rex, { nivSport: 1, temps: 1, nbSession: 1, budget: 1 }).catch(() => undefined),
      ]);
      // Only the end state is checked, as the order of the three writers is not fixed. deleteDog
      // has no catch of its own above, so its failure would still fail the test. Its sweep after
      // the last commit removes a reminder stored since its first read, and a late ranking sits in
      // one of the places it deletes anyway.
      expect(await t.local.admin.read(rex.path)).toBeNull();
      expect(await ids(`${t.owner.path}/Rappels`)).toEqual([]);
      expect(await ids(`${rex.path}/ClassementsSport`)).toEqual([]);
    });

    it('with more than one commit, a failure part-way leaves the dog listed, and deleting it again finishes', async () => {
      const rex = await addDog('rex');
      await t.local.admin.write(t.owner.path, { uid: t.owner.id, chiens: [rex] });
      // With the eight ranking places, 520 reminders make 528 dependents, 30 more than the last
      // commit can hold. The deletion therefore takes two commits: 30 reminders first, then 498
      // dependents with the dog.
      for (let i = 0; i < 520; i++) await addRappel('Rappels', `r${String(i).padStart(3, '0')}`, rex);
      const fs = t.local.firestore;
      const realBatch = fs.batch.bind(fs);
      // The count starts after the setup writes, so it covers deleteDog's own commits and nothing
      // before them.
      let commits = 0;
      const spy = vi.spyOn(fs, 'batch').mockImplementation(() => {
        const b = realBatch();
        const commit = b.commit;
        // The second commit, the one with the dog, fails.
        b.commit = () => (++commits === 2 ? Promise.reject(new Error('unavailable')) : commit());
        return b;
      });
      // The real batch must come back even if the expectation fails; the repeated deletion below
      // relies on it too.
      try {
        await expect(deleteDog(rex, t.owner)).rejects.toThrow('unavailable');
      } finally {
        spy.mockRestore();
      }
      expect(await t.local.admin.read(rex.path)).not.toBeNull();
      expect(((await t.local.admin.read(t.owner.path))?.chiens as DocRef[]).map((r) => r.path)).toEqual(['Chiens/rex']);
      // The failed last commit held 498 dependents: the eight ranking places and 490 reminders.
      expect(await ids(`${t.owner.path}/Rappels`)).toHaveLength(490);

      await deleteDog(rex, t.owner);
      expect(await t.local.admin.read(rex.path)).toBeNull();
      expect(await ids(`${t.owner.path}/Rappels`)).toEqual([]);
    });
  });

  it('uploads the photo under the owner and writes only the photo field', async () => {
    // The breed is stored only to show, further down, that writing the photo leaves the other
    // fields as they were.
    const rex = await addDog('rex', { race: 'Beagle' });
    const urls = await uploadPhotos([{ uploadPath: `${t.owner.path}/uploads/1.png`, bytes: new Uint8Array([137, 80, 78, 71]) }]);
    expect(urls).toHaveLength(1);
    await writeDogPhoto(rex, urls![0]);
    expect(await t.local.admin.read(rex.path)).toMatchObject({ nom: 'rex', race: 'Beagle', photo: urls![0] });
    // Another owner's folder is refused.
    await expect(uploadPhotos([{ uploadPath: 'users/other/uploads/2.png', bytes: new Uint8Array([1]) }])).rejects.toThrow();
  });
});
