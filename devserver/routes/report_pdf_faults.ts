import type { ServerResponse } from 'node:http';
import type { DevApp } from '../server';
import type { DevRequest, DevResponse } from '../lib/router';

// Faults for the report PDFs, so the viewer's tests see each way a download goes wrong. Without a switch a request
// is answered by the route that serves the file.

/** "missing": 404; "error": 500; "cut": half the file, then the connection drops; "stall": half, then nothing. */
export type ReportPdfFault = 'missing' | 'error' | 'cut' | 'stall';

export interface ReportPdfSwitch {
  mode: ReportPdfFault;
  /** Only for this file name ("MSFT.pdf"); any when absent. */
  file?: string;
  /** How many answers it takes; unlimited when absent. */
  times?: number;
}

export interface ReportPdfRequest {
  path: string;
  /** Whether it carried any of the request layer's headers. */
  apiHeaders: boolean;
}

export interface ReportPdfState {
  switches: ReportPdfSwitch[];
  requests: ReportPdfRequest[];
  /** Requests whose connection closed before their answer ended. */
  dropped: number;
  /** Requests being answered now. */
  open: number;
}

/** Where report PDFs are served. */
export const REPORT_PDF_PATHS = ['/stock-detail-static/reports', '/lists-static/reports'] as const;

const STATE_KEY = 'reportPdfs';
const API_HEADERS = [
  'authorization',
  'platform',
  'appversion',
  'env',
  'uuid',
  'userid',
  'fcmtoken',
  'appsflyer-id',
];

export function reportPdfState(app: DevApp): ReportPdfState {
  let s = app.state.get(STATE_KEY) as ReportPdfState | undefined;
  if (!s) {
    s = { switches: [], requests: [], dropped: 0, open: 0 };
    app.state.set(STATE_KEY, s);
  }
  return s;
}

function _take(state: ReportPdfState, file: string): ReportPdfSwitch | undefined {
  const i = state.switches.findIndex((s) => s.file === undefined || s.file === file);
  if (i < 0) return undefined;
  const s = state.switches[i];
  if (s.times !== undefined && --s.times <= 0) state.switches.splice(i, 1);
  return s;
}

function _body(answer: DevResponse): Buffer {
  const b = answer.body;
  return Buffer.isBuffer(b) ? b : Buffer.from(typeof b === 'string' ? b : JSON.stringify(b ?? null));
}

export function register(app: DevApp): void {
  const state = reportPdfState(app);

  for (const base of REPORT_PDF_PATHS)
    app.rootStreams.get(`${base}/:file`, async (req: DevRequest, res: ServerResponse) => {
      state.requests.push({ path: req.path, apiHeaders: API_HEADERS.some((h) => h in req.headers) });
      state.open++;
      res.on('close', () => {
        state.open--;
        if (!res.writableFinished) state.dropped++;
      });
      const fault = _take(state, req.params.file);
      if (fault?.mode === 'missing' || fault?.mode === 'error') {
        res.writeHead(fault.mode === 'missing' ? 404 : 500, { 'Content-Type': 'text/html' });
        res.end(fault.mode === 'missing' ? '<h1>Not Found</h1>' : '<h1>Internal Server Error</h1>');
        return;
      }
      const route = app.root.match('GET', req.path);
      const answer: DevResponse = route
        ? await route.handler({ ...req, params: route.params })
        : { status: 404, body: 'Not found' };
      const body = _body(answer);
      res.writeHead(answer.status ?? 200, {
        'Content-Type': 'text/plain; charset=utf-8',
        ...answer.headers,
        'Content-Length': String(body.length),
      });
      if (!fault) {
        res.end(body);
        return;
      }
      // A cut answer ends its connection once the half is sent, so the client has the status and half the
      // body; a stalled one stays open until the client gives up or the server closes.
      res.write(body.subarray(0, body.length >> 1), () => {
        if (fault.mode === 'cut') res.destroy();
      });
    });

  // Test controls: add a switch ({mode, file?, times?}), clear them and the record ({clear: true}), read the state.
  app.root.post('/__dev/report-pdf', (req) => {
    const b = req.body as Partial<ReportPdfSwitch> & { clear?: unknown };
    if (b.clear === true) {
      state.switches = [];
      state.requests = [];
      state.dropped = 0;
    }
    if (typeof b.mode === 'string')
      state.switches.push({
        mode: b.mode,
        file: b.file,
        times: typeof b.times === 'number' ? b.times : undefined,
      });
    return { status: 200, body: state };
  });
}
