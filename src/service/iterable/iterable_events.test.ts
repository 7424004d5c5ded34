/*
 * Pins the event names and JSON bodies that the marketing event classes produce. The first table
 * builds events from member names such as sessionNumber and compares what toDataFields returns
 * with wire keys such as session_number. A second table covers the mapping from a request's type
 * to an asset type. The last test asserts nothing at run time and relies on the type checker to
 * reject wrong constructor arguments. Nothing is sent and no state is shared, so the tests don't
 * depend on their order.
 */
import {
  AlertCreatedEvent,
  ArticleReadEvent,
  assetTypeOf,
  InsiderViewedEvent,
  type IterableEvent,
  PortfolioImportedEvent,
  PushOptInEvent,
  PushOptOutEvent,
  ScreenerFirstUseEvent,
  ScreenerUsedEvent,
  SessionEndEvent,
  SessionStartEvent,
  SimulatorFirstUseEvent,
  WatchlistTickerAddedEvent,
} from './iterable_events';

// The key order of an expected literal counts, because both sides are compared as text. The
// ArticleReadEvent row passes its values in reverse, isSponsored first, yet expects article_id
// first: the order comes from the class's field table, not from the caller. An absent, an empty
// and a null pushNotificationId must give the same body.
test.each<[IterableEvent, string, Record<string, unknown>]>([
  [
    new SessionStartEvent({ sessionNumber: 3, sessionSource: 'push', pushNotificationId: 'm-1' }),
    'session_start',
    { platform: 'android', session_number: 3, session_source: 'push', push_notification_id: 'm-1' },
  ],
  [
    new SessionStartEvent({ sessionNumber: 1, sessionSource: 'organic' }),
    'session_start',
    { platform: 'android', session_number: 1, session_source: 'organic' },
  ],
  [
    new SessionStartEvent({ sessionNumber: 1, sessionSource: 'organic', pushNotificationId: '' }),
    'session_start',
    { platform: 'android', session_number: 1, session_source: 'organic' },
  ],
  [
    new SessionStartEvent({ sessionNumber: 1, sessionSource: 'organic', pushNotificationId: null }),
    'session_start',
    { platform: 'android', session_number: 1, session_source: 'organic' },
  ],
  [
    new SessionEndEvent({ sessionDurationSec: 42, screensVisited: 3, lastScreen: 'Home' }),
    'session_end',
    { session_duration_sec: 42, screens_visited: 3, last_screen: 'Home' },
  ],
  [
    new PushOptInEvent({ promptContext: 'app_launch', pushToken: 'tok' }),
    'push_opt_in',
    { platform: 'android', prompt_context: 'app_launch', push_token: 'tok' },
  ],
  [new PushOptOutEvent(), 'push_opt_out', { platform: 'android' }],
  [
    new WatchlistTickerAddedEvent({
      tickerSymbol: 'AAPL',
      isFirstAdd: true,
      tickerCount: 3,
      assetType: 'stock',
    }),
    'watchlist_ticker_added',
    { ticker_symbol: 'AAPL', is_first_add: true, ticker_count: 3, asset_type: 'stock' },
  ],
  [
    new AlertCreatedEvent({
      tickerSymbol: 'TSLA',
      alertType: 'price',
      alertsCount: 2,
      thresholdValue: '251.5',
    }),
    'alert_created',
    { ticker_symbol: 'TSLA', alert_type: 'price', alerts_count: 2, threshold_value: '251.5' },
  ],
  [
    // Only an optional text is left out when empty: an alert without a price still sends its threshold.
    new AlertCreatedEvent({
      tickerSymbol: 'TSLA',
      alertType: 'mentions',
      alertsCount: 1,
      thresholdValue: '',
    }),
    'alert_created',
    { ticker_symbol: 'TSLA', alert_type: 'mentions', alerts_count: 1, threshold_value: '' },
  ],
  [
    new PortfolioImportedEvent({ tickerCount: 4, importSource: 'Bank' }),
    'portfolio_imported',
    { ticker_count: 4, import_source: 'Bank' },
  ],
  [
    new ArticleReadEvent({
      isSponsored: false,
      tickerSymbols: ['NVDA'],
      readDurationSec: 10,
      categories: ['Markets'],
      articleId: 'a-1',
    }),
    'article_read',
    {
      article_id: 'a-1',
      categories: ['Markets'],
      read_duration_sec: 10,
      ticker_symbols: ['NVDA'],
      is_sponsored: false,
    },
  ],
  [
    new ScreenerFirstUseEvent({ scanType: 'gainers', sessionNumber: 2, resultCount: 9 }),
    'screener_first_use',
    { scan_type: 'gainers', session_number: 2, result_count: 9 },
  ],
  [
    new ScreenerUsedEvent({ scanType: 'losers', sessionNumber: 2, resultCount: 9, filtersApplied: true }),
    'screener_used',
    { scan_type: 'losers', session_number: 2, result_count: 9, filters_applied: true },
  ],
  [
    new SimulatorFirstUseEvent({
      tickerSymbol: 'AAPL',
      simAction: 'sell',
      sessionNumber: 1,
      simulatedAmountUsd: 123,
    }),
    'simulator_first_use',
    { ticker_symbol: 'AAPL', sim_action: 'sell', session_number: 1, simulated_amount_usd: 123 },
  ],
  [
    new InsiderViewedEvent({
      insiderType: 'executive',
      tickerSymbol: 'MSFT',
      tradeType: 'buy',
      tradeAmountUsd: 5,
    }),
    'insider_viewed',
    { insider_type: 'executive', ticker_symbol: 'MSFT', trade_type: 'buy', trade_amount_usd: 5 },
  ],
])("%#: %s sends its values under their wire keys, in the table's order", (event, name, fields) => {
  expect(event.eventName).toBe(name);
  // The body's text, byte for byte: keys, order, kinds, and no key for an absent optional text.
  expect(JSON.stringify(event.toDataFields())).toBe(JSON.stringify(fields));
});

// The type is lowercased and compared with the texts of AssetType, not with its member names. So
// 'ETF' becomes 'etf' and matches, while 'indices' only names the member whose text is 'index' and
// falls back to 'stock'. An undefined type is treated as an empty text, which matches no member.
test.each([
  ['Crypto', 'crypto'],
  ['index', 'index'],
  ['mutual_fund', 'mutual_fund'],
  ['ETF', 'etf'],
  ['indices', 'stock'],
  [undefined, 'stock'],
  ['', 'stock'],
])('a watchlist request of type %p is a %p', (type, expected) => {
  expect(assetTypeOf(type)).toBe(expected);
});

test('the constructor is typed by the field table', () => {
  // The directive covers just the next line, so it has to stay directly above alertsCount, where
  // the mismatch is reported.
  void new AlertCreatedEvent({
    tickerSymbol: 'TSLA',
    alertType: 'price',
    // @ts-expect-error a count is a number
    alertsCount: '2',
    thresholdValue: '',
  });
  // @ts-expect-error every field but an optional text is given
  void new WatchlistTickerAddedEvent({ tickerSymbol: 'AAPL', isFirstAdd: true, tickerCount: 3 });
  // @ts-expect-error the platform is not given
  void new PushOptOutEvent({ platform: 'android' });
  // @ts-expect-error a member the table does not name
  void new PortfolioImportedEvent({ tickerCount: 1, importSource: 'Bank', extra: 1 });
});
