import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { isJsonObject, type JsonObject } from './json_reader';
import { realText } from './real_text';

/** Element kinds `listValueParserWithoutMethod` can copy. */
export interface ListElementKinds {
  text: string;
  number: number;
  int: number;
  bool: boolean;
}

function _isKind<K extends keyof ListElementKinds>(e: unknown, kind: K): e is ListElementKinds[K] {
  return kind === 'text'
    ? typeof e === 'string'
    : kind === 'bool'
      ? typeof e === 'boolean'
      : kind === 'int'
        ? Number.isInteger(e)
        : typeof e === 'number';
}

const WHOLE = /^[+-]?\d+$/;
const HEX = /^([+-]?)0x([0-9a-f]+)$/i;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Debug-channel log of the list and object readers; silent in a production build. */
function _debugLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ === false) return;
  console.debug(message);
}

/** The text form of any decoded value: numbers and bools as written, lists and objects spelled out. */
function _textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(_textForm).join(', ')}]`;
  if (isJsonObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${_textForm(v ?? null)}`)
      .join(', ')}}`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function _parseWholeText(text: string): number | null {
  const t = text.trim();
  if (WHOLE.test(t)) {
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : null;
  }
  const hex = HEX.exec(t);
  if (hex) {
    const n = parseInt(hex[2], 16);
    if (!Number.isSafeInteger(n)) return null;
    return hex[1] === '-' ? -n : n;
  }
  return null;
}

function _parseDecimalText(text: string): number | null {
  const t = text.trim();
  if (DECIMAL.test(t)) return Number(t);
  if (t === 'NaN') return NaN;
  if (t === 'Infinity' || t === '+Infinity') return Infinity;
  if (t === '-Infinity') return -Infinity;
  return null;
}

function _parseIsoDate(text: string): Date {
  // Six-digit years ("+010000-01-01") as well as four; a day or time out of range is no date.
  const date = parseISO(text.trim(), { additionalDigits: 2 });
  if (!isValid(date)) throw new FormatException(`Invalid date format: ${text}`);
  return date;
}

/** A text that is not in the expected format. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * Lenient readers for the server's loosely typed JSON: numbers as texts, flags as "true" or "success", empty
 * lists as false. They never throw, except `nullableDateValueParser` on a bad date and
 * `nonNullMethodValueParser` when the factory also fails on an empty object.
 */
export const Parser = {
  /** Null gives `defaultValue` (the empty text unless given); anything else its text form. */
  parseString(value: unknown, { defaultValue = '' }: { defaultValue?: string } = {}): string {
    if (value === null || value === undefined) return defaultValue;
    return _textForm(value);
  },

  /** A bool unchanged; the texts "true" and "success" in any case give true; everything else false. */
  parseBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') {
      const t = value.toLowerCase();
      return t === 'true' || t === 'success';
    }
    return false;
  },

  /** Integers unchanged, reals truncated toward zero, whole-number texts parsed; anything else 0. */
  parseInt(value: unknown): number {
    return Parser.parseNullableInt(value) ?? 0;
  },

  /** As `parseInt`, with null where no number can be read. */
  parseNullableInt(value: unknown): number | null {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null;
      return Math.trunc(value) || 0;
    }
    if (typeof value === 'string') return _parseWholeText(value);
    return null;
  },

  /** Numbers unchanged, number texts parsed; anything else 0. Show the result with `realText`. */
  parseDouble(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return _parseDecimalText(value) ?? 0;
    return 0;
  },

  /** A list of objects decoded by `fromJson`; null, false or any bad element give an empty list. */
  listValueParser<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] {
    if (value === null || value === undefined || value === false) return [];
    try {
      if (!Array.isArray(value)) throw new TypeError(`expected a list, got ${typeof value}`);
      const out: T[] = [];
      for (const e of value) {
        if (!isJsonObject(e)) throw new TypeError('a list element is not an object');
        out.push(fromJson(e));
      }
      return out;
    } catch (e) {
      _debugLog(`Unable to parse ${String(e)}`);
      return [];
    }
  },

  /** A list whose every element has the wanted kind, copied; null, false or any bad element give an empty list. */
  listValueParserWithoutMethod<K extends keyof ListElementKinds>(
    value: unknown,
    kind: K,
  ): ListElementKinds[K][] {
    if (value === null || value === undefined || value === false) return [];
    try {
      if (!Array.isArray(value)) throw new TypeError(`expected a list, got ${typeof value}`);
      const out: ListElementKinds[K][] = [];
      for (const e of value) {
        if (!_isKind(e, kind)) throw new TypeError(`a list element is not of kind ${kind}`);
        out.push(e);
      }
      return out;
    } catch (e) {
      _debugLog(`Unable to parse ${String(e)}`);
      return [];
    }
  },

  /** Null or false give null; an object gives `fromJson(value)`; any failure gives null. */
  methodValueParser<T>(value: unknown, fromJson: (json: JsonObject) => T): T | null {
    if (value === null || value === undefined || value === false) return null;
    try {
      if (!isJsonObject(value)) throw new TypeError(`expected an object, got ${typeof value}`);
      return fromJson(value);
    } catch (e) {
      _debugLog(`Unable to parse method value: ${String(e)}`);
      return null;
    }
  },

  /** As `methodValueParser`, with `fromJson({})` in place of null. */
  nonNullMethodValueParser<T>(value: unknown, fromJson: (json: JsonObject) => T): T {
    if (value === null || value === undefined || value === false) return fromJson({});
    try {
      if (!isJsonObject(value)) throw new TypeError(`expected an object, got ${typeof value}`);
      return fromJson(value);
    } catch (e) {
      _debugLog(`Unable to parse method value: ${String(e)}`);
      return fromJson({});
    }
  },

  /**
   * False, null or an empty text give null; an ISO-8601 text its time (local when it names no zone); a date
   * unchanged. A text that is no date, or another kind of value, throws.
   */
  nullableDateValueParser(value: unknown): Date | null {
    if (value === null || value === undefined || value === false) return null;
    if (value instanceof Date) return value;
    if (_textForm(value) === '') return null;
    if (typeof value === 'string') return _parseIsoDate(value);
    throw new TypeError(`Not a date: ${_textForm(value)}`);
  },

  /** The shared text form of a real ("2.0"). */
  realText,
};
