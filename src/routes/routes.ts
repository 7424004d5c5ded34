import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import { AdManager } from '@/managers/ad_manager';
import { AlertsM } from '@/managers/alerts_m';
import { AlertsWatchlistManager } from '@/managers/alerts_watchlist_manager';
import { AmexManager } from '@/managers/amex_manager';
import { AppSearchManager } from '@/managers/app_search_manager';
import { AskAiProvider } from '@/ui/tabs/dashboard/askAi/providers/ask_ai_provider';
import { BlogsManager } from '@/managers/blogs_manager';
import { CommoditiesEventListProvider } from '@/managers/commodities_event_list_provider';
import { CommonDetailProvider } from '@/managers/common_detail_provider';
import { ConnectivityManager } from '@/managers/connection/connection';
import { CryptoDetailProvider } from '@/managers/crypto_detail_provider';
import { CryptoEventListProvider } from '@/managers/crypto_event_list_provider';
import { CryptoMoreNewsProvider } from '@/managers/crypto_more_news_provider';
import { DashboardScreenerProvider } from '@/managers/dashboard_screener_provider';
import { DashboardSimulatorProvider } from '@/managers/dashboard_simulator_provider';
import { DashboardStocksStreamingProvider } from '@/managers/dashboard_stocks_streaming_provider';
import { DividendsManager } from '@/managers/dividends_manager';
import { Dow30Manager } from '@/managers/dow30_manager';
import { EarningsManager } from '@/managers/earnings_manager';
import { FaqManager } from '@/managers/faq_manager';
import { FeedbackManager } from '@/managers/feedback_manager';
import { FiftyTwoWeeksHighManager } from '@/managers/fifty_two_weeks_high_manager';
import { FiftyTwoWeeksLowManager } from '@/managers/fifty_two_weeks_low_manager';
import { ForexEventListProvider } from '@/managers/forex_event_list_provider';
import { ForexMoreNewsProvider } from '@/managers/forex_more_news_provider';
import { GainLoseMoreProvider } from '@/managers/gain_lose_more_provider';
import { GapDownManager } from '@/managers/gap_down_manager';
import { GapUpManager } from '@/managers/gap_up_manager';
import { GlobalManager } from '@/managers/global_manager';
import { HighBetaManager } from '@/managers/high_beta_manager';
import { HighPeGrowthManager } from '@/managers/high_pe_growth_manager';
import { HighPeManager } from '@/managers/high_pe_manager';
import { HoldingProvider } from '@/managers/holding_provider';
import { ITabbedSearchSource } from '@/managers/i_tabbed_search_source';
import { IndicesEventListProvider } from '@/managers/indices_event_list_provider';
import { IndustriesManager } from '@/managers/industries_manager';
import { InvestorManager } from '@/managers/investor_manager';
import { InvestorSearchManager } from '@/managers/investor_search_manager';
import { InvestorWatchlistProvider } from '@/managers/investor_watchlist_provider';
import { InvestorSymbolMemory } from '@/managers/investorSymbol/symbol_memory';
import { LeaderBoardManager } from '@/managers/leader_board_manager';
import { LegalInfoManager } from '@/managers/legal_info_manager';
import { LowBetaManager } from '@/managers/low_beta_manager';
import { LowPeGrowthManager } from '@/managers/low_pe_growth_manager';
import { LowPeManager } from '@/managers/low_pe_manager';
import { MarketManager } from '@/managers/market_manager';
import { MoreNewsCommonProvider } from '@/managers/more_news_common_provider';
import { MorningStarReportsManager } from '@/managers/morning_star_reports_manager';
import { MostActiveManager } from '@/managers/most_active_manager';
import { MostActivePennyStocksManager } from '@/managers/most_active_penny_stocks_manager';
import { MostBearishManager } from '@/managers/most_bearish_manager';
import { MostBullishManager } from '@/managers/most_bullish_manager';
import { MostPopularPennyStocksManager } from '@/managers/most_popular_penny_stocks_manager';
import { MostVolatileManager } from '@/managers/most_volatile_manager';
import { NasdaqManager } from '@/managers/nasdaq_manager';
import { NegativeBetaManager } from '@/managers/negative_beta_manager';
import { NewHelpDeskManager } from '@/managers/new_help_desk_manager';
import { NewsManager } from '@/managers/news_manager';
import { NewsScannerMoreProvider } from '@/managers/news_scanner_more_provider';
import { NotificationSettingsManager } from '@/managers/notification_settings_manager';
import { NotificationsManager } from '@/managers/notifications_manager';
import { NyseManager } from '@/managers/nyse_manager';
import { OnboardingManager } from '@/managers/onboarding_manager';
import { PersonalizeDataService } from '@/managers/personalize_data_service';
import { PointsClaimManager } from '@/managers/points_claim_manager';
import { PopularViewMoreProvider } from '@/managers/popular_view_more_provider';
import { PortfolioManager } from '@/managers/portfolio_manager';
import { ReferralManager } from '@/managers/referral_manager';
import { ReferralPointsManager } from '@/managers/referral_points_manager';
import { ReviewProvider } from '@/managers/review_provider';
import { sdManagerProvider } from '@/managers/stockDetail/sd_manager';
import { SDSignalCeoManager } from '@/managers/sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from '@/managers/sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from '@/managers/sd_signal_insiders_manager';
import { SDSignalManager } from '@/managers/sd_signal_manager';
import { SDSignalPoliticiansManager } from '@/managers/sd_signal_politicians_manager';
import { SOpenManager } from '@/managers/s_open_manager';
import { SPendingManager } from '@/managers/s_pending_manager';
import { SRecurringManager } from '@/managers/s_recurring_manager';
import { STransactionManager } from '@/managers/s_transaction_manager';
import { ScreenerProvider } from '@/managers/screener_provider';
import { SearchProvider } from '@/managers/search_provider';
import { SectorsManager } from '@/managers/sectors_manager';
import { SignalsInsiderManager } from '@/managers/signals_insider_manager';
import { SignalsPoliticianManager } from '@/managers/signals_politician_manager';
import { SignalsSentimentManager } from '@/managers/signals_sentiment_manager';
import { SignalsStocksManager } from '@/managers/signals_stocks_manager';
import { Snp500Manager } from '@/managers/snp500_manager';
import { StockEventListProvider } from '@/managers/stock_event_list_provider';
import { StockMoreNewsProvider } from '@/managers/stock_more_news_provider';
import { StocksUnderManager } from '@/managers/stocks_under_manager';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { TickerSearchManager } from '@/managers/ticker_search_manager';
import { TodaysBreakoutManager } from '@/managers/todays_breakout_manager';
import { TodaysGainerManager } from '@/managers/todays_gainer_manager';
import { TodaysLosersManager } from '@/managers/todays_losers_manager';
import { ToolsManager } from '@/managers/tools_manager';
import { toolsSessionAccess } from '@/managers/tools_session_access';
import { TopTodaysPennyStocksManager } from '@/managers/top_todays_penny_stocks_manager';
import { TradeManager } from '@/managers/trade_manager';
import { TradingHaltsMoreProvider } from '@/managers/trading_halts_more_provider';
import { UnusualTradingManager } from '@/managers/unusual_trading_manager';
import { UserManager } from '@/managers/user_manager';
import { UserPlaidPortfolioProvider } from '@/managers/user_plaid_portfolio_provider';
import { VesperHubProvider } from '@/ui/tabs/dashboard/app_ai/providers/vesper_hub_provider';
import { VoteLeaderboardProvider } from '@/managers/vote_leaderboard_provider';
import { VoteResultProvider } from '@/managers/vote_result_provider';
import { WatchListManagers } from '@/managers/watch_list_managers';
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
      provide(CryptoEventListProvider, () => new CryptoEventListProvider()),
      provide(CommoditiesEventListProvider, () => new CommoditiesEventListProvider()),
      provide(IndicesEventListProvider, () => new IndicesEventListProvider()),
      provide(ForexEventListProvider, () => new ForexEventListProvider()),
      provide(StockEventListProvider, () => new StockEventListProvider()),
      provide(HoldingProvider, () => new HoldingProvider()),
      provide(GainLoseMoreProvider, () => new GainLoseMoreProvider()),
      provide(NewsScannerMoreProvider, () => new NewsScannerMoreProvider()),
      provide(TradingHaltsMoreProvider, () => new TradingHaltsMoreProvider()),
      provide(ForexMoreNewsProvider, () => new ForexMoreNewsProvider()),
      provide(CryptoMoreNewsProvider, () => new CryptoMoreNewsProvider()),
      provide(StockMoreNewsProvider, () => new StockMoreNewsProvider()),
      provide(DashboardProvider, () => new DashboardProvider()),
      provide(DashboardSimulatorProvider, () => new DashboardSimulatorProvider()),
      provide(DashboardStocksStreamingProvider, () => new DashboardStocksStreamingProvider()),
      provide(DashboardTabIndexProvider, () => new DashboardTabIndexProvider()),
      provide(ReviewProvider, () => new ReviewProvider()),
      provide(OnboardingManager, () => new OnboardingManager()),
      provide(NotificationSettingsManager, () => new NotificationSettingsManager()),
      provide(UserManager, () => new UserManager()),
      provide(
        ToolsManager,
        () =>
          new ToolsManager({
            ...toolsSessionAccess,
            refreshPortfolioReports: () =>
              void rootContext()?.read(VesperHubProvider).fetchPortfolioReports(),
          }),
      ),
      provide(SearchProvider, () => new SearchProvider()),
      provide(NewsManager, () => new NewsManager()),
      provide(BlogsManager, () => new BlogsManager()),
      provide(LegalInfoManager, () => new LegalInfoManager()),
      sdManagerProvider,
      provide(CommonDetailProvider, () => new CommonDetailProvider()),
      provide(CryptoDetailProvider, () => new CryptoDetailProvider()),
      provide(AlertsM, () => new AlertsM()),
      provide(WatchListManagers, () => new WatchListManagers()),
      provide(AlertsWatchlistManager, () => new AlertsWatchlistManager()),
      provide(FaqManager, () => new FaqManager()),
      provide(AIManager, () => new AIManager()),
      provide(NewHelpDeskManager, () => new NewHelpDeskManager()),
      provide(PortfolioManager, () => new PortfolioManager()),
      provide(SOpenManager, () => new SOpenManager()),
      provide(SPendingManager, () => new SPendingManager()),
      provide(SRecurringManager, () => new SRecurringManager()),
      provide(STransactionManager, () => new STransactionManager()),
      provide(TradeManager, () => new TradeManager()),
      provide(TickerSearchManager, () => new TickerSearchManager()),
      provide(FeedbackManager, () => new FeedbackManager()),
      provide(ReferralManager, () => new ReferralManager()),
      provide(ReferralPointsManager, () => new ReferralPointsManager()),
      provide(LeaderBoardManager, () => new LeaderBoardManager()),
      provide(NotificationsManager, () => new NotificationsManager()),
      provide(MorningStarReportsManager, () => new MorningStarReportsManager()),
      provide(PointsClaimManager, () => new PointsClaimManager()),
      provide(GlobalManager, () => new GlobalManager()),
      provide(AdManager, () => new AdManager()),
      provide(MarketManager, () => new MarketManager()),
      provide(MostBullishManager, () => new MostBullishManager()),
      provide(MostBearishManager, () => new MostBearishManager()),
      provide(TodaysGainerManager, () => new TodaysGainerManager()),
      provide(TodaysLosersManager, () => new TodaysLosersManager()),
      provide(TodaysBreakoutManager, () => new TodaysBreakoutManager()),
      provide(GapUpManager, () => new GapUpManager()),
      provide(GapDownManager, () => new GapDownManager()),
      provide(HighPeManager, () => new HighPeManager()),
      provide(LowPeManager, () => new LowPeManager()),
      provide(HighPeGrowthManager, () => new HighPeGrowthManager()),
      provide(LowPeGrowthManager, () => new LowPeGrowthManager()),
      provide(FiftyTwoWeeksHighManager, () => new FiftyTwoWeeksHighManager()),
      provide(FiftyTwoWeeksLowManager, () => new FiftyTwoWeeksLowManager()),
      provide(HighBetaManager, () => new HighBetaManager()),
      provide(LowBetaManager, () => new LowBetaManager()),
      provide(NegativeBetaManager, () => new NegativeBetaManager()),
      provide(Dow30Manager, () => new Dow30Manager()),
      provide(Snp500Manager, () => new Snp500Manager()),
      provide(NyseManager, () => new NyseManager()),
      provide(AmexManager, () => new AmexManager()),
      provide(NasdaqManager, () => new NasdaqManager()),
      provide(StocksUnderManager, () => new StocksUnderManager()),
      provide(MostActiveManager, () => new MostActiveManager()),
      provide(MostVolatileManager, () => new MostVolatileManager()),
      provide(UnusualTradingManager, () => new UnusualTradingManager()),
      provide(MostActivePennyStocksManager, () => new MostActivePennyStocksManager()),
      provide(MostPopularPennyStocksManager, () => new MostPopularPennyStocksManager()),
      provide(TopTodaysPennyStocksManager, () => new TopTodaysPennyStocksManager()),
      provide(DividendsManager, () => new DividendsManager()),
      provide(EarningsManager, () => new EarningsManager()),
      provide(IndustriesManager, () => new IndustriesManager()),
      provide(SectorsManager, () => new SectorsManager()),
      provide(ThemeManager, () => ThemeManager.instance),
      provide(SignalsStocksManager, () => new SignalsStocksManager()),
      provide(SignalsSentimentManager, () => new SignalsSentimentManager()),
      provide(SignalsInsiderManager, () => new SignalsInsiderManager()),
      provide(SignalsPoliticianManager, () => new SignalsPoliticianManager()),
      provide(SDSignalManager, () => new SDSignalManager()),
      provide(SDSignalInsidersManager, () => new SDSignalInsidersManager()),
      provide(SDSignalPoliticiansManager, () => new SDSignalPoliticiansManager()),
      provide(SDSignalFundManagersManager, () => new SDSignalFundManagersManager()),
      provide(SDSignalCeoManager, () => new SDSignalCeoManager()),
      provide(ConnectivityManager, () => new ConnectivityManager()),
      provide(
        InvestorManager,
        // Home's investor cards show the same people: a follow redraws them too.
        () =>
          new InvestorManager({
            onPeopleChanged: () => rootContext()?.read(DashboardProvider).notifyListeners(),
          }),
      ),
      provide(InvestorWatchlistProvider, () => new InvestorWatchlistProvider()),
      provide(InvestorSearchManager, () => new InvestorSearchManager()),
      provide(InvestorSymbolMemory, () => new InvestorSymbolMemory()),
      provide(ScreenerProvider, () => new ScreenerProvider()),
      provide(DashboardScreenerProvider, () => new DashboardScreenerProvider()),
      provide(VoteResultProvider, () => new VoteResultProvider()),
      provide(VoteLeaderboardProvider, () => new VoteLeaderboardProvider()),
      provide(AppSearchManager, () => new AppSearchManager()),
      // Search screens that take a tabbed source get the app search state when nothing closer gives one.
      provide(ITabbedSearchSource, () => _root().read(AppSearchManager)),
      provide(UserPlaidPortfolioProvider, () => new UserPlaidPortfolioProvider()),
      provide(MoreNewsCommonProvider, () => new MoreNewsCommonProvider()),
      provide(PopularViewMoreProvider, () => new PopularViewMoreProvider()),
      provide(AskAiProvider, () => new AskAiProvider()),
      provide(VesperHubProvider, () => new VesperHubProvider()),
      provide(PersonalizeDataService, () => new PersonalizeDataService()),
    ];
  },
};
