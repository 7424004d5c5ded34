/*
 * Checks the pure functions that turn scanner rows into what a tab shows: picking a session's
 * figures, filtering, sorting and choosing a tab's default sort. Rows are built from partial field
 * sets, so a field left out doubles as the absent-value case. Many cases compare the resulting
 * symbols as an ordered list, which checks both which rows stay and where they stand. The
 * functions only read the rows they get, so cases can share them.
 */
import { MarketStatusEnum } from '@/utils/market_status';
import { ScreenerItemRes, type ScreenerItemInit } from '@/models/screener_item_res';
import {
  ScreenerFilterParams,
  type ScreenerFilterInit,
  ScreenerSortBy,
  SortConfig,
} from '@/models/screener/screener_filter_params';
import { sessionRow } from '@test/kit/screener_rows';
import { defaultSorting, filterRows, screenerView, sessionFigures, sortRows } from './screener_view';

const row = (init: ScreenerItemInit) => new ScreenerItemRes(init);
const { preMarket, liveMarket, postMarket, overNight } = MarketStatusEnum;

describe('session figures', () => {
  // Dollar volume is computed, not read from the row: 9.5 × 200 = 1900 in pre-market, 12 × 7 = 84
  // in post-market and overnight.
  const r = sessionRow();
  test.each([
    [
      'pre-market',
      preMarket,
      { last: 9.5, change: -0.5, percentChange: -5, volume: 200, dollarVolume: 1900 },
    ],
    ['live', liveMarket, { last: 10, change: 1, percentChange: 10, volume: 1000, dollarVolume: 10_000 }],
    ['post-market', postMarket, { last: 12, change: 2, percentChange: 20, volume: 7, dollarVolume: 84 }],
    ['overnight', overNight, { last: 12, change: 2, percentChange: 20, volume: 7, dollarVolume: 84 }],
    [
      'no session known',
      null,
      { last: 10, change: 1, percentChange: 10, volume: 1000, dollarVolume: 10_000 },
    ],
  ])('%s', (_name, session, figures) => {
    expect(sessionFigures(r, session)).toEqual(figures);
  });

  test('absent values count 0', () => {
    // The zero defaults apply before the multiplication, so dollar volume is 0 here; undefined ×
    // undefined would give NaN.
    expect(sessionFigures(row({}), preMarket)).toEqual({
      last: 0,
      change: 0,
      percentChange: 0,
      volume: 0,
      dollarVolume: 0,
    });
  });
});

