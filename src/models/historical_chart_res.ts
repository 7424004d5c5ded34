// The price history of a range: its points, newest first.
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { isoDateTime } from './date_fields';

/** One point of the history; a point without its date or close fails the decode. */
export class HistoricalChartRes extends record('HistoricalChartRes', {
  date: isoDateTime('date').required(),
  close: f.num('close').required(),
  symbol: f.text('symbol'),
}) {}

export class SDHistoricalChartRes extends record('SDHistoricalChartRes', {
  totalChange: f.num('total_change'),
  label: f.text('label'),
  chartData: f.list('chart_data', HistoricalChartRes).or([]),
}) {}

export const stocksDetailHistoricalChartResFromJson = fromJsonText(SDHistoricalChartRes);
