// The loosely typed JSON objects the Home providers read around the records (stream payloads, card blocks).
import { asJsonObject } from '@/service/parser/json_reader';

/** A decoded JSON object, or one a record writes. */
export type JsonObject = Record<string, unknown>;
export { isJsonObject } from '@/service/parser/json_reader';

export function asObject(v: unknown, what = 'value'): JsonObject {
  return asJsonObject(v, what);
}
