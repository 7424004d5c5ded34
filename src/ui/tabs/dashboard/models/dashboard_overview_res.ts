/*
 * Turns the Home page's Overview answer into typed records and back into JSON. The main record
 * reads each block through the block's own fromJson, so nested titles, tickers and news are built
 * on the way down, and toJson walks the same tree again. Optional values stay absent when read and
 * are written as null, while a few switches and texts go through Parser and have defaults instead.
 * Writing is narrower than reading, so the two are not exact opposites.
 */
import { HomeLoginBoxRes } from '@/models/my_home';
import { MarketResData } from '@/models/market/market_res';
import { BaseNewsRes, NewsRes } from '@/models/news/news_res';
import { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { BaseTickerRes } from '@/models/ticker';
import { Parser } from '@/service/parser/parser';
import { InsiderTradeListRes } from '@/models/stockDetail/insider_trade_list_res';
import { asObject, bool, list, listOrAbsent, object, parseObject, text, type JsonObject } from './home_json';
import { RecentNewsListRes } from './recent_news_list_res';
import { ReviewContentRes } from './review_content_res';

/** Titles of one market section of the Home page. */
export class TabsDashBoardStringConfig {
  /**
   * The titles are positional and of one type, so swapping two of them compiles without complaint;
   * fromJson must pass them in this order.
   */
  constructor(
    readonly title?: string,
    readonly newsTitle?: string,
    readonly eventTitle?: string,
    readonly gainerTitle?: string,
    readonly loserTitle?: string,
  ) {}

  /** A missing object gives a record with every title absent. */
  static fromJson(json?: unknown): TabsDashBoardStringConfig {
    // Only undefined and null count as missing. Any other value goes on to asObject, along with
    // the record's name.
    if (json === undefined || json === null) return new TabsDashBoardStringConfig();
    const o = asObject(json, 'TabsDashBoardStringConfig');
    return new TabsDashBoardStringConfig(
      text(o, 'title'),
      text(o, 'news_title'),
      text(o, 'event_title'),
      text(o, 'gainer_title'),
      text(o, 'loser_title'),
    );
  }

  toJson(): JsonObject {
    // An absent title is written as null, so its key stays in the output. An empty title stays an
    // empty text, because ?? replaces only null and undefined.
    return {
      title: this.title ?? null,
      news_title: this.newsTitle ?? null,
      event_title: this.eventTitle ?? null,
      gainer_title: this.gainerTitle ?? null,
      loser_title: this.loserTitle ?? null,
    };
  }
}

/** The titles of the seven market sections. */
export class TabsDashBoardString {
  /**
   * All seven sections share one type, so the order here is the only thing that ties each argument
   * to its section.
   */
  constructor(
    readonly stock?: TabsDashBoardStringConfig,
    readonly crypto?: TabsDashBoardStringConfig,
    readonly forex?: TabsDashBoardStringConfig,
    readonly indices?: TabsDashBoardStringConfig,
    readonly commodities?: TabsDashBoardStringConfig,
    readonly etf?: TabsDashBoardStringConfig,
    readonly mutualFund?: TabsDashBoardStringConfig,
  ) {}

  /** A missing object gives a record with every section absent. */
  static fromJson(json?: unknown): TabsDashBoardString {
    if (json === undefined || json === null) return new TabsDashBoardString();
    const o = asObject(json, 'TabsDashBoardString');
    // Reads one section by its key. The calls below must follow the constructor's order, and the
    // keys are the server's spelling, such as mutual_fund for mutualFund.
    const cfg = (key: string) => object(o, key, TabsDashBoardStringConfig.fromJson);
    return new TabsDashBoardString(
      cfg('stock'),
      cfg('crypto'),
      cfg('forex'),
      cfg('indices'),
      cfg('commodities'),
      cfg('etf'),
      cfg('mutual_fund'),
    );
  }

  toJson(): JsonObject {
    // Uses the same keys as fromJson, so what is written here can be read back by it.
    return {
      stock: this.stock?.toJson() ?? null,
      crypto: this.crypto?.toJson() ?? null,
      forex: this.forex?.toJson() ?? null,
      indices: this.indices?.toJson() ?? null,
      commodities: this.commodities?.toJson() ?? null,
      etf: this.etf?.toJson() ?? null,
      mutual_fund: this.mutualFund?.toJson() ?? null,
    };
  }
}

/** The popular-stocks card's block. */
export class HomePopularRes {
  /**
   * The title may be undefined but must be passed, unlike an optional parameter, because the list
   * after it is required.
   */
  constructor(
    readonly title: string | undefined,
    readonly data: BaseTickerRes[],
  ) {}

  static fromJson(json: unknown): HomePopularRes {
    const o = asObject(json, 'HomePopularRes');
    return new HomePopularRes(text(o, 'title'), list(o, 'data', BaseTickerRes.fromJson));
  }

  toJson(): JsonObject {
    // The list is written even when it is empty, as [], while an absent title becomes null.
    return { title: this.title ?? null, data: this.data.map((t) => t.toJson()) };
  }
}

/**
 * Optional fields may be absent after reading. The required ones are those for which the class
 * declares a default.
 */
export interface DashboardOverviewFields {
  morningStar?: BaseKeyValueRes;
  billionairesTabs?: BaseKeyValueRes;
  bannerBlog?: BaseNewsRes;
  quilvaneDailyBlogs?: NewsRes;
  newsScannerTabs?: BaseKeyValueRes;
  popular?: HomePopularRes;
  notificationSettingText?: string;
  updateYourPhone?: HomeLoginBoxRes;
  updateYourEmail?: HomeLoginBoxRes;
  loginBoxDrawer?: HomeLoginBoxRes;
  recaptchaSiteKey?: string;
  marketScanner?: BaseKeyValueRes;
  portfolio?: BaseKeyValueRes;
  showTrending?: boolean;
  showSimulator?: boolean;
  showPortfolio?: boolean;
  showTradingHalts?: boolean;
  showNewsScanner?: boolean;
  /**
   * Holds a text and not a flag, as do the Billionaire menu, AI button and walkthrough fields, so
   * compare its value; a text such as 'false' would count as true.
   */
  showMyVotesMenu: string;
  showBillionaireMenu: string;
  showVibration: boolean;
  showAskAiButton: string;
  range?: MarketResData[];
  mutualFundRange?: MarketResData[];
  tabs?: TabsDashBoardString;
  insiderTrading?: InsiderTradeListRes;
  reviewContent?: ReviewContentRes;
  recentNews?: RecentNewsListRes;
  showReviewRatingPopup?: boolean;
  walkThroughVideo?: string;
  showWalkthroughFor: string;
}

/**
 * The Overview payload. Besides the cards' blocks it carries server switches and texts other screens read
 * (menu audiences, chart ranges, section titles).
 */
export class DashboardOverviewRes implements DashboardOverviewFields {
  readonly morningStar?: BaseKeyValueRes;
  readonly billionairesTabs?: BaseKeyValueRes;
  readonly bannerBlog?: BaseNewsRes;
  readonly quilvaneDailyBlogs?: NewsRes;
  readonly newsScannerTabs?: BaseKeyValueRes;
  readonly popular?: HomePopularRes;
  readonly notificationSettingText?: string;
  readonly updateYourPhone?: HomeLoginBoxRes;
  readonly updateYourEmail?: HomeLoginBoxRes;
  readonly loginBoxDrawer?: HomeLoginBoxRes;
  readonly recaptchaSiteKey?: string;
  readonly marketScanner?: BaseKeyValueRes;
  readonly portfolio?: BaseKeyValueRes;
  readonly showTrending?: boolean;
  readonly showSimulator?: boolean;
  readonly showPortfolio?: boolean;
  readonly showTradingHalts?: boolean;
  readonly showNewsScanner?: boolean;
  /**
   * The defaults are set before the constructor's body runs, so a field left out of the argument
   * keeps its default.
   */
  readonly showMyVotesMenu: string = '';
  readonly showBillionaireMenu: string = '';
  readonly showVibration: boolean = false;
  readonly showAskAiButton: string = '';
  /**
   * Absent and empty differ here: toJson writes null for an absent list and [] for an empty one.
   */
  readonly range?: MarketResData[];
  readonly mutualFundRange?: MarketResData[];
  readonly tabs?: TabsDashBoardString;
  readonly insiderTrading?: InsiderTradeListRes;
  readonly reviewContent?: ReviewContentRes;
  readonly recentNews?: RecentNewsListRes;
  readonly showReviewRatingPopup?: boolean;
  readonly walkThroughVideo?: string;
  readonly showWalkthroughFor: string = '';

  constructor(fields: Partial<DashboardOverviewFields> = {}) {
    // Copies every key it is given, including one explicitly set to undefined, which would replace
    // a default; leave a key out to keep the default. A new field also needs its line in fromJson
    // and, if it is to be written, in toJson.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DashboardOverviewRes {
    const o = asObject(json, 'DashboardOverviewRes');
    // Two ways of reading are mixed on purpose of the types: text and bool can leave a field
    // absent, while Parser fills the fields declared without a question mark. Moving a field from
    // one to the other changes what its readers see when the server omits it.
    return new DashboardOverviewRes({
      morningStar: object(o, 'morning_star', BaseKeyValueRes.fromJson),
      billionairesTabs: object(o, 'billionaires_tabs', BaseKeyValueRes.fromJson),
      bannerBlog: object(o, 'banner_blog', BaseNewsRes.fromJson),
      quilvaneDailyBlogs: object(o, 'quilvane_daily_blogs', NewsRes.fromJson),
      newsScannerTabs: object(o, 'news_scanner_tabs', BaseKeyValueRes.fromJson),
      popular: object(o, 'popular', HomePopularRes.fromJson),
      notificationSettingText: text(o, 'notification_setting_text'),
      updateYourPhone: object(o, 'update_your_phone', HomeLoginBoxRes.fromJson),
      updateYourEmail: object(o, 'update_your_email', HomeLoginBoxRes.fromJson),
      loginBoxDrawer: object(o, 'login_box_drawer', HomeLoginBoxRes.fromJson),
      recaptchaSiteKey: text(o, 'recaptcha_site_key'),
      marketScanner: object(o, 'market_scanner', BaseKeyValueRes.fromJson),
      portfolio: object(o, 'portfolio', BaseKeyValueRes.fromJson),
      showTrending: bool(o, 'show_trending'),
      showSimulator: bool(o, 'show_simulator'),
      showPortfolio: bool(o, 'show_portfolio'),
      showTradingHalts: bool(o, 'show_trading_halts'),
      showNewsScanner: bool(o, 'show_news_scanner'),
      showMyVotesMenu: Parser.parseString(o['show_my_votes_menu']),
      showBillionaireMenu: Parser.parseString(o['show_billionaire_menu']),
      showVibration: Parser.parseBool(o['show_vibration']),
      showAskAiButton: Parser.parseString(o['show_ask_ai_button']),
      range: listOrAbsent(o, 'range', MarketResData.fromJson),
      mutualFundRange: listOrAbsent(o, 'mutual_fund_range', MarketResData.fromJson),
      tabs: object(o, 'tabs', TabsDashBoardString.fromJson),
      insiderTrading: object(o, 'insider_trading', InsiderTradeListRes.fromJson),
      reviewContent: object(o, 'review_content', ReviewContentRes.fromJson),
      recentNews: object(o, 'recent_news', RecentNewsListRes.fromJson),
      showReviewRatingPopup: bool(o, 'show_review_rating_popup'),
      walkThroughVideo: text(o, 'walk_through_video'),
      showWalkthroughFor: Parser.parseString(o['show_walkthrough_for']),
    });
  }

  /** Leaves out the menu audiences, the vibration and AI-button switches, the walkthrough audience and the review content. */
  toJson(): JsonObject {
    // A record rebuilt from this output lacks the fields named above, so it cannot replace the
    // server's own answer. For the rest, ?? keeps a false switch as false and turns only an absent
    // one into null.
    return {
      show_news_scanner: this.showNewsScanner ?? null,
      show_portfolio: this.showPortfolio ?? null,
      show_simulator: this.showSimulator ?? null,
      show_trading_halts: this.showTradingHalts ?? null,
      morning_star: this.morningStar?.toJson() ?? null,
      portfolio: this.portfolio?.toJson() ?? null,
      billionaires_tabs: this.billionairesTabs?.toJson() ?? null,
      banner_blog: this.bannerBlog?.toJson() ?? null,
      quilvane_daily_blogs: this.quilvaneDailyBlogs?.toJson() ?? null,
      news_scanner_tabs: this.newsScannerTabs?.toJson() ?? null,
      insider_trading: this.insiderTrading?.toJson() ?? null,
      popular: this.popular?.toJson() ?? null,
      notification_setting_text: this.notificationSettingText ?? null,
      update_your_phone: this.updateYourPhone?.toJson() ?? null,
      update_your_email: this.updateYourEmail?.toJson() ?? null,
      login_box_drawer: this.loginBoxDrawer?.toJson() ?? null,
      recaptcha_site_key: this.recaptchaSiteKey ?? null,
      market_scanner: this.marketScanner?.toJson() ?? null,
      show_trending: this.showTrending ?? null,
      range: this.range?.map((r) => r.toJson()) ?? null,
      mutual_fund_range: this.mutualFundRange?.map((r) => r.toJson()) ?? null,
      tabs: this.tabs?.toJson() ?? null,
      recent_news: this.recentNews?.toJson() ?? null,
      show_review_rating_popup: this.showReviewRatingPopup ?? null,
      walk_through_video: this.walkThroughVideo ?? null,
    };
  }
}

/**
 * Takes the answer as JSON text; parsing comes first, and the resulting object goes through the
 * same fromJson as an already decoded one.
 */
export function dashboardOverviewResFromJson(source: string): DashboardOverviewRes {
  return DashboardOverviewRes.fromJson(parseObject(source));
}
