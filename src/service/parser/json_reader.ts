/**
 * Strict JSON reading for response records: a value of another JSON kind than the field's throws a
 * `JsonDecodeError`, which the request layer or the state object turns into a failed load. Absent and null
 * read as null. Integers accept any whole-valued number (JSON can't tell 2 from 2.0 here).
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a decode failure naming `what`. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonDecodeError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

/** Parses JSON text as a value of unknown kind, for a typed reader to check (`JSON.parse` gives `any`). */
export function parseJson(text: string): unknown {
  return JSON.parse(text);
}

/** Parses JSON text that must hold an object (the top-level `xxxFromJson(text)` functions). */
export function parseJsonObject(text: string, what = 'value'): JsonObject {
  return asJsonObject(parseJson(text), what);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function _fail(record: string, key: string, want: string, value: unknown): never {
  throw new JsonDecodeError(`${record}.${key}: expected ${want}, got ${kindOf(value)}`);
}

/**
 * Reads the fields of one JSON object. `record` names the record in error messages.
 * ```ts
 * const r = JsonReader.of(json, 'UserRes');
 * const id = r.text('_id');
 * ```
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly record: string,
  ) {}

  static of(value: unknown, record = 'value'): JsonReader {
    return new JsonReader(asJsonObject(value, record), record);
  }

  /** The raw value under `key` (undefined when absent). */
  raw(key: string): JsonValue | undefined {
    return this.json[key];
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  text(key: string): string | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') _fail(this.record, key, 'a text', v);
    return v;
  }

  bool(key: string): boolean | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') _fail(this.record, key, 'a bool', v);
    return v;
  }

  /** A whole-valued number; a fractional one fails. */
  int(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) _fail(this.record, key, 'an integer', v);
    return v;
  }

  /** Any finite JSON number, integer or real. */
  num(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') _fail(this.record, key, 'a number', v);
    return v;
  }

  /** A nested record: absent or null gives null, any other value must be an object. */
  object<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) _fail(this.record, key, 'an object', v);
    return fromJson(v);
  }

  /** A list of values read by `element` (which throws on a wrong kind); absent or null gives null. */
  list<T>(key: string, element: (value: JsonValue, index: number) => T): T[] | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) _fail(this.record, key, 'a list', v);
    return v.map(element);
  }

  /** A list whose every element is an object decoded by `fromJson`. */
  objectList<T>(key: string, fromJson: (json: JsonObject) => T): T[] | null {
    return this.list(key, (e, i) => {
      if (!isJsonObject(e)) _fail(this.record, `${key}[${i}]`, 'an object', e);
      return fromJson(e);
    });
  }

  textList(key: string): string[] | null {
    return this.list(key, (e, i) => {
      if (typeof e !== 'string') _fail(this.record, `${key}[${i}]`, 'a text', e);
      return e;
    });
  }

  numList(key: string): number[] | null {
    return this.list(key, (e, i) => {
      if (typeof e !== 'number') _fail(this.record, `${key}[${i}]`, 'a number', e);
      return e;
    });
  }
}
