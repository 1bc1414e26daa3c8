// A Firestore v1 gRPC server for the hosted adapter's tests, on loopback only.
//
// The service definition and message types come from @firestore-emulator/server. What that
// package lacks for the SDK is here: a loopback-only bind, the streaming Write RPC (with the
// field transforms' results), a Listen that serves every target of its stream, atomic commits,
// update masks that delete the fields they name without a value, and queries that leave out
// documents missing an ordered field.
//
// Faults on demand, for the live reads' error and resume paths: a listen on a path can be refused
// (the target is removed with a cause, as a rules refusal does) and the streams listening on a
// path can be broken and held down until mended. Resumed targets are reset and sent again whole,
// so that what changed or went away meanwhile reaches the client. startControl() serves these to
// the test process over loopback HTTP.
//
// Known limits, by design: no security rules are evaluated (every request is allowed) and
// collection-group queries are refused as unimplemented.
import { createServer } from 'node:http';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const fromServer = createRequire(require.resolve('@firestore-emulator/server'));
const grpc = fromServer('@grpc/grpc-js');
const v1 = fromServer('@firestore-emulator/proto/dist/google/firestore/v1/firestore.js');
const { Empty } = fromServer('@firestore-emulator/proto/dist/google/protobuf/empty.js');

const Status = grpc.status;

/**
 * Carries `code` and `details` under the names grpc-js reads from an error, so the stream handlers
 * can emit an RpcError as it is. Any other exception reaches the client as INTERNAL.
 */
class RpcError extends Error {
  constructor(code, details) {
    super(details);
    this.code = code;
    this.details = details;
  }
}

// ---------------------------------------------------------------------------------------------
// Values: plain objects with one key, as the message classes' fromObject takes them.

function plain(v) {
  // Recurses through maps and arrays, so the result holds no message instances. Seconds become
  // numbers because compare() and timeKey() need them that way, and a value with no member set is
  // taken as null.
  const kind = v.value_type;
  switch (kind) {
    case 'map_value':
      return { map_value: { fields: plainFields(v.map_value.fields) } };
    case 'array_value':
      return { array_value: { values: v.array_value.values.map(plain) } };
    case 'timestamp_value':
      return { timestamp_value: { seconds: Number(v.timestamp_value.seconds), nanos: v.timestamp_value.nanos } };
    case 'geo_point_value':
      return { geo_point_value: { latitude: v.geo_point_value.latitude, longitude: v.geo_point_value.longitude } };
    case 'bytes_value':
      return { bytes_value: Uint8Array.from(v.bytes_value) };
    case 'none':
      return { null_value: 0 };
    default:
      return { [kind]: v[kind] };
  }
}

function plainFields(map) {
  const out = {};
  for (const [k, v] of map) out[k] = plain(v);
  return out;
}

const kindOf = (v) => Object.keys(v)[0];
/**
 * Values of different ranks are ordered by rank alone. Integers and doubles share rank 2, so
 * integer 3 and double 2.5 are compared as numbers instead of by kind.
 */
const RANK = {
  null_value: 0,
  boolean_value: 1,
  integer_value: 2,
  double_value: 2,
  timestamp_value: 3,
  string_value: 4,
  bytes_value: 5,
  reference_value: 6,
  geo_point_value: 7,
  array_value: 8,
  map_value: 9,
};

const cmpNum = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function cmpNumber(a, b) {
  // NaN sorts before every other number and equals itself. Plain `<` and `>` would make it tie
  // with everything and leave the sort order inconsistent.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return cmpNum(a, b);
}

function cmpBytes(a, b) {
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) if (a[i] !== b[i]) return cmpNum(a[i], b[i]);
  // When one sequence is a prefix of the other, the shorter comes first: [1, 2] against [1, 2, 0]
  // finds no differing byte, and the lengths 2 and 3 give -1.
  return cmpNum(a.length, b.length);
}