describe('filters', () => {
  // NOS carries only a symbol, so its figures all read 0: it passes a maximum of 0 or more and
  // fails a positive minimum. SNPL has a price in pre-market only, which separates the sessions.
  const rows = [
    row({
      symbol: 'AAPL',
      name: 'Apple Inc.',
      sector: 'Technology',
      bidPrice: 5,
      last: 2.5,
      accumulatedVolume: 1000,
    }),
    row({ symbol: 'SNPL', name: 'Snapple Group', sector: 'Consumer Defensive', preMarketLast: 3 }),
    row({ symbol: 'XOM', name: 'Exxon', sector: 'Energy', bidPrice: 12, askPrice: 12.5 }),
    row({ symbol: 'NOS' }),
  ];
  // Filtering keeps the input order, so expected lists follow the order of the rows above. The
  // default session replaces undefined only; an explicit null stays null.
  const symbols = (p: ScreenerFilterInit, session: MarketStatusEnum | null = liveMarket) =>
    filterRows(rows, new ScreenerFilterParams(p), session).map((r) => r.symbol);

  // With bidMax 10, SNPL and NOS count as bid 0 and pass beside AAPL's 5, while XOM's 12 fails. In
  // post-market no row has a volume, so AAPL's regular 1000 is not read and volumeMin 1 leaves
  // nothing. The text 'app' is not in the symbol AAPL; that row matches through its company name.
  test.each<[string, ScreenerFilterInit, MarketStatusEnum | null, string[]]>([
    ['no bid passes bidMax 10', { bidMax: 10 }, liveMarket, ['AAPL', 'SNPL', 'NOS']],
    ['no bid fails bidMin 1', { bidMin: 1 }, liveMarket, ['AAPL', 'XOM']],
    ['bounds are inclusive', { bidMin: 5, bidMax: 12 }, liveMarket, ['AAPL', 'XOM']],
    ['ask bounds', { askMin: 12.5, askMax: 12.5 }, liveMarket, ['XOM']],
    ['pre-market last trade reads preMarketLast', { lastTradeMin: 1 }, preMarket, ['SNPL']],
    ['live last trade reads last', { lastTradeMin: 1 }, liveMarket, ['AAPL']],
    ['dollar volume 1000 × 2.5 passes its minimum 2500', { dollarVolumeMin: 2500 }, liveMarket, ['AAPL']],
    ['dollar volume above a maximum fails', { dollarVolumeMax: 2499.99 }, liveMarket, ['SNPL', 'XOM', 'NOS']],
    ['volume bounds follow the session', { volumeMin: 1 }, postMarket, []],
    ['sector ignores letter case; a row without one fails', { sector: 'technology' }, liveMarket, ['AAPL']],
    ['text in the symbol or the company', { symbolCompany: 'app' }, liveMarket, ['AAPL', 'SNPL']],
    ['text in the symbol alone, any case', { symbolCompany: 'No' }, liveMarket, ['NOS']],
    [
      'net and percent change',
      { netChangeMin: 0, percentChangeMax: 0 },
      liveMarket,
      ['AAPL', 'SNPL', 'XOM', 'NOS'],
    ],
  ])('%s', (_name, params, session, expected) => {
    expect(symbols(params, session)).toEqual(expected);
  });

  // Net and percent change move apart here, so a bound read from the other figure shows.
  test.each<[ScreenerFilterInit, string[]]>([
    [{ netChangeMin: 0 }, ['FLAT', 'UP']],
    [{ netChangeMax: 0 }, ['DOWN', 'FLAT']],
    [{ percentChangeMin: 0 }, ['DOWN', 'FLAT']],
    [{ percentChangeMax: 0 }, ['FLAT', 'UP']],
    [{ netChangeMin: -2, netChangeMax: 3 }, ['DOWN', 'FLAT', 'UP']],
    [{ percentChangeMin: -5, percentChangeMax: 8 }, ['DOWN', 'FLAT', 'UP']],
  ])('change bounds %o keep %p', (params, expected) => {
    // With netChangeMin 0, DOWN's -2 drops it; reading percentChange instead would keep DOWN (8)
    // and drop UP (-5). The two-sided cases use the extreme values themselves as bounds.
    const moves = [
      row({ symbol: 'DOWN', change: -2, percentChange: 8 }),
      row({ symbol: 'FLAT', change: 0, percentChange: 0 }),
      row({ symbol: 'UP', change: 3, percentChange: -5 }),
    ];
    expect(filterRows(moves, new ScreenerFilterParams(params), liveMarket).map((r) => r.symbol)).toEqual(
      expected,
    );
  });

  test('on SCANNER the sector is not tested again: the stream carries only that sector', () => {
    const filters = new ScreenerFilterParams({ sector: 'Energy' });
    // Index 0 clears the sector before filtering, so all four rows stay, even NOS, which has no
    // sector.
    expect(screenerView(rows, 0, filters, new SortConfig(), liveMarket)).toHaveLength(4);
    expect(screenerView(rows, 1, filters, new SortConfig(), liveMarket).map((r) => r.symbol)).toEqual([
      'XOM',
    ]);
  });
});

