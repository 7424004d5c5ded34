/*
 * Registers the list, detail and close routes of recurring orders and returns the functions with
 * which other route code places, runs and lists them. The shares an order holds are not stored:
 * they are summed from its executions on each call, so the rows, the closing and the open
 * positions work from the same figures. Buying appends an execution and takes its cost off the
 * account's balance. Closing pays the value back, books the gain and changes the status, which
 * keeps the order out of later runs. All of this changes the store's account objects in place.
 */
import fixture from '../fixtures/simulator/account.json';
import { fail, ok } from '../lib/envelope';
import type { DevApp } from '../server';
import { realise, type SimAccount, type SimRecurring } from './simulator_store';
import { stamp, type OrderHelpers } from './simulator_orders';

// Recurring orders: a fixed amount of one stock on a schedule. An execution buys the whole shares the amount
// pays for (none is a failed execution); `POST /__dev/simulator {"run_recurring": true}` runs every running
// order once, as the schedule would. Closing sells the shares bought and keeps the settlement.

const T = fixture.texts;
const FREQUENCY_NAMES: Record<string, string> = {
  'market-day': 'Every Market Day',
  weekly: 'Every week',
  'bi-weekly': 'Every two weeks',
  monthly: 'Every month',
};

/**
 * Four decimals by default for averages, valuations and percentages; cash amounts pass 2.
 */
const round = (n: number, d = 4) => Math.round(n * 10 ** d) / 10 ** d;

export interface RecurringHelpers extends OrderHelpers {
  /**
   * Must begin with YYYY-MM-DD, since `place` compares its first ten characters with the order's
   * date.
   */
  nowIso(): string;
}

/** The shares a recurring order holds, from its completed executions. */
function holding(r: SimRecurring) {
  const done = r.executions.filter((e) => e.ok);
  const quantity = done.reduce((s, e) => s + e.quantity, 0);
  // Each execution counts at its own price: 2 shares at 100 and 3 at 110 give 530 invested and an
  // average of 106.
  const invested = round(
    done.reduce((s, e) => s + e.quantity * e.price, 0),
    2,
  );
  // Without completed executions the average is 0 rather than the NaN of 0 / 0.
  return { quantity, invested, average: quantity > 0 ? round(invested / quantity) : 0 };
}

