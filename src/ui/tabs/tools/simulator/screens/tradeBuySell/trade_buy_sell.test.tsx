/*
 * Checks the market order form from its pure rules up to the mounted screen. The first groups call
 * the quantity, enabling, wording and success-row functions directly, mostly as tables of input
 * and expected result. The last group mounts TradeBuySellIndex with real managers whose network
 * methods are replaced by mocks, then types, presses and reads the outcome from the screen, the
 * overlay store and the route list. Those tests run on fake timers, so the form's opening work
 * happens only once a test runs the pending timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ApiResponse } from '@/api/api_response';
import { defaultErrorText } from '@/config/strings';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { BaseTickerRes } from '@/models/ticker';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { TsUserRes } from '@/models/simulator/ts_user_res';
import { baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { popUpOverlayKind } from '@/utils/pop_up_alert';
import { toastOverlayKind } from '@/utils/top_snackbar';
import {
  balanceText,
  buttonText,
  formRules,
  formSide,
  numberOf,
  orderValueText,
  type FormSide,
} from './buy_sell_rules';
import { acceptQuantity, EMPTY_ENTRY, quantityChange } from './quantity_entry';
import { MARKET_CLOSED_TEXT, TradeBuySellIndex } from './trade_buy_sell_index';
import { successRows } from './success_trade_sheet';
import { provideAccount } from '@test/kit/account_state';

describe('the quantity entry', () => {
  // Each text is the whole content of the field after one change, not the key pressed, so ['1',
  // '12'] stands for typing 1 and then 2. The reduce threads the entry from one change to the
  // next, starting at EMPTY_ENTRY.
  const typed = (...texts: string[]) => texts.reduce(quantityChange, EMPTY_ENTRY);
  // The counter goes up on deletions too: '1', '12', '1', '' is four changes and ends at 4,
  // although the field is empty again and the display is back to "0".
  test.each([
    ['"." first', ['.'], { display: '0.', field: '0.', last: '' }],
    ['"0" then "."', ['0', '0.'], { display: '0.', field: '0.', last: '' }],
    ['digits', ['1', '12'], { display: '12', field: '12', last: '2', counter: 2 }],
    ['a decimal', ['0.', '0.5'], { display: '0.5', last: '5' }],
    ['everything deleted', ['1', '12', '1', ''], { display: '0', field: '', last: '', counter: 4 }],
  ])('%s', (_n, texts, expected) => {
    // toMatchObject compares only the keys a row names, so a row without `counter` or `field`
    // leaves that key unchecked.
    expect(typed(...texts)).toMatchObject(expected);
  });

  // Seven digits pass and eight fail. The empty string has to be accepted, or the last character
  // could not be deleted from the field.
  test.each([
    ['1234567', true],
    ['12345678', false],
    ['1.5', true],
    ['1.5.', false],
    ['..', false],
    ['1e3', false],
    ['-1', false],
    ['', true],
  ])('the field takes %p: %p', (text, ok) => {
    expect(acceptQuantity(text)).toBe(ok);
  });
});

describe('the enabling and warning rules', () => {
  // The `in` test tells an explicit `price: undefined` from an omitted price. With `??` both would
  // become 12.5, and the case of a stock without a price could not be expressed.
  const rules = (side: FormSide, field: string, over: { price?: number; holding?: number } = {}) =>
    formRules({
      side,
      field,
      display: field || '0',
      price: 'price' in over ? over.price : 12.5,
      balanceLimit: 100,
      holding: over.holding,
    });

  // At a price of 12.5 and a limit of 100, 8 shares come to exactly 100 and pass, while 9 come to
  // 112.5 and raise the balance warning. Sell and btc are measured against the holding of 3
  // instead, so 3 passes and 3.5 does not. A sell of "0" is enabled without being primary, so the
  // two flags have to be checked separately.
  test.each([
    // side, field, enabled, primary, balance warning, holding warning
    ['buy', '8', true, true, false, false],
    ['buy', '9', false, false, true, false],
    ['buy', '', false, false, false, false],
    ['buy', '0', false, false, false, false],
    ['short', '8', true, true, false, false],
    ['short', '9', false, false, true, false],
    ['sell', '3', true, true, false, false],
    ['sell', '4', false, false, false, true],
    ['sell', '0', true, false, false, false],
    ['sell', '', false, false, false, false],
    ['btc', '3', true, true, false, false],
    ['btc', '3.5', false, false, false, true],
  ] as const)('%s %p: enabled %p, primary %p, warnings %p %p', (side, field, enabled, primary, bw, hw) => {
    expect(rules(side, field, { holding: 3 })).toMatchObject({
      enabled,
      primary,
      balanceWarning: bw,
      holdingWarning: hw,
    });
  });

  test('a buy of exactly the balance is enabled, a cent more is not; no stock means no value', () => {
    expect(
      formRules({ side: 'buy', field: '8', display: '8', price: 12.5, balanceLimit: 100 }),
    ).toMatchObject({
      enabled: true,
    });
    // 8 × 12.50125 is 100.01, one cent over the limit of 100.
    expect(
      formRules({ side: 'buy', field: '8', display: '8', price: 12.50125, balanceLimit: 100 }).enabled,
    ).toBe(false);
    expect(rules('buy', '5', { price: undefined })).toMatchObject({ orderValue: 0, enabled: false });
    // No holding is passed here, and a sell with an unknown holding stays disabled even for one
    // share.
    expect(rules('sell', '1').enabled).toBe(false);
  });

  test('a short needs its field filled; a buy goes by the figure shown', () => {
    // The two texts disagree on purpose. 2 × 10 is 20, well inside the limit of 100, so only the
    // choice between `field` and `display` can decide the result.
    const entry = { field: '', display: '2', price: 10, balanceLimit: 100 };
    expect(formRules({ side: 'short', ...entry }).enabled).toBe(false);
    expect(formRules({ side: 'buy', ...entry }).enabled).toBe(true);
  });

  // Matching is exact and everything else falls to btc, including a missing type, so a misspelt
  // side in a route opens the cover form.
  test.each([
    ['buy', 'buy'],
    ['sell', 'sell'],
    ['short', 'short'],
    ['btc', 'btc'],
    ['BUY_TO_COVER', 'btc'],
    [undefined, 'btc'],
  ])('the side %p is the form of %p', (side, form) => {
    expect(formSide(side)).toBe(form);
  });

  // Unreadable text counts as 0, and so does "1e999", which JavaScript parses to Infinity. A
  // negative number keeps its sign, so callers cannot take the result to be zero or more.
  test.each([
    ['2.5', 2.5],
    ['', 0],
    ['abc', 0],
    ['1e999', 0],
    ['-3', -3],
  ])('%p reads as %p', (text, n) => {
    expect(numberOf(text)).toBe(n);
  });

  test.each([
    ['buy', false, 'Proceed Buy Order'],
    ['sell', true, 'Update Sell Order'],
    ['short', false, 'Proceed Short Order'],
    ['btc', true, 'Update Buy to Cover Order'],
  ] as const)('%s (edit %p) reads %p', (side, edit, text) => {
    expect(buttonText(side, edit)).toBe(text);
  });

  // A known balance has two decimals, with the minus sign after the dollar sign; an unknown one is
  // a bare "$0".
  test.each([
    [12.5, '$12.50'],
    [-12.5, '$-12.50'],
    [undefined, '$0'],
  ])('a balance of %p shows %p', (b, text) => expect(balanceText(b)).toBe(text));

  test('the order value has no grouping: $12.5, $0', () => {
    expect([orderValueText(12.5), orderValueText(0), orderValueText(1234.5)]).toEqual([
      '$12.5',
      '$0',
      '$1234.5',
    ]);
  });
});

describe('the success sheet', () => {
  // The rows depend on which summary values are present. With `executedAt` 12.5 and quantity 2
  // there are price and value rows (2 × 12.5 = 25); without it both are left out. An empty date
  // drops the date row.
  test.each([
    [
      'an executed buy',
      { quantity: 2, executedAt: 12.5, createdDate: 'Dec 27, 2026' },
      'buy',
      [
        ['QTY', '2'],
        ['Executed at', '$12.50'],
        ['Order Value', '$25'],
        ['Order Type', 'Buy'],
        ['Order Date/Time', 'Dec 27, 2026'],
      ],
    ],
    [
      'a pending short, no date',
      { quantity: 1.5, createdDate: '' },
      'short',
      [
        ['QTY', '1.5'],
        ['Order Type', 'Short'],
      ],
    ],
    [
      'a cover',
      { quantity: 1 },
      'btc',
      [
        ['QTY', '1'],
        ['Order Type', 'Buy To Cover'],
      ],
    ],
  ])('%s', (_n, summary, side, rows) => {
    expect(successRows(summary, side)).toEqual(rows);
  });
});

class FakeUsers extends ChangeNotifier {
  isInAlerts = () => false;
  isInWatchlist = () => false;
}

describe('the market form', () => {
  let ref: Awaited<ReturnType<typeof setUpKit>>['ref'];
  let trade: TradeManager;
  let loads: jest.Mock;
  let portfolio: PortfolioManager;
  const popups = () => overlayStore.entries.filter((e) => e.kind === popUpOverlayKind);

  beforeEach(async () => {
    ({ ref } = await setUpKit());
    // Fake timers go in only after setUpKit has finished, so its awaited setup runs on real ones.
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // The overlay store is shared between tests, so popups or sheets left in it would be counted
    // by the next one. It is emptied inside act because mounted components may re-render in
    // response.
    await act(() => overlayStore.clear());
    jest.useRealTimers();
  });

  // Defaults to an open market and a loaded account with a balance of 100. Passing `new
  // TsUserRes()` gives an account without data, which makes the form ask for the dashboard.
  function mount(
    params: { type: string; quantity?: number; id?: number },
    executable = true,
    account = TsUserRes.fromJson({ data: { trade_balance: 100 } }),
  ) {
    portfolio = new PortfolioManager();
    portfolio.account = account;
    portfolio.getDashboardData = jest.fn(async () => {
      portfolio.account = TsUserRes.fromJson({ data: { trade_balance: 100 } });
      portfolio.notifyListeners();
    });
    // Keeps the same mock that the form will call. A test can therefore change its behaviour after
    // mounting, as long as it does so before the pending timers run.
    loads = portfolio.getDashboardData as jest.Mock;
    trade = new TradeManager();
    trade.orderStock = new BaseTickerRes('AAPL', { price: 12.5, name: 'Apple', executable });
    trade.requestBuyShare = jest.fn(
      async () =>
        new ApiResponse({ status: true, data: { result: { executed_at: 12.5, created_date: 'now' } } }),
    );
    // Updates are refused with a null message by default, which exercises the fallback to the
    // default error text.
    trade.requestUpdateShare = jest.fn(async () => new ApiResponse({ status: false, message: null }));
    const container = new Container([
      provide(PortfolioManager, () => portfolio),
      provide(TradeManager, () => trade),
      ...provideAccount(() => new FakeUsers()),
    ]);
    return render(
      <ProviderScope container={container}>
        <KitRoot>
          <TradeBuySellIndex route={{ params }} />
        </KitRoot>
      </ProviderScope>,
    );
  }
  // The form fills itself in after its first frame (a 0 ms timer).
  const firstFrame = () =>
    act(() => {
      // Runs only the timers already queued, not those they schedule in turn.
      jest.runOnlyPendingTimers();
    });

  // `asked` is the expected number of dashboard loads: none for an account that has data, one for
  // an account that does not. Both must end at $100.00, and 8 × 12.5 = 100 then enables the button
  // only if that balance reached the rules.
  test.each([
    ['held', TsUserRes.fromJson({ data: { trade_balance: 100 } }), 0],
    ['not loaded yet (opened from its address)', new TsUserRes(), 1],
  ])('the balance of an account %s is the one a buy is judged by', async (_name, account, asked) => {
    mount({ type: 'buy' }, true, account);
    // The async form of act also lets the mocked load's promise settle, so the new balance is on
    // screen before the assertions.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(loads).toHaveBeenCalledTimes(asked);
    expect(screen.getByTestId('card-balance')).toHaveTextContent('$100.00');
    fireEvent.changeText(screen.getByTestId('trade-quantity'), '8');
    expect(screen.getByTestId('trade-send')).not.toBeDisabled();
  });

  test('an account that cannot be read says so, and the form stays at a $0 balance', async () => {
    mount({ type: 'buy' }, true, new TsUserRes());
    // Replaced after mounting but before the timer fires, so the form's first load already meets
    // the failure.
    loads.mockImplementation(async () => {
      portfolio.error = defaultErrorText;
      portfolio.notifyListeners();
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(loads).toHaveBeenCalledTimes(1);
    expect(overlayStore.topOf(toastOverlayKind)?.props.message).toBe(defaultErrorText);
    expect(screen.getByTestId('card-balance')).toHaveTextContent('$0');
  });

  test('a closed market asks first; "Continue" places the order and lands on the pending list', async () => {
    mount({ type: 'buy' }, false);
    firstFrame();
    fireEvent.changeText(screen.getByTestId('trade-quantity'), '2');
    expect(screen.getByTestId('card-order-value')).toHaveTextContent('$25');
    fireEvent.press(screen.getByTestId('trade-send'));
    expect(popups().map((p) => p.props.message)).toEqual([MARKET_CLOSED_TEXT]);
    // Presses "Continue" by calling the popup's handler with a `close` that does nothing, so the
    // popup itself stays in the store.
    await act(async () => (popups()[0].props.onTap as (a: { close(): void }) => void)({ close: () => {} }));
    await waitFor(() => expect(overlayStore.entries.some((e) => e.kind === baseSheetOverlayKind)).toBe(true));
    // The quantity is sent as the typed text, the string '2', not as a number.
    expect(trade.requestBuyShare).toHaveBeenCalledWith({
      action: 'BUY',
      symbol: 'AAPL',
      quantity: '2',
      order_type: 'MARKET_ORDER',
      duration: 'GOOD_UNTIL_CANCELLED',
    });
    // Child index 1 is the pending list, chosen because the order was confirmed while the market
    // was closed.
    expect(ref!.routes.at(-1)).toMatchObject({ name: RouteNames.tabs, params: { index: 2, childIndex: 1 } });
    expect(overlayStore.entries.some((e) => e.kind === baseSheetOverlayKind)).toBe(true);
  });

  test('an edit asks nothing about the market; a refusal without a message shows the default text', async () => {
    // The id 77 makes this an edit, and `quantity` 5 is the holding, so 5 is the most that can be
    // sold. The market is closed here as well, so a single popup at the end proves that the
    // closed-market question was skipped.
    mount({ type: 'sell', quantity: 5, id: 77 }, false);
    firstFrame();
    expect(screen.getByTestId('available-quantity')).toHaveTextContent('Available quantity - 5');
    fireEvent.changeText(screen.getByTestId('trade-quantity'), '6');
    expect(screen.getByTestId('trade-warning')).toHaveTextContent(
      'Your current share holding is 5. You cannot sell more shares than you currently own.',
    );
    fireEvent.changeText(screen.getByTestId('trade-quantity'), '');
    fireEvent.changeText(screen.getByTestId('trade-quantity'), '4');
    fireEvent.press(screen.getByTestId('trade-send'));
    await waitFor(() => expect(popups()).toHaveLength(1));
    expect(trade.requestUpdateShare).toHaveBeenCalledWith(77, {
      quantity: '4',
      order_type: 'MARKET_ORDER',
      duration: 'GOOD_UNTIL_CANCELLED',
    });
    expect(popups().map((p) => [p.props.title, p.props.message])).toEqual([['Alert', defaultErrorText]]);
  });
});