describe('sorts', () => {
  // Runs the real sort and reduces the result to symbols; the session matters only for the volume
  // and dollar volume keys.
  const sorted = (
    rows: ScreenerItemRes[],
    sortBy: ScreenerSortBy,
    ascending: boolean,
    session = liveMarket,
  ) => sortRows(rows, new SortConfig({ sortBy, ascending }), session).map((r) => r.symbol);

  test('company order is by character codes: a capital Z before a lower-case a', () => {
    // The first letters have codes B 66, Z 90 and a 97. A locale-aware comparison would put acme
    // before Beta and break this order.
    const rows = [
      row({ symbol: 'A', name: 'acme' }),
      row({ symbol: 'Z', name: 'Zeta' }),
      row({ symbol: 'B', name: 'Beta' }),
      row({ symbol: 'N' }),
    ];
    // A row without a company sorts as an empty name: first.
    expect(sorted(rows, ScreenerSortBy.company, true)).toEqual(['N', 'B', 'Z', 'A']);
  });

  test('descending by percent change puts rows without a value between the rising and the falling', () => {
    // The missing value counts as 0, so the descending order is 3, 0, -2 instead of the row going
    // to either end.
    const rows = [
      row({ symbol: 'DOWN', percentChange: -2 }),
      row({ symbol: 'NONE' }),
      row({ symbol: 'UP', percentChange: 3 }),
    ];
    expect(sorted(rows, ScreenerSortBy.percentChange, false)).toEqual(['UP', 'NONE', 'DOWN']);
  });

  test.each([
    ['volume follows the session', ScreenerSortBy.volume, preMarket, ['B', 'A']],
    ['dollar volume follows the session', ScreenerSortBy.dollarVolume, liveMarket, ['A', 'B']],
    ['last trade reads last whatever the session', ScreenerSortBy.lastTrade, preMarket, ['A', 'B']],
    ['pre-market price', ScreenerSortBy.preMarket, liveMarket, ['B', 'A']],
  ])('%s', (_name, sortBy, session, expected) => {
    // Live dollar volume is 10 × 1 = 10 for A and 3 × 5 = 15 for B. The last prices 1 and 5 order
    // the rows opposite to the pre-market prices 2 and 1, so a last-trade sort that followed the
    // session would fail.
    const rows = [
      row({ symbol: 'A', last: 1, accumulatedVolume: 10, preMarketVolume: 50, preMarketLast: 2 }),
      row({ symbol: 'B', last: 5, accumulatedVolume: 3, preMarketVolume: 10, preMarketLast: 1 }),
    ];
    expect(sorted(rows, sortBy, true, session)).toEqual(expected);
  });

  // Each key's own figure is low on one row and high on the other; every other figure runs the other way.
  const OWN: Record<ScreenerSortBy, keyof ScreenerItemInit> = {
    [ScreenerSortBy.symbol]: 'symbol',
    [ScreenerSortBy.company]: 'name',
    [ScreenerSortBy.sector]: 'sector',
    [ScreenerSortBy.lastTrade]: 'last',
    [ScreenerSortBy.netChange]: 'change',
    [ScreenerSortBy.percentChange]: 'percentChange',
    [ScreenerSortBy.volume]: 'accumulatedVolume',
    [ScreenerSortBy.dollarVolume]: 'accumulatedVolume',
    [ScreenerSortBy.bid]: 'bidPrice',
    [ScreenerSortBy.ask]: 'askPrice',
    [ScreenerSortBy.preMarket]: 'preMarketLast',
    [ScreenerSortBy.preMarketNetChange]: 'preMarketChange',
    [ScreenerSortBy.preMarketPercentChange]: 'preMarketPercentChange',
    [ScreenerSortBy.postMarket]: 'postMarketLast',
    [ScreenerSortBy.postMarketNetChange]: 'postMarketChange',
    [ScreenerSortBy.postMarketPercentChange]: 'postMarketPercentChange',
  };
  const TEXTS = new Set<keyof ScreenerItemInit>(['symbol', 'name', 'sector']);
  // The numbers also work for dollar volume, a product of two fields: low gives volume 1 × last 2
  // = 2, high gives 3 × 1 = 3, so volume still decides.
  function lowAndHigh(own: keyof ScreenerItemInit): [ScreenerItemRes, ScreenerItemRes] {
    const low: Record<string, unknown> = {};
    const high: Record<string, unknown> = {};
    // accumulatedVolume comes up twice, for volume and dollar volume; the second pass writes the
    // same value again.
    for (const k of Object.values(OWN)) {
      const text = TEXTS.has(k);
      low[k] = k === own ? (text ? 'a' : 1) : text ? 'b' : 2;
      high[k] = k === own ? (text ? 'c' : 3) : text ? 'a' : 1;
    }
    return [row(low), row(high)];
  }
  // Returns the rows, not their symbols. The live session is required: there the volume keys read
  // accumulatedVolume and last, the fields lowAndHigh fills.
  const by = (rows: ScreenerItemRes[], sortBy: ScreenerSortBy, ascending: boolean) =>
    sortRows(rows, new SortConfig({ sortBy, ascending }), liveMarket);

  // The cases come from the enum, so a new sort key is tested automatically, and OWN's Record type
  // demands an entry for it.
  test.each(Object.values(ScreenerSortBy))(
    '%s sorts by its own figure, either way, from either order',
    (key) => {
      const [low, high] = lowAndHigh(OWN[key]);
      // Both input orders are tried because a sort that returned its input unchanged would pass
      // one of them.
      expect(by([high, low], key, true)).toEqual([low, high]);
      expect(by([low, high], key, true)).toEqual([low, high]);
      expect(by([low, high], key, false)).toEqual([high, low]);
      expect(by([high, low], key, false)).toEqual([high, low]);
    },
  );

  test('no sort column: a copy in the order given', () => {
    const rows = [row({ symbol: 'B' }), row({ symbol: 'A' })];
    const copy = sortRows(rows, new SortConfig(), liveMarket);
    expect(copy).toEqual(rows);
    // toEqual accepts equal content; this line proves that the array itself is a new one.
    expect(copy).not.toBe(rows);
  });

  test('equal keys keep the order the rows came in, either way', () => {
    // Ties compare as 0 in both directions and the built-in sort is stable. Sorting ascending and
    // then reversing would swap X and Y when descending.
    const [x, y] = [row({ symbol: 'X', percentChange: 1 }), row({ symbol: 'Y', percentChange: 1 })];
    for (const ascending of [true, false]) {
      expect(by([x, y], ScreenerSortBy.percentChange, ascending)).toEqual([x, y]);
      expect(by([y, x], ScreenerSortBy.percentChange, ascending)).toEqual([y, x]);
    }
  });

  test('the view is a copy: the rows keep their order', () => {
    const rows = [row({ symbol: 'B' }), row({ symbol: 'A' })];
    // No direction is given, so the expected A, B relies on SortConfig being ascending by default.
    const sort = new SortConfig({ sortBy: ScreenerSortBy.symbol });
    expect(
      screenerView(rows, 0, new ScreenerFilterParams({}), sort, liveMarket).map((r) => r.symbol),
    ).toEqual(['A', 'B']);
    // An in-place sort would leave A, B here and reorder the caller's rows.
    expect(rows.map((r) => r.symbol)).toEqual(['B', 'A']);
  });
});

