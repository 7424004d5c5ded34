/*
 * Serves a stock-screening API from ticker data. A list request rebuilds the stock facts with the
 * current quotes, picks and orders them, applies the request's filter, shapes the rows and cuts
 * out a page; the sector and industry routes group the stocks first and add up their mentions.
 * POST routes go through `logged`, which records the request before its handler runs, so refused
 * requests are in the log too. `register` must run on an app before `marketToolLog` can read that
 * log.
 */
import amexStocks from '../fixtures/market/amex_stocks.json';
import menu from '../fixtures/market/menu.json';
import { fail, ok } from '../lib/envelope';
import { round } from '../lib/format';
import { capBucket, factsOf, marketRow, slugOf, tickerRow, type StockFacts } from '../lib/market_tool_data';
import type { TickerFixture } from '../lib/quotes';
import { bodyText, type DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { ANNOUNCEMENTS, by, change, DAY, LISTS, top } from './market_tool_lists';

// The market tool: its menu with the filter's options, the thirty stock lists (paged, filtered, sorted), the
// sector and industry tables and pages, and the alert sheet's texts.

type Json = Record<string, unknown>;

export const MARKET_PAGE_SIZE = 6;
/**
 * Applies to the sector and industry tables, where a row is a whole group; 11 groups make 3 pages.
 */
export const SECTOR_PAGE_SIZE = 5;
export const VIEW_PAGE_SIZE = 4;

/**
 * Splits a comma-separated entry and drops blanks: 'NYSE, ,AMEX' gives two names, and a missing
 * entry gives an empty list, which `applyFilter` takes as no limit.
 */
const list = (req: DevRequest, key: string): string[] =>
  bodyText(req, key)
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);

/** The filter entries of a request, applied to the stocks; "shorting" replaces the list's own order. */
function applyFilter(req: DevRequest, rows: StockFacts[]): StockFacts[] {
  const exchanges = list(req, 'exchange_name');
  const sectors = list(req, 'sector');
  const industries = list(req, 'industry');
  // A single value, unlike its neighbours: it is compared whole with the stock's `capBucket`, so a
  // comma list would match no single bucket name.
  const cap = bodyText(req, 'market_cap');
  const ranks = list(req, 'marketRank');
  const consensus = list(req, 'analystConsensus');
  // Values within one entry are alternatives, while the entries must all hold: two sectors and one
  // exchange keep stocks of either sector on that exchange. `filter` also makes a new array, so
  // the sorts below leave the caller's rows in their order.
  const out = rows.filter(
    (s) =>
      (!exchanges.length || exchanges.includes(s.t.exchange)) &&
      (!sectors.length || sectors.includes(slugOf(s.t.sector ?? 'Other'))) &&
      (!industries.length || industries.includes(slugOf(s.industry))) &&
      (!cap || capBucket(s.t.marketCap) === cap) &&
      (!ranks.length || ranks.includes(String(s.rank))) &&
      (!consensus.length || consensus.includes(s.consensus)),
  );
  // A blank or unknown value falls through the four cases and keeps the order the list came in.
  const sort = bodyText(req, 'shorting');
  if (sort === 'price_desc') out.sort(by((s) => s.price));
  else if (sort === 'price_asc') out.sort(by((s) => s.price, false));
  else if (sort === 'change_desc') out.sort(by((s) => s.pct));
  else if (sort === 'market_cap_desc') out.sort(by((s) => s.t.marketCap));
  return out;
}

/**
 * Pages count from 1. '0', '-2' and 'abc' all end as page 1, the first and last through `|| 1`,
 * the negative one through `Math.max`.
 */
function pageOf(req: DevRequest): number {
  return Math.max(1, Number.parseInt(bodyText(req, 'page') || '1', 10) || 1);
}

/** One page of rows, with the page count. */
function paged(
  req: DevRequest,
  rows: Json[],
  size = MARKET_PAGE_SIZE,
): { data: Json[]; total_pages: number } {
  const page = pageOf(req);
  // With size 6, page 2 takes rows 6 to 11, and 13 rows make 3 pages. No rows still count as one
  // page, and a page past the end has empty data.
  return {
    data: rows.slice((page - 1) * size, page * size),
    total_pages: Math.max(1, Math.ceil(rows.length / size)),
  };
}

/**
 * `readonly` stops the array from being replaced, not from growing: `logged` pushes to it, so a
 * log fetched earlier shows later requests.
 */
export interface MarketToolLog {
  /** Every request body of the market tool, oldest first, with its path. */
  readonly requests: { path: string; body: Json }[];
}

const STATE_KEY = 'marketTool';

/**
 * Throws when `register` has not run on this app, so a test with a wrong setup stops here and
 * doesn't read an empty log.
 */
