/*
 * Answers the dev server's search calls from fixture data. On registration the app's tickers and
 * the extra assets are merged into one list, which the asset handlers filter by kind and term.
 * Matches become rows priced at request time, so repeated searches follow the current quotes. News
 * is filtered separately but also draws on the asset search, so a story can be found through the
 * company it is about.
 */
import extraAssets from '../fixtures/lists/extra_assets.json';
import homeNews from '../fixtures/home/news.json';
import texts from '../fixtures/search/texts.json';
import { ok } from '../lib/envelope';
import type { TickerFixture } from '../lib/quotes';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { quoteText } from '../lib/format';

// Search: the tab row, each asset kind's default list and term search, the news search, and the simple
// search of tickers with news.

interface NewsFixture {
  id: string;
  slug: string;
  title: string;
  site?: string;
  date?: string;
  symbol?: string;
  description?: string;
  image?: string;
  authors?: { _id: string; name: string; slug: string }[];
}

const DISPLAY_TYPE: Record<string, string> = {
  stock: 'Stock',
  crypto: 'Crypto',
  forex: 'Forex',
  index: 'Index',
  commodity: 'Commodity',
  etf: 'ETF',
  mutual_fund: 'Mutual Fund',
};

/**
 * The second item must equal the ticker's `type` and be a key of `texts.default_titles`; the cast
 * in the handler hides a mismatch from the type checker.
 */
const TAB_PATHS: [string, string][] = [
  ['/stock/search', 'stock'],
  ['/crypto-search', 'crypto'],
  ['/forex/search', 'forex'],
  ['/indices/search', 'index'],
  ['/commodities/search', 'commodity'],
  ['/etf/search', 'etf'],
  ['/mutual-funds/search', 'mutual_fund'],
];

/**
 * A missing, non-string or blank term becomes '', which callers treat as a case of its own.
 * Lower-casing here matters because `matches` lower-cases only the texts, not the term.
 */
function termOf(req: DevRequest): string {
  const v = req.body.term;
  return typeof v === 'string' ? v.trim().toLowerCase() : '';
}

/**
 * Expects a term already in lower case. An empty term matches any non-empty text, so callers deal
 * with '' first.
 */
function matches(term: string, ...texts: (string | undefined)[]): boolean {
  return texts.some((t) => !!t && t.toLowerCase().includes(term));
}

export function register(app: DevApp): void {
  const assets: TickerFixture[] = [];
  const seen = new Set<string>();
  // App tickers come first, so they win over an extra asset with the same symbol. This order also
  // decides which rows survive the result limit.
  for (const t of [...app.tickers, ...(extraAssets as TickerFixture[])]) {
    if (seen.has(t.symbol)) continue;
    seen.add(t.symbol);
    assets.push(t);
  }
  const news = homeNews as NewsFixture[];

  const row = (t: TickerFixture): Record<string, unknown> => {
    // Falls back to the fixture price when there is no quote for the symbol.
    const price = app.quotes.get(t.symbol)?.price ?? t.price;
    // Rounded to four decimals, and the percentage below is derived from this rounded value to
    // two. With a price of 101.23456 and a previous close of 100, change is 1.2346 and the
    // percentage 1.23.
    const change = Math.round((price - t.previousClose) * 10000) / 10000;
    return {
      symbol: t.symbol,
      name: t.name,
      image: 'no_image',
      type: t.type,
      display_type: DISPLAY_TYPE[t.type] ?? t.type,
      price,
      change,
      changesPercentage: Math.round((change / t.previousClose) * 10000) / 100,
      display_price: quoteText(t.symbol, t.type, price),
      display_change: quoteText(t.symbol, t.type, change, true),
      exchange_short_name: t.exchange,
    };
  };

  const newsRow = (n: NewsFixture): Record<string, unknown> => ({
    id: n.id,
    slug: n.slug,
    title: n.title,
    site: n.site ?? null,
    date: n.date ?? null,
    symbol: n.symbol ?? null,
    description: n.description ?? null,
    image: n.image ?? '',
    url: '',
    authors: n.authors ?? [],
  });

  /** Assets of `kind` (every kind when undefined) whose symbol or name holds `term`. */
  const findAssets = (term: string, kind?: string, limit = texts.result_size) =>
    assets
      .filter((t) => (!kind || t.type === kind) && (term === '' || matches(term, t.symbol, t.name)))
      .slice(0, limit)
      .map(row);

  /** News that mentions the term, or is about an asset the term finds. */
  const findNews = (term: string) => {
    // `findAssets` applies its default limit here, so only the first `texts.result_size` matching
    // assets can pull in news by symbol.
    const symbols = new Set(findAssets(term).map((r) => String(r.symbol)));
    return news
      .filter((n) => matches(term, n.title, n.symbol, n.description) || (!!n.symbol && symbols.has(n.symbol)))
      .map(newsRow);
  };

  app.rest.any('/search/tabs', () => ok(texts.tabs));

  for (const [path, kind] of TAB_PATHS) {
    app.rest.post(path, (req) => {
      const term = termOf(req);
      if (term === '')
        return ok({
          symbols: {
            title: texts.default_titles[kind as keyof typeof texts.default_titles],
            data: findAssets('', kind, texts.default_size),
          },
        });
      // A term without hits is still a successful answer, with an empty `data` list.
      return ok({ symbols: { title: texts.results_title, data: findAssets(term, kind) } });
    });
  }

  app.rest.post('/search/all-news', (req) => {
    const term = termOf(req);
    // A blank term lists all the news here, whereas the simple search answers a blank term with
    // empty lists.
    const rows = term === '' ? news.map(newsRow) : findNews(term);
    return ok({ news: { title: texts.all_news_title, data: rows } });
  });

  // The simple search: tickers of every kind, with news on the "with news" path.
  const simple = (withNews: boolean) => (req: DevRequest) => {
    const term = termOf(req);
    const data: Record<string, unknown> = {
      symbols: { title: texts.results_title, data: term === '' ? [] : findAssets(term) },
    };
    // Without `withNews` the `news` key is absent, not empty.
    if (withNews) data.news = { title: texts.news_title, data: term === '' ? [] : findNews(term) };
    return ok(data);
  };
  app.rest.post('/search-with-news', simple(true));
  app.rest.post('/search', simple(false));
}
