// The stock page's tab bar: its ticker, the section tabs, extra facts and disclaimers.
import { MarketResData } from '@/models/market_res';
import { AdditionalInfoRes, BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class SDRes extends record('SDRes', {
  tickerData: f.record('ticker_data', BaseTickerRes),
  /** Tab i names section i of the page. */
  tabs: f.list('tabs', MarketResData).or([]),
  additionalInfo: f.list('additional_info', AdditionalInfoRes).or([]),
  disclaimer: f.lenient.text('disclaimer'),
  disclaimerAi: f.lenient.text('disclaimer_ai'),
}) {}

export const stocksDetailResFromJson = fromJsonText(SDRes);
