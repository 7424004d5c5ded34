/*
 * Checks the holding card at two levels: the pure functions that choose a price and format the
 * figures, then the rendered view fed by a stubbed quote client. Each view test mounts the card,
 * lets its zero-delay timer open the stream, pushes rows through the stub and reads texts and
 * colours by test ID. Timers are fake, so opening and reopening happen just when a test advances
 * the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { stubQuoteClient } from '@test/kit/fake_price_streams';
import React from 'react';
import { SingleTickerStreamManager } from '@/cluster/single_ticker_stream_manager';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { PlaidAccountInfo } from '@/models/stockDetail/plaid_account_info';
import { ChangeNotifier, Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import type { JsonObject } from '@/service/parser/json_reader';
import { MarketStatusEnum } from '@/utils/market_status';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { currentPalette } from '@/ui/theme/theme_colors';
import { holdingFigures, sessionPrice } from './holding_figures';
import { PlaidAccountInfoView } from './plaid_account_info_view';
import { provideAccount } from '@test/kit/account_state';

// Jest lifts this call above the imports, so an empty class takes the place of the real user
// manager and its dependencies are not loaded.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));

/**
 * Holds the one value these tests vary, the market session, which a test can set before or after
 * mounting.
 */
class FakeUserManager extends ChangeNotifier {
  marketStatus = MarketStatusEnum.liveMarket;
}

/**
 * The symbol is in lower case on purpose: the view must turn it into AAPL before it subscribes.
 * Fields in `json` come last and override the defaults.
 */
const holding = (json: Record<string, unknown>) =>
  PlaidAccountInfo.fromJson({ symbol: 'aapl', title: 'Your linked brokerage', ...json });

describe('the figures', () => {
  // With a live price, value and change are recomputed and the server's percentage is ignored.
  // Five shares at 115 are worth 575; against 600 invested that is -25, and -25 / 600 is -4.17%.
  // With nothing invested, percentage and change are both zero and count as up, which also avoids
  // a division by zero.
  it.each([
    [
      'server figures, a gain',
      { change_percent: 3.2, display_current_value: '$2,400.00', display_total_change: '$75.00' },
      undefined,
      { up: true, valueText: '$2,400.00', percentText: '3.2%', changeText: '$75.00' },
    ],
    ['server figures, a loss', { change_percent: -1.5 }, undefined, { up: false, percentText: '-1.5%' }],
    [
      'server figures absent',
      {},
      undefined,
      { up: true, valueText: 'N/A', percentText: '0%', changeText: '0' },
    ],
    [
      'live, below the cost',
      { shares: 5, total_invested: 600, change_percent: 4 },
      115,
      { up: false, valueText: '$575', percentText: '-4.17%', changeText: '$-25.00' },
    ],
    [
      'live, above the cost',
      { shares: 10, total_invested: 1000 },
      103.2,
      { up: true, valueText: '$1,032', percentText: '+3.20%', changeText: '$+32.00' },
    ],
    [
      'live, nothing invested',
      { shares: 3, total_invested: 0, change_percent: -9 },
      50,
      { up: true, percentText: '+0.00%', changeText: '$+0.00' },
    ],
  ])('%s', (_name, json, live, expected) => {
    // A partial match lets each case list just the fields it is about.
    expect(holdingFigures(holding(json), live)).toMatchObject(expected);
  });

  // Outside the live market the session's own price is preferred and `last` is the fallback. In
  // the live market there is no fallback, so a row with just `preMarketLast` gives undefined.
  it.each([
    [MarketStatusEnum.liveMarket, { last: 10, preMarketLast: 11, postMarketLast: 12 }, 10],
    [MarketStatusEnum.preMarket, { last: 10, preMarketLast: 11 }, 11],
    [MarketStatusEnum.preMarket, { last: 10 }, 10],
    [MarketStatusEnum.postMarket, { last: 10, postMarketLast: 12 }, 12],
    [MarketStatusEnum.overNight, { last: 10 }, 10],
    [MarketStatusEnum.liveMarket, { preMarketLast: 11 }, undefined],
  ])('in %s the row %j gives %s', (session, row, price) => {
    expect(sessionPrice(row, session)).toBe(price);
  });
});

