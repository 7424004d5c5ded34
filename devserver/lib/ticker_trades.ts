import people from '../fixtures/stock_detail/tracked_people.json';
import { money } from './format';
import { DAY, hashOf, shortDate, type Json, type StockDetailData } from './stock_detail_data';
import { seededRandom } from './random';

// Tracked people's trades in one stock ("/top-ceos/ticker/trades" and the fund-manager and politician paths):
// a fixed number per kind, newest first, the same on every run, paged by "limit" (10 when absent), narrowed
// to buys or sells by "txn_type" (a stock's signals page sends it).

export type TrackedKind = 'ceo' | 'fundManager' | 'topPolitician';

export const TRADE_PATHS: Record<string, TrackedKind> = {
  '/top-ceos/ticker/trades': 'ceo',
  '/billionaires/fund-managers/ticker/trades': 'fundManager',
  '/politicians/ticker/trades': 'topPolitician',
};

const PAGE_SIZE = 10;

interface Person {
  name: string;
  cik?: string;
  bioguideId?: string;
}

const initials = (name: string) =>
  name
    .replace(/^(Rep|Sen)\.\s+/, '')
    .split(/\s+/)
    .map((w) => w[0])
    .slice(0, 2)
    .join('');

/** A round picture with the person's initials. */
export function personSvg(name: string): string {
  const hue = hashOf(name) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="40" fill="hsl(${hue},45%,55%)"/>` +
    `<text x="40" y="50" font-family="Arial, sans-serif" font-size="28" fill="#fff" text-anchor="middle">` +
    `${initials(name)}</text></svg>`
  );
}

/** One page of a kind's trades in the stock; `origin` is the server's own address, for the pictures. */
export function tickerTrades(
  d: StockDetailData,
  kind: TrackedKind,
  {
    page,
    limit,
    now,
    origin,
    txnType,
  }: { page: number; limit?: number; now: number; origin: string; txnType?: string },
): Json {
  const size = limit && limit > 0 ? limit : PAGE_SIZE;
  const count = (people.counts as Record<TrackedKind, number>)[kind];
  const list = (people as unknown as Record<TrackedKind, Person[]>)[kind];
  const r = seededRandom(hashOf(`${d.ticker.symbol}:trades:${kind}`));
  const rows: Json[] = [];
  for (let i = 0; i < count; i++) {
    const who = list[i % list.length];
    const buy = r() > 0.45;
    const shares = Math.floor(200 + r() * 40_000);
    const price = d.ticker.price * (0.9 + r() * 0.2);
    const date = now - (i * 3 + 1) * DAY;
    const row: Json = {
      symbol: d.ticker.symbol,
      image: '',
      type: buy ? 'Buy' : 'Sell',
      name: who.name,
      billionaire_image: `${origin}/stock-detail-static/people/${encodeURIComponent(who.name)}.svg`,
      transactionDate: shortDate(date - 2 * DAY),
      receivedDate: shortDate(date),
    };
    if (kind === 'topPolitician') {
      row.value = people.ranges[Math.floor(r() * people.ranges.length)];
      row.bioguideId = who.bioguideId;
    } else {
      row.shares = shares.toLocaleString('en-US');
      row.price = money(price);
      row.value = money(shares * price);
      row.cik = who.cik;
    }
    rows.push(row);
  }
  const start = (page - 1) * size;
  const shown = txnType ? rows.filter((row) => row.type === txnType) : rows;
  return {
    title: 'Recent Trades',
    data: shown.slice(start, start + size),
    total_page: Math.max(1, Math.ceil(shown.length / size)),
  };
}
