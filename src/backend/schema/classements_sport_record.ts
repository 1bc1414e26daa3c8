// One sport of a dog's ranking: sub-collection "ClassementsSport" of a dog.
import { defineRecord } from './record';

export const ClassementsSportRecord = defineRecord(
  'ClassementsSportRecord',
  { under: 'ClassementsSport' },
  {
    rang: 'int',
    score: 'int',
    sport: 'string',
  },
);
export type ClassementsSportRecord = typeof ClassementsSportRecord.prototype;
