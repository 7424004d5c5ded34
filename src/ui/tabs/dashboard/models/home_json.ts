// The home records read through the app's strict JSON reader; these wrappers give `undefined` for an
// absent value so records keep optional fields, and take the reader's decode failures unchanged.
import { asJsonObject, JsonReader, parseJsonObject } from '@/service/parser/json_reader';

/** A decoded JSON object, or one a record writes. */
export type JsonObject = Record<string, unknown>;
export { isJsonObject } from '@/service/parser/json_reader';

export function asObject(v: unknown, what = 'value'): JsonObject {
  return asJsonObject(v, what);
}

const reader = (json: JsonObject) => JsonReader.of(json, 'home record');

export function text(json: JsonObject, key: string): string | undefined {
  return reader(json).text(key) ?? undefined;
}

export function bool(json: JsonObject, key: string): boolean | undefined {
  return reader(json).bool(key) ?? undefined;
}

/** Whole-valued numbers count as integers. */
export function int(json: JsonObject, key: string): number | undefined {
  return reader(json).int(key) ?? undefined;
}

export function object<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  return reader(json).object(key, read) ?? undefined;
}

/** A list of objects; absent or null gives undefined. */
export function listOrAbsent<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  return reader(json).objectList(key, read) ?? undefined;
}

/** A list of objects; absent or null gives the empty list. */
export function list<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  return listOrAbsent(json, key, read) ?? [];
}

/** Parses JSON text that must hold an object. */
export function parseObject(source: string): JsonObject {
  return parseJsonObject(source, 'document');
}
