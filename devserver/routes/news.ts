/*
 * Serves news and blog content with its feedback, ads and drawn images. `register` builds most
 * article answers once as files and sets up routes that build the same answers per request, where
 * the signed-in user's feedback can be shown. One `NewsState` per app is shared by all of this:
 * the log of requests, the chosen answers, and a countdown that adds a pop-up ad to the next list
 * and detail answers. `/send-feedback` writes the answers that `feedbackOf` reads back later.
 */
import homeNews from '../fixtures/home/news.json';
import fixture from '../fixtures/news/news.json';
import { fail, ok } from '../lib/envelope';
import { money } from '../lib/format';
import type { DevRequest, DevResponse } from '../lib/router';
import type { DevApp } from '../server';
import { newsRow as homeNewsRow } from './home';

// News categories and lists, blog lists, article answers (prepared files for most slugs, the API for all),
// feedback prompts and answers, ad reports and a pop-up ad switch. Articles are made here from the home
// news fixture and the blog list above.

type Json = Record<string, unknown>;
/**
 * Both item types are read off the JSON, so a renamed field there shows up as a type error here.
 */
type NewsItem = (typeof homeNews)[number];
type Blog = (typeof fixture.blogs)[number];

const STATE_KEY = 'news';
/**
 * Shared by the two kinds of image route; a client may keep an image for an hour.
 */
const SVG = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' };

/** What the journeys and tests read back: the requests the app made. */
export interface NewsLog {
  detail: { path: string; body: Json }[];
  feedback: Json[];
  adViewed: string[];
  adClicked: string[];
}

/**
 * A single mutable object: the routes change it in place, so whoever holds it sees the changes
 * without asking again.
 */
export interface NewsState {
  log: NewsLog;
  /** User id → post id → the chosen option. */
  answers: Map<string, Map<string, string>>;
  /** Answers still to carry the pop-up ad. */
  popupArmed: number;
}

/**
 * Creates the state on first use, so it may be called before `register`, which then picks up the
 * same object.
 */
export function newsState(app: DevApp): NewsState {
  let state = app.state.get(STATE_KEY) as NewsState | undefined;
  if (!state) {
    state = {
      log: { detail: [], feedback: [], adViewed: [], adClicked: [] },
      answers: new Map(),
      popupArmed: 0,
    };
    app.state.set(STATE_KEY, state);
  }
  return state;
}

function userIdOf(req: DevRequest): string | undefined {
  // The key is lower case, the form in which Node gives incoming header names. With several values
  // the first one counts, and a blank id means signed out.
  const raw = req.headers['userid'];
  const id = Array.isArray(raw) ? raw[0] : raw;
  return id && id.trim() ? id.trim() : undefined;
}

/**
 * Values are passed on untrimmed, so a slug with a space at its end will not match.
 */
const text = (req: DevRequest, key: string): string => {
  const v = req.body[key];
  return typeof v === 'string' ? v : '';
};

const pageOf = (req: DevRequest) => Math.max(1, Number.parseInt(text(req, 'page') || '1', 10) || 1);

/**
 * Pages count from 1: page 2 of size 5 takes items 5 to 9. An empty list still reports one page.
 */
function slice<T>(items: readonly T[], page: number, size: number): { rows: T[]; totalPages: number } {
  return {
    rows: items.slice((page - 1) * size, page * size),
    totalPages: Math.max(1, Math.ceil(items.length / size)),
  };
}

/**
 * The id and slug come from the name alone, with each run of other characters turned into one
 * hyphen: 'Ann Lee' gives 'ann-lee'. Two names that differ only in digits or punctuation would
 * share an id.
 */
const author = (name: string) => ({
  _id: `a-${name.toLowerCase().replace(/[^a-z]+/g, '-')}`,
  name,
  slug: name.toLowerCase().replace(/[^a-z]+/g, '-'),
  show_bio: false,
});

