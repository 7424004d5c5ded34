/*
 * Serves the investor routes from data generated once and kept in `app.state`: the people of the
 * four kinds under one key, and a record per user id under its own key. Handlers pick a kind from
 * the path or the posted tab, filter or sort that kind's people, cut a page, and shape rows with
 * `personJson` or `tickerJson`. Follow routes change the user's record in place, and later
 * responses read their flags from it. The people must exist before a user record can be made,
 * because the default follows are taken from them; `userInvestors` sees to that order itself.
 */
import hub from '../fixtures/investors/hub.json';
import { fail, ok } from '../lib/envelope';
import { money } from '../lib/format';
import { livePrice, type TickerFixture } from '../lib/quotes';
import { hashOf, seededRandom } from '../lib/random';
import { bodyText, type DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { MENTIONS_PAGE_SIZE, page, pageOf, PEOPLE_PAGE_SIZE, WATCHLIST_PAGE_SIZE } from './investor_pages';
import { registerCrypto } from './investors_crypto';

// The investor tool's hub: its tab list, the people of each kind (made from the fixture's names), their
// sections, top lists, full lists, most-mentioned stocks and top holdings, and each user's followed people
// and followed stocks.

type Json = Record<string, unknown>;
/**
 * Taken from the fixture's keys, so a new kind in `hub.json` also needs entries in `KIND_OFFSET`
 * and `investorPeople` to type-check.
 */
type Kind = keyof typeof hub.kinds;

export {
  EXCHANGE_PAGE_SIZE,
  MENTIONS_PAGE_SIZE,
  PEOPLE_PAGE_SIZE,
  WATCHLIST_PAGE_SIZE,
} from './investor_pages';

const PEOPLE_PER_KIND = 22;

export interface Person {
  kind: Kind;
  id: string;
  ownerName: string;
  /**
   * The last name plus a firm suffix, except for a politician, where it is the chamber alone.
   */
  name: string;
  rank: number;
  roi: number;
  /**
   * `infoOf` shows this as billions of dollars for a fund manager but as thousands of followers
   * for a `cryptoMentions` person.
   */
  aum: number;
  trades: number;
  recentTraded: boolean;
  stocks: string[];
}

/**
 * Shifts where a kind starts in both name lists, so that the same index does not give the same
 * name in each kind. The first `ceo`, for instance, starts 5 places in, wrapping if a list is
 * shorter.
 */
const KIND_OFFSET: Record<Kind, number> = { fundManager: 0, ceo: 5, topPolitician: 11, cryptoMentions: 17 };

function makePeople(app: DevApp, kind: Kind): Person[] {
  const k = hub.kinds[kind];
  const stocks = app.tickers.filter((t) => t.type === (kind === 'cryptoMentions' ? 'crypto' : 'stock'));
  // Seeded by the kind alone, so one kind's figures do not depend on the others or on the order
  // they are made in. The draws run on from person to person: an extra draw would shift the
  // figures that follow it.
  const r = seededRandom(hashOf(kind));
  const off = KIND_OFFSET[kind];
  return Array.from({ length: PEOPLE_PER_KIND }, (_, i) => {
    const first = hub.first_names[(i + off) % hub.first_names.length];
    const last = hub.last_names[(i * 5 + off) % hub.last_names.length];
    const seat = k.firm_suffix[i % k.firm_suffix.length];
    const ownerName =
      kind === 'topPolitician'
        ? `${seat === 'Senate' ? 'Sen.' : 'Rep.'} ${first} ${last}`
        : `${first} ${last}`;
    // Ids must be unique within a kind, as follows are stored by id. The first `ceo` gets the
    // prefix plus 00001, and the first politician plus 000001. Crypto ids append the index because
    // first names can repeat.
    const id =
      kind === 'cryptoMentions'
        ? `${k.id_prefix}${first.toLowerCase()}${i}`
        : `${k.id_prefix}${String(i + 1).padStart(kind === 'topPolitician' ? 6 : 5, '0')}`;
    // Person 1 gets stocks 3, 5, 7 and 9, wrapping at the end of the list. A short list can yield
    // the same stock twice, hence the Set below. At least one ticker of the wanted type must
    // exist, or reading `symbol` throws.
    const picks = [0, 1, 2, 3].map((n) => stocks[(i * 3 + n * 2) % stocks.length].symbol);
    // With `i` = 2 and draws of 0.5, `roi` is 10, `aum` is 38.5 and `trades` is 58. `aum` and
    // `trades` tend to fall as the index grows, while `roi` ignores it.
    return {
      kind,
      id,
      ownerName,
      name: kind === 'topPolitician' ? seat : `${last} ${seat}`,
      rank: i,
      roi: Math.round((r() * 40 - 10) * 10) / 10,
      aum: Math.round((40 - i * 1.5 + r() * 3) * 10) / 10,
      trades: 60 - i * 2 + Math.floor(r() * 5),
      recentTraded: i % 3 === 0,
      stocks: [...new Set(picks)],
    };
  });
}

/** The people of every kind, made once per server. */
export function investorPeople(app: DevApp): Record<Kind, Person[]> {
  // Callers share these arrays and objects across requests, so they must copy before sorting or
  // editing.
  let people = app.state.get('investors.people') as Record<Kind, Person[]> | undefined;
  if (!people) {
    people = {
      fundManager: makePeople(app, 'fundManager'),
      ceo: makePeople(app, 'ceo'),
      topPolitician: makePeople(app, 'topPolitician'),
      cryptoMentions: makePeople(app, 'cryptoMentions'),
    };
    app.state.set('investors.people', people);
  }
  return people;
}

function userOf(req: DevRequest): string {
  const raw = req.headers['userid'];
  return (Array.isArray(raw) ? raw[0] : raw)?.trim() ?? '';
}

interface UserInvestors {
  following: Set<string>;
  watchlist: string[];
  coins: string[];
}

/** A user's followed people (all kinds, by id) and followed stocks. */
export function userInvestors(app: DevApp, userId: string): UserInvestors {
  const key = `investors.user:${userId}`;
  let u = app.state.get(key) as UserInvestors | undefined;
  if (!u) {
    const people = investorPeople(app);
    // The Set and the two spreads give this user private copies. Without them, one user's changes
    // to a list would alter the fixture defaults for users created later.
    u = {
      following: new Set([people.fundManager[1].id, people.ceo[0].id, people.topPolitician[2].id]),
      watchlist: [...hub.default_watchlist],
      coins: [...hub.default_coins],
    };
    // The stored record is the one returned, so callers change it directly and need not set it
    // again.
    app.state.set(key, u);
  }
  return u;
}

/**
 * The app looks for a person's id under a different field per kind, so rows that carry an id take
 * the field name from here.
 */
export const idKeyOf = (kind: Kind) =>
  kind === 'topPolitician' ? 'bioguideId' : kind === 'cryptoMentions' ? 'twitter_name' : 'cik';

function stockLine(app: DevApp, symbol: string, i: number): Json {
  const t = app.tickers.find((x) => x.symbol === symbol);
  // The index alone decides the side: even is a buy, odd a sell. Index 3 gives a sell of -2,250.
  // `personJson` passes `i + 1` for top trades, so that list opens with a sell.
  const buy = i % 2 === 0;
  return {
    image: '',
    symbol,
    name: t?.name ?? symbol,
    exchange: t?.exchange ?? '',
    exchange_short_name: t?.exchange ?? '',
    changeInSharesNumber: `${buy ? '+' : '-'}${(1200 + i * 350).toLocaleString('en-US')}`,
    type: buy ? 'Buy' : 'Sell',
  };
}

function infoOf(p: Person): Json[] {
  switch (p.kind) {
    case 'fundManager':
      return [
        { title: 'AUM', value: `$${p.aum}B` },
        { title: 'ROI', value: `${p.roi > 0 ? '+' : ''}${p.roi}%` },
        { title: 'Holdings', value: 20 + p.trades },
      ];
    case 'ceo':
      return [
        { title: 'Trades', value: p.trades },
        { title: 'ROI', value: `${p.roi > 0 ? '+' : ''}${p.roi}%` },
      ];
    // Rounding one half up and the other down keeps the sum right: 57 trades show as 29 buys and
    // 28 sells.
    case 'topPolitician':
      return [
        { title: 'Trades', value: p.trades },
        { title: 'Buys', value: Math.ceil(p.trades / 2) },
        { title: 'Sells', value: Math.floor(p.trades / 2) },
        { title: 'Chamber', value: p.name },
      ];
    default:
      return [
        { title: 'Mentions', value: p.trades * 3 },
        { title: 'Followers', value: `${Math.round(p.aum * 10) / 10}K` },
      ];
  }
}

/** One person as the app reads it; `followed` absent leaves the flag out (no follow control). */
export function personJson(app: DevApp, p: Person, followed: boolean | undefined): Json {
  return {
    image: '',
    description: `${p.ownerName} of ${p.name}.`,
    owner_name: p.ownerName,
    name: p.name,
    [idKeyOf(p.kind)]: p.id,
    ...(followed === undefined ? {} : { is_watchlist_added: followed ? 1 : 0 }),
    last_updated: '2026-11-14',
    trade_count: p.trades,
    info: infoOf(p),
    top_holding: p.stocks.slice(0, 3).map((s, i) => stockLine(app, s, i)),
    top_trades: p.stocks.slice(1, 4).map((s, i) => stockLine(app, s, i + 1)),
    recent_trades: p.stocks.slice(0, 2).map((s, i) => stockLine(app, s, i)),
  };
}

/**
 * Passing 0 for `mentions` leaves the `mention` field out, as the watchlist and the single-stock
 * page do.
 */
export function tickerJson(app: DevApp, t: TickerFixture, mentions: number): Json {
  const { price, change, changesPercentage: pct } = livePrice(t, app.quotes.get(t.symbol));
  return {
    symbol: t.symbol,
    name: t.name,
    image: '',
    type: t.type,
    price,
    change,
    changesPercentage: pct,
    display_price: money(price),
    display_change: money(change, true),
    exchange_short_name: t.exchange,
    ...(mentions > 0 ? { mention: { title: 'Mentions', value: mentions } } : {}),
  };
}

/** The stocks most held, traded or mentioned by a kind (or by one person), with their counts. */
function mentionedStocks(app: DevApp, kind: Kind, personId: string): Json[] {
  const type = kind === 'cryptoMentions' ? 'crypto' : 'stock';
  // An empty `personId` means the whole kind; an id that matches nobody gives an empty list, not
  // an error.
  const people = investorPeople(app)[kind].filter((p) => !personId || p.id === personId);
  const counts = new Map<string, number>();
  // The hash part depends on stock and kind, not on the person, so each holder adds the same
  // amount. If it is 4, three holders make a count of 15. This is therefore a weighted figure, not
  // a number of people.
  for (const p of people)
    for (const s of p.stocks) counts.set(s, (counts.get(s) ?? 0) + 1 + (hashOf(s + kind) % 7));
  // `filter` returns a new array, so the sort leaves `app.tickers` in its own order, which other
  // routes rely on for their picks. Equal counts fall back to the symbol, keeping pages stable.
  return app.tickers
    .filter((t) => t.type === type && counts.has(t.symbol))
    .sort(
      (a, b) => (counts.get(b.symbol) ?? 0) - (counts.get(a.symbol) ?? 0) || a.symbol.localeCompare(b.symbol),
    )
    .map((t) => tickerJson(app, t, counts.get(t.symbol) ?? 0));
}

function sortPeople(people: Person[], type: string): Person[] {
  // The input is the shared list from `app.state`; sorting it directly would change the rank order
  // for later requests. Types without a branch below keep that order.
  const sorted = [...people];
  if (type === 'roi' || type === 'sells') sorted.sort((a, b) => b.roi - a.roi);
  return sorted;
}

function holdingsOf(app: DevApp, kind: Kind, quarter: string, type: string): Json[] {
  // An unknown or empty quarter gives -1 from `findIndex`, which is raised to 0, the first
  // quarter. Each later quarter moves the window two stocks on: shift 2 takes stocks 4 to 11.
  const shift = Math.max(
    0,
    hub.quarters.findIndex((q) => q.value === quarter),
  );
  const stocks = app.tickers.filter((t) => t.type === 'stock').slice(shift * 2, shift * 2 + 8);
  // For the first row at shift 1, a hash part of 25 gives 885. With a non-negative hash that part
  // stays below 60, less than the 95 step between rows, so values fall down the list without a
  // sort.
  const valueOf = (t: TickerFixture, i: number) =>
    Math.round((900 - i * 95 - shift * 40 + (hashOf(t.symbol + kind) % 60)) * 10) / 10;
  // The total is needed before the first percentage. Both passes must give `valueOf` the same
  // index, or the shares would not add up to about 100: 885 of 4,000 becomes 22.1.
  const total = stocks.reduce((sum, t, i) => sum + valueOf(t, i), 0);
  return stocks.map((t, i) => {
    const value = valueOf(t, i);
    const holders = 40 - i * 3 - shift;
    return {
      symbol: t.symbol,
      name: t.name,
      image: '',
      marketValue: type === 'holders' ? holders : value,
      displaySumOfValue: type === 'holders' ? `${holders} holders` : `$${value}B`,
      percentage: Math.round((value / total) * 1000) / 10,
      info: [
        { title: 'Company', value: t.name },
        { title: 'Total Value', value: `$${value}B` },
        { title: 'Holders', value: holders },
      ],
    };
  });
}

function section(app: DevApp, kind: Kind, withHoldings: boolean): Json {
  const k = hub.kinds[kind];
  const people = investorPeople(app)[kind];
  // The block shows the top five, but its `total_page` counts pages of the full list, which the
  // mentions routes serve with the same page size.
  const mentions = mentionedStocks(app, kind, '');
  return {
    header: {
      title: k.header,
      data: people.slice(0, 8).map((p) => ({
        [idKeyOf(kind)]: p.id,
        image: '',
        owner_name: p.ownerName,
        recent_traded: p.recentTraded,
      })),
    },
    mentions: {
      title: k.mentions,
      subtitle: 'By number of people',
      data: mentions.slice(0, 5),
      total_page: page(mentions, 1, MENTIONS_PAGE_SIZE).totalPage,
    },
    ...(withHoldings
      ? {
          top_holdings: {
            title: 'Top Holdings',
            subtitle: 'Largest positions of the quarter',
            note: hub.note,
            filter: { title: 'Quarter', data: hub.quarters },
            data: hub.holding_tabs,
          },
        }
      : {}),
    tab: k.top_tabs,
    button: { title: k.button },
    disclaimer: hub.disclaimer,
    trade_disclaimer: hub.trade_disclaimer,
  };
}

const FAMILIES: [string, Kind][] = [
  ['/billionaires', 'fundManager'],
  ['/top-ceos', 'ceo'],
  ['/politicians', 'topPolitician'],
];

/**
 * A posted tab that names a kind overrides the one implied by the path, so `ceo` sent to
 * `/billionaires/top-list` lists chief executives. An empty or unknown tab keeps the path's kind.
 */
const kindOfTab = (tab: string, fallback: Kind): Kind => (tab in hub.kinds ? (tab as Kind) : fallback);

export function register(app: DevApp): void {
  const followedOf = (req: DevRequest) => userInvestors(app, userOf(req)).following;
  const peopleJson = (req: DevRequest, rows: Person[]) => {
    const followed = followedOf(req);
    return rows.map((p) => personJson(app, p, followed.has(p.id)));
  };

  app.rest.post('/investors', () => ok(hub.tabs));
  app.rest.post('/billionaires/fund-managers', () => ok(section(app, 'fundManager', true)));
  app.rest.post('/top-ceos', () => ok(section(app, 'ceo', true)));
  app.rest.post('/politicians/top', () => ok(section(app, 'topPolitician', false)));

  for (const [family, familyKind] of FAMILIES) {
    app.rest.post(`${family}/top-list`, (req) => {
      const kind = kindOfTab(bodyText(req, 'tab'), familyKind);
      const k = hub.kinds[kind];
      const rows = sortPeople(investorPeople(app)[kind], bodyText(req, 'type')).slice(0, 5);
      return ok({ title: k.title, subtitle: k.subtitle, total_page: 1, data: peopleJson(req, rows) });
    });
    // Without a "type", the followed-people block; with one, a page of the followed people's stocks.
    app.rest.post(`${family}/following`, (req) => {
      const followed = followedOf(req);
      // The followed set mixes kinds, so this narrows it to the path's own kind and puts the
      // people in rank order, not the order they were followed.
      const mine = investorPeople(app)[familyKind].filter((p) => followed.has(p.id));
      if (bodyText(req, 'type')) {
        // Duplicates go before the lookup, so a stock held by several followed people appears
        // once. Symbols with no ticker are dropped before paging and do not count towards
        // `total_page`.
        const stocks = [...new Set(mine.flatMap((p) => p.stocks))]
          .map((s) => app.tickers.find((t) => t.symbol === s))
          .filter((t): t is TickerFixture => !!t)
          .map((t) => tickerJson(app, t, 1));
        const p = page(stocks, pageOf(req), MENTIONS_PAGE_SIZE);
        return ok({ title: 'Stocks of People You Follow', data: p.rows, total_page: p.totalPage });
      }
      // Cut to five before the lookup below, so a symbol without a ticker leaves fewer rows.
      // Following nobody gives an empty list, and `stocks` is then sent as null.
      const stocks = [...new Set(mine.flatMap((p) => p.stocks))].slice(0, 5);
      return ok({
        title: 'Following',
        stocks: stocks.length
          ? {
              title: 'Stocks of People You Follow',
              data: stocks.flatMap((s) => {
                const t = app.tickers.find((x) => x.symbol === s);
                return t ? [tickerJson(app, t, 1)] : [];
              }),
              total_page: 1,
            }
          : null,
        following_data: { title: 'People You Follow', data: peopleJson(req, mine) },
        disclaimer: hub.disclaimer,
      });
    });
    app.rest.post(`${family}/add-to-following`, (req) => follow(req, familyKind, true));
    app.rest.post(`${family}/remove-from-following`, (req) => follow(req, familyKind, false));
  }
  app.rest.post('/crypto/add-to-favorite-person', (req) => follow(req, 'cryptoMentions', true));
  app.rest.post('/crypto/remove-favorite-person', (req) => follow(req, 'cryptoMentions', false));

  // The id arrives in a field named after the action, and is looked up within the given kind, so
  // an id from another kind fails. Following twice, or dropping someone not followed, changes
  // nothing in the Set and still succeeds.
  function follow(req: DevRequest, kind: Kind, on: boolean): ReturnType<typeof ok> {
    const id = bodyText(req, on ? 'follow' : 'unfollow');
    const person = investorPeople(app)[kind].find((p) => p.id === id);
    if (!person) return fail('We could not find this person.');
    const followed = followedOf(req);
    if (on) followed.add(id);
    else followed.delete(id);
    return ok(null, on ? `You follow ${person.ownerName}` : `You no longer follow ${person.ownerName}`);
  }

  const holdingPaths: [string, Kind][] = [
    ['/billionaires/top-holding', 'fundManager'],
    ['/top-ceos/top-holding', 'ceo'],
    ['/politicians/topHolding', 'topPolitician'],
  ];
  for (const [path, familyKind] of holdingPaths)
    app.rest.post(path, (req) => {
      const kind = kindOfTab(bodyText(req, 'tab'), familyKind);
      return ok({
        title: 'Top Holdings',
        data: holdingsOf(app, kind, bodyText(req, 'quarter'), bodyText(req, 'type')),
        disclaimer: hub.disclaimer,
      });
    });

  const listPaths: [string, Kind][] = [
    ['/billionaires/list', 'fundManager'],
    ['/top-ceos/list', 'ceo'],
    ['/politicians/list', 'topPolitician'],
    ['/crypto/all-billionaires', 'cryptoMentions'],
  ];
  for (const [path, kind] of listPaths)
    app.rest.post(path, (req) => {
      const k = hub.kinds[kind];
      const p = page(
        sortPeople(investorPeople(app)[kind], bodyText(req, 'type')),
        pageOf(req),
        PEOPLE_PAGE_SIZE,
      );
      return ok({
        title: k.title,
        subtitle: k.subtitle,
        total_page: p.totalPage,
        data: peopleJson(req, p.rows),
      });
    });

  // Without "search" a kind's people in rank order; with it, those whose name or firm holds the text as sent.
  const searchPaths: [string, Kind][] = [
    ['/billionaires/search', 'fundManager'],
    ['/top-ceos/search', 'ceo'],
    ['/politicians/search', 'topPolitician'],
    ['/crypto/search', 'cryptoMentions'],
  ];
  for (const [path, kind] of searchPaths)
    app.rest.post(path, (req) => {
      // Read straight from the body because the text is matched as sent; a value that is not a
      // string counts as no search.
      const raw = req.body.search;
      const text = (typeof raw === 'string' ? raw : '').toLowerCase();
      // The newline between name and firm keeps ordinary text from matching across the end of one
      // and the start of the other.
      const people = investorPeople(app)[kind].filter(
        (p) => !text || `${p.ownerName}\n${p.name}`.toLowerCase().includes(text),
      );
      // Tested before paging, so a page past the end of a real result does not get this message.
      if (!people.length) return fail('No person matches your search.');
      const p = page(people, pageOf(req), PEOPLE_PAGE_SIZE);
      return ok({ title: hub.kinds[kind].title, total_page: p.totalPage, data: peopleJson(req, p.rows) });
    });

  const mentionPaths: [string, Kind][] = [
    ['/billionaires/mentions-stocks-list', 'fundManager'],
    ['/top-ceos/mentions-stocks-list', 'ceo'],
    ['/politicians/mentions-symbol', 'topPolitician'],
    ['/crypto/mentions-symbol', 'cryptoMentions'],
  ];
  for (const [path, kind] of mentionPaths)
    app.rest.post(path, (req) => {
      const p = page(mentionedStocks(app, kind, bodyText(req, 'id')), pageOf(req), MENTIONS_PAGE_SIZE);
      return ok({
        title: hub.kinds[kind].mentions,
        subtitle: 'By number of people',
        data: p.rows,
        total_page: p.totalPage,
      });
    });

  // The crypto routes get these helpers with `app` already bound, so both sets of routes work on
  // the same people and user records. `investorPeople` is passed as a function, which puts off
  // making the people until it is called.
  registerCrypto(app, {
    peopleJson,
    tickerJson: (t, mentions) => tickerJson(app, t, mentions),
    investorPeople: () => investorPeople(app),
    mentionedStocks: () => mentionedStocks(app, 'cryptoMentions', ''),
    userInvestors: (id) => userInvestors(app, id),
    userOf,
  });

  app.rest.post('/investor/watchlist', (req) => {
    // Rows keep the order in which stocks were added, with the defaults first. Symbols without a
    // ticker are skipped before paging, so the page count matches the rows that can be shown.
    const list = userInvestors(app, userOf(req)).watchlist.flatMap((s) => {
      const t = app.tickers.find((x) => x.symbol === s);
      return t ? [tickerJson(app, t, 0)] : [];
    });
    const p = page(list, pageOf(req), WATCHLIST_PAGE_SIZE);
    return ok({ title: 'Your Stocks', data: p.rows, total_page: p.totalPage });
  });
}
