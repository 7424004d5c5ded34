/**
 * Records declared once. `record(name, fields)` makes the base class of a response record from one table of
 * fields (see `record_field.ts`); the members' types, the constructor, `static fromJson` and `toJson()` all
 * derive from it:
 * ```ts
 * export class RangeInfo extends record('RangeInfo', {
 *   title: field.text('title'),
 *   low: field.num('low'),
 * }) {}
 * export const rangeInfoFromJson = fromJsonText(RangeInfo);
 * ```
 * The table is compiled once per class; `fromJson` walks the keys the object has (long lists of tickers
 * decode on the way to the screen), finding each where the last object had it, and reads plain values and
 * nested records in its own loop: only custom and mapped fields call their field's function. A class that has
 * decoded many records gets that loop compiled for its own members (`record_loop.ts`).
 */
import {
  asJsonObject,
  isJsonObject,
  JsonDecodeError,
  parseJsonObject,
  type JsonObject,
  type JsonValue,
} from './json_reader';
import {
  resolveRecordRef,
  failKind,
  skippedRow,
  type Decodable,
  type Decode,
  type Encode,
  type ReadKind,
  type RecordRef,
} from './record_field';
import { compiledLoop, type DecodeLoop, type LoopParts } from './record_loop';
import type { RecordArgs, RecordClass, RecordFields, RecordOf } from './record_types';

export type {
  RecordArgs,
  RecordClass,
  RecordFields,
  RecordInit,
  RecordInstance,
  RecordOf,
  RecordShape,
} from './record_types';
// The field kinds the decode loop reads itself, as small numbers for its switch.
const CUSTOM = 0;
const TEXT = 1;
const NUM = 2;
const INT = 3;
const BOOL = 4;
const JSON_VALUE = 5;
const RECORD = 6;
const RECORDS = 7;
const ROWS = 8;
const KIND_CODE: Record<ReadKind, number> = {
  custom: CUSTOM,
  text: TEXT,
  num: NUM,
  int: INT,
  bool: BOOL,
  json: JSON_VALUE,
  record: RECORD,
  records: RECORDS,
  rows: ROWS,
};

interface _Entry {
  member: string;
  /** The member's number in its table's `members`. */
  slot: number;
  kind: number;
  decode: Decode<unknown>;
  /** The nested record's class (`RECORD`, `RECORDS`, `ROWS`), resolved on first use. */
  ref: RecordRef<unknown> | undefined;
  nested: _Nested | undefined;
  /** Keys that win over this one (an `alt` key is read only when they are all absent or null). */
  before: readonly string[] | undefined;
  next: _Entry | undefined;
}

interface _Write {
  member: string;
  key: string;
  encode: Encode<unknown>;
  absent: JsonValue;
}

interface _Table {
  name: string;
  /** The members by number (`_Entry.slot`), and each one's read kind. */
  members: string[];
  kinds: ReadKind[];
  /** Records decoded so far, up to `_HOT`; then the class's own compiled loop, where one could be made. */
  decoded: number;
  loop: DecodeLoop | undefined;
  /** Member name to its index in `fromInit`. */
  index: Map<string, number>;
  fromInit: (((value: unknown) => unknown) | undefined)[];
  /** Members whose absent value is not undefined, set on every new record. */
  filled: { member: string; value: unknown; copy: boolean }[];
  decodedAbsents: { member: string; value: unknown }[];
  required: { member: string; key: string; what: string }[];
  read: Map<string, _Entry>;
  /**
   * The keys of the object decoded last, in order, each beside its `read` entry: the objects of one list
   * mostly share their keys and order, and a key found where the last object had it is one comparison
   * instead of a lookup. Any pair is right on its own (written together, always `read.get(key)`), so a
   * nested decode of the same record that rewrites it mid-object costs only lookups.
   */
  planKeys: string[];
  planEntries: (_Entry | undefined)[];
  write: _Write[];
}

const TABLE = Symbol('record table');
/** Passed to no constructor (see the room made there). */
const _NEVER: _Members = {};
const DECODER = Symbol('record decoder');
/** Decodes before a class gets its own loop: a record decoded now and then isn't worth the compile. */
const _HOT = 64;

/** Lists and sets are copied for each record, so no two records share a default. */
function _copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.length === 0 ? [] : value.slice();
  if (value instanceof Set) return new Set(value);
  return value;
}

function _needsCopy(value: unknown): boolean {
  return Array.isArray(value) || value instanceof Set;
}

