import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';
import { Utils } from '@/utils/utils';

/** One price point of the card's chart (the server lists them newest first). */
export interface AiChartPoint {
  date: string;
  close: number;
}

/** The card's ranges: title and the slug the chart request sends. */
export const AI_CHART_RANGES = [
  { title: '1H', slug: '1hour' },
  { title: '1D', slug: '1day' },
  { title: '1W', slug: '1week' },
  { title: '1M', slug: '1month' },
  { title: '1Y', slug: '1year' },
] as const;

/** The price history answer ("chart_data" of "/stock-historical-chart"); a point needs its date and close. */
export function decodeChartPoints(json: unknown): AiChartPoint[] {
  const r = JsonReader.of(json, 'SDHistoricalChartRes');
  return (
    r.objectList('chart_data', (p: JsonObject) => {
      const point = JsonReader.of(p, 'HistoricalChartRes');
      const date = point.text('date');
      const close = point.num('close');
      if (date === null || close === null) throw new Error('HistoricalChartRes: date and close are required');
      return { date, close };
    }) ?? []
  );
}

export interface AiChartLoad {
  points?: AiChartPoint[];
  error?: string;
}

/** Loads the chart of `symbol` for a range slug; never throws. */
export async function loadAiStockChart(symbol: string, range: string): Promise<AiChartLoad> {
  try {
    const response = await apiRequest('/stock-historical-chart', { request: { symbol, range } });
    if (response.status && response.data != null) return { points: decodeChartPoints(response.data) };
    return { error: response.message || defaultErrorText };
  } catch (e) {
    Utils.showLog(() => `Error loading chart: ${String(e)}`);
    return { error: defaultErrorText };
  }
}

export const RISING_COLOR = '#35BA46';
export const FALLING_COLOR = '#F44336';

/** What the line chart draws: oldest point first, x its position, y its close. */
export interface AiChartData {
  spots: { x: number; y: number }[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  rising: boolean;
  color: string;
}

/** The chart of the server's points (newest first): y runs 10% of the spread beyond the lowest and highest close. */
export function _buildChartData(points: readonly AiChartPoint[]): AiChartData {
  const spots = [...points].reverse().map((p, x) => ({ x, y: p.close }));
  const ys = spots.map((s) => s.y);
  const low = Math.min(...ys);
  const high = Math.max(...ys);
  const spread = high - low;
  // Equal closes collapse the scale: keep a band of 1% of the price around them.
  const pad = spread > 0 ? spread * 0.1 : Math.max(Math.abs(low) * 0.01, 1);
  const rising = !(spots[0].y > spots[spots.length - 1].y);
  return {
    spots,
    minX: 0,
    maxX: spots.length - 1,
    minY: low - pad,
    maxY: high + pad,
    rising,
    color: rising ? RISING_COLOR : FALLING_COLOR,
  };
}