describe('default sorts', () => {
  // The two numbers are the tab index and its sub-tab, 0 for change and 1 for volume. Ascending
  // puts the deepest fall first for LOSERS. The volume key is the same in every session because
  // sortRows picks the session's volume itself.
  test.each([
    ['SCANNER has none', 0, 0, liveMarket, undefined, undefined],
    ['GAINERS by change, live: largest rise first', 1, 0, liveMarket, ScreenerSortBy.percentChange, false],
    ['GAINERS by change, pre-market', 1, 0, preMarket, ScreenerSortBy.preMarketPercentChange, false],
    ['LOSERS by change, overnight', 2, 0, overNight, ScreenerSortBy.postMarketPercentChange, true],
    ['LOSERS by change, post-market', 2, 0, postMarket, ScreenerSortBy.postMarketPercentChange, true],
    ['GAINERS by volume: largest first', 1, 1, preMarket, ScreenerSortBy.volume, false],
    ['LOSERS by volume: smallest first', 2, 1, liveMarket, ScreenerSortBy.volume, true],
    ['no session: the regular change', 1, 0, null, ScreenerSortBy.percentChange, false],
  ])('%s', (_name, index, subIndex, session, sortBy, ascending) => {
    const sort = defaultSorting(index, subIndex, session);
    // SCANNER yields null, which optional chaining turns into the undefined the table expects.
    expect(sort?.sortBy).toBe(sortBy);
    expect(sort?.ascending).toBe(ascending);
  });
});