export function marketToolLog(app: DevApp): MarketToolLog {
  const log = app.state.get(STATE_KEY) as MarketToolLog | undefined;
  if (!log) throw new Error('market_tool module not registered');
  return log;
}

/**
 * The label goes into the SVG as raw markup, so a label with `&` or `<` would have to be written
 * as an entity.
 */
const ICON = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><rect x="3" y="3" width="30" height="30" rx="8" fill="none" stroke="#000" stroke-width="3"/><text x="18" y="23" font-family="sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="#000">${label}</text></svg>`;
/**
 * Keys are the icon names asked for under `/market-icons/`, without the '.svg' ending; a name not
 * listed here gets a 404.
 */
const ICON_LABELS: Record<string, string> = {
  movers: '↑↓',
  sentiment: '☺',
  valuation: 'PE',
  week52: '52',
  volatility: 'β',
  indices: 'IX',
  activity: 'VOL',
  penny: '¢',
  low_priced: '$',
  dividend: 'DIV',
  earning: 'EPS',
};

export function register(app: DevApp): void {
  const log: MarketToolLog = { requests: [] };
  app.state.set(STATE_KEY, log);
  // A function and not a stored array, so that a request sees the quotes of its own moment.
  // Tickers of other types are left out here, before any list is picked.
  const stocks = () =>
    app.tickers.filter((t) => t.type === 'stock').map((t) => factsOf(t, app.quotes.get(t.symbol)));
  const logged = (path: string, handler: (req: DevRequest) => ReturnType<typeof ok>) =>
    app.rest.post(path, (req) => {
      // The copy is one level deep: a handler that set a key on `req.body` later would not change
      // the logged entry.
      log.requests.push({ path, body: { ...req.body } });
      return handler(req);
    });

  app.root.get('/market-icons/:name', (req) => {
    // 'movers.svg' and 'movers' find the same label, since the ending is cut before the lookup.
    const label = ICON_LABELS[req.params.name.replace(/\.svg$/, '')];
    if (!label) return { status: 404, body: 'Not found' };
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: ICON(label) };
  });

  logged('/market-data', (req) => {
    // Icon paths are made absolute with the host the client used, so they load from the same
    // server; without a Host header the address has no port.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const all = stocks();
    // The values are slugs because `applyFilter` compares slugs with what the client sends back.
    // The set drops repeats, so a sector shared by five stocks is offered once.
    const named = (names: string[]) =>
      [...new Set(names)].sort().map((title) => ({ title, value: slugOf(title) }));
    return ok({
      data: [
        {
          ...menu.top[0],
          data: menu.groups.map((g) => ({ ...g, icon: origin + g.icon })),
        },
        ...menu.top.slice(1),
      ],
      filter: {
        sorting: menu.filter.sorting,
        exchange_name: menu.filter.exchange_name,
        sector: named(all.map((s) => s.t.sector ?? 'Other')),
        industry: named(all.map((s) => s.industry)),
        market_cap: menu.filter.market_cap,
        marketRank: menu.filter.marketRank,
        analystConsensus: menu.filter.analystConsensus,
      },
    });
  });

  for (const [path, def] of Object.entries(LISTS)) {
    logged(path, (req) => {
      // The pick cuts the list before the filter runs. A list of 20 filtered to one sector may
      // show 3 rows, and stocks that missed the cut don't move up to fill it.
      const rows = applyFilter(req, def.pick(stocks())).map((s) => marketRow(s, def.other(s)));
      return ok({ ...paged(req, rows), title: null, subtitle: null });
    });
  }

  logged('/indices', (req) => {
    const exchange = bodyText(req, 'exchange');
    // The match is exact, so 'nyse' is refused like a blank exchange.
    if (!['NYSE', 'AMEX', 'NASDAQ'].includes(exchange)) return fail('Unknown exchange');
    // The main tickers list on NASDAQ and NYSE; the AMEX ones are the exchange list's own, unquoted.
    const listed = [...stocks(), ...(amexStocks as TickerFixture[]).map((t) => factsOf(t, undefined))];
    // Largest market cap first; a known 'shorting' value in the request then replaces this order.
    const picked = listed.filter((s) => s.t.exchange === exchange).sort(by((s) => s.t.marketCap));
    const rows = applyFilter(req, picked).map((s) => marketRow(s, [change(s)]));
    return ok({ ...paged(req, rows), title: `${exchange} stocks`, subtitle: null });
  });

  logged('/low-priced-stocks-under', (req) => {
    // Takes whole numbers alone: 'under-10' gives the limit 10, while 'under-5.5' and 'under-' are
    // refused.
    const m = /^under-(\d+)$/.exec(bodyText(req, 'slug'));
    if (!m) return fail('Choose a price band');
    const limit = Number(m[1]);
    // The limit itself is excluded, so a stock at exactly 10 is not in 'under-10'. The cheapest
    // come first.
    const picked = stocks()
      .filter((s) => s.price < limit)
      .sort(by((s) => s.price, false));
    const rows = applyFilter(req, picked).map((s) => marketRow(s, [change(s)]));
    return ok({ ...paged(req, rows), title: `Stocks under $${limit}`, subtitle: null });
  });

  for (const [path, def] of Object.entries(ANNOUNCEMENTS)) {
    logged(path, (req) => {
      // Dates are worked out from `app.now()` at each request, so they move along with the app's
      // clock.
      const rows = applyFilter(req, def.pick(stocks())).map((s) => ({
        ...marketRow(s, def.other(s)),
        date: def.date(s, app.now()),
      }));
      return ok({ ...paged(req, rows), title: null, subtitle: null });
    });
  }

  // Returns a handler for one direction. These two lists ignore the filter entries and the page
  // number and send at most ten rows; with `desc` false the lowest sentiment comes first.
  const sentimentList = (desc: boolean) => (req: DevRequest) => {
    void req;
    const rows = top(
      10,
      (s) => s.sentiment,
      desc,
    )(stocks()).map((s, i) => {
      // The row goes out without the side columns, and its place in this list, from 1, is written
      // last so that it wins over a `rank` already on the row.
      const row = marketRow(s, []);
      delete row.other;
      delete row.extra;
      return { ...row, mentions: s.mentions, rank: i + 1 };
    });
    return ok({ data: rows, title: desc ? 'Most Bullish' : 'Most Bearish', subtitle: null });
  };
  logged('/most-bullish', sentimentList(true));
  logged('/most-bearish', sentimentList(false));

  // The alert sheet's texts for one symbol: the sentiment and mention alerts for a stock, the price alerts
  // for every kind.
  logged('/alert-data', (req) => {
    const symbol = bodyText(req, 'symbol');
    if (!symbol) return fail('Choose a symbol to set an alert for.');
    // A stock or a blank type gets no default alert name; other types get one made from the
    // symbol, such as 'EURUSD price alert'.
    const type = bodyText(req, 'type');
    const notes = ['Alerts are checked every 15 minutes while the market is open.'];
    return ok({
      alert_data: {
        title: `Set Alert for ${symbol}`,
        sub_title: 'Pick the alerts you want by email and in the app.',
        default_value: type === 'stock' || type === '' ? null : `${symbol} price alert`,
        sentiment: {
          title: `${symbol} Sentiment Spike`,
          sub_title: `We tell you when the news sentiment about ${symbol} turns sharply.`,
          slug: 'sentiment_spike',
        },
        mention: {
          title: `${symbol} Mentions Spike`,
          sub_title: `We tell you when ${symbol} is suddenly talked about much more.`,
          slug: 'mention_spike',
        },
        notes,
        price_above: {
          title: 'Price goes above',
          sub_title: `When ${symbol} trades above your price.`,
          slug: 'above',
        },
        price_below: {
          title: 'Price goes below',
          sub_title: `When ${symbol} trades below your price.`,
          slug: 'below',
        },
        placeholder: 'Alert Name (optional)',
        placeholder_price: 'Enter Price',
      },
      alert_data_price: null,
    });
  });

  // Sectors and industries: one row per group of the fixture stocks, with their mention figures.
  const groupsOf = (req: DevRequest | undefined, nameOf: (s: StockFacts) => string) => {
    // Without a request the groups cover all stocks, so a page opened by slug finds its group
    // whatever filter entries are sent.
    const all = req ? applyFilter(req, stocks()) : stocks();
    const groups = new Map<string, StockFacts[]>();
    // A group exists only once a stock has been put in it, so `members` is never empty and the
    // average below never divides by zero.
    for (const s of all) groups.set(nameOf(s), [...(groups.get(nameOf(s)) ?? []), s]);
    return [...groups.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, members]) => {
        const total = members.reduce((n, s) => n + s.mentions, 0);
        // Sentiment splits about half of the mentions: 200 mentions at sentiment 20 give 200 * 120
        // / 400 = 60 positive and 200 * 80 / 400 = 40 negative. The other 100 become neutral as
        // the remainder, so the three add up to the total. Sentiment has to stay within -100 to
        // 100, or one side drops below zero.
        const positive = members.reduce(
          (n, s) => n + Math.round((s.mentions * (100 + s.sentiment)) / 400),
          0,
        );
        const negative = members.reduce(
          (n, s) => n + Math.round((s.mentions * (100 - s.sentiment)) / 400),
          0,
        );
        // A plain average in which a large company weighs as much as a small one: changes of 1 and
        // 2 give 1.5.
        const pct = round(members.reduce((n, s) => n + s.pct, 0) / members.length, 2);
        // A tie counts as bullish, just as an unchanged price takes the colour of a rise.
        const bullish = positive >= negative;
        return {
          name,
          members,
          row: {
            industry: name,
            industry_slug: slugOf(name),
            image: '',
            sentiment: bullish ? 'Bullish' : 'Bearish',
            sentiment_color: bullish ? 1 : 0,
            total_mentions: total,
            percentage_change: pct,
            percentage_color: pct >= 0 ? 1 : 0,
            positive_mentions: positive,
            negative_mentions: negative,
            neutral_mentions: total - positive - negative,
          },
        };
      });
  };
  // The 'Other' fallback is the same one `applyFilter` and the menu use; a different word here
  // would break the match between the filter's slug and the group's.
  const sectorOf = (s: StockFacts) => s.t.sector ?? 'Other';
  const industryNameOf = (s: StockFacts) => s.industry;
  const heading = (title: string) => ({ title, sentiment: 'Sentiment', mentions: 'Mentions' });

  logged('/sectors', (req) => {
    // The filter runs on the stocks before grouping, so it changes a sector's figures and drops
    // sectors left without stocks. A 'shorting' value does not reorder the table, which goes by
    // name.
    const groups = groupsOf(req, sectorOf);
    return ok({
      ...paged(
        req,
        groups.map((g) => g.row),
        SECTOR_PAGE_SIZE,
      ),
      heading: heading('Sector'),
      description: '<p>Sectors ranked by what investors say about their companies this week.</p>',
    });
  });

  logged('/industries', (req) => {
    const groups = groupsOf(undefined, industryNameOf);
    const rows = groups.map((g) => g.row);
    // The table is paged but the chart below takes all industries, so its arrays are usually
    // longer than `data` and stay the same from page to page.
    return ok({
      ...paged(req, rows, SECTOR_PAGE_SIZE),
      heading: heading('Industry'),
      chart: {
        labels: rows.map((r) => r.industry),
        total_mentions: rows.map((r) => r.total_mentions),
        positive_mentions: rows.map((r) => r.positive_mentions),
        negative_mentions: rows.map((r) => r.negative_mentions),
        neutral_mentions: rows.map((r) => r.neutral_mentions),
      },
    });
  });

  // Sorts a copy by market cap, largest first, and returns `data` and `total_pages` for spreading
  // into a view's answer.
  const pageRows = (req: DevRequest, members: StockFacts[]) =>
    paged(
      req,
      [...members].sort(by((s) => s.t.marketCap)).map((s) => tickerRow(s)),
      VIEW_PAGE_SIZE,
    );

  logged('/sector/view', (req) => {
    const group = groupsOf(undefined, sectorOf).find((g) => g.row.industry_slug === bodyText(req, 'slug'));
    if (!group) return fail('We could not find that sector.');
    const days = 30;
    const dates: string[] = [];
    const values: number[] = [];
    // Counts down so that the oldest point comes first: 30 weekly points, from 210 days ago to 7
    // days ago, with today left out.
    for (let i = days; i > 0; i--) {
      const t = app.now() - i * 7 * DAY;
      dates.push(new Date(t).toISOString().slice(0, 10));
      // A made-up but repeatable curve: a sine of height 1.8 around a quarter of the sector's
      // change, shifted by the length of its name. For a six-letter name, a change of 2 and i = 30
      // it is sin(12) * 1.8 + 0.5, about -0.47.
      const wave = Math.sin((i + group.name.length) / 3) * 1.8 + (group.row.percentage_change as number) / 4;
      values.push(round(wave, 2));
    }
    return ok({
      title: `${group.name} Sector`,
      sub_title: null,
      chart: { dates, values },
      ...pageRows(req, group.members),
    });
  });

  logged('/industry/view', (req) => {
    const group = groupsOf(undefined, industryNameOf).find(
      (g) => g.row.industry_slug === bodyText(req, 'slug'),
    );
    if (!group) return fail('We could not find that industry.');
    const r = group.row;
    // `Math.max` keeps a group without mentions at 0% where 0 / 0 would print NaN%. 60 of 200
    // gives 30%; the shares are rounded one by one, so three of them may add up to 99 or 101.
    const share = (n: number) => `${Math.round((n / Math.max(1, r.total_mentions)) * 100)}%`;
    return ok({
      title: group.name,
      sub_title: null,
      header: {
        title: `Mentions of ${group.name} companies this week`,
        total_mentions: { title: r.total_mentions.toLocaleString('en-US'), colour: r.sentiment_color },
        mentions: [
          { title: `Positive ${share(r.positive_mentions)}`, colour: 1 },
          { title: `Neutral ${share(r.neutral_mentions)}`, colour: 0 },
          { title: `Negative ${share(r.negative_mentions)}`, colour: 2 },
        ],
      },
      ...pageRows(req, group.members),
    });
  });
}
