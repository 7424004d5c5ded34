/*
 * Tests the simulator's account header figures, the position sheet, the square-off flow and the
 * order-type screen with its stored "already explained" kinds. Pure helpers are checked through
 * tables, while screens are rendered by `mount` with real portfolio and trade managers and fake
 * search and open-order managers. Pressing a row is judged by the calls the fakes record, the
 * navigation routes, the open overlays and what `Preference` holds afterwards. The fakes are made
 * anew and the stored checks cleared before each test, and overlays are cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Preference } from '@/database/preference';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { TickerSearchManager } from '@/managers/simulator/ticker_search_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { StockType } from '@/models/stock_type';
import { BaseTickerRes } from '@/models/ticker';
import { UserOrdersCheck } from '@/models/user';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { TsUserRes } from '@/models/simulator/ts_user_res';
import { baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { fakeOf } from '@test/kit/fakes';
import { FakeTickerSearch } from '@test/kit/fake_ticker_search';
import { watchUserChecks } from '@test/kit/user_checks';
import { OpenOrderScreen, positionRows } from './open/open_order_screen';
import { clampListIndex } from './simulator_index';
import { TradOrderScreen } from './tradingWithTypes/trad_order_screen';
import { accountFigures } from './widget/s_header';

const FakeSearch = FakeTickerSearch;
class FakeOpen extends ChangeNotifier {
  /**
   * Accepts every square off unless a test overrides the answer for one call.
   */
  squareOffRequest = jest.fn(async (_id: string) => true);
}

/**
 * Bracket and limit orders are permitted and recurring ones are not, so both outcomes can be seen
 * on one screen. The buy subtitle holds the marker twice to show that just the first is replaced.
 */
const ACCOUNT = TsUserRes.fromJson({
  data: {
    user_conditional_order_permission: { BRACKET_ORDER: true, LIMIT_ORDER: true, RECURRING_ORDER: false },
    orders_sub_title: { buy_order: 'Buy <symbol> now, <symbol> later', sell_order: 'Sell <symbol>' },
    strings: { def_prev_concern_lbl: "Don't explain again" },
  },
});

let search: FakeTickerSearch;
let open: FakeOpen;
let ref: Awaited<ReturnType<typeof setUpKit>>['ref'];
let checksRead: ReturnType<typeof watchUserChecks>;

/**
 * Renders a view for the given account. `getHolidays` is stubbed on the real portfolio manager, so
 * asking for holidays loads nothing.
 */
function mount(view: React.ReactElement, account: TsUserRes = ACCOUNT) {
  const portfolio = new PortfolioManager();
  portfolio.account = account;
  portfolio.getHolidays = jest.fn(async () => undefined);
  const trade = new TradeManager();
  trade.tappedPrice = undefined;
  // `search` and `open` are the variables set in `beforeEach`, so a test can change or inspect the
  // same fakes the screen uses.
  const container = new Container([
    provide(PortfolioManager, () => portfolio),
    provide(TradeManager, () => trade),
    provide(TickerSearchManager, () => fakeOf<TickerSearchManager>(search)),
    provide(SOpenManager, () => fakeOf<SOpenManager>(open)),
  ]);
  return render(
    <ProviderScope container={container}>
      <KitRoot>{view}</KitRoot>
    </ProviderScope>,
  );
}

beforeEach(async () => {
  ({ ref } = await setUpKit());
  search = new FakeSearch();
  open = new FakeOpen();
  // A kind stored as seen by one test would make the next one skip the explanation.
  await Preference.clearChecks();
  checksRead = watchUserChecks();
});
// The overlay store is shared by the whole module; a sheet left open would be counted by the next
// test's `sheets()`.
afterEach(() => overlayStore.clear());

describe('the account header', () => {
  // Each case gives the account data, the two top figures and the four header figures. A whole
  // amount drops its decimals (1234 gives "$1,234"), a broken one keeps two (-12.5 gives
  // "-$12.50"), and the minus stands before the dollar sign.
  test.each([
    [{}, ['$0', '$0'], ['$0.00', '$0.00', '0', '0']],
    [{ total_portfolio_state_amount: -12.5, trade_balance: 1234 }, ['$1,234', '-$12.50'], null],
    [
      { total_portfolio_state_amount: 1234, total_return: -3, today_return: 0 },
      [null, '$1,234'],
      [null, null, '-$3', '$0'],
    ],
  ])('%p shows %p', (data, top, header) => {
    const f = accountFigures(TsUserRes.fromJson({ data }).data);
    // A `null` in the table means the figure is not checked in that case, while its place keeps
    // the later indexes right.
    top.forEach((t, i) => t !== null && expect(f.top[i].text).toBe(t));
    header?.forEach((t, i) => t !== null && expect(f.header[i].text).toBe(t));
  });

  test('gains green, losses red, 0 and absent count as gains', () => {
    // `total_return` is left out here, so `header[2]` tests the absent case, while `top[1]` and
    // `header[3]` take the two negative amounts.
    const f = accountFigures(
      TsUserRes.fromJson({ data: { total_portfolio_state_amount: -1, today_return: -2 } }).data,
    );
    expect(f.top[1].tone).toBe('loss');
    expect(f.header[2].tone).toBe('gain');
    expect(f.header[3].tone).toBe('loss');
  });

  // The result stays between 0 and the last tab: index 3 of 3 tabs falls back to 2, with 4 tabs it
  // is valid as it is, and -1 becomes 0.
  test.each([
    [3, 3, 2],
    [3, 4, 3],
    [-1, 3, 0],
    [1, 3, 1],
  ])('a start index %p with %p tabs opens %p', (index, tabs, shown) => {
    expect(clampListIndex(index, tabs)).toBe(shown);
  });
});

