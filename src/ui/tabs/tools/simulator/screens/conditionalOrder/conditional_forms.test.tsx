/*
 * Covers the conditional and recurring order forms in two layers: tables for the helpers that
 * build rows, dates and labels, then whole forms mounted with managers whose requests are replaced
 * by jest mocks. A form test calls mount, then firstFrame so the form can fill itself in, then
 * types and presses the send button. It ends either on a popup that refuses the input or on the
 * success sheet, after which the request body is read. Popups and sheets share one overlay store,
 * so a test must clear a popup before it waits for a sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Status } from '@/utils/status';
import { ApiResponse } from '@/api/api_response';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { SPendingManager } from '@/managers/simulator/s_pending_manager';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { BaseTickerRes } from '@/models/ticker';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ConditionType } from '@/models/simulator/simulator_enums';
import { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { TsRecurringListRes } from '@/models/simulator/ts_recurring_list_res';
import { TsUserRes } from '@/models/simulator/ts_user_res';
import { popUpOverlayKind } from '@/utils/pop_up_alert';
import { RecurringContainer } from '../recurringOrder/recurring_index';
import {
  amountText,
  choiceOf,
  frequencyLabel,
  getNextValidDate,
  isSelectable,
  lastCalendarDay,
} from '../recurringOrder/recurring_dates';
import { recurringButtons } from '../recurring/recurring_actions';
import { recurringRowTexts } from '../recurring/item';
import { ConditionalTradesIndex } from './conditional_trades_index';
import { conditionalSuccessRows } from './success_conditional_sheet';
import { provideAccount } from '@test/kit/account_state';

describe('the conditional and recurring success rows', () => {
  // One summary field can mean different things by order kind: secondPrice is the stop price of a
  // stop-limit order but the trail price of a trailing one. A firstPrice of 0 adds no row.
  test.each([
    [
      'a stop-limit order',
      { quantity: 2, firstPrice: 0, secondPrice: 10, thirdPrice: 9.5 },
      ConditionType.stopLimitOrder,
      [
        ['QTY', '2'],
        ['Stop Price', '$10'],
        ['Limit Price', '$9.50'],
        ['Order Type', 'Stop Limit Order'],
      ],
    ],
    [
      'a trailing order',
      { quantity: 1, secondPrice: 2, executedAt: 5 },
      ConditionType.trailingOrder,
      [
        ['QTY', '1'],
        ['Executed at', '$5'],
        ['Order Value', '$5'],
        ['Trail Price', '$2'],
        ['Order Type', 'Trailing Order'],
      ],
    ],
    [
      'a recurring order',
      { amount: 250, choice: 2, firstPrice: 0, createdDate: 'today' },
      ConditionType.recurringOrder,
      [
        ['Recurring Amt.', '$250'],
        ['Frequency', 'Every week'],
        ['Order Type', 'Recurring Order'],
        ['Order Date/Time', 'today'],
      ],
    ],
  ])('%s', (_n, summary, kind, rows) => {
    // Comparing arrays of pairs fixes the order of the rows as well as their texts. Whole amounts
    // lose their decimals ($10), others get two ($9.50).
    expect(conditionalSuccessRows(summary, kind)).toEqual(rows);
  });
});

describe('the recurring dates and frequencies', () => {
  // Months count from 0, so 11 is December. Both holidays fall on a Friday, and each one joins the
  // weekend after it into a gap of three days.
  const holidays = [new Date(2026, 11, 25), new Date(2027, 0, 1)];
  test.each([
    ['a Wednesday', new Date(2026, 11, 23), true],
    ['a Saturday', new Date(2026, 11, 26), false],
    ['a Sunday', new Date(2026, 11, 27), false],
    ['a holiday on a Friday', new Date(2026, 11, 25), false],
    ['1 January of next year', new Date(2027, 0, 1), false],
    ['the Monday after', new Date(2026, 11, 28), true],
  ])('%s is selectable: %p', (_n, day, ok) => {
    expect(isSelectable(day, holidays)).toBe(ok);
  });

  test('the next valid day skips a weekend and the holidays around the new year', () => {
    // Saturday the 26th at 15:00 moves to Monday the 28th at midnight: the time of day is dropped
    // along with the weekend.
    expect(getNextValidDate(new Date(2026, 11, 26, 15), holidays)).toEqual(new Date(2026, 11, 28));
    // With Thursday the 24th added as a holiday, four closed days follow each other, so the search
    // must go on past the first day it skips.
    expect(getNextValidDate(new Date(2026, 11, 24, 9), [...holidays, new Date(2026, 11, 24)])).toEqual(
      new Date(2026, 11, 28),
    );
    // A start day that is itself valid is returned as it is; 31 December 2026 is an ordinary
    // Thursday.
    expect(getNextValidDate(new Date(2026, 11, 31), holidays)).toEqual(new Date(2026, 11, 31));
    // The holiday on Friday 1 January runs into the weekend, which leaves Monday the 4th.
    expect(getNextValidDate(new Date(2027, 0, 1), holidays)).toEqual(new Date(2027, 0, 4));
    // The calendar ends on the last day of the fifth year ahead, whatever the day within the year:
    // 2026 + 5 gives 31 December 2031.
    expect(lastCalendarDay(new Date(2026, 11, 27))).toEqual(new Date(2031, 11, 31));
  });

  // Choices 2 and 3 name the weekday of the chosen date and choice 4 its day of the month, while
  // choice 1 doesn't mention the date. The label therefore has to be built again when the date
  // changes.
  test.each([
    [1, new Date(2026, 11, 23), 'Every Market Day (Monday to Friday)'],
    [2, new Date(2026, 11, 23), 'Every Week (on Wednesday)'],
    [3, new Date(2026, 11, 23), 'Every Two Weeks (on Wednesday)'],
    [4, new Date(2026, 11, 31), 'Every Month (on the 31)'],
  ])('choice %p on %p reads %p', (choice, day, label) => {
    expect(frequencyLabel(choice, day)).toBe(label);
  });

  // A whole amount gains ".0" and a missing one becomes "0", so the field never starts out empty
  // in these cases.
  test.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [undefined, '0'],
  ])('an edited amount of %p starts as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // An unknown frequency and a missing one both land on choice 4, the same as "monthly".
  test.each([
    ['market-day', 1],
    ['weekly', 2],
    ['bi-weekly', 3],
    ['monthly', 4],
    ['yearly', 4],
    [undefined, 4],
  ])('an order of %p starts on choice %p', (frequency, choice) => {
    expect(choiceOf(frequency)).toBe(choice);
  });
});

describe('the recurring rows and actions', () => {
  // The given fields are spread last, so a test can replace the default symbol too.
  const row = (init: Record<string, unknown>) => TsRecurringListRes.fromJson({ symbol: 'AAPL', ...init });
  // Two independent rules meet here: View depends on there being transactions, Edit and Close on
  // the RUNNING status. A paused row without a transaction count therefore offers nothing.
  test.each([
    [{ transaction_count: 0, status_type: 'RUNNING' }, ['Edit', 'Close']],
    [{ transaction_count: 2, status_type: 'RUNNING' }, ['View', 'Edit', 'Close']],
    [{ transaction_count: 2, status_type: 'CANCEL' }, ['View']],
    [{ status_type: 'PAUSED' }, []],
  ])('%o offers %p', (init, buttons) => {
    expect(recurringButtons(row(init))).toEqual(buttons);
  });

  test('an exact 0 change is "0" in green; no recurring date, no date column', () => {
    // The row carries a recurring_date_string, yet the date stays undefined: that text alone
    // doesn't fill the column. A gainLoss of false is the green case.
    const t = recurringRowTexts(row({ invested_change: 0, recurring_date_string: 'Dec 28' }));
    expect([t.gain, t.gainLoss, t.date]).toEqual(['0', false, undefined]);
  });
});

/**
 * Answers no to both questions, so every symbol counts as being in neither the alerts nor the
 * watchlist. Extending ChangeNotifier lets it be provided and listened to like the other state
 * objects.
 */
