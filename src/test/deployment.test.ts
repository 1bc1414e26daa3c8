// The hosted deployment files against the app: the composite indexes its queries need, and the
// documents and routes the hosting serves.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES, routeNeedsLogin, routePathOf } from '../orlo/nav/route_names';

const root = join(__dirname, '..', '..');
const read = (p: string) => readFileSync(join(root, p), 'utf8');

type Op = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

interface AppQuery {
  /** Where its builder is written. */
  file: string;
  /** The collection id (a sub-collection's own name). */
  collection: string;
  where: [string, Op][];
  orderBy: [string, 'asc' | 'desc'][];
}

/**
 * Every query the app makes, by the file that builds it. A query builder added to the app and
 * not listed here fails the first test below, so that its index need is looked at.
 */
const APP_QUERIES: AppQuery[] = [
  { file: 'src/app/live_data.ts', collection: 'Chiens', where: [['proprietaireRef', '==']], orderBy: [] },
  { file: 'src/pages/home/acceuil/acceuil_model.ts', collection: 'Chiens', where: [['proprietaireRef', '==']], orderBy: [] },
  { file: 'src/pages/home/acceuil/acceuil_model.ts', collection: 'Rappels', where: [['chienRef', '==']], orderBy: [] },
  { file: 'src/pages/home/acceuil/acceuil_model.ts', collection: 'RappelsAntiparasitaires', where: [['chienRef', '==']], orderBy: [] },
  {
    file: 'src/pages/home/acceuil/RappelPanel.tsx',
    collection: 'Rappels',
    where: [
      ['dateRappel', '>'],
      ['dateRappel', '<='],
    ],
    orderBy: [['dateRappel', 'desc']],
  },
  {
    file: 'src/pages/parasites/antiparasitaire_page_principale_sans_frise/AntiparasitairePagePrincipaleSansFriseWidget.tsx',
    collection: 'Rappels',
    where: [['dateRappel', '>=']],
    orderBy: [['dateRappel', 'asc']],
  },
  {
    file: 'src/pages/health/vaccination_page_principale_sans_frise/VaccinationPagePrincipaleSansFriseWidget.tsx',
    collection: 'Rappels',
    where: [],
    orderBy: [['dateRappel', 'asc']],
  },
  { file: 'src/app/live_data.ts', collection: 'ClassementsSport', where: [], orderBy: [['rang', 'asc']] },
  {
    file: 'src/domain/rappel_writes.ts',
    collection: 'Rappels',
    where: [
      ['chienRef', '=='],
      ['type', '=='],
    ],
    orderBy: [],
  },
  { file: 'src/app/push_notifications/push_token.ts', collection: 'fcm_tokens', where: [['fcm_token', 'in']], orderBy: [] },
  { file: 'functions/index.js', collection: 'fcm_tokens', where: [['fcm_token', '==']], orderBy: [] },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(join(root, p)).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(p);
    return /\.(ts|tsx|js)$/.test(name) && !/\.(test|e2e|emulator)\.|contract/.test(name) ? [p] : [];
  });
}