/** Firestore's total order over values. */
function compare(a, b) {
  const ka = kindOf(a);
  const kb = kindOf(b);
  if (RANK[ka] !== RANK[kb]) return cmpNum(RANK[ka], RANK[kb]);
  switch (ka) {
    case 'null_value':
      return 0;
    case 'boolean_value':
      return cmpNum(Number(a[ka]), Number(b[kb]));
    case 'integer_value':
    case 'double_value':
      return cmpNumber(Number(a[ka]), Number(b[kb]));
    case 'timestamp_value':
      return cmpNum(a[ka].seconds, b[kb].seconds) || cmpNum(a[ka].nanos, b[kb].nanos);
    case 'string_value':
      // Compares UTF-8 bytes because JavaScript's own string order goes by UTF-16 units. U+FF5E
      // sorts before U+1F600 here (first bytes EF and F0), while `<` on the strings would put them
      // the other way round (FF5E against D83D).
      return cmpBytes(Buffer.from(a[ka]), Buffer.from(b[kb]));
    case 'bytes_value':
      return cmpBytes(a[ka], b[kb]);
    case 'reference_value': {
      // Goes segment by segment, since a slash must not take part in the order: `c/a/x` comes
      // before `c/a-b` because `a` is a prefix of `a-b`, while comparing whole strings would find
      // `-` below `/`.
      const sa = a[ka].split('/');
      const sb = b[kb].split('/');
      for (let i = 0; i < Math.min(sa.length, sb.length); i += 1) {
        const c = cmpBytes(Buffer.from(sa[i]), Buffer.from(sb[i]));
        if (c) return c;
      }
      return cmpNum(sa.length, sb.length);
    }
    case 'geo_point_value':
      return cmpNum(a[ka].latitude, b[kb].latitude) || cmpNum(a[ka].longitude, b[kb].longitude);
    case 'array_value': {
      const xa = a[ka].values;
      const xb = b[kb].values;
      for (let i = 0; i < Math.min(xa.length, xb.length); i += 1) {
        const c = compare(xa[i], xb[i]);
        if (c) return c;
      }
      return cmpNum(xa.length, xb.length);
    }
    case 'map_value': {
      // Entries are put in key order first, so insertion order has no effect. The first differing
      // key or value then decides, and the size only after that: {a: 1, b: 2} precedes {a: 1, c:
      // 0} because b sorts before c.
      const ea = Object.entries(a[ka].fields).sort(([x], [y]) => cmpBytes(Buffer.from(x), Buffer.from(y)));
      const eb = Object.entries(b[kb].fields).sort(([x], [y]) => cmpBytes(Buffer.from(x), Buffer.from(y)));
      for (let i = 0; i < Math.min(ea.length, eb.length); i += 1) {
        const c = cmpBytes(Buffer.from(ea[i][0]), Buffer.from(eb[i][0])) || compare(ea[i][1], eb[i][1]);
        if (c) return c;
      }
      return cmpNum(ea.length, eb.length);
    }
  }
  return 0;
}

/**
 * Equality follows the sort order, so integer 1 equals double 1, NaN equals NaN, and two maps are
 * equal whatever order their keys were set in.
 */
const equal = (a, b) => compare(a, b) === 0;

// ---------------------------------------------------------------------------------------------
// Field paths ("a.b", "`a.b`.c", "__name__")

function splitPath(path) {
  const out = [];
  let cur = '';
  let quoted = false;
  for (let i = 0; i < path.length; i += 1) {
    const c = path[i];
    // Dots between backquotes belong to the name: "`a.b`.c" gives ["a.b", "c"]. A backslash counts
    // as an escape only inside quotes, where it also takes the next character, so an escaped
    // backquote never reaches this test.
    if (c === '`') quoted = !quoted;
    else if (c === '\\' && quoted) cur += path[(i += 1)];
    else if (c === '.' && !quoted) {
      out.push(cur);
      cur = '';
    } else cur += c;
  }
  out.push(cur);
  return out;
}

/**
 * Returns undefined when a segment is missing or the path runs through something that is not a
 * map. Callers rely on this being distinct from a stored null, which comes back as { null_value: 0
 * }. The result is the object inside `fields`, not a copy.
 */
function getAt(fields, segments) {
  let cur = { map_value: { fields } };
  for (const s of segments) {
    if (kindOf(cur) !== 'map_value' || !(s in cur.map_value.fields)) return undefined;
    cur = cur.map_value.fields[s];
  }
  return cur;
}

/**
 * Changes `fields` in place, and an undefined value means delete. commit() therefore calls it only
 * on a clone or on freshly converted fields, never on a stored document.
 */
function setAt(fields, segments, value) {
  const [head, ...rest] = segments;
  if (rest.length === 0) {
    if (value === undefined) delete fields[head];
    else fields[head] = value;
    return;
  }
  if (!fields[head] || kindOf(fields[head]) !== 'map_value') {
    // Deleting below a parent that is absent or not a map does nothing. Without this return, the
    // delete would create empty maps or overwrite the parent with one.
    if (value === undefined) return;
    fields[head] = { map_value: { fields: {} } };
  }
  setAt(fields[head].map_value.fields, rest, value);
}

function fieldOf(doc, path) {
  // The document name is not among the stored fields. Presenting it as a reference lets filters,
  // ordering and cursors treat `__name__` like any other field.
  if (path === '__name__') return { reference_value: doc.name };
  return getAt(doc.fields, splitPath(path));
}

