/*
 * Checks the figures of open positions in two stages: the pure functions on rows built from JSON,
 * then a whole SOpenManager talking to a local back end. For the manager, positions go into the
 * guest account, getData reads them over the API, and prices pushed into the stream hub travel
 * back through SSEManager into the loaded rows. Fixed or malformed answers come from one-time
 * overrides. Streams open and deliver asynchronously, so the tests wait with eventually before
 * they assert, and the teardown waits until the hub has no connection left.
 */
import { simulatorStore, type SimPosition } from '../../../devserver/routes/simulator_store';
import { streamsHub } from '../../../devserver/routes/streams';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { eventually } from '@test/kit/eventually';
import { quoteStreamSettings } from '@/cluster/helper/quote_stream_settings';
import { defaultErrorText } from '@/api/api_requester';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { SSEManager, StockDataManagerRes } from '@/service/sse/sse_manager';
import { TsOpenListRes } from '@/models/ts_open_list_res';
import { TsUserRes } from '@/models/simulator/ts_user_res';
import { toastOverlayKind } from '@/utils/top_snackbar';
import { Status } from '@/utils/status';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { PortfolioManager } from './portfolio_manager';
import { applyPrice, isStockBoughtToday, SOpenManager, todaysReturn } from './s_open_manager';

const backEnd = withLocalBackEnd();
const store = () => simulatorStore(backEnd().app);
const hub = () => streamsHub(backEnd().app);

const row = (init: Partial<Record<string, unknown>>) => TsOpenListRes.fromJson({ symbol: 'AAPL', ...init });
const tick = (init: ConstructorParameters<typeof StockDataManagerRes>[0]) => new StockDataManagerRes(init);
const account = (reponse_time?: string) => TsUserRes.fromJson({ data: { trade_balance: 1 }, reponse_time });

describe('open-position arithmetic', () => {
  // The last column holds current value, change and percentage. For the losing short, 5 * 11 = 55,
  // the change is 50 - 55 = -5, and -5 / 50 gives -10 %. With nothing invested the change is still
  // 60, but the percentage is set to 0, as dividing by 0 would give Infinity.
  test.each([
    ['a long position gains as the price rises', 'Buy', 10, 12, 5, 50, [60, 10, 20]],
    ['a short position whose price falls from 10 to 8', 'Short', 10, 8, 5, 50, [40, 10, 20]],
    ['a short position loses as the price rises', 'Short', 10, 11, 5, 50, [55, -5, -10]],
    ['nothing invested gives 0 %', 'Buy', 10, 12, 5, 0, [60, 60, 0]],
  ])('%s', (_, trade_type, from, to, quantity, total_invested, [current, change, pct]) => {
    const r = row({ trade_type, currentPrice: from, quantity, total_invested });
    applyPrice(r, tick({ symbol: 'AAPL', price: to }));
    expect([r.currentInvested, r.investedChange, r.investedChangePercentage]).toEqual([current, change, pct]);
  });

  test('an update with only a symbol keeps the prices and still recomputes', () => {
    const r = row({ currentPrice: 3, change: 1, quantity: 2, total_invested: 4, invested_change: 99 });
    applyPrice(r, tick({ symbol: 'AAPL' }));
    expect([r.currentPrice, r.change, r.investedChange]).toEqual([3, 1, 2]);
  });

  // Each base gives a different result: (10 - 4) * 2 = 12 against the average price, (10 - 8) * 2
  // = 4 against the close. The short turns the sign, (8 - 10) * 2 = -4, because its price stands
  // above the close.
  test.each([
    ['bought on the response date: against the average price', '2024-03-01T15:00:00Z', 'Buy', 6 * 2],
    ['bought earlier: against the previous close', '2024-02-28T15:00:00Z', 'Buy', 2 * 2],
    [
      'a short bought earlier gains when the price falls below the close',
      '2024-02-28T15:00:00Z',
      'Short',
      -2 * 2,
    ],
  ])('today: %s', (_, created_at, trade_type, expected) => {
    const r = row({
      created_at,
      trade_type,
      currentPrice: 10,
      average_price: 4,
      previous_close: 8,
      quantity: 2,
    });
    expect(todaysReturn(r, account('2024-03-01T23:59:00Z'), new Date())).toBe(expected);
  });

  test('no base, or a base of 0, gives 0 today', () => {
    expect(
      todaysReturn(row({ currentPrice: 10, quantity: 2 }), account('2024-03-01T00:00:00Z'), new Date()),
    ).toBe(0);
    // A close of 0 counts as no base. Taken as a price, it would report (10 - 0) * 2 = 20 as
    // today's gain.
    const zero = row({
      currentPrice: 10,
      quantity: 2,
      previous_close: 0,
      created_at: '2020-01-01T00:00:00Z',
    });
    expect(todaysReturn(zero, account('2024-03-01T00:00:00Z'), new Date())).toBe(0);
  });

  test('zoned times compare by their UTC day, zone-less ones as written; without times the device date', () => {
    // 23:30 at -05:00 is 04:30 UTC on 2 March, the UTC day of the account's answer, although the
    // written date is 1 March.
    const lateUtc = row({ created_at: '2024-03-01T23:30:00-05:00' });
    expect(isStockBoughtToday(lateUtc, account('2024-03-02T01:00:00Z'), new Date())).toBe(true);
    const written = row({ created_at: '2024-03-01T23:30:00' });
    expect(isStockBoughtToday(written, account('2024-03-01T00:10:00'), new Date())).toBe(true);
    // With neither time, both sides fall back to the same device date and are equal. In the next
    // check only the account's side falls back, and a creation day in 2020 does not match it.
    expect(isStockBoughtToday(row({}), undefined, new Date())).toBe(true);
    expect(isStockBoughtToday(row({ created_at: '2020-01-01T10:00:00' }), undefined, new Date())).toBe(false);
  });
});

