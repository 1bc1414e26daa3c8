// The access table of the README's "Hosted back end" section, held against both rule sets: the
// hosted firestore.rules (parsed here, not evaluated: no server runs them in these tests) and the
// local adapter's rules.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allowDoc, allowFile, MAX_UPLOAD_BYTES, type DocOp } from './local/rules';
import { DocRef, type DocumentData } from './port';

/**
 * Two folders up from here, where README.md, firestore.rules and storage.rules are read.
 */
const root = join(__dirname, '..', '..');
/**
 * The order is that of the README table's columns; readmeTable pairs cells with operations by
 * position.
 */
const OPS: DocOp[] = ['read', 'create', 'update', 'delete'];
type Who = 'owner' | 'nobody';
type Table = Map<string, Record<DocOp, Who>>;

// ---------------------------------------------------------------------------------------------
// The rules language, the part of it our rule files use. Anything else is a parse error, so a
// construct this reading does not know cannot slip by unchecked.

type Expr =
  | { k: 'id'; name: string }
  | { k: 'lit'; value: string | number | boolean | null }
  | { k: 'path'; segments: (string | Expr)[] }
  | { k: 'member'; of: Expr; name: string }
  | { k: 'index'; of: Expr; at: Expr }
  | { k: 'call'; fn: Expr; args: Expr[] }
  | { k: 'not' | 'neg'; of: Expr }
  | { k: 'and' | 'or'; of: Expr[] }
  | { k: 'bin'; op: string; l: Expr; r: Expr };

/**
 * Operations stay as written here ("read", "write"); firestoreDepartures spreads them out through
 * EXPAND. The line serves the messages.
 */
interface Allow {
  ops: string[];
  condition: Expr;
  line: number;
}
interface MatchBlock {
  /** Segments as written: "users", "{uid}", "{rest=**}". */
  path: string[];
  allows: Allow[];
  /**
   * Kept per block, so that a function declared below the documents root can be reported.
   */
  functions: Map<string, { params: string[]; body: Expr }>;
  matches: MatchBlock[];
  line: number;
}
interface RulesFile {
  version: string;
  service: string;
  matches: MatchBlock[];
}

/**
 * The kind is kept beside the text because a string literal may hold the same characters as an
 * operator or a keyword.
 */
interface Token {
  t: 'id' | 'str' | 'num' | 'op';
  v: string;
  line: number;
  /** No blank before it: path segments are glued to their slashes. */
  glued: boolean;
}

/**
 * The first entry that fits wins, so longer operators stand before their own beginnings: with "="
 * ahead of "==", a comparison would read as two assignments. There is no "**", which arrives as
 * two "*", and no "?", so a conditional expression already fails in the tokenizer.
 */
const OPERATORS = ['$(', '==', '!=', '<=', '>=', '&&', '||', '{', '}', '(', ')', '[', ']', ';', ',', '.', ':', '=', '/', '*', '+', '-', '%', '<', '>', '!'];

/**
 * Goes through the text once and drops blanks and comments, keeping of them only the line count
 * and whether a token touches the one before it.
 */
function tokenize(text: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  let line = 1;
  let glued = false;
  while (i < text.length) {
    const c = text[i];
    if (c === '\n') line += 1;
    if (/\s/.test(c)) {
      i += 1;
      glued = false;
      continue;
    }
    // Tested before the operators, or a comment would read as two slashes. The newline is left in
    // place so that the next turn counts it.
    if (text.startsWith('//', i)) {
      while (i < text.length && text[i] !== '\n') i += 1;
      glued = false;
      continue;
    }
    // Records whether this token is glued, then moves on and assumes the next one will be, until a
    // blank or a comment says otherwise.
    const push = (t: Token['t'], v: string, length: number) => {
      out.push({ t, v, line, glued });
      i += length;
      glued = true;
    };
    const word = /^[A-Za-z_][A-Za-z0-9_]*/.exec(text.slice(i));
    const num = /^[0-9]+(\.[0-9]+)?/.exec(text.slice(i));
    if (word) push('id', word[0], word[0].length);
    else if (num) push('num', num[0], num[0].length);
    else if (c === "'" || c === '"') {
      // A string ends at the next quote of the same kind; a backslash is an ordinary character
      // here.
      const end = text.indexOf(c, i + 1);
      if (end < 0 || text.slice(i + 1, end).includes('\n')) throw new Error(`line ${line}: unterminated string`);
      push('str', text.slice(i + 1, end), end - i + 1);
    } else {
      const op = OPERATORS.find((o) => text.startsWith(o, i));
      if (!op) throw new Error(`line ${line}: unexpected "${c}"`);
      push('op', op, op.length);
    }
  }
  return out;
}

