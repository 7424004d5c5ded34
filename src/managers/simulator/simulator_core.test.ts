/*
 * Runs the simulator's trade, portfolio and symbol-search managers against a local back end and
 * checks what they send, store, route and show. Tests share module-level state: the recorded
 * requests, the fake navigator and one instance of each manager, all rebuilt before each test. A
 * test usually prepares the guest account or overrides an answer, calls a manager, then compares
 * the request list, the server-side account, the route stack or the open pop-ups. The managers are
 * linked through the root container, so a form opened by the search manager leaves its stock on
 * the trade manager that the test holds.
 */
import { simulatorStore } from '../../../devserver/routes/simulator_store';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { BaseTickerRes } from '@/models/ticker';
import { StockType } from '@/models/stock_type';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { clearSdkCalls, sdkCalls } from '@/platform/sdk/recorder';
import { Container, provide, setRootContainer } from '@/platform/state/index';
import { RouteNames } from '@/routes/route_names';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { SSEManager } from '@/service/sse/sse_manager';
import { OrderRequests, type OrderRequest } from '@/models/simulator/order_requests';
import { ConditionType } from '@/models/simulator/simulator_enums';
import { baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { popUpOverlayKind } from '@/utils/pop_up_alert';
import { Status } from '@/utils/status';
import { PortfolioManager } from './portfolio_manager';
import { NOT_OWNED_TEXT, RECURRING_FOUND_TEXT, TickerSearchManager } from './ticker_search_manager';
import { formatExtendedHoursTime, TradeManager } from './trade_manager';

const backEnd = withLocalBackEnd({ settings: { iterableTrackingEnabled: true } });
let sent: { path: string; body: string }[];
// Records the simulator requests alone, so exact comparisons of the list are not disturbed by
// other traffic. The path is cut up to and including "/api/v2", which lets tests write the same
// short paths as the managers do. The callback reads the variable at each request, so it follows
// the new array set before each test.
watchFetch((path, body) => {
  if (path.includes('/simulator/')) sent.push({ path: path.replace(/^.*\/api\/v2/, ''), body });
});

let ref: FakeContainerRef;
let trade: TradeManager;
let portfolio: PortfolioManager;
let search: TickerSearchManager;
/**
 * Looked up at each use rather than kept, so the helpers work on the back end's current app.
 */
const store = () => simulatorStore(backEnd().app);
const account = () => store().of('guest');
const paths = () => sent.map((s) => s.path);
/**
 * The messages of the pop-ups now in the overlay store, in the store's order. An empty list
 * therefore proves that a flow ended silently.
 */
const alerts = () =>
  overlayStore.entries.filter((e) => e.kind === popUpOverlayKind).map((e) => e.props.message as string);
/**
 * Replaces the answer of one request. The HTTP status stays 200, so a refusal is expressed by
 * "status: false" in the body. A test that needs several special answers calls this again before
 * each request.
 */
const override = (path: string, body: unknown) =>
  backEnd().override('POST', `/api/v2${path}`, { status: 200, body, times: 1 });

// The stores are emptied before the managers are built, and the container is set last among these
// because it hands out the managers created here. Without that shared instance, openOrderForm
// would not find the trade manager and would return false before asking for the top bar.
beforeEach(async () => {
  sent = [];
  store().reset();
  backEnd().clearOverrides();
  overlayStore.clear();
  ref = fakeRootNavigator(RouteNames.searchTickerIndex);
  trade = new TradeManager();
  portfolio = new PortfolioManager();
  search = new TickerSearchManager();
  setRootContainer(
    new Container([
      provide(TradeManager, () => trade),
      provide(PortfolioManager, () => portfolio),
      provide(TickerSearchManager, () => search),
    ]),
  );
  IterableEventDB.reset();
  await IterableEventDB.instance.initialize();
  await IterableEventDB.instance.clearAll();
  // Comes after the event record is prepared and cleared, so SDK calls made during setup are not
  // counted by the tests.
  clearSdkCalls();
});
afterEach(() => {
  // Removes the container first, so later code cannot reach this test's managers through it.
  setRootContainer(undefined);
  SSEManager.resetInstance();
  navigatorKey.reset();
  overlayStore.clear();
});

describe('order requests', () => {
  const limit = OrderRequests.conditionalBuy('AAPL', '1', 'LIMIT_ORDER', { limitPrice: '100' });
  // Each row holds a request body, the call that sends it and the path expected. The ids 57 and 8
  // must appear at the end of their paths, and are not part of the compared body.
  test.each([
    [
      'market buy',
      OrderRequests.marketBuy('AAPL', '2'),
      (b: OrderRequest) => trade.requestBuyShare(b),
      '/simulator/trade/store',
    ],
    [
      'market short',
      OrderRequests.marketSale('SHORT', 'MSFT', '1'),
      (b: OrderRequest) => trade.requestSellShare(b),
      '/simulator/trade/store',
    ],
    ['conditional buy', limit, (b: OrderRequest) => trade.requestBuyShare(b), '/simulator/trade/store'],
    [
      'update',
      OrderRequests.marketUpdate('4'),
      (b: OrderRequest) => trade.requestUpdateShare(57, b),
      '/simulator/trade/update/57',
    ],
    [
      'bracket on a position',
      OrderRequests.bracketOnPosition('300', '100'),
      (b: OrderRequest) => trade.tsAddConditional(b, 8),
      '/simulator/trade/add-conditional-order/8',
    ],
  ])(
    '%s posts its fields, in order, to its path, and repaints no order form',
    async (_, body, send, path) => {
      // The listener is added before sending, so a notification at the start of the request would
      // be caught as well as one at its end.
      const calls = jest.fn();
      trade.addListener(calls);
      await send(body);
      expect(calls).not.toHaveBeenCalled();
      expect(sent.map((x) => x.path)).toEqual([path]);
      // Both sides become lists of pairs, so the order of the fields counts, not just their
      // values. Changing the order of the keys in an order request breaks this check.
      expect([...new URLSearchParams(sent[0].body).entries()]).toEqual(Object.entries(body));
    },
  );

  test('a market buy executes on the account: cash down, a long position held', async () => {
    const res = await trade.requestBuyShare(OrderRequests.marketBuy('AAPL', '2'));
    expect(res.status).toBe(true);
    expect(account().positions).toMatchObject([{ symbol: 'AAPL', quantity: 2, trade_type: 'Buy' }]);
    // Compared with the opening balance of 100000. The exact cost is left open, as it depends on
    // the quote at the moment of the order.
    expect(account().balance).toBeLessThan(100000);
    expect(new URLSearchParams(sent[0].body).toString()).toBe(
      'action=BUY&symbol=AAPL&quantity=2&order_type=MARKET_ORDER&duration=GOOD_UNTIL_CANCELLED',
    );
  });

  // With the market closed the order is still accepted, but it lands in the pending list and no
  // position appears. The refusal is switched on after that first order, so it affects the sale
  // alone.
  test('a closed market queues a market order as pending; a refusal comes back unchanged', async () => {
    store().controls.marketClosed = true;
    expect((await trade.requestBuyShare(OrderRequests.marketBuy('AAPL', '1'))).status).toBe(true);
    expect(account().positions).toEqual([]);
    expect(account().pending).toMatchObject([{ symbol: 'AAPL', order_type: 'MARKET_ORDER' }]);
    store().controls.refuse = 'Trading is paused';
    const refused = await trade.requestSellShare(OrderRequests.marketSale('SELL', 'AAPL', '1'));
    expect(refused).toMatchObject({ status: false, message: 'Trading is paused' });
  });

  test('a request that cannot reach the server fails with the default error text', async () => {
    // A 500 with a plain-text body must still end in a resolved response with "status: false".
    // Callers can rely on the status and need no catch for this failure.
    backEnd().override('POST', '/api/v2/simulator/trade/store', { status: 500, body: 'down', times: 1 });
    const calls = jest.fn();
    trade.addListener(calls);
    const res = await trade.requestBuyShare(OrderRequests.marketBuy('AAPL', '1'));
    expect(res).toMatchObject({ status: false, message: defaultErrorText });
    expect(calls).not.toHaveBeenCalled();
  });
});

describe('the first simulator order', () => {
  const events = () => sdkCalls('iterable').filter((c) => c.args[0] === 'simulator_first_use');

  test('a first sale of 10 at 12.345 reports 123 once; a second order sends nothing', async () => {
    // Twenty shares are held so that both sales, of 10 and then 1, are covered by the position.
    account().positions.push({
      id: 99,
      symbol: 'AAPL',
      trade_type: 'Buy',
      quantity: 20,
      average_price: 10,
      total_invested: 200,
      created_at: new Date().toISOString(),
      portfolio_trade_type: 1,
    });
    // The reported amount comes from this price and the quantity: 10 × 12.345 = 123.45, sent as
    // 123. The second sale finds the first-use record already set and adds no event.
    trade.orderStock = new BaseTickerRes('AAPL', { price: 12.345 });
    await trade.requestSellShare(OrderRequests.marketSale('SELL', 'AAPL', '10'));
    await trade.requestSellShare(OrderRequests.marketSale('SELL', 'AAPL', '1'));
    expect(events().map((c) => c.args[1])).toEqual([
      { ticker_symbol: 'AAPL', sim_action: 'sell', session_number: 0, simulated_amount_usd: 123 },
    ]);
    expect(IterableEventDB.instance.state.simulatorFirstUseDone).toBe(true);
  });

  // 2.5 × 10 is exactly 25, while 1 × 0.5 gives 0.5 and must round up to 1. A buy to cover is
  // reported as "buy", although it goes through requestSellShare.
  test.each([
    ['SHORT', '2.5', 10, 'short', 25],
    ['BUY_TO_COVER', '1', 0.5, 'buy', 1],
  ])(
    '%s of %s at %p reports %s and rounds half away from zero',
    async (action, qty, price, simAction, amount) => {
      // A fixed success keeps the case independent of the account, which holds no position in this
      // symbol.
      override('/simulator/trade/store', { status: true, message: 'ok', data: null });
      trade.orderStock = new BaseTickerRes('MSFT', { price });
      await trade.requestSellShare(OrderRequests.marketSale(action as 'SHORT', 'MSFT', qty));
      expect(events().map((c) => c.args[1])).toMatchObject([
        { sim_action: simAction, simulated_amount_usd: amount },
      ]);
    },
  );

  // The record is set by an accepted order, so after a refusal the next order that succeeds can
  // still be reported as the first.
  test('a refused first order sends nothing and leaves the record unset', async () => {
    store().controls.refuse = 'No';
    await trade.requestBuyShare(OrderRequests.marketBuy('AAPL', '1'));
    expect(events()).toEqual([]);
    expect(IterableEventDB.instance.state.simulatorFirstUseDone).toBe(false);
  });
});

describe('the extended-hours time text', () => {
  // Epoch milliseconds and ISO texts are moved to New York time: 21:05:09 UTC on 1 March becomes
  // 4:05:09 PM. In July 20:00 UTC becomes 4:00 PM with the daylight offset, and the suffix stays
  // "EST". A bare clock time is not shifted, only turned to twelve hours, so 00 reads 12 AM. It
  // needs a fraction of one to three digits, an hour below 24, and minutes and seconds below 60;
  // text that does not fit comes back unchanged.
  test.each([
    ['1709327109000', '4:05:09 PM EST'],
    ['1719864000000', '4:00:00 PM EST'],
    ['2024-03-01T21:05:09Z', '4:05:09 PM EST'],
    ['', ''],
    ['not a time', 'not a time'],
    ['16:05:09.123', '4:05:09 PM EST'],
    ['9:5:7.1', '9:05:07 AM EST'],
    ['00:00:00.000', '12:00:00 AM EST'],
    ['24:00:00.000', '24:00:00.000'],
    ['12:60:00.000', '12:60:00.000'],
    ['12:00:60.000', '12:00:60.000'],
    ['12:00:00', '12:00:00'],
    ['12:00:00.1234', '12:00:00.1234'],
  ])('%p gives %p', (text, shown) => {
    expect(formatExtendedHoursTime(text)).toBe(shown);
  });
});

describe('the order stock', () => {
  test('the top bar loads the stock with its market time; an unknown symbol empties it', async () => {
    store().controls.marketClosed = true;
    expect((await trade.getDetailTopData('AAPL')).status).toBe(true);
    expect(trade.orderStock).toMatchObject({ symbol: 'AAPL', executable: false, marketType: 'PostMarket' });
    // Checks the shape alone, since the time itself changes from run to run.
    expect(trade.orderStock?.marketTime).toMatch(/^\d{1,2}:\d{2}:\d{2} [AP]M EST$/);
    // The first stock is still held at this point, so the check below proves that a failed load
    // drops it instead of leaving the old stock under a new symbol.
    const failed = await trade.getDetailTopData('NOPE');
    expect(failed.status).toBe(false);
    expect(failed.message).toBeNull();
    expect(trade.orderStock).toBeUndefined();
  });
});

describe('the account', () => {
  test('loads the account; a reset empties it first so watchers see the loader', async () => {
    await portfolio.getDashboardData();
    expect(portfolio.status).toBe(Status.loaded);
    expect(portfolio.account.data?.tradeBalance).toBe(100000);
    // Each notification records whether the account is empty at that moment. The first must see no
    // data and the second the loaded account, so "[true, false]" fixes both the order and the
    // number of notifications.
    const seen: boolean[] = [];
    portfolio.addListener(() => seen.push(portfolio.account.data === undefined));
    await portfolio.getDashboardData({ reset: true });
    expect(seen).toEqual([true, false]);
  });

  // The server's own message wins, and the default text stands in when there is none. In the last
  // row the answer is a success whose balance is not a number, so the failure arises while
  // decoding.
  test.each([
    ['a refusal with a message', { status: false, message: 'Closed for today' }, 'Closed for today'],
    ['a refusal without one', { status: false }, defaultErrorText],
    [
      'an account that does not decode',
      { status: true, data: { data: { trade_balance: 'x' } } },
      defaultErrorText,
    ],
  ])('%s empties the account with its error text', async (_, body, error) => {
    // Loads a good account first, so the second load has something to empty. The status ends as
    // loaded even then; the error text is what tells a failure apart.
    await portfolio.getDashboardData();
    override('/simulator/user-info', body);
    await portfolio.getDashboardData();
    expect(portfolio.account.isEmpty).toBe(true);
    expect(portfolio.error).toBe(error);
    expect(portfolio.status).toBe(Status.loaded);
  });

  // The texts are month-day-year and become local dates, and months count from 0, hence the added
  // 1. New Year's Day is added by the client: a success without a list still yields that one date,
  // while a refusal yields an empty list and an error.
  test('holidays: the server list and 1 January of next year', async () => {
    override('/simulator/market-holidays', { status: true, data: { data: ['07-04-2025', '12-25-2025'] } });
    await portfolio.getHolidays();
    const year = new Date().getFullYear();
    expect(portfolio.holidays.data.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate()])).toEqual([
      [2025, 7, 4],
      [2025, 12, 25],
      [year + 1, 1, 1],
    ]);
    override('/simulator/market-holidays', { status: true, data: {} });
    await portfolio.getHolidays();
    expect(portfolio.holidays.data).toEqual([new Date(year + 1, 0, 1)]);
    override('/simulator/market-holidays', { status: false });
    await portfolio.getHolidays();
    expect(portfolio.holidays.data).toEqual([]);
    expect(portfolio.error).toBe(defaultErrorText);
  });

  test('updateBalance replaces only what it is given; before an account it still notifies', async () => {
    const calls = jest.fn();
    portfolio.addListener(calls);
    portfolio.updateBalance(5);
    expect(calls).toHaveBeenCalledTimes(1);
    await portfolio.getDashboardData();
    // The same object is read after each update, so the test also shows that updateBalance writes
    // into the held account instead of replacing it.
    const data = portfolio.account.data!;
    data.marketValue = 10;
    data.todayReturn = 2;
    // Without the second argument the market value and today's return keep the 10 and 2 set by
    // hand above.
    portfolio.updateBalance(7);
    expect([data.totalReturn, data.marketValue, data.todayReturn]).toEqual([7, 10, 2]);
    portfolio.updateBalance(8, { marketValue: 11, todayReturn: -1 });
    expect([data.totalReturn, data.marketValue, data.todayReturn]).toEqual([8, 11, -1]);
  });

  test.each([
    ['with nothing sold it is the total return', [], 0],
    ['a sale adds what it took', [['SELL', 'AAPL', '1']], 1],
  ] as const)('Gain & Loss moves with the live total return: %s', async (_, sales, sold) => {
    await trade.requestBuyShare(OrderRequests.marketBuy('AAPL', '4'));
    // Moves the price away from the purchase price. Without this the sale could realise nothing,
    // and the two rows would look alike.
    for (let i = 0; i < 30; i++) backEnd().app.quotes.tick(['AAPL']);
    for (const [action, symbol, quantity] of sales)
      await trade.requestSellShare(OrderRequests.marketSale(action, symbol, quantity));
    await portfolio.getDashboardData();
    const data = portfolio.account.data!;
    // What remains after taking off the live return is the part fixed by sales. It must be zero
    // when nothing was sold and stay constant as the live return moves: with 3 realised, a live
    // return of 12.5 gives 15.5 and one of -3.25 gives -0.25.
    const realised = data.totalPortfolioStateAmount! - data.totalReturn!;
    expect(realised !== 0).toBe(sold > 0);
    for (const live of [12.5, -3.25, 0]) {
      portfolio.updateBalance(live);
      expect(data.totalPortfolioStateAmount).toBeCloseTo(realised + live, 6);
    }
  });

  test('updateData ignores an empty record', async () => {
    await portfolio.getDashboardData();
    const held = portfolio.account;
    const calls = jest.fn();
    portfolio.addListener(calls);
    portfolio.updateData(
      new (held.constructor as typeof import('@/models/simulator/ts_user_res').TsUserRes)(),
    );
    expect(portfolio.account).toBe(held);
    expect(calls).not.toHaveBeenCalled();
  });
});

