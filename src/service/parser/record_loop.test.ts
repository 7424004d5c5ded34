import { failKind, field as f, record, selfRef } from './record';
import * as loop from './record_loop';

// Decodes before a class gets its compiled loop (`_HOT` in record.ts).
const HOT = 64;

// A fresh set of classes for each use: a class decodes with the shared loop until it is hot.
function classes() {
  class Leg extends record('Leg', {
    title: f.text('title'),
    size: f.int('size'),
  }) {}
  interface Node {
    kids?: Node[];
  }
  class Node extends record('Node', {
    name: f.text('name'),
    kids: f.list(
      'kids',
      selfRef((): unknown => Node),
    ),
  }).of<Node>() {}
  class Row extends record('Row', {
    id: f.text('_id').required(),
    price: f.num('price'),
    count: f.int('count'),
    open: f.bool('is_open'),
    raw: f.json('raw'),
    // "sub_title" wins over "subtitle"; "description" is both an alternative and a member of its own.
    subTitle: f.text('sub_title').alt('subtitle'),
    other: f.text('other').alt('description'),
    description: f.text('description'),
    name: f.json('name').map((v) => (typeof v === 'string' ? v : JSON.stringify(v))),
    lead: f.record('lead', Leg),
    legs: f.list('legs', Leg).or([]),
    extras: f.list('extras', Leg).decodedOr([]),
    marks: f
      .listOf(
        'marks',
        (v, rec, key) => (typeof v === 'number' ? v : failKind(rec, key, 'a number', v)),
        (v) => v,
      )
      .decodedOr([1]),
    tree: f.record('tree', Node),
    note: f.lenient.text('note').notWritten(),
    rate: f.lenient.double('rate'),
    on: f.lenient.bool('on'),
    many: f.lenient.int('many'),
    halted: f.local(false),
  }) {}
  return { Row, Node, Leg };
}

// Lenient values, nulls, absent keys, keys in other orders, unknown keys and values of the wrong kind.
const inputs: Record<string, unknown>[] = [
  {
    _id: 'a',
    price: 2.5,
    count: 3,
    is_open: true,
    raw: { x: [1] },
    name: 'A',
    legs: [{ title: 'L', size: 1 }],
  },
  { count: 3, _id: 'b', price: 2, unknown: 1, subtitle: 'sub', other: null, description: 'd' },
  { _id: 'c', sub_title: 'first', subtitle: 'second', other: 'o', description: 'd', name: { n: 1 } },
  { _id: 'd', price: null, count: null, legs: null, extras: null, lead: null, note: null, rate: null },
  { _id: 'e', note: 12, rate: '1.5', on: 'true', many: '7', marks: [2, 3] },
  { _id: 'f', note: true, rate: 'x', on: 1, many: 2.5, extras: [{ title: 'E' }] },
  { _id: 'g', tree: { name: 'root', kids: [{ name: 'k', kids: [] }, { kids: null }] }, lead: { size: 2 } },
  { _id: 'h', price: '2' },
  { _id: 'i', count: 2.5 },
  { _id: 'j', is_open: 'yes' },
  { _id: 'k', lead: [] },
  { _id: 'l', legs: [{ title: 'ok' }, 'no'] },
  { _id: 'm', legs: { title: 'not a list' } },
  { _id: 'n', tree: { kids: [{ name: 3 }] } },
  { _id: 'o', marks: [1, 'two'] },
  { _id: 'p', sub_title: 5 },
  { price: 1 },
  { _id: null },
  {},
];

type Outcome = { ok: true; record: unknown } | { ok: false; error: string };

function decode(Row: { fromJson(json: unknown): unknown }, json: unknown): Outcome {
  try {
    return { ok: true, record: Row.fromJson(json) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}

/** A record's own members in their order, nested records and lists alike, with each record's class name. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shape);
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value).map(([k, v]) => [k, shape(v)]);
  return { class: value.constructor.name, entries };
}

function outcomes(Row: { fromJson(json: unknown): unknown }): unknown[] {
  return inputs.map((json) => {
    const o = decode(Row, json);
    return o.ok ? { ok: true, shape: shape(o.record) } : o;
  });
}

function warm(c: ReturnType<typeof classes>): void {
  // Each nested class too: a tree of three nodes and a leg per row.
  for (let i = 0; i < HOT; i++)
    c.Row.fromJson({ _id: 'w', lead: { title: 'w' }, tree: { name: 'w', kids: [{ name: 'k' }] } });
}

afterEach(() => jest.restoreAllMocks());

describe('the compiled decode loop of a much-used class', () => {
  test('reads every input as the shared loop does: the same members in the same order, the same errors', () => {
    const made = jest.spyOn(loop, 'compiledLoop');
    const cold = outcomes(classes().Row);
    expect(made).not.toHaveBeenCalled();
    const hot = classes();
    warm(hot);
    // Row, Leg and Node each got a loop of their own.
    expect(made).toHaveBeenCalledTimes(3);
    for (const r of made.mock.results) expect(r.value).toBeInstanceOf(Function);
    expect(outcomes(hot.Row)).toEqual(cold);
    // The inputs do reach the errors, the leniency and the nested records they are there for.
    expect(cold.filter((o) => !(o as Outcome).ok)).toHaveLength(12);
    const rows = inputs.map((json) => decode(hot.Row, json));
    expect(rows[4]).toMatchObject({
      ok: true,
      record: { note: '12', rate: 1.5, on: true, many: 7, marks: [2, 3] },
    });
    expect(rows[2]).toMatchObject({ ok: true, record: { subTitle: 'first', other: 'o', name: '{"n":1}' } });
    expect(rows[1]).toMatchObject({ ok: true, record: { subTitle: 'sub', other: 'd', description: 'd' } });
    expect(rows[9]).toEqual({
      ok: false,
      error: 'JsonDecodeError: Row.is_open: expected a bool, got a string',
    });
  });

  test('each record gets its own default lists', () => {
    const { Row } = classes();
    const rows = Array.from({ length: HOT + 2 }, () => Row.fromJson({ _id: 'x' }));
    const [a, b] = rows.slice(-2);
    expect(a.extras).toEqual([]);
    expect(a.extras).not.toBe(b.extras);
    expect(a.marks).toEqual([1]);
    expect(a.marks).not.toBe(b.marks);
  });

  test('a member that cannot be set is treated alike by both loops', () => {
    const fixed = () => {
      class Fixed extends record('Fixed', { code: f.text('code') }) {}
      Object.defineProperty(Fixed.prototype, 'code', { get: () => 'fixed' });
      return Fixed;
    };
    const cold = fixed();
    const hot = fixed();
    for (let i = 0; i < HOT; i++) hot.fromJson({});
    // A failure in strict code, passed over in code that is not.
    expect(decode(hot, { code: 'x' })).toEqual(decode(cold, { code: 'x' }));
  });

  test('where code cannot be made from text, the shared loop goes on reading alike', () => {
    const cold = outcomes(classes().Row);
    jest.spyOn(globalThis, 'Function').mockImplementation(() => {
      throw new EvalError('Code generation from strings disallowed');
    });
    const made = jest.spyOn(loop, 'compiledLoop');
    const hot = classes();
    warm(hot);
    expect(made).toHaveBeenCalledTimes(3);
    for (const r of made.mock.results) expect(r.value).toBeUndefined();
    expect(outcomes(hot.Row)).toEqual(cold);
  });
});
