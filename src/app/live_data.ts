// Live records the pages read, each through the one live-data hook.
import { from } from 'rxjs';
import { backend, DocRef, LOCAL_FILE_SCHEME } from '../backend';
import { queryChiensRecord, queryClassementsSportRecord, queryRappelsRecord, type QueryBuilder } from '../backend/queries';
import { ChiensRecord } from '../backend/schema/chiens_record';
import type { ClassementsSportRecord } from '../backend/schema/classements_sport_record';
import type { RappelsRecord } from '../backend/schema/rappels_record';
import { useObservable, type Live } from '../orlo/use_observable';
import { useRoAppState } from './app_state';
import { dogPhotoSrc } from './settings';

export type { Live } from '../orlo/use_observable';

/** The dog at `path`, live; a path that names no document is an error. Loading while null. */
export function useDog(path: string | null): Live<ChiensRecord> {
  return useObservable(() => (path === null ? null : ChiensRecord.getDocument(new DocRef(path))), [path]);
}

/** The dog chosen in the app state, live (loading while none is chosen). */
export function useSelectedDog(): Live<ChiensRecord> {
  const selected = useRoAppState().chienSelectRef;
  return useDog(selected ? selected.path : null);
}

/** The owner's dogs, live, by the given query (all of the owner's readable dogs by default). */
export function useOwnerDogs(
  owner: DocRef | undefined,
  query: (owner: DocRef) => QueryBuilder = (o) => (q) => q.where('proprietaireRef', '==', o),
): Live<ChiensRecord[]> {
  const ownerPath = owner?.path ?? null;
  return useObservable(() => (ownerPath === null ? null : queryChiensRecord(query(new DocRef(ownerPath)))), [ownerPath]);
}

/**
 * The owner's reminders, live, narrowed by `query`, which `key` names (a dog's id, say: a new key
 * shows loading). A new `refresh` (a later window of dates) asks again and keeps the last list on
 * show until the new one comes. Without an owner: loading, and no read.
 */
export function useDogRappels(
  owner: DocRef | undefined,
  limit: number,
  query: QueryBuilder,
  key: string = '',
  refresh: string | number = '',
): Live<RappelsRecord[]> {
  const ownerPath = owner?.path ?? null;
  return useObservable(
    () => (ownerPath === null ? null : queryRappelsRecord(limit, new DocRef(ownerPath), query)),
    [ownerPath, limit, key, refresh],
    [ownerPath, limit, key],
  );
}

/**
 * The dog's sport ranking, live, by rank. Without a dog: one empty ranking. A dog that cannot be
 * read (deleted elsewhere, or not the owner's) is an error, which the page must show.
 */
export function useDogRanking(dog: { readonly path: string } | null | undefined): Live<ClassementsSportRecord[]> {
  const dogPath = dog?.path ?? null;
  return useObservable(() => queryClassementsSportRecord(dogPath === null ? null : new DocRef(dogPath), (q) => q.orderBy('rang', 'asc')), [dogPath]);
}

/**
 * What an <img src> takes for a stored photo address: the placeholder when there is none (or
 * while a file of the local back end is being opened), else the address or the file's object URL.
 */
export function usePhotoSrc(stored: string | null | undefined): string {
  const local = !!stored && stored.startsWith(LOCAL_FILE_SCHEME);
  const live = useObservable<string>(() => (local && stored ? from(backend().storage.displayURL(stored)) : null), [local ? stored : null]);
  if (!local) return dogPhotoSrc(stored);
  return dogPhotoSrc(live.data);
}
