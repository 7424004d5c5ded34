import { seededRandom } from './random';

export interface TickerFixture {
  symbol: string;
  name: string;
  type: string;
  exchange: string;
  price: number;
  previousClose: number;
  marketCap: number;
  volume: number;
  sector?: string;
}

export interface Quote {
  symbol: string;
  price: number;
  previousClose: number;
  change: number;
  changesPercentage: number;
  volume: number;
  dayHigh: number;
  dayLow: number;
  timestamp: number;
}

const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;

/** A ticker's price, change and percentage: from its live quote when there is one, else from the fixture. */
export function livePrice(
  t: TickerFixture,
  q: Quote | null | undefined,
): { price: number; change: number; changesPercentage: number } {
  return {
    price: q?.price ?? t.price,
    change: q?.change ?? round(t.price - t.previousClose),
    changesPercentage: q?.changesPercentage ?? round(((t.price - t.previousClose) / t.previousClose) * 100),
  };
}

/** A seeded random walk of prices for the fixture tickers. */
export class QuoteGenerator {
  private readonly random: () => number;
  private readonly quotes = new Map<string, Quote>();

  constructor(
    tickers: readonly TickerFixture[],
    seed = 42,
    private readonly now: () => number = Date.now,
  ) {
    this.random = seededRandom(seed);
    for (const t of tickers) {
      const change = t.price - t.previousClose;
      this.quotes.set(t.symbol, {
        symbol: t.symbol,
        price: t.price,
        previousClose: t.previousClose,
        change: round(change),
        changesPercentage: round((change / t.previousClose) * 100),
        volume: t.volume,
        dayHigh: Math.max(t.price, t.previousClose),
        dayLow: Math.min(t.price, t.previousClose),
        timestamp: now(),
      });
    }
  }

  get symbols(): string[] {
    return [...this.quotes.keys()];
  }

  get(symbol: string): Quote | undefined {
    return this.quotes.get(symbol.toUpperCase());
  }

  all(): Quote[] {
    return [...this.quotes.values()];
  }

  /** Moves `count` random symbols (all when omitted) one step; returns the moved quotes. */
  tick(symbols: readonly string[] = this.symbols, count = symbols.length): Quote[] {
    const moved: Quote[] = [];
    const pool = [...symbols];
    for (let i = 0; i < count && pool.length; i++) {
      const [symbol] = pool.splice(Math.floor(this.random() * pool.length), 1);
      const q = this.quotes.get(symbol);
      if (!q) continue;
      const step = (this.random() - 0.5) * 0.004 * q.price;
      const price = Math.max(0.01, round(q.price + step, q.price < 1 ? 4 : 2));
      const change = round(price - q.previousClose);
      const next: Quote = {
        ...q,
        price,
        change,
        changesPercentage: round((change / q.previousClose) * 100),
        volume: q.volume + Math.floor(this.random() * 5000),
        dayHigh: Math.max(q.dayHigh, price),
        dayLow: Math.min(q.dayLow, price),
        timestamp: this.now(),
      };
      this.quotes.set(symbol, next);
      moved.push(next);
    }
    return moved;
  }
}
