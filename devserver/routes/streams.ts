import type { ServerResponse } from 'node:http';
import type { Quote } from '../lib/quotes';
import { openSse, type SseChannel } from '../lib/sse';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';

// The market-data host's quote streams: "/symbolsData?symbol=A,B" on any port (the live-quote port of the
// user's settings, 8055 by default). Each connection gets the current rows of its symbols at once, then the
// rows the seeded quote generator moved, polled every `pollMs`. Tests push rows of their own with `push`.

export type QuoteRow = Record<string, unknown> & { symbol: string };

interface Connection {
  port: number;
  symbols: Set<string>;
  channel: SseChannel;
  res: ServerResponse;
  /** The generator's quote objects last sent, to spot moved ones by identity. */
  sent: Map<string, Quote>;
}

export interface StreamsHub {
  /** Open connections now. */
  readonly connections: { port: number; symbols: string[] }[];
  /** Every "symbol" query received, oldest first (as the server decoded it). */
  readonly queries: string[];
  /** Interval of the poll of the quote generator, in ms; 0 stops it. */
  pollMs: number;
  /** Whether a new connection gets its symbols' current rows at once (default true). */
  snapshot: boolean;
  /** Sends `rows` (one data line per row unless `asArray`) to connections that asked for their symbol. */
  push(rows: QuoteRow | QuoteRow[], options?: { asArray?: boolean }): number;
  /** Sends raw text to every open connection (malformed lines, comments, keep-alives). */
  pushRaw(text: string | Buffer): void;
  /** Ends every open connection from the server side. */
  endAll(): void;
  /** Breaks every open connection: the socket is dropped mid-body, as a lost network does. */
  breakAll(): void;
  /** While true, new connections are answered 503 (a host that is down). */
  refusing: boolean;
  /** Refuses new connections for `ms`, then takes them again. */
  refuseFor(ms: number): void;
}

const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;

/** One quote row as the market-data host sends it; the pre- and post-market figures differ a little. */
export function quoteRow(q: Quote, name?: string): QuoteRow {
  const pre = round(q.price * 0.998);
  const post = round(q.price * 1.003);
  const pct = (p: number) => round(((p - q.previousClose) / q.previousClose) * 100);
  const time = new Date(q.timestamp).toISOString();
  return {
    symbol: q.symbol,
    name: name ?? null,
    last: q.price,
    change: q.change,
    percentChange: q.changesPercentage,
    accumulatedVolume: q.volume,
    bidPrice: round(q.price - 0.01),
    askPrice: round(q.price + 0.01),
    preMarketLast: pre,
    preMarketChange: round(pre - q.previousClose),
    preMarketPercentChange: pct(pre),
    preMarketVolume: Math.floor(q.volume * 0.05),
    postMarketLast: post,
    postMarketChange: round(post - q.previousClose),
    postMarketPercentChange: pct(post),
    postMarketVolume: Math.floor(q.volume * 0.03),
    isTradingHalted: false,
    previousClose: q.previousClose,
    lastTradeTime: time,
    preMarketTradeTime: time,
    postMarketTradeTime: time,
  };
}

const STATE_KEY = 'streams';
const KEEP_ALIVE_MS = 10_000;

export function streamsHub(app: DevApp): StreamsHub {
  const hub = app.state.get(STATE_KEY) as StreamsHub | undefined;
  if (!hub) throw new Error('streams module not registered');
  return hub;
}

