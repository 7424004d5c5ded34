import type { ServerResponse } from 'node:http';
import categories from '../fixtures/overview_cards/push_categories.json';
import { fail, ok } from '../lib/envelope';
import { money as signedMoney } from '../lib/format';
import { livePrice, type Quote, type TickerFixture } from '../lib/quotes';
import type { DevRequest } from '../lib/router';
import { openSse, type SseChannel } from '../lib/sse';
import type { DevApp } from '../server';
import { adminTokenUser, refusedToken } from './telemetry';
import { isScannerMoversRequest, serveScannerMovers } from './scanner';
import { quoteRow } from './streams';

// The Overview cards' own calls: the live top gainers and losers streams (the screener card's and the Stocks
// section's), today's popular list, the review feedback form and the device's push categories on the staff
// back end.

type Json = Record<string, unknown>;

export type MoversType = 'gainers' | 'losers';

export interface ScreenerStreamControl {
  /** Open top gainers and losers connections now. */
  readonly connections: number;
  /** Open connections of one list. */
  connectionsOf(type: MoversType): number;
  /** Every connection received, oldest first: its list and the port it was asked on. */
  readonly opened: { type: MoversType; port: number }[];
  /** While down, open connections are ended and new ones answered with 503. */
  down: boolean;
  /** Interval of the list re-send in ms; 0 sends only the first list. */
  pollMs: number;
  /** Whether a new connection gets the current list at once (default true). */
  snapshot: boolean;
  /** Sends `rows` as one data line to the open connections of `type`; gives how many got it. */
  push(type: MoversType, rows: unknown): number;
  /** Ends the open connections from the server side, without refusing new ones. */
  endAll(): void;
  /** Feedback texts received by "/app-review", oldest first. */
  readonly feedback: string[];
}

const STATE_KEY = 'overviewCards';
const POPULAR = ['NVDA', 'TSLA', 'AAPL', 'PLTR', 'AMD', 'SOFI', 'AMZN', 'MSFT', 'META', 'GOOGL'];

export function overviewCardsControl(app: DevApp): ScreenerStreamControl {
  const c = app.state.get(STATE_KEY) as ScreenerStreamControl | undefined;
  if (!c) throw new Error('overview_cards module not registered');
  return c;
}

