// One sport of a dog's ranking: sub-collection "ClassementsSport" of a dog.
import { CollRef, DocRef, type DocSnapshot, type DocumentData } from '../port';
import { FirestoreRecord, snapshotData, type FieldSpec } from './record';

export const CLASSEMENTSSPORT_SCHEMA: readonly FieldSpec[] = [
  { key: 'rang', prop: 'rang', type: 'int' },
  { key: 'score', prop: 'score', type: 'int' },
  { key: 'sport', prop: 'sport', type: 'string' },
];

export class ClassementsSportRecord extends FirestoreRecord {
  declare readonly rang: number;
  declare readonly score: number;
  declare readonly sport: string;

  private constructor(reference: DocRef, data: DocumentData) {
    super(reference, data, CLASSEMENTSSPORT_SCHEMA);
  }

  protected get className(): string {
    return 'ClassementsSportRecord';
  }

  static collection(parent: DocRef): CollRef {
    return parent.collection('ClassementsSport');
  }

  static fromSnapshot(this: void, snap: DocSnapshot): ClassementsSportRecord {
    return new ClassementsSportRecord(snap.ref, snapshotData(snap));
  }
}
