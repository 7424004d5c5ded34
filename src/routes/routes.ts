import { AdManager } from '@/managers/news/ad_manager';
import { AlertsM } from '@/managers/user/alerts_m';
import { AlertsWatchlistManager } from '@/managers/market/alerts_watchlist_manager';
import { BlogsManager } from '@/managers/news/blogs_manager';
import { CommoditiesEventListProvider } from '@/managers/events/commodities_event_list_provider';
import { ConnectivityManager } from '@/managers/app/connection';
import { CryptoEventListProvider } from '@/managers/events/crypto_event_list_provider';
import { DashboardScreenerProvider } from '@/managers/dashboard/dashboard_screener_provider';
import { DashboardSimulatorProvider } from '@/managers/simulator/dashboard_simulator_provider';
import { DashboardStocksStreamingProvider } from '@/managers/dashboard/dashboard_stocks_streaming_provider';
import { ForexEventListProvider } from '@/managers/events/forex_event_list_provider';
import { GainLoseMoreProvider } from '@/managers/dashboard/gain_lose_more_provider';
import { GlobalManager } from '@/managers/app/global_manager';
import { IndicesEventListProvider } from '@/managers/events/indices_event_list_provider';
import { investorHooks } from '@/managers/investors/investor_hooks';
import { NewsManager } from '@/managers/news/news_manager';
import { OnboardingManager } from '@/managers/onboarding/onboarding_manager';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { SearchProvider } from '@/managers/search/search_provider';
import { StockEventListProvider } from '@/managers/events/stock_event_list_provider';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { toolsSessionAccess } from '@/managers/tools/tools_session_access';
import { MarketSessionState } from '@/managers/user/market_session_state';
import { UserListsState } from '@/managers/user/user_lists_state';
import { UserManager } from '@/managers/user/user_manager';
import { UserSessionState } from '@/managers/user/user_session_state';
import { WatchListManagers } from '@/managers/user/watch_list_managers';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardTabIndexProvider } from '@/ui/tabs/dashboard/provider/dashboard_tab_index_provider';
import { provide, rootContext, rootReadIfMade, type Registration } from '@/platform/state';

// Home's investor cards show the same people as the investor tool: a follow there redraws them too.
investorHooks.onPeopleChanged = () => rootContext()?.read(DashboardProvider).notifyListeners();

/**
 * The state objects the splash, the tab shell and Home use, registered once at the root; each is made on its
 * first lookup. Every other feature registers its own with its first screen (`registerOnLoad` in the
 * feature's `*_state.ts`), so its code is not on the start path.
 */
export const Routes = {
  /** A new list on every call; the root view keeps the objects already made. */
  get providers(): Registration[] {
    return [
      provide(CryptoEventListProvider),
      provide(CommoditiesEventListProvider),
      provide(IndicesEventListProvider),
      provide(ForexEventListProvider),
      provide(StockEventListProvider),
      provide(GainLoseMoreProvider),
      provide(DashboardProvider),
      provide(DashboardSimulatorProvider),
      provide(DashboardStocksStreamingProvider),
      provide(DashboardTabIndexProvider),
      provide(OnboardingManager),
      provide(UserManager),
      provide(UserSessionState, (c) => c.read(UserManager).session),
      provide(UserListsState, (c) => c.read(UserManager).lists),
      provide(MarketSessionState, (c) => c.read(UserManager).settings),
      provide(
        ToolsManager,
        () =>
          new ToolsManager({
            ...toolsSessionAccess,
            // The hub's reports, if the hub was opened; it loads them itself when it opens.
            refreshPortfolioReports: () =>
              void import('@/ui/tabs/dashboard/app_ai/providers/vesper_hub_provider').then(
                ({ VesperHubProvider }) => rootReadIfMade(VesperHubProvider)?.fetchPortfolioReports(),
              ),
          }),
      ),
      provide(SearchProvider),
      provide(NewsManager),
      provide(BlogsManager),
      provide(AlertsM),
      provide(WatchListManagers),
      provide(AlertsWatchlistManager),
      provide(GlobalManager),
      provide(AdManager),
      provide(ThemeManager, () => ThemeManager.instance),
      provide(ConnectivityManager),
      provide(ScreenerProvider),
      provide(DashboardScreenerProvider),
    ];
  },
};