const money = (n: number) =>
  `$${Math.abs(n).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** One ticker row as the list calls send it, priced from the current quote. */
function popularRow(t: TickerFixture, q: Quote | undefined): Json {
  const { price, change, changesPercentage: pct } = livePrice(t, q);
  return {
    symbol: t.symbol,
    name: t.name,
    image: '',
    type: t.type,
    display_type: 'Stock',
    price,
    change,
    changesPercentage: pct,
    display_price: money(price),
    display_change: signedMoney(change, true),
    currency: 'USD',
  };
}

export function register(app: DevApp): void {
  const open = new Set<SseChannel>();
  const feedback: string[] = [];
  let down = false;
  let pollMs = 1000;
  let snapshot = true;
  const stocks = app.tickers.filter((t) => t.type === 'stock');
  const names = new Map(stocks.map((t) => [t.symbol, t.name]));

  const opened: { type: MoversType; port: number }[] = [];
  const typeOf = new Map<SseChannel, MoversType>();

  /** The stocks up (or down) the most right now, as the market-data host ranks them. */
  const top = (type: MoversType, limit: number) =>
    stocks
      .map((t) => app.quotes.get(t.symbol))
      .filter((q): q is Quote => !!q)
      .sort((a, b) =>
        type === 'gainers'
          ? b.changesPercentage - a.changesPercentage
          : a.changesPercentage - b.changesPercentage,
      )
      .slice(0, limit)
      .map((q) => quoteRow(q, names.get(q.symbol)));

  const control: ScreenerStreamControl = {
    get connections() {
      return open.size;
    },
    connectionsOf(type) {
      return [...typeOf.values()].filter((t) => t === type).length;
    },
    opened,
    get down() {
      return down;
    },
    set down(value: boolean) {
      down = value;
      if (value) for (const c of [...open]) c.close();
    },
    get pollMs() {
      return pollMs;
    },
    set pollMs(ms: number) {
      pollMs = ms;
    },
    get snapshot() {
      return snapshot;
    },
    set snapshot(value: boolean) {
      snapshot = value;
    },
    push(type, rows) {
      const text = typeof rows === 'string' ? rows : JSON.stringify(rows);
      let n = 0;
      for (const [c, t] of typeOf)
        if (t === type && !c.closed) {
          c.send(text);
          n++;
        }
      return n;
    },
    endAll() {
      for (const c of [...open]) c.close();
    },
    feedback,
  };
  app.state.set(STATE_KEY, control);

  app.streams.get('/topGainersLosers', (req: DevRequest, res: ServerResponse, port: number) => {
    // The Scanner tab's full lists (no limit) are the scanner module's.
    if (isScannerMoversRequest(req)) return serveScannerMovers(app, req, res, port);
    const type: MoversType = req.query.get('type') === 'losers' ? 'losers' : 'gainers';
    opened.push({ type, port });
    if (down) {
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end('Stream unavailable');
      return;
    }
    const limit = Number.parseInt(req.query.get('limit') ?? '6', 10) || 6;
    const channel = openSse(res);
    open.add(channel);
    typeOf.set(channel, type);
    let last = '';
    const sendList = () => {
      const text = JSON.stringify(top(type, limit));
      if (text === last) return channel.comment('keep-alive');
      last = text;
      channel.send(text);
    };
    if (snapshot) sendList();
    const timer = pollMs > 0 ? setInterval(sendList, pollMs) : undefined;
    timer?.unref();
    channel.onClose(() => {
      if (timer) clearInterval(timer);
      open.delete(channel);
      typeOf.delete(channel);
    });
  });

  app.root.post('/__dev/screener-stream', (req) => {
    const body = req.body as { down?: unknown; pollMs?: unknown };
    if (typeof body.down === 'boolean') control.down = body.down;
    if (typeof body.pollMs === 'number') control.pollMs = body.pollMs;
    return {
      status: 200,
      body: {
        down,
        pollMs,
        connections: open.size,
        gainers: control.connectionsOf('gainers'),
        losers: control.connectionsOf('losers'),
      },
    };
  });

  app.rest.any('/todays-popular', () => ({
    ...ok({
      title: "Today's Popular Stocks",
      total_pages: 1,
      data: POPULAR.flatMap((s) => {
        const t = stocks.find((x) => x.symbol === s);
        return t ? [popularRow(t, app.quotes.get(s))] : [];
      }),
    }),
  }));

  app.rest.post('/app-review', (req) => {
    const text = typeof req.body.feedback === 'string' ? req.body.feedback.trim() : '';
    if (!text) return fail('Please provide your feedback before submitting.');
    feedback.push(text);
    return ok(null, 'Thank you for your feedback!');
  });

  // The device's push categories, kept per device identifier.
  const byDevice = new Map<string, Json[]>();
  app.admin.post('/v1/push', (req) => {
    if (!adminTokenUser(app, req)) return refusedToken();
    const body = req.body as Json;
    const uuid = typeof body.uuid === 'string' ? body.uuid : '';
    const list = byDevice.get(uuid) ?? categories.map((c) => ({ ...c }));
    byDevice.set(uuid, list);
    if (body.action === 'update') {
      const changed: string[] = [];
      for (const c of list) {
        const value = body[c.key as string];
        if (value === '0' || value === '1') {
          c.is_active = Number(value);
          changed.push(`${c.name as string} ${value === '1' ? 'on' : 'off'}`);
        }
      }
      if (!changed.length) return { status: 200, body: { status: 'fail', message: 'Nothing to update' } };
      return {
        status: 200,
        body: { status: 'success', message: `Notifications updated: ${changed.join(', ')}` },
      };
    }
    return { status: 200, body: { status: 'success', message: 'ok', data: list } };
  });
}