export function register(app: DevApp): void {
  const open = new Set<Connection>();
  const queries: string[] = [];
  const names = new Map(app.tickers.map((t) => [t.symbol, t.name]));
  let poller: ReturnType<typeof setInterval> | undefined;
  let pollMs = 250;

  const rowOf = (q: Quote) => quoteRow(q, names.get(q.symbol));

  const poll = () => {
    for (const c of open) {
      const moved: QuoteRow[] = [];
      for (const s of c.symbols) {
        const q = app.quotes.get(s);
        if (q && c.sent.get(s) !== q) {
          c.sent.set(s, q);
          moved.push(rowOf(q));
        }
      }
      for (const r of moved) c.channel.send(r);
    }
  };
  const syncPoller = () => {
    if (open.size && pollMs > 0 && !poller) {
      poller = setInterval(poll, pollMs);
      poller.unref();
    } else if ((!open.size || pollMs <= 0) && poller) {
      clearInterval(poller);
      poller = undefined;
    }
  };

  let refuseTimer: ReturnType<typeof setTimeout> | undefined;
  const hub: StreamsHub = {
    refusing: false,
    refuseFor(ms) {
      clearTimeout(refuseTimer);
      hub.refusing = true;
      refuseTimer = setTimeout(() => (hub.refusing = false), ms);
      refuseTimer.unref();
    },
    get connections() {
      return [...open].map((c) => ({ port: c.port, symbols: [...c.symbols] }));
    },
    queries,
    snapshot: true,
    get pollMs() {
      return pollMs;
    },
    set pollMs(ms: number) {
      pollMs = ms;
      if (poller) clearInterval(poller);
      poller = undefined;
      syncPoller();
    },
    push(rows, options) {
      const list = Array.isArray(rows) ? rows : [rows];
      let reached = 0;
      for (const c of open) {
        const mine = list.filter((r) => c.symbols.has(String(r.symbol).toUpperCase()));
        if (!mine.length) continue;
        reached++;
        if (options?.asArray) c.channel.send(mine);
        else for (const r of mine) c.channel.send(r);
      }
      return reached;
    },
    pushRaw(text) {
      for (const c of open) if (!c.channel.closed) c.res.write(text);
    },
    endAll() {
      for (const c of [...open]) c.channel.close();
    },
    breakAll() {
      for (const c of [...open]) c.res.socket?.destroy();
    },
  };
  app.state.set(STATE_KEY, hub);

  // Cuts the quote streams from outside the process ("end" closes them, "break" drops their sockets; with
  // "seconds", new connections are refused that long after).
  app.root.post('/__dev/quote-streams', (req) => {
    const { action, seconds } = req.body as { action?: unknown; seconds?: unknown };
    if (action === 'end') hub.endAll();
    else if (action === 'break') hub.breakAll();
    else if (action !== 'refuse')
      return { status: 400, body: { error: 'action must be "end", "break" or "refuse"' } };
    if (typeof seconds === 'number' && seconds > 0) hub.refuseFor(seconds * 1000);
    return { status: 200, body: { connections: hub.connections.length } };
  });

  app.streams.get('/symbolsData', (req: DevRequest, res: ServerResponse, port: number) => {
    const raw = req.query.get('symbol') ?? '';
    queries.push(raw);
    if (hub.refusing) {
      res.writeHead(503, { 'Content-Type': 'text/plain' }).end('down');
      return;
    }
    const symbols = new Set(
      raw
        .split(',')
        .map((s) => s.trim().toUpperCase())
        .filter(Boolean),
    );
    const channel = openSse(res);
    const c: Connection = { port, symbols, channel, res, sent: new Map() };
    open.add(c);
    // Keeps quiet symbols' connections inside the client's data time-out.
    const keepAlive = setInterval(() => channel.comment('keep-alive'), KEEP_ALIVE_MS);
    keepAlive.unref();
    channel.onClose(() => {
      clearInterval(keepAlive);
      open.delete(c);
      syncPoller();
    });
    const first: QuoteRow[] = [];
    for (const s of symbols) {
      const q = app.quotes.get(s);
      if (!q || !hub.snapshot) continue;
      c.sent.set(s, q);
      first.push(rowOf(q));
    }
    // One quote per data line, as the per-screen streams read them; "[]" says nothing is there yet.
    if (first.length) for (const r of first) channel.send(r);
    else channel.send([]);
    syncPoller();
  });
}
