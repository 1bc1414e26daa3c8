/*
 * Feeds hand-built snapshots to the record classes and plain maps to the conversion functions, so
 * no backend is started. The path under test runs from a stored document through `fromSnapshot`,
 * which checks types and fills in defaults, to typed properties, and from application values
 * through the builders back to stored keys. The second suite takes the map conversions on their
 * own: dotted keys, timestamps, geo points and the reserved key. The tests share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DocRef, GeoPoint, Timestamp, type DocSnapshot, type DocumentData } from '../port';
import { ChiensRecord, createChiensRecordData } from './chiens_record';
import { ClassementsSportRecord } from './classements_sport_record';
import { RappelsRecord, createRappelsRecordData } from './rappels_record';
import { UsersRecord, createUsersRecordData } from './users_record';
import { LatLng, mapFromFirestore, mapToFirestore, withoutNulls } from './util';

/**
 * Undefined data stands for a document that does not exist: `exists` turns false while the
 * reference and id stay usable.
 */
function snap(path: string, data: DocumentData | undefined): DocSnapshot {
  const ref = new DocRef(path);
  return { ref, id: ref.id, exists: data !== undefined, data: () => data };
}

describe('records', () => {
  it('a dog document with "poids" 12 (or 12.0) becomes a record with defaults for the rest', () => {
    // Months count from 0 in `new Date`, so the birth date is 3 February 2020. It goes in as a
    // timestamp and must come out as an equal `Date`.
    const dog = ChiensRecord.fromSnapshot(
      snap('Chiens/c1', { nom: 'Rex', poids: 12, proprietaireRef: new DocRef('users/u1'), dateNaissance: Timestamp.fromDate(new Date(2020, 1, 3)) }),
    );
    expect(dog.poids).toBe(12);
    expect(dog.nom).toBe('Rex');
    expect(dog.race).toBe('');
    expect(dog.taille).toBe(0);
    expect(dog.vaccinCHP).toBe(false);
    expect(dog.vaccinCHPDate).toBeUndefined();
    expect(dog.dateNaissance).toEqual(new Date(2020, 1, 3));
    expect(dog.proprietaireRef?.path).toBe('users/u1');
    expect(ChiensRecord.fromSnapshot(snap('Chiens/c1', { poids: 12.0 })).poids).toBe(12);
  });

  // The defaults do not step in for these values: a field that is present with the wrong type
  // throws, so bad data is not hidden behind 0, an empty text or false.
  it.each([
    ['a fractional whole number', { poids: 12.5 }],
    ['a number given as text', { poids: '12' }],
    ['a text field holding a number', { nom: 3 }],
    ['a flag holding text', { vaccinL: 'oui' }],
    ['a date holding text', { dateNaissance: '2020-01-01' }],
    ['a reference holding text', { proprietaireRef: 'users/u1' }],
  ])('a dog document with %s does not become a record', (_what, data) => {
    expect(() => ChiensRecord.fromSnapshot(snap('Chiens/c1', data))).toThrow(TypeError);
  });

  it('a missing document does not become a record', () => {
    expect(() => UsersRecord.fromSnapshot(snap('users/u1', undefined))).toThrow(TypeError);
  });

  it("reads the owner's dogs list and refuses one with a bad element", () => {
    const user = UsersRecord.fromSnapshot(snap('users/u1', { chiens: [new DocRef('Chiens/c1')] }));
    expect(user.chiens.map((r) => r.path)).toEqual(['Chiens/c1']);
    expect(user.nivSport).toBe(0);
    // A value that is no list at all reads as an empty list, whereas one wrong element inside a
    // list throws. `getDataList` draws the same line: undefined for a non-array, a cast of each
    // element otherwise.
    expect(UsersRecord.fromSnapshot(snap('users/u1', { chiens: 'x' })).chiens).toEqual([]);
    expect(() => UsersRecord.fromSnapshot(snap('users/u1', { chiens: [new DocRef('Chiens/c1'), 'Chiens/c2'] }))).toThrow(TypeError);
  });

  it('a reminder without "fait" is not done, and one without "dateRappel" has no date', () => {
    const r = RappelsRecord.fromSnapshot(snap('users/u1/Rappels/r1', { type: 'CHP' }));
    expect(r.fait).toBe(false);
    expect(r.dateRappel).toBeUndefined();
    expect(r.chienRef).toBeUndefined();
  });

  it('builders keep the schema order and drop absent values', () => {
    expect(createRappelsRecordData({ fait: true })).toEqual({ fait: true });
    expect(createRappelsRecordData({ dateRappel: new Date(2024, 0, 1) })).toEqual({ dateRappel: new Date(2024, 0, 1) });
    // `uniteAge` is passed after `sexe` but comes out before it, under its stored key: the order
    // is the schema's, not the argument's, and the undefined `poids` leaves no key.
    const d = createChiensRecordData({ sexe: 'mâle', nom: 'Rex', uniteAge: 'an', poids: undefined });
    expect(Object.keys(d)).toEqual(['nom', 'unite_age', 'sexe']);
    const u = createUsersRecordData({ uid: 'u1', email: 'a@b.fr', displayName: null, createdTime: new Date(0) });
    expect(Object.keys(u)).toEqual(['email', 'uid', 'created_time']);
  });

  it('records of one document are equal whatever their data; other classes never', () => {
    const a = UsersRecord.fromSnapshot(snap('users/u1', { nivSport: 1 }));
    const b = UsersRecord.fromSnapshot(snap('users/u1', { nivSport: 2 }));
    // Same path but another class, to show that the path alone does not make two records equal.
    const other = ClassementsSportRecord.fromSnapshot(snap('users/u1', {}));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(other)).toBe(false);
    // The text holds the stored data only; fields that read as a default do not appear in it.
    expect(a.toString()).toBe('UsersRecord(reference: users/u1, data: {nivSport: 1})');
  });

  it('each record knows its collection: top ones by name, sub-collections under their parent', () => {
    const owner = new DocRef('users/u1');
    expect([ChiensRecord.collection().path, UsersRecord.collection().path]).toEqual(['Chiens', 'users']);
    expect(RappelsRecord.collection(owner).path).toBe('users/u1/Rappels');
    expect(ClassementsSportRecord.collection(new DocRef('Chiens/c1')).path).toBe('Chiens/c1/ClassementsSport');
    expect(ChiensRecord.fromSnapshot(snap('Chiens/c1', {}))).toBeInstanceOf(ChiensRecord);
  });

  it('getDocumentFromData gives what a read would', () => {
    const data = createUsersRecordData({ email: 'a@b.fr', createdTime: new Date(5) });
    const r = UsersRecord.getDocumentFromData(data, new DocRef('users/u1'));
    expect(r.email).toBe('a@b.fr');
    expect(r.createdTime).toEqual(new Date(5));
  });
});

