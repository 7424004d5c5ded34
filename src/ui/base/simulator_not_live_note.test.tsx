/*
 * Renders four simulator views in turn over fake managers that are loaded and empty, and checks
 * that each shows its not-live note for its own stream alone. Each case waits for loading to end,
 * then changes flags in the shared `pricesLive` store: first another stream's, then the view's own
 * on and off. Setting a flag to true is what brings the note up here. The store belongs to a
 * singleton, so the flags are put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DashboardSimulatorProvider } from '@/managers/simulator/dashboard_simulator_provider';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { SimulatorEnum } from '@/managers/simulator/simulator_prices';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { SSEManager } from '@/service/sse/sse_manager';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { DashboardSimulatorRes } from '@/models/simulator/dashboard_simulator_res';
import { DashboardSimulatorContent } from '@/ui/tabs/tools/simulator/screens/dashboard/dashboard_trading_simulator';
import { SOpenList } from '@/ui/tabs/tools/simulator/screens/open/s_open_list';
import { SRecurringList } from '@/ui/tabs/tools/simulator/screens/recurring';
import { STopWidgetDetail } from '@/ui/tabs/tools/simulator/screens/widget/s_top_widget';
import { Status } from '@/utils/status';
import { fakeOf } from '@test/kit/fakes';
import { NOT_LIVE_TEXT } from './not_live_note';
import { provideAccount } from '@test/kit/account_state';

/** A loaded, empty list of a simulator screen. */
class FakeList extends ChangeNotifier {
  /**
   * One instance is provided as both list managers, the dashboard provider and the account's
   * source, so it holds the loaded state and the row members together.
   */
  status = Status.loaded;
  data = [];
  error = undefined;
  getData = jest.fn(async () => {});
  /**
   * Subscribing does nothing and returns an unsubscribe that does nothing; with the constant
   * version below, no row ever reports a change.
   */
  subscribeRow = () => () => undefined;
  rowVersion = () => 0;
}

beforeEach(async () => {
  await setUpKit();
});
afterEach(() => {
  // A flag left on would leak into a later case: the open positions case turns on the dashboard's,
  // and the Home card case would then start with its note showing and fail its first absence
  // check.
  for (const s of Object.values(SimulatorEnum)) SSEManager.instance.pricesLive.set(s, false);
});

describe("the simulator screens' not-live notes", () => {
  // Each row holds the case's name, the view, the stream whose flag it follows and the test ID of
  // its note.
  test.each([
    ['the open positions', <SOpenList key="open" />, SimulatorEnum.open, 'open-prices-not-live'],
    [
      'the recurring orders',
      <SRecurringList key="rec" />,
      SimulatorEnum.recurring,
      'recurring-prices-not-live',
    ],
    ['the order forms', <STopWidgetDetail key="top" />, SimulatorEnum.detail, 'order-prices-not-live'],
    [
      'the Home simulator card',
      <DashboardSimulatorContent key="card" data={DashboardSimulatorRes.fromJson({})} />,
      SimulatorEnum.dashboard,
      'simulator-card-not-live',
    ],
  ])('%s: the note shows only while its own stream is reopened', async (_name, view, key, testID) => {
    const list = new FakeList();
    render(
      <ProviderScope
        container={
          new Container([
            provide(SOpenManager, () => fakeOf<SOpenManager>(list)),
            provide(SRecurringManager, () => fakeOf<SRecurringManager>(list)),
            provide(TradeManager, () => new TradeManager()),
            provide(DashboardSimulatorProvider, () => fakeOf<DashboardSimulatorProvider>(list)),
            ...provideAccount(() => list),
          ])
        }
      >
        <KitRoot>{view}</KitRoot>
      </ProviderScope>,
    );
    const prices = SSEManager.instance.pricesLive;
    // The absence check after this means something only once loading is over; during the shimmer
    // the note could be missing just because the content is not drawn yet.
    await waitFor(() => expect(screen.queryByTestId('base-loader-shimmer')).toBeNull());
    expect(screen.queryByText(NOT_LIVE_TEXT)).toBeNull();
    // Picks a stream that differs from the case's own: the dashboard's for the open positions, the
    // open positions' for the rest. A note tied to any stream at all would fail the check that
    // follows.
    const other = key === SimulatorEnum.open ? SimulatorEnum.dashboard : SimulatorEnum.open;
    await act(async () => prices.set(other, true));
    expect(screen.queryByText(NOT_LIVE_TEXT)).toBeNull();
    await act(async () => prices.set(key, true));
    // Looks for the view's own test ID, as the text is the same in all four notes.
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    await act(async () => prices.set(key, false));
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});
