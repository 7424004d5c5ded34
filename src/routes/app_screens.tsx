import type React from 'react';
import { registerKitOverlays } from '@/ui/base/kit_overlays';
import { DefaultHome } from '@/ui/splash/default_home';
import { Splash } from '@/ui/splash/splash';
import { SplashFirstTime } from '@/ui/splash/splash_first_time';
import { lazyScreen } from './lazy_screen';
import { TabsScreen } from './tabs_screen';
import './dev_session_hook';
import type { AppRouteName, AppScreenProps } from './route_params';

// The screens open toasts, sheets and the progress dialog: their views must be known to the overlay host.
registerKitOverlays();

/** The page of route `N`: it gets that route's params. */
export type ScreenFor<N extends AppRouteName> = React.ComponentType<AppScreenProps<N>>;

/** Every page of the root navigator by route name; a name without a page opens the not-found page. */
export type ScreenTable = { [N in AppRouteName]?: ScreenFor<N> };

// The start carries the splashes; every other page loads with its route (its own chunk in the browser
// build), the tab shell while the splash shows.
/** Every page of the root navigator by route name. Later features add their pages here. */
export const appScreens: ScreenTable = {
  Splash,
  SplashFirstTime,
  DefaultHome,
  Tabs: TabsScreen,
  OnboardingSlides: lazyScreen(() =>
    import('@/ui/onboarding/onboarding_slides').then((m) => m.OnboardingSlides),
  ),
  WatchListIndex: lazyScreen(
    () => import('@/ui/watchlist/watch_list_index').then((m) => m.WatchListIndex),
    'Watchlist',
  ),
  AlertIndex: lazyScreen(() => import('@/ui/alerts/alert_index').then((m) => m.AlertIndex), 'Alerts'),
  MorningStarReportsIndex: lazyScreen(
    () => import('@/ui/morningStar/morning_star_reports_index').then((m) => m.MorningStarReportsIndex),
    'Reports',
  ),
  PdfViewerWidget: lazyScreen(() =>
    import('@/ui/stockDetail/pdf_viewer_widget').then((m) => m.PdfViewerWidget),
  ),
  BaseAppSearch: lazyScreen(
    () => import('@/ui/search/base_app_search').then((m) => m.BaseAppSearch),
    'Search',
  ),
  TabbedSearchScreen: lazyScreen(
    () => import('@/ui/search/tabbed_search_screen').then((m) => m.TabbedSearchScreen),
    'Search',
  ),
  BaseSearch: lazyScreen(() => import('@/ui/search/base_search').then((m) => m.BaseSearch), 'Search'),
  NotificationIndex: lazyScreen(
    () => import('@/ui/notifications/notification_index').then((m) => m.NotificationIndex),
    'Notifications',
  ),
  BaseAppUpdate: lazyScreen(() => import('@/ui/base/base_app_update').then((m) => m.BaseAppUpdateScreen)),
  // The Overview cards' pages.
  ReviewScreen: lazyScreen(() =>
    import('@/ui/tabs/dashboard/review/review_screen').then((m) => m.ReviewScreen),
  ),
  DashboardPopularTickers: lazyScreen(
    () =>
      import('@/ui/tabs/dashboard/overview_cards/dashboard_popular_tickers').then(
        (m) => m.DashboardPopularTickers,
      ),
    'Popular Tickers',
  ),
  ScannerNewsViewAll: lazyScreen(
    () =>
      import('@/ui/tabs/dashboard/overview_cards/dashboard_news_section').then((m) => m.ScannerNewsViewAll),
    'News',
  ),
  // The assistant: the chat and the hub.
  AskAiIndex: lazyScreen(() => import('@/ui/tabs/dashboard/askAi/index').then((m) => m.AskAiIndex)),
  AppAiIndex: lazyScreen(
    () => import('@/ui/tabs/dashboard/app_ai/app_ai_index').then((m) => m.AppAiIndex),
    'Vesper',
  ),
  // The chart tools and their full-screen picture.
  AppAiScreen: lazyScreen(() =>
    import('@/ui/tabs/dashboard/app_ai/screens/app_ai_screen').then((m) => m.AppAiScreen),
  ),
  FullImageScreen: lazyScreen(() =>
    import('@/ui/tabs/dashboard/app_ai/screens/full_image_screen').then((m) => m.FullImageScreen),
  ),
  // The stock reports: the wizard, one report and the full list.
  StockReportScreen: lazyScreen(
    () => import('@/ui/tabs/dashboard/app_ai/stock_report_screen').then((m) => m.StockReportScreen),
    'Vesper',
  ),
  StockReportDataResScreen: lazyScreen(
    () =>
      import('@/ui/tabs/dashboard/app_ai/stock_report_data_res_screen').then(
        (m) => m.StockReportDataResScreen,
      ),
    'Stock Report',
  ),
  StockReportsMoreScreen: lazyScreen(
    () =>
      import('@/ui/tabs/dashboard/app_ai/stock_reports_more_screen').then((m) => m.StockReportsMoreScreen),
    'Stock Reports',
  ),
  ToolsPortfolioIndex: lazyScreen(
    () => import('@/ui/tabs/tools/plaidConnect/tools_portfolio_index').then((m) => m.ToolsPortfolioIndex),
    'Portfolio',
  ),
  ToolsCompareIndex: lazyScreen(
    () => import('@/ui/tabs/tools/compare/tools_compare_index').then((m) => m.ToolsCompareIndex),
    'Compare Stocks',
  ),
  AllStockEventsScreen: lazyScreen(
    () => import('@/ui/tabs/dashboard/Events/all_events_screen').then((m) => m.AllStockEventsScreen),
    'Events',
  ),
  AllCryptoEventsScreen: lazyScreen(
    () => import('@/ui/tabs/dashboard/Events/all_events_screen').then((m) => m.AllCryptoEventsScreen),
    'Events',
  ),
  AllForexEventsScreen: lazyScreen(
    () => import('@/ui/tabs/dashboard/Events/all_events_screen').then((m) => m.AllForexEventsScreen),
    'Events',
  ),
  AllIndicesEventsScreen: lazyScreen(
    () => import('@/ui/tabs/dashboard/Events/all_events_screen').then((m) => m.AllIndicesEventsScreen),
    'Events',
  ),
  AllCommoditiesEventsScreen: lazyScreen(
    () => import('@/ui/tabs/dashboard/Events/all_events_screen').then((m) => m.AllCommoditiesEventsScreen),
    'Events',
  ),
  // The asset pages of pairs, indices, commodities and funds, their holdings and each kind's news.
  CommonDetailPage: lazyScreen(
    () => import('@/ui/tabs/dashboard/details/common_detail_page').then((m) => m.CommonDetailPage),
    'Asset Details',
  ),
  HoldingViewMore: lazyScreen(
    () => import('@/ui/tabs/dashboard/details/holding_view_more').then((m) => m.HoldingViewMore),
    'Top Holding',
  ),
  GainLoseMore: lazyScreen(
    () => import('@/ui/tabs/dashboard/gainLose/gain_lose_more').then((m) => m.GainLoseMore),
    'Top Movers',
  ),
  CommonMoreNewsScreen: lazyScreen(
    () => import('@/ui/tabs/dashboard/moreNews/common_more_news_screen').then((m) => m.CommonMoreNewsScreen),
    'More News',
  ),
  CryptoDetailPage: lazyScreen(
    () => import('@/ui/tabs/dashboard/details/crypto_detail_page').then((m) => m.CryptoDetailPage),
    'Crypto Details',
  ),
  SDIndex: lazyScreen(() => import('@/ui/stockDetail/sd_index').then((m) => m.SDIndex), 'Stock Details'),
  SDMenuSheet: lazyScreen(() => import('@/ui/stockDetail/tabs/sd_menu_sheet').then((m) => m.SDMenuSheet)),
  AnalystForecastListScreen: lazyScreen(
    () => import('@/ui/stockDetail/forecast/sd_analyst_forecast').then((m) => m.AnalystForecastListScreen),
    'Analyst Forecast',
  ),
  EarningsHistoryListScreen: lazyScreen(
    () => import('@/ui/stockDetail/earnings/sd_earnings').then((m) => m.EarningsHistoryListScreen),
    'Earning History',
  ),
  EpsEstimatesListScreen: lazyScreen(
    () => import('@/ui/stockDetail/earnings/sd_earnings').then((m) => m.EpsEstimatesListScreen),
    'EPS Estimates',
  ),
  DividendHistoryListScreen: lazyScreen(
    () => import('@/ui/stockDetail/dividends/sd_dividends').then((m) => m.DividendHistoryListScreen),
    'Dividend History',
  ),
  OwnershipHistoryListScreen: lazyScreen(
    () => import('@/ui/stockDetail/ownership/sd_ownership').then((m) => m.OwnershipHistoryListScreen),
    'Major Shareholders & Ownership History',
  ),
  ChartHistoryListScreen: lazyScreen(
    () => import('@/ui/stockDetail/chartSection/sd_chart').then((m) => m.ChartHistoryListScreen),
    'Chart History',
  ),
  SecFilingListScreen: lazyScreen(
    () => import('@/ui/stockDetail/filings/sd_sec_filing').then((m) => m.SecFilingListScreen),
    'SEC Filings',
  ),
  AIindex: lazyScreen(() => import('@/ui/aiAnalysis/ai_index').then((m) => m.AIindex), 'AI Analysis'),
  // Pages that later parts of the app bring; rows, links, messages and the side menu already open them.
  ISymbolDetailIndex: lazyScreen(
    () => import('@/ui/investorSymbol/i_symbol_detail_index').then((m) => m.ISymbolDetailIndex),
    'Investor Stock',
  ),
  SectorViewIndex: lazyScreen(
    () => import('@/ui/tabs/tools/market/sectors/sector_view_index').then((m) => m.SectorViewIndex),
    'Sector',
  ),
  IndustriesViewIndex: lazyScreen(
    () =>
      import('@/ui/tabs/tools/market/industries/industries_view_index').then((m) => m.IndustriesViewIndex),
    'Industry',
  ),
  BlogsDetailIndex: lazyScreen(
    () => import('@/ui/tabs/more/articles/article_page').then((m) => m.BlogsDetailIndex),
    'Blog',
  ),
  BlogsIndex: lazyScreen(() => import('@/ui/tabs/more/news/blogs_index').then((m) => m.BlogsIndex), 'Blog'),
  NewsDetailIndex: lazyScreen(
    () => import('@/ui/tabs/more/articles/article_page').then((m) => m.NewsDetailIndex),
    'News',
  ),
  CategoriesNewsIndex: lazyScreen(
    () => import('@/ui/tabs/more/news/categories_news_index').then((m) => m.CategoriesNewsIndex),
    'News',
  ),
  MarketIndex: lazyScreen(
    () => import('@/ui/tabs/tools/market/market_index').then((m) => m.MarketIndex),
    'Market',
  ),
  MarketFilter: lazyScreen(
    () => import('@/ui/tabs/tools/market/stocks/extra/market_filter').then((m) => m.MarketFilter),
    'Filter',
  ),
  IProfileDetailIndex: lazyScreen(
    () => import('@/ui/investorProfile/i_profile_detail_index').then((m) => m.IProfileDetailIndex),
    'Investor Profile',
  ),
  ISymbolDetailActivity: lazyScreen(
    () => import('@/ui/investorProfile/i_symbol_detail_activity').then((m) => m.ISymbolDetailActivity),
    'Politician Trades',
  ),
  LegalInfoIndex: lazyScreen(
    () => import('@/ui/legal/legal_info_index').then((m) => m.LegalInfoIndex),
    'Legal',
  ),
  HelpDeskIndex: lazyScreen(
    () => import('@/ui/tabs/more/helpdesk/help_desk_index').then((m) => m.HelpDeskIndex),
    'Helpdesk',
  ),
  HelpDeskAllChatsIndex: lazyScreen(
    () => import('@/ui/tabs/more/helpdesk/help_desk_all_chats_index').then((m) => m.HelpDeskAllChatsIndex),
    'Ticket',
  ),
  RequestNewIndex: lazyScreen(
    () => import('@/ui/tabs/more/helpdesk/request_new_index').then((m) => m.RequestNewIndex),
    'Helpdesk',
  ),
  HelpDeskCreateIndex: lazyScreen(
    () => import('@/ui/tabs/more/helpdesk/help_desk_create_index').then((m) => m.HelpDeskCreateIndex),
    'Helpdesk',
  ),
  AdminArticle: lazyScreen(
    () => import('@/Admin/screens/admin_article').then((m) => m.AdminArticle),
    'Article',
  ),
  LandingPageIndex: lazyScreen(() =>
    import('@/ui/landing/landing_page_index').then((m) => m.LandingPageIndex),
  ),
  LiveStreamViewerScreen: lazyScreen(
    () => import('@/ui/liveStreamViewer/live_stream_viewer_screen').then((m) => m.LiveStreamViewerScreenView),
    'Live Stream',
  ),
  VoteResultsScreen: lazyScreen(
    () => import('@/ui/voteResult/vote_results_screen').then((m) => m.VoteResultsScreen),
    'Vote Results',
  ),
  UpdatePersonalDetailIndex: lazyScreen(
    () =>
      import('@/ui/account/personal/update_personal_detail_index').then((m) => m.UpdatePersonalDetailIndex),
    'Personal Details',
  ),
  DeletePersonalDetail: lazyScreen(
    () => import('@/ui/account/personal/delete_personal_detail').then((m) => m.DeletePersonalDetail),
    'Delete Account',
  ),
  ToolsInvestorsIndex: lazyScreen(
    () => import('@/ui/tabs/tools/investors/index').then((m) => m.ToolsInvestorsIndex),
    'Investors',
  ),
  AllBillionaires: lazyScreen(
    () => import('@/ui/tabs/tools/investors/widgets/all_billionaires').then((m) => m.AllBillionaires),
    'Investors',
  ),
  ISearch: lazyScreen(
    () => import('@/ui/tabs/tools/investors/search/i_search').then((m) => m.ISearch),
    'Search',
  ),
  StocksAllMentions: lazyScreen(
    () =>
      import('@/ui/tabs/tools/investors/widgets/mentions/stocks_all_mentions').then(
        (m) => m.StocksAllMentions,
      ),
    'Most Mentioned',
  ),
  FaqIndex: lazyScreen(() => import('@/ui/tabs/more/faq/faq_index').then((m) => m.FaqIndex), 'FAQ’s'),
  FeedbackIndex: lazyScreen(
    () => import('@/ui/tabs/more/feedback/feedback_index').then((m) => m.FeedbackIndex),
    'Feedback',
  ),
  AdminNotifications: lazyScreen(
    () => import('@/Admin/screens/admin_notifications').then((m) => m.AdminNotifications),
    'Notification Settings',
  ),
  WalkthroughVideoScreen: lazyScreen(
    () => import('@/ui/walkthrough/walkthrough_video_screen').then((m) => m.WalkthroughVideoScreen),
    'Walkthrough',
  ),
  TradingHaltsMore: lazyScreen(
    () => import('@/ui/tabs/dashboard/overview_cards/trading_halts_more').then((m) => m.TradingHaltsMore),
    'Trading Halts',
  ),
  SignalInsidersReportingIndex: lazyScreen(
    () =>
      import('@/ui/tabs/signals/insiders/reporting/signal_insiders_reporting_index').then(
        (m) => m.SignalInsidersReportingIndex,
      ),
    'Insider Trades',
  ),
  SignalInsidersCompanyIndex: lazyScreen(
    () =>
      import('@/ui/tabs/signals/insiders/company/signal_insiders_company_index').then(
        (m) => m.SignalInsidersCompanyIndex,
      ),
    'Company Insiders',
  ),
  ScreenerIndex: lazyScreen(
    () => import('@/ui/tabs/screener/screens/screener_index').then((m) => m.ScreenerIndexPage),
    'Scanner',
  ),
  ScreenerFilterScreen: lazyScreen(
    () => import('@/ui/tabs/screener/screens/screener_filter_screen').then((m) => m.ScreenerFilterScreen),
    'Market Scanner Filter',
  ),
  ScreenerSwipeSection: lazyScreen(
    () => import('@/ui/tabs/screener/bearAndBull/screener_swipe_section').then((m) => m.ScreenerSwipeSection),
    'Bear/Bull Swipe',
  ),
  StocksFilter: lazyScreen(
    () => import('@/ui/tabs/signals/stocks/stocks_filter').then((m) => m.StocksFilter),
    'Filter',
  ),
  InsiderFilter: lazyScreen(
    () => import('@/ui/tabs/signals/insiders/insider_filter').then((m) => m.InsiderFilter),
    'Trades',
  ),
  PoliticianFilter: lazyScreen(
    () => import('@/ui/tabs/signals/politicians/politician_filter').then((m) => m.PoliticianFilter),
    'Trades',
  ),
  SignalPoliticianDetailIndex: lazyScreen(
    () =>
      import('@/ui/tabs/signals/politicians/signal_politician_detail_index').then(
        (m) => m.SignalPoliticianDetailIndex,
      ),
    'Politician Trades',
  ),
  SDSignalIndex: lazyScreen(
    () => import('@/ui/tabs/signals/stockDetail/sd_signal_index').then((m) => m.SDSignalIndex),
    'Stock Signals',
  ),
  SDSignalInsiderFilter: lazyScreen(
    () => import('@/ui/tabs/signals/stockDetail/sd_signal_filters').then((m) => m.SDSignalInsiderFilter),
    'Trades',
  ),
  SDSignalPoliticianFilter: lazyScreen(
    () => import('@/ui/tabs/signals/stockDetail/sd_signal_filters').then((m) => m.SDSignalPoliticianFilter),
    'Trades',
  ),
  SDSignalCeoFilter: lazyScreen(
    () => import('@/ui/tabs/signals/stockDetail/sd_signal_filters').then((m) => m.SDSignalCeoFilter),
    'Trades',
  ),
  SDSignalFundManagerFilter: lazyScreen(
    () => import('@/ui/tabs/signals/stockDetail/sd_signal_filters').then((m) => m.SDSignalFundManagerFilter),
    'Trades',
  ),
  NewsScannerDetailScreen: lazyScreen(
    () => import('@/Admin/screens/news_scanner_detail_screen').then((m) => m.NewsScannerDetailScreen),
    'News Scanner',
  ),
  // The simulator's order forms.
  SearchTickerIndex: lazyScreen(
    () =>
      import('@/ui/tabs/tools/simulator/screens/tickerSearch/search_ticker_index').then(
        (m) => m.SearchTickerIndex,
      ),
    'Search Stocks',
  ),
  TradeBuySellIndex: lazyScreen(
    () =>
      import('@/ui/tabs/tools/simulator/screens/tradeBuySell/trade_buy_sell_index').then(
        (m) => m.TradeBuySellIndex,
      ),
    'Market Order',
  ),
  ConditionalTradesIndex: lazyScreen(
    () =>
      import('@/ui/tabs/tools/simulator/screens/conditionalOrder/conditional_trades_index').then(
        (m) => m.ConditionalTradesIndex,
      ),
    'Conditional Order',
  ),
  RecurringIndex: lazyScreen(
    () =>
      import('@/ui/tabs/tools/simulator/screens/recurringOrder/recurring_index').then(
        (m) => m.RecurringIndex,
      ),
    'Recurring Order',
  ),
  // The account screens; the session opens them by name.
  AccountLoginIndex: lazyScreen(
    () => import('@/ui/account/auth/account_login_index').then((m) => m.AccountLoginIndex),
    'Sign In',
  ),
  AccountBlockIndex: lazyScreen(() =>
    import('@/ui/account/auth/account_block_index').then((m) => m.AccountBlockIndex),
  ),
  AccountVerificationIndex: lazyScreen(
    () => import('@/ui/account/auth/account_verification_index').then((m) => m.AccountVerificationIndex),
    'Verification',
  ),
  AccountEmailVerificationIndex: lazyScreen(
    () =>
      import('@/ui/account/auth/account_email_verification_index').then(
        (m) => m.AccountEmailVerificationIndex,
      ),
    'Verification',
  ),
  AccountUpdateScreen: lazyScreen(() =>
    import('@/ui/account/update/account_update_screen').then((m) => m.AccountUpdateScreen),
  ),
  AppleLoginErrorIndex: lazyScreen(() =>
    import('@/ui/account/error/apple_login_error_index').then((m) => m.AppleLoginErrorIndex),
  ),
  PersonalizeScreen: lazyScreen(() =>
    import('@/ui/personalize/ui/personalize_screen').then((m) => m.PersonalizeScreen),
  ),
  PersonalizeStepsScreen: lazyScreen(() =>
    import('@/ui/personalize/ui/personalize_steps_screen').then((m) => m.PersonalizeStepsRoute),
  ),
  // The kit's gallery exists only in development builds (the end-to-end tests open it).
  ...(process.env.EXPO_PUBLIC_FLAVOR === 'production'
    ? {}
    : { KitGallery: lazyScreen(() => import('@/ui/gallery/kit_gallery').then((m) => m.KitGallery), 'Kit') }),
};
