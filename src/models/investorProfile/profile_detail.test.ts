/*
 * Checks the records behind the profile and stock pages, in the order decode, encode, then
 * conversion of a trade row. Most cases pass JSON text through a decoder and look at the fields or
 * at the keys toJson writes. The lists differ in strictness: some fail the whole decode on a bad
 * entry, others leave the entry out.
 */
import {
  iProfileActivityDataResToPoliticianTradeRes,
  iProfileActivityResFromJson,
} from '../profile_activity';
import {
  filingsListResFromJson,
  iProfileChartResFromJson,
  iProfileDetailResFromJson,
  iProfileHoldingsResFromJson,
  iProfileOverviewResFromJson,
} from './profile_detail';
import {
  iMentionsResFromJson,
  ISymbolDataFiltersRes,
  iSymbolDetailOwnedByResFromJson,
  iSymbolDetailResFromJson,
} from '../symbol_detail';

/**
 * Most decoders here take JSON text; the chart decoder takes an already parsed value and is called
 * without this.
 */
const text = (o: unknown) => JSON.stringify(o);

describe('profile records decode', () => {
  // Each decode is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
  test.each<[string, () => unknown]>([
    ['a total_page sent as text', () => iProfileHoldingsResFromJson(text({ total_page: '3' }))],
    ['a real total_page', () => iProfileHoldingsResFromJson(text({ total_page: 2.5 }))],
    [
      'a filings total_page as text',
      () => filingsListResFromJson(text({ sec_filings: { total_page: '2' } })),
    ],
    ['a trade list that is an object', () => iProfileActivityResFromJson(text({ data: { shares: 5 } }))],
    ['a tab element that is not an object', () => iProfileDetailResFromJson(text({ tab: ['overview'] }))],
    ['a chart date that is no date', () => iProfileChartResFromJson([{ date: 'soon' }])],
    ['a chart list that is an object', () => iProfileChartResFromJson({ date: '2026-01-01' })],
    ['a chart point that is a number', () => iProfileChartResFromJson([3])],
    [
      'a pie slice share sent as text',
      () => iProfileOverviewResFromJson(text({ holding: { data: [{ portfolio_percentage: '12' }] } })),
    ],
  ])('%s fails the whole decode', (_, decode) => {
    expect(decode).toThrow();
  });

  // A wrong kind inside a row costs only that row, whereas the object given in place of the list
  // above fails everything.
  test('a trade row whose shares is a number is left out, the next row shows', () => {
    const list = iProfileActivityResFromJson(text({ data: [{ shares: 5 }, { shares: '5' }] }));
    expect(list.data.map((r) => r.shares)).toEqual(['5']);
  });

  // Lists fall back to empty so callers can loop without a check; blocks and page counts stay
  // undefined and need one.
  test('absent and null lists are empty, absent blocks none', () => {
    const empty = iProfileDetailResFromJson('{}');
    expect([empty.header, empty.tab, empty.activityFilter]).toEqual([undefined, [], undefined]);
    expect(iProfileDetailResFromJson(text({ tab: null })).tab).toEqual([]);
    const holdings = iProfileHoldingsResFromJson('{}');
    expect([holdings.headings, holdings.data, holdings.totalPage]).toEqual([[], [], undefined]);
    expect(filingsListResFromJson('{}').secFilings).toBeUndefined();
    expect(iProfileActivityResFromJson('{}').data).toEqual([]);
  });

  test('chart points: an empty list, a day without a time at local midnight, absent values', () => {
    expect(iProfileChartResFromJson([])).toEqual([]);
    const [point] = iProfileChartResFromJson([{ date: '2026-03-05' }]);
    // The Date constructor with separate parts uses local time, and month 2 is March. Plain
    // JavaScript parsing of "2026-03-05" would give UTC midnight, which is still 4 March in zones
    // behind UTC.
    expect(point.date).toEqual(new Date(2026, 2, 5));
    expect([point.performanceData, point.sp500RelativeData]).toEqual([undefined, undefined]);
  });

  test('a strict whole total_page is an integer; 2.0 arrives as 2', () => {
    // The text is written by hand because JSON.stringify would turn 2.0 into 2 before the decoder
    // saw it.
    expect(iProfileHoldingsResFromJson('{"total_page": 2.0}').totalPage).toBe(2);
  });
});

