import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { Server as SocketServer } from 'socket.io';
import tickers from './fixtures/tickers.json';
import { httpError } from './lib/envelope';
import { PusherServer } from './lib/pusher';
import { QuoteGenerator, type TickerFixture } from './lib/quotes';
import { Router, type DevRequest, type DevResponse } from './lib/router';
import { StaticFiles } from './lib/static_files';

/** `app.state` key of the server's own address, set once it listens. */
export const ORIGIN_KEY = 'origin';

export type StreamHandler = (req: DevRequest, res: ServerResponse, port: number) => void;

/** Everything a route module can add to. */
export interface DevApp {
  /** The REST API, mounted at "/api/v2". */
  rest: Router;
  /** Streamed answers of the REST API (server-sent events), also under "/api/v2"; matched before `rest`. */
  restStreams: Router<StreamHandler>;
  /** Prepared JSON files of the object-storage bucket, served under "/bucket/<path>". */
  files: Map<string, unknown>;
  /** The notifications API, "/notifications-api". */
  notifications: Router;
  /** The administrative back end, "/admin". */
  admin: Router;
  /** Market-data streams, "/md/<port>/<path>". */
  streams: Router<StreamHandler>;
  /** The comment server's REST calls, "/reverb/api". */
  reverb: Router;
  /** Vendor stand-ins and anything else, at the root. */
  root: Router;
  /** Streamed answers of vendor stand-ins at the root; matched before `root`. */
  rootStreams: Router<StreamHandler>;
  quotes: QuoteGenerator;
  tickers: readonly TickerFixture[];
  liveChatIo: SocketServer;
  voteIo: SocketServer;
  pusher: PusherServer;
  /** Per-server mutable state that route modules share (users, lists, …). */
  state: Map<string, unknown>;
  now: () => number;
}

export interface Override extends DevResponse {
  /** How many answers it replaces; unlimited when absent. */
  times?: number;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the browser build to serve. */
  staticDir?: string;
  seed?: number;
  /** Ticks of the quote generator, in milliseconds (0 turns them off). */
  tickMs?: number;
  /** Key of the Pusher-protocol comment socket. */
  reverbAppKey?: string;
  now?: () => number;
}

export interface DevServer {
  url: string;
  port: number;
  app: DevApp;
  /** Makes the next answers to `method path` (full URL path, e.g. "/api/v2/home-user") be `response`. */
  override(method: string, path: string, response: Override): void;
  clearOverrides(): void;
  close(): Promise<void>;
}

const ROUTES_DIR = join(__dirname, 'routes');

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseBody(raw: Buffer, type: string | undefined): Record<string, unknown> {
  if (!raw.length) return {};
  const text = raw.toString('utf8');
  try {
    if (type?.includes('application/json')) {
      const v = JSON.parse(text);
      return v && typeof v === 'object' ? v : { value: v };
    }
    if (type?.includes('application/x-www-form-urlencoded'))
      return Object.fromEntries(new URLSearchParams(text));
    if (type?.includes('multipart/form-data')) return parseMultipart(raw, type);
  } catch {
    return {};
  }
  return {};
}

/** Text fields of a multipart body; file parts are kept as {filename, size}. */
function parseMultipart(raw: Buffer, type: string): Record<string, unknown> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) return {};
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const out: Record<string, unknown> = {};
  for (const part of raw.toString('latin1').split(marker)) {
    const sep = part.indexOf('\r\n\r\n');
    if (sep < 0) continue;
    const head = part.slice(0, sep);
    const content = part.slice(sep + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    out[name] =
      filename !== undefined
        ? { filename, size: content.length }
        : Buffer.from(content, 'latin1').toString('utf8');
  }
  return out;
}