/**
 * The same seven names are the keys of EXPAND, so an operation that passes this check has an
 * expansion.
 */
const KNOWN_OPS = new Set(['read', 'write', 'get', 'list', 'create', 'update', 'delete']);

/**
 * Recursive descent: the nested functions share the position `p`, and each consumes exactly the
 * tokens of its own construct. The first token that does not fit throws, so a result means that
 * the whole text was understood.
 */
function parseRules(text: string): RulesFile {
  const tokens = tokenize(text);
  let p = 0;
  const peek = (offset = 0): Token | undefined => tokens[p + offset];
  const where = () => `line ${peek()?.line ?? 'end'}`;
  // String tokens never match, so a literal such as ')' cannot close a call.
  const is = (v: string, offset = 0) => peek(offset)?.v === v && peek(offset)?.t !== 'str';
  // With an argument, demands that very token; without one, accepts whatever comes next, strings
  // included.
  const take = (v?: string): Token => {
    const tok = peek();
    if (!tok || (v !== undefined && (tok.v !== v || tok.t === 'str'))) throw new Error(`${where()}: expected ${v ?? 'more'}, found ${tok?.v ?? 'the end'}`);
    p += 1;
    return tok;
  };
  const ident = (): string => {
    const tok = take();
    if (tok.t !== 'id') throw new Error(`line ${tok.line}: expected a name, found ${tok.v}`);
    return tok.v;
  };

  // Precedence, loosest first: ||, &&, comparisons, + -, * / %, unary, member/call/index.
  function expr(): Expr {
    // A lone operand is returned bare and a chain becomes one flat node: "a || b || c" is a single
    // "or" of three. Comparing trees relies on this shape.
    const parts = [and()];
    while (is('||')) {
      take();
      parts.push(and());
    }
    return parts.length === 1 ? parts[0] : { k: 'or', of: parts };
  }
  function and(): Expr {
    const parts = [comparison()];
    while (is('&&')) {
      take();
      parts.push(comparison());
    }
    return parts.length === 1 ? parts[0] : { k: 'and', of: parts };
  }
  function comparison(): Expr {
    const l = sum();
    for (const op of ['==', '!=', '<', '<=', '>', '>=', 'in', 'is']) {
      if (is(op)) {
        take();
        const r = sum();
        // Comparisons do not chain: "a == b == c" is refused rather than grouped one way or the
        // other.
        if (['==', '!=', '<', '<=', '>', '>=', 'in', 'is'].some((o) => is(o))) throw new Error(`${where()}: chained comparison`);
        return { k: 'bin', op, l, r };
      }
    }
    return l;
  }
  function sum(): Expr {
    // Groups from the left: "10 - 4 - 3" becomes (10 - 4) - 3.
    let l = product();
    while (is('+') || is('-')) {
      const op = take().v;
      l = { k: 'bin', op, l, r: product() };
    }
    return l;
  }
  function product(): Expr {
    let l = unary();
    while (is('*') || is('/') || is('%')) {
      const op = take().v;
      l = { k: 'bin', op, l, r: unary() };
    }
    return l;
  }
  function unary(): Expr {
    // The operator binds looser than member access and calls, so "!a.b" negates a.b. In the pair,
    // take() runs first and moves past the operator before the operand is read.
    if (is('!')) return (take(), { k: 'not', of: unary() });
    if (is('-')) return (take(), { k: 'neg', of: unary() });
    return postfix(primary());
  }
  function postfix(start: Expr): Expr {
    // Wraps what was read so far at each turn: request.auth.uid ends as the member "uid" of the
    // member "auth" of request.
    let e = start;
    for (;;) {
      if (is('.')) {
        take();
        e = { k: 'member', of: e, name: ident() };
      } else if (is('(')) {
        take();
        const args: Expr[] = [];
        while (!is(')')) {
          args.push(expr());
          if (!is(')')) take(',');
        }
        take(')');
        e = { k: 'call', fn: e, args };
      } else if (is('[')) {
        take();
        const at = expr();
        take(']');
        e = { k: 'index', of: e, at };
      } else return e;
    }
  }
  // A path literal: /name/$(expr)/... with no blank inside.
  function pathLiteral(): Expr {
    const segments: (string | Expr)[] = [];
    // The first slash may follow a blank, later ones may not: a slash after a blank ends the path
    // and is left to product() as a division.
    while (is('/') && (segments.length === 0 || peek()!.glued)) {
      take('/');
      const next = peek();
      if (!next?.glued) throw new Error(`${where()}: blank inside a path`);
      if (is('$(')) {
        take();
        segments.push(expr());
        take(')');
      } else segments.push(ident());
    }
    return { k: 'path', segments };
  }
  function primary(): Expr {
    const tok = peek();
    if (!tok) throw new Error('unexpected end of the rules');
    // An operand is expected here, so a slash must open a path; a division slash is met in
    // product(), after its left operand.
    if (tok.t === 'op' && tok.v === '/') return pathLiteral();
    // Parentheses leave no node of their own. "(a && b) || c" gives the same tree as "a && b ||
    // c", while "a && (b || c)" gives another.
    if (tok.t === 'op' && tok.v === '(') {
      take();
      const e = expr();
      take(')');
      return e;
    }
    p += 1;
    if (tok.t === 'str') return { k: 'lit', value: tok.v };
    if (tok.t === 'num') return { k: 'lit', value: Number(tok.v) };
    if (tok.t === 'id') {
      if (tok.v === 'true' || tok.v === 'false') return { k: 'lit', value: tok.v === 'true' };
      if (tok.v === 'null') return { k: 'lit', value: null };
      return { k: 'id', name: tok.v };
    }
    throw new Error(`line ${tok.line}: unexpected "${tok.v}"`);
  }

  // Puts a wildcard back together from its tokens as "{rest=**}"; firestoreDepartures recognizes
  // it by the ending "=**}".
  function matchPath(): string[] {
    const segments: string[] = [];
    while (is('/')) {
      take('/');
      if (is('{')) {
        take('{');
        let name = ident();
        if (is('=')) {
          take('=');
          take('*');
          take('*');
          name += '=**';
        }
        take('}');
        segments.push(`{${name}}`);
      } else segments.push(ident());
    }
    if (segments.length === 0) throw new Error(`${where()}: a match without a path`);
    return segments;
  }

  function functionDecl(into: Map<string, { params: string[]; body: Expr }>) {
    take('function');
    const name = ident();
    // The map would keep just the later of two declarations, so a repeated name has to stop the
    // parse.
    if (into.has(name)) throw new Error(`${where()}: function ${name} declared twice`);
    take('(');
    const params: string[] = [];
    while (!is(')')) {
      params.push(ident());
      if (!is(')')) take(',');
    }
    take(')');
    take('{');
    // A body is one return expression; a local variable before it is a parse error.
    take('return');
    const body = expr();
    take(';');
    take('}');
    into.set(name, { params, body });
  }

  // Nested matches recurse, and allows, functions and matches may come in any order within the
  // braces.
  function block(): MatchBlock {
    const line = take('match').line;
    const path = matchPath();
    take('{');
    const m: MatchBlock = { path, allows: [], functions: new Map(), matches: [], line };
    while (!is('}')) {
      if (is('match')) m.matches.push(block());
      else if (is('function')) functionDecl(m.functions);
      else {
        // Whatever is neither a match nor a function has to be an allow, or take() throws.
        const at = take('allow').line;
        const ops = [ident()];
        while (is(',')) {
          take(',');
          ops.push(ident());
        }
        for (const op of ops) if (!KNOWN_OPS.has(op)) throw new Error(`line ${at}: unknown operation "${op}"`);
        take(':');
        // The condition is required: an allow without "if" does not parse.
        take('if');
        const condition = expr();
        take(';');
        m.allows.push({ ops, condition, line: at });
      }
    }
    take('}');
    return m;
  }

  take('rules_version');
  take('=');
  const version = take();
  if (version.t !== 'str') throw new Error(`line ${version.line}: rules_version takes a string`);
  take(';');
  take('service');
  // "cloud.firestore" arrives as three tokens and is joined again.
  let service = ident();
  while (is('.')) {
    take('.');
    service += `.${ident()}`;
  }
  take('{');
  const matches: MatchBlock[] = [];
  while (!is('}')) matches.push(block());
  take('}');
  // Without this check, rules written after the service block would go unread and unreported.
  if (p !== tokens.length) throw new Error(`${where()}: text after the service block`);
  return { version: version.v, service, matches };
}