// ---------------------------------------------------------------------------------------------
// Time: strictly increasing, so every commit and every snapshot has its own version.

let lastMicros = 0;
function tick() {
  // Counts in microseconds and adds one when the clock has not moved on or has gone back. Two
  // calls at 5,000,000 µs give { seconds: 5, nanos: 0 } and then { seconds: 5, nanos: 1000 }. The
  // counter belongs to the module, so all servers in one process share it.
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return { seconds: Math.floor(lastMicros / 1e6), nanos: (lastMicros % 1e6) * 1000 };
}

/**
 * The text form of a version, compared for equality by preconditions and by a listen's record of
 * what it has sent: { seconds: 5, nanos: 1000 } becomes `5.000001000`.
 */
const timeKey = (t) => `${t.seconds}.${String(t.nanos).padStart(9, '0')}`;

// ---------------------------------------------------------------------------------------------
// Queries

const OP = { LT: 1, LE: 2, GT: 3, GE: 4, EQ: 5, NE: 6, AC: 7, IN: 8, ACA: 9, NIN: 10 };

function matchesFieldFilter(doc, f) {
  const v = fieldOf(doc, f.field.field_path);
  const want = plain(f.value);
  // A missing field matches no operator, not even NE or NIN. Only a field that is present can
  // satisfy a negative filter.
  if (v === undefined) return false;
  // Range operators match only within one rank. Without this, `> 5` would also accept every
  // string, since strings rank above numbers.
  const sameRank = RANK[kindOf(v)] === RANK[kindOf(want)];
  switch (f.op) {
    case OP.LT:
      return sameRank && compare(v, want) < 0;
    case OP.LE:
      return sameRank && compare(v, want) <= 0;
    case OP.GT:
      return sameRank && compare(v, want) > 0;
    case OP.GE:
      return sameRank && compare(v, want) >= 0;
    case OP.EQ:
      return equal(v, want);
    case OP.NE:
      return kindOf(v) !== 'null_value' && !equal(v, want);
    case OP.AC:
      return kindOf(v) === 'array_value' && v.array_value.values.some((e) => equal(e, want));
    case OP.IN:
      return want.array_value.values.some((e) => equal(v, e));
    case OP.ACA:
      return kindOf(v) === 'array_value' && v.array_value.values.some((e) => want.array_value.values.some((w) => equal(e, w)));
    case OP.NIN:
      return kindOf(v) !== 'null_value' && !want.array_value.values.some((e) => equal(v, e));
  }
  throw new RpcError(Status.INVALID_ARGUMENT, `unknown filter operator ${f.op}`);
}

function matchesFilter(doc, filter) {
  switch (filter.filter_type) {
    case 'field_filter':
      return matchesFieldFilter(doc, filter.field_filter);
    case 'composite_filter': {
      const parts = filter.composite_filter.filters;
      // With no parts, the OR branch matches nothing and the other branch matches everything.
      return filter.composite_filter.op === 2 ? parts.some((p) => matchesFilter(doc, p)) : parts.every((p) => matchesFilter(doc, p));
    }
    case 'unary_filter': {
      const v = fieldOf(doc, filter.unary_filter.field.field_path);
      if (v === undefined) return false;
      const isNull = kindOf(v) === 'null_value';
      const isNaN = kindOf(v) === 'double_value' && Number.isNaN(v.double_value);
      switch (filter.unary_filter.op) {
        case 2:
          return isNaN;
        case 3:
          return isNull;
        case 4:
          // This case turns away null as well as NaN, whereas the next one turns away null only. A
          // missing field has already failed above.
          return !isNaN && !isNull;
        case 5:
          return !isNull;
      }
    }
  }
  return true;
}

// Where a document sits relative to a cursor, along the query's order.
function cmpToCursor(doc, orders, cursor) {
  const values = cursor.values.map(plain);
  // A cursor may give fewer values than there are orders. Documents that agree on the given values
  // then tie with it and return 0, so the cursor covers them as a group.
  for (let i = 0; i < values.length && i < orders.length; i += 1) {
    const c = compare(fieldOf(doc, orders[i].field.field_path), values[i]);
    // The sign is flipped for a descending order, so a negative result means "earlier in the
    // results" whatever the direction. runQuery() has dropped documents lacking an ordered field
    // by now; compare() would throw on undefined.
    if (c) return orders[i].direction === 2 ? -c : c;
  }
  return 0;
}

/**
 * The stages must keep this order: filter, drop documents without an ordered field, sort, apply
 * the cursors, then offset and limit. The result holds the store's own document objects, so
 * callers must not change them.
 */