describe('routing', () => {
  // Puts a position straight into the account without an order, so no request is recorded and the
  // exact path lists stay valid. The id grows with the number of positions, which keeps the ids
  // distinct within a test.
  const hold = (symbol: string, trade_type: 'Buy' | 'Short', quantity: number) =>
    account().positions.push({
      id: 50 + account().positions.length,
      symbol,
      trade_type,
      quantity,
      average_price: 10,
      total_invested: 10 * quantity,
      created_at: new Date().toISOString(),
      portfolio_trade_type: trade_type === 'Buy' ? 1 : 2,
    });

  // The lookup answers 0 for a symbol not held. For a sale that gives the alert and an undefined
  // result, and the flow stops before the top bar request, leaving the route stack as it was.
  test.each([
    [StockType.sell, 'SELL'],
    [StockType.btc, 'BUY_TO_COVER'],
  ])('a %s without shares alerts and asks no top bar', async (side, action) => {
    const res = await search.stockHolding('AAPL', side);
    expect(res).toBeUndefined();
    expect(alerts()).toEqual([NOT_OWNED_TEXT]);
    expect(paths()).toEqual(['/simulator/stock-holdings-new']);
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
      symbol: 'AAPL',
      action,
      order_type: 'MARKET_ORDER',
    });
    expect(ref.names).toEqual([RouteNames.searchTickerIndex]);
  });

  // A buy skips the ownership check, so the 0 passes on to the form. With no sheet open the form
  // replaces the search page, and the symbol in the route's parameters is added by openOrderForm.
  test('a buy with no shares opens the market form with quantity 0 in place of the top route', async () => {
    const res = await search.stockHolding('AAPL', StockType.buy);
    expect(res?.status).toBe(true);
    expect(paths()).toEqual(['/simulator/stock-holdings-new', '/simulator/trade/stock-detail-topbar']);
    expect(ref.routes.map((r) => [r.name, r.params])).toEqual([
      [RouteNames.tradeBuySellIndex, { type: StockType.buy, quantity: 0, symbol: 'AAPL' }],
    ]);
    expect(trade.orderStock?.symbol).toBe('AAPL');
  });

  test('a sale of held shares closes the pickers over the page and opens the form on top', async () => {
    hold('AAPL', 'Buy', 3);
    // Two sheets are opened to show that all of them close, not just the upper one. Since they lie
    // over the page, the form is pushed and the search page stays beneath it.
    overlayStore.open(baseSheetOverlayKind, { child: null });
    overlayStore.open(baseSheetOverlayKind, { child: null });
    await search.stockHolding('AAPL', StockType.sell);
    expect(overlayStore.entries.filter((e) => e.kind === baseSheetOverlayKind)).toEqual([]);
    expect(ref.routes.map((r) => [r.name, r.params])).toEqual([
      [RouteNames.searchTickerIndex, undefined],
      [RouteNames.tradeBuySellIndex, { type: StockType.sell, quantity: 3, symbol: 'AAPL' }],
    ]);
  });

  // The lookup succeeds and the top bar fails. _holdingThenForm ignores the outcome of opening the
  // form, so a true status here does not mean that a form is on screen.
  test('a refused top bar leaves the user where they were, with no message; the result is the lookup', async () => {
    const res = await search.stockHolding('NOPE', StockType.buy);
    expect(res?.status).toBe(true);
    expect(ref.names).toEqual([RouteNames.searchTickerIndex]);
    expect(alerts()).toEqual([]);
  });

  // A missing quantity is treated differently from 0: heldQuantity gives undefined, and the sale
  // ends with a false status and no alert. Each override serves one lookup, so it is set again for
  // the second.
  test('a refused lookup or one without a quantity ends a sale without a message', async () => {
    override('/simulator/stock-holdings-new', { status: false, message: 'x' });
    expect((await search.stockHolding('AAPL', StockType.sell))?.status).toBe(false);
    override('/simulator/stock-holdings-new', { status: true, data: {} });
    expect((await search.stockHolding('AAPL', StockType.btc))?.status).toBe(false);
    expect(alerts()).toEqual([]);
    expect(paths()).not.toContain('/simulator/trade/stock-detail-topbar');
  });

  // The quantity is the constant 0 from shortRedirection, not an answer from the server, which is
  // why the top bar is the sole request.
  test('a short sale asks no holdings and opens the form with quantity 0', async () => {
    expect((await search.shortRedirection('TSLA')).status).toBe(true);
    expect(paths()).toEqual(['/simulator/trade/stock-detail-topbar']);
    expect(ref.routes[0]).toMatchObject({
      name: RouteNames.tradeBuySellIndex,
      params: { type: 'short', quantity: 0 },
    });
  });

  test('a conditional order opens its form with the position; a refused top bar gives false', async () => {
    expect(
      (await search.conditionalRedirection('AAPL', ConditionType.bracketOrder, { qty: 2, tickerID: 9 }))
        .status,
    ).toBe(true);
    expect(ref.routes[0]).toMatchObject({
      name: RouteNames.conditionalTradesIndex,
      params: { type: 'bracketOrder', qty: 2, tickerID: 9 },
    });
    // Here the top bar's outcome is the result, unlike stockHolding, which reports the lookup.
    expect((await search.conditionalRedirection('NOPE', ConditionType.limitOrder)).status).toBe(false);
  });

  // The ownership check compares the action exactly as given, so "Sell" with 0 shares alerts while
  // "sell" opens the form. The request carries the action in upper case, but the route keeps the
  // original spelling.
  test.each([
    ['Sell', 0, 'alert'],
    ['BUY_TO_COVER', 0, 'alert'],
    ['sell', 0, 'form'],
    ['Buy', 0, 'form'],
    ['Short', 0, 'form'],
    ['Sell', 4, 'form'],
  ])('a conditional %s on a position holding %p: %s', async (action, qty, outcome) => {
    // For 0 no position is created at all; the lookup then supplies the 0 that reaches the form.
    if (qty) hold('AAPL', 'Buy', qty);
    const res = await search.stockHoldingOfCondition('AAPL', ConditionType.stopOrder, action);
    const body = Object.fromEntries(new URLSearchParams(sent[0].body));
    expect(body).toEqual({ symbol: 'AAPL', action: action.toUpperCase(), order_type: 'STOP_ORDER' });
    if (outcome === 'alert') {
      expect(res).toBeUndefined();
      expect(alerts()).toEqual([NOT_OWNED_TEXT]);
    } else {
      expect(res?.status).toBe(true);
      expect(ref.routes[0]).toMatchObject({
        name: RouteNames.conditionalTradesIndex,
        params: { type: 'stopOrder', qty, action },
      });
    }
  });

  // The order added below makes the lookup answer "FOUND" for its symbol, which ends the flow
  // before the top bar. The other symbol has none, so its form opens.
  test('a recurring order: "FOUND" alerts, any other status opens the form', async () => {
    account().recurring.push({
      id: 1,
      symbol: 'AAPL',
      amount: '5',
      date: '',
      frequency: 'weekly',
      status: 'RUNNING',
      created_at: '',
      executions: [],
    });
    expect(await search.stockHoldingOfRecurringCondition('AAPL')).toBeUndefined();
    expect(alerts()).toEqual([RECURRING_FOUND_TEXT]);
    expect(paths()).toEqual(['/simulator/recurring-holdings']);
    expect((await search.stockHoldingOfRecurringCondition('MSFT'))?.status).toBe(true);
    expect(ref.routes[0].name).toBe(RouteNames.recurringIndex);
  });
});

