/*
 * Checks how a list answer is decoded when some of its rows can't be read: such a row is left out
 * and logged, its neighbours keep their order, and an unreadable page or list still throws. One
 * table of bad rows is run through a page field, a lenient field and a bare list. A page holds
 * rows and a row holds a strict list of legs, so one bad leg costs its whole row. The log is a spy
 * renewed for each test, so its calls can be counted from zero.
 */
import { Utils } from '@/utils/utils';
import { JsonDecodeError, type JsonValue } from './json_reader';
import { failKind, field as f, fromJsonText, record, rowsFromJson } from './record';

// A time stamp in seconds, read as a date: out of range (or before 1970) is no date.
const _stamp = (v: JsonValue, rec: string, key: string): Date => {
  if (typeof v !== 'number' || v < 0) return failKind(rec, key, 'a time stamp', v);
  const d = new Date(v * 1000);
  // Called for its throw alone: `new Date` raises nothing for 1e20 seconds and just holds an
  // invalid time, which would otherwise pass as a read value.
  d.toISOString(); // RangeError when out of range
  return d;
};

/**
 * `Leg` is given through a function because it is declared further down; naming it directly would
 * touch the class before it is initialised.
 */
class Row extends record('Row', {
  id: f.text('id'),
  price: f.num('price'),
  count: f.int('count'),
  at: f.custom('at', _stamp, (d) => d.getTime() / 1000),
  legs: f.list('legs', () => Leg).or([]),
}) {}
class Leg extends record('Leg', { size: f.int('size') }) {}

class Page extends record('Page', {
  title: f.text('title'),
  totalPages: f.int('total_pages'),
  data: f.rows('data', Row).or([]),
  loose: f.lenient.rows('loose', Row),
}) {}
const pageFromJson = fromJsonText(Page);

const good = (id: string) => ({ id, price: 1.5, count: 2, at: 1_700_000_000 });

// Each bad row sits between two good ones.
const BAD_ROWS: [string, JsonValue][] = [
  ['null', null],
  ['a text', 'AAPL'],
  ['a number', 7],
  ['a list', [good('x')]],
  ['a date far out of range', { id: 'b', at: 1e20 }],
  ['a date before 1970', { id: 'b', at: -1 }],
  ['"abc" in a number field', { id: 'b', price: 'abc' }],
  ['a fractional integer', { id: 'b', count: 2.5 }],
  ['a number in a text field', { id: 1e21 }],
  ['a bad row of its own nested list', { id: 'b', legs: [{ size: 'big' }] }],
];

describe('a list answer is read row by row', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(Utils, 'showLog').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  describe.each(BAD_ROWS)('a row that is %s', (_, bad) => {
    const rows = [good('a'), bad, good('c')];

    test('is left out of the page, the rows beside it show in order', () => {
      const page = Page.fromJson({ title: 'News', total_pages: 3, data: rows });
      expect([page.title, page.totalPages, page.data.map((r) => r.id)]).toEqual(['News', 3, ['a', 'c']]);
      // One message for one bad row. The index in it is the place in the list sent, so it stays 1
      // although 'c' moves up to that place in the result.
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(/^Left out the unreadable row Page\.data\[1\]: /);
    });

    test('is left out under a lenient list too', () => {
      expect(Page.fromJson({ loose: rows }).loose.map((r) => r.id)).toEqual(['a', 'c']);
    });

    test('is left out of a list that is the answer itself', () => {
      expect(rowsFromJson(Row, rows).map((r) => r.id)).toEqual(['a', 'c']);
      expect(log.mock.calls[0][0]).toMatch(/^Left out the unreadable row Row\.rows\[1\]: /);
    });
  });

  test('the log names keys and kinds, never the values sent', () => {
    Page.fromJson({ data: [{ id: 'secret-token-value', price: 'hunter2' }] });
    expect(log.mock.calls[0][0]).toBe(
      'Left out the unreadable row Page.data[0]: JsonDecodeError: Row.price: expected a number, got a string',
    );
  });

  test('every row unreadable gives an empty list, not a failed answer', () => {
    expect(Page.fromJson({ data: BAD_ROWS.map(([, b]) => b) }).data).toEqual([]);
  });

  test('good rows are read whole, and written back', () => {
    const page = Page.fromJson({ data: [{ ...good('a'), legs: [{ size: 3 }] }] });
    expect(page.data[0].legs[0].size).toBe(3);
    // Also shows `at` making the round trip: 1_700_000_000 seconds become a Date of
    // 1_700_000_000_000 ms and are divided by 1000 again on writing.
    expect(page.toJson().data).toEqual([{ ...good('a'), legs: [{ size: 3 }] }]);
    expect(log).not.toHaveBeenCalled();
  });

  // The envelope or the list itself unreadable still fails the answer, as before.
  test.each<[string, () => unknown]>([
    ['rows that are an object', () => Page.fromJson({ data: { id: 'a' } })],
    ['rows that are a text', () => Page.fromJson({ data: 'none' })],
    ['a page field of the wrong kind', () => Page.fromJson({ total_pages: 'three', data: [good('a')] })],
    ['a page that is a list', () => Page.fromJson([good('a')])],
    ['text that is no JSON', () => pageFromJson('{"data": [')],
    ['an answer list that is an object', () => rowsFromJson(Row, { id: 'a' })],
    ['an answer list that is null', () => rowsFromJson(Row, null)],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow();
  });

  test('a much-used page reads its rows the same way once it has a decode loop of its own', () => {
    // Entry 6 is the row with 'abc' as its price, so reordering `BAD_ROWS` changes what is tested
    // here.
    const json = { data: [good('a'), BAD_ROWS[6][1], good('c')] };
    for (let i = 0; i < 200; i++) expect(Page.fromJson(json).data.map((r) => r.id)).toEqual(['a', 'c']);
    // Must come after the 200 decodes, so that the failure is tested at the same late stage as the
    // rows.
    expect(() => Page.fromJson({ data: { id: 'a' } })).toThrow(JsonDecodeError);
  });

  test('a lenient list that is no list reads as empty', () => {
    expect(Page.fromJson({ loose: { id: 'a' } }).loose).toEqual([]);
  });

  // This strictness is what makes the last entry of `BAD_ROWS` unreadable: the good first leg
  // doesn't save the list.
  test('a strict list of records still fails on one bad row', () => {
    expect(() => Row.fromJson({ legs: [{ size: 1 }, { size: 'big' }] })).toThrow(JsonDecodeError);
  });
});