/** A condition written in the rules language, read by the same parser. */
function condition(text: string): Expr {
  // The semicolon placed after the text makes leftovers an error, so `text` must be one complete
  // expression.
  const file = parseRules(`rules_version = '2'; service s { match /x { allow read: if ${text}; } }`);
  return file.matches[0].allows[0].condition;
}

// ---------------------------------------------------------------------------------------------
// firestore.rules against the README's table

/** The README's table: collection path → who may do each operation, and the rows said to reach any depth. */
function readmeTable(text: string): { table: Table; anyDepth: Set<string> } {
  // Splits at second-level headings only; a "### " heading does not match and stays inside its
  // section.
  const section = text.split(/^## /m).find((s) => s.startsWith('Hosted back end'));
  if (!section) throw new Error('README has no "Hosted back end" section');
  // Takes the section's lines that start with a bar, so the section may hold just one table. The
  // slice drops the empty strings outside the outer bars.
  const rows = section
    .split('\n')
    .filter((l) => l.startsWith('|'))
    .map((l) =>
      l
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim()),
    );
  // The second row, skipped here, is the line of dashes under the headings.
  const [head, , ...body] = rows;
  // Cells are read by position below, so a moved column must fail here instead of swapping rights.
  expect(head).toEqual(['Collection', 'Read', 'Create', 'Update', 'Delete']);
  const table: Table = new Map();
  const anyDepth = new Set<string>();
  for (const [collection, ...cells] of body) {
    const path = /`([^`]+)`/.exec(collection)?.[1];
    if (!path) throw new Error(`README table row without a path: ${collection}`);
    for (const c of cells) if (c !== 'owner' && c !== 'nobody') throw new Error(`README table: "${c}" is neither owner nor nobody`);
    // Cells owner, nobody, nobody, owner become read: owner, create: nobody, update: nobody,
    // delete: owner.
    table.set(path, Object.fromEntries(OPS.map((op, i) => [op, cells[i] as Who])) as Record<DocOp, Who>);
    if (collection.includes('(any depth)')) anyDepth.add(path);
  }
  return { table, anyDepth };
}

// The rules grant reads as "get" and "list"; the table's "read" is both.
type Granted = 'get' | 'list' | 'create' | 'update' | 'delete';
/**
 * "get" and "list" are checked separately, so a rule that grants one of them does not pass for the
 * table's whole "read".
 */
const GRANTED: Granted[] = ['get', 'list', 'create', 'update', 'delete'];
const EXPAND: Record<string, Granted[]> = {
  read: ['get', 'list'],
  write: ['create', 'update', 'delete'],
  get: ['get'],
  list: ['list'],
  create: ['create'],
  update: ['update'],
  delete: ['delete'],
};
const tableOp = (g: Granted): DocOp => (g === 'get' || g === 'list' ? 'read' : g);

// What "owner" is, row by row, as the README's prose says it: the signed-in owner the path names;
// for a dog, the owner its "proprietaireRef" names before and, for a create or an update, after the
// write; for a ranking, the owner of its dog. Every allow must be exactly its row's form.
const PATH_OWNER = 'signedIn() && request.auth.uid == uid';
const DOG_BEFORE = 'resource.data.proprietaireRef == ownerRef()';
const DOG_AFTER = 'request.resource.data.proprietaireRef == ownerRef()';
/**
 * An operation left out is one the table gives to nobody. The exception for fcm_tokens is needed
 * because {sub} matches that name too, and in Firestore one matching allow is enough: without it,
 * the wider row would grant the token writes that the token row withholds.
 */
const OWNER_FORMS: Record<string, Partial<Record<DocOp, string>>> = {
  'users/{uid}': { read: PATH_OWNER, create: PATH_OWNER, update: PATH_OWNER, delete: PATH_OWNER },
  'users/{uid}/fcm_tokens/{tokenId}': { read: PATH_OWNER, delete: PATH_OWNER },
  'users/{uid}/{sub}/{docId}': Object.fromEntries(OPS.map((op) => [op, `${PATH_OWNER} && sub != 'fcm_tokens'`])),
  'Chiens/{dogId}': {
    read: `signedIn() && ${DOG_BEFORE}`,
    delete: `signedIn() && ${DOG_BEFORE}`,
    create: `signedIn() && ${DOG_AFTER}`,
    update: `signedIn() && ${DOG_BEFORE} && ${DOG_AFTER}`,
  },
  'Chiens/{dogId}/ClassementsSport/{docId}': Object.fromEntries(
    OPS.map((op) => [op, 'signedIn() && get(/databases/$(database)/documents/Chiens/$(dogId)).data.proprietaireRef == ownerRef()']),
  ),
};
// The helpers the forms call, and nothing else may be declared.
const FUNCTIONS: Record<string, string> = {
  signedIn: 'request.auth != null',
  ownerRef: '/databases/$(database)/documents/users/$(request.auth.uid)',
};
const DOCUMENTS_ROOT = ['databases', '{database}', 'documents'];

/** Where firestore.rules departs from the README's table; none when they agree. */
function firestoreDepartures(rulesText: string, readme: { table: Table; anyDepth: Set<string> }): string[] {
  // Departures are collected rather than thrown, so one run names them all and an empty list means
  // agreement.
  const out: string[] = [];
  let file: RulesFile;
  try {
    file = parseRules(rulesText);
  } catch (e) {
    // A parse failure counts as a departure, which is how a rule with an unknown construct gets
    // reported.
    return [`does not parse: ${(e as Error).message}`];
  }
  if (file.version !== '2' || file.service !== 'cloud.firestore') out.push(`rules_version ${file.version}, service ${file.service}`);
  if (file.matches.length !== 1 || file.matches[0].path.join('/') !== DOCUMENTS_ROOT.join('/')) {
    // Stops here, because the rest reads the rows from this single root.
    return [...out, 'the service holds more than the one documents root match'];
  }
  const top = file.matches[0];
  if (top.allows.length > 0) out.push(`line ${top.allows[0].line}: an allow on the documents root`);
  const declared = [...top.functions.keys()].sort();
  if (declared.join() !== Object.keys(FUNCTIONS).sort().join()) out.push(`functions declared: ${declared.join(', ')}`);
  for (const [name, body] of Object.entries(FUNCTIONS)) {
    const f = top.functions.get(name);
    // The forms call these helpers by name, so comparing conditions means something only while the
    // bodies are fixed as well.
    if (f && (f.params.length > 0 || !equalExpr(f.body, condition(body)))) out.push(`function ${name} is not "${body}"`);
  }

  // Every nested match, as its row: path below the documents root, a last {rest=**} dropped.
  const rows = new Map<string, { depth: boolean; grants: Map<Granted, Allow[]> }>();
  // Flattens the nesting: a match for ClassementsSport inside the one for Chiens/{dogId} gets the
  // joined path as its key, just as the README writes it.
  const walk = (m: MatchBlock, above: string[]) => {
    const segments = [...above, ...m.path];
    const wild = segments.findIndex((s) => s.endsWith('=**}'));
    if (wild >= 0 && wild !== segments.length - 1) out.push(`line ${m.line}: a {…=**} wildcard before the end of the path`);
    // Without a wildcard `wild` is -1, which cannot equal the last index, so `depth` is false.
    const depth = wild === segments.length - 1;
    // "users/{uid}/{sub}/{docId}/{rest=**}" gets the key "users/{uid}/{sub}/{docId}" with depth
    // true. A catch-all at the root gets the empty key, reported below as "every document".
    // Variable names are part of the key, so a renamed variable makes an unlisted row.
    const key = (depth ? segments.slice(0, -1) : segments).join('/');
    if (m.functions.size > 0) out.push(`line ${m.line}: a function declared below the documents root`);
    if (rows.has(key)) out.push(`line ${m.line}: a second match block for ${key}`);
    // A repeated block is reported above and still adds its grants to the same row, so they are
    // checked too.
    const row = rows.get(key) ?? { depth, grants: new Map() };
    rows.set(key, row);
    // One allow is filed under each right it grants: "read, delete" puts the same object under
    // get, list and delete.
    for (const a of m.allows) for (const op of a.ops) for (const g of EXPAND[op]) row.grants.set(g, [...(row.grants.get(g) ?? []), a]);
    for (const inner of m.matches) walk(inner, segments);
  };
  for (const m of top.matches) walk(m, []);

  for (const key of rows.keys()) if (!readme.table.has(key)) out.push(`a match block for ${key || 'every document'}, which the README's table does not list`);
  for (const [key, cells] of readme.table) {
    const row = rows.get(key);
    if (!row) {
      out.push(`no match block for ${key}`);
      continue;
    }
    if (row.depth !== readme.anyDepth.has(key)) out.push(`${key}: any depth in one of README and rules only`);
    for (const g of GRANTED) {
      const grants = row.grants.get(g) ?? [];
      const who = cells[tableOp(g)];
      // The condition does not matter here: a grant is a departure however narrow it is.
      if (who === 'nobody') {
        for (const a of grants) out.push(`line ${a.line}: ${key} allows ${g}, which the table gives to nobody`);
        continue;
      }
      const form = OWNER_FORMS[key]?.[tableOp(g)];
      // Thrown instead of collected, because the gap is in OWNER_FORMS and not in the rules.
      if (!form) throw new Error(`no owner form for ${key} ${tableOp(g)}`);
      // Allows add up, so a second one could widen the first; none at all would shut the owner
      // out.
      if (grants.length !== 1) out.push(`${key}: ${g} granted by ${grants.length} allows, not one`);
      for (const a of grants) if (!equalExpr(a.condition, condition(form))) out.push(`line ${a.line}: ${key} ${g} is not "${form}"`);
    }
  }
  return out;
}

