import { homeTabEnumsValues } from '@/models/home_tab_enums';
import type { ScreenPath } from '@/platform/navigation/screen_address';
import type { AppParamList, AppRouteName } from './route_params';
import { RouteNames } from './route_names';

type _ParamNames<N extends AppRouteName> = keyof NonNullable<AppParamList[N]>;
// A route without params (keyof never is every key) has no param kinds.
type ParamKinds<N extends AppRouteName> =
  string extends _ParamNames<N>
    ? Record<never, never>
    : Partial<Record<_ParamNames<N> & string, 'text' | 'integer' | 'flag'>>;
type PathFor<N extends AppRouteName> = Omit<ScreenPath, 'params'> & { params?: ParamKinds<N> };

const _isTab = (v: unknown) => homeTabEnumsValues.some((tab) => tab === v);

/**
 * The browser address of each screen a reload can reopen, over the tab shell at "/". Only params that are
 * plain values go in; a route that carries a server address or a record (a list's REST path, a picture, the
 * wizard's stock) has no address of its own and keeps the address of the screen under it. No path here may
 * contain a text the incoming-link rules look for ("/stocks", "/crypto", "/news", "/chat", ...): those
 * addresses stay the rules'.
 */
export const SCREEN_PATHS: { [N in AppRouteName]?: PathFor<N> } = {
  // The tab shell at the root, its tab and inner list in the query.
  Tabs: {
    path: '',
    params: { index: 'integer', childIndex: 'integer', signalsIndex: 'integer' },
    defaults: { index: 0, childIndex: 0, signalsIndex: 2 },
  },
  // A stock, its AI analysis and signals; a fund's holdings; a coin; an asset page of another kind.
  SDIndex: { path: 'stock/:symbol', params: { symbol: 'text', requestAccess: 'flag' } },
  AIindex: { path: 'stock/:symbol/ai-analysis', params: { symbol: 'text', reportId: 'text' } },
  HoldingViewMore: { path: 'fund/:symbol/holdings', params: { symbol: 'text' } },
  SDSignalIndex: { path: 'stock/:symbol/signals', params: { symbol: 'text' } },
  CryptoDetailPage: { path: 'coin/:symbol', params: { symbol: 'text', currency: 'text', tab: 'integer' } },
  CommonDetailPage: {
    path: 'asset/:kind/:symbol',
    params: { kind: 'text', symbol: 'text' },
    accepts: (p) => _isTab(p.kind),
  },
  SectorViewIndex: { path: 'sector/:slug', params: { slug: 'text' } },
  IndustriesViewIndex: { path: 'industry/:slug', params: { slug: 'text' } },
  MarketIndex: {
    path: 'market-tool',
    params: { index: 'integer', childIndex: 'integer', secondChildIndex: 'integer', slug: 'text' },
  },
  // The assistant and the stock reports.
  AppAiIndex: { path: 'assistant' },
  AskAiIndex: { path: 'assistant/ask' },
  StockReportScreen: { path: 'report-wizard' },
  StockReportsMoreScreen: { path: 'reports/:status', params: { status: 'text' } },
  StockReportDataResScreen: { path: 'report/:reportId', params: { reportId: 'text' } },
  // Full lists.
  CommonMoreNewsScreen: {
    path: 'headlines/:tab',
    params: { tab: 'text', symbol: 'text' },
    accepts: (p) => _isTab(p.tab),
  },
  ScannerNewsViewAll: { path: 'scanner-news' },
  NewsScannerDetailScreen: { path: 'scanner-news/:id', params: { id: 'text' } },
  TradingHaltsMore: { path: 'trading-halts' },
  AllStockEventsScreen: { path: 'stock-events/:tabSlug', params: { tabSlug: 'text', filterSlug: 'text' } },
  AllCryptoEventsScreen: { path: 'coin-events/:tabSlug', params: { tabSlug: 'text' } },
  AllForexEventsScreen: { path: 'fx-events/:tabSlug', params: { tabSlug: 'text' } },
  AllIndicesEventsScreen: { path: 'index-events/:tabSlug', params: { tabSlug: 'text' } },
  AllCommoditiesEventsScreen: { path: 'commodity-events/:tabSlug', params: { tabSlug: 'text' } },
  // The side menu's and the app bar's pages.
  WatchListIndex: { path: 'watchlist' },
  AlertIndex: { path: 'alerts' },
  MorningStarReportsIndex: { path: 'research-reports' },
  NotificationIndex: { path: 'notifications' },
  UpdatePersonalDetailIndex: { path: 'personal-details' },
  AdminNotifications: { path: 'notification-settings' },
  LegalInfoIndex: { path: 'legal', params: { slug: 'text' } },
  FaqIndex: { path: 'faq' },
  FeedbackIndex: { path: 'feedback' },
  HelpDeskIndex: { path: 'help' },
  ToolsPortfolioIndex: { path: 'portfolio' },
  ToolsCompareIndex: { path: 'compare' },
  VoteResultsScreen: { path: 'my-votes' },
  WalkthroughVideoScreen: { path: 'walkthrough' },
  HelpDeskAllChatsIndex: { path: 'help/tickets/:ticketId', params: { ticketId: 'text' } },
  // The simulator's search and order forms, by the stock they are for.
  SearchTickerIndex: { path: 'trade/search' },
  TradeBuySellIndex: {
    path: 'trade/order/:symbol',
    params: { symbol: 'text', type: 'text', quantity: 'integer', id: 'integer' },
  },
  ConditionalTradesIndex: {
    path: 'trade/conditional-order/:symbol',
    params: {
      symbol: 'text',
      type: 'text',
      qty: 'integer',
      tickerID: 'integer',
      action: 'text',
      id: 'integer',
    },
  },
  RecurringIndex: { path: 'trade/recurring-order/:symbol', params: { symbol: 'text', id: 'integer' } },
  // The signals tab's people and companies.
  SignalInsidersReportingIndex: {
    path: 'insider/person/:cik',
    params: { cik: 'text', name: 'text', role: 'text' },
  },
  SignalInsidersCompanyIndex: {
    path: 'insider/company/:cik',
    params: { cik: 'text', name: 'text', symbol: 'text' },
  },
  SignalPoliticianDetailIndex: {
    path: 'politician/:slug',
    params: { slug: 'text', name: 'text', office: 'text' },
  },
  // The investor hub and its full lists.
  ToolsInvestorsIndex: { path: 'investors', params: { tab: 'integer', subTab: 'integer' } },
  AllBillionaires: { path: 'investors/people/:kind', params: { kind: 'text', apiType: 'text' } },
  ISymbolDetailIndex: {
    path: 'investors/stock/:symbol',
    params: { symbol: 'text', kind: 'text', startTabIndex: 'integer', startTradeTabIndex: 'integer' },
  },
  IProfileDetailIndex: {
    path: 'investors/profile',
    params: {
      cik: 'text',
      bioguideId: 'text',
      kind: 'text',
      twitterName: 'text',
      slug: 'text',
      investorType: 'text',
      tabIndex: 'integer',
    },
    accepts: (p) => !!(p.cik || p.bioguideId || p.twitterName || p.slug),
  },
  StocksAllMentions: {
    path: 'investors/mentions/:kind',
    params: { kind: 'text', following: 'flag', cik: 'text', twitterName: 'text', bioGuideId: 'text' },
  },
  ISymbolDetailActivity: {
    path: 'investors/politician-trades/:symbol',
    params: {
      symbol: 'text',
      kind: 'text',
      bioguideId: 'text',
      ownerName: 'text',
      name: 'text',
      totalBuy: 'integer',
      totalSell: 'integer',
    },
  },
  CategoriesNewsIndex: { path: 'latest-headlines' },
  NewsDetailIndex: { path: 'story/:slug', params: { slug: 'text' } },
  BlogsIndex: { path: 'posts', params: { categoryId: 'text' } },
  BlogsDetailIndex: { path: 'post/:slug', params: { slug: 'text' } },
};

/** The screen at "/" that an addressed screen opens over. */
export const ADDRESS_BASE = RouteNames.tabs;
