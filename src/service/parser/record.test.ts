/*
 * Exercises record classes end to end: JSON is decoded into instances, the members are checked,
 * and `toJson` writes them back. The classes declared first serve several tests, so a change to
 * one field table shifts expectations in more than one place. Strict fields must fail with a
 * message naming record and key, while lenient ones fall back to the `Parser` defaults. The later
 * groups cover construction, shared defaults, classes with their own `fromJson`, and nested
 * classes that are resolved only when a value needs them.
 */
import { JsonDecodeError, type JsonValue } from './json_reader';
import { decodeRecord, failKind, field as f, fromJsonText, record, selfRef } from './record';

/**
 * The member values differ from the wire texts for `cover`, so a pass that skipped the mapping
 * functions would show up in the assertions.
 */
enum Side {
  buy = 'buy',
  cover = 'cover',
}
/**
 * Matches exact wire texts only. The RangeError is not wrapped on its way out of the decode, which
 * a later test relies on.
 */
const sideFromText = (t: string): Side => {
  if (t === 'buy') return Side.buy;
  if (t === 'BUY_TO_COVER') return Side.cover;
  throw new RangeError(`Invalid Side value: ${t}`);
};
/**
 * The inverse of `sideFromText`: `buy` is its own wire text and passes through, `cover` has to be
 * translated back.
 */
const sideText = (s: Side): string => (s === Side.cover ? 'BUY_TO_COVER' : s);

class Leg extends record('Leg', {
  title: f.text('title'),
  size: f.int('size'),
}) {}

// A record that holds itself names the element type on a merged interface: the field table can't.
interface Node {
  children: Node[];
}
/**
 * `Node` is not yet initialised while its own `extends` expression runs, so the element class is
 * given as a function that is called on first decode. At run time `of` returns the same class; it
 * only changes the type.
 */
class Node extends record('Node', {
  name: f.text('name').orNull(),
  children: f
    .list(
      'children',
      selfRef((): unknown => Node),
    )
    .or([]),
}).of<Node>() {
  /**
   * The 0 matters for a leaf: `Math.max()` without arguments is -Infinity, whereas here a leaf
   * gives 1 + 0 = 1. A root with a child that has a leaf gives 3.
   */
  get depth(): number {
    return 1 + Math.max(0, ...this.children.map((c) => c.depth));
  }
}

/**
 * Puts the field options side by side. `legs` has its default on every new record and `extras`
 * only after a decode; `shown` is read from one key and written to another; `note` is read but not
 * written, and `halted` has no key at all.
 */
class Trade extends record('Trade', {
  id: f.text('_id'),
  price: f.num('price'),
  open: f.bool('is_open'),
  raw: f.json('raw'),
  subTitle: f.text('sub_title').alt('subtitle'),
  side: f.text('trade_type').map(sideFromText, sideText),
  lead: f.record('lead', Leg),
  legs: f.list('legs', Leg).or([]),
  tags: f.textList('tags'),
  extras: f.list('extras', Leg).decodedOr([]),
  shown: f.text('title').writeAs('name'),
  note: f.lenient.text('note').notWritten(),
  halted: f.local(false),
}).of<Trade>() {
  label(): string {
    return `${this.id ?? '?'} ${this.side ?? '-'}`;
  }
}

/**
 * Only the outer fields are lenient. `Leg` keeps its strict fields, so a bad leg raises an error
 * that the surrounding lenient field turns into its default.
 */
class Loose extends record('Loose', {
  label: f.lenient.text('label', '-'),
  on: f.lenient.bool('on'),
  count: f.lenient.int('count'),
  maybe: f.lenient.nullableInt('maybe'),
  rate: f.lenient.double('rate'),
  legs: f.lenient.list('legs', Leg),
  ids: f.lenient.values('ids', 'text'),
  lead: f.lenient.record('lead', Leg),
  at: f.lenient.date('at'),
}) {}

/**
 * `both` reads `sub_title` first and `subtitle` as the fallback, but writes its value to the two
 * keys alike.
 */
class Person extends record('Person', {
  id: f.text('_id').orNull(),
  watchlist: f.textSet('watchlist'),
  both: f.text('sub_title').alt('subtitle').writeAs('sub_title', 'subtitle').orNull(),
}) {}

