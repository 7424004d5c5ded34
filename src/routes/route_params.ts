import type { HomeTabEnums } from '@/models/home_tab_enums';
import type { NonPlainRoutes } from '@/platform/navigation/navigator_key';
import type { JsonObject } from '@/service/parser/json_reader';
import { RouteNames } from './route_names';

/** Arguments of the tab shell; all optional. */
export interface TabsParams {
  index?: number;
  childIndex?: number;
  secondChildIndex?: number;
  signalsIndex?: number;
  isPlaceOrderClicked?: boolean;
  fromPushLink?: boolean;
  fromDeepLink?: boolean;
}

export interface TabbedSearchScreenParams {
  /** The tab row: `BaseKeyValueRes` JSON ("title", "slug" the tab kind). */
  tabs: JsonObject[];
  /** Search path by tab kind. */
  endpoints: Partial<Record<HomeTabEnums, string>>;
  /** Extra request fields by tab kind. */
  extraFields?: Partial<Record<HomeTabEnums, JsonObject>>;
  /** A tapped ticker closes the page with `{ ticker, tab }` (the opener awaits the push) instead of opening it. */
  returnsTicker?: boolean;
}

export interface BaseSearchParams {
  searchEndpoint?: string;
  /** A tapped ticker closes the page with the ticker's JSON instead of opening its page. */
  returnsTicker?: boolean;
}

/**
 * What each root route takes. Params are plain data (texts, numbers, flags, arrays and plain objects): a page
 * gets ids or a record's JSON and reads or rebuilds what it needs, so a route can be restored, linked and
 * recorded. `undefined`: the page takes nothing.
 */
