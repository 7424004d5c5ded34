// The data of the detail page of one non-stock asset: pair, index, commodity, fund or coin.
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';
import { VolumeGraphRes } from '@/ui/tabs/dashboard/models/volume_graph_res';
import { NewsRes } from './news/news_res';
import { BaseTickerRes } from './ticker';

export class RangeInfo {
  title?: string;
  low?: number;
  high?: number;

  constructor(init: { title?: string; low?: number; high?: number } = {}) {
    this.title = init.title;
    this.low = init.low;
    this.high = init.high;
  }

  static fromJson(json: unknown): RangeInfo {
    const r = JsonReader.of(json, 'RangeInfo');
    return new RangeInfo({
      title: r.text('title') ?? undefined,
      low: r.num('low') ?? undefined,
      high: r.num('high') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, low: this.low ?? null, high: this.high ?? null };
  }
}

/** The day and 52-week low and high block. */
export class RangeRes {
  title?: string;
  info: RangeInfo[];

  constructor(init: { title?: string; info?: RangeInfo[] } = {}) {
    this.title = init.title;
    this.info = init.info ?? [];
  }

  static fromJson(json: unknown): RangeRes {
    const r = JsonReader.of(json, 'RangeRes');
    return new RangeRes({
      title: r.text('title') ?? undefined,
      info: r.objectList('info', RangeInfo.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, info: this.info.map((i) => i.toJson()) };
  }
}

export class AboutInfoRes {
  title?: string;
  value?: string;
  image?: string;
  url?: string;
  icon?: string;

  constructor(init: { title?: string; value?: string; image?: string; url?: string; icon?: string } = {}) {
    this.title = init.title;
    this.value = init.value;
    this.image = init.image;
    this.url = init.url;
    this.icon = init.icon;
  }

  static fromJson(json: unknown): AboutInfoRes {
    const r = JsonReader.of(json, 'AboutInfoRes');
    return new AboutInfoRes({
      title: r.text('title') ?? undefined,
      value: r.text('value') ?? undefined,
      image: r.text('image') ?? undefined,
      url: r.text('url') ?? undefined,
      icon: r.text('icon') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      value: this.value ?? null,
      image: this.image ?? null,
      url: this.url ?? null,
      icon: this.icon ?? null,
    };
  }
}

export interface DashboardAboutInit {
  title?: string;
  dayLow?: number;
  dayHigh?: number;
  yearLow?: number;
  yearHigh?: number;
  dayRangeTitle?: string;
  yearRangeTitle?: string;
  description?: string;
  info?: AboutInfoRes[];
}

/** The "about" block: ranges, a description and facts with links. */
export class DashboardAboutRes {
  title?: string;
  dayLow?: number;
  dayHigh?: number;
  yearLow?: number;
  yearHigh?: number;
  dayRangeTitle?: string;
  yearRangeTitle?: string;
  description?: string;
  info: AboutInfoRes[];

  constructor(init: DashboardAboutInit = {}) {
    this.title = init.title;
    this.dayLow = init.dayLow;
    this.dayHigh = init.dayHigh;
    this.yearLow = init.yearLow;
    this.yearHigh = init.yearHigh;
    this.dayRangeTitle = init.dayRangeTitle;
    this.yearRangeTitle = init.yearRangeTitle;
    this.description = init.description;
    this.info = init.info ?? [];
  }

  static fromJson(json: unknown): DashboardAboutRes {
    const r = JsonReader.of(json, 'DashboardAboutRes');
    return new DashboardAboutRes({
      title: r.text('title') ?? undefined,
      dayLow: r.num('day_low') ?? undefined,
      dayHigh: r.num('day_high') ?? undefined,
      yearLow: r.num('year_low') ?? undefined,
      yearHigh: r.num('year_high') ?? undefined,
      dayRangeTitle: r.text('day_range_title') ?? undefined,
      yearRangeTitle: r.text('52w_range_title') ?? undefined,
      description: r.text('description') ?? undefined,
      info: r.objectList('info', AboutInfoRes.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      day_low: this.dayLow ?? null,
      day_high: this.dayHigh ?? null,
      year_low: this.yearLow ?? null,
      year_high: this.yearHigh ?? null,
      day_range_title: this.dayRangeTitle ?? null,
      '52w_range_title': this.yearRangeTitle ?? null,
      description: this.description ?? null,
      info: this.info.map((i) => i.toJson()),
    };
  }
}

export class HoldingInfoRes {
  title?: string;
  value?: string;
  percentageValue?: number;

  constructor(init: { title?: string; value?: string; percentageValue?: number } = {}) {
    this.title = init.title;
    this.value = init.value;
    this.percentageValue = init.percentageValue;
  }

  static fromJson(json: unknown): HoldingInfoRes {
    const r = JsonReader.of(json, 'HoldingInfoRes');
    return new HoldingInfoRes({
      title: r.text('title') ?? undefined,
      value: r.text('value') ?? undefined,
      percentageValue: r.num('percentageValue') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      value: this.value ?? null,
      percentageValue: this.percentageValue ?? null,
    };
  }
}

/** A titled section of tickers: the competitors or the holdings of the page. */
export class SectionTickerRes {
  title?: string;
  data: BaseTickerRes[];
  holdingInfo: HoldingInfoRes[];

  constructor(init: { title?: string; data?: BaseTickerRes[]; holdingInfo?: HoldingInfoRes[] } = {}) {
    this.title = init.title;
    this.data = init.data ?? [];
    this.holdingInfo = init.holdingInfo ?? [];
  }

  static fromJson(json: unknown): SectionTickerRes {
    const r = JsonReader.of(json, 'SectionTickerRes');
    return new SectionTickerRes({
      title: r.text('title') ?? undefined,
      data: r.objectList('data', BaseTickerRes.fromJson) ?? [],
      holdingInfo: r.objectList('holding_info', HoldingInfoRes.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      data: this.data.map((t) => t.toJson()),
      holding_info: this.holdingInfo.map((h) => h.toJson()),
    };
  }
}

export class DashboardSectorInfoDataRes {
  sector?: string;
  value?: number;
  color?: string;

  constructor(init: { sector?: string; value?: number; color?: string } = {}) {
    this.sector = init.sector;
    this.value = init.value;
    this.color = init.color;
  }

  static fromJson(json: unknown): DashboardSectorInfoDataRes {
    const r = JsonReader.of(json, 'DashboardSectorInfoDataRes');
    return new DashboardSectorInfoDataRes({
      sector: r.text('sector') ?? undefined,
      value: r.num('value') ?? undefined,
      color: r.text('color') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return { sector: this.sector ?? null, value: this.value ?? null, color: this.color ?? null };
  }
}

/** A sector breakdown. */
export class DashboardSectorInfoRes {
  title?: string;
  heading: string[];
  data: DashboardSectorInfoDataRes[];

  constructor(init: { title?: string; heading?: string[]; data?: DashboardSectorInfoDataRes[] } = {}) {
    this.title = init.title;
    this.heading = init.heading ?? [];
    this.data = init.data ?? [];
  }

  static fromJson(json: unknown): DashboardSectorInfoRes {
    const r = JsonReader.of(json, 'DashboardSectorInfoRes');
    return new DashboardSectorInfoRes({
      title: r.text('title') ?? undefined,
      heading: r.textList('heading') ?? [],
      data: r.objectList('data', DashboardSectorInfoDataRes.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, heading: [...this.heading], data: this.data.map((d) => d.toJson()) };
  }
}

export interface DashboardDetailInit {
  symbol?: string;
  currency?: string;
  name?: string;
  price?: number;
  change?: number;
  changesPercentage?: number;
  displayPrice?: string;
  displayChange?: string;
  image?: string;
  imageFirst?: string;
  imageSec?: string;
  about?: DashboardAboutRes;
  news?: NewsRes;
  competitor?: SectionTickerRes;
  holding?: SectionTickerRes;
  sectorInfo?: DashboardSectorInfoRes;
  mktCap?: string;
  volume?: string;
  assetsUnderManagement?: string;
  range?: RangeRes;
  lastUpdated?: string;
  rank?: string;
  createTickerText?: number;
  volumeGraph?: VolumeGraphRes;
  isAlertAdded?: number;
  isWatchlistAdded?: number;
  shareUrl?: string;
  notActiveTrading?: string;
}

export class DashboardDetailRes {
  symbol?: string;
  currency?: string;
  name?: string;
  price?: number;
  change?: number;
  changesPercentage?: number;
  displayPrice?: string;
  displayChange?: string;
  image?: string;
  imageFirst?: string;
  imageSec?: string;
  about?: DashboardAboutRes;
  news?: NewsRes;
  competitor?: SectionTickerRes;
  holding?: SectionTickerRes;
  sectorInfo?: DashboardSectorInfoRes;
  mktCap?: string;
  volume?: string;
  assetsUnderManagement?: string;
  range?: RangeRes;
  lastUpdated?: string;
  /** A text here, unlike the ticker record's `rank`. */
  rank?: string;
  createTickerText?: number;
  volumeGraph?: VolumeGraphRes;
  /** 1 when the user has an alert on the asset. */
  isAlertAdded?: number;
  /** 1 when the asset is on the user's watchlist. */
  isWatchlistAdded?: number;
  shareUrl?: string;
  /** Shown when the asset is not actively traded. */
  notActiveTrading?: string;

  constructor(init: DashboardDetailInit = {}) {
    this.symbol = init.symbol;
    this.currency = init.currency;
    this.name = init.name;
    this.price = init.price;
    this.change = init.change;
    this.changesPercentage = init.changesPercentage;
    this.displayPrice = init.displayPrice;
    this.displayChange = init.displayChange;
    this.image = init.image;
    this.imageFirst = init.imageFirst;
    this.imageSec = init.imageSec;
    this.about = init.about;
    this.news = init.news;
    this.competitor = init.competitor;
    this.holding = init.holding;
    this.sectorInfo = init.sectorInfo;
    this.mktCap = init.mktCap;
    this.volume = init.volume;
    this.assetsUnderManagement = init.assetsUnderManagement;
    this.range = init.range;
    this.lastUpdated = init.lastUpdated;
    this.rank = init.rank;
    this.createTickerText = init.createTickerText;
    this.volumeGraph = init.volumeGraph;
    this.isAlertAdded = init.isAlertAdded;
    this.isWatchlistAdded = init.isWatchlistAdded;
    this.shareUrl = init.shareUrl;
    this.notActiveTrading = init.notActiveTrading;
  }

  static fromJson(json: unknown): DashboardDetailRes {
    const r = JsonReader.of(json, 'DashboardDetailRes');
    return new DashboardDetailRes({
      symbol: r.text('symbol') ?? undefined,
      currency: r.text('currency') ?? undefined,
      name: r.text('name') ?? undefined,
      price: r.num('price') ?? undefined,
      change: r.num('change') ?? undefined,
      changesPercentage: r.num('changesPercentage') ?? undefined,
      displayPrice: r.text('display_price') ?? undefined,
      displayChange: r.text('display_change') ?? undefined,
      image: r.text('image') ?? undefined,
      imageFirst: r.text('image_first') ?? undefined,
      imageSec: r.text('image_sec') ?? undefined,
      about: r.object('about', DashboardAboutRes.fromJson) ?? undefined,
      news: r.object('news', NewsRes.fromJson) ?? undefined,
      competitor: r.object('competitor', SectionTickerRes.fromJson) ?? undefined,
      holding: r.object('holding', SectionTickerRes.fromJson) ?? undefined,
      sectorInfo: r.object('sector_info', DashboardSectorInfoRes.fromJson) ?? undefined,
      mktCap: r.text('mktCap') ?? undefined,
      volume: r.text('volume') ?? undefined,
      assetsUnderManagement: r.text('assets_under_management') ?? undefined,
      range: r.object('range', RangeRes.fromJson) ?? undefined,
      lastUpdated: r.text('last_updated') ?? undefined,
      rank: r.text('rank') ?? undefined,
      createTickerText: r.num('create_ticker_text') ?? undefined,
      volumeGraph: r.object('volume_graph', VolumeGraphRes.fromJson) ?? undefined,
      isAlertAdded: r.int('is_alert_added') ?? undefined,
      isWatchlistAdded: r.int('is_watchlist_added') ?? undefined,
      shareUrl: r.text('share_url') ?? undefined,
      notActiveTrading: r.text('not_active_trading') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      symbol: this.symbol ?? null,
      currency: this.currency ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      change: this.change ?? null,
      changesPercentage: this.changesPercentage ?? null,
      display_price: this.displayPrice ?? null,
      display_change: this.displayChange ?? null,
      image: this.image ?? null,
      image_first: this.imageFirst ?? null,
      image_sec: this.imageSec ?? null,
      about: this.about?.toJson() ?? null,
      // Written by records that type their JSON loosely.
      news: (this.news?.toJson() as JsonObject | undefined) ?? null,
      competitor: this.competitor?.toJson() ?? null,
      holding: this.holding?.toJson() ?? null,
      sector_info: this.sectorInfo?.toJson() ?? null,
      mktCap: this.mktCap ?? null,
      volume: this.volume ?? null,
      assets_under_management: this.assetsUnderManagement ?? null,
      range: this.range?.toJson() ?? null,
      last_updated: this.lastUpdated ?? null,
      rank: this.rank ?? null,
      create_ticker_text: this.createTickerText ?? null,
      volume_graph: (this.volumeGraph?.toJson() as JsonObject | undefined) ?? null,
      is_alert_added: this.isAlertAdded ?? null,
      is_watchlist_added: this.isWatchlistAdded ?? null,
      share_url: this.shareUrl ?? null,
      not_active_trading: this.notActiveTrading ?? null,
    };
  }
}
