// The price history of a range: its points, newest first.
import { isJsonObject } from '@/service/parser/json_reader';
import { decodeRecord, failKind, field as f, fromJsonText, record } from '@/service/parser/record';
import { isoDateTime } from './date_fields';

/** One point of the history; a point without its date or close fails the decode. */
export class HistoricalChartRes extends record('HistoricalChartRes', {
  date: isoDateTime('date').or(new Date(0)),
  close: f.num('close').or(0),
  symbol: f.text('symbol'),
}).of<HistoricalChartRes>() {
  static override fromJson = (json: unknown): HistoricalChartRes => {
    if (isJsonObject(json))
      for (const key of ['date', 'close'])
        if (json[key] === undefined || json[key] === null)
          failKind('HistoricalChartRes', key, 'a value', json[key]);
    return decodeRecord(HistoricalChartRes, json);
  };
}

export class SDHistoricalChartRes extends record('SDHistoricalChartRes', {
  totalChange: f.num('total_change'),
  label: f.text('label'),
  chartData: f.list('chart_data', HistoricalChartRes).or([]),
}) {}

export const stocksDetailHistoricalChartResFromJson = fromJsonText(SDHistoricalChartRes);
