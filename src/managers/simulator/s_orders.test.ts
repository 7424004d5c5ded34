/*
 * Drives the pending list, the transaction history and the order edits against a local back end,
 * with a fake navigator and the overlay store showing what the user would see. The recorded
 * simulator requests are the other half of the evidence: tests compare the pages asked for, the
 * order of calls and the form fields. A list comes from orders put into the guest account or from
 * a one-time override, and an edit needs a loaded list because it takes only an order id. Setup
 * builds new managers and empties the recording, so page counters and requests start afresh with
 * each test.
 */
import { simulatorStore, type SimOrder } from '../../../devserver/routes/simulator_store';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { eventually } from '@test/kit/eventually';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Container, provide, setRootContainer } from '@/platform/state/index';
import { RouteNames } from '@/routes/route_names';
import { SSEManager } from '@/service/sse/sse_manager';
import { baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { popUpOverlayKind } from '@/utils/pop_up_alert';
import { toastOverlayKind } from '@/utils/top_snackbar';
import { Status } from '@/utils/status';
import { ORDER_GONE_TEXT, pendingEditOf, SPendingManager } from './s_pending_manager';
import { STransactionManager } from './s_transaction_manager';
import { NOT_OWNED_TEXT } from './ticker_search_manager';
import { TradeManager } from './trade_manager';

const backEnd = withLocalBackEnd();
let sent: { path: string; body: string }[];
// Only simulator calls are kept, with everything up to /api/v2 cut off. The callback reads the
// variable on each request, so assigning a new array to sent restarts the recording, also in the
// middle of a test.
watchFetch((path, body) => {
  if (path.includes('/simulator/')) sent.push({ path: path.replace(/^.*\/api\/v2/, ''), body });
});

const store = () => simulatorStore(backEnd().app);
const account = () => store().raw('guest');
const fields = (i: number) => Object.fromEntries(new URLSearchParams(sent[i].body));
const paths = () => sent.map((s) => s.path);
const overlays = (kind: string) => overlayStore.entries.filter((e) => e.kind === kind);
const page = (rows: unknown[], totalPages?: number) => ({
  status: true,
  message: 'ok',
  data: rows,
  extra: totalPages === undefined ? {} : { total_pages: totalPages },
});
/**
 * The status parameter is the HTTP code, while the body carries its own status for a refusal.
 * After one request the back end answers from its store again.
 */
const override = (path: string, body: unknown, status = 200) =>
  backEnd().override('POST', `/api/v2${path}`, { status, body, times: 1 });

function order(id: number, over: Partial<SimOrder> = {}): SimOrder {
  return {
    id,
    symbol: 'AAPL',
    action: 'BUY',
    order_type: 'MARKET_ORDER',
    quantity: 2,
    target_price: '',
    stop_price: '',
    limit_price: '',
    created_at: new Date().toISOString(),
    ...over,
  };
}

let ref: FakeContainerRef;
let pending: SPendingManager;
let history: STransactionManager;
let trade: TradeManager;

beforeEach(() => {
  sent = [];
  store().reset();
  backEnd().clearOverrides();
  overlayStore.clear();
  ref = fakeRootNavigator(RouteNames.tabs);
  pending = new SPendingManager();
  history = new STransactionManager();
  trade = new TradeManager();
  setRootContainer(new Container([provide(TradeManager, () => trade)]));
});
afterEach(() => {
  setRootContainer(undefined);
  SSEManager.resetInstance();
  navigatorKey.reset();
  overlayStore.clear();
});

describe('pending orders: paging', () => {
  test('the page travels as text; more is offered while the page is below total_pages', async () => {
    // A closed market keeps the orders waiting; with an open one the next read could execute them.
    // 23 orders in pages of 10 give 3 pages, so pages 1 and 2 offer more and page 3 does not.
    store().controls.marketClosed = true;
    account().pending = Array.from({ length: 23 }, (_, i) => order(i + 1));
    await pending.getData();
    expect(pending.orders).toHaveLength(10);
    expect(pending.totalPages).toBe(3);
    const offered = [pending.canLoadMore];
    await pending.getData({ loadMore: true });
    offered.push(pending.canLoadMore);
    await pending.getData({ loadMore: true });
    offered.push(pending.canLoadMore);
    expect(offered).toEqual([true, true, false]);
    expect(sent.map((_, i) => fields(i).page)).toEqual(['1', '2', '3']);
    expect(pending.orders).toHaveLength(23);
    expect(pending.status).toBe(Status.loaded);
  });

  test('without total_pages no more is offered; an empty page 1 is an empty list, not an error', async () => {
    override('/simulator/pending-list', page([]));
    await pending.getData();
    expect(pending.orders).toEqual([]);
    expect(pending.error).toBeUndefined();
    expect(pending.canLoadMore).toBe(false);
  });

  test.each([
    ['refused', { status: false, message: 'nope' }, 200],
    ['unreadable', { status: true, message: 'ok', data: { id: 3 } }, 200],
    ['unreachable', 'down', 500],
  ])('a %s later page keeps the rows and is asked again on the next load-more', async (_n, body, status) => {
    // Page 1 of 5 succeeds, so there is more to ask for. The failed request for page 2 must not
    // count as loaded, or the next load-more would ask for page 3 and the rows of page 2 would be
    // missing.
    override('/simulator/pending-list', page([{ id: 1 }, { id: 2 }], 5));
    await pending.getData();
    override('/simulator/pending-list', body, status);
    await pending.getData({ loadMore: true });
    expect(pending.orders?.map((o) => o.id)).toEqual([1, 2]);
    override('/simulator/pending-list', page([{ id: 3 }], 5));
    await pending.getData({ loadMore: true });
    expect(sent.map((_, i) => fields(i).page)).toEqual(['1', '2', '2']);
    expect(pending.orders?.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  test.each([
    ['a refusal with its message', { status: false, message: 'Server says no' }, 'Server says no'],
    ['a refusal without one', { status: false }, defaultErrorText],
    ['rows that are no list', { status: true, message: 'ok', data: { id: 1 } }, defaultErrorText],
  ])('a failed first page: %s', async (_n, body, error) => {
    override('/simulator/pending-list', body);
    await pending.getData();
    expect(pending.orders).toBeUndefined();
    expect(pending.error).toBe(error);
  });

  test('a row with a text field sent as a number is left out, the other rows show', async () => {
    // Row 2 has the number 12 where the price should be text. Dropping that row alone leaves ids 1
    // and 3 and sets no error.
    override('/simulator/pending-list', page([{ id: 1 }, { id: 2, price: 12 }, { id: 3 }]));
    await pending.getData();
    expect([pending.orders?.map((o) => o.id), pending.error]).toEqual([[1, 3], undefined]);
  });

  test('a reload drops the answer of the load it replaced', async () => {
    backEnd().override('POST', '/api/v2/simulator/pending-list', {
      status: 200,
      body: page([{ id: 9 }]),
      delayMs: 150,
      times: 1,
    });
    store().controls.marketClosed = true;
    account().pending = [order(1)];
    const slow = pending.getData();
    // The second load may start only after the first request is out, or it could take the slow
    // one-time override itself.
    await eventually(() => paths().includes('/simulator/pending-list'), 'the first load sent');
    await pending.getData();
    // The old answer must have arrived before the check. Without this wait the list would look
    // right whatever the late answer did to it afterwards.
    await slow;
    expect(pending.orders?.map((o) => o.id)).toEqual([1]);
  });
});

describe('pending orders: a replaced or cleared load', () => {
  const slowFirstPage = (body: unknown) =>
    backEnd().override('POST', '/api/v2/simulator/pending-list', {
      status: 200,
      body,
      delayMs: 150,
      times: 1,
    });
  const firstSent = () =>
    eventually(() => paths().includes('/simulator/pending-list'), 'the first load sent');
  // The other loads read the stand-in's own list: a second override would take the slow one's place.
  const storeLists = (...ids: number[]) => {
    store().controls.marketClosed = true;
    account().pending = ids.map((id) => order(id));
  };

  test('an unreadable answer of a replaced load does not turn the new list into an error', async () => {
    // The late answer holds nothing but a row with a number for its price. Neither an empty list
    // nor an error from it may take the place of order 2.
    slowFirstPage(page([{ id: 1, price: 12 }]));
    const slow = pending.getData();
    await firstSent();
    storeLists(2);
    await pending.getData();
    await slow;
    expect(pending.orders?.map((o) => o.id)).toEqual([2]);
    expect(pending.error).toBeUndefined();
  });

  test('a sign-out forgets the list, and an answer of before it never shows after the next sign-in', async () => {
    // 23 orders give 3 pages, so it can be seen that clear() sets totalPages back to 1.
    storeLists(...Array.from({ length: 23 }, (_, i) => i + 1));
    await pending.getData();
    // firstSent looks for the path anywhere in the recording. The load above already put it there,
    // so without this reset the wait would end before the slow request is out.
    sent = [];
    slowFirstPage(page([{ id: 9 }]));
    const slow = pending.getData();
    await firstSent();
    // The sign-out comes while a request is under way, so clear() has to void that request besides
    // emptying the fields.
    pending.clear();
    expect([pending.orders, pending.error, pending.page, pending.totalPages, pending.status]).toEqual([
      undefined,
      undefined,
      1,
      1,
      Status.ideal,
    ]);
    storeLists(2);
    await pending.getData();
    await slow;
    expect(pending.orders?.map((o) => o.id)).toEqual([2]);
  });

  test('before any load: one page, no order to look up', async () => {
    expect([history.totalPages, pending.orderOf(1)]).toEqual([1, undefined]);
    // A row without an id is not the order of no id.
    override('/simulator/pending-list', page([{ symbol: 'AAPL' }]));
    await pending.getData();
    expect(pending.orderOf(undefined)).toBeUndefined();
  });
});

describe('pending orders: cancel and edit', () => {
  test('cancelling order 42 posts to its path with no fields, closes the sheet, reloads and toasts', async () => {
    store().controls.marketClosed = true;
    account().pending = [order(42), order(43)];
    await pending.getData();
    overlayStore.open(baseSheetOverlayKind, { child: null });
    sent = [];
    const res = await pending.cancleOrder(42);
    expect(res).toMatchObject({ status: true });
    expect(sent[0]).toEqual({ path: '/simulator/trade/cancel/42', body: '' });
    expect(overlays(baseSheetOverlayKind)).toEqual([]);
    expect(overlays(toastOverlayKind).map((t) => t.props.message)).toEqual([
      'Your order has been cancelled.',
    ]);
    // The reload after the cancel runs in the background.
    await eventually(() => pending.orders?.length === 1, 'the reloaded pending list', { timeoutMs: 5000 });
    expect(pending.orders?.map((o) => o.id)).toEqual([43]);
  });

  test.each([
    ['with its message', { status: false, message: 'Too late' }, 'Too late'],
    ['without one', { status: false }, defaultErrorText],
  ])('a refused cancel %s: an error toast, the sheet stays, no reload', async (_n, body, message) => {
    // Order 7 is in no list here: a cancel needs only the id. The exact list of paths below shows
    // that no reload followed the refusal.
    override('/simulator/trade/cancel/7', body);
    overlayStore.open(baseSheetOverlayKind, { child: null });
    expect((await pending.cancleOrder(7)).status).toBe(false);
    expect(overlays(toastOverlayKind).map((t) => t.props.message)).toEqual([message]);
    expect(overlays(baseSheetOverlayKind)).toHaveLength(1);
    expect(paths()).toEqual(['/simulator/trade/cancel/7']);
  });

  // The result is the name of the SPendingManager method to call. Market orders split by side, the
  // short going its own way; a short of another type, or an order with no type, takes the
  // conditional way.
  test.each([
    [{ orderTypeOriginal: 'MARKET_ORDER', tradeType: 'Short' }, 'shortRedirection'],
    [{ orderTypeOriginal: 'MARKET_ORDER', tradeType: 'Buy' }, 'editStock'],
    [{ orderTypeOriginal: 'MARKET_ORDER', tradeType: 'Sell' }, 'editStock'],
    [{ orderTypeOriginal: 'MARKET_ORDER', tradeType: 'Buy To Cover' }, 'editStock'],
    [{ orderTypeOriginal: 'LIMIT_ORDER', tradeType: 'Short' }, 'stockHoldingOfCondition'],
    [{ orderTypeOriginal: undefined, tradeType: 'Buy' }, 'stockHoldingOfCondition'],
  ])('%o is edited through %s', (o, entry) => {
    expect(pendingEditOf(o)).toBe(entry);
  });

  async function listed(...orders: Record<string, unknown>[]) {
    // The edit methods get an id and look the order up in the loaded list, so it has to be loaded
    // first. Clearing sent afterwards makes request 0 the edit's own.
    override('/simulator/pending-list', page(orders));
    await pending.getData();
    // The order's sheet, which the form takes the place of.
    overlayStore.open(baseSheetOverlayKind, { child: null });
    sent = [];
  }

  // The columns are the order, the method, the lookup's fields and the form's route. The side
  // becomes a code, 'Buy To Cover' turning into BUY_TO_COVER, and the type picks the form's own,
  // STOP_LIMIT_ORDER turning into stopLimitOrder. An order without a type sends an empty
  // order_type and opens as trailingOrder.
  test.each([
    [
      'a market buy',
      { id: 5, symbol: 'AAPL', trade_type: 'Buy', order_type_original: 'MARKET_ORDER' },
      'editStock' as const,
      { symbol: 'AAPL', action: 'BUY', edit: '1', order_type: 'MARKET_ORDER', trade_id: '5' },
      [RouteNames.tradeBuySellIndex, { type: 'buy', quantity: 0, id: 5, symbol: 'AAPL' }],
    ],
    [
      'a stop-limit cover',
      { id: 6, symbol: 'AAPL', trade_type: 'Buy To Cover', order_type_original: 'STOP_LIMIT_ORDER' },
      'stockHoldingOfCondition' as const,
      { symbol: 'AAPL', action: 'BUY_TO_COVER', order_type: 'STOP_LIMIT_ORDER', trade_id: '6', edit: '1' },
      [RouteNames.conditionalTradesIndex, { type: 'stopLimitOrder', qty: 3, id: 6, symbol: 'AAPL' }],
    ],
    [
      'an order without a type code',
      { id: 8, symbol: 'AAPL', trade_type: 'Buy' },
      'stockHoldingOfCondition' as const,
      { symbol: 'AAPL', action: 'BUY', order_type: '', trade_id: '8', edit: '1' },
      [RouteNames.conditionalTradesIndex, { type: 'trailingOrder', qty: 0, id: 8, symbol: 'AAPL' }],
    ],
  ])('%s: the holdings lookup, then its form with the order id', async (_n, o, entry, lookup, route) => {
    // AAPL is held only as a short of 3 shares. The cover form gets that 3 as its qty, while both
    // buys start from 0.
    account().positions.push({
      id: 90,
      symbol: 'AAPL',
      trade_type: 'Short',
      quantity: 3,
      average_price: 10,
      total_invested: 30,
      created_at: new Date().toISOString(),
      portfolio_trade_type: 2,
    });
    await listed(o);
    const res = await pending[entry](o.id);
    expect(res?.status).toBe(true);
    expect(sent[0].path).toBe('/simulator/stock-holdings-new');
    expect(fields(0)).toEqual(lookup);
    expect(ref.routes.map((r) => [r.name, r.params])).toEqual([[RouteNames.tabs, undefined], route]);
    expect(overlays(baseSheetOverlayKind)).toEqual([]);
  });

  test('a short market order opens the short form with quantity 0 and no lookup', async () => {
    await listed({ id: 3, symbol: 'TSLA', trade_type: 'Short', order_type_original: 'MARKET_ORDER' });
    expect((await pending.shortRedirection(3))?.status).toBe(true);
    // The whole recording is compared, so a holdings lookup would show up here. Route 0 is the
    // tabs page, which makes the form route 1.
    expect(paths()).toEqual(['/simulator/trade/stock-detail-topbar']);
    expect(ref.routes[1]).toMatchObject({ params: { type: 'short', quantity: 0, id: 3 } });
  });

  test('a sale edit without shares alerts and opens no form', async () => {
    await listed({ id: 4, symbol: 'AAPL', trade_type: 'Sell', order_type_original: 'MARKET_ORDER' });
    // The account holds no AAPL after the reset. A sale of nothing yields undefined, whereas an
    // order gone from the list or a refused lookup yields a result with status false.
    expect(await pending.editStock(4)).toBeUndefined();
    expect(overlays(popUpOverlayKind).map((p) => p.props.message)).toEqual([NOT_OWNED_TEXT]);
    expect(ref.routes).toHaveLength(1);
  });

  test('an order that has left the list is not edited, and the user is told', async () => {
    await listed({ id: 1, symbol: 'AAPL', trade_type: 'Buy', order_type_original: 'MARKET_ORDER' });
    // Only order 1 is listed, so the edit of order 2 stops before a request is sent, and an alert
    // tells why.
    expect((await pending.editStock(2))?.status).toBe(false);
    expect(sent).toEqual([]);
    expect(overlays(popUpOverlayKind).map((p) => p.props.message)).toEqual([ORDER_GONE_TEXT]);
  });

  test('a refused lookup ends the edit silently', async () => {
    await listed({ id: 1, symbol: 'AAPL', trade_type: 'Buy', order_type_original: 'LIMIT_ORDER' });
    override('/simulator/stock-holdings-new', { status: false, message: 'x' });
    expect((await pending.stockHoldingOfCondition(1))?.status).toBe(false);
    expect(overlays(popUpOverlayKind)).toEqual([]);
    expect(ref.routes).toHaveLength(1);
  });
});

describe('transactions', () => {
  test('with total_pages 2 it asks for pages 1, 2 and 3, and nothing after page 3', async () => {
    const asked: string[] = [];
    // The limit of 4 lies above the expected 3 pages, so a history that kept offering more would
    // show a page 4 instead of looping without end. The override is set after the check, so no
    // unused one is left behind.
    for (let p = 1; p <= 4; p++) {
      if (p > 1 && !history.canLoadMore) break;
      override('/simulator/trade/history', page([{ id: p }], 2));
      await history.getData({ loadMore: p > 1 });
      asked.push(fields(sent.length - 1).page);
    }
    expect(asked).toEqual(['1', '2', '3']);
    expect(history.orders?.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  test('without total_pages it asks for page 2 once', async () => {
    override('/simulator/trade/history', page([{ id: 1 }]));
    await history.getData();
    // More is offered after page 1 even with no total, and no longer after page 2. That matches
    // the test above, where the history goes one page past its total, with a total of 1.
    expect(history.canLoadMore).toBe(true);
    override('/simulator/trade/history', page([]));
    await history.getData({ loadMore: true });
    expect(history.canLoadMore).toBe(false);
  });

  test('an executed market order and a waiting one are both listed, newest first', async () => {
    // The market is open at this point, so the buy runs at once and leaves 2 shares to sell from.
    // It is closed before the sale, which therefore stays waiting.
    await trade.requestBuyShare({
      action: 'BUY',
      symbol: 'AAPL',
      quantity: '2',
      order_type: 'MARKET_ORDER',
      duration: 'GOOD_UNTIL_CANCELLED',
    });
    store().controls.marketClosed = true;
    await trade.requestSellShare({
      action: 'SELL',
      symbol: 'AAPL',
      order_type: 'MARKET_ORDER',
      duration: 'GOOD_UNTIL_CANCELLED',
      quantity: '1',
    });
    await history.getData();
    expect(history.orders?.map((o) => [o.tradeType, o.tradeStatus])).toEqual([
      ['Sell', 'PENDING'],
      ['Buy', 'EXECUTED'],
    ]);
    // The market opens: the waiting sale runs on the next read.
    store().controls.marketClosed = false;
    // Reading the pending list is what executes the waiting sale. The sale then leaves this list
    // but stays in the history, where its status changes from PENDING to EXECUTED.
    await pending.getData();
    expect(pending.orders).toEqual([]);
    await history.getData();
    expect(history.orders?.map((o) => o.tradeStatus)).toEqual(['EXECUTED', 'EXECUTED']);
  });
});