describe('strict fields', () => {
  test('read every kind and write them back under their keys', () => {
    // Keys written back as they were read.
    const same = {
      _id: 't1',
      price: 2,
      is_open: true,
      raw: { any: [1] },
      trade_type: 'BUY_TO_COVER',
      lead: { title: 'A', size: 2 },
      legs: [{ title: 'B', size: 1 }],
      tags: ['x'],
    };
    // `subtitle` is there without `sub_title` to force the fallback, `note` is a number to force
    // the text conversion, and `unknown` has no entry in the read table and is skipped.
    const json = { ...same, subtitle: 'fallback', title: 'T', note: 12, unknown: 'ignored' };
    const t = Trade.fromJson(json);
    expect(t).toBeInstanceOf(Trade);
    expect(t.label()).toBe('t1 cover');
    expect(t.lead).toBeInstanceOf(Leg);
    expect(t.lead?.size).toBe(2);
    expect(t.legs[0]).toBeInstanceOf(Leg);
    expect(t.subTitle).toBe('fallback');
    expect(t.note).toBe('12');
    expect(t.halted).toBe(false);
    // The fallback text comes back under the main key `sub_title`, not the key it was read from,
    // and `title` comes back as `name`. `toEqual` also proves that `note`, `halted` and `unknown`
    // are not written.
    expect(t.toJson()).toEqual({ ...same, sub_title: 'fallback', extras: [], name: 'T' });
  });

  test('absent and null keys leave the absent values; toJson writes null for them', () => {
    // A null is skipped before any field reader runs, so the strict `price` does not fail on it
    // and `legs` keeps the list the constructor gave it.
    const t = Trade.fromJson({ price: null, legs: null });
    expect(t.price).toBeUndefined();
    expect(t.legs).toEqual([]);
    expect(t.extras).toEqual([]);
    expect(t.note).toBe('');
    expect(t.toJson()).toMatchObject({
      _id: null,
      price: null,
      lead: null,
      legs: [],
      tags: null,
      extras: [],
    });
    // `decodedOr` leaves a constructed record's member undefined, yet `toJson` writes the encoded
    // decode default for it, so the output is a list and not null.
    expect(new Trade().extras).toBeUndefined();
    expect(new Trade().toJson().extras).toEqual([]);
  });

  test('the first alt key present wins, and a later one is not even read', () => {
    expect(Trade.fromJson({ sub_title: 'a', subtitle: 'b' }).subTitle).toBe('a');
    // Precedence follows the declaration, not the object's key order: on meeting `subtitle` the
    // loop looks in the object itself for a non-null `sub_title`.
    expect(Trade.fromJson({ subtitle: 'b', sub_title: 'a' }).subTitle).toBe('a');
    // The 3 would fail as a text if it were read, so passing shows that the losing key is left
    // alone.
    expect(Trade.fromJson({ sub_title: 'a', subtitle: 3 }).subTitle).toBe('a');
    expect(Trade.fromJson({ sub_title: null, subtitle: 'b' }).subTitle).toBe('b');
  });

  // Each row gives a label, the input and the whole message. An error inside a nested record
  // carries that record's name (`Leg.size`), not the path from `Trade`; a list element carries its
  // index; an alt key is reported under the key actually read. Null means absent for a field but
  // is an error as a `textList` element.
  test.each<[string, Record<string, JsonValue>, string]>([
    ['text', { _id: 1 }, 'Trade._id: expected a text, got a number'],
    ['number', { price: '2' }, 'Trade.price: expected a number, got a string'],
    ['bool', { is_open: 1 }, 'Trade.is_open: expected a bool, got a number'],
    ['nested record', { lead: [] }, 'Trade.lead: expected an object, got a list'],
    ['inside a nested record', { lead: { size: 1.5 } }, 'Leg.size: expected an integer, got a number'],
    ['list', { legs: {} }, 'Trade.legs: expected a list, got an object'],
    ['list element', { legs: [{}, 'x'] }, 'Trade.legs[1]: expected an object, got a string'],
    ['text list element', { tags: ['a', null] }, 'Trade.tags[1]: expected a text, got null'],
    ['alt key', { subtitle: false }, 'Trade.subtitle: expected a text, got a boolean'],
  ])('a wrong %s fails with a clear message', (_, json, message) => {
    // Given an error object, `toThrow` compares the whole message; given a string, as in some
    // tests below, it accepts any message containing it.
    expect(() => Trade.fromJson(json)).toThrow(new JsonDecodeError(message));
  });

  test('a value that is no object fails with the record name', () => {
    expect(() => Leg.fromJson([])).toThrow(new JsonDecodeError('Leg: expected an object, got a list'));
    expect(() => Leg.fromJson(null)).toThrow('Leg: expected an object, got null');
  });

  test('a mapped value that its reader refuses fails the decode', () => {
    expect(() => Trade.fromJson({ trade_type: 'sell' })).toThrow(RangeError);
  });
});