export function registerRecurring(app: DevApp, h: RecurringHelpers) {
  const { store } = h;

  /** Buys what the amount pays for now; the result of the execution. */
  const execute = (a: SimAccount, r: SimRecurring) => {
    const price = h.quoteOf(r.symbol).price;
    const amount = Number(r.amount);
    // An amount of 500 at a price of 150 buys 3 shares for 450; the other 50 never leaves the
    // balance.
    const quantity = Math.floor(amount / price);
    const cost = round(quantity * price, 2);
    // Inside this function the flag hides the imported `ok` envelope helper.
    const ok = quantity > 0 && cost <= a.balance;
    if (ok) a.balance = round(a.balance - cost, 2);
    // Failures are recorded too, with quantity 0, so they count as transactions and the detail
    // route can show their reason.
    r.executions.push({
      id: store.id(),
      quantity: ok ? quantity : 0,
      price,
      amount,
      at: h.nowIso(),
      ok,
      reason: ok ? '' : quantity > 0 ? T.insufficient_balance : 'The amount buys no whole share.',
    });
    return { ok, price };
  };

  const row = (r: SimRecurring) => {
    const q = h.quoteOf(r.symbol);
    const held = holding(r);
    const valuation = round(q.price * held.quantity);
    const change = round(valuation - held.invested);
    // The date is stamped at noon UTC, which is the same calendar day in New York; keeping the
    // first two comma-separated parts of "Dec 27, 2026, 07:00 AM" drops the time.
    return {
      id: r.id,
      symbol: r.symbol,
      quantity: held.quantity,
      order_type_original: 'RECURRING_ORDER',
      company: h.companyOf(r.symbol),
      image: '',
      currentPrice: q.price,
      change: q.change,
      changesPercentage: q.changesPercentage,
      average_price: held.average,
      total_invested: held.invested,
      invested_change: change,
      invested_change_percentage: held.invested > 0 ? round((change / held.invested) * 100) : 0,
      today_return: 0,
      frequency: r.frequency,
      frequency_string: FREQUENCY_NAMES[r.frequency] ?? r.frequency,
      recurring_date: r.date,
      recurring_date_string: r.date ? stamp(`${r.date}T12:00:00Z`).split(',').slice(0, 2).join(',') : '',
      recurring_amount: Number(r.amount),
      created_at: r.created_at,
      updated_at: r.created_at,
      previous_close: q.previousClose,
      current_valuation: valuation,
      status_type: r.status,
      status_type_string: r.status === 'RUNNING' ? 'Running' : 'Closed',
      transaction_count: r.executions.length,
    };
  };

  /** The recurring order placed from the order body; the answer's "executed_at" when it ran at once. */
  const place = (
    a: SimAccount,
    id: number,
    symbol: string,
    amount: string,
    date: string,
    frequency: string,
  ) => {
    const r: SimRecurring = {
      id,
      symbol,
      amount,
      date,
      frequency,
      status: 'RUNNING',
      created_at: h.nowIso(),
      executions: [],
    };
    // Added before the first execution, so the order stays on the account even when that execution
    // fails.
    a.recurring.push(r);
    const today = h.nowIso().slice(0, 10);
    // ISO dates sort as text, so a plain comparison finds an order due today or earlier; a later
    // or empty date leaves it waiting for `runAll`.
    if (!store.controls.marketClosed && date !== '' && date <= today) {
      const done = execute(a, r);
      if (done.ok) return done.price;
    }
    // Covers both an order that did not run and one whose first execution failed.
    return undefined;
  };

  app.rest.post('/simulator/recurring-list', (req) => {
    const a = store.of(h.userOf(req));
    // Newest first; the copy matters because `reverse` would reorder the stored array itself.
    return ok([...a.recurring].reverse().map(row));
  });

  app.rest.post('/simulator/recurring-detail/:id', (req) => {
    const r = store.of(h.userOf(req)).recurring.find((x) => x.id === Number(req.params.id));
    if (!r) return fail(T.order_not_found);
    const info = row(r);
    return ok({
      trade_info: { ...info, quantity: Math.round(info.quantity) },
      settlement: r.settlement ?? null,
      transactions: r.executions.map((e) => ({
        id: e.id,
        symbol: r.symbol,
        quantity: e.quantity,
        recurring_amount: e.amount,
        stock_price: e.price,
        used_amount: round(e.quantity * e.price, 2),
        failure_reason: e.reason,
        status: e.ok ? 'COMPLETED' : 'FAILED',
        created_at: stamp(e.at),
        updated_at: stamp(e.at),
        status_string: e.ok ? 'Completed' : e.reason,
      })),
    });
  });

  app.rest.post('/simulator/recurring-close/:id', (req) => {
    const no = h.refused();
    if (no) return no;
    const a = store.of(h.userOf(req));
    // Requiring RUNNING makes a second close answer "not found" instead of paying out again.
    const r = a.recurring.find((x) => x.id === Number(req.params.id) && x.status === 'RUNNING');
    if (!r) return fail(T.order_not_found);
    const held = holding(r);
    const price = h.quoteOf(r.symbol).price;
    const value = round(held.quantity * price, 2);
    a.balance = round(a.balance + value, 2);
    // Only the gain is booked here: 5 shares bought for 530 and sold at 120 add 600 to the balance
    // and 70 to the realised total.
    realise(a, value - held.invested);
    r.status = 'CANCEL';
    // Keeps the figures of the sale, while the order's row goes on following the current quote.
    r.settlement = {
      id: store.id(),
      recurring_investment_id: r.id,
      total_quantity: held.quantity,
      avg_purchase_price: held.average,
      total_invested_value: held.invested,
      sale_price: price,
      total_settlement_value: value,
      settlement_date: stamp(h.nowIso()),
      created_at: h.nowIso(),
      updated_at: h.nowIso(),
    };
    return ok(null, T.recurring_closed);
  });

  return {
    place,
    /** Runs every running order of every account once. */
    runAll: () => {
      // Looks at neither the order's date nor the market switch, and each call buys again.
      for (const a of store.accounts())
        for (const r of a.recurring) if (r.status === 'RUNNING') execute(a, r);
    },
    /** The open holdings of the running orders, as open positions list them. */
    positions: (a: SimAccount) =>
      a.recurring.filter((r) => r.status === 'RUNNING' && holding(r).quantity > 0),
    holding,
  };
}
