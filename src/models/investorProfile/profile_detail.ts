// A tracked person's profile page: the profile, its overview (pie, sectors, performance), a page of holdings or
// top trades, and a page of SEC filings.
import { isoDateTime } from '@/models/date_fields';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { asJsonObject, JsonDecodeError } from '@/service/parser/json_reader';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { InvestorRecentTweetRes } from '../following';
import { InvestorMentionsRes } from '../fund_managers';
import { ISymbolDataFiltersRes } from '../symbol_detail';
import { InvestorTopHoldingsDataRes } from '../top_holdings';
import { InvestorTopDataRes } from '../top_investors';

export class IProfileDetailRes extends record('IProfileDetailRes', {
  header: f.record('header', InvestorTopDataRes),
  mentions: f.record('mentions', InvestorMentionsRes),
  /** The trades filter's choices. */
  activityFilter: f.record('activity_filter', ISymbolDataFiltersRes),
  /** A politician's trade types, preset on the stock page. */
  filters: f.record('filters', ISymbolDataFiltersRes),
  /** The page's tabs in order: `title` shown, `slug` picks the body. */
  tab: f.list('tab', BaseKeyValueRes).or([]),
  recentTweets: f.record('recent_tweets', InvestorRecentTweetRes),
  disclaimer: f.text('disclaimer'),
}) {}

/** The holdings pie: one slice per row. */
export class IProfileOverviewHoldingRes extends record('IProfileOverviewHoldingRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  value: f.text('value'),
  other: f.text('other'),
  totalMarketValue: f.text('total_market_value'),
  data: f.list('data', BaseTickerRes).or([]),
}) {}

export class IProfileOverviewHSectorRes extends record('IProfileOverviewHSectorRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  data: f.list('data', InvestorTopHoldingsDataRes).or([]),
}) {}

/** One point of the performance chart; absent values are drawn as 0. */
export class IProfileChartRes extends record('IProfileChartRes', {
  date: isoDateTime('date'),
  performanceData: f.num('performanceData'),
  sp500RelativeData: f.num('sp500RelativeData'),
  showValue: f.text('show_value'),
}) {}

export class IProfilePerformanceRes extends record('IProfilePerformanceRes', {
  title: f.text('title'),
  /** Replaced by a reload for another year. */
  data: f.list('data', IProfileChartRes).or([]),
  /** The year choices: `title` shown, `value` sent as "year". */
  filter: f.list('filter', BaseKeyValueRes).or([]),
}) {}

export class IProfileOverviewRes extends record('IProfileOverviewRes', {
  info: f.list('info', BaseKeyValueRes).or([]),
  holding: f.record('holding', IProfileOverviewHoldingRes),
  sector: f.record('sector', IProfileOverviewHSectorRes),
  performance: f.record('performance', IProfilePerformanceRes),
  disclaimer: f.text('disclaimer'),
}) {}

/** A page of holdings, or of a politician's top trades; later pages append to `data`. */
export class IProfileHoldingsRes extends record('IProfileHoldingsRes', {
  title: f.text('title'),
  headings: f.textList('headings').or([]),
  data: f.rows('data', BaseTickerRes).or([]),
  totalPage: f.int('total_page'),
  disclaimer: f.text('disclaimer'),
}) {}

export class FilingData extends record('FilingData', {
  symbol: f.text('symbol'),
  cik: f.text('cik'),
  filingDate: f.text('filingDate'),
  acceptedDate: f.text('acceptedDate'),
  formType: f.text('formType'),
  /** The document a tap opens. */
  link: f.text('link'),
  finalLink: f.text('finalLink'),
}) {}

export class SecFilings extends record('SecFilings', {
  data: f.rows('data', FilingData).or([]),
  totalPage: f.int('total_page'),
}) {}

export class FilingsListRes extends record('FilingsListRes', {
  formTypes: f.textList('form_types').or([]),
  secFilings: f.record('sec_filings', SecFilings),
}) {}

export const iProfileDetailResFromJson = fromJsonText(IProfileDetailRes);
export const iProfileOverviewResFromJson = fromJsonText(IProfileOverviewRes);
export const iProfileHoldingsResFromJson = fromJsonText(IProfileHoldingsRes);
export const filingsListResFromJson = fromJsonText(FilingsListRes);

/** The points of a parsed JSON array; anything but an array of objects throws. */
export function iProfileChartResFromJson(value: unknown): IProfileChartRes[] {
  if (!Array.isArray(value)) throw new JsonDecodeError('IProfileChartRes list: expected a list');
  return value.map((v) => IProfileChartRes.fromJson(asJsonObject(v, 'IProfileChartRes')));
}
