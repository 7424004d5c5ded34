/*
 * Tests the simulator card's pure text helpers, the article stock sheet and the cancelling of a
 * recurring holding. The helpers are fed parsed JSON and compared by value, while the two
 * interactive groups render real components inside a container whose managers are fakes or real
 * objects, some with methods replaced. The overlay store is shared by the tests, so those groups
 * clear it after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Preference } from '@/database/preference';
import { ApiResponse } from '@/api/api_response';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { TickerSearchManager } from '@/managers/simulator/ticker_search_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { BaseTickerRes } from '@/models/ticker';
import { UserOrdersCheck } from '@/models/user';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { DashboardSimulatorData, HoldingData } from '@/models/simulator/dashboard_simulator_res';
import { TsUserRes } from '@/models/simulator/ts_user_res';
import { simulatorDeps } from '@/ui/tabs/tools/simulator/simulator_deps';
import { baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { fakeOf } from '@test/kit/fakes';
import { FakeTickerSearch } from '@test/kit/fake_ticker_search';
import { watchUserChecks } from '@test/kit/user_checks';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ActionInNbs, openActionInNbs } from '../actionInNbs/action_in_nbs';
import {
  DashboardSimulatorHoldingsList,
  holdingRowTexts,
  recurringRowOf,
  shownHoldings,
  simulatorTiles,
} from './dashboard_trading_simulator';

/**
 * The spread comes last, so a case may override the symbol; keys are the snake_case ones that
 * fromJson reads.
 */
const h = (init: Record<string, unknown>) => HoldingData.fromJson({ symbol: 'AAPL', ...init });

describe('the card tiles and rows', () => {
  test.each([
    [{ total_return: -12.5, invested_amount: 1234.5 }, '-$12.50', false, '$1,234.50'],
    [{ total_return: 1234 }, '$1,234', true, '$0.00'],
    [{}, '0', true, '$0.00'],
  ])('%o: total %p (gain %p), invested %p', (json, total, gain, invested) => {
    // The empty object is the notable case: a missing return gives '0' and counts as a gain, while
    // a missing amount gives '$0.00'.
    const t = simulatorTiles(DashboardSimulatorData.fromJson(json));
    expect([t.total.text, t.total.gain, t.invested]).toEqual([total, gain, invested]);
  });

  test('only market and recurring holdings get a row, in order', () => {
    const rows = shownHoldings([
      h({ id: 1, order_type_original: 'LIMIT_ORDER' }),
      h({ id: 2, order_type_original: 'MARKET_ORDER' }),
      h({ id: 3, order_type_original: 'RECURRING_ORDER' }),
    ]);
    expect(rows.map((r) => r.id)).toEqual([2, 3]);
  });

  test.each([
    [
      'a short market order: its strip, the current value live',
      {
        order_type_original: 'MARKET_ORDER',
        trade_type: 'Short',
        current_invested: 5,
        current_valuation: 9,
        invested_change: -1.5,
        invested_change_percentage: -3,
      },
      { strip: 'Short', current: '$5', change: '-$1.5', percent: '(-3%)', loss: true },
    ],
    [
      'a recurring order: never a strip, the server valuation',
      {
        order_type_original: 'RECURRING_ORDER',
        trade_type: 'Short',
        current_invested: 5,
        current_valuation: 9,
        invested_change: 0,
        invested_change_percentage: 0,
      },
      { strip: undefined, current: '$9', change: '0', percent: undefined, loss: false },
    ],
  ])('%s', (_n, json, texts) => {
    // Both cases carry current_invested 5 and current_valuation 9, so '$5' or '$9' tells which
    // field was used. toMatchObject leaves the row's other texts, such as invested, unchecked.
    expect(holdingRowTexts(h(json))).toMatchObject(texts);
  });

  test('a recurring holding stands for its recurring order', () => {
    const row = recurringRowOf(
      h({ id: 12, recurring_amount: 50, frequency: 'weekly', status_type: 'RUNNING' }),
    );
    expect(row).toMatchObject({
      id: 12,
      symbol: 'AAPL',
      recurringAmount: 50,
      frequency: 'weekly',
      statusType: 'RUNNING',
    });
  });
});

