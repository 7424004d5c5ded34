import type { ServerResponse } from 'node:http';
import type { Socket } from 'socket.io';
import { ok } from '../lib/envelope';
import type { Quote } from '../lib/quotes';
import type { DevRequest } from '../lib/router';
import { openSse, type SseChannel } from '../lib/sse';
import type { DevApp } from '../server';
import { sessionStore } from './session';
import { quoteRow } from './streams';

// The live scanner's back ends: the market-data host's scanner stream per sector and its gainers and losers
// streams by type (each connection gets the whole list at once and again whenever it changes, every
// `pollMs`), the sector names, and the votes service (the totals call and the socket.io server that counts
// votes and pushes "symbol_totals_updated"). The socket knows a user by the session token of its handshake;
// the "register" payload names nobody, and a vote is priced here, not by the price it carries.

export type ScannerStreamKind = 'scanner' | 'gainers' | 'gainersVolumeDesc' | 'losers' | 'losersVolumeAsc';

export interface ScannerControl {
  /** Open scanner-tab connections, oldest first: their kind, sector (scanner only) and port. */
  readonly connections: { kind: ScannerStreamKind; sector?: string; port: number }[];
  /** Every connection asked for, oldest first. */
  readonly opened: { kind: ScannerStreamKind; sector?: string; port: number }[];
  /** While down, open connections end and new ones get 503. */
  down: boolean;
  /** Interval of the re-send of changed lists in ms; 0 sends only the first list. */
  pollMs: number;
  /** Sends `rows` (or raw text) as one data line to the open connections of `kind`; gives how many got it. */
  push(kind: ScannerStreamKind, rows: unknown): number;
  /** Ends every open connection from the server side. */
  endAll(): void;
  /** Drops every open connection's socket mid-body, as a lost network does. */
  breakAll(): void;
  /** Current totals of a symbol. */
  totals(symbol: string): { total_bull: number; total_bear: number };
  /** Votes received, oldest first: the user (from the session), the symbol, the side, the price used and when. */
  readonly votes: { userId: string; symbol: string; vote: 'bull' | 'bear'; price: number; at: number }[];
  /** "register" events received, oldest first: the session's user id. */
  readonly registrations: string[];
  /** Raw "vote" payloads received, oldest first. */
  readonly received: unknown[];
  /** The "symbols" query of every vote-summary call, oldest first. */
  readonly summaries: string[];
}

const STATE_KEY = 'scanner';
const MOVERS_KEY = 'scanner:movers';
const KINDS: readonly ScannerStreamKind[] = ['gainers', 'gainersVolumeDesc', 'losers', 'losersVolumeAsc'];

export function scannerControl(app: DevApp): ScannerControl {
  const c = app.state.get(STATE_KEY) as ScannerControl | undefined;
  if (!c) throw new Error('scanner module not registered');
  return c;
}

/** Small stable starting totals per symbol, so rows show votes before anyone voted here. */
function seedTotals(symbol: string): { bull: number; bear: number } {
  let h = 7;
  for (const ch of symbol) h = (h * 31 + ch.charCodeAt(0)) % 997;
  return { bull: 20 + (h % 60), bear: 10 + ((h * 7) % 50) };
}

interface _Open {
  kind: ScannerStreamKind;
  sector?: string;
  port: number;
  channel: SseChannel;
  res: ServerResponse;
  last: string;
}

