/**
 * The decode loop of a much-used record class, compiled for that class. The shared loop in `record.ts` sets
 * members under a name that changes from call to call, the slowest kind of store the engine has: on a long list
 * of tickers it took more time than all the rest of the decode. Once a class has decoded a good many records it
 * gets the same loop made from its own field table, in which each member is set under a fixed name, the plain
 * kinds are checked in place, and each custom or nested field has a call of its own. Only the declared member
 * names go into the code, each as a quoted text. Keep the two loops reading alike (`record_loop.test.ts` compares
 * them).
 */
import type { JsonObject, JsonValue } from './json_reader';
import { failKind, type ReadKind } from './record_field';

/** What the compiled loop reads of a field table's entries and of the table (see `record.ts`). */
export interface LoopEntry {
  /** The member's number in `LoopTable.members`. */
  slot: number;
  /** Reads a present, non-null value of a custom or mapped field. */
  decode: (value: JsonValue, record: string, key: string) => unknown;
  before: readonly string[] | undefined;
  next: LoopEntry | undefined;
}
export interface LoopTable<E extends LoopEntry> {
  name: string;
  members: readonly string[];
  /** Each member's read kind, by number. */
  kinds: readonly ReadKind[];
  read: Map<string, E>;
  decodedAbsents: readonly { member: string; value: unknown }[];
  planKeys: string[];
  planEntries: (E | undefined)[];
}

export interface LoopParts<E extends LoopEntry> {
  /** A present, non-null value of a nested record field, and of a list of records. */
  one: (e: E, v: JsonValue, record: string, key: string) => unknown;
  many: (e: E, v: JsonValue, record: string, key: string) => unknown;
  /** A present, non-null value of a list answer's rows (an unreadable row left out). */
  rows: (e: E, v: JsonValue, record: string, key: string) => unknown;
  /** True when all the keys an alternative key gives way to are absent or null. */
  absent: (o: JsonObject, keys: readonly string[]) => boolean;
  /** A default's own copy for one record. */
  copy: (value: unknown) => unknown;
}

/** Sets the decoded absent values of record `r`, then reads every key of `o` into it. */
export type DecodeLoop = (r: Record<string, unknown>, o: JsonObject) => void;

/**
 * Whether this module, built as `record.ts` is, runs as strict code: the compiled loop takes the same mode, so that
 * a member that can't be set fails the decode (strict) or is passed over (not) in both loops alike.
 */
const _STRICT = (function (this: unknown) {
  return this === undefined;
})();

/** How the compiled loop reads each kind, as the shared loop's `_read` does. */
const _READ: Record<ReadKind, string> = {
  text: `typeof v === 'string' ? v : fail(name, key, 'a text', v)`,
  num: `typeof v === 'number' ? v : fail(name, key, 'a number', v)`,
  int: `typeof v === 'number' && Number.isInteger(v) ? v : fail(name, key, 'an integer', v)`,
  bool: `typeof v === 'boolean' ? v : fail(name, key, 'a bool', v)`,
  json: `v`,
  record: `one(e, v, name, key)`,
  records: `many(e, v, name, key)`,
  rows: `rows(e, v, name, key)`,
  custom: `e.decode(v, name, key)`,
};

/** The loop of `t`, or undefined where making code from text is forbidden (the shared loop then goes on). */
export function compiledLoop<E extends LoopEntry>(
  t: LoopTable<E>,
  parts: LoopParts<E>,
): DecodeLoop | undefined {
  const absents = t.decodedAbsents.map(({ member, value }, i) => {
    // The usual default, an empty list, is made in place.
    const made = Array.isArray(value) && value.length === 0 ? '[]' : `copy(absents[${i}].value)`;
    return `  r[${JSON.stringify(member)}] = ${made};`;
  });
  const cases = t.members.map((member, slot) => {
    const value = _READ[t.kinds[slot]];
    return `          case ${slot}: r[${JSON.stringify(member)}] = ${value}; break;`;
  });
  const body = `${_STRICT ? "'use strict';" : ''}
const { name, read: entries, planKeys, planEntries, decodedAbsents: absents } = t;
const { one, many, rows, absent, copy } = parts;
return function (r, o) {
${absents.join('\n')}
  let at = 0;
  for (const key in o) {
    let e;
    if (planKeys[at] === key) e = planEntries[at];
    else {
      e = entries.get(key);
      planKeys[at] = key;
      planEntries[at] = e;
    }
    at++;
    if (e === undefined) continue;
    const v = o[key];
    if (v === null || v === undefined) continue;
    do {
      if (e.before === undefined || absent(o, e.before))
        switch (e.slot) {
${cases.join('\n')}
        }
      e = e.next;
    } while (e !== undefined);
  }
};`;
  try {
    // Made from the declared member names only (above), never from anything read.
    const make = new Function('t', 'parts', 'fail', body) as (...a: unknown[]) => DecodeLoop;
    return make(t, parts, failKind);
  } catch {
    // A content policy without 'unsafe-eval', or an engine built without a compiler.
    return undefined;
  }
}
