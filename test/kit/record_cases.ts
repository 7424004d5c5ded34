import type { JsonObject } from '@/service/parser/json_reader';

interface Recorded {
  toJson(): JsonObject;
}

/**
 * The cases a titled list block's record owes (a `title`, a `sub_title` and a list under `listKey`): a full block
 * read from its text (`read` shows what a view takes from it) and written back as it came; absent keys and a null
 * list written back with their defaults; a wrong-typed title, list or item refused, and each `refused` block.
 */
export function titledListCases<R extends Recorded>(
  record: { fromJson(json: JsonObject): R },
  fromText: (text: string) => R,
  c: {
    /** What the list holds, for the cases' names. */
    items: string;
    listKey?: string;
    list: JsonObject[];
    read: (r: R) => unknown;
    reads: unknown;
    /** An item with every key absent, as written back. */
    emptyItem?: JsonObject;
    refused: [string, JsonObject][];
  },
): void {
  const key = c.listKey ?? 'data';
  const none = { title: null, sub_title: null, [key]: [] };

  it(`reads the ${c.items} in order and writes them back`, () => {
    const full = { title: 'A titled list', sub_title: 'Its subtitle', [key]: c.list };
    const res = fromText(JSON.stringify(full));
    expect(c.read(res)).toEqual(c.reads);
    expect(res.toJson()).toEqual(full);
  });

  it('reads absent keys', () => {
    expect(record.fromJson({}).toJson()).toEqual(none);
    expect(record.fromJson({ [key]: null }).toJson()).toEqual(none);
    if (c.emptyItem)
      expect(record.fromJson({ [key]: [{}] }).toJson()).toEqual({ ...none, [key]: [c.emptyItem] });
  });

  it.each<[string, JsonObject]>([
    ['a number title', { title: 1 }],
    ['a number subtitle', { sub_title: 1 }],
    [`${c.items} that are no list`, { [key]: {} }],
    [`one of the ${c.items} that is no object`, { [key]: [1] }],
    ...c.refused,
  ])('fails on %s', (_name, json) => {
    expect(() => record.fromJson(json)).toThrow();
  });
}
