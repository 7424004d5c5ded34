import { dateText } from '@/utils/date_text';
import type { HistoricalChartRes } from '@/models/historical_chart_res';

/** Trend colours of a price line: down (first close above the last) and up. */
export const LINE_DOWN_COLOR = '#FF4D4C';
export const LINE_UP_COLOR = '#47C189';

/** What a line chart of a price history draws; the chart view maps it onto its own drawing. */
export interface LineChartSettings {
  /** x = the point's position, y = its close. */
  spots: readonly { x: number; y: number }[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  /** The line, its touch marker and the fill under it (fading to transparent downwards). */
  color: string;
  showGrid: false;
  showTitles: false;
  showBorder: false;
  showDots: false;
  /** A touch marks the nearest point within this many x units. */
  touchThreshold: number;
  touchLineWidth: number;
  /** The two tooltip lines of the point at `index`: "$231.40" and "26 Dec, 3:35 PM". */
  tooltip(index: number): [string, string];
}

/** The line of a price history given oldest first; `points` holds at least one point. */
export function lineChartSettings(points: readonly HistoricalChartRes[]): LineChartSettings {
  const closes = points.map((p) => p.close);
  const first = closes[0] ?? 0;
  const last = closes[closes.length - 1] ?? 0;
  return {
    spots: closes.map((y, x) => ({ x, y })),
    minX: 0,
    maxX: Math.max(0, points.length - 1),
    minY: closes.length ? Math.min(...closes) : 0,
    maxY: closes.length ? Math.max(...closes) : 0,
    color: first > last ? LINE_DOWN_COLOR : LINE_UP_COLOR,
    showGrid: false,
    showTitles: false,
    showBorder: false,
    showDots: false,
    touchThreshold: 10,
    touchLineWidth: 1,
    tooltip(index) {
      const p = points[index];
      if (!p) return ['', ''];
      return [`$${p.close.toFixed(2)}`, dateText(p.date, "dd MMM', 'h:mm a")];
    },
  };
}
