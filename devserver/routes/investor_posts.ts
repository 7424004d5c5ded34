/*
 * Answers the requests for posts by tracked people, generating the posts from the people and
 * tickers instead of storing them. One set of routes takes a person's id and returns their most
 * mentioned tickers and recent posts; the other takes a stock symbol and returns posts about it by
 * people of one kind. Both build the full list with postOf and then cut one page with paged. The
 * posts point to SVG pictures that a route here draws on request from the person's id and name.
 * The post routes are registered through loggedPosts, which also gets the path for looking up the
 * requests.
 */
import { fail, ok } from '../lib/envelope';
import { loggedPosts } from '../lib/logged_posts';
import { hashOf } from '../lib/random';
import { bodyText, type DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { idKeyOf, investorPeople, tickerJson, type Person } from './investors';

// The posts of tracked people: one person's posts with the tickers they mention most, and the posts of one
// kind of people about one stock. Both are paged; each person has a picture of their initials.

type Json = Record<string, unknown>;
type Kind = Person['kind'];

/**
 * With these sizes a person's 12 posts make three pages (5, 5 and 2) and a stock's 8 make two (5
 * and 3).
 */
export const POSTS_PAGE_SIZE = 5;
export const POSTS_PER_PERSON = 12;
export const POSTS_PER_STOCK = 8;

const KIND_TITLES: Record<Kind, string> = {
  fundManager: 'Fund Managers',
  ceo: 'CEOs',
  topPolitician: 'Politicians',
  cryptoMentions: 'Crypto Investors',
};

/**
 * A missing, non-numeric, zero or negative page falls back to the first, so paged never gets a
 * negative start.
 */
const pageOf = (req: DevRequest) => {
  const n = Number.parseInt(bodyText(req, 'page'), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
};

/**
 * The name must keep the person-….svg form, because the picture route reads the id back out of it.
 */
const pictureOf = (p: Person) => `/dev-assets/investors/person-${encodeURIComponent(p.id)}.svg`;

/**
 * Drops a leading "Sen." or "Rep." and takes the first letter of the next two words, so "Sen.
 * First Last" gives "FL". A single word gives one letter.
 */
function initials(name: string): string {
  const words = name.replace(/^(Sen|Rep)\.\s+/, '').split(/\s+/);
  return words
    .slice(0, 2)
    .map((w) => w[0] ?? '')
    .join('')
    .toUpperCase();
}

/**
 * The hue comes from a hash of the id, so a person keeps the same colour between requests.
 */
function pictureSvg(p: Person): string {
  const hue = hashOf(p.id) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="40" fill="hsl(${hue},55%,45%)"/>` +
    `<text x="40" y="49" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">` +
    `${initials(p.ownerName)}</text></svg>`
  );
}

/** The n-th post (from 1) of a person, on one of their stocks (or the given one). */
function postOf(p: Person, n: number, symbol?: string): Json {
  // Without a given symbol the posts rotate through the person's stocks: with three stocks, post 4
  // is about the first again. The person then needs at least one stock.
  const s = symbol ?? p.stocks[(n - 1) % p.stocks.length];
  // Two posts share a day, going back from the 24th: posts 1 and 2 fall on 24, post 12 on 24 - 5 =
  // 19. The lower bound of 1 used below keeps the date valid if many more posts are made.
  const day = 24 - Math.floor((n - 1) / 2);
  return {
    tweet: `Post ${n} by ${p.ownerName}: watching $${s} into the next quarter.`,
    owner_name: p.ownerName,
    image: pictureOf(p),
    post_created: `Dec ${Math.max(1, day)}, 2026 ${9 + (n % 8)}:30 AM`,
    [idKeyOf(p.kind)]: p.id,
  };
}

function paged(rows: Json[], page: number): { data: Json[]; total_page: number } {
  return {
    data: rows.slice((page - 1) * POSTS_PAGE_SIZE, page * POSTS_PAGE_SIZE),
    total_page: Math.max(1, Math.ceil(rows.length / POSTS_PAGE_SIZE)),
  };
}

export function register(app: DevApp): void {
  // Every request of the page, for journeys to check what was asked.
  const post = loggedPosts(app, '/__dev/investor-posts/requests');

  app.root.get('/dev-assets/investors/:file', (req) => {
    // A file name of another form leaves the id empty, which ends in the 404 below unless a person
    // has an empty id.
    const m = /^person-(.+)\.svg$/.exec(String(req.params.file ?? ''));
    const id = m ? m[1] : '';
    // The picture address doesn't carry the kind, so the people of the different kinds are
    // searched as one list.
    const people = investorPeople(app);
    const p = Object.values(people)
      .flat()
      .find((x) => x.id === id);
    if (!p) return { status: 404, body: 'Not found' };
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      body: pictureSvg(p),
    };
  });

  const personPaths: [string, Kind][] = [
    ['/billionaires/tweet-mentions', 'fundManager'],
    ['/top-ceos/tweet-mentions', 'ceo'],
    ['/politicians/tweet-mentions', 'topPolitician'],
    ['/crypto/tweet-mentions', 'cryptoMentions'],
  ];
  for (const [path, kind] of personPaths)
    post(path, (req) => {
      const id = bodyText(req, 'id');
      const p = investorPeople(app)[kind].find((x) => x.id === id);
      if (!p) return fail('We could not find this person.');
      const rows = Array.from({ length: POSTS_PER_PERSON }, (_, i) => postOf(p, i + 1));
      // Follows the order of the person's stocks and leaves out those without a fixture ticker.
      const tickers = p.stocks.flatMap((s) => app.tickers.filter((t) => t.symbol === s));
      // The last argument to tickerJson falls by one per ticker, so the order matches "most
      // mentioned": three tickers get 5, 4 and 3.
      return ok({
        title: 'Mentions',
        symbol_mention: {
          title: 'Most Mentioned',
          subtitle: `Tickers ${p.ownerName} posts about`,
          data: tickers.map((t, i) => tickerJson(app, t, tickers.length - i + 2)),
        },
        recent_tweets: {
          title: 'Recent Posts',
          subtitle: `What ${p.ownerName} posted lately`,
          ...paged(rows, pageOf(req)),
        },
      });
    });

  const stockPaths: [string, Kind][] = [
    ['/billionaires/stock/tweets', 'fundManager'],
    ['/top-ceos/stock/tweets', 'ceo'],
    ['/politicians/stock/tweets', 'topPolitician'],
  ];
  for (const [path, kind] of stockPaths)
    post(path, (req) => {
      // Upper-cased before the lookup, so "nvda" finds NVDA; an unknown symbol fails instead of
      // getting made-up posts.
      const symbol = bodyText(req, 'symbol').toUpperCase();
      if (!app.tickers.some((t) => t.symbol === symbol)) return fail('No record found.');
      // Holders of the stock first, then the rest of the kind.
      const people = [...investorPeople(app)[kind]].sort(
        (a, b) => Number(b.stocks.includes(symbol)) - Number(a.stocks.includes(symbol)),
      );
      // Goes round the people when there are fewer than eight: with three, the first writes posts
      // 1, 4 and 7. The kind must have at least one person.
      const rows = Array.from({ length: POSTS_PER_STOCK }, (_, i) =>
        postOf(people[i % people.length], i + 1, symbol),
      );
      return ok({
        title: 'Social Mentions',
        recent_tweets: {
          title: `${symbol} by ${KIND_TITLES[kind]}`,
          subtitle: 'What tracked people post about the stock',
          ...paged(rows, pageOf(req)),
        },
      });
    });
}
