/**
 * One declared field of a record (see `record.ts`): where it comes from on the wire, how its value is read
 * (strictly, or leniently with the `Parser`), what the member holds when the key is absent, and how `toJson`
 * writes it back. Build fields with `field.text('key')`, `field.lenient.bool('key')`, … and the modifiers below.
 */
import { isJsonObject, JsonDecodeError, kindOf, type JsonObject, type JsonValue } from './json_reader';
import { Parser, type ListElementKinds } from './parser';
import { Utils } from '@/utils/utils';

/** What a nested record field needs of its class: the `static fromJson` every record has. */
export interface Decodable<T> {
  fromJson(json: unknown): T;
}

/** A nested record's class, or a function giving it (for a record that holds itself, or an import cycle). */
export type RecordRef<T> = Decodable<T> | (() => Decodable<T>);

/** Encodable values: records write themselves with their own `toJson()`. */
export interface Encodable {
  toJson(): JsonValue;
}

/** Throws the decode error of a value of the wrong kind: "Record.key: expected a text, got a number". */
export function failKind(record: string, key: string, want: string, value: unknown): never {
  throw new JsonDecodeError(`${record}.${key}: expected ${want}, got ${kindOf(value)}`);
}

/**
 * Logs a row of a list left out because it could not be read. The line names the list and the row's place and
 * says why (the decode error names keys and kinds, never values); secrets are masked by the log itself.
 */
export function skippedRow(record: string, key: string, index: number, error: unknown): void {
  const why = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  Utils.showLog(`Left out the unreadable row ${record}.${key}[${index}]: ${why}`);
}

/** A list of rows read one by one by `element`, each row that throws left out (see `skippedRow`). */
function _rows<T>(element: Decode<T>): Decode<T[]> {
  return (v, record, key) => {
    if (!Array.isArray(v)) failKind(record, key, 'a list', v);
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) {
      try {
        out.push(element(v[i], record, `${key}[${i}]`));
      } catch (error) {
        skippedRow(record, key, i, error);
      }
    }
    return out;
  };
}

/** Reads one present, non-null value; throws a `JsonDecodeError` (via `failKind`) on a wrong kind. */
export type Decode<V> = (value: JsonValue, record: string, key: string) => V;
/** Writes one member value that is neither undefined nor null. */
export type Encode<V> = (value: V) => JsonValue;

/**
 * How `fromJson` reads a field: the plain kinds and nested records are read in the decode loop itself, with no
 * call through the field's `decode` (which reads the same way); 'custom' calls it.
 */
export type ReadKind = 'custom' | 'text' | 'num' | 'int' | 'bool' | 'json' | 'record' | 'records' | 'rows';

interface FieldSpec<V> {
  key: string | undefined;
  /** `decode` as a kind the decode loop reads inline ('custom' when it must call `decode`). */
  kind: ReadKind;
  /** The nested record's class, for the 'record', 'records' and 'rows' kinds. */
  ref: RecordRef<unknown> | undefined;
  alt: readonly string[];
  out: readonly string[] | undefined;
  decode: Decode<V>;
  encode: Encode<V>;
  absent: V | null | undefined;
  decodedAbsent: V | null | undefined;
  hasDecodedAbsent: boolean;
  fromInit: ((value: unknown) => unknown) | undefined;
  /** What the value is called in errors ("text"). */
  what: string;
  required: boolean;
}

/**
 * A declared field. `V` is the type of a read value, `A` what the member holds when nothing was read
 * (undefined unless `.orNull()` or `.or(default)`), `I` what the constructor takes for it.
 */
export class FieldDef<V, A = undefined, I = V | A> {
  /** Type marker only: never set. */
  readonly _types?: { value: V; absent: A; init: I };

  /** @internal */
  constructor(readonly spec: Readonly<FieldSpec<V>>) {}

  private _with<A2 = A, I2 = V | A2>(patch: Partial<FieldSpec<V>>): FieldDef<V, A2, I2> {
    return new FieldDef<V, A2, I2>({ ...this.spec, ...patch });
  }

  /** The member holds null when the key is absent or null (and `toJson` writes null). */
  orNull(): FieldDef<V, null> {
    return this._with<null>({ absent: null });
  }

  /** The member holds `value` when the key is absent or null. A list default is copied for each record. */
  or(value: V): FieldDef<V, V> {
    return this._with<V>({ absent: value });
  }

