// A set of names whose values are the names themselves, declared once as a list of words.

type _Words<S extends string> = S extends `${infer Head} ${infer Tail}` ? _Words<Head> | _Words<Tail> : S;

/** `{ a: 'a', b: 'b' }` for the words of `lines` ("a b"): each member's value is its own name. */
export type NameEnum<S extends string> = { readonly [K in _Words<S>]: K };

/** The member type of a `NameEnum`: the union of its names. */
export type NameOf<E> = E[keyof E];

/**
 * An enum whose every member's value is its own name, from its names in order, separated by spaces, in one
 * or more texts: `nameEnum('overview stocks', 'crypto')`. `Object.values` gives the names in that order.
 */
export function nameEnum<const S extends readonly string[]>(...lines: S): NameEnum<S[number]> {
  const names = lines.flatMap((l) => l.split(' ').filter((w) => w !== ''));
  // `split` can't carry the words' literal types: the object holds exactly the words `NameEnum` parses.
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as NameEnum<S[number]>;
}

/** The member of `members` that `text` names, or undefined: reads an outside text as a typed member. */
export function memberNamed<E extends Record<string, string>>(
  members: E,
  text: string | null | undefined,
): NameOf<E> | undefined {
  return Object.values(members).find((m): m is NameOf<E> => m === text);
}