describe('the position sheet rows', () => {
  // Reduces the rows to their titles; `toEqual` then checks their order as well as their presence.
  const titles = (type: number, original: string, trade: string, bracket: boolean) =>
    positionRows(type, { order_type_original: original, trade_type: trade }, bracket).map((r) => r.title);

  // For types 1 and 2 the bracket permission adds "Stop Loss and Target". For type 3 the original
  // order type decides: a bracket order can just be squared off, while other kinds keep the two
  // share rows, worded by whether the trade is "Buy" or "Short".
  test.each([
    [
      'long, with the bracket permission',
      1,
      '',
      'Buy',
      true,
      ['Buy More Shares', 'Sell Shares', 'Stop Loss and Target'],
    ],
    ['long, without it', 1, '', 'Buy', false, ['Buy More Shares', 'Sell Shares']],
    ['short', 2, '', 'Short', true, ['Increase Short Shares', 'Buy to Cover Shares', 'Stop Loss and Target']],
    ['a bracket position', 3, 'BRACKET_ORDER', 'Buy', true, ['Square Off Order']],
    [
      'a conditional long',
      3,
      'LIMIT_ORDER',
      'Buy',
      true,
      ['Buy More Shares', 'Sell Shares', 'Square Off Order'],
    ],
    [
      'a conditional short',
      3,
      'STOP_ORDER',
      'Short',
      false,
      ['Short More Shares', 'Buy to Cover Shares', 'Square Off Order'],
    ],
  ])('%s', (_, type, original, trade, bracket, expected) => {
    expect(titles(type, original, trade, bracket)).toEqual(expected);
  });
});

