// The Chart section: the summary cards and the daily price table.
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { realText } from '@/service/parser/real_text';
import { BaseKeyValueRes } from '../base_key_value_res';

/** One day of prices; the texts are display-ready. */
export class PriceHistoryDataRes extends record('PriceHistoryDataRes', {
  date: f.text('date'),
  openingPrice: f.text('opening_price'),
  closingPrice: f.text('closing_price'),
  /** Held as a real: shown with at least one decimal. */
  changePercent: f.num('change_percent'),
  high: f.text('high'),
  low: f.text('low'),
  volume: f.text('volume'),
  marketCapitalization: f.text('market_capitalization'),
}).of<PriceHistoryDataRes>() {
  /** The day's change as the table shows it: 2 gives "2.0", −0.75 "-0.75". */
  get changePercentText(): string | undefined {
    return this.changePercent === undefined ? undefined : realText(this.changePercent);
  }
}

export class ChartPriceHistoryRes extends record('ChartPriceHistoryRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.list('data', PriceHistoryDataRes).or([]),
}) {}

export class SDChartRes extends record('SDChartRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  top: f.list('top', BaseKeyValueRes).or([]),
  priceHistory: f.record('price_history', ChartPriceHistoryRes),
}) {}

export const sDChartResFromJson = fromJsonText(SDChartRes);
