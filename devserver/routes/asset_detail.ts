/*
 * Builds one symbol table when routes are registered, then answers POST requests from it together
 * with the fixtures and the current quotes. A request's symbol is looked up and its type checked
 * against the path before a detail, chart or holdings answer is built. Prices go through one
 * helper, so rows, details and charts agree on the same quote. News and chart shapes are generated
 * rather than stored, and the generated news is shared by the detail page and the paged news
 * routes.
 */
import extraAssets from '../fixtures/lists/extra_assets.json';
import details from '../fixtures/assets/details.json';
import { fail, ok } from '../lib/envelope';
import { compactMoney, quotedPrice, quoteText, round, updatedText } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import { hashOf, seededRandom } from '../lib/random';
import { bodyText as text } from '../lib/router';
import type { DevApp } from '../server';

// The asset pages of pairs, indices, commodities and funds: the detail record and price history of each
// kind (multipart bodies), a fund's paged and searchable holdings, and each kind's paged news.

interface DetailExtra {
  currency?: string;
  rank?: string;
  not_active_trading?: string;
  assets_under_management?: string;
  about?: unknown;
  competitor?: string[];
  sector_info?: unknown;
  holding_info?: unknown[];
}

/**
 * Maps the URL segment to the ticker type, which can differ: "indices" serves tickers of type
 * "index". The loop in register both builds paths from the keys and checks symbols against the
 * values.
 */
const KIND_OF_PATH: Record<string, string> = {
  crypto: 'crypto',
  forex: 'forex',
  indices: 'index',
  commodities: 'commodity',
  etf: 'etf',
  'mutual-funds': 'mutual_fund',
};

/**
 * The newest point sits at the end time itself, so 78 points span 77 steps: 6 hours 25 minutes.
 * The chart route compares against this very object to recognise a day chart, so both day
 * spellings must keep pointing to it.
 */
const DAY = { count: 78, stepMs: 5 * 60_000, label: 'Past Day' };
const WEEK = { count: 35, stepMs: 4 * 3_600_000, label: 'Past Week' };
const MONTH = { count: 22, stepMs: 86_400_000, label: 'Past Month' };
const HALF_YEAR = { count: 26, stepMs: 7 * 86_400_000, label: 'Past 6 Months' };
const YEAR = { count: 52, stepMs: 7 * 86_400_000, label: 'Past Year' };
const FIVE_YEARS = { count: 60, stepMs: 30 * 86_400_000, label: 'Past 5 Years' };
// Both spellings: the app's own default ranges and the home overview's.
const RANGE_POINTS: Record<string, { count: number; stepMs: number; label: string }> = {
  '1day': DAY,
  '1D': DAY,
  '1week': WEEK,
  '1W': WEEK,
  '1month': MONTH,
  '1M': MONTH,
  '6M': HALF_YEAR,
  '1year': YEAR,
  '1Y': YEAR,
  '5Y': FIVE_YEARS,
};

const HOLDINGS_PAGE = 10;
const NEWS_PAGE = 8;
/**
 * Item dates count down from Dec 24 and repeat after 20 items, so 20 is the most that keeps them
 * distinct and in order. At 8 a page this makes 3 pages, the last with 4 items.
 */
const NEWS_PER_KIND = 20;