function runQuery(store, parent, sq) {
  if (sq.from.length !== 1) throw new RpcError(Status.INVALID_ARGUMENT, 'a query reads one collection');
  const { collection_id: collectionId, all_descendants: allDescendants } = sq.from[0];
  if (allDescendants) throw new RpcError(Status.UNIMPLEMENTED, 'collection-group queries are not served by this test server');
  const prefix = `${parent}/${collectionId}/`;
  // Works on a copy because a listen runs the same query object again after each change, and the
  // order added below must not end up in the request.
  const orders = [...sq.order_by];
  // Ordering last by name leaves no ties, so results and cursors are repeatable. The name follows
  // the direction of the last given order: sorting by age descending also sorts names descending.
  if (!orders.some((o) => o.field.field_path === '__name__')) {
    orders.push({ field: { field_path: '__name__' }, direction: orders.at(-1)?.direction ?? 1 });
  }
  // Keeps direct children only. For the collection `rooms`, `rooms/r1` stays, while
  // `rooms/r1/msgs/m1` still has a slash after the prefix and is left out.
  let docs = [...store.values()].filter((d) => d.name.startsWith(prefix) && !d.name.slice(prefix.length).includes('/'));
  if (sq.has_where) docs = docs.filter((d) => matchesFilter(d, sq.where));
  docs = docs.filter((d) => orders.every((o) => fieldOf(d, o.field.field_path) !== undefined));
  docs.sort((a, b) => {
    for (const o of orders) {
      const c = compare(fieldOf(a, o.field.field_path), fieldOf(b, o.field.field_path));
      if (c) return o.direction === 2 ? -c : c;
    }
    return 0;
  });
  if (sq.has_start_at) {
    const at = sq.start_at;
    docs = docs.filter((d) => {
      const c = cmpToCursor(d, orders, at);
      // For values 1, 2, 3 and a start cursor at 2, `before` keeps 2 and 3; without it only 3
      // remains. For an end cursor at 2 the flag works the other way: `before` keeps 1, and
      // without it 1 and 2 remain.
      return at.before ? c >= 0 : c > 0;
    });
  }
  if (sq.has_end_at) {
    const at = sq.end_at;
    docs = docs.filter((d) => {
      const c = cmpToCursor(d, orders, at);
      return at.before ? c < 0 : c <= 0;
    });
  }
  // The offset is taken before the limit: offset 2 with limit 3 returns the third to fifth
  // documents. The limit is tested by presence, so a limit of 0 gives an empty result instead of
  // an unlimited one.
  if (sq.offset) docs = docs.slice(sq.offset);
  if (sq.has_limit) docs = docs.slice(0, sq.limit.value);
  return docs;
}

// ---------------------------------------------------------------------------------------------
// Writes

function transformValue(t, current, now) {
  // `current` is undefined when the field does not exist. Each case returns the new value and
  // leaves storing it to commit().
  switch (t.transform_type) {
    case 'set_to_server_value':
      return { timestamp_value: now };
    case 'increment': {
      const by = plain(t.increment);
      // A missing or non-numeric field counts as integer 0. The sum stays an integer only when
      // both sides are: integer 3 plus double 0.5 gives double 3.5, and integer 3 plus double 2
      // gives double 5.
      const base = current && RANK[kindOf(current)] === 2 ? current : { integer_value: 0 };
      const sum = Number(base[kindOf(base)]) + Number(by[kindOf(by)]);
      return kindOf(base) === 'integer_value' && kindOf(by) === 'integer_value' ? { integer_value: sum } : { double_value: sum };
    }
    case 'maximum':
    case 'minimum': {
      const other = plain(t[t.transform_type]);
      if (!current || RANK[kindOf(current)] !== 2) return other;
      const c = compare(current, other);
      // On a tie the current value stays, and its kind with it: integer 3 against double 3 remains
      // integer 3.
      return (t.transform_type === 'maximum' ? c >= 0 : c <= 0) ? current : other;
    }
    case 'append_missing_elements': {
      const list = current && kindOf(current) === 'array_value' ? [...current.array_value.values] : [];
      // Tests against the list as it grows, so an element repeated in the request is added once:
      // [1] with 2, 2 appended becomes [1, 2].
      for (const e of t.append_missing_elements.values.map(plain)) if (!list.some((x) => equal(x, e))) list.push(e);
      return { array_value: { values: list } };
    }
    case 'remove_all_from_array': {
      const drop = t.remove_all_from_array.values.map(plain);
      // A missing or non-array field ends up as an empty array instead of being left alone. Every
      // occurrence of a listed element is removed, not just the first.
      const list = current && kindOf(current) === 'array_value' ? current.array_value.values : [];
      return { array_value: { values: list.filter((x) => !drop.some((e) => equal(x, e))) } };
    }
  }
  throw new RpcError(Status.INVALID_ARGUMENT, `unknown transform ${t.transform_type}`);
}