function _compile(name: string, fields: RecordFields): _Table {
  const members = Object.keys(fields);
  const t: _Table = {
    name,
    members,
    kinds: members.map((m) => fields[m].spec.kind),
    decoded: 0,
    loop: undefined,
    index: new Map(),
    fromInit: [],
    filled: [],
    decodedAbsents: [],
    required: [],
    read: new Map(),
    planKeys: [],
    planEntries: [],
    write: [],
  };
  members.forEach((member, slot) => {
    const s = fields[member].spec;
    t.index.set(member, slot);
    t.fromInit.push(s.fromInit);
    if (s.absent !== undefined) t.filled.push({ member, value: s.absent, copy: _needsCopy(s.absent) });
    if (s.hasDecodedAbsent) t.decodedAbsents.push({ member, value: s.decodedAbsent });
    if (s.required && s.key !== undefined) t.required.push({ member, key: s.key, what: s.what });
    if (s.key !== undefined) {
      const keys = [s.key, ...s.alt];
      keys.forEach((key, i) => {
        const entry: _Entry = {
          member,
          slot,
          kind: KIND_CODE[s.kind],
          decode: s.decode,
          ref: s.ref,
          nested: undefined,
          before: i === 0 ? undefined : keys.slice(0, i),
          next: undefined,
        };
        const first = t.read.get(key);
        if (first === undefined) t.read.set(key, entry);
        else {
          let last = first;
          while (last.next !== undefined) last = last.next;
          last.next = entry;
        }
      });
    }
    const out = s.out ?? (s.key === undefined ? [] : [s.key]);
    const absentOut = s.hasDecodedAbsent ? s.encode(s.decodedAbsent) : null;
    for (const key of out) t.write.push({ member, key, encode: s.encode, absent: absentOut });
  });
  return t;
}

function _absent(json: JsonObject, keys: readonly string[]): boolean {
  for (const k of keys) {
    const v = json[k];
    if (v !== undefined && v !== null) return false;
  }
  return true;
}

type _Members = Record<string, unknown>;
/** A class made by `record` (or a subclass): its records are built bare and filled member by member. */
type _Ctor<T = unknown> = (new () => T & _Members) & {
  [TABLE]: _Table;
  [DECODER]?: (json: unknown) => unknown;
};

function _isRecordClass<T>(c: (abstract new (...args: never[]) => T) | Decodable<unknown>): c is _Ctor<T> {
  return typeof c === 'function' && TABLE in c;
}

/**
 * A nested record's class: with its `table` when its decode is the declared one (read here without a call
 * through it). Both forms are made with the same members in the same order.
 */
type _Nested =
  | { cls: _Ctor; table: _Table; fromJson: (json: unknown) => unknown }
  | { cls: Decodable<unknown>; table: undefined; fromJson: (json: unknown) => unknown };

function _nested(e: _Entry): _Nested {
  const cls = resolveRecordRef(e.ref);
  const fromJson = cls.fromJson;
  // The getter made the declared decoder its own: a class with its own `static fromJson` is called through it.
  e.nested =
    _isRecordClass(cls) && Object.prototype.hasOwnProperty.call(cls, DECODER) && cls[DECODER] === fromJson
      ? { cls, table: cls[TABLE], fromJson }
      : { cls, table: undefined, fromJson };
  return e.nested;
}

function _one(e: _Entry, v: JsonValue, record: string, key: string): unknown {
  const n = e.nested ?? _nested(e);
  if (!isJsonObject(v)) failKind(record, key, 'an object', v);
  return n.table !== undefined ? _decodeObject(n.cls, n.table, v) : n.fromJson.call(n.cls, v);
}

function _many(e: _Entry, v: JsonValue, record: string, key: string): unknown[] {
  const n = e.nested ?? _nested(e);
  if (!Array.isArray(v)) failKind(record, key, 'a list', v);
  const out = new Array<unknown>(v.length);
  // An element's own name ("key[2]") is made only for its error.
  for (let i = 0; i < v.length; i++) {
    const item = v[i];
    out[i] = isJsonObject(item)
      ? n.table !== undefined
        ? _decodeObject(n.cls, n.table, item)
        : n.fromJson.call(n.cls, item)
      : failKind(record, `${key}[${i}]`, 'an object', item);
  }
  return out;
}

/**
 * The rows of a list answer (`field.rows`), read one by one: a row that is no object or fails its decode is left
 * out and logged, the others kept; a value that is no list fails the record.
 */
