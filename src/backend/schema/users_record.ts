// An owner: collection "users", document id = the owner's user id.
import { defineRecord } from './record';

/**
 * An entry is a kind alone when the stored key equals the property name, else a pair of stored key
 * and kind. Entry order fixes the key order of built data.
 */
export const UsersRecord = defineRecord(
  'UsersRecord',
  { collection: 'users' },
  {
    email: 'string',
    displayName: ['display_name', 'string'],
    photoUrl: ['photo_url', 'string'],
    uid: 'string',
    createdTime: ['created_time', 'date'],
    phoneNumber: ['phone_number', 'string'],
    chiens: 'refList',
    nivSport: 'int',
    temps: 'int',
    budget: 'int',
    nbSession: 'int',
  },
);
export type UsersRecord = typeof UsersRecord.prototype;
export type UsersRecordData = Parameters<typeof UsersRecord.createData>[0];
export const createUsersRecordData = UsersRecord.createData;