/**
 * `existing` may be undefined (never stored) or null (deleted earlier in the same commit), and
 * both count as absent. A failure throws, which abandons the whole commit.
 */
function checkPrecondition(write, existing, name) {
  if (!write.has_current_document) return;
  const pre = write.current_document;
  if (pre.has_exists) {
    if (pre.exists && !existing) throw new RpcError(Status.NOT_FOUND, `No document to update: ${name}`);
    if (!pre.exists && existing) throw new RpcError(Status.ALREADY_EXISTS, `Document already exists: ${name}`);
  } else if (pre.has_update_time) {
    const want = { seconds: Number(pre.update_time.seconds), nanos: pre.update_time.nanos };
    // An update-time condition also fails for an absent document, since there is no version to
    // match.
    if (!existing || timeKey(existing.updateTime) !== timeKey(want)) throw new RpcError(Status.FAILED_PRECONDITION, `Stale document: ${name}`);
  }
}

/** Applies every write or none: the store changes only when all of them succeed. */
function commit(server, writes) {
  if (writes.length > 500) throw new RpcError(Status.INVALID_ARGUMENT, 'maximum 500 writes allowed per request');
  // One time serves the whole commit, so all its documents share an update time, and server
  // timestamps in it equal the commit time.
  const now = tick();
  // Holds the outcome of each write until all have passed, with null marking a deletion. A throw
  // anywhere in the loop leaves the store as it was.
  const work = new Map();
  // Later writes see the effect of earlier ones. The test is `has`, not truthiness, so a document
  // deleted earlier in the commit reads as null instead of coming back from the store.
  const read = (name) => (work.has(name) ? work.get(name) : server.store.get(name));
  const results = [];
  for (const write of writes) {
    switch (write.operation) {
      case 'delete': {
        checkPrecondition(write, read(write.delete), write.delete);
        work.set(write.delete, null);
        results.push({ update_time: now, transform_results: [] });
        break;
      }
      case 'update': {
        const name = write.update.name;
        const existing = read(name);
        checkPrecondition(write, existing, name);
        const given = plainFields(write.update.fields);
        let fields;
        if (write.has_update_mask) {
          // A masked update starts from a deep copy, since setAt() changes nested maps in place
          // and would otherwise alter the stored document before the commit is known to succeed.
          // An absent document starts out empty.
          fields = structuredClone(existing?.fields ?? {});
          for (const path of write.update_mask.field_paths) {
            const segments = splitPath(path);
            // A masked path with no given value yields undefined, which setAt() turns into a
            // delete. With the mask `a.b`, `a.c` and given fields { a: { b: 1 } }, `a.b` is set,
            // `a.c` is removed and the rest of `a` stays.
            setAt(fields, segments, getAt(given, segments));
          }
        } else {
          // Without a mask the given fields replace the document whole.
          fields = given;
        }
        const transformResults = [];
        // Transforms run after the field changes and in sequence, so each one works on what the
        // update and earlier transforms left behind.
        for (const t of write.update_transforms) {
          const segments = splitPath(t.field_path);
          const value = transformValue(t, getAt(fields, segments), now);
          setAt(fields, segments, value);
          // One result is pushed per transform to keep positions aligned with the request. Only
          // server times and increments report their value; the others report null.
          transformResults.push(t.transform_type === 'set_to_server_value' || t.transform_type === 'increment' ? value : { null_value: 0 });
        }
        // The creation time survives updates, but a document deleted and written again within one
        // commit gets a new one, because read() returns null for it.
        work.set(name, { name, fields, createTime: existing?.createTime ?? now, updateTime: now });
        results.push({ update_time: now, transform_results: transformResults });
        break;
      }
      default:
        throw new RpcError(Status.UNIMPLEMENTED, `write operation ${write.operation} is not served by this test server`);
    }
  }
  // The loop has no await, so no other request can see a half-applied commit.
  for (const [name, doc] of work) {
    if (doc) server.store.set(name, doc);
    else server.store.delete(name);
  }
  // Listeners run once per commit, after all its changes are in the store, and before the caller
  // sends the write's response.
  if (work.size > 0) server.changed();
  return { commit_time: now, write_results: results };
}

// Plain, in the shape fromObject takes (a toObject() round trip would fill every oneof member).
const docObject = (d) => ({ name: d.name, fields: d.fields, create_time: d.createTime, update_time: d.updateTime });

function fail(callback, e) {
  if (e instanceof RpcError) callback({ code: e.code, details: e.details });
  else callback({ code: Status.INTERNAL, details: String(e?.stack ?? e) });
}

