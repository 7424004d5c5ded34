/*
 * Checks the rules by which the investor records turn server JSON into objects and back. The
 * decode cases separate three kinds of trouble: a missing value gets a default, a wrong type in a
 * record's own field throws, and one unreadable row is dropped from its list. The encode cases
 * compare written keys with fixed lists, and the last group fixes the fallback order of a person's
 * id. Each case builds its own input, so no state is shared and the order of the tests does not
 * matter.
 */
import { InvestorFollowingRes } from '../following';
import {
  InvestorFundManagerRes,
  InvestorTopHoldingsTabRes,
  investorFundManagerResFromJson,
  investorMentionsResFromJson,
} from '../fund_managers';
import { InvestorTabRes, investorTabResFromJson } from './investor_tabs';
import { InvestorTopHoldingsDataRes, investorTopHoldingsResFromJson } from '../top_holdings';
import { InvestorTopDataRes, InvestorTopRes, investorIdOf, investorTopResFromJson } from '../top_investors';

// Some cases start from JSON text through the FromJson functions, others hand a parsed value to
// the static fromJson.
describe('investor records decode', () => {
  // A key left out and a key sent as null reach the decoder differently, so both forms are tried.
  test.each<[string, unknown]>([
    ['absent', {}],
    ['null', { info: null, top_holding: null, top_trades: null, recent_trades: null }],
  ])('a person with its lists %s has four empty lists', (_, json) => {
    const p = InvestorTopDataRes.fromJson(json);
    // Callers may loop over these lists without a check, so a missing list must come out as an
    // empty array and not as undefined.
    expect([p.info, p.topHolding, p.topTrades, p.recentTrades]).toEqual([[], [], [], []]);
  });

  // Each decode is wrapped in a function so that it runs inside expect; called directly in the
  // table, its error would break the set-up of the tests. These inputs have the wrong type at the
  // level of the record itself, where there is no row to leave out.
  test.each<[string, () => unknown]>([
    ['a fractional total_page', () => investorTopResFromJson('{"total_page":2.5}')],
    ['a text followed flag', () => InvestorTopDataRes.fromJson({ is_watchlist_added: '1' })],
    ['a header entry that is not text', () => InvestorTopRes.fromJson({ header: [1] })],
    ['a person list that is an object', () => InvestorTopRes.fromJson({ data: { cik: 'a' } })],
    ['a tab block that is a list', () => investorTabResFromJson('{"billionaires":[]}')],
    ['a text that holds a list', () => investorMentionsResFromJson('[]')],
  ])('%s fails the whole decode', (_, decode) => expect(decode).toThrow());

  // A list answer's rows are read one by one: the unreadable one is left out, the good one beside it shows.
  test.each<[string, (good: unknown, bad: unknown) => { cik?: string; recentTraded?: unknown }[]]>([
    ['a numeric cik', (g, b) => InvestorTopRes.fromJson({ data: [b, g] }).data],
    ['a person that is not an object', (g) => InvestorTopRes.fromJson({ data: ['x', g] }).data],
    [
      'a recent_traded text',
      (g, b) => InvestorFundManagerRes.fromJson({ header: { data: [b, g] } }).header?.data ?? [],
    ],
  ])('%s leaves that row out of its list', (name, rows) => {
    // The bad row is picked by the wording of the case name, so a renamed case must keep
    // "recent_traded" to get the matching row. The case with 'x' ignores this value and brings its
    // own bad entry.
    const bad = name.includes('recent_traded') ? { recent_traded: 'y' } : { cik: 123 };
    // The bad row stands before the good one. A decoder that stopped at the first failure would
    // give an empty list, and one that kept the bad row would give two entries; only skipping
    // gives ['1'].
    expect(rows({ cik: '1' }, bad).map((r) => r.cik)).toEqual(['1']);
  });

  test('numbers: a whole total_page is an integer, a real trade_count a number', () => {
    // JSON has a single number type, so 3.0 parses to 3 and passes as an integer, while the 2.5
    // tried above is refused. The trade_count of 3.5 is allowed its fraction.
    const list = investorTopResFromJson('{"total_page":3.0,"data":[{"trade_count":3.5}]}');
    expect([list.totalPage, list.data[0].tradeCount]).toEqual([3, 3.5]);
  });

  // A lenient text takes a number as its digits and turns a missing or null value into the empty
  // text. Markup passes through unchanged, so whoever displays the note receives the tags.
  test.each<[string, unknown, string]>([
    ['a number', 12, '12'],
    ['a text', '<b>n</b>', '<b>n</b>'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('a note sent as %s reads leniently', (_, note, text) => {
    // One value is sent under two keys, note and trade_disclaimer, to hold both records to the
    // same lenient reading.
    expect(InvestorTopHoldingsTabRes.fromJson({ note }).note).toBe(text);
    expect(InvestorFundManagerRes.fromJson({ trade_disclaimer: note }).tradeDisclaimer).toBe(text);
  });

  test('a filter of a filter decodes both levels', () => {
    // The filter key holds the same shape at each depth: the outer one has a title, a row and a
    // further filter, the inner one just a title.
    const head = InvestorTopHoldingsTabRes.fromJson({
      title: 'Top',
      filter: { title: 'Quarter', data: [{ title: 'Q1', value: 'q1' }], filter: { title: 'Deeper' } },
    });
    expect([head.filter?.title, head.filter?.data[0].value, head.filter?.filter?.title]).toEqual([
      'Quarter',
      'q1',
      'Deeper',
    ]);
  });

  test('a section without tab or mentions; a tab list without tooltip', () => {
    const s = investorFundManagerResFromJson('{"header":{"title":"<p>Hi</p>"}}');
    // A missing tab gives an empty list but a missing mentions block stays undefined, so callers
    // must test for mentions before using it. The header was sent without rows and gets an empty
    // list.
    expect([s.tab, s.mentions, s.header?.data]).toEqual([[], undefined, []]);
    const tabs = investorTabResFromJson('{"billionaires":{"title":"B"},"follow_tooltip":5}');
    // Here a tab that was sent without rows differs from one that was not sent: billionaires has
    // an empty list, cryptoInvestors is undefined. The tooltip sent as the number 5 reads as '5'.
    expect([tabs.billionaires?.data, tabs.cryptoInvestors, tabs.followTooltip]).toEqual([[], undefined, '5']);
    expect(InvestorTabRes.fromJson({}).followTooltip).toBe('');
  });

  test('a followed-people block nests its lists', () => {
    const f = InvestorFollowingRes.fromJson({
      stocks: { data: [{ symbol: 'AAPL' }], total_page: 2 },
      following_data: { data: [{ owner_name: 'A' }] },
      recent_tweets: { data: [{ tweet: 't' }] },
    });
    // One value is read from each of the three blocks, which shows that every list builds its own
    // kind of row.
    expect([
      f.stocks?.data[0].symbol,
      f.followingData?.data[0].ownerName,
      f.recentTweets?.data[0].tweet,
    ]).toEqual(['AAPL', 'A', 't']);
    // A holdings row has a list of its own, so the title 'x' is reached two lists deep;
    // marketValue is sent as a real number.
    expect(
      investorTopHoldingsResFromJson('{"data":[{"marketValue":10.5,"info":[{"title":"x"}]}]}').data[0].info[0]
        .title,
    ).toBe('x');
  });
});

describe('investor records encode', () => {
  // Each record is built with no arguments, so nothing but defaults is written. The keys
  // follow_tooltip, trade_disclaimer and note, which the decode cases read, do not stand in these
  // lists: they are read but not written back.
  test.each<[string, () => { toJson(): object }, string[]]>([
    [
      'InvestorTopRes',
      () => new InvestorTopRes(),
      ['title', 'subtitle', 'total_page', 'header', 'data', 'disclaimer'],
    ],
    [
      'InvestorTopDataRes',
      () => new InvestorTopDataRes(),
      [
        'image',
        'description',
        'owner_name',
        'name',
        'cik',
        'bioguideId',
        'twitter_name',
        'is_watchlist_added',
        'last_updated',
        'trade_count',
        'total_buy',
        'total_sell',
        'info',
        'top_holding',
        'top_trades',
        'recent_trades',
      ],
    ],
    [
      'InvestorFollowingRes',
      () => new InvestorFollowingRes(),
      ['title', 'stocks', 'following_data', 'recent_tweets', 'disclaimer'],
    ],
    [
      'InvestorFundManagerRes',
      () => new InvestorFundManagerRes(),
      ['header', 'mentions', 'top_holdings', 'tab', 'button', 'billionaires', 'disclaimer'],
    ],
    [
      'InvestorTopHoldingsTabRes',
      () => new InvestorTopHoldingsTabRes(),
      ['title', 'subtitle', 'filter', 'data'],
    ],
    [
      'InvestorTopHoldingsDataRes',
      () => new InvestorTopHoldingsDataRes(),
      [
        'display_share',
        'display_value',
        'symbol',
        'name',
        'title',
        'company_name',
        'cik',
        'twitter_name',
        'image',
        'sumOfShares',
        'sumOfInvestment',
        'displaySumOfMarketCap',
        'displaySumOfValue',
        'amount',
        'percentage',
        'shares_owned',
        'info',
        'marketValue',
        'symbolCount',
      ],
    ],
    [
      'InvestorTabRes',
      () => new InvestorTabRes(),
      ['crypto_investors', 'billionaires', 'political_investors', 'search', 'disclaimer'],
    ],
  ])('%s writes its keys in order, absent ones as null', (_, make, keys) => {
    const json = make().toJson() as Record<string, unknown>;
    // Comparing arrays checks the order as well as the names. An absent member must still have its
    // key, because a skipped one would shorten the array; the values are not looked at here.
    expect(Object.keys(json)).toEqual(keys);
  });

  test('a decoded record writes back what it read', () => {
    const text = '{"title":"T","subtitle":null,"total_page":2,"header":["A"],"data":[],"disclaimer":null}';
    expect(JSON.stringify(investorTopResFromJson(text).toJson())).toBe(text);
  });
});

describe('a person id', () => {
  // The input type is taken from the function's own parameter, so the table follows a change of
  // its signature. An empty text counts as missing, just as null does: a plain chain of ?? would
  // stop at the empty cik in the second row and return '' instead of 'B'.
  test.each<[string, Parameters<typeof investorIdOf>[0], string]>([
    ['the cik first', { cik: 'C', bioguideId: 'B', twitterName: 'T' }, 'C'],
    ['an empty cik gives the bioguide id', { cik: '', bioguideId: 'B', twitterName: 'T' }, 'B'],
    ['an empty bioguide id gives the twitter name', { cik: null, bioguideId: '', twitterName: 'T' }, 'T'],
    ['none gives the empty text', {}, ''],
  ])('%s', (_, ids, id) => expect(investorIdOf(ids)).toBe(id));
});