/**
 * Compares shape, not meaning. Blanks and line breaks do not count, but the order of operands
 * does: "a && b" differs from "b && a". Both trees come from the same parser, so their keys are
 * serialized in the same order.
 */
function equalExpr(a: Expr, b: Expr): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

const readme = () => readmeTable(readFileSync(join(root, 'README.md'), 'utf8'));
const firestoreRules = () => readFileSync(join(root, 'firestore.rules'), 'utf8');

/** Replaces exactly one occurrence, so that a mutation cannot silently miss its target. */
function mutate(text: string, from: string, to: string): string {
  // The second search starts one character further on, so a repeat is found even if it overlaps
  // the first.
  const at = text.indexOf(from);
  if (at < 0 || text.indexOf(from, at + 1) >= 0) throw new Error(`"${from}" is not found exactly once`);
  // Joined by position, so a "$" in the new text has no special meaning, as it can have in
  // String.replace.
  return text.slice(0, at) + to + text.slice(at + from.length);
}

describe("the README's access table", () => {
  it('is what firestore.rules allows, allow by allow', () => {
    const { table } = readme();
    // Each owner cell has its form, and no form stands for a cell the table gives to nobody.
    for (const [key, cells] of table)
      for (const op of OPS) expect({ key, op, form: cells[op] === 'owner' }).toEqual({ key, op, form: !!OWNER_FORMS[key]?.[op] });
    expect(firestoreDepartures(firestoreRules(), readme())).toEqual([]);
  });

  // This and the next text must stand in firestore.rules character for character, exactly once, or
  // mutate throws.
  const CHIENS_READ = 'allow read, delete: if signedIn() && resource.data.proprietaireRef == ownerRef();';
  const USERS_ALLOW = 'allow read, write: if signedIn() && request.auth.uid == uid;';
  // Each row changes one place in the real rules. Since nothing is evaluated, a condition that is
  // true for everybody, such as uid == uid, is caught by its shape alone.
  it.each([
    ['an added disjunct on a dog', CHIENS_READ, CHIENS_READ.replace(';', ' || signedIn();')],
    ['an always-true disjunct on an owner', USERS_ALLOW, USERS_ALLOW.replace(';', ' || request.auth.uid == request.auth.uid;')],
    ['an added allow get', CHIENS_READ, `${CHIENS_READ}\n      allow get: if signedIn();`],
    [
      'a second match block, same path and variable',
      'match /Chiens/{dogId} {',
      'match /users/{uid} { allow read: if signedIn(); }\n    match /Chiens/{dogId} {',
    ],
    [
      'a match block under another variable name',
      'match /Chiens/{dogId} {',
      'match /users/{someone} { allow read: if signedIn(); }\n    match /Chiens/{dogId} {',
    ],
    ['a catch-all match', 'match /Chiens/{dogId} {', 'match /{document=**} { allow read: if signedIn(); }\n    match /Chiens/{dogId} {'],
    [
      'push tokens made writable',
      'allow read, delete: if signedIn() && request.auth.uid == uid;',
      'allow read, write: if signedIn() && request.auth.uid == uid;',
    ],
    ['the push-token exception dropped', " && sub != 'fcm_tokens'", ''],
    [
      'a dog handed over (no check after the write)',
      '&& resource.data.proprietaireRef == ownerRef()\n        && request.resource.data.proprietaireRef == ownerRef();',
      '&& resource.data.proprietaireRef == ownerRef();',
    ],
    ['a helper made always true', 'return request.auth != null;', 'return true;'],
    ['parentheses that change the reading', 'if signedIn() && request.auth.uid == uid && sub', 'if (signedIn() && request.auth.uid == uid) || sub'],
    ['a construct this reading does not know', USERS_ALLOW, 'allow read, write: if signedIn() ? true : false;'],
  ])('a loosened or unknown rule fails: %s', (_what, from, to) => {
    // Any departure will do; which message comes out is not checked.
    expect(firestoreDepartures(mutate(firestoreRules(), from, to), readme())).not.toEqual([]);
  });

  // Sample documents for each row: the owner "u1", a stranger "u2", someone signed out.
  const dog: DocumentData = { proprietaireRef: new DocRef('users/u1') };
  // The keys must be the table's rows. The second path under {sub}/{docId} goes one level deeper,
  // to try the "any depth" part.
  const samples: Record<string, { path: string; data?: DocumentData }[]> = {
    'users/{uid}': [{ path: 'users/u1' }],
    'users/{uid}/fcm_tokens/{tokenId}': [{ path: 'users/u1/fcm_tokens/t1' }],
    'users/{uid}/{sub}/{docId}': [{ path: 'users/u1/Rappels/r1' }, { path: 'users/u1/RappelsAntiparasitaires/r1/notes/n1' }],
    'Chiens/{dogId}': [{ path: 'Chiens/d1', data: dog }],
    'Chiens/{dogId}/ClassementsSport/{docId}': [{ path: 'Chiens/d1/ClassementsSport/s1', data: { rang: 1 } }],
  };

  it('is what the local adapter allows', async () => {
    const { table } = readme();
    expect([...table.keys()].sort()).toEqual(Object.keys(samples).sort());
    // Knows the one dog d1, through which the owner of the ranking sample can be found.
    const lookup = (p: string) => Promise.resolve(p === 'Chiens/d1' ? dog : undefined);
    for (const [row, cases] of Object.entries(samples)) {
      for (const { path, data = { x: 1 } } of cases) {
        for (const op of OPS) {
          // A create has nothing before and a delete nothing after; an update gets the same data
          // on both sides, so the owner does not change.
          const before = op === 'create' ? undefined : data;
          const after = op === 'delete' ? undefined : data;
          const may = async (uid: string | null) => allowDoc(uid, op, path, before, after, lookup);
          const who: Who = (await may('u1')) ? 'owner' : 'nobody';
          // Path and operation are part of the compared objects so that a failure names its case.
          // The row is sure to exist, as the keys were compared above.
          expect({ path, op, who }).toEqual({ path, op, who: table.get(row)![op] });
          // Whatever the owner may do, a stranger or someone signed out may not.
          expect({ path, op, stranger: await may('u2'), signedOut: await may(null) }).toEqual({ path, op, stranger: false, signedOut: false });
        }
      }
    }
    // A dog handed to someone else, and a collection nobody listed.
    const toOther = { proprietaireRef: new DocRef('users/u2') };
    // The dog belongs to u1 before the write and to u2 after it, so the refusal must come from the
    // check on the new data.
    expect(await allowDoc('u1', 'update', 'Chiens/d1', dog, toOther, lookup)).toBe(false);
    expect(await allowDoc('u1', 'create', 'Chiens/d2', undefined, toOther, lookup)).toBe(false);
    for (const op of OPS) expect(await allowDoc('u1', op, 'Autres/x', { x: 1 }, { x: 1 }, lookup)).toBe(false);
  });

  it('for files, storage.rules and the local rules agree: own folder, pictures under 20 MB', () => {
    const rules = parseRules(readFileSync(join(root, 'storage.rules'), 'utf8'));
    expect(rules.service).toBe('firebase.storage');
    const [bucket] = rules.matches;
    // One object holds the count, path, allows and functions, so an extra match or a grant at
    // bucket level fails here.
    expect({ count: rules.matches.length, path: bucket.path, allows: bucket.allows, functions: bucket.functions.size }).toEqual({
      count: 1,
      path: ['b', '{bucket}', 'o'],
      allows: [],
      functions: 0,
    });
    const [uploads] = bucket.matches;
    expect({ count: bucket.matches.length, path: uploads.path, inner: uploads.matches }).toEqual({
      count: 1,
      path: ['users', '{uid}', 'uploads', '{fileName}'],
      inner: [],
    });
    const own = 'request.auth != null && request.auth.uid == uid';
    // Equality of the whole list fixes the number and the order of the allows as well as their
    // conditions.
    expect(uploads.allows.map((a) => ({ ops: a.ops, condition: a.condition }))).toEqual([
      { ops: ['read', 'delete'], condition: condition(own) },
      {
        ops: ['create', 'update'],
        condition: condition(`${own} && request.resource.size < 20 * 1024 * 1024 && request.resource.contentType.matches('image/.*')`),
      },
    ]);
    // 20 * 1024 * 1024 is 20,971,520 bytes.
    expect(MAX_UPLOAD_BYTES).toBe(20 * 1024 * 1024);
    const file = 'users/u1/uploads/1.jpg';
    // The bound is exclusive, like the "<" in the hosted rule: 20,971,519 bytes pass and
    // 20,971,520 do not.
    expect(allowFile('u1', 'write', file, MAX_UPLOAD_BYTES - 1, 'image/jpeg')).toBe(true);
    expect(allowFile('u1', 'write', file, MAX_UPLOAD_BYTES, 'image/jpeg')).toBe(false);
    expect(allowFile('u1', 'write', file, 10, 'application/pdf')).toBe(false);
    // A missing content type is refused like a wrong one.
    expect(allowFile('u1', 'write', file, 10, undefined)).toBe(false);
    // Size and type count for writes alone, so reading and deleting pass without them.
    for (const op of ['read', 'delete'] as const) expect(allowFile('u1', op, file)).toBe(true);
    for (const op of ['read', 'write', 'delete'] as const) {
      expect(allowFile('u2', op, file, 10, 'image/jpeg')).toBe(false);
      expect(allowFile(null, op, file, 10, 'image/jpeg')).toBe(false);
      // The right user, but a folder other than "uploads".
      expect(allowFile('u1', op, 'users/u1/autre/1.jpg', 10, 'image/jpeg')).toBe(false);
    }
  });
});