describe('lenient fields', () => {
  test('read what the Parser reads and never fail on a wrong kind', () => {
    // The 3 in `legs` spoils the whole list, not just its own place, and the text in `lead.size`
    // makes the strict `Leg` decode fail, so `lead` becomes null.
    const l = Loose.fromJson({
      label: 5,
      on: 'Success',
      count: '42',
      maybe: 'x',
      rate: '2.5',
      legs: [{ title: 'a' }, 3],
      ids: ['a', 'b'],
      lead: { size: 'x' },
      at: '2024-03-01T09:30:00Z',
    });
    expect(l).toMatchObject({
      label: '5',
      on: true,
      count: 42,
      maybe: null,
      rate: 2.5,
      legs: [],
      ids: ['a', 'b'],
    });
    expect(l.lead).toBeNull();
    expect(l.at?.toISOString()).toBe('2024-03-01T09:30:00.000Z');
  });

  test('absent, null and false give the Parser defaults', () => {
    // Two routes must agree: absent and null keys never reach a reader and keep the values set at
    // construction, while false does reach the reader and is turned into the same default there.
    for (const json of [{}, { label: null, on: null, count: null, legs: false, lead: false, at: false }]) {
      expect(Loose.fromJson(json)).toMatchObject({
        label: '-',
        on: false,
        count: 0,
        maybe: null,
        rate: 0,
        legs: [],
        ids: [],
        lead: null,
        at: null,
      });
    }
  });
});

describe('the class', () => {
  test('the constructor takes any members and fills the others with their absent values', () => {
    // The constructor takes member names and member values, not wire keys and texts, so `side` is
    // already a `Side`.
    const t = new Trade({ id: 'a', side: Side.buy });
    expect(t).toBeInstanceOf(Trade);
    expect(t.label()).toBe('a buy');
    expect(t.legs).toEqual([]);
    expect(t.toJson()).toMatchObject({ _id: 'a', trade_type: 'buy', legs: [] });
  });

  test('list and set defaults are not shared between records', () => {
    const a = new Trade();
    // Changes a default in place. Without the copy made for each new record, this leg would appear
    // in the next `Trade`, and in decoded ones too, since a decode starts by constructing.
    a.legs.push(new Leg());
    expect(new Trade().legs).toEqual([]);
    expect(Trade.fromJson({}).legs).toEqual([]);
    const p = new Person();
    p.watchlist.add('X');
    expect(new Person().watchlist.size).toBe(0);
  });

  test('a set member takes any iterable and writes a list', () => {
    // The member's conversion turns the array into a Set, which drops the second 'A' and keeps
    // insertion order.
    const p = new Person({ watchlist: ['A', 'B', 'A'] });
    expect([...p.watchlist]).toEqual(['A', 'B']);
    expect(Person.fromJson({ watchlist: ['C'] }).watchlist).toEqual(new Set(['C']));
    expect(p.toJson()).toEqual({ _id: null, watchlist: ['A', 'B'], sub_title: null, subtitle: null });
  });

  test('a member can be written under several keys', () => {
    expect(Person.fromJson({ subtitle: 's' }).toJson()).toMatchObject({ sub_title: 's', subtitle: 's' });
  });

  test('objects of one record decode alike whatever their keys and order', () => {
    // One after another, as a list's objects are: each reads its own keys, not the previous object's.
    const shapes: [JsonValue, string | undefined, number | undefined][] = [
      [{ title: 'a', size: 1 }, 'a', 1],
      [{ size: 2, title: 'b' }, 'b', 2],
      [{ title: 'c' }, 'c', undefined],
      [{ other: 0, title: 'd', size: 4 }, 'd', 4],
      [{ title: 'e', size: 5 }, 'e', 5],
      [{ size: 6 }, undefined, 6],
    ];
    const legs = shapes.map(([json]) => Leg.fromJson(json));
    expect(legs.map((l) => [l.title, l.size])).toEqual(shapes.map(([, title, size]) => [title, size]));
    // A nested object of the same record read in the middle of its parent's keys.
    const n = Node.fromJson({ children: [{ name: 'kid', children: [] }], name: 'root' });
    // The child rewrites the shared key plan while its parent is half read: it leaves `children`
    // in second place, where the parent has `name`. The comparison fails and the parent falls back
    // to a lookup, so `root` still lands on the right member.
    expect([n.name, n.children[0].name]).toEqual(['root', 'kid']);
  });

  test('a record can hold itself, and fromJson works unbound', () => {
    // The decoder is made for the class it is first taken from and remembers that class, so it
    // needs no `this`. It also takes one parameter, so the index that `map` passes is ignored.
    const decode = Node.fromJson;
    const n = decode({ name: 'root', children: [{ children: [{ name: 'leaf' }] }] });
    expect(n).toBeInstanceOf(Node);
    expect(n.children[0]).toBeInstanceOf(Node);
    expect(n.depth).toBe(3);
    expect(n.children[0].name).toBeNull();
    expect([{ name: 'x' }].map(Node.fromJson)[0]).toBeInstanceOf(Node);
  });

  test('the top-level text decoder names the record on a wrong kind', () => {
    const legFromJson = fromJsonText(Leg);
    expect(legFromJson('{"title":"a","size":3}')).toEqual(new Leg({ title: 'a', size: 3 }));
    expect(() => legFromJson('[1]')).toThrow('Leg: expected an object, got a list');
  });

  test('a record with its own fromJson can build on the declared decode', () => {
    // `decodeRecord` runs the table's decode directly and not `Pair.fromJson`, so the override can
    // call it without recursing into itself.
    class Pair extends record('Pair', { a: f.text('a'), b: f.text('b') }).of<Pair>() {
      static override fromJson = (json: unknown): Pair => {
        const p = decodeRecord(Pair, json);
        p.b ??= p.a;
        return p;
      };
    }
    expect(Pair.fromJson({ a: 'x' })).toMatchObject({ a: 'x', b: 'x' });
    expect(fromJsonText(Pair)('{"a":"y"}').b).toBe('y');
    // One that decodes as its class's method: nested ones are decoded through it too.
    class Twin extends record('Twin', { a: f.text('a') }).of<Twin>() {
      /**
       * An ordinary function depends on its caller for `this`; nested decoding therefore has to
       * call it on the class, or `decodeRecord` would not receive `Twin`.
       */
      static override fromJson = function (this: typeof Twin, json: unknown): Twin {
        return decodeRecord(this, json);
      };
    }
    class Pairs extends record('Pairs', { pairs: f.list('pairs', Pair), twin: f.record('twin', Twin) }) {}
    const ps = Pairs.fromJson({ pairs: [{ a: 'p' }, { a: 'q', b: 'r' }], twin: { a: 't' } });
    // The first pair has no `b`, so 'p' can only come from the override's fallback; the second
    // shows that a given `b` is kept.
    expect(ps.pairs?.map((p) => p.b)).toEqual(['p', 'r']);
    expect(ps.twin).toBeInstanceOf(Twin);
  });

  test('a custom field reads and writes through its own functions', () => {
    // Holds whole cents against a decimal text. Rounding is needed because the product may miss
    // the integer: 1.15 * 100 is 114.99999999999999 in floating point. `failKind` throws, so the
    // reader yields a number or nothing.
    class Money extends record('Money', {
      cents: f.custom(
        'amount',
        (v, rec, key) =>
          typeof v === 'string' ? Math.round(Number(v) * 100) : failKind(rec, key, 'a text', v),
        (c) => (c / 100).toFixed(2),
      ),
    }) {}
    expect(Money.fromJson({ amount: '1.50' }).cents).toBe(150);
    expect(new Money({ cents: 5 }).toJson()).toEqual({ amount: '0.05' });
    expect(() => Money.fromJson({ amount: 1 })).toThrow('Money.amount: expected a text, got a number');
  });
});

