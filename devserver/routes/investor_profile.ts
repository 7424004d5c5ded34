/*
 * Serves the profile page of a tracked person, from the header and tabs to holdings, trades,
 * filings and symbol search. Nearly all figures are generated: a hash of the person's id seeds the
 * random numbers, so repeated requests agree without anything being stored. holdingsOf is the
 * base, since the trades, top trades, overview and symbol search are built from its list. A route
 * typically finds the person, builds the full list, filters it and cuts one page with paged. The
 * one piece of user state read here is the set of people the caller follows.
 */
import hub from '../fixtures/investors/hub.json';
import { fail, ok } from '../lib/envelope';
import { loggedPosts } from '../lib/logged_posts';
import { compactMoney, round } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import { hashOf, seededRandom } from '../lib/random';
import { bodyText, type DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { investorPeople, personJson, userInvestors, type Person } from './investors';

// A tracked person's profile page: the profile with its tabs and trade filters, the overview (pie, sectors,
// performance by year), holdings, trades, top trades and SEC filings, and the symbol search of its lists.

type Json = Record<string, unknown>;
type Kind = Person['kind'];

export const HOLDINGS_PAGE_SIZE = 5;
export const FILINGS_PAGE_SIZE = 6;
export const ACTIVITY_PAGE_SIZE = 6;
/**
 * Generated list lengths; with the page sizes above they give three pages each of holdings,
 * filings and unfiltered trades.
 */
const HOLDINGS_PER_PERSON = 12;
const FILINGS_PER_PERSON = 14;
const TRADES_PER_PERSON = 16;
/**
 * The first year is the one the overview draws; the list also decides which years the performance
 * route accepts.
 */
export const PERFORMANCE_YEARS = ['2026', '2025', '2024'];

const SECTORS = ['Technology', 'Financials', 'Health Care', 'Consumer', 'Energy', 'Industrials'];
/**
 * Used twice: filingsOf rotates through it, and the filings answer sends it as form_types.
 */
const FORMS = ['13F-HR', '4', 'SC 13G', '13F-HR/A', '8-K'];

/**
 * Keyed by the slugs in TABS; a slug added there needs a title here, or its tab goes out without
 * one.
 */
const TAB_TITLES: Record<string, string> = {
  overview: 'Overview',
  holdings: 'Holdings',
  trades: 'Trades',
  filing: 'Filings',
  'top-trades': 'Top Trades',
  mentions: 'Mentions',
};

/** Each kind's tabs; the trades tab is the fourth, where links and the signals open a profile. */
const TABS: Record<Kind, string[]> = {
  fundManager: ['overview', 'holdings', 'filing', 'trades', 'mentions'],
  ceo: ['overview', 'holdings', 'filing', 'trades'],
  topPolitician: ['overview', 'holdings', 'top-trades', 'trades', 'mentions'],
  cryptoMentions: [],
};

/**
 * The values 'buy' and 'sell' are what the trade routes test for; any other value, 'all' included,
 * leaves the trades unfiltered.
 */
const TRADE_TYPES: Record<Kind, Json[]> = {
  fundManager: [
    { title: 'All Trades', slug: 'all', value: 'all' },
    { title: 'Buys', slug: 'buy', value: 'buy' },
    { title: 'Sells', slug: 'sell', value: 'sell' },
  ],
  ceo: [
    { title: 'All Trades', slug: 'all', value: 'all' },
    { title: 'Purchases', slug: 'buy', value: 'buy' },
    { title: 'Sales', slug: 'sell', value: 'sell' },
  ],
  topPolitician: [
    { title: 'All Trades', slug: 'all', value: 'all' },
    { title: 'Purchases', slug: 'buy', value: 'buy' },
    { title: 'Sales', slug: 'sell', value: 'sell' },
  ],
  cryptoMentions: [],
};

/**
 * Anything that isn't a positive number counts as page 1.
 */
const pageOf = (req: DevRequest) => {
  const n = Number.parseInt(bodyText(req, 'page'), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
};

/**
 * Returns one page, counted from 1, with the page count: 14 filings at 6 per page give 3 pages,
 * and page 3 holds the last two. An empty list still reports one page, and a page past the end has
 * no rows.
 */
function paged<T>(rows: readonly T[], pageNo: number, size: number): { rows: T[]; totalPage: number } {
  return {
    rows: rows.slice((pageNo - 1) * size, pageNo * size),
    totalPage: Math.max(1, Math.ceil(rows.length / size)),
  };
}

/**
 * Gives an empty string when the userid header is missing; an array header counts by its first
 * value.
 */
function userOf(req: DevRequest): string {
  const raw = req.headers['userid'];
  return (Array.isArray(raw) ? raw[0] : raw)?.trim() ?? '';
}

/** The person an id names, in the kind's people; any of a person's ids finds them. */
function personOf(app: DevApp, kind: Kind, id: string): Person | undefined {
  if (!id) return undefined;
  // Exact match on p.id within this one kind, so an id belonging to another kind gives undefined.
  return investorPeople(app)[kind].find((p) => p.id === id);
}

/** The person an id names, in any kind but crypto (the overview and the lists are asked by id alone). */
function anyPersonOf(app: DevApp, id: string): Person | undefined {
  const people = investorPeople(app);
  // Searched in this order, so if two kinds held the same id, the earlier kind would win.
  for (const kind of ['fundManager', 'ceo', 'topPolitician'] as const) {
    const p = people[kind].find((x) => x.id === id);
    if (p) return p;
  }
  return undefined;
}

interface Holding {
  t: TickerFixture;
  /**
   * Worked out backwards from value and the ticker's fixture price, so shares times price comes
   * close to the market value.
   */
  shares: number;
  /**
   * In millions: it is multiplied by 1e6 before being formatted or divided by the price.
   */
  value: number;
  /**
   * Percent of the total over the person's whole generated list, not just the rows shown.
   */
  pct: number;
  /**
   * Change against the previous quarter, in percent; holdingJson decides whether it is sent.
   */
  qoq: number;
}

/** A person's holdings, largest first: made from the person's id, so they stay the same. */
function holdingsOf(app: DevApp, p: Person): Holding[] {
  const stocks = app.tickers.filter((t) => t.type === 'stock');
  // The prefix gives holdings their own random sequence, apart from trades and performance. The
  // draws are used in order, first one per value and then one per qoq, so an extra draw in between
  // changes the figures after it.
  const r = seededRandom(hashOf(`holdings:${p.id}`));
  // Starts the filler stocks at a place that depends on the id, so different people tend to get
  // different lists.
  const start = hashOf(p.id) % stocks.length;
  // The person's own stocks come first, then fillers taken every third place with wrap-around:
  // with 20 stocks and start 7 that is 7, 10, 13, 16, 19, 2 and so on. The Set removes repeats
  // before the cut to twelve. Symbols without a stock ticker drop out after the cut, so the list
  // can be shorter.
  const picks = [
    ...new Set([...p.stocks, ...stocks.map((_, i) => stocks[(start + i * 3) % stocks.length].symbol)]),
  ]
    .slice(0, HOLDINGS_PER_PERSON)
    .flatMap((s) => stocks.filter((t) => t.symbol === s));
  // The weight falls with the position: with r() at 0.5 the first holding is 12 × 1.5 × 120 = 2160
  // million and the twelfth 1 × 1.5 × 120 = 180 million.
  const raw = picks.map((t, i) => ({ t, value: round((HOLDINGS_PER_PERSON - i) * (1 + r()) * 120, 1) }));
  const total = raw.reduce((sum, h) => sum + h.value, 0);
  // Needs a second pass because a percentage can't be known before the total. Positions 0, 3, 6
  // and 9 get whole percentages and the others two decimals, so both forms appear in the data.
  return raw.map(({ t, value }, i) => ({
    t,
    value,
    shares: Math.round((value * 1e6) / t.price),
    pct: round((value / total) * 100, i % 3 === 0 ? 0 : 2),
    // Every fourth holding is new this quarter: no change to show.
    qoq: round(r() * 30 - 12, 1),
  }));
}

/**
 * The index i must be the holding's place in the full list, as it decides the qoq case. Positions
 * 3, 7 and 11 leave the field out and position 2 sends 0; position 7 matches both tests, and
 * leaving it out wins.
 */
function holdingJson(h: Holding, i: number): Json {
  return {
    symbol: h.t.symbol,
    name: h.t.name,
    image: '',
    shares: h.shares.toLocaleString('en-US'),
    market_value: compactMoney(h.value * 1e6),
    portfolio_percentage: h.pct,
    ...(i % 4 === 3 ? {} : { qoq: i % 5 === 2 ? 0 : h.qoq }),
  };
}

/** A year of monthly points: the person's return and the S&P 500's, in percent. */
function performanceOf(p: Person, year: string): Json[] {
  // The year is part of the seed, so each year has its own curve and gives the same one when asked
  // again.
  const r = seededRandom(hashOf(`performance:${p.id}:${year}`));
  let mine = 0;
  let sp = 0;
  return Array.from({ length: 12 }, (_, m) => {
    // Running totals, each month adding to the last: a draw of 0.5 adds 0.5 × 6 - 2.4 = 0.6 to the
    // person and 0.5 × 4 - 1.5 = 0.5 to the index. Rounding the carried value keeps
    // performanceData and show_value equal.
    mine = round(mine + r() * 6 - 2.4, 2);
    sp = round(sp + r() * 4 - 1.5, 2);
    return {
      date: `${year}-${String(m + 1).padStart(2, '0')}-01`,
      performanceData: mine,
      sp500RelativeData: sp,
      show_value: `${mine}%`,
    };
  });
}

/**
 * Only fund managers get quarters to choose from; other kinds get the same shape with an empty
 * list.
 */
function activityFilterOf(kind: Kind): Json {
  return {
    filter_title: 'Type:',
    type: TRADE_TYPES[kind],
    quarter:
      kind === 'fundManager' ? { title: 'Quarter', data: hub.quarters } : { title: 'Quarter', data: [] },
  };
}

/** A person's trades, newest first; a fund manager's are spread over the hub's quarters. */
function tradesOf(app: DevApp, p: Person): Json[] {
  const holdings = holdingsOf(app, p);
  const r = seededRandom(hashOf(`trades:${p.id}`));
  return Array.from({ length: TRADES_PER_PERSON }, (_, i) => {
    // Goes round the holdings, so with twelve of them trade 12 is in the first one again. The list
    // must not be empty.
    const h = holdings[i % holdings.length];
    const buy = r() > 0.45;
    // Months count from 0, so 10 is November. Trades lie six days apart, back from 20 November
    // 2026: the second is on the 14th and the sixteenth, 90 days earlier, on 22 August. Working in
    // UTC keeps toISOString on the same day whatever the server's time zone.
    const day = new Date(Date.UTC(2026, 10, 20) - i * 6 * 86_400_000);
    const iso = day.toISOString().slice(0, 10);
    const shares = Math.round(500 + r() * 20_000);
    // Six trades share a quarter, and the index is held at the last quarter the hub has. The
    // quarter is only there for filtering, and the routes strip it before sending. Politicians
    // carry their id as bioguideId and a value range instead of an amount; others use cik.
    return {
      symbol: h.t.symbol,
      image: '',
      type: buy ? 'Buy' : 'Sale',
      shares: shares.toLocaleString('en-US'),
      price: `$${h.t.price.toFixed(2)}`,
      value: p.kind === 'topPolitician' ? '$1,001 - $15,000' : compactMoney(shares * h.t.price),
      transactionDate: iso,
      receivedDate: iso,
      name: p.ownerName,
      billionaire_image: '',
      ...(p.kind === 'topPolitician' ? { bioguideId: p.id } : { cik: p.id }),
      quarter: hub.quarters[Math.min(hub.quarters.length - 1, Math.floor(i / 6))].value,
    };
  });
}

function filingsOf(p: Person): Json[] {
  return Array.from({ length: FILINGS_PER_PERSON }, (_, i) => {
    // Filings lie 23 days apart, back from 14 November 2026, so the second is dated 22 October.
    const day = new Date(Date.UTC(2026, 10, 14) - i * 23 * 86_400_000).toISOString().slice(0, 10);
    // The id's hash picks the first form and the rest follow in rotation, so each of the five
    // forms turns up within any five filings in a row.
    const form = FORMS[(i + hashOf(p.id)) % FORMS.length];
    // The fifth filing has no document, and the eleventh an address that is not on the web.
    const link =
      i === 4
        ? ''
        : i === 10
          ? 'javascript:alert(1)'
          : `https://example.com/filings/${p.id}/${form.replace(/[^A-Za-z0-9]/g, '')}-${day}.htm`;
    return {
      symbol: '',
      cik: p.id,
      filingDate: day,
      acceptedDate: day,
      formType: form,
      link,
      finalLink: link,
    };
  });
}

export function register(app: DevApp): void {
  // Every request of the page, for journeys to check what was asked.
  const post = loggedPosts(app, '/__dev/investor-profile/requests');

  // The path fixes the kind here, so an id of another kind is not found, unlike in the routes that
  // use anyPersonOf.
  const detailPaths: [string, Kind][] = [
    ['/billionaires/details', 'fundManager'],
    ['/top-ceos/details', 'ceo'],
    ['/politicians/details', 'topPolitician'],
    ['/crypto/billionaire-details', 'cryptoMentions'],
  ];
  for (const [path, kind] of detailPaths)
    post(path, (req) => {
      const p = personOf(app, kind, bodyText(req, 'id'));
      if (!p) return fail('We could not find this person.');
      // The follow state belongs to the caller's userid; requests without one look it up under the
      // empty string.
      const followed = userInvestors(app, userOf(req)).following.has(p.id);
      // Crypto people get no tabs and a null activity_filter. Politicians get their trade types a
      // second time under filters.
      return ok({
        header: { ...personJson(app, p, followed), description: descriptionOf(p) },
        tab: TABS[kind].map((slug) => ({ title: TAB_TITLES[slug], slug })),
        activity_filter: kind === 'cryptoMentions' ? null : activityFilterOf(kind),
        ...(kind === 'topPolitician' ? { filters: { type: TRADE_TYPES.topPolitician } } : {}),
        disclaimer: hub.disclaimer,
      });
    });

  const overviewPaths = ['/billionaires/overview', '/top-ceos/overview', '/politicians/overview'];
  for (const path of overviewPaths)
    post(path, (req) => {
      const p = anyPersonOf(app, bodyText(req, 'id'));
      if (!p) return fail('We could not find this person.');
      // The total market value covers only these six holdings, while each portfolio_percentage is
      // still measured against the whole list.
      const holdings = holdingsOf(app, p).slice(0, 6);
      const total = holdings.reduce((sum, h) => sum + h.value, 0);
      return ok({
        info: infoTiles(p),
        holding: {
          title: 'Top Holdings',
          subtitle: 'By share of the portfolio',
          total_market_value: compactMoney(total * 1e6),
          data: holdings.map((h, i) => holdingJson(h, i)),
        },
        sector: {
          title: 'Sectors',
          subtitle: 'Share of the portfolio by sector',
          data: SECTORS.map((title, i) => ({ title, percentage: round(34 - i * 5.5, 1) })),
        },
        performance: {
          title: 'Performance',
          data: performanceOf(p, PERFORMANCE_YEARS[0]),
          filter: PERFORMANCE_YEARS.map((y) => ({ title: y, value: y })),
        },
        disclaimer: hub.disclaimer,
      });
    });

  post('/billionaires/performance', (req) => {
    const p = anyPersonOf(app, bodyText(req, 'id'));
    const year = bodyText(req, 'year');
    // An unlisted year has to be refused here, because performanceOf would make up a curve for any
    // text.
    if (!p || !PERFORMANCE_YEARS.includes(year)) return fail('No performance for this year.');
    return ok(performanceOf(p, year));
  });

  const holdingPaths = ['/billionaires/holdings', '/top-ceos/holdings', '/politicians/holdings'];
  for (const path of holdingPaths)
    post(path, (req) => {
      const p = anyPersonOf(app, bodyText(req, 'id'));
      if (!p) return fail('We could not find this person.');
      // Upper-cased and matched as a whole symbol, so "nv" finds nothing; an empty search keeps
      // the full list.
      const search = bodyText(req, 'search').toUpperCase();
      // The position is noted before filtering, so a holding found by search shows the same qoq as
      // in the full list.
      const rows = holdingsOf(app, p)
        .map((h, i) => ({ h, i }))
        .filter(({ h }) => !search || h.t.symbol === search)
        .map(({ h, i }) => holdingJson(h, i));
      const pg = paged(rows, pageOf(req), HOLDINGS_PAGE_SIZE);
      return ok({ title: 'Holdings', data: pg.rows, total_page: pg.totalPage });
    });

  post('/politicians/top-trades', (req) => {
    const p = anyPersonOf(app, bodyText(req, 'id'));
    if (!p) return fail('We could not find this person.');
    // The counts add up by construction: position 5 gives 4 buys and 2 sells, and a trade_count of
    // 3 + 1 + 2 = 6.
    const rows = holdingsOf(app, p).map((h, i) => ({
      ...holdingJson(h, i),
      trade_count: 3 + (i % 4) + (i % 3),
      total_buy: 3 + (i % 4),
      total_sell: i % 3,
    }));
    const pg = paged(rows, pageOf(req), HOLDINGS_PAGE_SIZE);
    return ok({
      title: 'Top Trades',
      headings: ['Stock', 'Buys', 'Sells'],
      data: pg.rows,
      total_page: pg.totalPage,
    });
  });

  post('/billionaires/sec-filings', (req) => {
    const p = anyPersonOf(app, bodyText(req, 'id'));
    if (!p) return fail('We could not find this person.');
    const pg = paged(filingsOf(p), pageOf(req), FILINGS_PAGE_SIZE);
    return ok({ form_types: FORMS, sec_filings: { data: pg.rows, total_page: pg.totalPage } });
  });

  const activityPaths = ['/billionaires/activity', '/top-ceos/activity', '/politicians/activity'];
  for (const path of activityPaths)
    post(path, (req) => {
      const p = anyPersonOf(app, bodyText(req, 'id'));
      if (!p) return fail('We could not find this person.');
      const type = bodyText(req, 'type');
      const quarter = bodyText(req, 'quarter');
      const symbol = bodyText(req, 'search_symbol').toUpperCase();
      const from = bodyText(req, 'txn_date_from');
      const to = bodyText(req, 'txn_date_to');
      // Sells are matched as "not Buy" because tradesOf labels them 'Sale'. The quarter counts
      // only for fund managers and gives way as soon as either date is set. Dates are compared as
      // text, which works because YYYY-MM-DD sorts by time, so the bounds must come in that form;
      // both ends are inclusive.
      const rows = tradesOf(app, p).filter(
        (t) =>
          (type !== 'buy' || t.type === 'Buy') &&
          (type !== 'sell' || t.type !== 'Buy') &&
          (p.kind !== 'fundManager' || !quarter || from || to || t.quarter === quarter) &&
          (!symbol || t.symbol === symbol) &&
          (!from || String(t.transactionDate) >= from) &&
          (!to || String(t.transactionDate) <= to),
      );
      const pg = paged(
        rows.map(({ quarter: _q, ...t }) => t),
        pageOf(req),
        ACTIVITY_PAGE_SIZE,
      );
      // no_data depends on the filtered rows, not on the page, so a page past the end is empty but
      // doesn't claim that no trades were found.
      return ok({
        title: 'Trades',
        data: pg.rows,
        total_page: pg.totalPage,
        ...(rows.length
          ? {}
          : {
              no_data: {
                title: 'No trades found',
                subtitle: 'Try other filters.',
                btn_text: 'Clear Filters',
              },
            }),
        shares_label: 'Shares',
        price_label: 'Price',
        date_label: 'Reported',
        total_value_label: p.kind === 'topPolitician' ? 'Size' : 'Value',
        buy_label: 'Buy',
        sell_label: 'Sell',
      });
    });

  // One politician's trades in one stock, narrowed by trade type.
  post('/politicians/stock/trade-activity', (req) => {
    const p = personOf(app, 'topPolitician', bodyText(req, 'id'));
    if (!p) return fail('We could not find this person.');
    const type = bodyText(req, 'type');
    const symbol = bodyText(req, 'symbol').toUpperCase();
    // An empty symbol keeps the person's trades in any stock. The count tested below is taken
    // before the type filter, so choosing buys or sells can't by itself bring in the other trades.
    const trades = tradesOf(app, p).filter((t) => !symbol || t.symbol === symbol);
    // A stock with few reported trades gets the person's other trades' dates, so there is a page to turn.
    const rows = (trades.length >= 3 ? trades : tradesOf(app, p).map((t): Json => ({ ...t, symbol })))
      .filter((t) => (type !== 'buy' || t.type === 'Buy') && (type !== 'sell' || t.type !== 'Buy'))
      .map(({ quarter: _q, ...t }) => t);
    const pg = paged(rows, pageOf(req), ACTIVITY_PAGE_SIZE);
    return ok({ title: 'Trades', data: pg.rows, total_page: pg.totalPage });
  });

  // The symbol search of a profile's lists: the person's own stocks whose symbol or name holds the term.
  for (const path of [
    '/billionaires/search/symbols',
    '/top-ceos/search/symbols',
    '/politicians/search/symbols',
  ])
    post(path, (req) => {
      // The id may arrive under any of three field names; an empty one falls through to the next,
      // and if none is filled the lookup fails.
      const id = bodyText(req, 'cik') || bodyText(req, 'bioguideId') || bodyText(req, 'twitter_name');
      const p = anyPersonOf(app, id);
      if (!p) return fail('We could not find this person.');
      const term = bodyText(req, 'term').toLowerCase();
      // Searches the generated holdings, which include filler stocks besides the person's own. An
      // empty term lists them all, and the result isn't paged as it can't exceed twelve.
      const data = holdingsOf(app, p)
        .filter(
          ({ t }) => !term || t.symbol.toLowerCase().includes(term) || t.name.toLowerCase().includes(term),
        )
        .map(({ t }) => ({
          symbol: t.symbol,
          name: t.name,
          image: '',
          type: 'stock',
          price: t.price,
          exchange_short_name: t.exchange,
        }));
      return ok({ symbols: { title: term ? 'Results' : 'Their Stocks', data } });
    });
}

function descriptionOf(p: Person): string {
  return (
    `${p.ownerName} of ${p.name}. Tracked from public filings since 2019, with ${p.trades} reported trades ` +
    `over the period. Figures are drawn from the latest quarterly reports and updated when new filings ` +
    `arrive; positions may have changed since the last report. Returns are measured against the S&P 500 ` +
    `over the same period.`
  );
}

function infoTiles(p: Person): Json[] {
  // Only a gain needs a sign added, since a negative number prints its own minus: 12 gives "+12%",
  // -3 gives "-3%" and 0 gives "0%".
  const roi = `${p.roi > 0 ? '+' : ''}${p.roi}%`;
  return [
    { title: 'ROI', value: roi, subtitle: 'Return on the reported holdings over the last year.' },
    { title: 'Portfolio', value: `$${p.aum}B`, subtitle: 'Market value of the reported holdings.' },
    { title: 'Holdings', value: String(HOLDINGS_PER_PERSON), subtitle: '' },
    { title: 'Trades', value: String(p.trades), subtitle: 'Reported trades since tracking began.' },
  ];
}
