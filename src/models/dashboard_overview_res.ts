import type { InitOf } from '@/models/init_of';
import { HomeLoginBoxRes } from '@/models/my_home';
import { MarketResData } from '@/models/market_res';
import { BaseNewsRes, NewsRes } from '@/models/news_res';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { decodeRecord, field as f, fromJsonText, record } from '@/service/parser/record';
import { InsiderTradeListRes } from '@/models/insider_trade_list_res';
import { RecentNewsListRes } from './dashboard/recent_news_list_res';
import { ReviewContentRes } from './review_content_res';

/** Titles of one market section of the Home page. */
export class TabsDashBoardStringConfig extends record(
  'TabsDashBoardStringConfig',
  {
    title: f.text('title'),
    newsTitle: f.text('news_title'),
    eventTitle: f.text('event_title'),
    gainerTitle: f.text('gainer_title'),
    loserTitle: f.text('loser_title'),
  },
  ['title', 'newsTitle', 'eventTitle', 'gainerTitle', 'loserTitle'],
) {
  /** A missing object gives a record with every title absent. */
  static override fromJson = (json?: unknown): TabsDashBoardStringConfig =>
    json === undefined || json === null
      ? new TabsDashBoardStringConfig()
      : decodeRecord(TabsDashBoardStringConfig, json);
}

/** The titles of the seven market sections. */
export class TabsDashBoardString extends record(
  'TabsDashBoardString',
  {
    stock: f.record('stock', TabsDashBoardStringConfig),
    crypto: f.record('crypto', TabsDashBoardStringConfig),
    forex: f.record('forex', TabsDashBoardStringConfig),
    indices: f.record('indices', TabsDashBoardStringConfig),
    commodities: f.record('commodities', TabsDashBoardStringConfig),
    etf: f.record('etf', TabsDashBoardStringConfig),
    mutualFund: f.record('mutual_fund', TabsDashBoardStringConfig),
  },
  ['stock', 'crypto', 'forex', 'indices', 'commodities', 'etf', 'mutualFund'],
) {
  /** A missing object gives a record with every section absent. */
  static override fromJson = (json?: unknown): TabsDashBoardString =>
    json === undefined || json === null ? new TabsDashBoardString() : decodeRecord(TabsDashBoardString, json);
}

/** The popular-stocks card's block. */
export class HomePopularRes extends record(
  'HomePopularRes',
  { title: f.text('title'), data: f.list('data', BaseTickerRes).or([]) },
  ['title', 'data'],
) {}

export type DashboardOverviewFields = InitOf<DashboardOverviewRes>;

/**
 * The Overview payload. Besides the cards' blocks it carries server switches and texts other screens read
 * (menu audiences, chart ranges, section titles). `toJson` leaves out the menu audiences, the vibration and
 * AI-button switches, the walkthrough audience and the review content.
 */
export class DashboardOverviewRes extends record('DashboardOverviewRes', {
  showNewsScanner: f.bool('show_news_scanner'),
  showPortfolio: f.bool('show_portfolio'),
  showSimulator: f.bool('show_simulator'),
  showTradingHalts: f.bool('show_trading_halts'),
  morningStar: f.record('morning_star', BaseKeyValueRes),
  portfolio: f.record('portfolio', BaseKeyValueRes),
  billionairesTabs: f.record('billionaires_tabs', BaseKeyValueRes),
  bannerBlog: f.record('banner_blog', BaseNewsRes),
  quilvaneDailyBlogs: f.record('quilvane_daily_blogs', NewsRes),
  newsScannerTabs: f.record('news_scanner_tabs', BaseKeyValueRes),
  insiderTrading: f.record('insider_trading', InsiderTradeListRes),
  popular: f.record('popular', HomePopularRes),
  notificationSettingText: f.text('notification_setting_text'),
  updateYourPhone: f.record('update_your_phone', HomeLoginBoxRes),
  updateYourEmail: f.record('update_your_email', HomeLoginBoxRes),
  loginBoxDrawer: f.record('login_box_drawer', HomeLoginBoxRes),
  recaptchaSiteKey: f.text('recaptcha_site_key'),
  marketScanner: f.record('market_scanner', BaseKeyValueRes),
  showTrending: f.bool('show_trending'),
  range: f.list('range', MarketResData),
  mutualFundRange: f.list('mutual_fund_range', MarketResData),
  tabs: f.record('tabs', TabsDashBoardString),
  recentNews: f.record('recent_news', RecentNewsListRes),
  showReviewRatingPopup: f.bool('show_review_rating_popup'),
  walkThroughVideo: f.text('walk_through_video'),
  showMyVotesMenu: f.lenient.text('show_my_votes_menu').notWritten(),
  showBillionaireMenu: f.lenient.text('show_billionaire_menu').notWritten(),
  showVibration: f.lenient.bool('show_vibration').notWritten(),
  showAskAiButton: f.lenient.text('show_ask_ai_button').notWritten(),
  reviewContent: f.record('review_content', ReviewContentRes).notWritten(),
  showWalkthroughFor: f.lenient.text('show_walkthrough_for').notWritten(),
}) {}

export const dashboardOverviewResFromJson = fromJsonText(DashboardOverviewRes);
