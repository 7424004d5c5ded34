import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import { AdManager } from '@/managers/news/ad_manager';
import { AlertsM } from '@/managers/user/alerts_m';
import { AlertsWatchlistManager } from '@/managers/market/alerts_watchlist_manager';
import { AmexManager } from '@/managers/market/amex_manager';
import { AppSearchManager } from '@/managers/search/app_search_manager';
import { AskAiProvider } from '@/ui/tabs/dashboard/askAi/providers/ask_ai_provider';
import { BlogsManager } from '@/managers/news/blogs_manager';
import { CommoditiesEventListProvider } from '@/managers/events/commodities_event_list_provider';
import { CommonDetailProvider } from '@/managers/assets/common_detail_provider';
import { ConnectivityManager } from '@/managers/connection/connection';
import { CryptoDetailProvider } from '@/managers/assets/crypto_detail_provider';
import { CryptoEventListProvider } from '@/managers/events/crypto_event_list_provider';
import { CryptoMoreNewsProvider } from '@/managers/dashboard/crypto_more_news_provider';
import { DashboardScreenerProvider } from '@/managers/dashboard/dashboard_screener_provider';
import { DashboardSimulatorProvider } from '@/managers/simulator/dashboard_simulator_provider';
import { DashboardStocksStreamingProvider } from '@/managers/dashboard/dashboard_stocks_streaming_provider';
import { DividendsManager } from '@/managers/market/dividends_manager';
import { Dow30Manager } from '@/managers/market/dow30_manager';
import { EarningsManager } from '@/managers/market/earnings_manager';
import { FaqManager } from '@/managers/support/faq_manager';
import { FeedbackManager } from '@/managers/support/feedback_manager';
import { FiftyTwoWeeksHighManager } from '@/managers/market/fifty_two_weeks_high_manager';
import { FiftyTwoWeeksLowManager } from '@/managers/market/fifty_two_weeks_low_manager';
import { ForexEventListProvider } from '@/managers/events/forex_event_list_provider';
import { ForexMoreNewsProvider } from '@/managers/dashboard/forex_more_news_provider';
import { GainLoseMoreProvider } from '@/managers/dashboard/gain_lose_more_provider';
import { GapDownManager } from '@/managers/market/gap_down_manager';
import { GapUpManager } from '@/managers/market/gap_up_manager';
import { GlobalManager } from '@/managers/shell/global_manager';
import { HighBetaManager } from '@/managers/market/high_beta_manager';
import { HighPeGrowthManager } from '@/managers/market/high_pe_growth_manager';
import { HighPeManager } from '@/managers/market/high_pe_manager';
import { HoldingProvider } from '@/managers/assets/holding_provider';
import { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import { IndicesEventListProvider } from '@/managers/events/indices_event_list_provider';
import { IndustriesManager } from '@/managers/market/industries_manager';
import { InvestorManager } from '@/managers/investors/investor_manager';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { InvestorWatchlistProvider } from '@/managers/investors/investor_watchlist_provider';
import { InvestorSymbolMemory } from '@/managers/investorSymbol/symbol_memory';
import { LeaderBoardManager } from '@/managers/referral/leader_board_manager';
import { LegalInfoManager } from '@/managers/support/legal_info_manager';
import { LowBetaManager } from '@/managers/market/low_beta_manager';
import { LowPeGrowthManager } from '@/managers/market/low_pe_growth_manager';
import { LowPeManager } from '@/managers/market/low_pe_manager';
import { MarketManager } from '@/managers/market/market_manager';
import { MoreNewsCommonProvider } from '@/managers/dashboard/more_news_common_provider';
import { MorningStarReportsManager } from '@/managers/user/morning_star_reports_manager';
import { MostActiveManager } from '@/managers/market/most_active_manager';
import { MostActivePennyStocksManager } from '@/managers/market/most_active_penny_stocks_manager';
import { MostBearishManager } from '@/managers/market/most_bearish_manager';
import { MostBullishManager } from '@/managers/market/most_bullish_manager';
import { MostPopularPennyStocksManager } from '@/managers/market/most_popular_penny_stocks_manager';
import { MostVolatileManager } from '@/managers/market/most_volatile_manager';
import { NasdaqManager } from '@/managers/market/nasdaq_manager';
import { NegativeBetaManager } from '@/managers/market/negative_beta_manager';
import { NewHelpDeskManager } from '@/managers/support/new_help_desk_manager';
import { NewsManager } from '@/managers/news/news_manager';
import { NewsScannerMoreProvider } from '@/managers/news/news_scanner_more_provider';
import { NotificationSettingsManager } from '@/managers/notifications/notification_settings_manager';
import { NotificationsManager } from '@/managers/notifications/notifications_manager';
import { NyseManager } from '@/managers/market/nyse_manager';
import { OnboardingManager } from '@/managers/shell/onboarding_manager';
import { PersonalizeDataService } from '@/managers/personalize/personalize_data_service';
import { PointsClaimManager } from '@/managers/referral/points_claim_manager';
import { PopularViewMoreProvider } from '@/managers/dashboard/popular_view_more_provider';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { ReferralManager } from '@/managers/referral/referral_manager';
import { ReferralPointsManager } from '@/managers/referral/referral_points_manager';
import { ReviewProvider } from '@/managers/review/review_provider';
import { sdManagerProvider } from '@/managers/stockDetail/sd_manager';
import { SDSignalCeoManager } from '@/managers/signals/stockDetail/sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from '@/managers/signals/stockDetail/sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from '@/managers/signals/stockDetail/sd_signal_insiders_manager';
import { SDSignalManager } from '@/managers/signals/stockDetail/sd_signal_manager';
import { SDSignalPoliticiansManager } from '@/managers/signals/stockDetail/sd_signal_politicians_manager';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { SPendingManager } from '@/managers/simulator/s_pending_manager';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { STransactionManager } from '@/managers/simulator/s_transaction_manager';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { SearchProvider } from '@/managers/search/search_provider';
import { SectorsManager } from '@/managers/market/sectors_manager';
import { SignalsInsiderManager } from '@/managers/signals/signals_insider_manager';
import { SignalsPoliticianManager } from '@/managers/signals/signals_politician_manager';
import { SignalsSentimentManager } from '@/managers/signals/signals_sentiment_manager';
import { SignalsStocksManager } from '@/managers/signals/signals_stocks_manager';
import { Snp500Manager } from '@/managers/market/snp500_manager';
import { StockEventListProvider } from '@/managers/events/stock_event_list_provider';
import { StockMoreNewsProvider } from '@/managers/dashboard/stock_more_news_provider';
import { StocksUnderManager } from '@/managers/market/stocks_under_manager';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { TickerSearchManager } from '@/managers/simulator/ticker_search_manager';
import { TodaysBreakoutManager } from '@/managers/market/todays_breakout_manager';
import { TodaysGainerManager } from '@/managers/market/todays_gainer_manager';
import { TodaysLosersManager } from '@/managers/market/todays_losers_manager';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { toolsSessionAccess } from '@/managers/tools/tools_session_access';
import { TopTodaysPennyStocksManager } from '@/managers/market/top_todays_penny_stocks_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { TradingHaltsMoreProvider } from '@/managers/dashboard/trading_halts_more_provider';
import { UnusualTradingManager } from '@/managers/market/unusual_trading_manager';
import { UserManager } from '@/managers/user/user_manager';
import { UserPlaidPortfolioProvider } from '@/managers/plaid/user_plaid_portfolio_provider';
import { VesperHubProvider } from '@/ui/tabs/dashboard/app_ai/providers/vesper_hub_provider';
import { VoteLeaderboardProvider } from '@/managers/votes/vote_leaderboard_provider';
import { VoteResultProvider } from '@/managers/votes/vote_result_provider';
import { WatchListManagers } from '@/managers/user/watch_list_managers';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardTabIndexProvider } from '@/ui/tabs/dashboard/provider/dashboard_tab_index_provider';
import { provide, rootContext, type ReadContext, type Registration } from '@/platform/state';