class FakeUsers extends ChangeNotifier {
  isInAlerts = () => false;
  isInWatchlist = () => false;
}

describe('the forms send their bodies', () => {
  // Assigned anew by each mount, so a test may read trade and open only after it has mounted a
  // form.
  let trade: TradeManager;
  // Filtered by kind because the success sheets lie in the same store.
  const popups = () => overlayStore.entries.filter((e) => e.kind === popUpOverlayKind);
  let open: SOpenManager;
  // The forms fill themselves in after their first frame (a 0 ms timer).
  const firstFrame = () =>
    act(() => {
      // Runs the timers that are waiting now but not those they start in turn, and does so inside
      // act so that the filled-in fields are rendered before the test goes on.
      jest.runOnlyPendingTimers();
    });
  // Every form ends a sent order on its success sheet.
  const successSheet = () => waitFor(() => expect(overlayStore.entries).not.toHaveLength(0));

  beforeEach(async () => {
    await setUpKit();
    // Switched on after the awaited set-up, which runs on real timers, and before any mount, so
    // that the form's first timer lands on the fake clock.
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // Overlays are cleared while the clock is still fake, so a timer started by their removal
    // can't fire in a later test.
    await act(() => overlayStore.clear());
    jest.useRealTimers();
  });

  // Mounts a form with every manager it reads. Pending and recurring orders are optional and
  // matter to the edit forms, which find theirs by id; the account defaults to a balance of 1000.
  // Call firstFrame right after it.
  function mount(
    view: React.ReactElement,
    pending?: TsPendingListRes[],
    recurring?: TsRecurringListRes[],
    account = TsUserRes.fromJson({ data: { trade_balance: 1000 } }),
  ) {
    const portfolio = new PortfolioManager();
    // The account as the Simulator tab loaded it.
    portfolio.account = account;
    portfolio.status = Status.loaded;
    trade = new TradeManager();
    // Forms opened without a symbol take theirs from this stock, which is where the AAPL in the
    // request bodies comes from.
    trade.orderStock = new BaseTickerRes('AAPL', { price: 10, executable: true });
    // All three requests answer with success, so what a form sends is decided by its own checks
    // alone.
    const ok = async () => new ApiResponse({ status: true, data: { result: { created_date: 'now' } } });
    trade.requestUpdateShare = jest.fn(ok);
    trade.requestBuyShare = jest.fn(ok);
    trade.requestSellShare = jest.fn(ok);
    const pendingManager = new SPendingManager();
    pendingManager.orders = pending;
    const recurringManager = new SRecurringManager();
    recurringManager.data = recurring;
    open = new SOpenManager();
    // Does nothing but count its calls, which shows whether a sent order reloads the open
    // positions.
    open.getData = jest.fn(async () => undefined);
    render(
      <ProviderScope
        container={
          new Container([
            provide(PortfolioManager, () => portfolio),
            provide(TradeManager, () => trade),
            provide(SPendingManager, () => pendingManager),
            provide(SRecurringManager, () => recurringManager),
            provide(SOpenManager, () => open),
            ...provideAccount(() => new FakeUsers()),
          ])
        }
      >
        <KitRoot>{view}</KitRoot>
      </ProviderScope>,
    );
  }

  test('a pending stop order is filled in and updated with no action and no symbol', async () => {
    const order = TsPendingListRes.fromJson({ id: 9, quantity: 4, trade_type: 'Sell', stop_price: 7.5 });
    // The order's own quantity of 4 fills the field, not the 6 from the route, so the body below
    // sends "4".
    mount(<ConditionalTradesIndex route={{ params: { type: 'stopOrder', id: 9, qty: 6 } }} />, [order]);
    firstFrame();
    expect(screen.queryByTestId('side-Buy')).toBeNull();
    expect(screen.getByTestId('trade-send')).toHaveTextContent('Update Stop Order');
    fireEvent.press(screen.getByTestId('trade-send'));
    await successSheet();
    // Prices that a stop order doesn't use are sent as empty texts rather than left out.
    expect(trade.requestUpdateShare).toHaveBeenCalledWith(9, {
      quantity: '4',
      order_type: 'STOP_ORDER',
      duration: 'GOOD_UNTIL_CANCELLED',
      target_price: '',
      stop_price: '7.5',
      limit_price: '',
    });
  });

  // Only Buy goes through requestBuyShare. Short, Sell and Buy to Cover share requestSellShare and
  // are told apart by the action in the body.
  test.each([
    ['Buy', 'Buy', 'requestBuyShare', 'BUY', false],
    ['Short', 'Short', 'requestSellShare', 'SHORT', true],
    ['Sell', 'Sell', 'requestSellShare', 'SELL', true],
    ['BUY_TO_COVER', 'Buy to Cover', 'requestSellShare', 'BUY_TO_COVER', true],
  ] as const)(
    'the twin form of %p reads %p and sends %s with %p',
    async (action, label, request, sent, reload) => {
      mount(<ConditionalTradesIndex route={{ params: { type: 'limitOrder', action, qty: 5 } }} />);
      firstFrame();
      expect(screen.getByTestId('fixed-side')).toHaveTextContent(label);
      expect(screen.queryByTestId('side-Buy')).toBeNull();
      fireEvent.changeText(screen.getByTestId('conditional-quantity'), '2');
      fireEvent.changeText(screen.getByTestId('conditional-limit'), '9');
      fireEvent.press(screen.getByTestId('trade-send'));
      await successSheet();
      // Checks just the fields that vary here; the complete body is pinned by the new limit order
      // test.
      expect(trade[request]).toHaveBeenCalledWith(
        expect.objectContaining({ action: sent, quantity: '2', limit_price: '9' }),
      );
      // A sale changes the open positions; a buy waits for its fill.
      expect(open.getData).toHaveBeenCalledTimes(reload ? 1 : 0);
    },
  );

  test('an edited pending Sell keeps the sale rules: no more than the held shares', async () => {
    const order = TsPendingListRes.fromJson({ id: 9, quantity: 4, trade_type: 'Sell', limit_price: 8 });
    mount(<ConditionalTradesIndex route={{ params: { type: 'limitOrder', id: 9, qty: 6 } }} />, [order]);
    firstFrame();
    // 7 is above the 6 shares held, which come from the route's qty. The order's own quantity of 4
    // is not the limit.
    fireEvent.changeText(screen.getByTestId('conditional-quantity'), '7');
    expect(screen.getByTestId('trade-warning')).toHaveTextContent(
      'Your current share holding is 6. You cannot sell more shares than you currently own.',
    );
    fireEvent.press(screen.getByTestId('trade-send'));
    // The warning also blocks sending: the press above reaches no request.
    expect(trade.requestUpdateShare).not.toHaveBeenCalled();
  });

  test('an account with no data still draws the form, at a $0 balance', () => {
    mount(
      <ConditionalTradesIndex route={{ params: { type: 'bracketOrder' } }} />,
      [],
      [],
      TsUserRes.fromJson({}),
    );
    firstFrame();
    // With no trade_balance in the answer the card reads $0 instead of failing on the missing
    // figure.
    expect(screen.getByTestId('card-balance')).toHaveTextContent('$0');
    expect(screen.getByTestId('trade-send')).toHaveTextContent('Proceed Bracket Order');
  });

  test('a new limit order: the price test first, then the body in its order', async () => {
    mount(<ConditionalTradesIndex route={{ params: { type: 'limitOrder' } }} />);
    firstFrame();
    fireEvent.changeText(screen.getByTestId('conditional-quantity'), '3');
    fireEvent.press(screen.getByTestId('trade-send'));
    // Comparing the whole list also proves that a single popup was shown for the missing price.
    expect(popups().map((p) => p.props.message)).toEqual(["Limit price can't be empty"]);
    // The popup has to go first: successSheet accepts any overlay, so a leftover one would end the
    // wait before the order was sent.
    await act(() => overlayStore.clear());
    fireEvent.changeText(screen.getByTestId('conditional-limit'), '9.5');
    fireEvent.press(screen.getByTestId('trade-send'));
    await successSheet();
    // Object.entries keeps the order of the keys, which toHaveBeenCalledWith would ignore.
    expect(Object.entries((trade.requestBuyShare as jest.Mock).mock.calls[0][0])).toEqual([
      ['action', 'BUY'],
      ['symbol', 'AAPL'],
      ['quantity', '3'],
      ['order_type', 'LIMIT_ORDER'],
      ['duration', 'GOOD_UNTIL_CANCELLED'],
      ['target_price', ''],
      ['stop_price', ''],
      ['limit_price', '9.5'],
    ]);
  });

  test("a recurring edit takes the row's amount and frequency and updates that order", async () => {
    const row = TsRecurringListRes.fromJson({
      id: 31,
      symbol: 'AAPL',
      recurring_amount: 250,
      frequency: 'weekly',
    });
    // The injected clock stands on Saturday 26 December 2026, so the form moves the date on to
    // Monday the 28th.
    mount(<RecurringContainer id={31} now={() => new Date(2026, 11, 26)} />, undefined, [row]);
    firstFrame();
    expect(screen.getByTestId('recurring-date')).toHaveTextContent('2026-12-28');
    expect(screen.getByTestId('trade-send')).toHaveTextContent('Update Recurring Order');
    fireEvent.press(screen.getByTestId('trade-send'));
    await successSheet();
    // The amount is a real: the edit keeps its text form.
    expect(trade.requestUpdateShare).toHaveBeenCalledWith(31, {
      recurring_amount: '250.0',
      order_type: 'RECURRING_ORDER',
      recurring_date: '2026-12-28',
      recurring_frequency: 'weekly',
    });
  });

  test('a new recurring order asks for a frequency first', async () => {
    // The 23rd is a Wednesday and valid as it is, so the date is sent unchanged.
    mount(<RecurringContainer now={() => new Date(2026, 11, 23)} />);
    firstFrame();
    fireEvent.changeText(screen.getByTestId('recurring-amount'), '100');
    fireEvent.press(screen.getByTestId('trade-send'));
    expect(popups().map((p) => p.props.message)).toEqual(['Choose frequency']);
    await act(() => overlayStore.clear());
    // Choice 3 is sent as "bi-weekly", the reverse of what choiceOf does when an order is edited.
    fireEvent.press(screen.getByTestId('frequency-3'));
    fireEvent.press(screen.getByTestId('trade-send'));
    await successSheet();
    expect(trade.requestBuyShare).toHaveBeenCalledWith({
      symbol: 'AAPL',
      recurring_amount: '100',
      order_type: 'RECURRING_ORDER',
      recurring_date: '2026-12-23',
      recurring_frequency: 'bi-weekly',
    });
  });

  test('a date picked after a frequency clears the frequency', async () => {
    mount(<RecurringContainer now={() => new Date(2026, 11, 23)} />);
    firstFrame();
    fireEvent.changeText(screen.getByTestId('recurring-amount'), '100');
    fireEvent.press(screen.getByTestId('frequency-2'));
    fireEvent.press(screen.getByTestId('recurring-date'));
    // The calendar opens asynchronously, so the day is awaited rather than queried at once.
    fireEvent.press(await screen.findByTestId('calendar-day-2026-12-24'));
    await waitFor(() => expect(screen.getByTestId('recurring-date')).toHaveTextContent('2026-12-24'));
    fireEvent.press(screen.getByTestId('trade-send'));
    // The earlier choice named the old date's weekday, so it has to be made again. The refusal
    // here can only come from the cleared frequency, since the same form had been given both an
    // amount and a frequency.
    expect(popups().map((p) => p.props.message)).toEqual(['Choose frequency']);
    expect(trade.requestBuyShare).not.toHaveBeenCalled();
  });
});