describe('search and order-type texts', () => {
  test('the most-searched list, a term search, no results and an empty term', async () => {
    await search.getRecentSearchData();
    expect(search.recentData?.symbols?.title).toBe('Most Searched');
    await search.getBaseSearchData('microsoft');
    expect(search.searchData?.symbols?.data.map((t) => t.symbol)).toEqual(['MSFT']);
    // An accepted answer without data empties the results, and its message becomes the error text
    // to show. A refused search, tested further down, clears both, so its message is not shown.
    await search.getBaseSearchData('zzzz');
    expect(search.searchData).toBeUndefined();
    expect(search.searchError).toMatch(/couldn't find/);
    await search.getBaseSearchData('');
    // An empty term is still sent to the server; the manager has no shortcut for it.
    expect(sent[sent.length - 1].body).toBe('term=');
    override('/simulator/trade/search-symbol', { status: false, message: 'x' });
    await search.getBaseSearchData('a');
    expect([search.searchData, search.searchError, search.searchStatus]).toEqual([
      undefined,
      undefined,
      Status.loaded,
    ]);
    search.clearAllData();
    expect(search.recentData).toBeUndefined();
  });

  // Without a kind the request asks about a market order. A missing side and "hold" both send an
  // empty action, so the field is present in each request.
  test.each([
    [undefined, undefined, { action: '', order_type: 'MARKET_ORDER' }],
    [ConditionType.recurringOrder, StockType.buy, { action: 'BUY', order_type: 'RECURRING_ORDER' }],
    [ConditionType.trailingOrder, StockType.hold, { action: '', order_type: 'TRAILING_ORDER' }],
    [undefined, StockType.btc, { action: 'BUY_TO_COVER', order_type: 'MARKET_ORDER' }],
  ])('the definition of %p for %p asks %p', async (kind, side, body) => {
    await search.orderInfo(kind, side);
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual(body);
    expect(search.orderInfoData?.html).toContain('order');
  });

  test('a definition that fails shows its message or the default text', async () => {
    override('/simulator/trade/order-type-definition', { status: false });
    await search.orderInfo();
    expect([search.orderInfoData, search.orderInfoError]).toEqual([undefined, defaultErrorText]);
    // A list is a success that cannot be decoded, so the default text comes from the catch. An
    // empty object does decode, and gives a definition without html instead of an error.
    override('/simulator/trade/order-type-definition', { status: true, data: [1] });
    await search.orderInfo();
    expect(search.orderInfoError).toBe(defaultErrorText);
    override('/simulator/trade/order-type-definition', { status: true, data: {} });
    await search.orderInfo();
    expect(search.orderInfoData?.html).toBeUndefined();
  });
});