describe('PlaidAccountInfoView', () => {
  let user: FakeUserManager;
  let quotes: ReturnType<typeof stubQuoteClient>;

  // The kit's setup is awaited while timers are still real; the fake ones are installed
  // afterwards.
  beforeEach(async () => {
    AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
    await setUpKit();
    jest.useFakeTimers();
    user = new FakeUserManager();
    quotes = stubQuoteClient();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function mount(record: PlaidAccountInfo) {
    const view = render(
      <KitRoot>
        <ProviderScope container={new Container([...provideAccount(() => user)])}>
          <PlaidAccountInfoView record={record} />
        </ProviderScope>
      </KitRoot>,
    );
    // Runs the view's zero-delay timer. Before that no stream is open, so a pushed tick would have
    // nowhere to go.
    act(() => jest.advanceTimersByTime(0));
    return view;
  }
  // Index 0 is the first stream opened; after a reconnect, rows have to be pushed to index 1
  // instead.
  const tick = (rows: [string, JsonObject][]) => act(() => quotes.push(0, rows));
  const text = (id: string) => screen.getByTestId(id).props.children;
  // Styles may be nested arrays, so they are flattened and the first entry with a colour is taken.
  const colorOf = (id: string) => [screen.getByTestId(id).props.style].flat(3).find((s) => s?.color)?.color;

  // The server figures assume a price of 122 (5 × 122 = 610), so any live price used below gives a
  // visibly different value.
  const record = holding({
    shares: 5,
    total_invested: 600,
    buy_price: 120,
    current_price: 122,
    change_percent: 1.67,
    display_current_value: '$610.00',
    display_total_change: '$10.00',
  });

  it("shows the server's figures until the first tick, then follows the symbol's live price", () => {
    mount(record);
    expect([text('holding-value'), text('holding-percent'), text('holding-change')]).toEqual([
      '$610.00',
      '1.67%',
      '$10.00',
    ]);
    // The record says `aapl`; the subscription must use the upper-case form, which is also the key
    // of the rows.
    expect(quotes.opened.map((o) => o.symbols)).toEqual([['AAPL']]);
    tick([['AAPL', { symbol: 'AAPL', last: 115 }]]);
    expect([text('holding-value'), text('holding-percent'), text('holding-change')]).toEqual([
      '$575',
      '-4.17%',
      '$-25.00',
    ]);
    const red = currentPalette().error120;
    expect([colorOf('holding-percent'), colorOf('holding-change')]).toEqual([red, red]);
    expect(screen.getByTestId('holding-trend-down')).toBeTruthy();
    // 5 × 130 = 650, a gain of 50 on 600, or +8.33%: the sign, the colour and the icon all have to
    // flip.
    tick([['AAPL', { symbol: 'AAPL', last: 130 }]]);
    expect(text('holding-percent')).toBe('+8.33%');
    expect(colorOf('holding-change')).toBe(currentPalette().success120);
    expect(screen.getByTestId('holding-trend-up')).toBeTruthy();
  });

  it('says while its stream is reopened that it is not live, and streams only while its page is on top', () => {
    // Pushing a route and passing its key to the provider ties the view to a real entry of the
    // navigator, so a later push can cover it.
    void navigatorKey.push('SDIndex', { symbol: 'AAPL' });
    const key = navigatorKey.currentRoute!.key;
    render(
      <KitRoot>
        <ProviderScope container={new Container([...provideAccount(() => user)])}>
          <RootRouteKeyProvider routeKey={key}>
            <PlaidAccountInfoView record={record} />
          </RootRouteKeyProvider>
        </ProviderScope>
      </KitRoot>,
    );
    act(() => jest.advanceTimersByTime(0));
    tick([['AAPL', { symbol: 'AAPL', last: 115 }]]);
    expect(screen.queryByTestId('holding-not-live')).toBeNull();
    // Ends the stream from the far side. The last live value stays on screen and just the note
    // appears.
    act(() => quotes.opened[0].handlers.onDone?.());
    expect(screen.getByTestId('holding-not-live')).toBeTruthy();
    expect(text('holding-value')).toBe('$575');
    // The reconnect waits for a delay, which one second of fake time covers.
    act(() => jest.advanceTimersByTime(1000));
    expect(quotes.opened).toHaveLength(2);
    act(() => quotes.push(1, [['AAPL', { symbol: 'AAPL', last: 116 }]]));
    expect(screen.queryByTestId('holding-not-live')).toBeNull();

    // Covering the page closes the second stream as well, and no new one is opened while it is
    // hidden.
    act(() => void navigatorKey.push('SDIndex', { symbol: 'MSFT' }));
    expect([quotes.opened.length, quotes.closed]).toEqual([2, 2]);
    act(() => navigatorKey.pop());
    // Being on top again runs the effect anew, so its zero-delay timer must fire before the third
    // stream exists.
    act(() => jest.advanceTimersByTime(0));
    expect(quotes.opened.map((o) => o.symbols)).toEqual([['AAPL'], ['AAPL'], ['AAPL']]);
  });

  it('ignores a tick of another symbol; a row without the chosen price returns to the server figures', () => {
    mount(record);
    tick([['MSFT', { symbol: 'MSFT', last: 400 }]]);
    expect(text('holding-value')).toBe('$610.00');
    tick([['AAPL', { symbol: 'AAPL', last: 125 }]]);
    expect(text('holding-value')).toBe('$625');
    tick([['MSFT', { symbol: 'MSFT', last: 401 }]]);
    expect(text('holding-value')).toBe('$625');
    // The session is the live market and this row has no `last`, so the chosen price becomes
    // undefined and the server's $610.00 returns, replacing the earlier $625.
    tick([['AAPL', { symbol: 'AAPL', preMarketLast: 126 }]]);
    expect(text('holding-value')).toBe('$610.00');
  });

  it('keeps the session read at the start: a pre-market tick uses preMarketLast, else last', () => {
    user.marketStatus = MarketStatusEnum.preMarket;
    mount(record);
    // Changing the session after mounting must have no effect: the next tick still gives 5 × 121 =
    // 605, not 5 × 120 = 600.
    user.marketStatus = MarketStatusEnum.liveMarket;
    tick([['AAPL', { symbol: 'AAPL', last: 120, preMarketLast: 121 }]]);
    expect(text('holding-value')).toBe('$605');
    tick([['AAPL', { symbol: 'AAPL', last: 119 }]]);
    expect(text('holding-value')).toBe('$595');
  });

  // A missing percentage counts as zero, and zero counts as up.
  it('shows a red badge for a server loss, a green one reading 0% without a percentage', () => {
    const view = mount(holding({ change_percent: -2 }));
    expect(colorOf('holding-percent')).toBe(currentPalette().error120);
    view.unmount();
    mount(holding({}));
    expect([text('holding-percent'), colorOf('holding-percent')]).toEqual([
      '0%',
      currentPalette().success120,
    ]);
  });

  // Whole numbers are shown without a decimal part.
  it.each([
    [2.5, '2.5'],
    [10, '10'],
  ])('shows %s shares as %s', (shares, shown) => {
    mount(holding({ shares }));
    expect(text('holding-shares')).toBe(shown);
  });

  it('shares the connection with other views of the symbol and closes it when disposed', () => {
    // A second listener, opened before the view, stands for another widget on the same symbol.
    const other = SingleTickerStreamManager.instance.getStream('AAPL').listen({ onData: () => {} });
    const view = mount(record);
    expect(quotes.opened).toHaveLength(1);
    expect(SingleTickerStreamManager.instance.listenerCount('AAPL')).toBe(2);
    // Unmounting must take away just the view's own listener; the other one keeps the connection
    // open.
    view.unmount();
    expect(SingleTickerStreamManager.instance.listenerCount('AAPL')).toBe(1);
    other.cancel();
    // With no listeners left, cancelling the symbol removes its entry and closes the single
    // connection.
    SingleTickerStreamManager.instance.cancel('AAPL');
    expect([SingleTickerStreamManager.instance.has('AAPL'), quotes.closed]).toEqual([false, 1]);
  });

  // A missing symbol becomes an empty string, for which the view must not subscribe.
  it('opens no stream without a symbol', () => {
    mount(PlaidAccountInfo.fromJson({ display_current_value: '$1.00' }));
    expect([quotes.opened.length, text('holding-value')]).toEqual([0, '$1.00']);
  });
});