// The adapters run queries, they build none; the tests' own queries are not the app's.
const SCANNED = [
  ...sourceFiles('src'),
  ...readdirSync(join(root, 'functions'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `functions/${f}`),
].filter((f) => !/^src\/(backend\/(local|firebase)|test)\//.test(f) && f !== 'src/backend/queries.ts');

/** The where/orderBy chains written in a source text, field names and operators only. */
function chainsIn(text: string): { where: [string, string][]; orderBy: [string, string][] }[] {
  const call = String.raw`\.(?:where|orderBy|limit)\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\)\s*`;
  const chains = text.match(new RegExp(`(?:${call})+`, 'g')) ?? [];
  return chains
    .map((c) => ({
      where: [...c.matchAll(/\.where\(\s*'([^']+)'\s*,\s*'([^']+)'/g)].map((m): [string, string] => [m[1], m[2]]),
      orderBy: [...c.matchAll(/\.orderBy\(\s*'([^']+)'(?:\s*,\s*'(asc|desc)')?/g)].map((m): [string, string] => [m[1], m[2] ?? 'asc']),
    }))
    .filter((c) => c.where.length + c.orderBy.length > 0);
}

interface IndexField {
  fieldPath: string;
  order?: 'ASCENDING' | 'DESCENDING';
  arrayConfig?: 'CONTAINS';
}
interface CompositeIndex {
  collectionGroup: string;
  queryScope: string;
  fields: IndexField[];
}

const EQUALITY: Op[] = ['==', 'in', 'array-contains', 'array-contains-any'];

interface Need {
  fields: IndexField[];
  /** How many of the first fields are equalities (in any order in an index). */
  equalities: number;
}

/**
 * The composite index a query needs, or null when single-field indexes serve it: equalities
 * alone, or one field ranged and ordered. Equality fields first, then the ordered (or ranged) ones.
 */
function compositeIndexNeeded(q: Pick<AppQuery, 'where' | 'orderBy'>): Need | null {
  const eq = q.where.filter(([, op]) => EQUALITY.includes(op));
  const ranged = [...new Set(q.where.filter(([, op]) => !EQUALITY.includes(op)).map(([f]) => f))];
  const ordered: [string, 'asc' | 'desc'][] = [...q.orderBy];
  for (const f of ranged) if (!ordered.some(([o]) => o === f)) ordered.unshift([f, 'asc']);
  const equal = [...new Set(eq.map(([f]) => f))].filter((f) => !ordered.some(([o]) => o === f));
  if (ordered.length === 0 || (equal.length === 0 && ordered.length === 1)) return null;
  return {
    equalities: equal.length,
    fields: [
      ...equal.map((fieldPath): IndexField => {
        const op = eq.find(([f]) => f === fieldPath)![1];
        return op.startsWith('array-contains') ? { fieldPath, arrayConfig: 'CONTAINS' } : { fieldPath, order: 'ASCENDING' };
      }),
      ...ordered.map(([fieldPath, d]): IndexField => ({ fieldPath, order: d === 'desc' ? 'DESCENDING' : 'ASCENDING' })),
    ],
  };
}

const key = (f: IndexField) => `${f.fieldPath}:${f.order ?? f.arrayConfig}`;
const flip = (k: string) => k.replace(/ASCENDING|DESCENDING/, (d) => (d === 'ASCENDING' ? 'DESCENDING' : 'ASCENDING'));

/** Is an index declared for `collection` that serves the need (its ordered part also reversed)? */
function declares(indexes: CompositeIndex[], collection: string, need: Need): boolean {
  const want = need.fields.map(key);
  const n = need.equalities;
  const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((x) => b.includes(x));
  return indexes.some((ix) => {
    if (ix.collectionGroup !== collection || ix.queryScope !== 'COLLECTION' || ix.fields.length !== want.length) return false;
    const have = ix.fields.map(key);
    if (!sameSet(have.slice(0, n), want.slice(0, n))) return false;
    const tail = have.slice(n).join();
    return tail === want.slice(n).join() || tail === want.slice(n).map(flip).join();
  });
}

describe('firestore.indexes.json', () => {
  const indexes = (JSON.parse(read('firestore.indexes.json')) as { indexes: CompositeIndex[] }).indexes;

  it('the list of the app’s queries is complete: every query builder in the sources is listed', () => {
    const found = SCANNED.flatMap((file) => chainsIn(read(file)).map((c) => ({ file, ...c })));
    const listed = APP_QUERIES.map(({ file, where, orderBy }) => ({ file, where, orderBy }));
    for (const q of found) expect(listed, `${q.file} builds a query that is not listed`).toContainEqual(q);
    for (const q of listed) expect(found, `${q.file} no longer builds a listed query`).toContainEqual(q);
  });

  it.each(APP_QUERIES.map((q) => [`${q.collection} from ${q.file}`, q] as const))('declares the composite index that %s needs', (_name, q) => {
    const need = compositeIndexNeeded(q);
    if (need) expect(declares(indexes, q.collection, need), JSON.stringify(need.fields)).toBe(true);
  });

  it.each<[string, Pick<AppQuery, 'where' | 'orderBy'>, IndexField[] | null]>([
    [
      'equalities only',
      {
        where: [
          ['chienRef', '=='],
          ['type', '=='],
        ],
        orderBy: [],
      },
      null,
    ],
    [
      'one field ranged and ordered',
      {
        where: [
          ['dateRappel', '>'],
          ['dateRappel', '<='],
        ],
        orderBy: [['dateRappel', 'desc']],
      },
      null,
    ],
    [
      'an equality then an order',
      { where: [['chienRef', '==']], orderBy: [['dateRappel', 'desc']] },
      [
        { fieldPath: 'chienRef', order: 'ASCENDING' },
        { fieldPath: 'dateRappel', order: 'DESCENDING' },
      ],
    ],
    [
      'a range on one field, an order on another',
      { where: [['dateRappel', '>']], orderBy: [['rang', 'asc']] },
      [
        { fieldPath: 'dateRappel', order: 'ASCENDING' },
        { fieldPath: 'rang', order: 'ASCENDING' },
      ],
    ],
  ])('tells which queries need a composite index: %s', (_what, q, need) => {
    const found = compositeIndexNeeded(q);
    expect(found?.fields ?? null).toEqual(need);
    if (!found) return;
    // An index missing from the file is caught; the declared one, in either direction, serves.
    expect(declares([], 'Rappels', found)).toBe(false);
    const declared = { collectionGroup: 'Rappels', queryScope: 'COLLECTION', fields: found.fields };
    expect(declares([declared], 'Rappels', found)).toBe(true);
    expect(declares([{ ...declared, collectionGroup: 'Chiens' }], 'Rappels', found)).toBe(false);
  });
});

describe('firebase.json', () => {
  const hosting = (JSON.parse(read('firebase.json')) as { hosting: { public: string; rewrites: { source: string; destination: string }[] } }).hosting;

  it('serves the build output', () => {
    expect(hosting.public).toBe('dist');
  });

  it('serves each pre-rendered page its own document, and every other route the app', () => {
    const open = ROUTE_NAMES.filter((n) => !routeNeedsLogin(n)).map(routePathOf);
    const rewrites = hosting.rewrites;
    for (const path of open) expect(rewrites).toContainEqual({ source: path, destination: `${path}.html` });
    expect(rewrites.at(-1)).toEqual({ source: '**', destination: '/index.html' });
    // Nothing else goes to a pre-rendered document, so a page that needs an account never gets one.
    expect(rewrites.filter((r) => r.destination !== '/index.html').map((r) => r.source)).toEqual(open);
    for (const name of ROUTE_NAMES) expect(routePathOf(name)).toMatch(/^\/[A-Za-z0-9-]*$/);
  });
});
