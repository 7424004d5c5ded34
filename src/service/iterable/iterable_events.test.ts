import { AlertCreatedEvent, WatchlistTickerAddedEvent } from './iterable_events';

test.each([
  [
    new WatchlistTickerAddedEvent('AAPL', true, 3, 'stock'),
    'watchlist_ticker_added',
    { symbol: 'AAPL', is_first_add: true, ticker_count: 3, asset_type: 'stock' },
  ],
  [
    new AlertCreatedEvent('TSLA', 'price', 2, '251.5'),
    'alert_created',
    { symbol: 'TSLA', alert_type: 'price', alert_count: 2, price: '251.5' },
  ],
])('%#: an event sends its values under their wire keys', (event, name, fields) => {
  expect(event.eventName).toBe(name);
  expect(event.dataFields()).toEqual(fields);
});

test('the constructor is typed by the field table', () => {
  // @ts-expect-error a count is a number
  void new AlertCreatedEvent('TSLA', 'price', '2', '251.5');
  // @ts-expect-error every field is given
  void new WatchlistTickerAddedEvent('AAPL', true, 3);
});
