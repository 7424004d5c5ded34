/*
 * Describes stock lists as data: a route path leads to a function that picks stocks from the full
 * set and one that builds a row's side columns. The picks come from `top`, which filters, sorts
 * with `by` and cuts to a length. The market tool's routes call `pick` once per request, then
 * `other`, and `date` for announcements, on the stocks left after filtering. The functions keep no
 * state and work from the facts they are given.
 */
import type { StockFacts } from '../lib/market_tool_data';

// The market tool's thirty stock lists: which stocks each takes, in which order, and the side columns of its
// rows; the two announcement lists also date each row.

type Json = Record<string, unknown>;

const DOW_30 = new Set(['AAPL', 'MSFT', 'NVDA', 'AMZN', 'JPM', 'V', 'WMT', 'PG', 'JNJ', 'KO', 'DIS', 'BA']);
/**
 * Works by exclusion: a stock added to the tickers joins the S&P list unless its symbol is put
 * here.
 */
const NOT_IN_SP_500 = new Set(['SNDL', 'NIO', 'SOFI']);

/** A list: which stocks (in order) and the side columns of each row. */
export interface ListDef {
  pick: (all: StockFacts[]) => StockFacts[];
  other: (s: StockFacts) => Json[];
}

/**
 * Makes a comparator, largest first by default. Equal keys give 0, and as the sort is stable such
 * stocks keep their incoming order.
 */
export const by =
  (key: (s: StockFacts) => number, desc = true) =>
  (a: StockFacts, b: StockFacts) =>
    desc ? key(b) - key(a) : key(a) - key(b);
/**
 * `keep` runs before the cut, so `n` counts kept stocks, and a short supply gives a shorter list.
 * `filter` makes a new array, so sorting leaves `all` untouched.
 */
export const top =
  (n: number, key: (s: StockFacts) => number, desc = true, keep: (s: StockFacts) => boolean = () => true) =>
  (all: StockFacts[]) =>
    all.filter(keep).sort(by(key, desc)).slice(0, n);

const volume = (s: StockFacts): Json => ({ title: 'Volume', value: s.t.volume.toLocaleString('en-US') });
/**
 * The colour follows the unrounded figure: -0.001 prints as '-0.00%' with colour 0, while an exact
 * zero takes 1.
 */
export const change = (s: StockFacts): Json => ({
  title: 'Change',
  value: `${s.pct.toFixed(2)}%`,
  color: s.pct < 0 ? 0 : 1,
});
const pe = (s: StockFacts): Json => ({ title: 'P/E', value: s.pe.toFixed(2) });
const peg = (s: StockFacts): Json => ({ title: 'PEG', value: s.peg.toFixed(2) });
const beta = (s: StockFacts): Json => ({
  title: 'Beta',
  value: s.beta.toFixed(2),
  color: s.beta < 0 ? 0 : 1,
});

/**
 * Keys become route paths, so a new entry is a new route. An unchanged stock counts as a gainer
 * and never as a loser. The gap lists have no such test: when all stocks rise, gap-down shows the
 * smallest rises.
 */
