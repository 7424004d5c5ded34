import companies from '../fixtures/stock_detail/companies.json';
import { money, round } from './format';
import type { TickerFixture } from './quotes';
import { slugOf } from './stock_detail_data';

// The market tool's figures for each fixture stock: the live quote's price and change, and figures drawn
// once from the symbol (P/E, beta, rank, mentions...), so every list and filter answers the same way.

type Json = Record<string, unknown>;

export interface StockFacts {
  t: TickerFixture;
  price: number;
  change: number;
  pct: number;
  industry: string;
  pe: number;
  peg: number;
  beta: number;
  rank: number;
  consensus: string;
  mentions: number;
  /** -100 (all bearish) to 100 (all bullish). */
  sentiment: number;
  yearHigh: number;
  yearLow: number;
  /** Today's volume over the average, in tenths. */
  volumeRatio: number;
  dividendYield: number;
}

const COMPANIES = companies as Record<string, { industry?: string }>;
const CONSENSUS = ['strong_buy', 'buy', 'hold', 'sell'];
export const CONSENSUS_TITLE: Record<string, string> = {
  strong_buy: 'Strong Buy',
  buy: 'Buy',
  hold: 'Hold',
  sell: 'Sell',
};

function hashOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The industry the stock page names for a stock: its company's, else its sector. */
export function industryOf(t: TickerFixture): string {
  return COMPANIES[t.symbol]?.industry ?? t.sector ?? 'Other';
}

export function factsOf(t: TickerFixture, quote: { price: number } | undefined): StockFacts {
  const h = hashOf(t.symbol);
  const price = quote?.price ?? t.price;
  const change = round(price - t.previousClose, 4);
  return {
    t,
    price,
    change,
    pct: round((change / t.previousClose) * 100, 2),
    industry: industryOf(t),
    pe: round(6 + (h % 5200) / 100, 2),
    peg: round(0.3 + ((h >>> 4) % 280) / 100, 2),
    beta: round((((h >>> 8) % 260) - 45) / 100, 2),
    rank: 1 + ((h >>> 12) % 5),
    consensus: CONSENSUS[(h >>> 15) % 4],
    mentions: 40 + ((h >>> 17) % 1900),
    sentiment: ((h >>> 20) % 201) - 100,
    yearHigh: round(price * (1.02 + ((h >>> 3) % 40) / 100), 2),
    yearLow: round(price * (0.6 + ((h >>> 6) % 35) / 100), 2),
    volumeRatio: 5 + ((h >>> 9) % 40),
    dividendYield: (h >>> 11) % 3 === 0 ? 0 : round(((h >>> 13) % 450) / 100, 2),
  };
}

export function capText(n: number): string {
  if (n >= 1e12) return `$${round(n / 1e12, 2)}T`;
  if (n >= 1e9) return `$${round(n / 1e9, 2)}B`;
  return `$${round(n / 1e6, 2)}M`;
}

export function capBucket(n: number): string {
  if (n >= 200e9) return 'mega';
  if (n >= 10e9) return 'large';
  if (n >= 2e9) return 'mid';
  return 'small';
}

/** A stock as a plain ticker row (the sector and industry pages). */
export function tickerRow(s: StockFacts): Json {
  return {
    symbol: s.t.symbol,
    name: s.t.name,
    image: '',
    type: 'stock',
    display_type: 'Stock',
    price: s.price,
    change: s.change,
    changesPercentage: s.pct,
    display_price: money(s.price),
    display_change: money(s.change, true),
    exchange_short_name: s.t.exchange,
  };
}

/** A stock as a market row: the ticker fields, the list's side columns and the expandable figures. */
export function marketRow(s: StockFacts, other: Json[]): Json {
  return {
    ...tickerRow(s),
    currency: 'USD',
    other,
    extra: [
      { title: 'Market Cap', value: capText(s.t.marketCap) },
      { title: 'P/E Ratio', value: s.pe.toFixed(2) },
      { title: 'Beta', value: s.beta.toFixed(2), color: s.beta < 0 ? -1 : 1 },
      { title: '52-Week Range', value: `${money(s.yearLow)} - ${money(s.yearHigh)}` },
      { title: 'Sector', value: s.t.sector ?? 'Other' },
      { title: 'Analyst Consensus', value: CONSENSUS_TITLE[s.consensus] },
    ],
  };
}

export { slugOf };
