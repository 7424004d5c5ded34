/*
 * Checks the titled list of trades by decoding and writing it again, mostly to pin the two
 * spellings of the subtitle key. Both are read, but only sub_title is written.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { InsiderTradeListRes } from './insider_trade_list_res';

describe('InsiderTradeListRes, a titled list of insider trades', () => {
  // Each row holds a case name, the input and the JSON expected after writing.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'a full list',
      { title: 'Insider Trades', sub_title: 'Recent', data: [{ _id: 't1', symbol: 'AAPL' }] },
      { title: 'Insider Trades', sub_title: 'Recent', data: [{ _id: 't1', symbol: 'AAPL' }] },
    ],
    [
      '"subtitle" alone, written back as "sub_title"',
      { subtitle: 'Recent' },
      { title: null, sub_title: 'Recent', data: [] },
    ],
    [
      '"sub_title" over "subtitle"',
      { sub_title: 'A', subtitle: 'B' },
      { title: null, sub_title: 'A', data: [] },
    ],
    ['no trades', { data: null }, { title: null, sub_title: null, data: [] }],
  ])('reads and writes %s', (_name, json, written) => {
    const out = InsiderTradeListRes.fromJson(json).toJson();
    // Trades are cut down to _id and symbol, so other keys a trade writes don't affect the
    // comparison.
    expect({
      ...out,
      data: (out.data as JsonObject[]).map((t) => ({ _id: t._id, symbol: t.symbol })),
    }).toEqual(written);
  });

  // The number subtitle is given under the fallback spelling, which is therefore checked as
  // strictly as a title.
  it.each<[string, JsonObject]>([
    ['a number title', { title: 1 }],
    ['a number subtitle', { subtitle: 1 }],
    ['trades that are no list', { data: {} }],
    ['a trade that is no object', { data: ['t1'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => InsiderTradeListRes.fromJson(json)).toThrow();
  });
});
