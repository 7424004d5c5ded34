import type { JsonObject } from './json_reader';
import type { FieldDef } from './record_field';

// The types a record's field table gives: its members, the constructor's arguments and the class `record()`
// makes (see `record.ts`).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = FieldDef<any, any, any>;
export type RecordFields = Record<string, AnyField>;

// Read from a field's type marker: a field's spec reads and writes its value, so `FieldDef<string>` is no
// `FieldDef<unknown>`.
type _Member<D> = D extends { readonly _types?: { value: infer V; absent: infer A } } ? V | A : never;
/** Members that hold undefined when nothing was read: optional, as `x?: T`. */
type _OptionalKeys<F extends RecordFields> = {
  [K in keyof F]: F[K] extends { readonly _types?: { absent: infer A } }
    ? undefined extends A
      ? K
      : never
    : never;
}[keyof F];

/** The members a field table declares. */
export type RecordShape<F extends RecordFields> = {
  -readonly [K in _OptionalKeys<F>]?: _Member<F[K]>;
} & {
  -readonly [K in Exclude<keyof F, _OptionalKeys<F>>]: _Member<F[K]>;
};

/** What the constructor takes: any of the members, each optional. */
export type RecordInit<F extends RecordFields> = {
  [K in keyof F]?: F[K] extends { readonly _types?: { init: infer I } } ? I : never;
};

export interface RecordInstance {
  /** Every written member under its wire key; absent members as null. */
  toJson(): JsonObject;
}

export type RecordOf<F extends RecordFields> = RecordShape<F> & RecordInstance;

/** The constructor's arguments of a record made with positional members: each optional, in the given order. */
export type RecordArgs<F extends RecordFields, K extends readonly (keyof F)[]> = {
  -readonly [I in keyof K]?: K[I] extends keyof F ? RecordInit<F>[K[I]] : never;
};

/** The class `record()` returns; `S` is what `fromJson` is typed to give, `C` the constructor's arguments. */
export interface RecordClass<F extends RecordFields, S, C extends unknown[] = [init?: RecordInit<F>]> {
  new (...args: C): RecordOf<F>;
  /**
   * Decodes one JSON object: strict fields throw a `JsonDecodeError` ("Record.key: expected a text, got a
   * number") on a value of another kind; absent and null keys leave the member's absent value. Safe to pass
   * unbound (`Parser.listValueParser(v, X.fromJson)`).
   */
  readonly fromJson: (json: unknown) => S;
  /** The name errors give for this record. */
  readonly recordName: string;
  readonly recordFields: F;
  /** The same class, with `fromJson` typed as giving `T`: `extends record(…).of<T>()` for a record with methods. */
  of<T>(): RecordClass<F, T, C>;
}
