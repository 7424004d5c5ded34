import type React from 'react';
import { registerKitOverlays } from '@/ui/base/kit_overlays';
import { mountSliced } from '@/ui/base/mount_sliced';
import { DefaultHome } from '@/ui/splash/default_home';
import { Splash } from '@/ui/splash/splash';
import { SplashFirstTime } from '@/ui/splash/splash_first_time';
import { lazyScreen } from './lazy_screen';
import { TabsScreen } from './tabs_screen';
import './dev_session_hook';
import { isAppRouteName, type AppRouteName, type AppScreenProps } from './route_params';

// The screens open toasts, sheets and the progress dialog: their views must be known to the overlay host.
registerKitOverlays();

/** The page of route `N`: it gets that route's params. */
export type ScreenFor<N extends AppRouteName> = React.ComponentType<AppScreenProps<N>>;

/** Every page of the root navigator by route name; a name without a page opens the not-found page. */
export type ScreenTable = { [N in AppRouteName]?: ScreenFor<N> };

/** A page loaded with its route: its module, whose export named as the route is the page, and its title. */
type LazyPage<N extends AppRouteName> = readonly [
  load: () => Promise<Record<N, ScreenFor<N>>>,
  title?: string,
];

/** The titles of the pages that have one, by route name (the browser's page title follows them). */
const _titles: Partial<Record<string, string>> = {};

/** Pages by route name, each the export of its module named as its route, loaded on its first visit. */
function lazyPages(pages: { [N in AppRouteName]?: LazyPage<N> }): ScreenTable {
  const table: ScreenTable = {};
  const put = <N extends AppRouteName>(name: N) => {
    const page = pages[name];
    if (!page) return;
    const [load, title] = page;
    if (title) _titles[name] = title;
    const screen: ScreenFor<N> = lazyScreen<AppScreenProps<N>>(() => load().then((m) => m[name]), title);
    Object.assign(table, { [name]: screen });
  };
  for (const name of Object.keys(pages)) if (isAppRouteName(name)) put(name);
  return table;
}

