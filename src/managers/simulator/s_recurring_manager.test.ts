/*
 * Exercises the recurring orders manager against a local back end and fake price streams, then the
 * trigger rule for conditional orders. Before each test the navigator, store, overrides, overlays
 * and streams are reset and a new manager is built on them, so the order of tests carries no
 * state. List tests feed one canned answer, load it, and read the row records or the symbols the
 * fake stream recorded. The closing test instead seeds the store and lets the back end's own
 * routes answer, so it follows one order from schedule to settlement.
 */
import { simulatorStore } from '../../../devserver/routes/simulator_store';
import { triggered } from '../../../devserver/routes/simulator_orders';
import { FakePriceStreams, priceTick } from '@test/kit/fake_price_streams';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { eventually } from '@test/kit/eventually';
import { defaultErrorText } from '@/api/api_requester';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { RouteNames } from '@/routes/route_names';
import { SimulatorEnum } from '@/service/sse/sse_manager';
import { TsRecurringListRes } from '@/models/simulator/ts_recurring_list_res';
import { baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { toastOverlayKind } from '@/utils/top_snackbar';
import { applyRecurringPrice, liveSymbols, SRecurringManager } from './s_recurring_manager';

const backEnd = withLocalBackEnd();
const store = () => simulatorStore(backEnd().app);
/**
 * Registered with `times: 1`, so a test that loads the list twice registers its answer twice.
 */
const override = (path: string, body: unknown) =>
  backEnd().override('POST', `/api/v2${path}`, { status: 200, body, times: 1 });
const rows = (...list: Record<string, unknown>[]) => ({ status: true, message: 'ok', data: list });

let sse: FakePriceStreams;
let streaming: boolean;
let manager: SRecurringManager;
beforeEach(() => {
  navigatorKey.reset();
  navigatorKey.attach(new FakeContainerRef(RouteNames.tabs, () => navigatorKey.handleStateChange()));
  navigatorKey.handleStateChange();
  store().reset();
  backEnd().clearOverrides();
  overlayStore.clear();
  sse = new FakePriceStreams();
  streaming = true;
  // Both dependencies are closures read at load time, so a test can flip `streaming` after the
  // manager exists. No dashboard refresh is given; closing with the flag set calls nothing until
  // `setDashboardRefresh` supplies one.
  manager = new SRecurringManager({ streaming: () => streaming, sse: () => sse.asManager });
});
afterEach(() => {
  overlayStore.clear();
  navigatorKey.reset();
});

describe('recurring valuations', () => {
  const row = (init: Record<string, unknown>) => TsRecurringListRes.fromJson({ symbol: 'AAPL', ...init });
  // Each case gives the row, the tick's price, then valuation, change and percentage. For the
  // first, 2 × 15 = 30, less 20 invested is 10, and 10 / 20 is 50 %. With nothing invested the
  // percentage is set to 0 rather than divided by zero; a missing quantity counts as 0.
  test.each([
    ['a price rise', { quantity: 2, total_invested: 20, currentPrice: 10 }, 15, [30, 10, 50]],
    ['nothing invested: 0 %', { quantity: 2, total_invested: 0, currentPrice: 10 }, 15, [30, 30, 0]],
    ['no quantity: minus the amount invested', { total_invested: 20, currentPrice: 10 }, 15, [0, -20, -100]],
    [
      "an update without a price keeps the row's",
      { quantity: 3, total_invested: 20, currentPrice: 10 },
      undefined,
      [30, 10, 50],
    ],
  ])('%s', (_n, init, price, [valuation, change, pct]) => {
    const r = row(init);
    applyRecurringPrice(r, priceTick({ symbol: 'AAPL', price }));
    expect([r.currentValuation, r.investedChange, r.investedChangePercentage]).toEqual([
      valuation,
      change,
      pct,
    ]);
  });

  test('the live symbols skip cancelled rows and rows without a symbol, each once', () => {
    // The `row` helper fills in a symbol by default, so the row without one is built directly from
    // JSON. Rows 1 and 3 have no status yet count as live, because only `CANCEL` excludes a row.
    const list = [
      row({ id: 1, symbol: 'AAPL' }),
      row({ id: 2, symbol: 'MSFT', status_type: 'CANCEL' }),
      row({ id: 3, symbol: 'AAPL' }),
      TsRecurringListRes.fromJson({ id: 4 }),
      row({ id: 5, symbol: 'TSLA', status_type: 'RUNNING' }),
    ];
    expect(liveSymbols(list)).toEqual(['AAPL', 'TSLA']);
  });

  test('a row whose created_at is no date-time is left out, the others show', async () => {
    // The second row has no `created_at` at all and is kept: a missing date is accepted, an
    // unreadable one drops its row without failing the load.
    override(
      '/simulator/recurring-list',
      rows({ id: 1, symbol: 'AAPL', created_at: 'yesterday' }, { id: 2, symbol: 'MSFT' }),
    );
    await manager.getData();
    expect([manager.data?.map((r) => r.id), manager.error]).toEqual([[2], undefined]);
  });
});

describe('the one stream of the running rows', () => {
  test('two running rows of one symbol move together on one tick, with one notification', async () => {
    override(
      '/simulator/recurring-list',
      rows(
        { id: 1, symbol: 'AAPL', quantity: 1, total_invested: 5, currentPrice: 5, status_type: 'RUNNING' },
        { id: 2, symbol: 'AAPL', quantity: 2, total_invested: 10, currentPrice: 5, status_type: 'CANCEL' },
        { id: 3, symbol: 'MSFT', quantity: 1, total_invested: 5, currentPrice: 5, status_type: 'RUNNING' },
      ),
    );
    await manager.getData();
    // The manager connects once per row it subscribes, passing the whole symbol list each time, so
    // the check is on what every call carried and not on how many there were.
    expect(sse.connects.every((c) => c.join() === 'AAPL,MSFT')).toBe(true);
    expect([...sse.listeners.keys()]).toEqual(['AAPL', 'MSFT']);
    const notified = jest.fn();
    // Added after the load, because loading notifies too and would spoil the count.
    manager.addListener(notified);
    sse.listeners.get('AAPL')!(priceTick({ symbol: 'AAPL', price: 6 }));
    expect(notified).toHaveBeenCalledTimes(1);
    // Ticks are matched by symbol alone, so the cancelled row 2 is revalued as well: 1 × 6 = 6 and
    // 2 × 6 = 12, while MSFT stays at 5.
    expect(manager.data?.map((r) => r.currentValuation)).toEqual([6, 12, 5]);
  });

  test('a list with nothing running opens no stream and ends the recurring one', async () => {
    override('/simulator/recurring-list', rows({ id: 1, symbol: 'AAPL', status_type: 'CANCEL' }, { id: 2 }));
    await manager.getData();
    expect(sse.connects).toEqual([]);
    expect(sse.disconnects).toEqual([SimulatorEnum.recurring]);
  });

  test('a row without id ends the pass; outside streaming the server figures stand', async () => {
    const list = rows(
      { id: 1, symbol: 'AAPL', quantity: 1, currentPrice: 5, current_valuation: 99 },
      { symbol: 'MSFT' },
      { id: 3, symbol: 'TSLA' },
    );
    override('/simulator/recurring-list', list);
    await manager.getData();
    // The loop breaks at the row without an id, so TSLA gets no listener although it has both id
    // and symbol.
    expect([...sse.listeners.keys()]).toEqual(['AAPL']);
    // Subscribing first applies the row's own price, so 5 × 1 replaces the server's 99 before any
    // tick arrives.
    expect(manager.data?.[0].currentValuation).toBe(5);
    streaming = false;
    override('/simulator/recurring-list', list);
    // Without this the AAPL listener from the first load would still be counted.
    sse.listeners.clear();
    await manager.getData();
    expect(sse.listeners.size).toBe(0);
    expect(manager.data?.[0].currentValuation).toBe(99);
  });
});

describe('placing, reading and closing on the local back end', () => {
  const account = () => store().raw('guest');

  test('an order runs once on the schedule; the detail lists it; a close settles it and reloads', async () => {
    // Cut from the ISO string, so the day is in UTC like `created_at` below.
    const day = new Date().toISOString().slice(0, 10);
    account().recurring.push({
      id: 70,
      symbol: 'AAPL',
      amount: '1000',
      date: day,
      frequency: 'weekly',
      status: 'RUNNING',
      created_at: new Date().toISOString(),
      executions: [],
    });
    await fetch(`${backEnd().url}/__dev/simulator`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ run_recurring: true }),
    });
    await manager.getData();
    // Held across the close: the reload builds new records, so this one keeps the quantity that
    // the settlement is compared with at the end.
    const row = manager.data?.[0];
    expect(row).toMatchObject({ id: 70, statusType: 'RUNNING', transactionCount: 1 });
    expect(row?.quantity).toBeGreaterThan(0);
    await manager.getRecurringDetail('70');
    expect(manager.detail?.transactions.map((t) => t.statusString)).toEqual(['Completed']);
    expect(manager.detail?.settlement).toBeUndefined();

    overlayStore.open(baseSheetOverlayKind, { child: null });
    const refresh = jest.fn();
    manager.setDashboardRefresh(refresh);
    expect((await manager.cancelOrder(70, true)).status).toBe(true);
    expect(overlayStore.entries.filter((e) => e.kind === baseSheetOverlayKind)).toEqual([]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The reload after the close runs in the background.
    await eventually(() => manager.data?.[0].statusType === 'CANCEL', 'the reloaded, cancelled order', {
      timeoutMs: 5000,
    });
    // Closing reloads only the list, so the detail has to be asked for again to show the
    // settlement.
    await manager.getRecurringDetail('70');
    expect(manager.detail?.settlement?.totalQuantity).toBe(row?.quantity);
  });

  test.each([
    ['with its message', { status: false, message: 'Not now' }, 'Not now'],
    ['without one', { status: false }, defaultErrorText],
  ])('a refused close %s: an error toast, the sheet stays', async (_n, body, text) => {
    // The refusal sits in the body of a 200 answer, which takes `cancelOrder` to the branch that
    // shows a toast; its catch branch only logs.
    override('/simulator/recurring-close/5', body);
    overlayStore.open(baseSheetOverlayKind, { child: null });
    const refresh = jest.fn();
    manager.setDashboardRefresh(refresh);
    expect((await manager.cancelOrder(5, true)).status).toBe(false);
    expect(
      overlayStore.entries.filter((e) => e.kind === toastOverlayKind).map((t) => t.props.message),
    ).toEqual([text]);
    expect(overlayStore.entries.filter((e) => e.kind === baseSheetOverlayKind)).toHaveLength(1);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('conditional orders on the simulated prices', () => {
  // `prices` is spread last so that a case overrides just the blank price fields it needs.
  const order = (action: string, order_type: string, prices: Record<string, string>) => ({
    id: 1,
    symbol: 'AAPL',
    action,
    order_type,
    quantity: 1,
    target_price: '',
    stop_price: '',
    limit_price: '',
    created_at: '',
    ...prices,
  });
  test.each([
    [
      'a limit buy at or under its limit',
      order('BUY', 'LIMIT_ORDER', { limit_price: '10' }),
      [11, 10],
      [false, true],
    ],
    [
      'a limit sell at or over its limit',
      order('SELL', 'LIMIT_ORDER', { limit_price: '10' }),
      [9, 10],
      [false, true],
    ],
    [
      'a stop sell at or under its stop',
      order('SELL', 'STOP_ORDER', { stop_price: '10' }),
      [11, 10],
      [false, true],
    ],
    [
      'a stop buy at or over its stop',
      order('BUY', 'STOP_ORDER', { stop_price: '10' }),
      [9, 10],
      [false, true],
    ],
    [
      'a stop-limit buy: past the stop and within the limit',
      order('BUY', 'STOP_LIMIT_ORDER', { stop_price: '10', limit_price: '11' }),
      [9, 12, 10.5],
      [false, false, true],
    ],
    [
      'a trailing sell 2 under its best price',
      order('SELL', 'TRAILING_ORDER', { stop_price: '2' }),
      [10, 13, 12, 11],
      [false, false, false, true],
    ],
  ])('%s', (_n, o, prices, expected) => {
    // One order object meets the prices in sequence, which the trailing case depends on: 13
    // becomes the best price, 12 is only 1 under it, and 11 is the full 2 under and triggers.
    expect(prices.map((p) => triggered(o, p))).toEqual(expected);
  });
});
