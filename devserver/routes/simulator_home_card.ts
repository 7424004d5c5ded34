import type { SimRecurring } from './simulator_store';

// The Home card's row of a running recurring order: its holding priced now, with the order's schedule.

const round = (n: number, d = 4) => Math.round(n * 10 ** d) / 10 ** d;

/** A quote as the simulator prices it. */
export interface SimQuote {
  price: number;
  previousClose: number;
  change: number;
  changesPercentage: number;
}

/** What a recurring order's executions hold. */
export interface SimHeld {
  quantity: number;
  invested: number;
  average: number;
}

/** A recurring order as a holding of the Home card; `executable` while the market is open. */
export function recurringHomeRow(
  r: SimRecurring,
  held: SimHeld,
  q: SimQuote,
  company: string,
  executable: boolean,
): Record<string, unknown> {
  const current = round(q.price * held.quantity);
  return {
    id: r.id,
    symbol: r.symbol,
    company,
    image: '',
    quantity: held.quantity,
    currentPrice: q.price,
    previous_close: q.previousClose,
    change: q.change,
    changesPercentage: q.changesPercentage,
    average_price: held.average,
    total_invested: held.invested,
    current_invested: current,
    current_valuation: current,
    invested_change: round(current - held.invested),
    invested_change_percentage:
      held.invested > 0 ? round(((current - held.invested) / held.invested) * 100) : 0,
    today_return: 0,
    trade_type: 'Buy',
    order_type_original: 'RECURRING_ORDER',
    order_type: 'Recurring Order',
    portfolio_trade_type: 1,
    is_trade_executable: executable,
    frequency: r.frequency,
    frequency_string: r.frequency,
    recurring_date: r.date,
    recurring_date_string: r.date,
    recurring_amount: Number(r.amount),
    transaction_count: r.executions.length,
    status_type: r.status,
    status_type_string: 'Running',
    type: 'EQUITY',
    created_at: r.created_at,
    updated_at: r.created_at,
  };
}