/**
 * Picks one of four pictures by slug length, so an article keeps its picture everywhere: 10
 * characters give hero-2. The divisor has to match the hero entries in `ASSETS`.
 */
const heroImage = (slug: string) => `/dev-assets/news/hero-${slug.length % 4}.svg`;

/**
 * The image comes after the spread so that it replaces the one in the home row; lists and articles
 * then show the same picture.
 */
const newsRow = (n: NewsItem): Json => ({ ...homeNewsRow(n), image: heroImage(n.slug) });

function blogRow(b: Blog): Json {
  return {
    id: b.id,
    title: b.title,
    image: heroImage(b.slug),
    slug: b.slug,
    authors: [author(b.author)],
    date: b.date,
    site: 'Plenvo Blog',
    news_type: 'blog',
    description: b.summary,
    symbol: b.symbol,
  };
}

/**
 * An item can be in several categories, since a category lists the kinds it takes. The result
 * holds the fixture's own objects, which `newsDetail` relies on when it compares them.
 */
const categoriesOf = (n: NewsItem) => fixture.categories.filter((c) => c.kinds.includes(n.kind));

/**
 * An unknown symbol still gets a row: the symbol serves as the name, the prices are blank and the
 * percentage is null. The symbol is encoded in the image path because it may hold characters with
 * a meaning in URLs.
 */
function tickerOf(app: DevApp, symbol: string): Json {
  const fixtureTicker = app.tickers.find((t) => t.symbol === symbol);
  const quote = app.quotes.get(symbol);
  return {
    _id: `t-${symbol}`,
    symbol,
    name: fixtureTicker?.name ?? symbol,
    image: `/dev-assets/news/logo-${encodeURIComponent(symbol)}.svg`,
    display_price: quote ? money(quote.price) : '',
    display_change: quote ? money(quote.change, true) : '',
    changesPercentage: quote ? Math.round(quote.changesPercentage * 100) / 100 : null,
  };
}

function tickersOf(app: DevApp, symbol: string): Json[] {
  if (!symbol) return [];
  // The article's own symbol stays first, and one without related tickers gives a single row.
  const more = (fixture.related_tickers as Record<string, string[] | undefined>)[symbol] ?? [];
  return [symbol, ...more].map((s) => tickerOf(app, s));
}

/** The article body: the summary, two ad markers, a picture, a link and a script that must never run. */
function bodyHtml(summary: string, slug: string): string {
  // Needs four paragraphs in the fixture; a missing one would print as 'undefined'. The script
  // line sets a flag on `window`, which shows whether a page ran it.
  const [p1, p2, p3, p4] = fixture.paragraphs;
  return [
    `<p>${summary}</p>`,
    `<p>${p1}</p>`,
    '<p>DISPLAY_AD_1</p>',
    `<p>${p2}</p>`,
    `<img src="/dev-assets/news/chart-${slug.length % 3}.svg" alt="Chart" />`,
    `<p>${p3}</p>`,
    '<script>window.__articleScriptRan = true;</script>',
    '<div>DISPLAY_AD_2</div>',
    `<p>${p4} See the <a href="https://plenvo.example/filings">company filing</a>.</p>`,
  ].join('');
}

function feedbackOf(req: DevRequest | null, state: NewsState, postId: string): Json {
  const f = fixture.feedback;
  const user = req ? userIdOf(req) : undefined;
  // The lookup works when `postId` has the 'post-' form that the detail answers send out as `_id`.
  // Without a request there is no user, so the prepared files show the question as unanswered.
  const answered = user ? state.answers.get(user)?.has(postId) : false;
  return {
    title: f.title,
    default_val: f.default_val,
    exist_msg: answered ? f.thanks : '',
    type: f.options.map((o) => ({
      title: o.title,
      slug: o.slug,
      icon: `/dev-assets/news/feedback-${o.icon}.svg`,
    })),
    placeholder_text: f.placeholder_text,
    button_text: f.button_text,
  };
}

