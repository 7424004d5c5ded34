import fixture from '../fixtures/simulator/account.json';
import type { DevApp } from '../server';

// Each user's paper-trading account as the simulator's routes keep it, and the switches of `POST /__dev/simulator`.

const STATE_KEY = 'simulator';

export interface SimPosition {
  id: number;
  symbol: string;
  trade_type: 'Buy' | 'Short';
  quantity: number;
  average_price: number;
  total_invested: number;
  created_at: string;
  /** 1 long, 2 short, 3 held under a conditional order. */
  portfolio_trade_type: 1 | 2 | 3;
  order_type_original?: string;
  order_type?: string;
  target_price?: number;
  stop_price?: number;
  limit_price?: number;
}

export interface SimOrder {
  id: number;
  symbol: string;
  action: string;
  order_type: string;
  quantity: number;
  target_price: string;
  stop_price: string;
  limit_price: string;
  created_at: string;
  /** A trailing order's best price so far. */
  mark?: number;
}

export interface SimExecution {
  id: number;
  quantity: number;
  price: number;
  amount: number;
  at: string;
  ok: boolean;
  reason: string;
}

export interface SimRecurring {
  id: number;
  symbol: string;
  amount: string;
  date: string;
  frequency: string;
  status: 'RUNNING' | 'CANCEL';
  created_at: string;
  executions: SimExecution[];
  settlement?: Record<string, unknown>;
}

export interface SimAccount {
  balance: number;
  /** Gains and losses taken by sales, covers and closed positions. */
  realised: number;
  positions: SimPosition[];
  pending: SimOrder[];
  recurring: SimRecurring[];
  history: (SimOrder & { price: number; executed_at: number })[];
}

export interface SimControls {
  /** Orders are not executable (`is_trade_executable` false): market orders wait as pending orders. */
  marketClosed: boolean;
  /** Refuse every order, square off and update with this message ("" refuses without one). */
  refuse: string | null;
  /** A picture address that covers the simulator home screen. */
  underMaintenance: string;
}

const _round4 = (n: number) => Math.round(n * 1e4) / 1e4;

/** Takes `quantity` off the positions of one side, oldest first; returns the amount invested released. */
export function reduce(a: SimAccount, symbol: string, side: 'Buy' | 'Short', quantity: number): number {
  let left = quantity;
  let released = 0;
  for (const p of a.positions.filter((x) => x.symbol === symbol && x.trade_type === side)) {
    if (left <= 0) break;
    const take = Math.min(left, p.quantity);
    const part = _round4((p.total_invested * take) / p.quantity);
    p.quantity = _round4(p.quantity - take);
    p.total_invested = _round4(p.total_invested - part);
    released += part;
    left -= take;
  }
  a.positions = a.positions.filter((p) => p.quantity > 0);
  return released;
}

/** Shares held on one side of a symbol. */
export const held = (a: SimAccount, symbol: string, side: 'Buy' | 'Short') =>
  a.positions.filter((p) => p.symbol === symbol && p.trade_type === side).reduce((s, p) => s + p.quantity, 0);

/** Books a gain (or a loss) that a sale or a close took; the account's Gain & Loss is these plus the open return. */
export function realise(a: SimAccount, amount: number): void {
  a.realised = Math.round((a.realised + amount) * 100) / 100;
}

export class SimulatorStore {
  private readonly byUser = new Map<string, SimAccount>();
  readonly controls: SimControls = { marketClosed: false, refuse: null, underMaintenance: '' };
  private nextId = 1;
  /** Brings an account up to date before it is read (orders due on an open market). */
  onRead?: (a: SimAccount) => void;

  /** The user's account as it stands now. */
  of(userId: string): SimAccount {
    const a = this.raw(userId);
    this.onRead?.(a);
    return a;
  }

  /** The user's account without running what is due. */
  raw(userId: string): SimAccount {
    let a = this.byUser.get(userId);
    if (!a) {
      a = {
        balance: fixture.starting_balance,
        realised: 0,
        positions: [],
        pending: [],
        recurring: [],
        history: [],
      };
      this.byUser.set(userId, a);
    }
    return a;
  }

  id(): number {
    return this.nextId++;
  }

  /** Replaces parts of a user's account (tests: a long list, a position bought yesterday). */
  set(userId: string, account: Partial<SimAccount>): void {
    this.byUser.set(userId, { ...this.raw(userId), ...account });
  }

  accounts(): SimAccount[] {
    return [...this.byUser.values()];
  }

  reset(): void {
    this.byUser.clear();
    Object.assign(this.controls, { marketClosed: false, refuse: null, underMaintenance: '' });
  }
}

export function simulatorStore(app: DevApp): SimulatorStore {
  let store = app.state.get(STATE_KEY) as SimulatorStore | undefined;
  if (!store) app.state.set(STATE_KEY, (store = new SimulatorStore()));
  return store;
}