describe('SOpenManager against the local back end', () => {
  let portfolio: PortfolioManager;
  let manager: SOpenManager;
  let streaming: boolean;
  let sse: SSEManager;
  let nextId: number;
  // By default 2 shares at 100, bought in 2020, so today's return works from the previous close.
  // total_invested is not derived: a test that changes quantity or average price has to keep it in
  // step itself.
  const position = (symbol: string, extra: Partial<SimPosition> = {}): SimPosition => ({
    id: nextId++,
    symbol,
    trade_type: 'Buy',
    quantity: 2,
    average_price: 100,
    total_invested: 200,
    created_at: '2020-01-01T10:00:00Z',
    portfolio_trade_type: 1,
    ...extra,
  });
  const hold = (...positions: SimPosition[]) => store().set('guest', { positions });
  const push = (symbol: string, last: number) =>
    hub().push({ symbol, last, change: 1, percentChange: 1, previousClose: last - 1 });

  beforeEach(() => {
    nextId = 1;
    store().reset();
    backEnd().clearOverrides();
    hub().pollMs = 0;
    hub().snapshot = false;
    quoteStreamSettings.set({
      hasSession: () => true,
      simulatorPort: () => 9100,
      marketStatus: () => undefined,
    });
    streaming = true;
    sse = new SSEManager();
    portfolio = new PortfolioManager();
    manager = new SOpenManager({
      portfolio: () => portfolio,
      streaming: () => streaming,
      sse: () => sse,
      now: () => new Date(),
    });
    overlayStore.clear();
    navigatorKey.reset();
    navigatorKey.attach(new FakeContainerRef(RouteNames.tabs, () => navigatorKey.handleStateChange()));
    navigatorKey.handleStateChange();
  });
  afterEach(async () => {
    sse.disconnectAllScreens();
    quoteStreamSettings.set(undefined);
    navigatorKey.reset();
    overlayStore.clear();
    // A stream closes on the hub's side some time after the client lets go. Without this wait, a
    // leftover connection could be counted by the next test that expects none or one.
    await eventually(() => hub().connections.length === 0, 'the streams closed');
  });

  test('an empty list loads as a list: no stream, no totals pushed; the account comes from the extra block', async () => {
    const pushed = jest.spyOn(portfolio, 'updateBalance');
    await manager.getData();
    expect([manager.status, manager.data, manager.error]).toEqual([Status.loaded, [], undefined]);
    expect(portfolio.account.data?.tradeBalance).toBe(100000);
    expect(hub().connections).toEqual([]);
    expect(pushed).not.toHaveBeenCalled();
  });

  test('a load recomputes every row and pushes the totals, recurring positions counted', async () => {
    hold(
      position('AAPL'),
      position('MSFT', { order_type_original: 'RECURRING_ORDER', portfolio_trade_type: 3 }),
    );
    await manager.getData();
    const data = portfolio.account.data!;
    const rows = manager.data!;
    // The account's totals are running sums: a row's old share is taken out and its new one added.
    // Rounding can make them differ slightly from a fresh sum over the rows, hence toBeCloseTo.
    expect(data.marketValue).toBeCloseTo(rows[0].currentInvested! + rows[1].currentInvested!, 6);
    expect(data.totalReturn).toBeCloseTo(rows[0].investedChange! + rows[1].investedChange!, 6);
    await eventually(() => hub().connections.length === 1, 'one stream');
    expect(hub().connections[0].symbols).toEqual(['AAPL', 'MSFT']);
  });

  test('a tick moves its symbol rows only, and the account totals follow', async () => {
    hold(
      position('AAPL'),
      position('AAPL', { trade_type: 'Short', portfolio_trade_type: 2 }),
      position('MSFT'),
    );
    await manager.getData();
    await eventually(() => hub().connections.length === 1, 'the stream');
    // The load itself already counts as an update of each symbol, so the versions are read, and
    // the listener is added, only after it.
    const before = manager.rowVersion('MSFT');
    const repaint = jest.fn();
    manager.subscribeRow('MSFT', repaint);
    const aaplSeen = manager.rowVersion('AAPL');
    push('AAPL', 300);
    // One tick is applied in a single synchronous run: rows, version, listeners, then the account.
    // Once the new price is visible, the rest can be asserted without another wait.
    await eventually(() => manager.data![0].currentPrice === 300, 'the tick');
    expect(manager.data![1].currentPrice).toBe(300);
    // Both AAPL rows are now worth 2 * 300 = 600, which leaves the short at 200 - 600 = -400. Two
    // rows share the symbol, yet one tick raises its version by 1, not by 2.
    expect(manager.data![0].currentInvested).toBe(600);
    expect(manager.data![1].investedChange).toBe(-400);
    expect(manager.rowVersion('AAPL')).toBe(aaplSeen + 1);
    expect(manager.rowVersion('MSFT')).toBe(before);
    expect(repaint).not.toHaveBeenCalled();
    const mv = manager.data!.reduce((s, r) => s + (r.currentInvested ?? 0), 0);
    expect(portfolio.account.data?.marketValue).toBeCloseTo(mv, 6);
  });

  test('with streaming off the rows keep the server figures', async () => {
    streaming = false;
    hold(position('AAPL'));
    const pushed = jest.spyOn(portfolio, 'updateBalance');
    backEnd().override('POST', '/api/v2/simulator/holding-list', {
      status: 200,
      body: {
        status: true,
        data: [
          { symbol: 'AAPL', id: 1, currentPrice: 5, quantity: 2, current_invested: 1, invested_change: 2 },
        ],
      },
      times: 1,
    });
    await manager.getData();
    // Recomputing would give 5 * 2 = 10 in place of the 1 that was sent, so these figures show
    // that the price pass was skipped.
    expect([manager.data![0].currentInvested, manager.data![0].investedChange]).toEqual([1, 2]);
    expect(pushed).not.toHaveBeenCalled();
    expect(hub().connections).toEqual([]);
  });

  test('a position that cannot be read is left out, and the tab shows the others', async () => {
    streaming = false;
    // One row has a quantity that is no number, another a creation time beyond the 8.64e15 ms a
    // Date can hold. NVDA comes after both and must still show, so reading has to go on past a bad
    // row.
    backEnd().override('POST', '/api/v2/simulator/holding-list', {
      status: 200,
      body: {
        status: true,
        data: [
          { symbol: 'AAPL', id: 1, quantity: 2 },
          { symbol: 'MSFT', id: 2, quantity: 'abc' },
          { symbol: 'TSLA', id: 3, created_at: 1e20 },
          { symbol: 'NVDA', id: 4, quantity: 1 },
        ],
      },
      times: 1,
    });
    await manager.getData();
    expect([manager.data?.map((r) => r.symbol), manager.error]).toEqual([['AAPL', 'NVDA'], undefined]);
  });

  test('a position without an id ends the pass: the rows before it are live, those after are not', async () => {
    backEnd().override('POST', '/api/v2/simulator/holding-list', {
      status: 200,
      body: {
        status: true,
        data: [
          { symbol: 'AAPL', id: 1, currentPrice: 5, quantity: 2, current_invested: 1 },
          { symbol: 'MSFT', currentPrice: 5, quantity: 2, current_invested: 1 },
          { symbol: 'NVDA', id: 3, currentPrice: 5, quantity: 2, current_invested: 1 },
        ],
      },
      times: 1,
    });
    await manager.getData();
    // AAPL is recomputed to 5 * 2 = 10. The pass stops at MSFT, so MSFT and NVDA keep the server's
    // 1 and get no price listener.
    expect(manager.data!.map((r) => r.currentInvested)).toEqual([10, 1, 1]);
    await eventually(() => hub().connections.length === 1, 'the stream');
    // The order matters: once the later AAPL price has shown up, the NVDA price has had its turn
    // on the same stream, and a row still at 5 means that it was ignored.
    push('NVDA', 50);
    push('AAPL', 50);
    await eventually(() => manager.data![0].currentPrice === 50, 'the AAPL tick');
    expect(manager.data![2].currentPrice).toBe(5);
  });

  test('no account loaded does not fail the list: the rows and their figures still show', async () => {
    const bare = new SOpenManager({
      portfolio: () => undefined,
      streaming: () => true,
      sse: () => sse,
      now: () => new Date(),
    });
    hold(position('AAPL'));
    await bare.getData();
    expect(bare.error).toBeUndefined();
    expect(bare.data![0].currentInvested).toBeGreaterThan(0);
  });

  test('a symbol that leaves the list: one connection feeds the rest, the earlier one ended', async () => {
    hold(position('AAPL'), position('MSFT'));
    await manager.getData();
    await eventually(() => hub().connections.length === 1, 'the first stream');
    hold(position('MSFT'));
    await manager.getData();
    await eventually(
      () => hub().connections.length === 1 && hub().connections[0].symbols.join() === 'MSFT',
      'one stream for the rest',
    );
    // The second load built new row objects. A tick finds its rows through the symbol index at the
    // moment it arrives, so it reaches the new MSFT row, now at position 0.
    push('MSFT', 77);
    await eventually(() => manager.data![0].currentPrice === 77, 'the remaining row stays live');
  });

  // The first two cases take the refusal branch, where an absent message becomes the default text.
  // The third has status true and fails while its rows are read, so it ends in the catch branch.
  test.each([
    ['a refusal with a message', { status: false, message: 'Holdings are resting' }, 'Holdings are resting'],
    ['a refusal without one', { status: false }, defaultErrorText],
    ['rows that are no list', { status: true, data: { id: 1 } }, defaultErrorText],
  ])('%s empties the list with its error', async (_, body, error) => {
    backEnd().override('POST', '/api/v2/simulator/holding-list', { status: 200, body, times: 1 });
    await manager.getData();
    expect([manager.data, manager.error, manager.status]).toEqual([undefined, error, Status.loaded]);
  });

  // A refuse of null lets the trade through, while an empty string still refuses, only without a
  // message; the manager then shows the default text.
  test.each([
    ['accepted', null, true, undefined],
    ['refused with a message', 'Market closed', false, 'Market closed'],
    ['refused without one', '', false, defaultErrorText],
  ])('square off %s', async (_, refuse, result, toast) => {
    hold(position('AAPL'));
    store().controls.refuse = refuse;
    const statuses: Status[] = [];
    manager.addListener(() => statuses.push(manager.status));
    expect(await manager.squareOffRequest('1')).toBe(result);
    expect(statuses).toEqual([Status.loading, Status.loaded]);
    const shown = overlayStore.entries.filter((e) => e.kind === toastOverlayKind).map((e) => e.props.message);
    expect(shown).toEqual(toast === undefined ? [] : [toast]);
    // The position is looked up in the back end's store because the manager does not reload its
    // list after closing one.
    expect(store().of('guest').positions.length).toBe(result ? 0 : 1);
  });
});
