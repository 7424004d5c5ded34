// The price history of a range: its points, newest first.
import { JsonDecodeError, JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';

/** One point of the history; a point without its date or close fails the decode. */
export class HistoricalChartRes {
  date: Date;
  close: number;
  symbol?: string;

  constructor(init: { date: Date; close: number; symbol?: string }) {
    this.date = init.date;
    this.close = init.close;
    this.symbol = init.symbol;
  }

  static fromJson(json: unknown): HistoricalChartRes {
    const r = JsonReader.of(json, 'HistoricalChartRes');
    const dateText = r.text('date');
    const close = r.num('close');
    if (dateText === null) throw new JsonDecodeError('HistoricalChartRes.date: required text is missing');
    if (close === null) throw new JsonDecodeError('HistoricalChartRes.close: required number is missing');
    // "2024-05-01 15:30:00" reads as a local date and time, as the server writes it.
    const date = new Date(dateText.replace(' ', 'T'));
    if (Number.isNaN(date.getTime()))
      throw new JsonDecodeError(`HistoricalChartRes.date: not a date and time: ${dateText}`);
    return new HistoricalChartRes({ date, close, symbol: r.text('symbol') ?? undefined });
  }

  toJson(): JsonObject {
    return { date: this.date.toISOString(), close: this.close, symbol: this.symbol ?? null };
  }
}

export class SDHistoricalChartRes {
  totalChange?: number;
  label?: string;
  chartData: HistoricalChartRes[];

  constructor(init: { totalChange?: number; label?: string; chartData?: HistoricalChartRes[] } = {}) {
    this.totalChange = init.totalChange;
    this.label = init.label;
    this.chartData = init.chartData ?? [];
  }

  static fromJson(json: unknown): SDHistoricalChartRes {
    const r = JsonReader.of(json, 'SDHistoricalChartRes');
    return new SDHistoricalChartRes({
      totalChange: r.num('total_change') ?? undefined,
      label: r.text('label') ?? undefined,
      chartData: r.objectList('chart_data', HistoricalChartRes.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      total_change: this.totalChange ?? null,
      label: this.label ?? null,
      chart_data: this.chartData.map((p) => p.toJson()),
    };
  }
}

export function stocksDetailHistoricalChartResFromJson(text: string): SDHistoricalChartRes {
  return SDHistoricalChartRes.fromJson(parseJsonObject(text, 'SDHistoricalChartRes'));
}