describe('document conversion', () => {
  it('regroups dotted keys into nested maps', () => {
    expect(mapFromFirestore({ 'a.b': 1, 'a.c': 2, d: 3 })).toEqual({ d: 3, a: { b: 1, c: 2 } });
    // `mergeNestedFields` deletes the dotted keys first and adds their group afterwards, which
    // moves `a` behind `d`.
    expect(Object.keys(mapFromFirestore({ 'a.b': 1, d: 3 }))).toEqual(['d', 'a']);
    // The dotted value wins over the one already in the map, because the regrouped entries are
    // spread last.
    expect(mapFromFirestore({ a: { x: 0 }, 'a.x': 5 })).toEqual({ a: { x: 5 } });
    // The first pass leaves `y.z` as a key inside `x`; the recursive call then splits that one
    // too.
    expect(mapFromFirestore({ 'x.y.z': 1 })).toEqual({ x: { y: { z: 1 } } });
  });

  it('turns timestamps and geo points into dates and LatLng, lists by their first element', () => {
    const t = Timestamp.fromDate(new Date(2024, 0, 1));
    expect(mapFromFirestore({ l: [t, t] })).toEqual({ l: [t.toDate(), t.toDate()] });
    expect(mapFromFirestore({ l: [] })).toEqual({ l: [] });
    // The first element decides for the whole list. Text matches no conversion, so the timestamp
    // behind it stays as stored; with the timestamp first, the text is the odd one out and throws.
    expect(mapFromFirestore({ l: ['x', t] }).l).toEqual(['x', t]);
    expect(() => mapFromFirestore({ l: [t, 'x'] })).toThrow(TypeError);
    expect(mapFromFirestore({ g: new GeoPoint(46.5, 0.25) }).g).toEqual(new LatLng(46.5, 0.25));
    expect(mapFromFirestore({ m: [{ t }] })).toEqual({ m: [{ t: t.toDate() }] });
    expect(mapToFirestore({ g: new LatLng(1, 2) }).g).toEqual(new GeoPoint(1, 2));
    expect(new LatLng(46, 0.25).toString()).toBe('LatLng(lat: 46.0, lng: 0.25)');
    expect(new LatLng(46.5, 0.25).equals(new LatLng(46.5, 0.25))).toBe(true);
  });

  it('drops "firestoreUtilData" at any depth, both ways', () => {
    // `mapFromFirestore` regroups its argument in place, so each direction gets its own clone.
    const stored = { firestoreUtilData: 1, m: { firestoreUtilData: 2, k: 1 } };
    expect(mapFromFirestore(structuredClone(stored))).toEqual({ m: { k: 1 } });
    expect(mapToFirestore(structuredClone(stored))).toEqual({ m: { k: 1 } });
  });

  it('withoutNulls keeps order and empty texts', () => {
    expect(withoutNulls({ a: 1, b: undefined, c: '' })).toEqual({ a: 1, c: '' });
  });
});