// The start carries the splashes; every other page loads with its route (its own chunk in the browser
// build), the tab shell while the splash shows.
/** Every page of the root navigator by route name. Later features add their pages here. */
export const appScreens: ScreenTable = {
  Splash,
  SplashFirstTime,
  DefaultHome,
  Tabs: TabsScreen,
  ...lazyPages({
    OnboardingSlides: [() => import('@/ui/onboarding/onboarding_slides')],
    WatchListIndex: [() => import('@/ui/watchlist/watch_list_index'), 'Watchlist'],
    AlertIndex: [() => import('@/ui/alerts/alert_index'), 'Alerts'],
    MorningStarReportsIndex: [() => import('@/ui/morningStar/morning_star_reports_index'), 'Reports'],
    PdfViewerWidget: [() => import('@/ui/stockDetail/pdf_viewer_widget')],
    BaseAppSearch: [() => import('@/ui/search/base_app_search'), 'Search'],
    TabbedSearchScreen: [() => import('@/ui/search/tabbed_search_screen'), 'Search'],
    BaseSearch: [() => import('@/ui/search/base_search'), 'Search'],
    NotificationIndex: [() => import('@/ui/notifications/notification_index'), 'Notifications'],
    // The Overview cards' pages.
    ReviewScreen: [() => import('@/ui/tabs/dashboard/review/review_screen')],
    DashboardPopularTickers: [
      () => import('@/ui/tabs/dashboard/overview_cards/dashboard_popular_tickers'),
      'Popular Tickers',
    ],
    ScannerNewsViewAll: [() => import('@/ui/tabs/dashboard/overview_cards/dashboard_news_section'), 'News'],
    // The assistant: the chat and the hub.
    AskAiIndex: [() => import('@/ui/tabs/dashboard/askAi/index')],
    AppAiIndex: [() => import('@/ui/tabs/dashboard/app_ai/app_ai_index'), 'Vesper'],
    // The chart tools and their full-screen picture.
    AppAiScreen: [() => import('@/ui/tabs/dashboard/app_ai/screens/app_ai_screen')],
    FullImageScreen: [() => import('@/ui/tabs/dashboard/app_ai/screens/full_image_screen')],
    // The stock reports: the wizard, one report and the full list.
    StockReportScreen: [() => import('@/ui/tabs/dashboard/app_ai/stock_report_screen'), 'Vesper'],
    StockReportDataResScreen: [
      () => import('@/ui/tabs/dashboard/app_ai/stock_report_data_res_screen'),
      'Stock Report',
    ],
    StockReportsMoreScreen: [
      () => import('@/ui/tabs/dashboard/app_ai/stock_reports_more_screen'),
      'Stock Reports',
    ],
    ToolsPortfolioIndex: [() => import('@/ui/tabs/tools/plaidConnect/tools_portfolio_index'), 'Portfolio'],
    ToolsCompareIndex: [() => import('@/ui/tabs/tools/compare/tools_compare_index'), 'Compare Stocks'],
    AllStockEventsScreen: [() => import('@/ui/tabs/dashboard/Events/all_events_screen'), 'Events'],
    AllCryptoEventsScreen: [() => import('@/ui/tabs/dashboard/Events/all_events_screen'), 'Events'],
    AllForexEventsScreen: [() => import('@/ui/tabs/dashboard/Events/all_events_screen'), 'Events'],
    AllIndicesEventsScreen: [() => import('@/ui/tabs/dashboard/Events/all_events_screen'), 'Events'],
    AllCommoditiesEventsScreen: [() => import('@/ui/tabs/dashboard/Events/all_events_screen'), 'Events'],
    // The asset pages of pairs, indices, commodities and funds, their holdings and each kind's news.
    CommonDetailPage: [() => import('@/ui/tabs/dashboard/details/common_detail_page'), 'Asset Details'],
    HoldingViewMore: [() => import('@/ui/tabs/dashboard/details/holding_view_more'), 'Top Holding'],
    GainLoseMore: [() => import('@/ui/tabs/dashboard/gainLose/gain_lose_more'), 'Top Movers'],
    CommonMoreNewsScreen: [() => import('@/ui/tabs/dashboard/moreNews/common_more_news_screen'), 'More News'],
    CryptoDetailPage: [() => import('@/ui/tabs/dashboard/details/crypto_detail_page'), 'Crypto Details'],
    SDIndex: [() => import('@/ui/stockDetail/sd_index'), 'Stock Details'],
    SDMenuSheet: [() => import('@/ui/stockDetail/tabs/sd_menu_sheet')],
    AnalystForecastListScreen: [
      () => import('@/ui/stockDetail/forecast/sd_analyst_forecast'),
      'Analyst Forecast',
    ],
    EarningsHistoryListScreen: [() => import('@/ui/stockDetail/earnings/sd_earnings'), 'Earning History'],
    EpsEstimatesListScreen: [() => import('@/ui/stockDetail/earnings/sd_earnings'), 'EPS Estimates'],
    DividendHistoryListScreen: [() => import('@/ui/stockDetail/dividends/sd_dividends'), 'Dividend History'],
    OwnershipHistoryListScreen: [
      () => import('@/ui/stockDetail/ownership/sd_ownership'),
      'Major Shareholders & Ownership History',
    ],
    ChartHistoryListScreen: [() => import('@/ui/stockDetail/chartSection/sd_chart'), 'Chart History'],
    SecFilingListScreen: [() => import('@/ui/stockDetail/filings/sd_sec_filing'), 'SEC Filings'],
    AIindex: [() => import('@/ui/aiAnalysis/ai_index'), 'AI Analysis'],
    // Pages that later parts of the app bring; rows, links, messages and the side menu already open them.
    ISymbolDetailIndex: [() => import('@/ui/investorSymbol/i_symbol_detail_index'), 'Investor Stock'],
    SectorViewIndex: [() => import('@/ui/tabs/tools/market/sectors/sector_view_index'), 'Sector'],
    IndustriesViewIndex: [
      () => import('@/ui/tabs/tools/market/industries/industries_view_index'),
      'Industry',
    ],
    BlogsDetailIndex: [() => import('@/ui/tabs/more/articles/article_page'), 'Blog'],
    BlogsIndex: [() => import('@/ui/tabs/more/news/blogs_index'), 'Blog'],
    NewsDetailIndex: [() => import('@/ui/tabs/more/articles/article_page'), 'News'],
    CategoriesNewsIndex: [() => import('@/ui/tabs/more/news/categories_news_index'), 'News'],
    MarketIndex: [() => import('@/ui/tabs/tools/market/market_index'), 'Market'],
    MarketFilter: [() => import('@/ui/tabs/tools/market/stocks/extra/market_filter'), 'Filter'],
    IProfileDetailIndex: [() => import('@/ui/investorProfile/i_profile_detail_index'), 'Investor Profile'],
    ISymbolDetailActivity: [
      () => import('@/ui/investorProfile/i_symbol_detail_activity'),
      'Politician Trades',
    ],
    LegalInfoIndex: [() => import('@/ui/legal/legal_info_index'), 'Legal'],
    HelpDeskIndex: [() => import('@/ui/tabs/more/helpdesk/help_desk_index'), 'Helpdesk'],
    HelpDeskAllChatsIndex: [() => import('@/ui/tabs/more/helpdesk/help_desk_all_chats_index'), 'Ticket'],
    RequestNewIndex: [() => import('@/ui/tabs/more/helpdesk/request_new_index'), 'Helpdesk'],
    HelpDeskCreateIndex: [() => import('@/ui/tabs/more/helpdesk/help_desk_create_index'), 'Helpdesk'],
    AdminArticle: [() => import('@/Admin/screens/admin_article'), 'Article'],
    LandingPageIndex: [() => import('@/ui/landing/landing_page_index')],
    VoteResultsScreen: [() => import('@/ui/voteResult/vote_results_screen'), 'Vote Results'],
    UpdatePersonalDetailIndex: [
      () => import('@/ui/account/personal/update_personal_detail_index'),
      'Personal Details',
    ],
    DeletePersonalDetail: [() => import('@/ui/account/personal/delete_personal_detail'), 'Delete Account'],
    ToolsInvestorsIndex: [() => import('@/ui/tabs/tools/investors/index'), 'Investors'],
    AllBillionaires: [() => import('@/ui/tabs/tools/investors/widgets/all_billionaires'), 'Investors'],
    ISearch: [() => import('@/ui/tabs/tools/investors/search/i_search'), 'Search'],
    StocksAllMentions: [
      () => import('@/ui/tabs/tools/investors/widgets/mentions/stocks_all_mentions'),
      'Most Mentioned',
    ],
    FaqIndex: [() => import('@/ui/tabs/more/faq/faq_index'), 'FAQ’s'],
    FeedbackIndex: [() => import('@/ui/tabs/more/feedback/feedback_index'), 'Feedback'],
    AdminNotifications: [() => import('@/Admin/screens/admin_notifications'), 'Notification Settings'],
    WalkthroughVideoScreen: [() => import('@/ui/walkthrough/walkthrough_video_screen'), 'Walkthrough'],
    TradingHaltsMore: [
      () => import('@/ui/tabs/dashboard/overview_cards/trading_halts_more'),
      'Trading Halts',
    ],
    SignalInsidersReportingIndex: [
      () => import('@/ui/tabs/signals/insiders/reporting/signal_insiders_reporting_index'),
      'Insider Trades',
    ],
    SignalInsidersCompanyIndex: [
      () => import('@/ui/tabs/signals/insiders/company/signal_insiders_company_index'),
      'Company Insiders',
    ],
    ScreenerFilterScreen: [
      () => import('@/ui/tabs/screener/screens/screener_filter_screen'),
      'Market Scanner Filter',
    ],
    ScreenerSwipeSection: [
      () => import('@/ui/tabs/screener/bearAndBull/screener_swipe_section'),
      'Bear/Bull Swipe',
    ],
    StocksFilter: [() => import('@/ui/tabs/signals/stocks/stocks_filter'), 'Filter'],
    InsiderFilter: [() => import('@/ui/tabs/signals/insiders/insider_filter'), 'Trades'],
    PoliticianFilter: [() => import('@/ui/tabs/signals/politicians/politician_filter'), 'Trades'],
    SignalPoliticianDetailIndex: [
      () => import('@/ui/tabs/signals/politicians/signal_politician_detail_index'),
      'Politician Trades',
    ],
    SDSignalIndex: [() => import('@/ui/tabs/signals/stockDetail/sd_signal_index'), 'Stock Signals'],
    SDSignalInsiderFilter: [() => import('@/ui/tabs/signals/stockDetail/sd_signal_filters'), 'Trades'],
    SDSignalPoliticianFilter: [() => import('@/ui/tabs/signals/stockDetail/sd_signal_filters'), 'Trades'],
    SDSignalCeoFilter: [() => import('@/ui/tabs/signals/stockDetail/sd_signal_filters'), 'Trades'],
    SDSignalFundManagerFilter: [() => import('@/ui/tabs/signals/stockDetail/sd_signal_filters'), 'Trades'],
    NewsScannerDetailScreen: [() => import('@/Admin/screens/news_scanner_detail_screen'), 'News Scanner'],
    // The simulator's order forms.
    SearchTickerIndex: [
      () => import('@/ui/tabs/tools/simulator/screens/tickerSearch/search_ticker_index'),
      'Search Stocks',
    ],
    TradeBuySellIndex: [
      () => import('@/ui/tabs/tools/simulator/screens/tradeBuySell/trade_buy_sell_index'),
      'Market Order',
    ],
    ConditionalTradesIndex: [
      () => import('@/ui/tabs/tools/simulator/screens/conditionalOrder/conditional_trades_index'),
      'Conditional Order',
    ],
    RecurringIndex: [
      () => import('@/ui/tabs/tools/simulator/screens/recurringOrder/recurring_index'),
      'Recurring Order',
    ],
    // The account screens; the session opens them by name.
    AccountLoginIndex: [() => import('@/ui/account/auth/account_login_index'), 'Sign In'],
    // The first screen of a first start: its first render is cut into slices, as the tab shell's is.
    AccountBlockIndex: [
      () =>
        import('@/ui/account/auth/account_block_index').then((m) => ({
          AccountBlockIndex: mountSliced(m.AccountBlockIndex),
        })),
    ],
    AccountVerificationIndex: [() => import('@/ui/account/auth/account_verification_index'), 'Verification'],
    AccountEmailVerificationIndex: [
      () => import('@/ui/account/auth/account_email_verification_index'),
      'Verification',
    ],
    AccountUpdateScreen: [() => import('@/ui/account/update/account_update_screen')],
    AppleLoginErrorIndex: [() => import('@/ui/account/error/apple_login_error_index')],
    PersonalizeScreen: [() => import('@/ui/personalize/ui/personalize_screen')],
  }),
  // Pages whose export is named otherwise than their route.
  BaseAppUpdate: lazyScreen(() => import('@/ui/base/base_app_update').then((m) => m.BaseAppUpdateScreen)),
  LiveStreamViewerScreen: lazyScreen(
    () => import('@/ui/liveStreamViewer/live_stream_viewer_screen').then((m) => m.LiveStreamViewerScreenView),
    'Live Stream',
  ),
  ScreenerIndex: lazyScreen(
    () => import('@/ui/tabs/screener/screens/screener_index').then((m) => m.ScreenerIndexPage),
    'Scanner',
  ),
  PersonalizeStepsScreen: lazyScreen(() =>
    import('@/ui/personalize/ui/personalize_steps_screen').then((m) => m.PersonalizeStepsRoute),
  ),
  // The kit's gallery exists only in development builds (the end-to-end tests open it).
  ...(process.env.EXPO_PUBLIC_FLAVOR === 'production'
    ? {}
    : { KitGallery: lazyScreen(() => import('@/ui/gallery/kit_gallery').then((m) => m.KitGallery), 'Kit') }),
};

