/*
 * Pins how the scanner's rows, vote totals and configuration decode from JSON and write back, and
 * how its local filter values behave. Decoder cases check either a round trip through toJson or
 * that a value of the wrong kind throws. The row getters read the same vote cache that the holder
 * tests fill, so the two groups share state and depend on it being emptied between tests. The
 * filter values are built through their constructor, since they have no JSON form.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { filterSectorsResFromJson } from './filter_sectors_res';
import { ScreenerFilterParams } from './screener_filter_params';
import { ScreenerItemRes } from '../screener_item_res';
import { screenerResFromJson } from '../screener_res';
import { StockVotesRes, stockVotesResFromJson, StockVotesResHolder } from './stock_votes_res';

const holder = StockVotesResHolder.instance;
// The holder is one instance for the whole run, so without this an entry stored for AAPL would
// still override row totals in a later test.
afterEach(() => holder.clear());

describe('ScreenerItemRes', () => {
  // The pre-market and post-market figures run from 1 to 8, so a value that lands under a
  // neighbour's key breaks the round trip.
  const FULL: JsonObject = {
    symbol: 'AAPL',
    name: 'Apple',
    image: 'i',
    sector: 'Technology',
    bidPrice: 12,
    askPrice: 12.5,
    preMarketLast: 1,
    preMarketChange: 2,
    preMarketPercentChange: 3,
    preMarketVolume: 4,
    postMarketLast: 5,
    postMarketChange: 6,
    postMarketPercentChange: 7,
    postMarketVolume: 8,
    last: 9,
    change: -1,
    percentChange: -0.5,
    accumulatedVolume: 1000,
    total_bull: 7,
    total_bear: 3,
    isTradingHalted: true,
  };

  it('round-trips a full row; an absent halted flag is false', () => {
    expect(ScreenerItemRes.fromJson(FULL).toJson()).toEqual(FULL);
    expect(ScreenerItemRes.fromJson({}).toJson().isTradingHalted).toBe(false);
  });

  // The texts match in any case, as 'TRUE' shows. The number 1 and other texts read as false
  // instead of failing the row, unlike the strict fields in the next table.
  it.each<[unknown, boolean]>([
    ['TRUE', true],
    ['success', true],
    [true, true],
    [1, false],
    ['yes', false],
    [undefined, false],
  ])('reads the halted flag %p as %p', (value, halted) => {
    expect(ScreenerItemRes.fromJson({ isTradingHalted: value as never }).isTradingHalted).toBe(halted);
  });

  // A field may be absent, but a present value must have the right kind: the text '1.0' is not
  // parsed into a number.
  it.each<JsonObject>([{ symbol: 5 }, { last: '1.0' }, { total_bull: true }, { sector: [] }])(
    'fails on %p',
    (json) => {
      expect(() => ScreenerItemRes.fromJson(json)).toThrow();
    },
  );

  // Each side falls back on its own: cached total, then the row's, then 0. With 10 bulls and no
  // bears cached and total_bear 2 in the row, the result is 10 and 2.
  it.each<[string, JsonObject, StockVotesRes | undefined, number, number]>([
    ['the row totals without a cache entry', { symbol: 'AAPL', total_bull: 7 }, undefined, 7, 0],
    [
      'the cached totals',
      { symbol: 'AAPL', total_bull: 7, total_bear: 1 },
      new StockVotesRes({ ticker: 'AAPL', totalBull: 10, totalBear: 4 }),
      10,
      4,
    ],
    [
      'the row total for a side the cache lacks',
      { symbol: 'AAPL', total_bear: 2 },
      new StockVotesRes({ ticker: 'AAPL', totalBull: 10 }),
      10,
      2,
    ],
    [
      'the row totals when the symbol is empty',
      { symbol: '', total_bull: 1 },
      new StockVotesRes({ ticker: '', totalBull: 9 }),
      1,
      0,
    ],
    [
      'the row totals when the case differs',
      { symbol: 'aapl', total_bull: 1 },
      new StockVotesRes({ ticker: 'AAPL', totalBull: 9 }),
      1,
      0,
    ],
  ])('shows %s', (_, json, cached, bull, bear) => {
    // setAll also stores the record with the empty ticker, under ''. The row's 1 still wins over
    // the cached 9 because the getter skips the cache for an empty symbol. The row 'aapl' misses
    // the key 'AAPL' because lookups keep the case given.
    if (cached) holder.setAll(new Map([[cached.ticker!, cached]]));
    const row = ScreenerItemRes.fromJson(json);
    expect([row.effectiveTotalBull, row.effectiveTotalBear]).toEqual([bull, bear]);
  });

  it('copies with new totals and keeps the rest', () => {
    const row = ScreenerItemRes.fromJson(FULL);
    const copy = row.copyWith({ totalBull: 100, totalBear: 50 });
    expect(copy.toJson()).toEqual({ ...FULL, total_bull: 100, total_bear: 50 });
    // The source row must stay as it was, since a change makes a new row.
    expect(row.totalBull).toBe(7);
  });
});

describe('StockVotesResHolder', () => {
  it('replaces its content on setAll, upper-casing the keys', () => {
    // Stored first so that its absence at the end proves setAll drops earlier entries instead of
    // merging.
    holder.updateMeta(new StockVotesRes({ ticker: 'TSLA', totalBull: 1 }));
    holder.setAll(
      new Map([
        ['msft', new StockVotesRes({ ticker: 'msft' })],
        ['IBM', new StockVotesRes({ ticker: 'IBM' })],
      ]),
    );
    expect(holder.getMeta('MSFT')).toBeDefined();
    expect(holder.getMeta('IBM')).toBeDefined();
    // Only the stored key is upper-cased, not the symbol asked for, so callers must pass upper
    // case.
    expect(holder.getMeta('msft')).toBeUndefined();
    expect(holder.getMeta('TSLA')).toBeUndefined();
  });

  it('looks up exactly, ignores records without a ticker, and clears', () => {
    holder.updateMeta(new StockVotesRes({ ticker: 'AAPL', totalBull: 3 }));
    // A record with a missing or empty ticker has no usable key, so updateMeta leaves the cache
    // unchanged.
    holder.updateMeta(new StockVotesRes({ totalBull: 3 }));
    holder.updateMeta(new StockVotesRes({ ticker: '', totalBull: 3 }));
    expect(holder.getMeta('')).toBeUndefined();
    expect(holder.getMeta('aapl')).toBeUndefined();
    expect(holder.getMeta('AAPL')?.totalBull).toBe(3);
    holder.clear();
    expect(holder.getMeta('AAPL')).toBeUndefined();
  });

  it('decodes a vote summary list strictly', () => {
    const list = stockVotesResFromJson([{ ticker: 'AAPL', total_bull: 3, total_bear: 1.5 }, {}]);
    // The empty object is a valid entry: its absent fields come back as null when written.
    expect(list.map((v) => v.toJson())).toEqual([
      { ticker: 'AAPL', total_bull: 3, total_bear: 1.5 },
      { ticker: null, total_bull: null, total_bear: null },
    ]);
    // One bad entry fails the whole list; it is not skipped.
    expect(() => stockVotesResFromJson([{ total_bull: '3' }])).toThrow();
    expect(() => stockVotesResFromJson({})).toThrow();
  });
});

describe('ScreenerRes', () => {
  // Absent fields are written as null, so the nulls are spelled out here; leaving them out would
  // break the equality. The blocks under port and status share one record type.
  const FULL = {
    pre_market_time: '04:00:00-09:29:59',
    live_market_time: '09:30:00-15:59:59',
    post_market_time: '16:00:00-19:59:59',
    market_close_time: '20:00:00',
    market_closed_window: { time_start: '24-12-2026 20:00:00', time_end: '26-12-2026 04:00:00' },
    port: { scanner: 8051, gainers: 8052, losers: 8053, simulator: 8055, banner_image: null },
    status: { scanner: 1, gainers: 0, losers: 1, simulator: null, banner_image: 'https://banner' },
    show_on_home: true,
    market_challenge: {
      title: 'Bull or bear?',
      subtitle: 'Swipe',
      bottom_box: { title: 'Play', subtitle: 'Vote now', other: null, btn: 'Start' },
      thank_you: { title: null, subtitle: 'Thanks', other: 'See results', btn: 'Done' },
    },
  };

  it('round-trips a full configuration', () => {
    expect(screenerResFromJson(JSON.stringify(FULL)).toJson()).toEqual(FULL);
  });

  // A missing key and an explicit null both end as undefined, so callers need a single check.
  it.each(['{}', '{"market_challenge":null}'])('has no challenge for %s', (text) => {
    expect(screenerResFromJson(text).marketChallenge).toBeUndefined();
  });

  it('leaves a missing port absent', () => {
    expect(screenerResFromJson('{"port":{"scanner":8051}}').port?.losers).toBeUndefined();
  });

  // Each text is valid JSON, so it is the kind of a value that fails. A bad box nested in the
  // challenge fails the whole configuration, and so does a list at the top.
  it.each([
    '{"show_on_home":"true"}',
    '{"port":{"losers":"8053"}}',
    '{"market_closed_window":[]}',
    '{"market_challenge":{"bottom_box":"x"}}',
    '{"pre_market_time":4}',
    '[]',
  ])('fails on %s', (text) => {
    expect(() => screenerResFromJson(text)).toThrow();
  });
});

describe('ScreenerFilterParams', () => {
  // Bounds are compared with undefined, so a lower volume of 0 counts as a filter. The two texts
  // count only when they are not empty.
  it.each<[string, ScreenerFilterParams, boolean]>([
    ['the empty value', new ScreenerFilterParams(), false],
    ['an empty sector', new ScreenerFilterParams({ sector: '' }), false],
    ['an empty search text', new ScreenerFilterParams({ symbolCompany: '' }), false],
    ['a zero lower volume', new ScreenerFilterParams({ volumeMin: 0 }), true],
    ['a sector', new ScreenerFilterParams({ sector: 'Energy' }), true],
    ['an upper dollar volume', new ScreenerFilterParams({ dollarVolumeMax: 5 }), true],
  ])('%s has filters: %p', (_, params, has) => {
    expect(params.hasFilters).toBe(has);
  });

  it('replaces or clears the sector in a copy', () => {
    const params = new ScreenerFilterParams({ bidMin: 1, sector: 'Energy' });
    expect(params.copyWith({ sector: 'Tech' })).toMatchObject({ bidMin: 1, sector: 'Tech' });
    // Leaving the sector out clears it, whereas the row's copyWith keeps a total that is left out.
    expect(params.copyWith({}).sector).toBeUndefined();
    expect(params.sector).toBe('Energy');
  });

  it('prints for the log', () => {
    // A whole number prints with a decimal, 1 as 1.0, and an absent bound prints as null.
    expect(String(new ScreenerFilterParams({ bidMin: 1, askMax: 2.5, sector: 'Tech' }))).toBe(
      'ScreenerFilterParams(hasFilters: true, bid: 1.0-null, ask: null-2.5, lastTrade: null-null, ' +
        'netChange: null-null, percentChange: null-null, volume: null-null, dollarVolume: null-null, ' +
        'sector: Tech, symbolCompany: null)',
    );
  });
});

describe('filterSectorsResFromJson', () => {
  it('reads a list of names and fails on anything else', () => {
    expect(filterSectorsResFromJson(['Energy', 'Technology'])).toEqual(['Energy', 'Technology']);
    expect(() => filterSectorsResFromJson(['Energy', 1])).toThrow();
    expect(() => filterSectorsResFromJson({})).toThrow();
  });
});
