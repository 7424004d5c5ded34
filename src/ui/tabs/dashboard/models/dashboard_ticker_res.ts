/*
 * Converts one market section between JSON and typed records, in both directions. Text enters
 * through dashboardTickerResFromJson, which parses it and hands the object to the section's
 * fromJson; that passes a fromJson function for each nested kind to the shared list and object
 * readers, so tabs and their time filters are built from the inside out. toJson walks the same
 * tree under the same keys and writes null where a single value is undefined.
 */
import { BaseNewsRes } from '@/models/news/news_res';
import { NoDataRes } from '@/models/no_data';
import { BaseTickerRes } from '@/models/ticker';
import { asObject, list, object, parseObject, text, type JsonObject } from './home_json';

/** One time filter of an events tab ("This Week"). */
export class TimeFilter {
  constructor(
    readonly title?: string,
    readonly slug?: string,
  ) {}

  static fromJson(json: unknown): TimeFilter {
    const o = asObject(json, 'TimeFilter');
    return new TimeFilter(text(o, 'title'), text(o, 'slug'));
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, slug: this.slug ?? null };
  }
}

/** One tab of a market section's events block. */
export class EventsTab {
  constructor(
    readonly title: string | undefined,
    readonly slug: string | undefined,
    readonly timeFilters: TimeFilter[],
  ) {}

  static fromJson(json: unknown): EventsTab {
    const o = asObject(json, 'EventsTab');
    // The reader calls TimeFilter.fromJson detached from its class, which works because the method
    // names TimeFilter and never uses this.
    return new EventsTab(text(o, 'title'), text(o, 'slug'), list(o, 'time_filters', TimeFilter.fromJson));
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      slug: this.slug ?? null,
      time_filters: this.timeFilters.map((f) => f.toJson()),
    };
  }
}

/** The payload of one market section of the Home page. */
export class DashboardTickerRes {
  constructor(
    readonly tickerList: BaseTickerRes[] = [],
    readonly topGainers: BaseTickerRes[] = [],
    readonly topLosers: BaseTickerRes[] = [],
    readonly news: BaseNewsRes[] = [],
    readonly eventsTabs: EventsTab[] = [],
    readonly noGainer?: NoDataRes,
    readonly noLoser?: NoDataRes,
  ) {}

  /**
   * The arguments are positional and the three ticker lists share one type, so a swap of gainers
   * and losers would still compile.
   */
  static fromJson(json: unknown): DashboardTickerRes {
    const o = asObject(json, 'DashboardTickerRes');
    return new DashboardTickerRes(
      list(o, 'ticker_list', BaseTickerRes.fromJson),
      list(o, 'top_gainers', BaseTickerRes.fromJson),
      list(o, 'top_losers', BaseTickerRes.fromJson),
      list(o, 'news', BaseNewsRes.fromJson),
      list(o, 'events_tabs', EventsTab.fromJson),
      object(o, 'no_gainer', NoDataRes.fromJson),
      object(o, 'no_loser', NoDataRes.fromJson),
    );
  }

  /**
   * A missing list was read as empty and is written as such: {} comes back with ticker_list [] but
   * no_gainer null.
   */
  toJson(): JsonObject {
    return {
      ticker_list: this.tickerList.map((t) => t.toJson()),
      top_gainers: this.topGainers.map((t) => t.toJson()),
      top_losers: this.topLosers.map((t) => t.toJson()),
      news: this.news.map((n) => n.toJson()),
      events_tabs: this.eventsTabs.map((e) => e.toJson()),
      no_gainer: this.noGainer?.toJson() ?? null,
      no_loser: this.noLoser?.toJson() ?? null,
    };
  }
}

export function dashboardTickerResFromJson(source: string): DashboardTickerRes {
  return DashboardTickerRes.fromJson(parseObject(source));
}