// ---------------------------------------------------------------------------------------------
// The service

// A target's path below the documents root: the collection a query reads, or the one document.
function targetPaths(t) {
  const below = (name) => name.replace(/^projects\/[^/]+\/databases\/[^/]+\/documents\/?/, '');
  // For a top-level collection the parent reduces to an empty string, which the filter drops,
  // giving `rooms` rather than `/rooms`. A parent ending in `rooms/r1` with the collection `msgs`
  // gives `rooms/r1/msgs`, the form the fault functions expect.
  if (t.target_type === 'query') return t.query.structured_query.from.map((f) => [below(t.query.parent), f.collection_id].filter(Boolean).join('/'));
  return [...t.documents.documents].map(below);
}

/**
 * Serves one Listen stream. Each target keeps a function that recomputes its result and a record
 * of the versions already sent; after a commit, onChange() sends the difference for every target
 * and closes with one snapshot message.
 */
function listen(server, call) {
  /** @type {Map<number, { matches(): Map<string, object>, sent: Map<string, string>, paths: string[] }>} */
  const targets = new Map();
  const stream = {
    listensTo: (path) => [...targets.values()].some((t) => t.paths.includes(path)),
    // Emitting `error` ends the call with this status and also runs stop() below, which
    // unregisters the stream. All its targets go down with it, not only the one on the broken
    // path.
    break: () => call.emit('error', { code: Status.UNAVAILABLE, details: 'the test server broke this stream' }),
  };
  server.streams.add(stream);
  const write = (obj) => call.write(v1.ListenResponse.fromObject(obj));
  const globalSnapshot = () => write({ target_change: { target_change_type: 0, target_ids: [], read_time: tick() } });

  // Sends what changed for one target since its last delivery; true when anything did.
  const deliver = (id, target) => {
    const now = target.matches();
    let any = false;
    for (const [name, doc] of now) {
      const key = timeKey(doc.updateTime);
      // Each commit has its own time, so an equal version means the client already holds this
      // document and it need not be sent again.
      if (target.sent.get(name) === key) continue;
      target.sent.set(name, key);
      write({ document_change: { document: docObject(doc), target_ids: [id] } });
      any = true;
    }
    for (const name of [...target.sent.keys()]) {
      if (now.has(name)) continue;
      target.sent.delete(name);
      const time = tick();
      // A document that left the result but still exists is reported as removed from the target,
      // and one gone from the store as deleted, so the client can tell the two apart.
      if (server.store.has(name)) write({ document_remove: { document: name, removed_target_ids: [id], read_time: time } });
      else write({ document_delete: { document: name, removed_target_ids: [id], read_time: time } });
      any = true;
    }
    return any;
  };

  const onChange = () => {
    let any = false;
    try {
      // deliver() stands first so that it runs for every target; with `any ||` in front, the
      // targets after the first change would be skipped.
      for (const [id, target] of targets) any = deliver(id, target) || any;
      if (any) globalSnapshot();
    } catch (e) {
      call.emit('error', e instanceof RpcError ? e : { code: Status.INTERNAL, details: String(e) });
    }
  };
  server.listeners.add(onChange);
  // Can run more than once for one stream, as `end`, `cancelled` and `error` may follow each
  // other; deleting an absent entry does nothing.
  const stop = () => {
    server.listeners.delete(onChange);
    server.streams.delete(stream);
  };
  call.on('end', () => {
    stop();
    call.end();
  });
  call.on('cancelled', stop);
  call.on('error', stop);

  call.on('data', (req) => {
    try {
      if (req.target_change === 'add_target') {
        const t = req.add_target;
        const id = t.target_id;
        const paths = targetPaths(t);
        // Checked before anything is registered or written, and ahead of refusals: a path that is
        // both held down and refused breaks the stream.
        if (paths.some((path) => server.heldDown.has(path))) {
          stream.break();
          return;
        }
        const refusal = paths.map((path) => server.refusals.get(path)).find((r) => r !== undefined);
        if (refusal !== undefined) {
          // The target is never added, so it receives no later changes, while the stream and its
          // other targets carry on.
          write({ target_change: { target_change_type: 2, target_ids: [id], cause: { code: refusal, message: 'refused by the test server' } } });
          return;
        }
        let matches;
        if (t.target_type === 'query') {
          const { parent } = t.query;
          const sq = t.query.structured_query;
          // The result is thrown away. This run makes an unsupported query fail here, before its
          // target is registered; otherwise the error would surface only after the target had been
          // acknowledged.
          runQuery(server.store, parent, sq);
          // Reads the store at each call, which is what lets deliver() compare the current result
          // with what was sent.
          matches = () => new Map(runQuery(server.store, parent, sq).map((d) => [d.name, d]));
        } else {
          const names = [...t.documents.documents];
          matches = () => new Map(names.filter((n) => server.store.has(n)).map((n) => [n, server.store.get(n)]));
        }
        const target = { matches, sent: new Map(), paths };
        targets.set(id, target);
        write({ target_change: { target_change_type: 1, target_ids: [id] } });
        // A resumed target: what the client holds may have changed or gone meanwhile; a reset
        // drops it, and the whole result follows.
        if (t.resume_type === 'resume_token' || t.resume_type === 'read_time') write({ target_change: { target_change_type: 4, target_ids: [id] } });
        // `sent` is still empty, so this delivers the whole result. It must come before the
        // message below, which tells the client that the target is up to date.
        deliver(id, target);
        const time = tick();
        write({ target_change: { target_change_type: 3, target_ids: [id], read_time: time, resume_token: Buffer.from(timeKey(time)) } });
        globalSnapshot();
      } else if (req.target_change === 'remove_target') {
        targets.delete(req.remove_target);
        write({ target_change: { target_change_type: 2, target_ids: [req.remove_target] } });
      }
    } catch (e) {
      call.emit('error', e instanceof RpcError ? e : { code: Status.INTERNAL, details: String(e?.stack ?? e) });
    }
  });
}

