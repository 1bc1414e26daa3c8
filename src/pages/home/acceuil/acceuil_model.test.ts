import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { DocRef } from '../../../backend';
import { refFromPath } from '../../../backend/doc_ref';
import { freshOwner, type TestOwner } from '../../../test/test_backend';
import { chooseDog, deleteDog, initializeSelectedDog, uploadPhotos, writeDogPhoto } from './acceuil_model';

const dogs = ['a', 'b', 'c'].map((id) => ({ reference: new DocRef(`Chiens/${id}`) }));

describe('choosing the selected dog', () => {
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

describe('with the embedded back end', () => {
  let t: TestOwner;
  const app = RoAppState.instance;
  beforeEach(async () => {
    await app.initializePersistedState();
    t = await freshOwner();
  });
  afterEach(() => t.close());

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
    expect([app.chienSelectNom, app.chienSelectPhoto, app.chienQuestionnaireVaccin, app.chienQuestionnaireSport, app.chienQuestionnaireAntiparasitaire]).toEqual([
      'ida',
      'p.png',
      true,
      true,
      false,
    ]);
    expect(await initializeSelectedDog(app, undefined)).toBe('signed-out');
  });

  it('only the first 20 dogs returned are looked at: a stored 21st dog gives way to the first', async () => {
    const ids = Array.from({ length: 21 }, (_, i) => `d${String(i).padStart(2, '0')}`);
    for (const id of ids) await addDog(id);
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
    t.local.admin.failNextCommit();
    await expect(deleteDog(rex, t.owner)).rejects.toThrow();
    expect(await t.local.admin.read(rex.path)).not.toBeNull();
    await deleteDog(rex, t.owner);
    expect(await t.local.admin.read(rex.path)).toBeNull();
    expect(((await t.local.admin.read(t.owner.path))?.chiens as DocRef[]).map((r) => r.path)).toEqual(['Chiens/ida']);
  });

  it('uploads the photo under the owner and writes only the photo field', async () => {
    const rex = await addDog('rex', { race: 'Beagle' });
    const urls = await uploadPhotos([{ uploadPath: `${t.owner.path}/uploads/1.png`, bytes: new Uint8Array([137, 80, 78, 71]) }]);
    expect(urls).toHaveLength(1);
    await writeDogPhoto(rex, urls![0]);
    expect(await t.local.admin.read(rex.path)).toMatchObject({ nom: 'rex', race: 'Beagle', photo: urls![0] });
    // Another owner's folder is refused.
    await expect(uploadPhotos([{ uploadPath: 'users/other/uploads/2.png', bytes: new Uint8Array([1]) }])).rejects.toThrow();
  });
});