describe('OpenOrderScreen', () => {
  const sheet = (type: number, original = '') => (
    <OpenOrderScreen
      stock={new BaseTickerRes('AAPL', { name: 'Apple Inc.' })}
      symbol="AAPL"
      qty={3}
      tickerID={41}
      portfolioTradeType={type}
      allTradType={{ order_type_original: original, trade_type: 'Buy' }}
    />
  );

  test('a long position: "Actions", the subtitle with its first marker replaced, a market check on tap', () => {
    mount(sheet(1));
    expect(screen.getByText('Actions')).toBeTruthy();
    // The second marker stays in the text, which shows that the replacement stops after the first.
    expect(screen.getByText('Buy AAPL now, <symbol> later')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-kind-Sell Shares'));
    // A plain sell goes through the holding check, while the bracket row below goes through the
    // conditional route and takes the position's id and quantity along.
    expect(search.stockHolding).toHaveBeenCalledWith('AAPL', StockType.sell);
    fireEvent.press(screen.getByTestId('order-kind-Stop Loss and Target'));
    expect(search.conditionalRedirection).toHaveBeenCalledWith('AAPL', 'bracketOrder', {
      tickerID: 41,
      qty: 3,
    });
  });

  test.each([
    ['accepted: the Simulator tab opens on the open list', true, true],
    ['refused: nothing more happens', false, false],
  ])('square off %s', async (_, ok, pushed) => {
    // Holds for the next call alone, after which the fake accepts again.
    open.squareOffRequest.mockResolvedValueOnce(ok);
    mount(sheet(3, 'BRACKET_ORDER'));
    expect(screen.queryByText('Actions')).toBeNull();
    fireEvent.press(screen.getByTestId('order-kind-Square Off Order'));
    // The row opens a confirmation first; the request is sent by the second press.
    await screen.findByText('Are you sure you want to square off this order?');
    fireEvent.press(screen.getByText('Square Off'));
    // The screen is given the id as the number 41 and sends it as text.
    await waitFor(() => expect(open.squareOffRequest).toHaveBeenCalledWith('41'));
    // Waits for the request's own answer inside `act`. Without this the refused case could pass
    // merely because the screen had not reacted yet.
    await act(async () => {
      await open.squareOffRequest.mock.results[0].value;
    });
    // Read anew on each call, so `waitFor` sees routes pushed in the meantime.
    const last = () => ref!.routes[ref!.routes.length - 1];
    // An accepted request must end on the tabs route with these indexes; a refused one must leave
    // the single starting route.
    if (pushed)
      await waitFor(() =>
        expect(last()).toMatchObject({ name: 'Tabs', params: { index: 2, childIndex: 0 } }),
      );
    else expect(ref!.routes).toHaveLength(1);
  });

  test('cancelling the square off sends nothing', async () => {
    mount(sheet(3, 'BRACKET_ORDER'));
    fireEvent.press(screen.getByTestId('order-kind-Square Off Order'));
    fireEvent.press(await screen.findByText('Cancel'));
    // The dialog must be gone before the next check, so that "not called" covers the whole
    // cancelling and not just its start.
    await waitFor(() => expect(screen.queryByText('Cancel')).toBeNull());
    expect(open.squareOffRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('open-order-screen')).toBeTruthy();
  });
});

describe('the order-type screen and "@userCheck"', () => {
  // The overlay store can hold other kinds of entry, so just the bottom sheets are counted.
  const sheets = () => overlayStore.entries.filter((e) => e.kind === baseSheetOverlayKind);
  const orderTypes = () => (
    <TradOrderScreen symbol="AAPL" stock={new BaseTickerRes('AAPL', { name: 'Apple Inc.' })} />
  );

  test('rows by permission: the bracket permission brings the heading, an unpermitted kind stays hidden', async () => {
    mount(orderTypes());
    // Waits for the screen's first read of the stored checks, since what a tap does depends on
    // them.
    await checksRead(1);
    expect(screen.getByText('Regular orders')).toBeTruthy();
    expect(screen.getByText('Conditional orders')).toBeTruthy();
    expect(screen.getByTestId('order-kind-Limit Order')).toBeTruthy();
    expect(screen.queryByTestId('order-kind-Recurring Order')).toBeNull();
  });

  test('no account: only the four regular rows', async () => {
    // A fresh account carries no permissions, so the conditional heading and its rows have nothing
    // to bring them up.
    mount(orderTypes(), new TsUserRes());
    await checksRead(1);
    expect(screen.queryByText('Conditional orders')).toBeNull();
    expect(screen.queryByTestId('order-kind-Bracket Order')).toBeNull();
    expect(screen.getByTestId('order-kind-Buy to Cover Order')).toBeTruthy();
  });

  test('an unseen kind opens the explanation; ticking the box and proceeding stores it and routes', async () => {
    mount(orderTypes());
    await checksRead(1);
    fireEvent.press(screen.getByTestId('order-kind-Buy Order'));
    await waitFor(() => expect(sheets()).toHaveLength(1));
    // While the explanation is open, the order must not have gone on yet.
    expect(search.stockHolding).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId('order-info-box'));
    fireEvent.press(screen.getByTestId('proceed-order'));
    expect(search.stockHolding).toHaveBeenCalledWith('AAPL', StockType.buy);
    // Routing is checked right after the press, but storing is asynchronous, so the stored value
    // is polled.
    await waitFor(async () => expect((await Preference.getUserCheck()).buyOrder).toBe(true));
  });

  // The label comes from the account's strings when it has one; otherwise a fixed text stands in.
  // The name read aloud and the text shown must agree in both cases.
  test.each([
    ['the account', ACCOUNT, "Don't explain again"],
    ['no account yet', new TsUserRes(), "Don't explain this order type again"],
  ])('the box is named by its label: %s', async (_name, account, label) => {
    mount(orderTypes(), account);
    await checksRead(1);
    fireEvent.press(screen.getByTestId('order-kind-Buy Order'));
    const box = await screen.findByTestId('order-info-box');
    expect(box.props.accessibilityLabel).toBe(label);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('proceeding with the box unticked routes but keeps the explanation', async () => {
    mount(orderTypes());
    await checksRead(1);
    fireEvent.press(screen.getByTestId('order-kind-Short Order'));
    fireEvent.press(await screen.findByTestId('proceed-order'));
    expect(search.shortRedirection).toHaveBeenCalledWith('AAPL');
    // The closed explanation reads the kinds again, after its answer is stored.
    await checksRead(2);
    expect((await Preference.getUserCheck()).shortOrder).toBe(false);
  });

  test('a seen kind routes at once; after sign-out the explanation shows again', async () => {
    // Must be stored before mounting, because the screen reads the checks when it opens.
    await Preference.saveUserCheck(new UserOrdersCheck({ buyOrder: true }));
    const view = mount(orderTypes());
    await checksRead(1);
    fireEvent.press(screen.getByTestId('order-kind-Buy Order'));
    expect(search.stockHolding).toHaveBeenCalledWith('AAPL', StockType.buy);
    expect(sheets()).toHaveLength(0);
    // The first screen goes before the checks are cleared, so the second one starts from an empty
    // store.
    view.unmount();
    await Preference.clearChecks();
    mount(orderTypes());
    // The count runs over both mounts: the first screen made read 1, the second makes read 2.
    await checksRead(2);
    fireEvent.press(screen.getByTestId('order-kind-Buy Order'));
    await waitFor(() => expect(sheets()).toHaveLength(1));
  });
});