function writeStream(server, call) {
  const token = () => Buffer.from(String(lastMicros));
  let handshaken = false;
  call.on('data', (req) => {
    try {
      // The first message opens the stream and gets a reply with the stream id. If it already
      // carries writes, they are committed straight after; every later message is a commit.
      if (!handshaken) {
        handshaken = true;
        call.write(v1.WriteResponse.fromObject({ stream_id: 'test-stream', stream_token: token() }));
        if (req.writes.length === 0) return;
      }
      const result = commit(server, req.writes);
      call.write(v1.WriteResponse.fromObject({ stream_token: token(), ...result }));
    } catch (e) {
      call.emit('error', e instanceof RpcError ? e : { code: Status.INTERNAL, details: String(e?.stack ?? e) });
    }
  });
  call.on('end', () => call.end());
}

function makeService(server) {
  const unimplemented = (name) => (call, callback) => {
    const e = { code: Status.UNIMPLEMENTED, details: `${name} is not served by this test server` };
    // Unary calls are handed a callback and streaming calls are not, so one stub can answer both
    // kinds.
    if (callback) callback(e);
    else call.emit('error', e);
  };
  const service = {};
  // Every method of the definition first gets a stub, and the handlers below replace some of them.
  // The order matters: assigning the stubs last would overwrite the real handlers.
  for (const name of Object.keys(v1.UnimplementedFirestoreService.definition)) service[name] = unimplemented(name);
  return Object.assign(service, {
    Listen: (call) => listen(server, call),
    Write: (call) => writeStream(server, call),
    Commit(call, callback) {
      try {
        callback(null, v1.CommitResponse.fromObject(commit(server, call.request.writes)));
      } catch (e) {
        fail(callback, e);
      }
    },
    BeginTransaction(_call, callback) {
      // All transactions share one id and no state is kept for them. commit() looks only at the
      // writes, so their preconditions are what make a transaction fail after a document has
      // changed.
      callback(null, v1.BeginTransactionResponse.fromObject({ transaction: Buffer.from('tx') }));
    },
    Rollback(_call, callback) {
      callback(null, Empty.fromObject({}));
    },
    BatchGetDocuments(call) {
      const readTime = tick();
      if (call.request.consistency_selector === 'new_transaction') {
        call.write(v1.BatchGetDocumentsResponse.fromObject({ transaction: Buffer.from('tx') }));
      }
      for (const name of call.request.documents) {
        const d = server.store.get(name);
        // Absent documents are answered too, as `missing`, so the client gets one reply for each
        // requested name.
        call.write(v1.BatchGetDocumentsResponse.fromObject(d ? { found: docObject(d), read_time: readTime } : { missing: name, read_time: readTime }));
      }
      call.end();
    },
    RunQuery(call) {
      try {
        const readTime = tick();
        // Runs before anything is written, so a rejected query yields only the error and no
        // partial results.
        const docs = runQuery(server.store, call.request.parent, call.request.structured_query);
        if (call.request.consistency_selector === 'new_transaction') {
          call.write(v1.RunQueryResponse.fromObject({ transaction: Buffer.from('tx'), read_time: readTime }));
        }
        for (const d of docs) call.write(v1.RunQueryResponse.fromObject({ document: docObject(d), read_time: readTime }));
        // Sent even when no document matched, so that an empty result still carries a read time.
        call.write(v1.RunQueryResponse.fromObject({ read_time: readTime, done: true }));
        call.end();
      } catch (e) {
        call.emit('error', e instanceof RpcError ? e : { code: Status.INTERNAL, details: String(e?.stack ?? e) });
      }
    },
  });
}

