import { DashboardOverviewRes, TabsDashBoardString } from '../dashboard_overview_res';
import { DashboardTickerRes, dashboardTickerResFromJson } from './dashboard_ticker_res';
import { dashboardViewMoreTickerResFromJson } from './dashboard_view_more_ticker_res';
import { HomeEventsRes } from './home_events_res';
import { RecentNewsListRes } from './recent_news_list_res';
import { TradingHaltItem, TradingHaltRes } from './trading_halt_res';
import { VolumeGraphRes } from '../details/volume_graph_res';

const halt = {
  id: 'h1',
  symbol: 'NIO',
  company_name: 'NIO Inc.',
  image: '',
  reason: 'Volatility pause',
  exchange: 'NYSE',
  halt_status: 'Halted',
  halt_timestamp: '12/21/2026 09:41:35 AM',
  halt_date: '12/21/2026',
  resume_status: 'Resumed',
  resume_timestamp: '12/21/2026 09:46:35 AM',
  resume_date: '12/21/2026',
};

describe('home records decode strictly', () => {
  // [case, decode, expected: a check on the result, or 'fails']
  const cases: [string, () => unknown, ((r: never) => void) | 'fails'][] = [
    [
      'overview: a bool switch sent as text fails',
      () => DashboardOverviewRes.fromJson({ show_trending: 'true' }),
      'fails',
    ],
    [
      'overview: menu switches read loosely',
      () =>
        DashboardOverviewRes.fromJson({
          show_vibration: 'TRUE',
          show_my_votes_menu: 5,
          show_ask_ai_button: null,
        }),
      (r: DashboardOverviewRes) => {
        expect(r.showVibration).toBe(true);
        expect(r.showMyVotesMenu).toBe('5');
        expect(r.showAskAiButton).toBe('');
      },
    ],
    [
      'overview: vibration 1 is false',
      () => DashboardOverviewRes.fromJson({ show_vibration: 1 }),
      (r: DashboardOverviewRes) => expect(r.showVibration).toBe(false),
    ],
    [
      'overview: ranges stay absent, not empty',
      () => DashboardOverviewRes.fromJson({}),
      (r: DashboardOverviewRes) => {
        expect(r.range).toBeUndefined();
        expect(r.mutualFundRange).toBeUndefined();
        expect(r.tabs).toBeUndefined();
      },
    ],
    [
      'overview: section titles with a null and a missing section',
      () => DashboardOverviewRes.fromJson({ tabs: { etf: null, crypto: { title: 'Crypto' } } }),
      (r: DashboardOverviewRes) => {
        expect(r.tabs?.etf).toBeUndefined();
        expect(r.tabs?.mutualFund).toBeUndefined();
        expect(r.tabs?.crypto?.title).toBe('Crypto');
      },
    ],
    ['overview: a block that is a list fails', () => DashboardOverviewRes.fromJson({ popular: [] }), 'fails'],
    ['overview: data that is a list fails', () => DashboardOverviewRes.fromJson([]), 'fails'],
    ['overview: absent data fails', () => DashboardOverviewRes.fromJson(undefined), 'fails'],
    [
      'market section: absent lists are empty',
      () => DashboardTickerRes.fromJson({}),
      (r: DashboardTickerRes) => {
        expect(r.tickerList).toEqual([]);
        expect(r.eventsTabs).toEqual([]);
        expect(r.noGainer).toBeUndefined();
      },
    ],
    [
      'market section: a list element that is text fails',
      () => DashboardTickerRes.fromJson({ news: ['x'] }),
      'fails',
    ],
    [
      'market section: events tabs with time filters',
      () =>
        dashboardTickerResFromJson(
          JSON.stringify({
            events_tabs: [{ title: 'Earnings', slug: 'earnings', time_filters: [{ title: 'Week' }] }],
          }),
        ),
      (r: DashboardTickerRes) => expect(r.eventsTabs[0].timeFilters[0].title).toBe('Week'),
    ],
    [
      'recent news: "_id" and "published_date" stand in for "id" and "date"',
      () =>
        RecentNewsListRes.fromJson({
          data: [
            { _id: 'a', published_date: 'Dec 1' },
            { _id: 'b', id: 'own', date: 'Dec 2', published_date: 'Dec 3' },
          ],
        }),
      (r: RecentNewsListRes) => {
        expect([r.data[0].id, r.data[0].date]).toEqual(['a', 'Dec 1']);
        expect([r.data[1].id, r.data[1].date]).toEqual(['own', 'Dec 2']);
      },
    ],
    [
      'trading halts: a halt with a numeric timestamp is left out of the page',
      () => TradingHaltRes.fromJson({ data: [{ ...halt, halt_timestamp: 1766328095 }, halt] }),
      (r: TradingHaltRes) => expect(r.data).toHaveLength(1),
    ],
    [
      'trading halts: a whole-valued page count and the alert switch',
      () => TradingHaltRes.fromJson({ data: [halt], total_pages: 2, alerts_enabled: false }),
      (r: TradingHaltRes) => {
        expect(r.totalPages).toBe(2);
        expect(r.alertsEnabled).toBe(false);
        expect(r.data[0].companyName).toBe('NIO Inc.');
      },
    ],
    [
      'trading halts: a fractional page count fails',
      () => TradingHaltRes.fromJson({ total_pages: 1.5 }),
      'fails',
    ],
    [
      'volume graph: absent tab lists stay absent',
      () => VolumeGraphRes.fromJson({ title: 'Volume' }),
      (r: VolumeGraphRes) => expect([r.title, r.tabs, r.filters]).toEqual(['Volume', undefined, undefined]),
    ],
    [
      'view-more page from text',
      () =>
        dashboardViewMoreTickerResFromJson('{"title":"Popular","data":[{"symbol":"AAPL"}],"total_pages":3}'),
      (r: ReturnType<typeof dashboardViewMoreTickerResFromJson>) => {
        expect(r.data[0].symbol).toBe('AAPL');
        expect(r.totalPages).toBe(3);
      },
    ],
    ['view-more page: text holding a list fails', () => dashboardViewMoreTickerResFromJson('[]'), 'fails'],
    [
      'home events: lists empty when absent, no-data texts strict',
      () => HomeEventsRes.fromJson({ no_crypto: 'None', stocks: [{ symbol: 'MSFT' }] }),
      (r: HomeEventsRes) => {
        expect(r.stocks.map((t) => t.symbol)).toEqual(['MSFT']);
        expect(r.crypto).toEqual([]);
        expect(r.noCrypto).toBe('None');
        expect(r.etfNews).toEqual([]);
      },
    ],
    [
      'home events: a no-data text that is a number fails',
      () => HomeEventsRes.fromJson({ no_forex: 0 }),
      'fails',
    ],
  ];

  it.each(cases)('%s', (_name, decode, expected) => {
    if (expected === 'fails') expect(decode).toThrow();
    else (expected as (r: unknown) => void)(decode());
  });
});

