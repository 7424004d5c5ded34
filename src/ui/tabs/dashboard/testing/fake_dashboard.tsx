/*
 * Sets up the state a Home view reads when it is rendered in a test. Two hand-driven notifiers
 * stand in for the data layer and the session, while the tab index and list providers are real
 * instances. A test calls `dashboardContainer`, renders through `wrap`, then changes the returned
 * objects and checks the calls their mocks recorded. Changes made through `setState` notify
 * listeners; plain field assignments do not.
 */
import React from 'react';
import type { ScreenerRes } from '@/models/screener_res';
import { fakeOf } from '@test/kit/fakes';
import { UserRes } from '@/models/user';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { ChangeNotifier, Container, provide, type Registration } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { Status } from '@/utils/constants';
import { CommoditiesEventListProvider } from '@/managers/events/commodities_event_list_provider';
import { CryptoEventListProvider } from '@/managers/events/crypto_event_list_provider';
import { ForexEventListProvider } from '@/managers/events/forex_event_list_provider';
import { IndicesEventListProvider } from '@/managers/events/indices_event_list_provider';
import { StockEventListProvider } from '@/managers/events/stock_event_list_provider';
import { GainLoseMoreProvider } from '@/managers/dashboard/gain_lose_more_provider';
import { ApiState } from '@/models/dashboard/api_state';
import type { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardTabIndexProvider } from '@/ui/tabs/dashboard/provider/dashboard_tab_index_provider';
import { provideAccount } from '@test/kit/account_state';

/**
 * One shared instance, so repeated reads of an unset tab return the same reference and do not look
 * like a change to a comparison by identity.
 */
const loading = new ApiState<unknown>({ status: Status.loading });

/** The Home views' side of the data layer: section states set by the test, calls recorded. */
export class FakeDashboardProvider extends ChangeNotifier {
  states = new Map<HomeTabEnums, ApiState<unknown>>();
  overview: DashboardOverviewRes | undefined;
  isLiveBannerVisible = false;
  isScrollingProgrammatically = false;
  /**
   * Records the call and resolves without touching `states`: a section stays in loading until the
   * test calls `setState` for it.
   */
  fetchTabIfNeeded = jest.fn(async (_tab: HomeTabEnums, _options?: { isShown?: () => boolean }) => {});
  /**
   * Puts the tab back to loading and notifies, so a view's retry can be followed on screen as well
   * as in the recorded calls.
   */
  retryTab = jest.fn(async (tab: HomeTabEnums) => this.setState(tab, loading));
  initializeTabs = jest.fn((_tabs: readonly HomeTabEnums[]) => {});
  refreshAllTabsSilently = jest.fn(async () => {});
  fetchLiveStreamStatus = jest.fn(async () => {});
  setScrollingProgrammatically = jest.fn((value: boolean) => {
    this.isScrollingProgrammatically = value;
  });
  stateForTab(tab: HomeTabEnums): ApiState<unknown> {
    return this.states.get(tab) ?? loading;
  }
  setState(tab: HomeTabEnums, state: ApiState<unknown>): void {
    // Stored before notifying, because listeners read the new state back through `stateForTab`.
    this.states.set(tab, state);
    this.notifyListeners();
  }
  /** Sections asked to load, in order. */
  get asked(): HomeTabEnums[] {
    // Repeats are kept: asking for the same tab twice lists it twice.
    return this.fetchTabIfNeeded.mock.calls.map((c) => c[0]);
  }
}

/** The session's side the Home views read. */
export class FakeUserManager extends ChangeNotifier {
  user: UserRes | undefined = undefined;
  screenerData = new ApiState<ScreenerRes | null>({ status: Status.loaded });
  watchlist = new Set<string>();
  /**
   * With no `user` this is false even for a symbol held in `watchlist`, so a test must set both.
   */
  isInWatchlist = (s: string) => !!this.user && this.watchlist.has(s);
  isInAlerts = () => false;
  askLoginScreen = jest.fn(async () => {});
  /**
   * Resolves to null and leaves `watchlist` as it was; a test that needs the symbol listed
   * afterwards adds it to the set itself.
   */
  addToWatchlist = jest.fn(async (): Promise<string | null> => null);
  removeFromWatchlist = jest.fn(async (): Promise<string | null> => null);
}

/** The Home views' container; `extra` adds (or replaces) the state objects a view under test reads. */
export function dashboardContainer(extra: readonly Registration[] = []) {
  // Created outside the factories below, so the objects returned to the test are the ones the
  // registrations use.
  const provider = new FakeDashboardProvider();
  const users = new FakeUserManager();
  const tabIndex = new DashboardTabIndexProvider();
  const defaults = [
    provide(DashboardProvider, () => fakeOf<DashboardProvider>(provider)),
    ...provideAccount(() => users),
    provide(DashboardTabIndexProvider, () => tabIndex),
    provide(StockEventListProvider, () => new StockEventListProvider()),
    provide(CryptoEventListProvider, () => new CryptoEventListProvider()),
    provide(ForexEventListProvider, () => new ForexEventListProvider()),
    provide(IndicesEventListProvider, () => new IndicesEventListProvider()),
    provide(CommoditiesEventListProvider, () => new CommoditiesEventListProvider()),
    provide(GainLoseMoreProvider, () => new GainLoseMoreProvider()),
  ];
  // What the test hands in takes the place of the default of that type.
  const container = new Container([
    ...defaults.filter((d) => !extra.some((e) => e.type === d.type)),
    ...extra,
  ]);
  const wrap = (node: React.ReactNode) => <ProviderScope container={container}>{node}</ProviderScope>;
  return { provider, users, tabIndex, container, wrap };
}
