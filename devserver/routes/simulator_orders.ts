import fixture from '../fixtures/simulator/account.json';
import { fail, ok } from '../lib/envelope';
import type { DevRequest, DevResponse } from '../lib/router';
import type { DevApp } from '../server';
import type { SimAccount, SimOrder, SimulatorStore } from './simulator_store';

// The simulator's pending orders and trade history: paged lists, cancel, and the pending market orders that
// run once the simulated market is open (on the next read of the account or its lists).

const T = fixture.texts;
const PAGE = fixture.page_size;
const TYPE_NAMES = fixture.order_type_names as Record<string, string>;
const SIDE_NAMES = fixture.side_names as Record<string, string>;

export interface OrderHelpers {
  store: SimulatorStore;
  userOf(req: DevRequest): string;
  refused(): DevResponse | undefined;
  /** Runs a market order now; an error text when it cannot. */
  execute(a: SimAccount, action: string, symbol: string, quantity: number): string | undefined;
  quoteOf(symbol: string): {
    price: number;
    previousClose: number;
    change: number;
    changesPercentage: number;
  };
  companyOf(symbol: string): string;
}

const money = (n: number) => `$${n.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
const num = (t: string) => (t.trim() === '' || !Number.isFinite(Number(t)) ? null : Number(t));

/** "Dec 27, 2026 09:41 AM" in New York time. */
export function stamp(iso: string): string {
  return new Date(iso).toLocaleString('en-US', {
    timeZone: 'America/New_York',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** Whether a pending order runs at `price`; a trailing order follows the best price seen since it was placed. */
export function triggered(o: SimOrder, price: number): boolean {
  const buying = o.action === 'BUY' || o.action === 'BUY_TO_COVER';
  const limit = Number(o.limit_price);
  const stop = Number(o.stop_price);
  const stopHit = buying ? price >= stop : price <= stop;
  const limitHit = buying ? price <= limit : price >= limit;
  switch (o.order_type) {
    case 'LIMIT_ORDER':
      return limitHit;
    case 'STOP_ORDER':
      return stopHit;
    case 'STOP_LIMIT_ORDER':
      return stopHit && limitHit;
    case 'TRAILING_ORDER': {
      o.mark = o.mark === undefined ? price : buying ? Math.min(o.mark, price) : Math.max(o.mark, price);
      return buying ? price >= o.mark + stop : price <= o.mark - stop;
    }
    default:
      return true;
  }
}

export function registerOrders(app: DevApp, h: OrderHelpers): void {
  const { store } = h;

  /**
   * Runs what is due on an open market: waiting market (and bracket) orders, and the conditional orders whose
   * price the quote has reached. An order that cannot run stays pending.
   */
  const runPending = (a: SimAccount) => {
    if (store.controls.marketClosed) return;
    for (const o of [...a.pending]) {
      const price = h.quoteOf(o.symbol).price;
      if (!triggered(o, price)) continue;
      if (h.execute(a, o.action, o.symbol, o.quantity)) continue;
      a.pending = a.pending.filter((x) => x !== o);
      a.history.push({ ...o, price, executed_at: app.now() });
    }
  };
  store.onRead = runPending;

  const row = (o: SimOrder, executed?: { price: number }) => {
    const q = h.quoteOf(o.symbol);
    const typeName = TYPE_NAMES[o.order_type] ?? o.order_type;
    const side = SIDE_NAMES[o.action] ?? o.action;
    const closing = o.action === 'SELL' || o.action === 'BUY_TO_COVER';
    return {
      id: o.id,
      symbol: o.symbol,
      company: h.companyOf(o.symbol),
      image: '',
      quantity: o.quantity,
      trade_type: side,
      trade_status: executed ? 'EXECUTED' : 'PENDING',
      order_type: typeName,
      order_type_original: o.order_type,
      price: executed ? money(executed.price) : null,
      currentPrice: q.price,
      change: q.change,
      changesPercentage: q.changesPercentage,
      target_price: num(o.target_price),
      stop_price: num(o.stop_price),
      limit_price: num(o.limit_price),
      invested_value: executed ? money(executed.price * o.quantity) : null,
      updated_at: stamp(o.created_at),
      portfolio_close_price_label: executed && closing ? 'Position closed at' : null,
      portfolio_close_price: executed && closing ? money(executed.price) : null,
      order_type_action_string: `${typeName} - ${side}`,
    };
  };

  const paged = (req: DevRequest, rows: unknown[]) => {
    const page = Math.max(1, Math.trunc(Number(req.body.page)) || 1);
    const total = Math.max(1, Math.ceil(rows.length / PAGE));
    return ok(rows.slice((page - 1) * PAGE, page * PAGE), 'Success', { total_pages: total });
  };

  app.rest.post('/simulator/pending-list', (req) => {
    const a = store.of(h.userOf(req));
    return paged(
      req,
      [...a.pending].reverse().map((o) => row(o)),
    );
  });

  app.rest.post('/simulator/trade/history', (req) => {
    const a = store.of(h.userOf(req));
    const executed = [...a.history].reverse().map((o) => row(o, o));
    return paged(req, [...[...a.pending].reverse().map((o) => row(o)), ...executed]);
  });

  app.rest.post('/simulator/trade/cancel/:id', (req) => {
    const no = h.refused();
    if (no) return no;
    const a = store.of(h.userOf(req));
    const id = Number(req.params.id);
    if (!a.pending.some((o) => o.id === id)) return fail(T.order_not_found);
    a.pending = a.pending.filter((o) => o.id !== id);
    return ok(null, T.order_cancelled);
  });
}