function adsOf(slug: string): Json | null {
  // Null, and not an empty set of ads, marks an article that carries none.
  if (fixture.no_ads.includes(slug)) return null;
  const data: Json = {};
  for (const [place, ad] of Object.entries(fixture.ads))
    data[place] = { ...ad, image: `/dev-assets/news/${ad.image}.svg` };
  return { data };
}

function newsDetail(app: DevApp, state: NewsState, n: NewsItem, req: DevRequest | null): Json {
  // Prefers the item's second category in fixture order and falls back to the first. An item in no
  // category gets no related news, as the test below then matches nothing.
  const category = categoriesOf(n)[1] ?? categoriesOf(n)[0];
  // `includes` compares by identity, which works because `categoriesOf` hands out the same
  // category objects each time. The article itself is left out before the cut to three.
  const related = homeNews.filter((o) => o.slug !== n.slug && categoriesOf(o).includes(category)).slice(0, 3);
  return {
    post_detail: {
      _id: `post-${n.id}`,
      title: n.title,
      text: bodyHtml(n.description, n.slug),
      uri: `https://plenvo.example/news/${n.slug}`,
      authors: n.authors.map((a) => ({ ...a, show_bio: false })),
      categories: categoriesOf(n).map((c) => ({ _id: `c-${c.slug}`, name: c.title, slug: c.slug })),
      tags: [{ _id: `tag-${n.kind}`, name: n.kind, slug: n.kind }],
      image: heroImage(n.slug),
      site: n.site,
      share_url: `https://plenvo.example/news/${n.slug}`,
      tickers: tickersOf(app, n.symbol),
      date: n.date,
    },
    more_news: { title: fixture.related.news_title, data: related.map(newsRow) },
    feedback: feedbackOf(req, state, `post-${n.id}`),
    ad_managers: adsOf(n.slug),
    text_url: '',
  };
}

function blogDetail(app: DevApp, state: NewsState, b: Blog, req: DevRequest | null): Json {
  const related = fixture.blogs.filter((o) => o.slug !== b.slug && o.category === b.category).slice(0, 3);
  // May find nothing; the blog then goes out with an empty category list.
  const category = fixture.blog_categories.find((c) => c.slug === b.category);
  return {
    post_detail: {
      _id: `post-${b.id}`,
      title: b.title,
      text: bodyHtml(b.summary, b.slug),
      uri: '',
      authors: [author(b.author)],
      categories: category ? [{ _id: `c-${category.slug}`, name: category.title, slug: category.slug }] : [],
      tags: [],
      image: heroImage(b.slug),
      site: 'Plenvo Blog',
      share_url: '',
      tickers: tickersOf(app, b.symbol),
      date: b.date,
    },
    // The blog's related block has no heading.
    more_blogs: { title: '', data: related.map(blogRow) },
    feedback: feedbackOf(req, state, `post-${b.id}`),
    ad_managers: adsOf(b.slug),
    text_url: '',
  };
}

/**
 * The text is a sixth of the picture's height, so 225 gives 38. The label is put in as raw markup,
 * so it must not hold a bare `&` or `<`.
 */
function svg(label: string, fill: string, width = 360, height = 225): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${fill}"/>` +
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${Math.round(height / 6)}" fill="#ffffff" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

/**
 * Keys are file names without '.svg' and must cover the names built elsewhere: four heroes, three
 * charts, and the ad and feedback icons named in the fixture.
 */