export type AppParamList = {
  Splash: undefined;
  SplashFirstTime: undefined;
  Tabs: TabsParams | undefined;
  DefaultHome: undefined;
  OnboardingSlides: undefined;
  WatchListIndex: undefined;
  AlertIndex: undefined;
  MorningStarReportsIndex: undefined;
  PdfViewerWidget: { url: string };
  SDIndex: { symbol: string; requestAccess?: boolean };
  /** The stock page's section titles (tab i names section i) and the highlighted one. */
  SDMenuSheet: { titles: (string | null)[]; selectedIndex: number };
  /** A stock page section's whole list; `page` names the open stock page whose state it shows. */
  AnalystForecastListScreen: { page: string };
  EarningsHistoryListScreen: { page: string };
  EpsEstimatesListScreen: { page: string };
  DividendHistoryListScreen: { page: string };
  OwnershipHistoryListScreen: { page: string };
  ChartHistoryListScreen: { page: string };
  SecFilingListScreen: { page: string };
  /** The AI analysis of a stock; `reportId` when opened from a stock report (marked read). */
  AIindex: { symbol: string; reportId?: string };
  /** One stock's signals (sentiment, insiders, fund managers, chief executives, politicians). */
  SDSignalIndex: { symbol: string };
  /**
   * A stock's page in the investor tool: `kind` is the `InvestorTabEnum` text, `startTabIndex` its main tab
   * and `startTradeTabIndex` its trades tab to open first.
   */
  ISymbolDetailIndex: { kind: string; symbol: string; startTabIndex?: number; startTradeTabIndex?: number };
  SectorViewIndex: { slug: string };
  IndustriesViewIndex: { slug: string };
  /** `currency`: the converter's first currency, by name; `tab`: 0 Overview, 1 Social Mentions, 2 Converter. */
  CryptoDetailPage: { symbol: string; currency?: string; tab?: number };
  /** An asset page of a pair, index, commodity or fund: `kind` is the `HomeTabEnums` text ("forex", "mutualFunds"). */
  CommonDetailPage: { kind: HomeTabEnums; symbol: string };
  CommonMoreNewsScreen: { tab: HomeTabEnums; symbol?: string };
  HoldingViewMore: { symbol: string };
  /** The full gainers or losers list of an asset kind: its REST path and the list opened first. */
  GainLoseMore: { listUrl: string; slug: string; kind: HomeTabEnums };
  BaseAppSearch: { tab?: string } | undefined;
  AccountLoginIndex: undefined;
  AccountUpdateScreen: undefined;
  AppleLoginErrorIndex: { request: JsonObject; referLogin: JsonObject };
  PersonalizeScreen: undefined;
  /** The quiz's steps over its intro: the id of the intro's step state (`personalizePages`). */
  PersonalizeStepsScreen: { page: string };
  AccountBlockIndex: undefined;
  /** The code screen: phone sign-in, phone change (`isUpdate`) or Apple completion (`isApple`). */
  AccountVerificationIndex: {
    phone: string;
    phoneCode: string;
    verificationId: string;
    isUpdate?: boolean;
    isApple?: boolean;
    appleRequest?: JsonObject;
    /** A named success action of a phone change (route params carry no callbacks). */
    onSuccess?: 'accountUpdateContinue';
    name?: string;
  };
  AccountEmailVerificationIndex: {
    email: string;
    isFromAdvertiserFlow: boolean;
    emailCampaignIds?: string[];
  };
  BaseAppUpdate: { box: JsonObject | null };
  KitGallery: undefined;
  TabbedSearchScreen: TabbedSearchScreenParams;
  BaseSearch: BaseSearchParams | undefined;
  NotificationIndex: undefined;
  BlogsDetailIndex: { slug: string };
  BlogsIndex: { categoryId?: string } | undefined;
  NewsDetailIndex: { slug: string };
  CategoriesNewsIndex: undefined;
  MarketIndex: { index?: number; childIndex?: number; secondChildIndex?: number; slug?: string } | undefined;
  /** The market filter over the open list: its title, and its group and list values. */
  MarketFilter: { title: string; group: string; list: string };
  IProfileDetailIndex: {
    cik: string;
    bioguideId?: string;
    kind?: string;
    twitterName?: string;
    slug?: string;
    investorType?: string;
    tabIndex?: number;
  };
  /**
   * One politician's trades in one stock: the person's figures as the opener had them (a copy), and the
   * trade-type options of the opener's record (`BaseKeyValueRes` JSON; a reopened address has none).
   */
  ISymbolDetailActivity: {
    kind: string;
    symbol: string;
    bioguideId?: string;
    ownerName?: string;
    name?: string;
    image?: string;
    totalBuy?: number;
    totalSell?: number;
    types?: JsonObject[];
  };
  LegalInfoIndex: { slug?: string } | undefined;
  HelpDeskIndex: undefined;
  HelpDeskAllChatsIndex: { ticketId: string };
  RequestNewIndex: undefined;
  HelpDeskCreateIndex: undefined;
  AdminArticle: { articleId: string };
  LandingPageIndex: { url: string };
  LiveStreamViewerScreen: undefined;
  VoteResultsScreen: undefined;
  UpdatePersonalDetailIndex: undefined;
  DeletePersonalDetail: undefined;
  ToolsInvestorsIndex: { tab?: number; subTab?: number } | undefined;
  /** Every person of a kind (`InvestorTabEnum` text); `apiType` the inner tab's slug every page is asked with. */
  AllBillionaires: { kind: string; apiType?: string };
  /** The investor tool's people search, opened on a kind (`InvestorTabEnum` text). */
  ISearch: { kind: string };
  /** Every most-mentioned stock of a kind, or the user's followed ones; a profile's block adds the person's ids. */
  StocksAllMentions: {
    kind: string;
    following?: boolean;
    cik?: string;
    twitterName?: string;
    bioGuideId?: string;
  };
  FaqIndex: undefined;
  FeedbackIndex: undefined;
  AdminNotifications: undefined;
  /** The walkthrough video; without `url` (a reopened address) the Home overview's. */
  WalkthroughVideoScreen: { url?: string } | undefined;
  AppAiIndex: undefined;
  AskAiIndex: undefined;
  /** A chart tool: the hub action's `BaseKeyValueRes` JSON (title, slug, description) and the picked picture. */
  AppAiScreen: { tool: JsonObject; imagePath: string };
  /** A picture full screen, zoomable. */
  FullImageScreen: { imagePath: string };
  /** The stock-report wizard; with a stock chosen (its record's JSON) and, maybe, whether the user owns it. */
  StockReportScreen: { ticker?: JsonObject; ownsStock?: boolean } | undefined;
  StockReportDataResScreen: { reportId: string };
  /** The full list of stock reports under a status filter ("all", "unread", "read"). */
  StockReportsMoreScreen: { status: string };
  ToolsPortfolioIndex: undefined;
  ToolsCompareIndex: undefined;
  /** The texts in the server's JSON, for an opener without the review rules (the rules hand theirs over). */
  ReviewScreen: { content?: JsonObject } | undefined;
  DashboardPopularTickers: { url: string };
  ScannerNewsViewAll: undefined;
  NewsScannerDetailScreen: { id: string };
  TradingHaltsMore: undefined;
  /** One person's insider trades: `cik` the reporting CIK, with the name, photo and role the row showed. */
  SignalInsidersReportingIndex: { cik: string; name?: string; image?: string; role?: string };
  /** One company's insider trades: `cik` the company CIK, with the name, ticker and logo the row showed. */
  SignalInsidersCompanyIndex: { cik: string; name?: string; symbol?: string; image?: string };
  StocksFilter: undefined;
  InsiderFilter: undefined;
  PoliticianFilter: undefined;
  /** One politician's trades: `slug` the politician's key, with the name, photo and office the row showed. */
  SignalPoliticianDetailIndex: { slug: string; name?: string; image?: string; office?: string };
  /** A stock's signals page's filters: the stock and the id of the open page whose lists they filter. */
  SDSignalInsiderFilter: { symbol: string; page?: string };
  SDSignalPoliticianFilter: { symbol: string; page?: string };
  SDSignalCeoFilter: { symbol: string; page?: string };
  SDSignalFundManagerFilter: { symbol: string; page?: string };
  AllStockEventsScreen: { tabSlug: string; filterSlug?: string };
  AllCryptoEventsScreen: { tabSlug: string };
  AllForexEventsScreen: { tabSlug: string };
  AllIndicesEventsScreen: { tabSlug: string };
  AllCommoditiesEventsScreen: { tabSlug: string };
  SearchTickerIndex: undefined;
  /**
   * The market order form: the side ("buy", "sell", "short", "btc"), the held quantity, the pending order edited;
   * `symbol` the stock, so a reopened address loads it again.
   */
  TradeBuySellIndex: { type: string; quantity?: number; id?: number; symbol?: string };
  /**
   * The conditional order form: the `ConditionType`, the quantity, the open position's id, the action and the
   * pending order edited.
   */
  ConditionalTradesIndex: {
    type: string;
    qty?: number;
    tickerID?: number;
    action?: string;
    id?: number;
    symbol?: string;
  };
  /** The recurring order form; `id` the recurring order edited. */
  RecurringIndex: { id?: number; symbol?: string } | undefined;
  /** The scanner as a page of its own; it shows the app-wide scanner's tab. */
  ScreenerIndex: undefined;
  ScreenerFilterScreen: undefined;
  ScreenerSwipeSection: undefined;
  PageNotFound: { name: string };
};