describe('profile records encode', () => {
  test('holdings write their five keys in order', () => {
    const r = iProfileHoldingsResFromJson(text({ title: 'Top', headings: ['A'], data: [], total_page: 2 }));
    expect(Object.keys(r.toJson())).toEqual(['title', 'headings', 'data', 'total_page', 'disclaimer']);
  });

  // filter_title is read but not written, so a second decode finds no caption while the choices
  // survive. Code that stores filters through toJson can't count on getting the caption back.
  test('filter choices written and read back lose their caption', () => {
    const f = ISymbolDataFiltersRes.fromJson({ filter_title: 'Type:', type: [{ title: 'All' }] });
    expect(Object.keys(f.toJson())).toEqual(['quarter', 'type']);
    const back = ISymbolDataFiltersRes.fromJson(f.toJson());
    expect([back.filterTitle, back.type.map((t) => t.title)]).toEqual([undefined, ['All']]);
  });

  test('a chart point writes its date back as ISO-8601 text', () => {
    // The input has no milliseconds; the written date gains ".000", so the text changes while the
    // instant stays the same.
    const [point] = iProfileChartResFromJson([{ date: '2026-03-05T10:00:00Z', performanceData: 1.5 }]);
    expect(point.toJson()).toMatchObject({ date: '2026-03-05T10:00:00.000Z', performanceData: 1.5 });
  });
});

describe('stock page records', () => {
  test('the stock page writes its blocks in order; without filters it presets nothing', () => {
    const r = iSymbolDetailResFromJson(text({ header: { symbol: 'AAPL' }, disclaimer: 'x' }));
    expect(r.filters).toBeUndefined();
    // Two keys go in and eight come out, since absent blocks are written too. The capital M in
    // symbol_Mention_list is part of the key.
    expect(Object.keys(r.toJson())).toEqual([
      'header',
      'tab',
      'info_data',
      'recent_tweets',
      'symbol_Mention_list',
      'converter',
      'filters',
      'disclaimer',
    ]);
  });

  test('a page of holders writes its seven keys in order; its total_page is strict', () => {
    const r = iSymbolDetailOwnedByResFromJson(text({ headings: ['Name', 'Shares'], data: [{ name: 'A' }] }));
    expect(Object.keys(r.toJson())).toEqual([
      'title',
      'navigate_type',
      'headings',
      'info',
      'data',
      'total_page',
      'disclaimer',
    ]);
    // The count "3" is refused as text, not converted to a number.
    expect(() => iSymbolDetailOwnedByResFromJson(text({ total_page: '3' }))).toThrow();
  });

  test('posts about a stock keep their own pages', () => {
    const r = iMentionsResFromJson(
      text({ title: 'Posts', recent_tweets: { data: [{ tweet: 'hi' }], total_page: 3 } }),
    );
    // The page count is read from inside recent_tweets, so the posts page independently of the
    // block around them.
    expect([r.recentTweets?.totalPage, r.recentTweets?.data[0].tweet, r.symbolMention]).toEqual([
      3,
      'hi',
      undefined,
    ]);
    expect(Object.keys(r.toJson())).toEqual(['title', 'symbol_mention', 'recent_tweets', 'disclaimer']);
  });
});

describe('a trade row as a politician trade', () => {
  // The amount is the row's value, then its price, and undefined when it has neither: "$15,000"
  // beats "$10", and "$10" is used only when alone.
  test.each<[string, Record<string, string>, string | undefined]>([
    ['the value wins', { value: '$15,000', price: '$10' }, '$15,000'],
    ['without a value, the price', { price: '$10' }, '$10'],
    ['neither', {}, undefined],
  ])('%s', (_, row, amount) => {
    const [trade] = iProfileActivityResFromJson(text({ data: [{ symbol: 'AAPL', cik: '7', ...row }] })).data;
    const out = iProfileActivityDataResToPoliticianTradeRes(trade);
    // The row has no name of its own, so the trade's name comes from the symbol and its userSlug
    // from the cik.
    expect([out.amount, out.userSlug, out.name]).toEqual([amount, '7', 'AAPL']);
  });
});