export const LISTS: Record<string, ListDef> = {
  '/todays-gainers': {
    pick: top(
      20,
      (s) => s.pct,
      true,
      (s) => s.pct >= 0,
    ),
    other: (s) => [change(s)],
  },
  '/todays-losers': {
    pick: top(
      20,
      (s) => s.pct,
      false,
      (s) => s.pct < 0,
    ),
    other: (s) => [change(s)],
  },
  '/breakout-stocks': { pick: top(12, (s) => s.price / s.yearHigh), other: (s) => [volume(s)] },
  '/gap-up-stocks': { pick: top(12, (s) => s.pct), other: (s) => [change(s)] },
  '/gap-down-stocks': { pick: top(12, (s) => s.pct, false), other: (s) => [change(s)] },
  '/high-pe-ratio-stocks': { pick: top(15, (s) => s.pe), other: (s) => [pe(s)] },
  '/low-pe-ratio-stocks': { pick: top(15, (s) => s.pe, false), other: (s) => [pe(s)] },
  '/high-pe-growth-stocks': { pick: top(15, (s) => s.peg), other: (s) => [peg(s)] },
  '/low-pe-growth-stocks': { pick: top(15, (s) => s.peg, false), other: (s) => [peg(s)] },
  '/52-week-highs': {
    pick: top(14, (s) => s.price / s.yearHigh),
    // Ranked by closeness to the high: 95 against a high of 100 (0.95) comes before 0.90.
    other: (s) => [{ title: '52W High', value: s.yearHigh.toFixed(2) }],
  },
  '/52-week-lows': {
    pick: top(14, (s) => s.price / s.yearLow, false),
    other: (s) => [{ title: '52W Low', value: s.yearLow.toFixed(2) }],
  },
  '/high-beta-stocks': {
    pick: top(
      20,
      (s) => s.beta,
      true,
      (s) => s.beta >= 1,
    ),
    // The three beta lists don't overlap: exactly 1 belongs here, exactly 0 to the low list.
    other: (s) => [beta(s)],
  },
  '/low-beta-stocks': {
    pick: top(
      20,
      (s) => s.beta,
      false,
      (s) => s.beta >= 0 && s.beta < 1,
    ),
    other: (s) => [beta(s)],
  },
  '/negative-beta-stocks': {
    pick: top(
      20,
      (s) => s.beta,
      false,
      (s) => s.beta < 0,
    ),
    // Ascending, so -0.8 comes before -0.1.
    other: (s) => [beta(s)],
  },
  '/dow-30-stocks': {
    pick: top(
      30,
      (s) => s.t.marketCap,
      true,
      (s) => DOW_30.has(s.t.symbol),
    ),
    other: (s) => [change(s)],
  },
  '/sp-500-stocks': {
    pick: top(
      500,
      (s) => s.t.marketCap,
      true,
      (s) => !NOT_IN_SP_500.has(s.t.symbol),
    ),
    other: (s) => [change(s)],
  },
  '/most-active-stocks': { pick: top(15, (s) => s.t.volume), other: (s) => [volume(s)] },
  '/most-volatile-stocks': {
    pick: top(15, (s) => Math.abs(s.pct) * Math.abs(s.beta)),
    // Signs are dropped in the score: a fall of 4 at beta 1.5 scores 6 and outranks a rise of 5 at
    // beta 1.
    other: (s) => [beta(s), change(s)],
  },
  '/unusual-trading-volume': {
    pick: top(12, (s) => s.volumeRatio),
    // The ratio is held in tenths, so 25 prints as '2.5x'.
    other: (s) => [{ title: 'Rel. Volume', value: `${(s.volumeRatio / 10).toFixed(1)}x` }],
  },
  '/most-active-penny-stocks': {
    pick: top(
      10,
      (s) => s.t.volume,
      true,
      (s) => s.price < 10,
    ),
    other: (s) => [volume(s)],
  },
  '/most-popular-penny-stocks': {
    pick: top(
      10,
      (s) => s.mentions,
      true,
      (s) => s.price < 10,
    ),
    other: (s) => [{ title: 'Mentions', value: String(s.mentions) }],
  },
  '/top-todays-penny-stock': {
    pick: top(
      10,
      (s) => s.pct,
      true,
      (s) => s.price < 10,
    ),
    other: (s) => [change(s)],
  },
};

export const ANNOUNCEMENTS: Record<string, ListDef & { date: (s: StockFacts, now: number) => string }> = {
  '/dividends-announcements': {
    pick: top(
      30,
      (s) => s.dividendYield,
      true,
      (s) => s.dividendYield > 0,
    ),
    other: (s) => [{ title: 'Yield', value: `${s.dividendYield.toFixed(2)}%` }],
    // Rank 2 with 40 mentions gives 2 * 3 + 4 = 10 days ahead. Rows are ordered by yield, so their
    // dates are not in sequence.
    date: (s, now) => dayText(now + (s.rank * 3 + (s.mentions % 9)) * DAY),
  },
  '/earning-announcements': {
    pick: top(30, (s) => -((s.mentions % 20) * 1000 + s.rank)),
    other: (s) => [{ title: 'EPS Est.', value: (s.price / s.pe).toFixed(2) }],
    // Uses the same `mentions % 20` as the pick, so the soonest date comes first, ties by rank
    // while ranks stay under 1000: 45 mentions at rank 3 sort as 5003 and land 6 days ahead.
    date: (s, now) => dayText(now + ((s.mentions % 20) + 1) * DAY),
  },
};

/**
 * Declared after the lists that use it, which works because their `date` functions run later, once
 * the module has loaded.
 */
export const DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Reads the date in UTC, so the text does not depend on the server's time zone.
 */
const dayText = (t: number) => {
  const d = new Date(t);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
};