Object.assign(_titles, {
  LiveStreamViewerScreen: 'Live Stream',
  ScreenerIndex: 'Scanner',
  KitGallery: 'Kit',
  OnboardingSlides: 'Welcome',
  ReviewScreen: 'Review',
  AskAiIndex: 'Ask Vesper',
  AppAiScreen: 'Chart Tools',
  FullImageScreen: 'Picture',
  SDMenuSheet: 'Sections',
  PdfViewerWidget: 'Document',
  LandingPageIndex: 'Offer',
  // The first screen a newcomer sees: a sign-in, not a blocked account.
  AccountBlockIndex: 'Sign In',
  AccountUpdateScreen: 'Account',
  AppleLoginErrorIndex: 'Sign In',
  PersonalizeScreen: 'Personalize',
  PersonalizeStepsScreen: 'Personalize',
  BaseAppUpdate: 'Update',
  PageNotFound: 'Page not found',
} satisfies Partial<Record<AppRouteName, string>>);

/**
 * The browser's page title for a root route: its page's title, after the stock or coin it shows; the app's
 * name alone for a route without a title (the tab shell names its tab itself).
 */
export function screenTitle(name: string, params?: object): string | undefined {
  const title = _titles[name];
  if (!title) return undefined;
  const symbol = params && 'symbol' in params ? params.symbol : undefined;
  return typeof symbol === 'string' && symbol !== '' ? `${symbol} ${title}` : title;
}

/** The text of the document's title for a screen's title. */
export const documentTitle = (title: string | undefined) => (title ? `${title} - Plenvo` : 'Plenvo');
