/*
 * Serves two small HTML pages by slug and records the page views that clients report. The views
 * sit in one array in `app.state`, which the report route appends to and the `/__dev` route
 * returns, so they last no longer than that state.
 */
import { fail, ok } from '../lib/envelope';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';

// Landing pages: our own pages under "/landing/<slug>" (the app shows them from its landing host, the local
// back end under its other loopback name) and the "/landing-page/view" reports, which
// `GET /__dev/landing-page/views` lists.

export interface LandingView {
  page_url: string;
  user_id: string | null;
}

const STATE_KEY = 'landing-views';

/**
 * Creates the array on first use and afterwards returns the same one. `register` holds on to that
 * reference, so replacing the state entry later would cut its routes off from the new array.
 */
export function landingViews(app: DevApp): LandingView[] {
  let views = app.state.get(STATE_KEY) as LandingView[] | undefined;
  if (!views) app.state.set(STATE_KEY, (views = []));
  return views;
}

const PAGES: Record<string, { title: string; text: string }> = {
  spring: {
    title: 'Spring into investing',
    text: 'Three months of live alerts and the full scanner, on us. Set up your watchlist in two minutes.',
  },
  welcome: {
    title: 'Welcome to Plenvo',
    text: 'Follow the market movers, read the news that moves them and practise in the simulator.',
  },
};

/**
 * Writes each special character as a numeric entity, such as "<" as "&#60;". One pass over the
 * text means the "&" of a new entity isn't escaped again.
 */
const _escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function _page(slug: string, outside: string): string | undefined {
  const page = PAGES[slug];
  if (!page) return undefined;
  // Each page links to the other one. The slug chosen here must be a key of `PAGES`, as its title
  // is read below without a check.
  const other = slug === 'spring' ? 'welcome' : 'spring';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${_escape(page.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#111;background:#fff}
h1{font-size:24px;margin:0 0 12px}p{font-size:16px;line-height:1.5}a{color:#0b5cad;display:block;margin:12px 0}</style>
</head><body><main>
<h1>${_escape(page.title)}</h1>
<p>${_escape(page.text)}</p>
<a id="other-offer" href="/landing/${other}">${_escape(PAGES[other].title)}</a>
<a id="outside" href="${_escape(outside)}" target="_blank" rel="noopener">Plans and pricing</a>
</main></body></html>`;
}

/**
 * A repeated header may arrive as an array, in which case the first value counts. A missing or
 * blank id becomes null, and the view is still recorded.
 */
function _userId(req: DevRequest): string | null {
  const raw = req.headers['userid'];
  const id = Array.isArray(raw) ? raw[0] : raw;
  return id && id.trim() ? id.trim() : null;
}

export function register(app: DevApp): void {
  const views = landingViews(app);

  app.rest.post('/landing-page/view', (req) => {
    const url = req.body.page_url;
    if (typeof url !== 'string' || url === '') return fail('page_url is required');
    views.push({ page_url: url, user_id: _userId(req) });
    return ok(null);
  });

  app.root.get('/__dev/landing-page/views', () => ({ status: 200, body: views }));

  app.root.get('/landing/:slug', (req) => {
    const html = _page(req.params.slug, 'https://plenvo.com/pricing');
    if (!html) return { status: 404, body: 'No such landing page' };
    return { status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });
}
