// Decoding a ticker list page of 1,000 rows, against JSON.parse of the same text (goal: at most 1.4×).
import { baseTickerListResFromJson } from '../src/models/ticker_list';
import { checkWorst } from './goals';
import { formatSpread, spread } from './stats';

const ROWS = 1000;
const ROUNDS = 40;
const RUNS = 5;

function row(i: number): Record<string, unknown> {
  const price = 10 + (i % 500) * 1.37;
  const change = ((i % 21) - 10) * 0.11;
  return {
    _id: `t${i}`,
    symbol: `SYM${i}`,
    name: `Company ${i} Inc.`,
    image: `https://cdn.example/logos/${i}.png`,
    type: 'stock',
    display_type: 'Stock',
    price,
    change,
    changesPercentage: (change / price) * 100,
    display_price: `$${price.toFixed(2)}`,
    display_change: `${change >= 0 ? '+' : ''}${change.toFixed(2)}`,
    is_alert_added: i % 2,
    is_watchlist_added: i % 3 === 0 ? 1 : 0,
    marketCap: `${(i % 900) + 1}B`,
    volume: `${(i % 90) + 1}M`,
    exchange_short_name: i % 2 ? 'NASDAQ' : 'NYSE',
    marketType: 'PreMarket',
    rank: i,
    extra: [{ title: 'P/E', value: (i % 40) + 5 }],
    bootom_data: [{ key: 'Sector', value: 'Technology', color_code: '#1E88E5' }],
  };
}

function page(): string {
  return JSON.stringify({
    title: 'Most active',
    sub_title: 'Today',
    total_pages: 10,
    data: Array.from({ length: ROWS }, (_, i) => row(i)),
    filters: [
      { title: 'All', slug: 'all', selected: true },
      { title: 'Gainers', slug: 'gainers' },
    ],
  });
}

function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export async function run(): Promise<void> {
  const text = page();
  // Warm both paths up so the JIT compares optimised code.
  for (let i = 0; i < 10; i++) {
    JSON.parse(text);
    baseTickerListResFromJson(text);
  }
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(time(() => JSON.parse(text)));
    decode.push(time(() => baseTickerListResFromJson(text)));
  }
  const p = spread(parse);
  const d = spread(decode);
  const ratios = spread(parse.map((t, i) => decode[i] / t));
  console.log(`ticker list page: ${ROWS} rows, ${(text.length / 1024).toFixed(0)} KiB, ${ROUNDS} rounds`);
  console.log(`JSON.parse             ${formatSpread(p, 'ms', 2)}`);
  console.log(`decode (parse+records) ${formatSpread(d, 'ms', 2)}`);
  console.log(`ratio per round ${formatSpread(ratios, '×', 2)}`);
  // A run is a fifth of the rounds, read at its median (one round alone is a collector's pause away from any
  // figure); the goal holds for the worst run.
  const per = Math.floor(ROUNDS / RUNS);
  const runs = Array.from(
    { length: RUNS },
    (_, r) => spread(parse.slice(r * per, (r + 1) * per).map((t, i) => decode[r * per + i] / t)).median,
  );
  checkWorst(
    `decode a ${ROWS}-ticker page against JSON.parse (median ratio of a run)`,
    runs,
    '<=',
    1.4,
    '×',
    2,
  );
}

if (require.main === module) void run();
