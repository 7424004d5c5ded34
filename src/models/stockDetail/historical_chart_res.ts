// The price history of a range: its points, newest first.
import { JsonDecodeError } from '@/service/parser/json_reader';
import { field as f, fromJsonText, record } from '@/service/parser/record';

// "2024-05-01 15:30:00" reads as a local date and time, as the server writes it.
function _readDate(text: string): Date {
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime()))
    throw new JsonDecodeError(`HistoricalChartRes.date: not a date and time: ${text}`);
  return date;
}

/** One point of the history; a point without its date or close fails the decode. */
export class HistoricalChartRes extends record('HistoricalChartRes', {
  date: f
    .text('date')
    .map(_readDate, (d) => d.toISOString())
    .required(),
  close: f.num('close').required(),
  symbol: f.text('symbol'),
}) {}

export class SDHistoricalChartRes extends record('SDHistoricalChartRes', {
  totalChange: f.num('total_change'),
  label: f.text('label'),
  chartData: f.list('chart_data', HistoricalChartRes).or([]),
}) {}

export const stocksDetailHistoricalChartResFromJson = fromJsonText(SDHistoricalChartRes);
