export * from './util';
export { FirestoreRecord } from './record';
export * from './users_record';
export * from './chiens_record';
export * from './rappels_record';
export * from './classements_sport_record';