function _rows(e: _Entry, v: JsonValue, record: string, key: string): unknown[] {
  const n = e.nested ?? _nested(e);
  if (!Array.isArray(v)) failKind(record, key, 'a list', v);
  const out = new Array<unknown>(v.length);
  let at = 0;
  for (let i = 0; i < v.length; i++) {
    const item = v[i];
    try {
      out[at] = isJsonObject(item)
        ? n.table !== undefined
          ? _decodeObject(n.cls, n.table, item)
          : n.fromJson.call(n.cls, item)
        : failKind(record, `${key}[${i}]`, 'an object', item);
      at++;
    } catch (error) {
      skippedRow(record, key, i, error);
    }
  }
  out.length = at;
  return out;
}

/** One present, non-null value read by its field. */
function _read(e: _Entry, v: JsonValue, record: string, key: string): unknown {
  switch (e.kind) {
    case TEXT:
      return typeof v === 'string' ? v : failKind(record, key, 'a text', v);
    case NUM:
      return typeof v === 'number' ? v : failKind(record, key, 'a number', v);
    case INT:
      // Whole-valued numbers count: JSON can't tell 2 from 2.0.
      return typeof v === 'number' && Number.isInteger(v) ? v : failKind(record, key, 'an integer', v);
    case BOOL:
      return typeof v === 'boolean' ? v : failKind(record, key, 'a bool', v);
    case JSON_VALUE:
      return v;
    case RECORD:
      return _one(e, v, record, key);
    case RECORDS:
      return _many(e, v, record, key);
    case ROWS:
      return _rows(e, v, record, key);
    default:
      return e.decode(v, record, key);
  }
}

const _LOOP_PARTS: LoopParts<_Entry> = { one: _one, many: _many, rows: _rows, absent: _absent, copy: _copy };

function _decodeObject<T>(cls: _Ctor<T>, t: _Table, o: JsonObject): T {
  const made = new cls();
  const r: _Members = made;
  const loop = t.loop ?? (++t.decoded === _HOT ? (t.loop = compiledLoop(t, _LOOP_PARTS)) : undefined);
  if (loop !== undefined) loop(r, o);
  else _readKeys(t, r, o);
  const required = t.required;
  for (let i = 0; i < required.length; i++) {
    const q = required[i];
    if (r[q.member] === undefined)
      throw new JsonDecodeError(`${t.name}.${q.key}: required ${q.what} is missing`);
  }
  return made;
}

/** Sets the decoded absent values, then reads every key of `o` into `r`: a class's loop until it has its own. */
function _readKeys(t: _Table, r: _Members, o: JsonObject): void {
  const decoded = t.decodedAbsents;
  for (let i = 0; i < decoded.length; i++) r[decoded[i].member] = _copy(decoded[i].value);
  const planKeys = t.planKeys;
  const planEntries = t.planEntries;
  const name = t.name;
  let at = 0;
  for (const key in o) {
    let e: _Entry | undefined;
    if (planKeys[at] === key) e = planEntries[at];
    else {
      e = t.read.get(key);
      planKeys[at] = key;
      planEntries[at] = e;
    }
    at++;
    if (e === undefined) continue;
    const v = o[key];
    if (v === null || v === undefined) continue;
    do {
      if (e.before === undefined || _absent(o, e.before)) r[e.member] = _read(e, v, name, key);
      e = e.next;
    } while (e !== undefined);
  }
}

function _decode<T>(cls: _Ctor<T>, json: unknown): T {
  const t = cls[TABLE];
  return _decodeObject(cls, t, asJsonObject(json, t.name));
}

/**
 * The declared decode of `cls` (a class made by `record`), for a record whose own `static fromJson` adds to
 * it: `static fromJson(json: unknown) { const r = decodeRecord(X, json); …; return r; }`.
 */
export function decodeRecord<T>(cls: abstract new (...args: never[]) => T, json: unknown): T {
  if (!_isRecordClass(cls)) throw new TypeError(`decodeRecord: ${cls.name} is not a record class`);
  return _decode(cls, json);
}

/**
 * Makes the base class of a record from its field table. Its constructor takes an object of members, or with
 * `positional` those members as arguments in that order (`new NoDataRes(icon, title)`).
 */