describe('home records write', () => {
  it('an overview written and read back loses exactly the fields the writer leaves out', () => {
    const original = DashboardOverviewRes.fromJson({
      show_trending: true,
      show_vibration: true,
      show_my_votes_menu: 'all',
      show_billionaire_menu: 'all',
      show_ask_ai_button: 'all',
      show_walkthrough_for: 'all',
      review_content: { title: 'Enjoying it?' },
      walk_through_video: 'https://example.test/v.mp4',
      range: [{ title: '1D', slug: '1D' }],
      tabs: { stock: { title: 'Stocks' } },
    });
    const written = original.toJson();
    expect(Object.keys(written)).toEqual([
      'show_news_scanner',
      'show_portfolio',
      'show_simulator',
      'show_trading_halts',
      'morning_star',
      'portfolio',
      'billionaires_tabs',
      'banner_blog',
      'quilvane_daily_blogs',
      'news_scanner_tabs',
      'insider_trading',
      'popular',
      'notification_setting_text',
      'update_your_phone',
      'update_your_email',
      'login_box_drawer',
      'recaptcha_site_key',
      'market_scanner',
      'show_trending',
      'range',
      'mutual_fund_range',
      'tabs',
      'recent_news',
      'show_review_rating_popup',
      'walk_through_video',
    ]);
    const back = DashboardOverviewRes.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back.showTrending).toBe(true);
    expect(back.walkThroughVideo).toBe('https://example.test/v.mp4');
    expect(back.range?.[0].slug).toBe('1D');
    expect(back.tabs?.stock?.title).toBe('Stocks');
    expect([
      back.showMyVotesMenu,
      back.showBillionaireMenu,
      back.showAskAiButton,
      back.showWalkthroughFor,
    ]).toEqual(['', '', '', '']);
    expect(back.showVibration).toBe(false);
    expect(back.reviewContent).toBeUndefined();
  });

  it('writers keep their key order and write absent values as null', () => {
    expect(Object.keys(new TradingHaltItem().toJson())).toEqual(Object.keys(halt));
    expect(Object.values(new TradingHaltItem().toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(new DashboardTickerRes().toJson())).toEqual([
      'ticker_list',
      'top_gainers',
      'top_losers',
      'news',
      'events_tabs',
      'no_gainer',
      'no_loser',
    ]);
    expect(TabsDashBoardString.fromJson(undefined).toJson()).toEqual({
      stock: null,
      crypto: null,
      forex: null,
      indices: null,
      commodities: null,
      etf: null,
      mutual_fund: null,
    });
  });
});
