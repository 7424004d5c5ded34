// The radar chart's link to its page (assets/html/chart.html): readiness, the points sent as JSON, the drawn
// and tapped messages, and the 10-second guard. View-free, so it is tested with a fake web view.
import { parseJson, isJsonObject } from '@/service/parser/json_reader';
import type { AIradarChartDataRes } from '@/models/ai_radar_chart_res';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import type { WebViewController } from '@/platform/web_view/web_view_controller';

/** The legend's colours, in order; the page colours its slices the same way. */
export const CHART_PALETTE = [
  '#FF5733',
  '#33C1FF',
  '#FFEA00',
  '#28A745',
  '#6F42C1',
  '#E83E8C',
  '#20C997',
  '#6610F2',
  '#17A2B8',
  '#DC3545',
  '#007BFF',
  '#FFC107',
  '#343A40',
  '#B23CFD',
  '#F72585',
  '#198754',
  '#FD7E14',
  '#0DCAF0',
  '#6C757D',
  '#8B008B',
] as const;

export const paletteColor = (i: number): string => CHART_PALETTE[i % CHART_PALETTE.length];

export const CHART_CHANNELS = ['ChartReadyChannel', 'ChartRenderedChannel', 'ChartDataChannel'] as const;

/** How long a loaded page may take to report the chart drawn. */
export const RENDER_TIMEOUT_MS = 10_000;

export interface ChartPoint {
  name: string;
  y: number;
  z: number;
  description: string;
}

/** One point per axis: every slice the same width, its radius the axis's value. */
export function chartPoints(list: readonly AIradarChartDataRes[]): ChartPoint[] {
  return list.map((a) => ({
    name: a.label ?? '',
    y: 72,
    z: a.value ?? 0,
    description: a.description ?? 'No Description',
  }));
}

/** JSON that is safe inside a script: no "<" (so no "</script>") and no line or paragraph separators. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Draws the points when the page has its drawing function and chart code, then reports "rendered". */
export function drawScript(json: string): string {
  return (
    '(function(){try{' +
    "if(typeof createChart==='function'&&typeof PlenvoRadar!=='undefined'){" +
    `createChart(${json});` +
    "try{ChartRenderedChannel.postMessage('rendered');}catch(e){}" +
    '}}catch(e){}})();'
  );
}

export interface ChartDetail {
  name: string;
  value: string;
  description: string;
}

/** A tapped slice's message: {name, description, value} with texts and a number; anything else undefined. */
export function readChartTap(message: string): ChartDetail | undefined {
  try {
    const v = parseJson(message);
    if (!isJsonObject(v)) return undefined;
    const { name, description, value } = v;
    if (typeof name !== 'string' || typeof description !== 'string' || typeof value !== 'number')
      return undefined;
    return { name, description, value: String(value) };
  } catch {
    return undefined;
  }
}

/**
 * The state of one radar chart view: loading until the page reports the chart drawn; an error when the page
 * fails to load or has not drawn 10 seconds after it loaded. Points reach the page only once it is ready,
 * and nothing happens after `dispose`.
 */
export class AIChartState {
  loading = true;
  disposed = false;
  chartReady = false;
  hasError = false;
  private _controller: WebViewController | null = null;
  private _axes: readonly AIradarChartDataRes[] | undefined;
  private _guard: TimerHandle | undefined;

  constructor(
    axes: readonly AIradarChartDataRes[] | undefined,
    private readonly _on: { change(): void; detail(d: ChartDetail): void },
  ) {
    this._axes = axes;
  }

  attach(controller: WebViewController | null): void {
    this._controller = controller;
  }

  /** A new axis list (a different list object) goes to a ready page at once. */
  setAxes(axes: readonly AIradarChartDataRes[] | undefined): void {
    if (axes === this._axes) return;
    this._axes = axes;
    if (this.chartReady && !this.disposed) this._fetchChartData(axes);
  }

  onChannelMessage(channel: string, message: string): void {
    if (this.disposed) return;
    if (channel === 'ChartReadyChannel') {
      this.chartReady = true;
      this._fetchChartData(this._axes);
    } else if (channel === 'ChartRenderedChannel') {
      if (!this.loading) return;
      this.loading = false;
      this.hasError = false;
      this._on.change();
    } else if (channel === 'ChartDataChannel') {
      const tap = readChartTap(message);
      if (tap) this._on.detail(tap);
    }
  }

  onPageFinished(): void {
    if (this.disposed) return;
    timers.get().clearTimeout(this._guard);
    this._guard = timers.get().setTimeout(() => {
      if (this.disposed || !this.loading) return;
      this.loading = false;
      this.hasError = true;
      this._on.change();
    }, RENDER_TIMEOUT_MS);
  }

  onMainFrameError(): void {
    if (this.disposed) return;
    this.loading = false;
    this.hasError = true;
    this._on.change();
  }

  dispose(): void {
    this.disposed = true;
    timers.get().clearTimeout(this._guard);
    const c = this._controller;
    this._controller = null;
    c?.clearCache().catch(() => {});
  }

  private _fetchChartData(axes: readonly AIradarChartDataRes[] | undefined): void {
    if (!axes || axes.length === 0) return;
    try {
      this._controller?.runJavaScript(drawScript(scriptSafeJson(chartPoints(axes))));
    } catch {
      // a script that fails to start leaves the guard to report the error
    }
  }
}