export function record<F extends RecordFields>(name: string, fields: F): RecordClass<F, RecordOf<F>>;
export function record<F extends RecordFields, const K extends readonly (keyof F & string)[]>(
  name: string,
  fields: F,
  positional: K,
): RecordClass<F, RecordOf<F>, Extract<RecordArgs<F, K>, unknown[]>>;
export function record<F extends RecordFields>(
  name: string,
  fields: F,
  positional?: readonly string[],
): RecordClass<F, RecordOf<F>> {
  const table = _compile(name, fields);
  const { index, fromInit, filled } = table;

  const _set = (self: _Members, member: string, v: unknown) => {
    if (v === undefined) return;
    const i = index.get(member);
    if (i === undefined) return;
    const convert = fromInit[i];
    self[member] = convert === undefined ? v : convert(v);
  };

  class Record {
    // Members are set by name, from the field table.
    [member: string]: unknown;

    // Members left undefined are not created on the record but read through the prototype: a record with a
    // hundred members and a few values stays cheap to build.
    constructor(init?: _Members) {
      for (let i = 0; i < filled.length; i++) {
        const d = filled[i];
        this[d.member] = d.copy ? _copy(d.value) : d.value;
      }
      if (positional !== undefined) {
        for (let i = 0; i < arguments.length; i++) _set(this, positional[i], arguments[i]);
      } else if (init !== undefined) for (const member in init) _set(this, member, init[member]);
      // Never runs. V8 sizes a class's objects by the `this.x =` assignments in its constructors and can't
      // count the members set by name above, so a decoded ticker row outgrew that size and kept most members in
      // a side store grown three at a time, copied each time. This makes room for about two dozen; the engine
      // takes the unused room back from each record class once it has built a few.
      if (init === _NEVER) {
        // Written on `this` itself: that is what the engine counts.
        this.r0 = this.r1 = this.r2 = this.r3 = undefined;
        this.r4 = this.r5 = this.r6 = this.r7 = undefined;
        this.r8 = this.r9 = this.r10 = this.r11 = undefined;
        this.r12 = this.r13 = this.r14 = this.r15 = undefined;
      }
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const w of table.write) {
        const v = this[w.member];
        out[w.key] = v === undefined || v === null ? w.absent : w.encode(v);
      }
      return out;
    }

    static readonly recordName = name;
    static readonly recordFields = fields;
    static readonly [TABLE] = table;

    static of(): unknown {
      return this;
    }
  }

  for (const member of Object.keys(fields)) {
    if (fields[member].spec.absent !== undefined) continue;
    // Writable, so that setting the member makes it the record's own.
    Object.defineProperty(Record.prototype, member, { value: undefined, writable: true, configurable: true });
  }
  // Each subclass gets its own decoder, made on first use, that builds that subclass.
  Object.defineProperty(Record, 'fromJson', {
    configurable: true,
    get(this: _Ctor) {
      if (Object.prototype.hasOwnProperty.call(this, DECODER)) return this[DECODER];
      const decoder = (json: unknown) => _decode(this, json);
      Object.defineProperty(this, DECODER, { value: decoder });
      return decoder;
    },
    // A subclass's own `static fromJson = …` may be compiled to an assignment.
    set(this: _Ctor, own: unknown) {
      Object.defineProperty(this, 'fromJson', { value: own, writable: true, configurable: true });
    },
  });
  // The class is built from the table at run time: its members, `fromJson` and `of` are the table's types.
  return Record as unknown as RecordClass<F, RecordOf<F>>;
}

/**
 * The rows of a list answer whose `data` is the list itself, read one by one as `field.rows` reads them: a row
 * that cannot be read is left out and logged; a value that is no list fails.
 */
export function rowsFromJson<T>(cls: Decodable<T> & { readonly recordName?: string }, list: unknown): T[] {
  const name = cls.recordName ?? 'value';
  if (!Array.isArray(list)) failKind(name, 'rows', 'a list', list);
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) {
    try {
      out.push(cls.fromJson(asJsonObject(list[i], `${name}[${i}]`)));
    } catch (error) {
      skippedRow(name, 'rows', i, error);
    }
  }
  return out;
}

/** The top-level `xxxFromJson(text)` of a record: JSON text that must hold one object. */
export function fromJsonText<T>(cls: Decodable<T> & { readonly recordName?: string }): (text: string) => T {
  const name = cls.recordName ?? 'value';
  return (text) => cls.fromJson(parseJsonObject(text, name));
}

export {
  field,
  failKind,
  selfRef,
  type Decodable,
  type Encodable,
  type FieldDef,
  type RecordRef,
} from './record_field';