export function register(app: DevApp): void {
  const stocks = app.tickers.filter((t) => t.type === 'stock');
  const bySymbol = new Map(stocks.map((t) => [t.symbol, t]));
  const sectors = [...new Set(stocks.map((t) => t.sector).filter((s): s is string => !!s))].sort();
  const store = sessionStore(app);
  const open = new Set<_Open>();
  const opened: ScannerControl['opened'] = [];
  /** The users' current votes: symbol → user → side (a later vote replaces the user's earlier one). */
  const ballots = new Map<string, Map<string, 'bull' | 'bear'>>();
  const votes: ScannerControl['votes'] = [];
  const registrations: string[] = [];
  const received: unknown[] = [];
  const summaries: string[] = [];
  let down = false;
  let pollMs = 1000;

  const totals = (symbol: string) => {
    const seed = seedTotals(symbol);
    let bull = seed.bull;
    let bear = seed.bear;
    for (const side of ballots.get(symbol)?.values() ?? []) {
      if (side === 'bull') bull++;
      else bear++;
    }
    return { total_bull: bull, total_bear: bear };
  };

  const row = (q: Quote) => {
    const t = bySymbol.get(q.symbol);
    return { ...quoteRow(q, t?.name), image: '', sector: t?.sector ?? null, ...totals(q.symbol) };
  };
  const quotesOf = (list: typeof stocks) =>
    list.map((t) => app.quotes.get(t.symbol)).filter((q): q is Quote => !!q);

  /** The list a connection shows now, as the market-data host composes it. */
  const listOf = (c: _Open) => {
    if (c.kind === 'scanner') {
      const sector = (c.sector ?? '').toLowerCase();
      return quotesOf(stocks.filter((t) => (t.sector ?? '').toLowerCase() === sector)).map(row);
    }
    const all = quotesOf(stocks);
    const rising = all.filter((q) => q.changesPercentage >= 0);
    const falling = all.filter((q) => q.changesPercentage < 0);
    const sorted =
      c.kind === 'gainers'
        ? rising.sort((a, b) => b.changesPercentage - a.changesPercentage)
        : c.kind === 'gainersVolumeDesc'
          ? rising.sort((a, b) => b.volume - a.volume)
          : c.kind === 'losers'
            ? falling.sort((a, b) => a.changesPercentage - b.changesPercentage)
            : falling.sort((a, b) => a.volume - b.volume);
    return sorted.map(row);
  };

  const sendChanged = (c: _Open) => {
    const text = JSON.stringify(listOf(c));
    if (text === c.last) return c.channel.comment('keep-alive');
    c.last = text;
    c.channel.send(text);
  };

  const serve = (res: ServerResponse, c: Omit<_Open, 'channel' | 'last' | 'res'>) => {
    opened.push({ kind: c.kind, sector: c.sector, port: c.port });
    if (down) {
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end('Stream unavailable');
      return;
    }
    const entry: _Open = { ...c, channel: openSse(res), res, last: '' };
    open.add(entry);
    sendChanged(entry);
    const timer = pollMs > 0 ? setInterval(() => sendChanged(entry), pollMs) : undefined;
    timer?.unref();
    entry.channel.onClose(() => {
      if (timer) clearInterval(timer);
      open.delete(entry);
    });
  };

  const control: ScannerControl = {
    get connections() {
      return [...open].map((c) => ({ kind: c.kind, sector: c.sector, port: c.port }));
    },
    opened,
    get down() {
      return down;
    },
    set down(value: boolean) {
      down = value;
      if (value) control.endAll();
    },
    get pollMs() {
      return pollMs;
    },
    set pollMs(ms: number) {
      pollMs = ms;
    },
    push(kind, rows) {
      const text = typeof rows === 'string' ? rows : JSON.stringify(rows);
      let n = 0;
      for (const c of open)
        if (c.kind === kind && !c.channel.closed) {
          c.channel.send(text);
          n++;
        }
      return n;
    },
    breakAll() {
      for (const c of [...open]) c.res.socket?.destroy();
    },
    endAll() {
      for (const c of [...open]) c.channel.close();
    },
    totals,
    votes,
    registrations,
    received,
    summaries,
  };
  app.state.set(STATE_KEY, control);

  app.streams.get('/scanner', (req: DevRequest, res: ServerResponse, port: number) =>
    serve(res, { kind: 'scanner', sector: req.query.get('sector') ?? '', port }),
  );

  const movers: _MoversHandler = (req, res, port) =>
    serve(res, { kind: req.query.get('type') as ScannerStreamKind, port });
  app.state.set(MOVERS_KEY, movers);

  app.rest.any('/scanner-sectors', () => ok(sectors));

  app.root.get('/api/vote-summary', (req) => {
    summaries.push(req.query.get('symbols') ?? '');
    const symbols = (req.query.get('symbols') ?? '')
      .split(',')
      .map((s) => s.trim().toUpperCase())
      .filter((s) => bySymbol.has(s));
    return ok([...new Set(symbols)].map((s) => ({ ticker: s, ...totals(s) })));
  });

  // Journeys: the stream switches, and a session for a known user (the votes socket knows users by theirs).
  app.root.post('/__dev/scanner', (req) => {
    const body = req.body as { down?: unknown; pollMs?: unknown; sessionFor?: unknown };
    if (typeof body.down === 'boolean') control.down = body.down;
    if (typeof body.pollMs === 'number') control.pollMs = body.pollMs;
    const user = typeof body.sessionFor === 'string' ? store.users.get(body.sessionFor) : undefined;
    const token = user ? store.startSession(user) : undefined;
    return {
      status: 200,
      body: { down, pollMs, connections: control.connections, votes, registrations, token },
    };
  });

  const io = app.voteIo;
  io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const user = store.byToken(token);
    if (!user) return next(new Error('not signed in'));
    socket.data.userId = user._id;
    next();
  });
  io.on('connection', (socket: Socket) => {
    let registered = false;
    const userId = String(socket.data.userId);
    socket.on('register', () => {
      registered = true;
      registrations.push(userId);
    });
    socket.on('vote', (payload: unknown) => {
      received.push(payload);
      if (!registered || typeof payload !== 'object' || payload === null) return;
      const { symbol, vote } = payload as Record<string, unknown>;
      if (typeof symbol !== 'string' || (vote !== 'bull' && vote !== 'bear')) return;
      const key = symbol.toUpperCase();
      const quote = app.quotes.get(key);
      if (!bySymbol.has(key) || !quote) return;
      votes.push({ userId, symbol: key, vote, price: quote.price, at: app.now() });
      let forSymbol = ballots.get(key);
      if (!forSymbol) ballots.set(key, (forSymbol = new Map()));
      forSymbol.set(userId, vote);
      io.emit('symbol_totals_updated', { ticker: key, ...totals(key) });
    });
  });
}

/** Whether a gainers or losers stream asks for the scanner's full list (the Home lists name a limit). */
export function isScannerMoversRequest(req: DevRequest): boolean {
  return !req.query.has('limit') && KINDS.includes(req.query.get('type') as ScannerStreamKind);
}

/** Serves a scanner gainers or losers stream (see `isScannerMoversRequest`). */
export function serveScannerMovers(app: DevApp, req: DevRequest, res: ServerResponse, port: number): void {
  (app.state.get(MOVERS_KEY) as _MoversHandler | undefined)?.(req, res, port);
}

type _MoversHandler = (req: DevRequest, res: ServerResponse, port: number) => void;