const FakeSearch = FakeTickerSearch;

describe('the article stock sheet', () => {
  let ref: Awaited<ReturnType<typeof setUpKit>>['ref'];
  let haptics: Awaited<ReturnType<typeof setUpKit>>['haptics'];
  let search: FakeTickerSearch;
  let checksRead: ReturnType<typeof watchUserChecks>;
  beforeEach(async () => {
    ({ ref, haptics } = await setUpKit());
    search = new FakeSearch();
    // Saved acknowledgements would otherwise carry over and let a kind route without its
    // explanation.
    await Preference.clearChecks();
    // Set up before any mount, so that it is in place when the sheet first reads the flags.
    checksRead = watchUserChecks();
  });
  afterEach(() => act(() => overlayStore.clear()));

  function mount(permissions: Record<string, boolean>, { asSheet = false } = {}) {
    const portfolio = new PortfolioManager();
    // Replaces the request: it fills the account with the permissions under test and notifies, so
    // that a listening sheet redraws with them.
    portfolio.getDashboardData = jest.fn(async () => {
      portfolio.account = TsUserRes.fromJson({
        data: {
          user_conditional_order_permission: permissions,
          orders_sub_title: { limit_order: 'Limit <symbol>, not <symbol>' },
        },
      });
      portfolio.notifyListeners();
    });
    portfolio.getHolidays = jest.fn(async () => undefined);
    render(
      <ProviderScope
        container={
          new Container([
            provide(PortfolioManager, () => portfolio),
            provide(TradeManager, () => new TradeManager()),
            provide(TickerSearchManager, () => fakeOf<TickerSearchManager>(search)),
          ])
        }
      >
        <KitRoot>
          {asSheet ? null : (
            <ActionInNbs symbol="NVDA" ticker={new BaseTickerRes('NVDA', { name: 'Nvidia' })} />
          )}
        </KitRoot>
      </ProviderScope>,
    );
    // Opened after the render, so the root that shows the sheet is already mounted.
    if (asSheet) act(() => openActionInNbs('NVDA', new BaseTickerRes('NVDA', { name: 'Nvidia' })));
    return portfolio;
  }

  test('the account loads; only permitted kinds show; the heading follows the bracket permission', async () => {
    const portfolio = mount({ LIMIT_ORDER: true, BRACKET_ORDER: false });
    await checksRead(1);
    expect(portfolio.getDashboardData).toHaveBeenCalledWith({ showProgress: true });
    expect(screen.getByText('Limit Order')).toBeTruthy();
    // Only the first placeholder of the subtitle is replaced; the second stays as literal text.
    expect(screen.getByText('Limit NVDA, not <symbol>')).toBeTruthy();
    // BRACKET_ORDER is false, which hides this heading; the stop kind has no permission entry and
    // is hidden too, whereas Buy to Cover shows without one.
    expect(screen.queryByText('Conditional orders')).toBeNull();
    expect(screen.queryByText('Stop Order')).toBeNull();
    expect(screen.getByText('Buy to Cover Order')).toBeTruthy();
  });

  test('an unacknowledged kind explains itself first; an acknowledged one routes at once', async () => {
    mount({ BRACKET_ORDER: true });
    await checksRead(1);
    fireEvent.press(screen.getByTestId('order-kind-Short Order'));
    // Either sheet kind counts as the explanation; what matters is that one is open and that no
    // redirection has happened.
    expect(
      overlayStore.entries.some((e) => e.kind === baseSheetOverlayKind || e.kind === 'kit.reusableSheet'),
    ).toBe(true);
    expect(search.shortRedirection).not.toHaveBeenCalled();
    await act(() => overlayStore.clear());
    // With shortOrder saved as acknowledged, the next mount has to redirect on the first press.
    await Preference.saveUserCheck(Object.assign(new UserOrdersCheck(), { shortOrder: true }));
    await act(() => overlayStore.clear());
    // The flags are read again when the explanation closes (that first read may or may not have run yet).
    const readsBefore = jest.mocked(simulatorDeps.getUserCheck).mock.calls.length;
    mount({ BRACKET_ORDER: true });
    // The count runs on from the first mount, so the wait is for one read more than readsBefore,
    // not for a total of one.
    await checksRead(readsBefore + 1);
    fireEvent.press(screen.getAllByTestId('order-kind-Short Order').at(-1)!);
    expect(search.shortRedirection).toHaveBeenCalledWith('NVDA');
  });

  test('"Stock Overview" vibrates once and opens the stock page', async () => {
    mount({});
    await checksRead(1);
    // Compared as a difference, since earlier steps may have vibrated already.
    const before = haptics.vibrations.length;
    fireEvent.press(screen.getByTestId('stock-overview'));
    expect(haptics.vibrations.length - before).toBe(1);
    await waitFor(() =>
      expect(ref!.routes.at(-1)).toMatchObject({ name: RouteNames.sdIndex, params: { symbol: 'NVDA' } }),
    );
  });

  test('the stock page opened from the sheet lies above it, and its back shows the sheet again', async () => {
    mount({}, { asSheet: true });
    await checksRead(1);
    fireEvent.press(screen.getByTestId('stock-overview'));
    expect(ref!.names.at(-1)).toBe(RouteNames.sdIndex);
    // The sheet's content cannot be found while the stock page is on top, and pop must bring it
    // back without the test opening it anew.
    expect(screen.queryByTestId('stock-overview')).toBeNull();
    await act(() => navigatorKey.pop());
    expect(screen.getByTestId('stock-overview')).toBeTruthy();
    expect(screen.getByLabelText('Trade NVDA')).toBeTruthy();
  });
});

