import { httpError, ok } from '../lib/envelope';
import { AiAnalysisData } from '../lib/ai_analysis_data';
import type { Json } from '../lib/stock_detail_data';
import type { DevRequest, DevResponse } from '../lib/router';
import type { DevApp } from '../server';
import { hubStore, markStockReportRead, userOf } from './vesper_hub';

// The AI analysis page: "/ai-analysis" and its "/financial", "/past-returns" and "/post-volume" twins, and the
// hub's mark-read call of a stock report. Tests steer answers with switches (`aiAnalysisState(app)`, or POST
// "/__dev/ai-analysis") and read every request that arrived.

export type AiSwitchMode = 'refuse' | 'slow' | 'malformed' | 'error';

export interface AiSwitch {
  /** One of the paths below; "*" for all. */
  path: string;
  mode: AiSwitchMode;
  symbol?: string;
  /** "refuse": the envelope's message (null sends none). */
  message?: string | null;
  /** "slow": milliseconds before the normal answer (default 1500). */
  ms?: number;
  /** How many answers it takes; unlimited when absent. */
  times?: number;
}

export interface AiAnalysisState {
  switches: AiSwitch[];
  requests: { path: string; body: Json }[];
}

export function aiAnalysisState(app: DevApp): AiAnalysisState {
  let s = app.state.get('aiAnalysis') as AiAnalysisState | undefined;
  if (!s) {
    s = { switches: [], requests: [] };
    app.state.set('aiAnalysis', s);
  }
  return s;
}

const text = (req: DevRequest, key: string): string => {
  const v = req.body[key];
  return typeof v === 'string' ? v : '';
};

/** Values of a wrong JSON kind: each must fail the app's strict decode. */
const MALFORMED: Record<string, unknown> = {
  '/ai-analysis': { radar_chart: { radar_chart: [{ value: 'high' }] } },
  '/ai-analysis/financial': { data: [{ title: 'FY26', value: 12.5, display_value: '$12.5' }] },
  '/ai-analysis/past-returns': { data: ['1 Week'] },
  '/ai-analysis/post-volume': { data: 'none' },
};

const BUILD: Record<string, (d: AiAnalysisData, req: DevRequest, app: DevApp) => Json> = {
  '/ai-analysis': (d, req, app) => d.analysis(reportOf(app, req, d.ticker.symbol)),
  '/ai-analysis/financial': (d, req) => d.financial(text(req, 'type'), text(req, 'period')),
  '/ai-analysis/past-returns': (d) => d.pastReturns(),
  '/ai-analysis/post-volume': (d) => d.pastVolume(),
};

/** The user's stock report the page was opened from ("report_id"), when it is one of theirs on this stock. */
function reportOf(app: DevApp, req: DevRequest, symbol: string) {
  const id = text(req, 'report_id');
  if (!id) return undefined;
  return hubStore(app)
    .of(userOf(req))
    .reports.find((r) => r.report_id === id && r.symbol === symbol);
}

export function register(app: DevApp): void {
  const state = aiAnalysisState(app);

  const dataFor = (symbol: string) => {
    const t = app.tickers.find((x) => x.symbol === symbol.toUpperCase() && x.type === 'stock');
    return t ? new AiAnalysisData(t, app.quotes.get(t.symbol), app.tickers, app.now()) : undefined;
  };

  const switchFor = (path: string, symbol: string): AiSwitch | undefined => {
    const i = state.switches.findIndex(
      (s) => (s.path === '*' || s.path === path) && (s.symbol === undefined || s.symbol === symbol),
    );
    if (i < 0) return undefined;
    const s = state.switches[i];
    if (s.times !== undefined && --s.times <= 0) state.switches.splice(i, 1);
    return s;
  };

  for (const [path, build] of Object.entries(BUILD))
    app.rest.post(path, async (req): Promise<DevResponse> => {
      state.requests.push({ path, body: { ...req.body } });
      const symbol = text(req, 'symbol');
      const s = switchFor(path, symbol);
      const refuse = (message: string | null) => ({
        status: 200,
        body: { status: false, message, data: null },
      });
      if (s?.mode === 'refuse') return refuse(s.message === undefined ? 'Request refused' : s.message);
      if (s?.mode === 'error') return httpError(500, 'Internal Server Error');
      if (s?.mode === 'malformed') return ok(MALFORMED[path]);
      if (s?.mode === 'slow') await new Promise((r) => setTimeout(r, s.ms ?? 1500));
      if (!symbol) return refuse('Symbol is required');
      const d = dataFor(symbol);
      if (!d) return refuse('We could not find this stock.');
      if (d.profile === 'failing') return refuse('The AI analysis of this stock is not available right now.');
      return ok(build(d, req, app));
    });

  // The hub's mark-read of a stock report, logged here and answered by the hub's reports.
  app.rest.post('/vesper/update-stock-report', (req) => {
    state.requests.push({ path: '/vesper/update-stock-report', body: { ...req.body } });
    return markStockReportRead(app, req);
  });

  // Test controls: add a switch ({path, mode, …}), clear them ({clear: true}), read the requests.
  app.root.post('/__dev/ai-analysis', (req) => {
    const b = req.body as Partial<AiSwitch> & { clear?: unknown };
    if (b.clear === true) {
      state.switches = [];
      state.requests = [];
    }
    if (typeof b.path === 'string' && typeof b.mode === 'string')
      state.switches.push({
        path: b.path,
        mode: b.mode,
        symbol: b.symbol,
        message: b.message,
        ms: b.ms,
        times: b.times,
      });
    return { status: 200, body: { ok: true, switches: state.switches } };
  });
  app.root.get('/__dev/ai-analysis/requests', () => ({ status: 200, body: state.requests }));
}