describe('more declarations', () => {
  // The third argument makes the constructor positional, so the order of that list is part of its
  // signature. `open` has two defaults: true when constructed, false when decoded without the key.
  class Notice extends record(
    'Notice',
    {
      id: f.text('_id').required(),
      title: f.text('title').orNull(),
      ranks: f.listOf(
        'ranks',
        (v, rec, key) => (v === null ? 0 : typeof v === 'number' ? v : failKind(rec, key, 'a number', v)),
        (n) => n,
      ),
      open: f.lenient.bool('open').or(true).decodedOr(false),
      shown: f.local('').writeAs('Shown'),
    },
    ['id', 'title', 'open'],
  ) {}

  test('a required key that is absent or null fails the decode', () => {
    expect(Notice.fromJson({ _id: 'n' }).id).toBe('n');
    // The required check runs after the keys are read and looks for an undefined member; a skipped
    // null leaves the member as undefined as an absent key does.
    for (const json of [{}, { _id: null }])
      expect(() => Notice.fromJson(json)).toThrow(
        new JsonDecodeError('Notice._id: required text is missing'),
      );
    expect(() => Notice.fromJson({ _id: 3 })).toThrow('Notice._id: expected a text, got a number');
  });

  test('a positional constructor takes the listed members in order', () => {
    const n = new Notice('n', 'Hello');
    expect(n).toMatchObject({ id: 'n', title: 'Hello', open: true, shown: '' });
    // Only undefined is ignored by the constructor, so null and false count as given values and
    // false replaces the default true.
    expect(new Notice('n', null, false).open).toBe(false);
  });

  test('the constructor and fromJson may fill an absent member differently', () => {
    expect(new Notice('n').open).toBe(true);
    expect(Notice.fromJson({ _id: 'n' }).open).toBe(false);
    expect(Notice.fromJson({ _id: 'n', open: 'true' }).open).toBe(true);
  });

  test('a list with its own element reader names the element in errors', () => {
    // `listOf` hands null elements to its own reader, which here maps them to 0; the key it
    // receives already includes the index, hence `ranks[1]` in the error below.
    expect(Notice.fromJson({ _id: 'n', ranks: [1, null, 3] }).ranks).toEqual([1, 0, 3]);
    expect(() => Notice.fromJson({ _id: 'n', ranks: [1, 'x'] })).toThrow(
      'Notice.ranks[1]: expected a number, got a string',
    );
  });

  test('a local member is never read but can be written under a key of its own', () => {
    // Neither key is read: a local field has no read key, and the name given to `writeAs` is used
    // for output only.
    const n = Notice.fromJson({ _id: 'n', shown: 'x', Shown: 'y' });
    expect(n.shown).toBe('');
    n.shown = 'now';
    expect(n.toJson()).toEqual({ _id: 'n', title: null, ranks: null, open: false, Shown: 'now' });
  });

  test('members left undefined read as undefined and can be set', () => {
    const t = new Trade();
    // Only members with a constructor default become own properties, in table order. The rest are
    // found on the prototype, which is why `in` still sees `price` and why setting it affects this
    // record alone.
    expect(Object.keys(t)).toEqual(['legs', 'note', 'halted']);
    expect('price' in t).toBe(true);
    expect(t.price).toBeUndefined();
    t.price = 3;
    expect(t.price).toBe(3);
    expect(new Trade().price).toBeUndefined();
    expect({ ...t }).toEqual({ legs: [], note: '', halted: false, price: 3 });
  });

  test('an import cycle names the nested class through a function, and a missing one fails clearly', () => {
    // Stands for a class that an import cycle has left undefined when the table is built. Nested
    // classes are resolved on first use, so `Late` can be declared and can decode `lead`; the
    // error comes only once `lost` has a value.
    const missing = undefined as unknown as typeof Leg;
    class Late extends record('Late', {
      lead: f.record('lead', () => Leg),
      lost: f.record('lost', missing),
    }) {}
    expect(Late.fromJson({ lead: { title: 'a' } }).lead).toBeInstanceOf(Leg);
    expect(() => Late.fromJson({ lost: {} })).toThrow('A nested record class was not loaded yet');
  });

  test('what is no record class, or no value of the member, fails clearly', () => {
    class Plain {}
    expect(() => decodeRecord(Plain, {})).toThrow('decodeRecord: Plain is not a record class');
    const lateSelf = record('LateSelf', {
      lead: f.record(
        'lead',
        selfRef(() => undefined),
      ),
    });
    // A function returning undefined is reported as a class not loaded yet, while one returning
    // some other object gets a different message, as checked next.
    expect(() => lateSelf.fromJson({ lead: {} })).toThrow('A nested record class was not loaded yet');
    const noClass = record('NoClass', {
      lead: f.record(
        'lead',
        selfRef(() => ({})),
      ),
    });
    expect(() => noClass.fromJson({ lead: {} })).toThrow('selfRef: the function gives no record class');
    const Tags = record('Tags', { tags: f.textSet('tags') });
    // A string is iterable, so it is split into characters rather than kept as one tag. The number
    // after it is not iterable and is refused in the constructor.
    expect([...new Tags({ tags: 'ab' }).tags]).toEqual(['a', 'b']);
    expect(() => new Tags({ tags: 3 as unknown as string[] })).toThrow('tags: a set takes an iterable');
  });

  test('a local member written under a key is written as JSON, else as its text', () => {
    const Held = record('Held', { held: f.local<unknown>().writeAs('Held') });
    // JSON has no bigint, so `7n` is written as its text, also inside a list, while plain JSON
    // values keep their form. Null never reaches the encoder: `toJson` writes the field's absent
    // value, which is null here.
    const cases: [unknown, JsonValue][] = [
      ['a', 'a'],
      [null, null],
      [{ a: 1 }, { a: 1 }],
      [
        [1, 2n],
        [1, '2'],
      ],
      [7n, '7'],
    ];
    for (const [held, written] of cases) expect(new Held({ held }).toJson()).toEqual({ Held: written });
  });
});
