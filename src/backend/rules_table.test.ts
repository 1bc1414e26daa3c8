// The access table of the README's "Hosted back end" section, held against both rule sets: the
// hosted firestore.rules (read as text: no server evaluates it here) and the local adapter's rules.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allowDoc, allowFile, MAX_UPLOAD_BYTES, type DocOp } from './local/rules';
import { DocRef, type DocumentData } from './port';

const root = join(__dirname, '..', '..');
const OPS: DocOp[] = ['read', 'create', 'update', 'delete'];
type Who = 'owner' | 'nobody';
type Table = Map<string, Record<DocOp, Who>>;

/** The README's table: collection path → who may do each operation. */
function readmeTable(text: string): Table {
  const section = text.split(/^## /m).find((s) => s.startsWith('Hosted back end'));
  if (!section) throw new Error('README has no "Hosted back end" section');
  const rows = section
    .split('\n')
    .filter((l) => l.startsWith('|'))
    .map((l) =>
      l
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim()),
    );
  const [head, , ...body] = rows;
  expect(head).toEqual(['Collection', 'Read', 'Create', 'Update', 'Delete']);
  const table: Table = new Map();
  for (const [collection, ...cells] of body) {
    const path = /`([^`]+)`/.exec(collection)?.[1];
    if (!path) throw new Error(`README table row without a path: ${collection}`);
    for (const c of cells) if (c !== 'owner' && c !== 'nobody') throw new Error(`README table: "${c}" is neither owner nor nobody`);
    table.set(path, Object.fromEntries(OPS.map((op, i) => [op, cells[i] as Who])) as Record<DocOp, Who>);
  }
  return table;
}

/**
 * firestore.rules as the same table: each match path (below the documents root, `{rest=**}`
 * dropped) and, per operation, "owner" when an allow names the owner, else "nobody".
 */
function rulesTable(text: string): Table {
  const table: Table = new Map();
  const stack: string[] = [];
  const source = text.replace(/\/\/.*$/gm, '');
  // Every block opens a level (a function's or the service's adds nothing to the path).
  const tokens = source.matchAll(/match\s+(\S+)\s*\{|allow\s+([a-z,\s]+):\s*if\s+([^;]+);|\{|\}/g);
  for (const [token, matchPath, ops, condition] of tokens) {
    if (matchPath !== undefined) stack.push(matchPath);
    else if (token === '{') stack.push('');
    else if (token === '}') stack.pop();
    else {
      const full = stack
        .join('')
        .replace(/^\/databases\/\{database\}\/documents\//, '')
        .replace(/\/\{rest=\*\*\}$/, '');
      const owner =
        /request\.auth\.uid == uid/.test(condition) ||
        /resource\.data\.proprietaireRef == ownerRef\(\)/.test(condition) ||
        /get\(\S*Chiens\/\$\(dogId\)\)\.data\.proprietaireRef == ownerRef\(\)/.test(condition);
      const row = table.get(full) ?? { read: 'nobody', create: 'nobody', update: 'nobody', delete: 'nobody' };
      for (const op of ops.split(',').map((o) => o.trim())) {
        const expanded: DocOp[] = op === 'write' ? ['create', 'update', 'delete'] : op === 'get' || op === 'list' ? ['read'] : [op as DocOp];
        for (const e of expanded) if (owner) row[e] = 'owner';
      }
      table.set(full, row);
    }
  }
  return table;
}

const readmeRows = () => readmeTable(readFileSync(join(root, 'README.md'), 'utf8'));

describe("the README's access table", () => {
  it('is what firestore.rules allows', () => {
    const rules = rulesTable(readFileSync(join(root, 'firestore.rules'), 'utf8'));
    expect(readmeRows()).toEqual(rules);
  });

  // Sample documents for each row: the owner "u1", a stranger "u2", someone signed out.
  const dog: DocumentData = { proprietaireRef: new DocRef('users/u1') };
  const samples: Record<string, { path: string; data?: DocumentData }[]> = {
    'users/{uid}': [{ path: 'users/u1' }],
    'users/{uid}/fcm_tokens/{tokenId}': [{ path: 'users/u1/fcm_tokens/t1' }],
    'users/{uid}/{sub}/{docId}': [{ path: 'users/u1/Rappels/r1' }, { path: 'users/u1/RappelsAntiparasitaires/r1/notes/n1' }],
    'Chiens/{dogId}': [{ path: 'Chiens/d1', data: dog }],
    'Chiens/{dogId}/ClassementsSport/{docId}': [{ path: 'Chiens/d1/ClassementsSport/s1', data: { rang: 1 } }],
  };

  it('is what the local adapter allows', async () => {
    const readme = readmeRows();
    expect([...readme.keys()].sort()).toEqual(Object.keys(samples).sort());
    const lookup = (p: string) => Promise.resolve(p === 'Chiens/d1' ? dog : undefined);
    for (const [row, cases] of Object.entries(samples)) {
      for (const { path, data = { x: 1 } } of cases) {
        for (const op of OPS) {
          const before = op === 'create' ? undefined : data;
          const after = op === 'delete' ? undefined : data;
          const may = async (uid: string | null) => allowDoc(uid, op, path, before, after, lookup);
          const who: Who = (await may('u1')) ? 'owner' : 'nobody';
          expect({ path, op, who }).toEqual({ path, op, who: readme.get(row)![op] });
          // Whatever the owner may do, a stranger or someone signed out may not.
          expect({ path, op, stranger: await may('u2'), signedOut: await may(null) }).toEqual({ path, op, stranger: false, signedOut: false });
        }
      }
    }
    // A dog handed to someone else, and a collection nobody listed.
    const toOther = { proprietaireRef: new DocRef('users/u2') };
    expect(await allowDoc('u1', 'update', 'Chiens/d1', dog, toOther, lookup)).toBe(false);
    expect(await allowDoc('u1', 'create', 'Chiens/d2', undefined, toOther, lookup)).toBe(false);
    for (const op of OPS) expect(await allowDoc('u1', op, 'Autres/x', { x: 1 }, { x: 1 }, lookup)).toBe(false);
  });

  it('for files, storage.rules and the local rules agree: own folder, pictures under 20 MB', () => {
    const rules = readFileSync(join(root, 'storage.rules'), 'utf8').replace(/\/\/.*$/gm, '');
    expect(rules).toMatch(/match \/users\/\{uid\}\/uploads\/\{fileName\}/);
    expect(rules).toMatch(/allow read, delete: if request\.auth != null && request\.auth\.uid == uid;/);
    expect(rules).toMatch(/request\.resource\.size < 20 \* 1024 \* 1024/);
    expect(rules).toMatch(/request\.resource\.contentType\.matches\('image\/\.\*'\)/);
    expect(MAX_UPLOAD_BYTES).toBe(20 * 1024 * 1024);
    const own = 'users/u1/uploads/1.jpg';
    expect(allowFile('u1', 'write', own, MAX_UPLOAD_BYTES - 1, 'image/jpeg')).toBe(true);
    expect(allowFile('u1', 'write', own, MAX_UPLOAD_BYTES, 'image/jpeg')).toBe(false);
    expect(allowFile('u1', 'write', own, 10, 'application/pdf')).toBe(false);
    expect(allowFile('u1', 'write', own, 10, undefined)).toBe(false);
    for (const op of ['read', 'delete'] as const) expect(allowFile('u1', op, own)).toBe(true);
    for (const op of ['read', 'write', 'delete'] as const) {
      expect(allowFile('u2', op, own, 10, 'image/jpeg')).toBe(false);
      expect(allowFile(null, op, own, 10, 'image/jpeg')).toBe(false);
      expect(allowFile('u1', op, 'users/u1/autre/1.jpg', 10, 'image/jpeg')).toBe(false);
    }
  });
});