  /**
   * Only `fromJson` (and `toJson` for an undefined member) use `value` for an absent key; the constructor
   * still leaves the member undefined. For records whose decoded lists are never absent.
   */
  decodedOr(value: V): FieldDef<V, A, I> {
    return this._with<A, I>({ decodedAbsent: value, hasDecodedAbsent: true });
  }

  /** A key that must be present and not null: its absence fails the decode ("Record.key: required text is missing"). */
  required(): FieldDef<V, never> {
    return this._with<never>({ required: true });
  }

  /** Keys read, in order, when the ones before are absent or null ("sub_title", else "subtitle"). */
  alt(...keys: string[]): FieldDef<V, A, I> {
    return this._with<A, I>({ alt: [...this.spec.alt, ...keys] });
  }

  /** The keys `toJson` writes the member under, in place of the wire key (none: not written). */
  writeAs(...keys: string[]): FieldDef<V, A, I> {
    return this._with<A, I>({ out: keys });
  }

  /** Read but not written by `toJson`. */
  notWritten(): FieldDef<V, A, I> {
    return this.writeAs();
  }

  /**
   * A value read as `V` and held as `W` (an enum from its wire text, say); `back` gives the wire form again
   * for `toJson` (the held value itself when left out, so then it must be JSON).
   */
  map<W extends JsonValue | undefined>(read: (value: V) => W): FieldDef<W, A extends V ? W : A>;
  map<W>(read: (value: V) => W, back: (value: W) => V): FieldDef<W, A extends V ? W : A>;
  map<W extends JsonValue | undefined>(
    read: (value: V) => W,
    back?: (value: W) => V,
  ): FieldDef<W, A extends V ? W : A> {
    const { decode, encode, absent, decodedAbsent } = this.spec;
    const wrap = (v: V | null | undefined) => (v === undefined ? undefined : v === null ? null : read(v));
    return new FieldDef<W, A extends V ? W : A, W | (A extends V ? W : A)>({
      ...this.spec,
      kind: 'custom',
      decode: (v, record, key) => read(decode(v, record, key)),
      // `toJson` passes no undefined member here: it writes the absent value for those.
      encode: back ? (w) => encode(back(w)) : (w) => w ?? null,
      absent: wrap(absent),
      decodedAbsent: wrap(decodedAbsent),
    });
  }
}

/** Writes a member that is JSON already as it is. */
const _same: Encode<JsonValue> = (v) => v;

function _def<V, A extends V | null | undefined = undefined>(
  key: string | undefined,
  decode: Decode<V>,
  encode: Encode<V>,
  absent?: A,
  what = 'value',
  kind: ReadKind = 'custom',
  ref?: RecordRef<unknown>,
): FieldDef<V, A> {
  return new FieldDef<V, A>({
    key,
    kind,
    ref,
    alt: [],
    out: undefined,
    decode,
    encode,
    absent,
    decodedAbsent: undefined,
    hasDecodedAbsent: false,
    fromInit: undefined,
    what,
    required: false,
  });
}

/**
 * The reference of a record to its own class (or one that holds it back), typed loosely: a field table can't
 * name the class it builds. Name the member's type on a merged interface.
 */
export function selfRef(cls: () => unknown): RecordRef<Encodable> {
  return () => {
    const c = cls();
    if (c === undefined) _notLoaded();
    if (!_isRecordLike(c)) throw new TypeError('selfRef: the function gives no record class');
    return c;
  };
}

/** A class with a `static fromJson` (whose records `toJson` as records do). */
function _isRecordLike(c: unknown): c is Decodable<Encodable> {
  return typeof c === 'function' && 'fromJson' in c && typeof c.fromJson === 'function';
}

/** The class itself rather than a function giving it. */
function _isClassRef<T>(ref: RecordRef<T>): ref is Decodable<T> {
  return typeof ref !== 'function' || 'fromJson' in ref;
}

// An import cycle hands over a class that is not defined yet: name it through a function instead.
function _notLoaded(): never {
  throw new TypeError('A nested record class was not loaded yet: pass it as () => Class');
}

/** `ref` is undefined at run time when an import cycle hands over a class not defined yet. */
export function resolveRecordRef<T>(ref: RecordRef<T> | undefined): Decodable<T> {
  const cls: Decodable<T> | undefined = ref === undefined || _isClassRef(ref) ? ref : ref();
  return cls ?? _notLoaded();
}

