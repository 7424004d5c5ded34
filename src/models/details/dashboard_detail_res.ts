// The data of the detail page of one non-stock asset: pair, index, commodity, fund or coin.
import type { InitOf } from '@/models/init_of';
import { field as f, record } from '@/service/parser/record';
import { VolumeGraphRes } from '@/models/details/volume_graph_res';
import { NewsRes } from '../news_res';
import { BaseTickerRes } from '../ticker';

export class RangeInfo extends record('RangeInfo', {
  title: f.text('title'),
  low: f.num('low'),
  high: f.num('high'),
}) {}

/** The day and 52-week low and high block. */
export class RangeRes extends record('RangeRes', {
  title: f.text('title'),
  info: f.list('info', RangeInfo).or([]),
}) {}

export class AboutInfoRes extends record('AboutInfoRes', {
  title: f.text('title'),
  value: f.text('value'),
  image: f.text('image'),
  url: f.text('url'),
  icon: f.text('icon'),
}) {}

export type DashboardAboutInit = InitOf<DashboardAboutRes>;

/** The "about" block: ranges, a description and facts with links. */
export class DashboardAboutRes extends record('DashboardAboutRes', {
  title: f.text('title'),
  dayLow: f.num('day_low'),
  dayHigh: f.num('day_high'),
  yearLow: f.num('year_low'),
  yearHigh: f.num('year_high'),
  dayRangeTitle: f.text('day_range_title'),
  yearRangeTitle: f.text('52w_range_title'),
  description: f.text('description'),
  info: f.list('info', AboutInfoRes).or([]),
}) {}

export class HoldingInfoRes extends record('HoldingInfoRes', {
  title: f.text('title'),
  value: f.text('value'),
  percentageValue: f.num('percentageValue'),
}) {}

/** A titled section of tickers: the competitors or the holdings of the page. */
export class SectionTickerRes extends record('SectionTickerRes', {
  title: f.text('title'),
  data: f.list('data', BaseTickerRes).or([]),
  holdingInfo: f.list('holding_info', HoldingInfoRes).or([]),
}) {}

export class DashboardSectorInfoDataRes extends record('DashboardSectorInfoDataRes', {
  sector: f.text('sector'),
  value: f.num('value'),
  color: f.text('color'),
}) {}

/** A sector breakdown. */
export class DashboardSectorInfoRes extends record('DashboardSectorInfoRes', {
  title: f.text('title'),
  heading: f.textList('heading').or([]),
  data: f.list('data', DashboardSectorInfoDataRes).or([]),
}) {}

export type DashboardDetailInit = InitOf<DashboardDetailRes>;

export class DashboardDetailRes extends record('DashboardDetailRes', {
  symbol: f.text('symbol'),
  currency: f.text('currency'),
  name: f.text('name'),
  price: f.num('price'),
  change: f.num('change'),
  changesPercentage: f.num('changesPercentage'),
  displayPrice: f.text('display_price'),
  displayChange: f.text('display_change'),
  image: f.text('image'),
  imageFirst: f.text('image_first'),
  imageSec: f.text('image_sec'),
  about: f.record('about', DashboardAboutRes),
  news: f.record('news', NewsRes),
  competitor: f.record('competitor', SectionTickerRes),
  holding: f.record('holding', SectionTickerRes),
  sectorInfo: f.record('sector_info', DashboardSectorInfoRes),
  mktCap: f.text('mktCap'),
  volume: f.text('volume'),
  assetsUnderManagement: f.text('assets_under_management'),
  range: f.record('range', RangeRes),
  lastUpdated: f.text('last_updated'),
  /** A text here, unlike the ticker record's `rank`. */
  rank: f.text('rank'),
  createTickerText: f.num('create_ticker_text'),
  volumeGraph: f.record('volume_graph', VolumeGraphRes),
  /** 1 when the user has an alert on the asset. */
  isAlertAdded: f.int('is_alert_added'),
  /** 1 when the asset is on the user's watchlist. */
  isWatchlistAdded: f.int('is_watchlist_added'),
  shareUrl: f.text('share_url'),
  /** Shown when the asset is not actively traded. */
  notActiveTrading: f.text('not_active_trading'),
}) {}
