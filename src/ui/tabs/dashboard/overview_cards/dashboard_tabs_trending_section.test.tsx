import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { BaseTickerListRes } from '@/models/ticker_list';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { fakeVisibility } from '@/platform/visibility/visibility_detector';
import { RouteNames } from '@/routes/route_names';
import { ApiState } from '@/utils/api_state';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { FakeUserManager } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardTabsTrendingSection } from './dashboard_tabs_trending_section';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

const list = (rows: object[]) => ApiState.success(BaseTickerListRes.fromJson({ title: '', data: rows }));

/** The three lists of the card, each load recorded. */
class FakeLists extends ChangeNotifier {
  /**
   * One row for each detail route tested below. The last has type stock but display type ETF, and
   * is the one expected on sdIndex.
   */
  trendingState = list([
    { symbol: 'btcusd', type: 'crypto', display_type: 'Crypto', display_price: '$1' },
    { symbol: 'eurusd', type: 'forex', display_type: 'Forex', display_price: '$1' },
    { symbol: 'aapl', type: 'stock', display_type: 'ETF', display_price: '$1' },
  ]);
  watchlistState = list([]);
  alertState = list([]);
  fetchTrending = jest.fn(async () => {});
  fetchWatchlist = jest.fn(async () => {});
  fetchAlert = jest.fn(async () => {});
}

let lists: FakeLists;
let nav: Awaited<ReturnType<typeof setUpKit>>['ref'];

beforeEach(async () => {
  // The outer parentheses make this an assignment to the existing variable; without them the brace
  // would open a block.
  ({ ref: nav } = await setUpKit());
  lists = new FakeLists();
  const container = new Container([
    provide(DashboardProvider, () => fakeOf<DashboardProvider>(lists)),
    ...provideAccount(() => new FakeUserManager()),
  ]);
  render(
    <ProviderScope container={container}>
      <DashboardTabsTrendingSection />
    </ProviderScope>,
  );
});

const loads = () => ({
  trending: lists.fetchTrending.mock.calls.length,
  watchlist: lists.fetchWatchlist.mock.calls.length,
  alerts: lists.fetchAlert.mock.calls.length,
});
const choose = (title: string) => fireEvent.press(screen.getByText(title));

describe('trending, watchlist and alerts card', () => {
  it('loads Trending when first seen, and a list each time its tab is chosen, never for the tab shown', () => {
    expect(loads()).toEqual({ trending: 0, watchlist: 0, alerts: 0 });
    // Two reports, half and then fully visible, must add up to one load.
    act(() => fakeVisibility('dashboard_trending_section', 0.5));
    act(() => fakeVisibility('dashboard_trending_section', 1));
    expect(loads()).toEqual({ trending: 1, watchlist: 0, alerts: 0 });

    // Counts are running totals, not changes per step: the second Watchlist press leaves 1, while
    // coming back to Trending raises its count from 1 to 2.
    const steps: [string, ReturnType<typeof loads>][] = [
      ['Trending', { trending: 1, watchlist: 0, alerts: 0 }],
      ['Watchlist', { trending: 1, watchlist: 1, alerts: 0 }],
      ['Watchlist', { trending: 1, watchlist: 1, alerts: 0 }],
      ['Alerts', { trending: 1, watchlist: 1, alerts: 1 }],
      ['Trending', { trending: 2, watchlist: 1, alerts: 1 }],
      ['Watchlist', { trending: 2, watchlist: 2, alerts: 1 }],
    ];
    for (const [title, expected] of steps) {
      choose(title);
      // The title is compared along with the counts so that a failure names its step.
      expect([title, loads()]).toEqual([title, expected]);
    }
  });

  // Only the crypto row expects its symbol in capitals, btcusd becoming BTCUSD; the other two pass
  // it on unchanged.
  it.each([
    ['btcusd', RouteNames.cryptoDetailPage, { symbol: 'BTCUSD' }],
    ['eurusd', RouteNames.commonDetailPage, { symbol: 'eurusd' }],
    ['aapl', RouteNames.sdIndex, { symbol: 'aapl' }],
  ])('a tap on %s opens %s with %j', async (symbol, route, params) => {
    fireEvent.press(screen.getByTestId(`ticker-card-${symbol}`));
    // Lets pending promises finish before the top of the route stack is read.
    await act(async () => {});
    expect(nav!.routes.at(-1)).toMatchObject({ name: route, params });
  });
});