function _root(): ReadContext {
  const context = rootContext();
  if (!context) throw new Error('The root registry is not in place');
  return context;
}

/** The app-wide state objects, registered once at the root in this order; each is made on its first lookup. */
export const Routes = {
  /** A new list on every call; the root view keeps the objects already made. */
  get providers(): Registration[] {
    return [
      provide(CryptoEventListProvider),
      provide(CommoditiesEventListProvider),
      provide(IndicesEventListProvider),
      provide(ForexEventListProvider),
      provide(StockEventListProvider),
      provide(HoldingProvider),
      provide(GainLoseMoreProvider),
      provide(NewsScannerMoreProvider),
      provide(TradingHaltsMoreProvider),
      provide(ForexMoreNewsProvider),
      provide(CryptoMoreNewsProvider),
      provide(StockMoreNewsProvider),
      provide(DashboardProvider),
      provide(DashboardSimulatorProvider),
      provide(DashboardStocksStreamingProvider),
      provide(DashboardTabIndexProvider),
      provide(ReviewProvider),
      provide(OnboardingManager),
      provide(NotificationSettingsManager),
      provide(UserManager),
      provide(
        ToolsManager,
        () =>
          new ToolsManager({
            ...toolsSessionAccess,
            refreshPortfolioReports: () =>
              void rootContext()?.read(VesperHubProvider).fetchPortfolioReports(),
          }),
      ),
      provide(SearchProvider),
      provide(NewsManager),
      provide(BlogsManager),
      provide(LegalInfoManager),
      sdManagerProvider,
      provide(CommonDetailProvider),
      provide(CryptoDetailProvider),
      provide(AlertsM),
      provide(WatchListManagers),
      provide(AlertsWatchlistManager),
      provide(FaqManager),
      provide(AIManager),
      provide(NewHelpDeskManager),
      provide(PortfolioManager),
      provide(SOpenManager),
      provide(SPendingManager),
      provide(SRecurringManager),
      provide(STransactionManager),
      provide(TradeManager),
      provide(TickerSearchManager),
      provide(FeedbackManager),
      provide(ReferralManager),
      provide(ReferralPointsManager),
      provide(LeaderBoardManager),
      provide(NotificationsManager),
      provide(MorningStarReportsManager),
      provide(PointsClaimManager),
      provide(GlobalManager),
      provide(AdManager),
      provide(MarketManager),
      provide(MostBullishManager),
      provide(MostBearishManager),
      provide(TodaysGainerManager),
      provide(TodaysLosersManager),
      provide(TodaysBreakoutManager),
      provide(GapUpManager),
      provide(GapDownManager),
      provide(HighPeManager),
      provide(LowPeManager),
      provide(HighPeGrowthManager),
      provide(LowPeGrowthManager),
      provide(FiftyTwoWeeksHighManager),
      provide(FiftyTwoWeeksLowManager),
      provide(HighBetaManager),
      provide(LowBetaManager),
      provide(NegativeBetaManager),
      provide(Dow30Manager),
      provide(Snp500Manager),
      provide(NyseManager),
      provide(AmexManager),
      provide(NasdaqManager),
      provide(StocksUnderManager),
      provide(MostActiveManager),
      provide(MostVolatileManager),
      provide(UnusualTradingManager),
      provide(MostActivePennyStocksManager),
      provide(MostPopularPennyStocksManager),
      provide(TopTodaysPennyStocksManager),
      provide(DividendsManager),
      provide(EarningsManager),
      provide(IndustriesManager),
      provide(SectorsManager),
      provide(ThemeManager, () => ThemeManager.instance),
      provide(SignalsStocksManager),
      provide(SignalsSentimentManager),
      provide(SignalsInsiderManager),
      provide(SignalsPoliticianManager),
      provide(SDSignalManager),
      provide(SDSignalInsidersManager),
      provide(SDSignalPoliticiansManager),
      provide(SDSignalFundManagersManager),
      provide(SDSignalCeoManager),
      provide(ConnectivityManager),
      provide(
        InvestorManager,
        // Home's investor cards show the same people: a follow redraws them too.
        () =>
          new InvestorManager({
            onPeopleChanged: () => rootContext()?.read(DashboardProvider).notifyListeners(),
          }),
      ),
      provide(InvestorWatchlistProvider),
      provide(InvestorSearchManager),
      provide(InvestorSymbolMemory),
      provide(ScreenerProvider),
      provide(DashboardScreenerProvider),
      provide(VoteResultProvider),
      provide(VoteLeaderboardProvider),
      provide(AppSearchManager),
      // Search screens that take a tabbed source get the app search state when nothing closer gives one.
      provide(ITabbedSearchSource, () => _root().read(AppSearchManager)),
      provide(UserPlaidPortfolioProvider),
      provide(MoreNewsCommonProvider),
      provide(PopularViewMoreProvider),
      provide(AskAiProvider),
      provide(VesperHubProvider),
      provide(PersonalizeDataService),
    ];
  },
};
