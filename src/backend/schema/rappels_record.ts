// A reminder: sub-collection "Rappels" of an owner.
import { defineRecord } from './record';

/**
 * With `under`, collection and createDoc require the parent's DocRef.
 */
export const RappelsRecord = defineRecord(
  'RappelsRecord',
  { under: 'Rappels' },
  {
    type: 'string',
    libele: 'string',
    chienRef: 'ref',
    chienNom: 'string',
    chienPhoto: 'string',
    fait: 'bool',
    dateRappel: 'date',
  },
);
export type RappelsRecord = typeof RappelsRecord.prototype;
export type RappelsRecordData = Parameters<typeof RappelsRecord.createData>[0];
/**
 * Works detached from the class because createData closes over the field list and never uses
 * `this`.
 */
export const createRappelsRecordData = RappelsRecord.createData;
