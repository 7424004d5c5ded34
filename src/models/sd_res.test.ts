/*
 * Pins how the stock page's tab-bar answer decodes, from a full JSON text down to empty and
 * malformed objects. Missing parts get defaults the page can use directly, while a wrong kind
 * inside the ticker, tabs or facts throws and yields no partial result.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { SDRes, stocksDetailResFromJson } from './sd_res';

describe('SDRes, the tab bar', () => {
  it('decodes a full answer', () => {
    const res = stocksDetailResFromJson(
      JSON.stringify({
        ticker_data: {
          symbol: 'AAPL',
          name: 'Apple Inc.',
          exchange_short_name: 'NASDAQ',
          halt_msg: 'Halted',
        },
        tabs: [
          { title: 'Overview', slug: 'overview' },
          { title: 'Key Stats', slug: 'key-stats' },
        ],
        additional_info: [{ title: 'Market Cap', value: '3.5T', info: 'shares × price' }],
        disclaimer: '<p>Delayed</p>',
        disclaimer_ai: '<p>AI</p>',
      }),
    );
    // Two members are named differently from their keys: exchange comes from exchange_short_name
    // and stockHaltMsg from halt_msg.
    expect([res.tickerData?.symbol, res.tickerData?.exchange, res.tickerData?.stockHaltMsg]).toEqual([
      'AAPL',
      'NASDAQ',
      'Halted',
    ]);
    expect(res.tabs.map((t) => [t.title, t.slug])).toEqual([
      ['Overview', 'overview'],
      ['Key Stats', 'key-stats'],
    ]);
    expect(res.additionalInfo.map((a) => [a.title, a.value, a.info])).toEqual([
      ['Market Cap', '3.5T', 'shares × price'],
    ]);
    expect([res.disclaimer, res.disclaimerAi]).toEqual(['<p>Delayed</p>', '<p>AI</p>']);
  });

  // Null counts as absent, so lists become empty and disclaimers ''. Disclaimers are read
  // leniently: 12 becomes '12' and true becomes 'true'.
  it.each<[string, JsonObject, Partial<SDRes>]>([
    [
      'absent keys',
      {},
      { tickerData: undefined, tabs: [], additionalInfo: [], disclaimer: '', disclaimerAi: '' },
    ],
    [
      'null keys',
      { ticker_data: null, tabs: null, additional_info: null, disclaimer: null },
      { tabs: [], disclaimer: '' },
    ],
    [
      'disclaimers of another kind, read as text',
      { disclaimer: 12, disclaimer_ai: true },
      { disclaimer: '12', disclaimerAi: 'true' },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Only the members listed in a row are compared.
    expect(SDRes.fromJson(json)).toMatchObject(expected);
  });

  // These fields are strict: a fact value of 3 is not turned into '3' as a disclaimer would be,
  // and one bad entry fails the list and the answer.
  it.each<[string, JsonObject]>([
    ['a text ticker', { ticker_data: 'AAPL' }],
    ['tabs that are no list', { tabs: { title: 'Overview' } }],
    ['a tab that is no object', { tabs: ['Overview'] }],
    ['a fact that is no object', { additional_info: [3] }],
    ['a fact value of the wrong kind', { additional_info: [{ title: 'Cap', value: 3 }] }],
  ])('fails the whole decode on %s', (_name, json) => {
    expect(() => SDRes.fromJson(json)).toThrow();
  });

  it('requires an object', () => {
    // The text parses as JSON, but the top level must be an object.
    expect(() => stocksDetailResFromJson('[]')).toThrow();
  });
});