/** Decodes one nested object with the class behind `ref`, resolved once on first use. */
function _recordDecoder<T>(ref: RecordRef<T>): (json: JsonObject) => T {
  // The class's decode is looked up once: each nested object of a long list would pay for the lookup.
  let decode: ((json: JsonObject) => T) | undefined;
  return (json) => {
    if (decode === undefined) {
      const cls = resolveRecordRef(ref);
      const fromJson = cls.fromJson;
      decode = (j) => fromJson.call(cls, j);
    }
    return decode(json);
  };
}

const _text: Decode<string> = (v, record, key) =>
  typeof v === 'string' ? v : failKind(record, key, 'a text', v);
const _bool: Decode<boolean> = (v, record, key) =>
  typeof v === 'boolean' ? v : failKind(record, key, 'a bool', v);
const _num: Decode<number> = (v, record, key) =>
  typeof v === 'number' ? v : failKind(record, key, 'a number', v);
// Whole-valued numbers count: JSON can't tell 2 from 2.0.
const _int: Decode<number> = (v, record, key) =>
  typeof v === 'number' && Number.isInteger(v) ? v : failKind(record, key, 'an integer', v);
const _json: Decode<JsonValue> = (v) => v;

function _list<T>(element: Decode<T>): Decode<T[]> {
  return (v, record, key) => {
    if (!Array.isArray(v)) failKind(record, key, 'a list', v);
    const out = new Array<T>(v.length);
    let i = 0;
    try {
      for (; i < v.length; i++) out[i] = element(v[i], record, key);
    } catch {
      // An element's own name ("key[2]") is only for an error, so it is made only then: the element that
      // failed is read again under it, to fail with its name.
      for (; i < v.length; i++) out[i] = element(v[i], record, `${key}[${i}]`);
    }
    return out;
  };
}

function _object<T>(fromJson: (json: JsonObject) => T): Decode<T> {
  return (v, record, key) => (isJsonObject(v) ? fromJson(v) : failKind(record, key, 'an object', v));
}

const _writeRecord: Encode<Encodable> = (v) => v.toJson();
const _writeRecords: Encode<Encodable[]> = (v) => v.map(_writeRecord);
const _writeValues: Encode<JsonValue[]> = (v) => [...v];

const _isIterable = (v: unknown): v is Iterable<unknown> =>
  typeof v === 'string' || (typeof v === 'object' && v !== null && Symbol.iterator in v);

interface _Local {
  <V>(initial: V): FieldDef<V, V>;
  <V>(): FieldDef<V>;
}
// Never called: a local member has no wire key.
const _unread = (): never => {
  throw new TypeError('a local member is not read');
};
/** A local member written under a key of its own (`writeAs`): JSON as it is, anything else as its text. */
const _writeLocal = (v: unknown): JsonValue =>
  v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || isJsonObject(v)
    ? v
    : Array.isArray(v)
      ? v.map(_writeLocal)
      : String(v);
const _local: _Local = <V>(initial?: V) =>
  new FieldDef({ ..._def<V, V | undefined>(undefined, _unread, _writeLocal, initial).spec, out: [] });