export function register(app: DevApp): void {
  const assets = new Map<string, TickerFixture>();
  // The first entry for a symbol wins, so the app's own tickers take precedence over the extra
  // assets.
  for (const t of [...app.tickers, ...(extraAssets as TickerFixture[])])
    if (!assets.has(t.symbol)) assets.set(t.symbol, t);
  const extras = details as Record<string, DetailExtra>;
  const stocks = [...assets.values()].filter((t) => t.type === 'stock');

  // The fixture price stands in when a symbol has no quote.
  const priceOf = (t: TickerFixture) => app.quotes.get(t.symbol)?.price ?? t.price;

  const tickerRow = (t: TickerFixture): Record<string, unknown> => {
    const price = priceOf(t);
    // The percentage is taken from this rounded change: a price of 101.5 against a previous close
    // of 100 gives 1.5 and 1.5%.
    const change = round(price - t.previousClose, 4);
    return {
      symbol: t.symbol,
      name: t.name,
      image: 'no_image',
      type: t.type,
      price,
      change,
      changesPercentage: round((change / t.previousClose) * 100, 2),
      display_price: quoteText(t.symbol, t.type, price),
      display_change: quoteText(t.symbol, t.type, change, true),
    };
  };

  const detailOf = (t: TickerFixture): Record<string, unknown> => {
    const extra = extras[t.symbol] ?? {};
    const row = tickerRow(t);
    const price = row.price as number;
    const isFund = t.type === 'etf' || t.type === 'mutual_fund';
    // Ranges are fractions of the current price, so they move with it: at 200 the day range is
    // built from 198 and 202, the 52-week range from 164 and 224.
    const bound = (f: number) => quotedPrice(t.symbol, t.type, price * f);
    const out: Record<string, unknown> = {
      ...row,
      currency: extra.currency ?? 'USD',
      mktCap: compactMoney(t.marketCap),
      assets_under_management: extra.assets_under_management ?? '',
      volume: t.volume ? t.volume.toLocaleString('en-US') : '',
      // The time of the quote the page's price comes from.
      last_updated: updatedText(app.quotes.get(t.symbol)?.timestamp ?? app.now()),
      rank: extra.rank ?? '',
      share_url: `https://plenvo.test/${t.type}/${encodeURIComponent(t.symbol)}`,
      not_active_trading: extra.not_active_trading ?? '',
      range: {
        title: 'Price Range',
        info: [
          { title: 'Day Range', low: bound(0.99), high: bound(1.01) },
          { title: '52 Week Range', low: bound(0.82), high: bound(1.12) },
        ],
      },
      about: extra.about ?? { title: `About ${t.name}`, description: `${t.name} (${t.symbol}).`, info: [] },
      news: {
        title: 'Latest News',
        data: newsItems(t.type, t.symbol).slice(0, 4),
      },
    };
    // The optional blocks are left out entirely when there is nothing to show. Competitor symbols
    // not in the table are dropped one by one, so the block can still appear with an empty list.
    if (extra.competitor?.length)
      out.competitor = {
        title: 'Competitors',
        data: extra.competitor.flatMap((s) => (assets.has(s) ? [tickerRow(assets.get(s)!)] : [])),
      };
    if (extra.sector_info) out.sector_info = extra.sector_info;
    if (isFund)
      out.holding = {
        title: 'Top Holdings',
        holding_info: extra.holding_info ?? [],
        data: stocks.slice(0, 5).map(tickerRow),
      };
    return out;
  };

  // Depends only on its arguments, so ids and slugs stay the same between requests and pages do
  // not shift. An empty symbol gives kind-wide items marked "all". detailOf can call this although
  // it is defined above, because it first runs on a request, after register has finished.
  const newsItems = (kind: string, symbol: string): Record<string, unknown>[] => {
    const topic = symbol || kind.replace('_', ' ');
    return Array.from({ length: NEWS_PER_KIND }, (_, i) => ({
      id: `news-${kind}-${symbol || 'all'}-${i + 1}`,
      slug: `${kind}-${symbol || 'all'}-${i + 1}`.toLowerCase().replace(/[^a-z0-9-]/g, ''),
      title: `${topic} market note ${i + 1}: what moved prices this session`,
      site: 'Plenvo Wire',
      date: `Dec ${24 - (i % 20)}, 2026`,
      image: '',
      url: `https://example.com/news/${encodeURIComponent(kind)}/${i + 1}`,
      authors: [{ _id: 'a-1', name: 'Maya Ortiz', slug: 'maya-ortiz' }],
    }));
  };

  // Each kind gets its own routes, and a symbol of another kind is refused: an ETF symbol sent to
  // the forex path answers "No record found."
  for (const [segment, type] of Object.entries(KIND_OF_PATH)) {
    // A coin's detail carries more than an asset's: it has its own route (asset_crypto.ts).
    if (segment !== 'crypto')
      app.rest.post(`/${segment}/detail`, (req) => {
        const t = assets.get(text(req, 'symbol'));
        if (!t || t.type !== type) return fail('No record found.');
        return ok(detailOf(t));
      });

    app.rest.post(`/${segment}/historical-chart`, (req) => {
      const t = assets.get(text(req, 'symbol'));
      const rangeSlug = text(req, 'range') || '1day';
      const range = RANGE_POINTS[rangeSlug];
      if (!t || t.type !== type) return fail('No record found.');
      if (!range) return fail('Unknown range');
      // The seed is the symbol plus the range as it was spelled, so repeating a request repeats
      // the shape, while "1day" and "1D" draw different walks.
      const random = seededRandom(hashOf(`${t.symbol}/${rangeSlug}`));
      const end = Date.UTC(2026, 11, 24, 21, 0, 0);
      const price = priceOf(t);
      const digits = price < 10 ? 4 : 2;
      // A seeded walk back from the price now; the day's walk is bent to start at the previous close, so the
      // chart's change is the quote's change.
      const walk = [0];
      // Steps are summed as logarithms so that the exponential below compounds them. With random()
      // between 0 and 1, each step moves the price by at most half a percent.
      for (let i = 1; i < range.count; i++) walk.push(walk[i - 1] + Math.log(1 + (random() - 0.5) * 0.01));
      const last = range.count - 1;
      // The correction is spread evenly over the points: none at index 0, all of it at the last.
      // With a price of 102 and a previous close of 100, the last point becomes 102 ×
      // exp(ln(100/102)) = 100, whatever the walk did.
      const bend = range === DAY && last > 0 ? Math.log(t.previousClose / price) - walk[last] : 0;
      const points = walk.map((w, i) => ({
        date: new Date(end - i * range.stepMs).toISOString(),
        close: round(price * Math.exp(w + (bend * i) / Math.max(1, last)), digits),
        symbol: t.symbol,
      }));
      // Points run from newest to oldest, so index 0 is the current price.
      const newest = points[0].close as number;
      const oldest = points[points.length - 1].close as number;
      return ok({
        label: range.label,
        total_change: round(((newest - oldest) / oldest) * 100, 2),
        chart_data: points,
      });
    });
  }

  app.rest.post('/etf/holdings', (req) => {
    const fund = assets.get(text(req, 'symbol'));
    if (!fund || (fund.type !== 'etf' && fund.type !== 'mutual_fund')) return fail('No record found.');
    const term = text(req, 'search').toLowerCase();
    const page = Math.max(1, Number(text(req, 'page')) || 1);
    // Every fund lists the same stocks; the fund itself only decides the title and whether the
    // request is accepted. An empty search term keeps them all, otherwise symbol or name must
    // contain it, ignoring case.
    const rows = stocks.filter(
      (s) => !term || s.symbol.toLowerCase().includes(term) || s.name.toLowerCase().includes(term),
    );
    // A search without matches still reports one page, with no rows. A page past the end also
    // gives no rows.
    return ok({
      title: `${fund.symbol} Holdings`,
      total_pages: Math.max(1, Math.ceil(rows.length / HOLDINGS_PAGE)),
      data: rows.slice((page - 1) * HOLDINGS_PAGE, page * HOLDINGS_PAGE).map(tickerRow),
    });
  });

  const NEWS_PATHS: [string, string][] = [
    ['/stock/news', 'stock'],
    ['/crypto/news', 'crypto'],
    ['/forex/news', 'forex'],
    ['/commodities/news', 'commodity'],
    ['/etf/news', 'etf'],
    ['/mutual-funds/news', 'mutual_fund'],
  ];
  for (const [path, kind] of NEWS_PATHS)
    app.rest.post(path, (req) => {
      // A page that is absent, not a number, zero or negative becomes page 1.
      const page = Math.max(1, Number(text(req, 'page')) || 1);
      const items = newsItems(kind, text(req, 'symbol'));
      return ok({
        title: 'Latest News',
        total_pages: Math.ceil(items.length / NEWS_PAGE),
        data: items.slice((page - 1) * NEWS_PAGE, page * NEWS_PAGE),
      });
    });
}