const ASSETS: Record<string, () => string> = {
  'hero-0': () => svg('Markets', '#1F6F78'),
  'hero-1': () => svg('Research', '#334D76'),
  'hero-2': () => svg('Plenvo News', '#35BA46'),
  'hero-3': () => svg('Today', '#6B4E9B'),
  'chart-0': () => svg('Chart: volume', '#2E5C8A', 320, 200),
  'chart-1': () => svg('Chart: price', '#8A5A2E', 320, 200),
  'chart-2': () => svg('Chart: margin', '#2E8A5C', 320, 200),
  'ad-simulator': () => svg('Practice trading', '#0F9D8A', 360, 120),
  'ad-alerts': () => svg('Price alerts', '#D9822B', 360, 120),
  'ad-letter': () => svg('Weekly letter', '#5B6CFF', 360, 120),
  'ad-popup': () => svg('New scanner', '#C2185B', 360, 360),
  'feedback-happy': () => svg(':)', '#35BA46', 66, 66),
  'feedback-neutral': () => svg(':|', '#F4B400', 66, 66),
  'feedback-sad': () => svg(':(', '#F44336', 66, 66),
};

export function register(app: DevApp): void {
  const state = newsState(app);
  // Lookup by slug for the detail and feedback routes; if two items shared a slug, the later one
  // would win.
  const newsBySlug = new Map(homeNews.map((n) => [n.slug, n]));
  const blogBySlug = new Map(fixture.blogs.map((b) => [b.slug, b]));

  // The prepared files hold whole envelopes; a few slugs have none, so they load through the API.
  for (const n of homeNews)
    if (!fixture.api_only.includes(n.slug))
      app.files.set(`news/${n.slug}.json`, {
        status: true,
        message: 'Success',
        data: newsDetail(app, state, n, null),
      });
  // Files are built here and now, so they keep the quotes of this moment; tickers and quotes have
  // to be in place before `register` runs. The API routes read the quotes anew.
  for (const b of fixture.blogs)
    if (!fixture.api_only.includes(b.slug))
      app.files.set(`blogs/${b.slug}.json`, {
        status: true,
        message: 'Success',
        data: blogDetail(app, state, b, null),
      });

  /** An answer of these routes; while the switch is armed it carries the pop-up ad. */
  const answer = (response: DevResponse): DevResponse => {
    if (state.popupArmed <= 0) return response;
    // Counts down per answer and not per article, so a refused request or a category list uses up
    // one turn as well.
    state.popupArmed--;
    const popup = { ...fixture.popup_ad, image: `/dev-assets/news/${fixture.popup_ad.image}.svg` };
    const body = response.body as Json;
    // Works on copies and keeps other `extra` entries, but an `ad_managers` already in `extra` is
    // replaced by the pop-up alone.
    return {
      ...response,
      body: { ...body, extra: { ...((body.extra as Json) ?? {}), ad_managers: { popup } } },
    };
  };

  app.rest.post('/news-categories', () =>
    answer(ok({ data: fixture.categories.map(({ title, slug }) => ({ title, slug })) })),
  );

  app.rest.post('/news', (req) => {
    const category = fixture.categories.find((c) => c.slug === text(req, 'category_id'));
    // Unlike the blog list, a blank or unknown category is refused here.
    if (!category) return answer(fail('No news in this category yet.'));
    const items = homeNews.filter((n) => category.kinds.includes(n.kind));
    const { rows, totalPages } = slice(items, pageOf(req), fixture.page_size);
    return answer(ok({ title: category.title, total_pages: totalPages, data: rows.map(newsRow) }));
  });

  app.rest.post('/secure-blogs', (req) => {
    const categoryId = text(req, 'category_id');
    // A blank category id means all blogs. An unknown one is no failure: it gives an empty list
    // under the title 'Blog', with one page.
    const items = fixture.blogs.filter((b) => !categoryId || b.category === categoryId);
    const category = fixture.blog_categories.find((c) => c.slug === categoryId);
    const { rows, totalPages } = slice(items, pageOf(req), fixture.blog_page_size);
    return answer(
      ok({
        title: category?.title ?? 'Blog',
        total_pages: totalPages,
        category_id: categoryId || null,
        data: rows.map(blogRow),
      }),
    );
  });

  app.rest.post('/news-detail', (req) => {
    // Logged before the lookup, so requests for unknown slugs are recorded too.
    state.log.detail.push({ path: '/news-detail', body: { ...req.body } });
    const n = newsBySlug.get(text(req, 'slug'));
    if (!n) return answer(fail('This article is no longer available.'));
    return answer(ok(newsDetail(app, state, n, req)));
  });

  app.rest.post('/secure-blog-detail', (req) => {
    // Shares one list with the news details, in order of arrival; `path` tells the two apart.
    state.log.detail.push({ path: '/secure-blog-detail', body: { ...req.body } });
    const b = blogBySlug.get(text(req, 'slug'));
    if (!b) return answer(fail('This post is no longer available.'));
    return answer(ok(blogDetail(app, state, b, req)));
  });

  app.rest.post('/news-feedback', (req) => {
    const n = newsBySlug.get(text(req, 'slug'));
    if (!n) return fail('This article is no longer available.');
    // Builds the full answer for this user and sends two parts of it. This gives a reader of a
    // prepared file their own feedback state, and it neither adds to the detail log nor uses up a
    // pop-up turn.
    const detail = newsDetail(app, state, n, req);
    return ok({ feedback: detail.feedback, more_news: detail.more_news });
  });

  app.rest.post('/secure-blog-feedback', (req) => {
    const b = blogBySlug.get(text(req, 'slug'));
    if (!b) return fail('This post is no longer available.');
    return ok({ feedback: blogDetail(app, state, b, req).feedback });
  });

  app.rest.post('/send-feedback', (req) => {
    const user = userIdOf(req);
    // Sign-in is checked before the answer itself, and a refusal at either check leaves both the
    // log and the stored answers as they were.
    if (!user) return fail('Please sign in to share your feedback.');
    const postId = text(req, 'post_id');
    const type = text(req, 'type');
    if (!postId || !fixture.feedback.options.some((o) => o.slug === type))
      return fail('Please choose one of the answers.');
    state.log.feedback.push({ user, post_id: postId, type, page_type: text(req, 'page_type') });
    let mine = state.answers.get(user);
    if (!mine) state.answers.set(user, (mine = new Map()));
    // A second answer to the same post replaces the first here, while the log above keeps both.
    mine.set(postId, type);
    return ok(null, fixture.feedback.thanks);
  });

  app.rest.post('/ad-viewed', (req) => {
    // A request without an `ad_id` is still counted, as an empty string.
    state.log.adViewed.push(text(req, 'ad_id'));
    return ok(null);
  });
  app.rest.post('/ad-clicked', (req) => {
    state.log.adClicked.push(text(req, 'ad_id'));
    return ok(null);
  });

  // These names need paths of their own: the pattern route below answers logo names and gives 404
  // for the rest.
  for (const [name, make] of Object.entries(ASSETS))
    app.root.get(`/dev-assets/news/${name}.svg`, () => ({ status: 200, headers: SVG, body: make() }));
  app.root.get('/dev-assets/news/:file', (req) => {
    const symbol = /^logo-(.+)\.svg$/.exec(req.params.file ?? '')?.[1] ?? '';
    if (!symbol) return { status: 404, body: 'Not found' };
    // Draws a logo for whatever symbol is in the name, cut to four characters: 'logo-BTCUSD.svg'
    // shows 'BTCU'.
    return { status: 200, headers: SVG, body: svg(symbol.slice(0, 4), '#1D2939', 64, 64) };
  });

  // Test controls: the next `times` answers of these routes carry the pop-up ad; the log of what was asked.
  app.root.post('/__dev/popup-ad', (req) => {
    const times = Number.parseInt(String((req.body as Json).times ?? '1'), 10);
    // Sets the count and does not add to it. A missing `times` arms one answer; zero, a negative
    // number or plain text switches the ad off.
    state.popupArmed = Number.isFinite(times) && times > 0 ? times : 0;
    return { status: 200, body: { ok: true, armed: state.popupArmed } };
  });
  // Sends the log as it stands, gathered since the state was made; reading it clears nothing.
  app.root.get('/__dev/news/log', () => ({ status: 200, body: state.log }));
}
