import { BaseNewsRes } from '@/models/news_res';
import { NoDataRes } from '@/models/no_data';
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One time filter of an events tab ("This Week"). */
export class TimeFilter extends record('TimeFilter', {
  title: f.text('title'),
  slug: f.text('slug'),
}) {}

/** One tab of a market section's events block. */
export class EventsTab extends record('EventsTab', {
  title: f.text('title'),
  slug: f.text('slug'),
  timeFilters: f.list('time_filters', TimeFilter).or([]),
}) {}

/** The payload of one market section of the Home page. */
export class DashboardTickerRes extends record('DashboardTickerRes', {
  tickerList: f.list('ticker_list', BaseTickerRes).or([]),
  topGainers: f.list('top_gainers', BaseTickerRes).or([]),
  topLosers: f.list('top_losers', BaseTickerRes).or([]),
  news: f.list('news', BaseNewsRes).or([]),
  eventsTabs: f.list('events_tabs', EventsTab).or([]),
  noGainer: f.record('no_gainer', NoDataRes),
  noLoser: f.record('no_loser', NoDataRes),
}) {}

export const dashboardTickerResFromJson = fromJsonText(DashboardTickerRes);