function send(res: ServerResponse, r: DevResponse): void {
  const isRaw = typeof r.body === 'string' || Buffer.isBuffer(r.body);
  res.writeHead(r.status ?? 200, {
    'Content-Type': isRaw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    ...r.headers,
  });
  res.end(isRaw ? (r.body as string | Buffer) : JSON.stringify(r.body ?? null));
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const http: Server = createServer();
  const sockets = new Set<import('node:net').Socket>();
  http.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  const ioOptions = { cors: { origin: '*' }, destroyUpgrade: false } as const;
  const app: DevApp = {
    rest: new Router(),
    restStreams: new Router<StreamHandler>(),
    files: new Map(),
    notifications: new Router(),
    admin: new Router(),
    streams: new Router<StreamHandler>(),
    reverb: new Router(),
    root: new Router(),
    rootStreams: new Router<StreamHandler>(),
    quotes: new QuoteGenerator(tickers as TickerFixture[], options.seed ?? 42, options.now),
    tickers: tickers as TickerFixture[],
    liveChatIo: new SocketServer(http, { ...ioOptions, path: '/live-socket' }),
    voteIo: new SocketServer(http, { ...ioOptions, path: '/vote-socket' }),
    pusher: new PusherServer(options.reverbAppKey ?? 'plenvolocalcomments0'),
    state: new Map(),
    now: options.now ?? Date.now,
  };

  for (const file of readdirSync(ROUTES_DIR).sort()) {
    if (!/\.(ts|js)$/.test(file) || file.endsWith('.d.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(ROUTES_DIR, file)) as { register?: (app: DevApp) => void };
    mod.register?.(app);
  }

  const statics = options.staticDir ? new StaticFiles(options.staticDir) : undefined;
  const overrides = new Map<string, Override>();
  const mounts: [string, Router][] = [
    ['/api/v2', app.rest],
    ['/notifications-api', app.notifications],
    ['/admin', app.admin],
    ['/reverb/api', app.reverb],
  ];

  http.on('request', async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;
    // HEAD is answered as GET; Node sends no body with the answer to a HEAD request.
    const asked = (req.method ?? 'GET').toUpperCase();
    const method = asked === 'HEAD' ? 'GET' : asked;
    if (path.startsWith('/live-socket') || path.startsWith('/vote-socket')) return; // socket.io answers these
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
      });
      res.end();
      return;
    }
    try {
      const raw = await readBody(req);
      const request: DevRequest = {
        method,
        path,
        params: {},
        query: url.searchParams,
        headers: req.headers,
        body: parseBody(raw, req.headers['content-type']),
        rawBody: raw,
      };
      if (path === '/__dev/override' && method === 'POST') {
        const b = request.body as Override & { method?: string; path?: string };
        if (typeof b.path !== 'string') return send(res, httpError(400, 'path is required'));
        overrides.set(`${(b.method ?? '*').toUpperCase()} ${b.path}`, {
          status: b.status,
          body: b.body,
          delayMs: b.delayMs,
          times: b.times,
        });
        return send(res, { status: 200, body: { ok: true } });
      }
      if (path === '/__dev/clear-overrides' && method === 'POST') {
        overrides.clear();
        return send(res, { status: 200, body: { ok: true } });
      }
      const override = overrides.get(`${method} ${path}`) ?? overrides.get(`* ${path}`);
      if (override) {
        if (override.times !== undefined && --override.times <= 0) {
          overrides.delete(`${method} ${path}`);
          overrides.delete(`* ${path}`);
        }
        if (override.delayMs) await delay(override.delayMs);
        if (!res.destroyed) send(res, override);
        return;
      }
      const md = /^\/md\/(\d+)(\/.*)$/.exec(path);
      if (md) {
        const found = app.streams.match(method, md[2]) ?? app.streams.match('GET', md[2]);
        if (found)
          return found.handler({ ...request, path: md[2], params: found.params }, res, Number(md[1]));
        return send(res, httpError(404, 'No such stream'));
      }
      if (path.startsWith('/bucket/')) {
        const key = decodeURIComponent(path.slice('/bucket/'.length));
        // A missing prepared file is a refusal in the files' own envelope, as the user files' is: the app reads
        // both as "no file", and the browser logs no HTTP error for a miss the app expects. Other files 404.
        if (!app.files.has(key))
          return send(
            res,
            key.endsWith('.json')
              ? { status: 200, body: { status: false, message: 'NoSuchKey', data: null } }
              : { status: 404, body: 'NoSuchKey' },
          );
        return send(res, { status: 200, body: app.files.get(key) });
      }
      if (path.startsWith('/api/v2/')) {
        const sub = path.slice('/api/v2'.length);
        const found = app.restStreams.match(method, sub);
        if (found) return found.handler({ ...request, path: sub, params: found.params }, res, 0);
      }
      for (const [prefix, router] of mounts) {
        if (path !== prefix && !path.startsWith(prefix + '/')) continue;
        const sub = path.slice(prefix.length) || '/';
        const found = router.match(method, sub);
        if (!found) return send(res, httpError(404, `No route for ${method} ${sub}`));
        const answer = await found.handler({ ...request, path: sub, params: found.params });
        if (answer.delayMs) await delay(answer.delayMs);
        if (!res.destroyed) send(res, answer);
        return;
      }
      const streamed = app.rootStreams.match(method, path);
      if (streamed) return streamed.handler({ ...request, params: streamed.params }, res, 0);
      const found = app.root.match(method, path);
      if (found) {
        const answer = await found.handler({ ...request, params: found.params });
        if (answer.delayMs) await delay(answer.delayMs);
        if (!res.destroyed) send(res, answer);
        return;
      }
      if (statics && (method === 'GET' || method === 'HEAD') && (await statics.serve(req, path, res))) return;
      send(res, httpError(404, 'Not found'));
    } catch (e) {
      if (!res.headersSent) send(res, httpError(500, String(e)));
      else res.end();
    }
  });

  http.on('upgrade', (req, socket, head) => {
    if (app.pusher.handles(req)) app.pusher.handleUpgrade(req, socket, head);
    else if (!(req.url ?? '').startsWith('/live-socket') && !(req.url ?? '').startsWith('/vote-socket'))
      socket.destroy();
  });

  const tickMs = options.tickMs ?? 1000;
  const ticker = tickMs > 0 ? setInterval(() => app.quotes.tick(undefined, 8), tickMs) : undefined;
  ticker?.unref();

  await new Promise<void>((resolve) => http.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const port = (http.address() as AddressInfo).port;
  const host = options.host ?? '127.0.0.1';
  // Files the back end itself serves (the walkthrough video) are named by this address in its answers.
  app.state.set(ORIGIN_KEY, `http://${host}:${port}`);
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    override(method, path, response) {
      overrides.set(`${method.toUpperCase()} ${path}`, { ...response });
    },
    clearOverrides() {
      overrides.clear();
    },
    async close() {
      if (ticker) clearInterval(ticker);
      app.pusher.close();
      app.liveChatIo.close();
      app.voteIo.close();
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