/** A root route's name. */
export type AppRouteName = keyof AppParamList;

/** The props React Navigation hands a root page. */
export interface AppScreenProps<N extends AppRouteName> {
  route: { key: string; name: N; params: AppParamList[N] };
}

// Compile-time checks: every name in `RouteNames` has params declared, and every route's params are plain data.
type _Missing = Exclude<(typeof RouteNames)[keyof typeof RouteNames], AppRouteName>;
const _everyNameDeclared: [_Missing] extends [never] ? true : _Missing = true;
const _paramsArePlain: [NonPlainRoutes<AppParamList>] extends [never] ? true : NonPlainRoutes<AppParamList> =
  true;
// ...and every declared route has its name there, so `isAppRouteName` knows them all.
type _Unnamed = Exclude<AppRouteName, (typeof RouteNames)[keyof typeof RouteNames]>;
const _everyRouteNamed: [_Unnamed] extends [never] ? true : _Unnamed = true;
void _everyNameDeclared;
void _everyRouteNamed;

const _names: ReadonlySet<string> = new Set<AppRouteName>(Object.values(RouteNames));

/** Whether `name` is one of the root navigator's routes. */
export function isAppRouteName(name: string): name is AppRouteName {
  return _names.has(name);
}
void _paramsArePlain;

declare module '@/platform/navigation/navigator_key' {
  // The root navigator key checks route names and params against the app's list.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootParamList extends AppParamList {}
}
