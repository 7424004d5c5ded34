/*
 * Registers the POST routes of the crypto pages on the app's REST router. Static texts come from
 * the hub and converter fixtures, coins from the app's tickers and quotes, and people, mentions
 * and user choices from the helpers the caller passes in. Lists that are paged go through `page`
 * with `pageOf(req)`, and answers are wrapped by `ok` or `fail`. The routes store nothing
 * themselves.
 */
import converter from '../fixtures/crypto/converter.json';
import hub from '../fixtures/investors/hub.json';
import { fail, ok } from '../lib/envelope';
import type { TickerFixture } from '../lib/quotes';
import { hashOf } from '../lib/random';
import { bodyText, type DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { exchangeRows } from './investor_exchanges';
import { EXCHANGE_PAGE_SIZE, MENTIONS_PAGE_SIZE, page, pageOf } from './investor_pages';
import type { Person } from './investors';

// The crypto pages of the investor tool: its home, the user's coins and crypto investors, the converter with
// its searches, and the exchanges.

type Json = Record<string, unknown>;

/** What the crypto pages read of the investor hub's people and users. */
export interface CryptoHelpers {
  peopleJson(req: DevRequest, rows: Person[]): Json[];
  tickerJson(t: TickerFixture, mentions: number): Json;
  investorPeople(): { cryptoMentions: Person[] };
  /** The stocks the crypto investors mention most. */
  mentionedStocks(): Json[];
  userInvestors(userId: string): { following: ReadonlySet<string>; coins: string[] };
  userOf(req: DevRequest): string;
}

export function registerCrypto(app: DevApp, h: CryptoHelpers): void {
  const { peopleJson, tickerJson, investorPeople, mentionedStocks, userInvestors, userOf } = h;
  const coins = () => app.tickers.filter((t) => t.type === 'crypto');
  // The quote is looked up by the full symbol, while the client gets it without a final "USD":
  // "BTCUSD" is sent as "BTC". Without a quote, the ticker's own price stands in.
  const coinData = (t: TickerFixture) => ({
    name: t.name,
    symbol: t.symbol.replace(/USD$/, ''),
    price: app.quotes.get(t.symbol)?.price ?? t.price,
    image: '',
  });
  // Turns symbols into ticker rows, keeping their order and dropping any symbol that has no
  // ticker. The mention count is derived from the symbol's hash: a hash of 85 gives 85 % 40 = 5,
  // plus 1, so 6.
  const mentionsOf = (symbols: string[]) =>
    symbols.flatMap((s) => {
      const t = app.tickers.find((x) => x.symbol === s);
      return t ? [tickerJson(t, 1 + (hashOf(s) % 40))] : [];
    });

  app.rest.post('/crypto/home', (req) => {
    const k = hub.kinds.cryptoMentions;
    const people = investorPeople().cryptoMentions;
    const mentions = mentionedStocks();
    // The header and the billionaires block are cut from the same list, so its first four people
    // appear in both.
    return ok({
      header: {
        title: k.header,
        data: people.slice(0, 8).map((p) => ({
          twitter_name: p.id,
          image: '',
          owner_name: p.ownerName,
          recent_traded: p.recentTraded,
        })),
      },
      mentions: { title: k.mentions, subtitle: 'By number of posts', data: mentions, total_page: 1 },
      billionaires: { title: k.title, data: peopleJson(req, people.slice(0, 4)) },
      button: { title: k.button },
      disclaimer: hub.disclaimer,
    });
  });

  // "watchlist": the user's coins and favourite crypto investors; "crypto": a page of the user's coins.
  app.rest.post('/crypto/watchlist-info', (req) => {
    const u = userInvestors(userOf(req));
    const mine = mentionsOf(u.coins);
    if (bodyText(req, 'type') === 'crypto') {
      // Paging applies to this branch alone; the combined watchlist below sends every coin as one
      // page.
      const p = page(mine, pageOf(req), MENTIONS_PAGE_SIZE);
      return ok({ title: 'Your Coins', data: p.rows, total_page: p.totalPage });
    }
    // Filtering the crypto investors, not the followed ids, keeps the list's own order and leaves
    // out followed people who aren't crypto investors.
    const people = investorPeople().cryptoMentions.filter((p) => u.following.has(p.id));
    return ok({
      title: 'My Watchlist',
      stocks: mine.length ? { title: 'Your Coins', data: mine, total_page: 1 } : null,
      following_data: { title: 'Investors You Follow', data: peopleJson(req, people) },
      disclaimer: hub.disclaimer,
    });
  });

  app.rest.post('/crypto/converter', () => {
    const list = coins();
    const currencies = converter.currencies;
    // The first coin and the first currency are preselected, so the order of tickers and fixture
    // decides the opening pair. At least one crypto ticker must exist.
    return ok({
      title: 'Crypto Converter',
      subtitle: 'Convert a coin into a currency, or back',
      selected_crypto: coinData(list[0]),
      selected_currency: currencies[0],
      crypto: list.map(coinData),
      currencies,
      disclaimer: hub.disclaimer,
    });
  });

  // Matches part of the name in either case, so "bit" finds "Bitcoin"; symbols aren't searched. An
  // empty text matches every item.
  const search = (items: Json[], text: string) =>
    items.filter((i) => String(i.name).toLowerCase().includes(text.toLowerCase()));
  app.rest.post('/crypto/crypto-search-data', (req) => {
    const found = search(coins().map(coinData), bodyText(req, 'search'));
    return found.length ? ok(found) : fail('No coin matches your search.');
  });
  app.rest.post('/crypto/currency-search-data', (req) => {
    const found = search(converter.currencies, bodyText(req, 'search'));
    return found.length ? ok(found) : fail('No currency matches your search.');
  });

  app.rest.post('/crypto/exchange', (req) => {
    // Anything other than "derivatives" falls back to spot, so the type is always one of the two.
    const type = bodyText(req, 'type') === 'derivatives' ? 'derivatives' : 'spot';
    const p = page(exchangeRows(type), pageOf(req), EXCHANGE_PAGE_SIZE);
    return ok({
      title: type === 'spot' ? 'Spot Exchanges' : 'Derivatives Exchanges',
      data: {
        heading: {
          name: 'Exchange',
          trust_score: 'Trust Score',
          trade_volume: '24h Volume (BTC)',
          volume: '24h Volume',
        },
        exchanges: p.rows,
      },
      total_pages: p.totalPage,
      disclaimer: hub.disclaimer,
    });
  });
}