describe("a recurring holding's close", () => {
  afterEach(() => act(() => overlayStore.clear()));

  // The last value is the full argument list. Id 12 goes through onCancelClick, which adds true
  // for the reload; id 0 is falsy, so onHoldingTap passes no callback and the sheet calls
  // cancelOrder with the id alone.
  test.each([
    ['with an id runs through the card, which reloads after it', 12, [12, true]],
    ['with id 0 is left to the sheet itself', 0, [0]],
  ])('%s', async (_n, id, sent) => {
    await setUpKit();
    const recurring = new SRecurringManager();
    const cancelOrder = jest.fn(async (_id?: number, _reload?: boolean) => new ApiResponse({ status: true }));
    recurring.cancelOrder = cancelOrder;
    const portfolio = new PortfolioManager();
    // onHoldingTap loads the dashboard first when the account is empty, so one is supplied here.
    portfolio.account = TsUserRes.fromJson({ data: { trade_balance: 1 } });
    const holding = h({
      id,
      order_type_original: 'RECURRING_ORDER',
      status_type: 'RUNNING',
      transaction_count: 0,
    });
    render(
      <ProviderScope
        container={
          new Container([
            provide(SRecurringManager, () => recurring),
            provide(PortfolioManager, () => portfolio),
          ])
        }
      >
        <KitRoot>
          <DashboardSimulatorHoldingsList holdings={[holding]} />
        </KitRoot>
      </ProviderScope>,
    );
    fireEvent.press(screen.getByTestId('sim-holding-AAPL'));
    // The sheet and the confirmation may appear some time after the press that opens them, so each
    // is awaited before the next press.
    fireEvent.press(await screen.findByTestId('recurring-close'));
    fireEvent.press(await screen.findByText('Yes, cancel'));
    await waitFor(() => expect(cancelOrder).toHaveBeenCalledTimes(1));
    // Array lengths are compared too, so [0] would not match a call made with 0 and true.
    expect(cancelOrder.mock.calls[0]).toEqual(sent);
  });
});
