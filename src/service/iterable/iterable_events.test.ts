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

test.each<[IterableEvent, string, Record<string, unknown>]>([
  [
    new SessionStartEvent(3, 'push', 'm-1'),
    'session_start',
    { platform: 'android', session_number: 3, session_source: 'push', push_notification_id: 'm-1' },
  ],
  [
    new SessionStartEvent(1, 'organic', undefined),
    'session_start',
    { platform: 'android', session_number: 1, session_source: 'organic' },
  ],
  [
    new SessionStartEvent(1, 'organic', ''),
    'session_start',
    { platform: 'android', session_number: 1, session_source: 'organic' },
  ],
  [
    new SessionEndEvent(42, 3, 'Home'),
    'session_end',
    { session_duration_sec: 42, screens_visited: 3, last_screen: 'Home' },
  ],
  [
    new PushOptInEvent('app_launch', 'tok'),
    'push_opt_in',
    { platform: 'android', prompt_context: 'app_launch', push_token: 'tok' },
  ],
  [new PushOptOutEvent(), 'push_opt_out', { platform: 'android' }],
  [
    new WatchlistTickerAddedEvent('AAPL', true, 3, 'stock'),
    'watchlist_ticker_added',
    { ticker_symbol: 'AAPL', is_first_add: true, ticker_count: 3, asset_type: 'stock' },
  ],
  [
    new AlertCreatedEvent('TSLA', 'price', 2, '251.5'),
    'alert_created',
    { ticker_symbol: 'TSLA', alert_type: 'price', alerts_count: 2, threshold_value: '251.5' },
  ],
  [new PortfolioImportedEvent(4, 'Bank'), 'portfolio_imported', { ticker_count: 4, import_source: 'Bank' }],
  [
    new ArticleReadEvent('a-1', ['Markets'], 10, ['NVDA'], false),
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
    new ScreenerFirstUseEvent('gainers', 2, 9),
    'screener_first_use',
    { scan_type: 'gainers', session_number: 2, result_count: 9 },
  ],
  [
    new ScreenerUsedEvent('losers', 2, 9, true),
    'screener_used',
    { scan_type: 'losers', session_number: 2, result_count: 9, filters_applied: true },
  ],
  [
    new SimulatorFirstUseEvent('AAPL', 'sell', 1, 123),
    'simulator_first_use',
    { ticker_symbol: 'AAPL', sim_action: 'sell', session_number: 1, simulated_amount_usd: 123 },
  ],
  [
    new InsiderViewedEvent('executive', 'MSFT', 'buy', 5),
    'insider_viewed',
    { insider_type: 'executive', ticker_symbol: 'MSFT', trade_type: 'buy', trade_amount_usd: 5 },
  ],
])('%#: %s sends its values under their wire keys, in order', (event, name, fields) => {
  expect(event.eventName).toBe(name);
  expect(event.toDataFields()).toEqual(fields);
  expect(Object.keys(event.toDataFields())).toEqual(Object.keys(fields));
});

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
  // @ts-expect-error a count is a number
  void new AlertCreatedEvent('TSLA', 'price', '2', '251.5');
  // @ts-expect-error every field is given
  void new WatchlistTickerAddedEvent('AAPL', true, 3);
  // @ts-expect-error the platform is not given
  void new PushOptOutEvent('android');
});