/** Field builders. Strict unless under `lenient`: a value of another JSON kind fails the record's decode. */
export const field = {
  text: (key: string) => _def(key, _text, _same, undefined, 'text', 'text'),
  bool: (key: string) => _def(key, _bool, _same, undefined, 'value', 'bool'),
  /** Any JSON number. Show a real with `realText` ("2.0"). */
  num: (key: string) => _def(key, _num, _same, undefined, 'value', 'num'),
  /** A whole-valued number (2 and 2.0 both read as 2); a fractional one fails. */
  int: (key: string) => _def(key, _int, _same, undefined, 'value', 'int'),
  /** Whatever JSON the server sent, kept as it came (null reads as absent). */
  json: (key: string) => _def(key, _json, _same, undefined, 'value', 'json'),
  textList: (key: string) => _def(key, _list(_text), _writeValues),
  numList: (key: string) => _def(key, _list(_num), _writeValues),
  intList: (key: string) => _def(key, _list(_int), _writeValues),
  /** A nested record, decoded by its class's `fromJson`, written by its `toJson()`. */
  record: <T extends Encodable>(key: string, ref: RecordRef<T>) =>
    _def<T>(key, _object(_recordDecoder(ref)), _writeRecord, undefined, 'value', 'record', ref),
  /** A list whose elements `element` reads (each gets its own key, "key[2]", for errors) and `write` writes. */
  listOf: <T>(key: string, element: (value: JsonValue, record: string, key: string) => T, write: Encode<T>) =>
    _def<T[]>(key, _list(element), (v) => v.map(write)),
  /** A list of nested records; a non-object element fails ("Record.key[2]: expected an object …"). */
  list: <T extends Encodable>(key: string, ref: RecordRef<T>) =>
    _def<T[]>(key, _list(_object(_recordDecoder(ref))), _writeRecords, undefined, 'value', 'records', ref),
  /**
   * The rows of a list answer (a page of news, of the inbox, of trades), read one by one: a row that is no
   * object or fails its own decode is left out and logged, and the others show. A value that is no list still
   * fails the record ("Record.key: expected a list …"), as the answer itself can't be read then.
   */
  rows: <T extends Encodable>(key: string, ref: RecordRef<T>) =>
    _def<T[]>(key, _rows(_object(_recordDecoder(ref))), _writeRecords, undefined, 'value', 'rows', ref),
  /** Symbols kept as a set (the constructor takes any iterable); written as a list. */
  textSet: (key: string): FieldDef<Set<string>, Set<string>, Iterable<string> | undefined> =>
    new FieldDef({
      ..._def(
        key,
        (v, record, k) => new Set(_list(_text)(v, record, k)),
        (s: Set<string>) => [...s],
      ).spec,
      absent: new Set<string>(),
      fromInit: (v) => {
        if (!_isIterable(v)) throw new TypeError(`${key}: a set takes an iterable`);
        return new Set(v);
      },
    }),
  /** A value read and written by the record's own functions (`decode` gets present, non-null values). */
  custom: <V>(key: string, decode: Decode<V>, encode: Encode<V>) => _def(key, decode, encode),
  /** A member that does not travel: neither read by `fromJson` nor written by `toJson`. */
  local: _local,

  /** The `Parser`'s readers: they never fail on a wrong kind, and fall back to the value shown. */
  lenient: {
    /** Any value's text form; absent or null give `defaultValue` (the empty text). */
    text: (key: string, defaultValue = '') =>
      _def<string, string>(key, (v) => Parser.parseString(v), _same, defaultValue),
    /** true, or the texts "true" / "success" in any case; anything else false. */
    bool: (key: string) => _def<boolean, boolean>(key, (v) => Parser.parseBool(v), _same, false),
    /** Integers, reals truncated, whole-number texts; anything else 0. */
    int: (key: string) => _def<number, number>(key, (v) => Parser.parseInt(v), _same, 0),
    /** As `int`, with null where no number can be read. */
    nullableInt: (key: string) =>
      _def<number | null, null>(key, (v) => Parser.parseNullableInt(v), _same, null),
    /** Numbers and number texts; anything else 0. */
    double: (key: string) => _def<number, number>(key, (v) => Parser.parseDouble(v), _same, 0),
    /** A list of records; false, a non-list or any bad element give an empty list. */
    list: <T extends Encodable>(key: string, ref: RecordRef<T>) => {
      const fromJson = _recordDecoder(ref);
      return _def<T[], T[]>(key, (v) => Parser.listValueParser(v, fromJson), _writeRecords, []);
    },
    /** The rows of a list answer (as `field.rows`); false or a non-list give an empty list. */
    rows: <T extends Encodable>(key: string, ref: RecordRef<T>) => {
      const rows = _rows(_object(_recordDecoder(ref)));
      return _def<T[], T[]>(
        key,
        (v, record, k) => (Array.isArray(v) ? rows(v, record, k) : []),
        _writeRecords,
        [],
      );
    },
    /** A list of plain values of one kind; anything else gives an empty list. */
    values: <K extends keyof ListElementKinds>(key: string, kind: K) =>
      _def<ListElementKinds[K][], ListElementKinds[K][]>(
        key,
        (v) => Parser.listValueParserWithoutMethod(v, kind),
        _writeValues,
        [],
      ),
    /** A nested record; false, a non-object or a failing decode give null. */
    record: <T extends Encodable>(key: string, ref: RecordRef<T>) => {
      const fromJson = _recordDecoder(ref);
      return _def<T | null, null>(
        key,
        (v) => Parser.methodValueParser(v, fromJson),
        (r) => (r === null ? null : r.toJson()),
        null,
      );
    },
    /** An ISO-8601 date; false or an empty text give null; a text that is no date fails. */
    date: (key: string) =>
      _def<Date | null, null>(
        key,
        (v) => Parser.nullableDateValueParser(v),
        (d) => (d === null ? null : d.toISOString()),
        null,
      ),
  },
};