/**
 * Starts the server on `host:port` (127.0.0.1 unless told; a host that is not loopback is refused).
 * Rejects after `startLimitMs` when the port cannot be bound.
 */
export async function startFirestoreTestServer({ host = '127.0.0.1', port = 8080, startLimitMs = 10_000 } = {}) {
  // The comparison is exact, so `localhost` is refused as well.
  if (host !== '127.0.0.1') throw new Error(`the Firestore test server listens on 127.0.0.1 only, not on ${host}`);
  const state = {
    /** @type {Map<string, { name: string, fields: object, createTime: object, updateTime: object }>} */
    store: new Map(),
    listeners: new Set(),
    /** Open Listen streams. */
    streams: new Set(),
    /** Path → the gRPC status a listen on it is refused with. */
    refusals: new Map(),
    /** Paths whose listens break until mended. */
    heldDown: new Set(),
    changed() {
      // Iterates over a copy because a listener can unregister itself during the loop when its
      // stream fails.
      for (const l of [...this.listeners]) l();
    },
  };
  const grpcServer = new grpc.Server();
  grpcServer.addService(v1.UnimplementedFirestoreService.definition, makeService(state));
  const bound = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the Firestore test server did not start within ${startLimitMs / 1000} s`)), startLimitMs);
    grpcServer.bindAsync(`${host}:${port}`, grpc.ServerCredentials.createInsecure(), (err, p) => {
      // A timer left running would keep the process alive until the limit had passed.
      clearTimeout(timer);
      if (err) reject(new Error(`the Firestore test server could not listen on ${host}:${port} (${err.message})`));
      else resolve(p);
    });
  });
  const faults = {
    /** Every later listen on `path` (below the documents root) is refused with this gRPC status. */
    refuseListen(path, code = Status.PERMISSION_DENIED) {
      // Affects later listens only; targets already being served keep receiving changes.
      state.refusals.set(path, code);
    },
    /** Breaks the streams listening on `path`; they break again on resuming it until mended. */
    breakListen(path) {
      // The path is marked before the streams are broken, so a client that reconnects at once is
      // broken again. The loop uses a copy because each break removes its stream from the set.
      state.heldDown.add(path);
      for (const s of [...state.streams]) if (s.listensTo(path)) s.break();
    },
    mendListen(path) {
      state.heldDown.delete(path);
    },
  };
  let control = null;
  return {
    address: `${host}:${bound}`,
    ...faults,
    /** Every stored document, by full name. */
    documents: () => new Map([...state.store].map(([k, d]) => [k, d.fields])),
    clear() {
      state.store.clear();
      state.refusals.clear();
      state.heldDown.clear();
      // Called after the store is emptied, so open listens stay connected and report every
      // document they had sent as deleted.
      state.changed();
    },
    /**
     * Serves the faults to another process: POST /refuseListen, /breakListen or /mendListen with
     * a JSON body { path, code? }, on loopback. Resolves to its address.
     */
    async startControl() {
      control = createServer((req, res) => {
        let body = '';
        req.on('data', (c) => (body += c));
        req.on('end', () => {
          const name = req.url?.slice(1);
          try {
            // Only the functions in `faults` can be called; `hasOwn` keeps out inherited names
            // such as `toString`.
            if (req.method !== 'POST' || !Object.hasOwn(faults, name)) throw new Error(`no fault ${req.method} ${req.url}`);
            const { path, code } = JSON.parse(body);
            if (typeof path !== 'string') throw new Error('a fault needs a path');
            // A body without `code` passes undefined, so refuseListen() falls back to
            // PERMISSION_DENIED. The other two ignore it.
            faults[name](path, code);
            res.writeHead(204).end();
          } catch (e) {
            res.writeHead(400, { 'content-type': 'text/plain' }).end(String(e?.message ?? e));
          }
        });
      });
      await new Promise((resolve, reject) => {
        control.once('error', reject);
        // Port 0 lets the system choose a free port, which is read back for the returned address.
        control.listen(0, host, resolve);
      });
      return `${host}:${control.address().port}`;
    },
    // Waits for open calls to finish, so it stays pending while a client keeps a Listen stream
    // open. forceStop() ends such calls at once.
    stop: () =>
      new Promise((resolve) => grpcServer.tryShutdown(() => resolve())).then(() => {
        grpcServer.forceShutdown();
        control?.close();
      }),
    forceStop: () => {
      grpcServer.forceShutdown();
      control?.close();
    },
  };
}
