/*
 * Plays the server's side of linking a brokerage account, from the first token to the finished
 * portfolio. Control moves in one order: a link token is created, the served page trades it for a
 * public token, and the save call trades that for an access token stored under the session's user.
 * The portfolio call then looks up that link and works out holdings from the app's tickers and
 * quotes. One `PlaidStore` in `app.state` carries the tokens, links and test switches between
 * these calls.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../lib/envelope';
import { LINKED_POSITIONS, type LinkedPosition } from '../lib/linked_positions';
import { livePrice } from '../lib/quotes';
import type { DevRequest, DevResponse } from '../lib/router';
import type { DevApp } from '../server';
import { sessionStore } from './session';

// Brokerage linking: the linking service's stand-in (link tokens, its account-connection screens, public
// tokens and their exchange, which happens here on the server), and the API's linked portfolio per user.
// The user is always the session's (the "userid" header), never a body's "user".

export const PLAID_CLIENT_ID = 'dev-client';

export const INSTITUTIONS = [
  { id: 'ins_northwind', name: 'Northwind Brokerage' },
  { id: 'ins_harbor', name: 'Harbor Securities' },
  { id: 'ins_summit', name: 'Summit Invest' },
] as const;

/**
 * One user's link, replaced as a whole when the same user saves again.
 */
interface LinkedAccount {
  /** Kept here only: the app never sees it. */
  accessToken: string;
  /**
   * The display name, not the `ins_` id, because the public token is stored with the name.
   */
  institution: string;
}

/** Switches of the journeys and tests ("POST /__dev/plaid"). */
export interface PlaidSwitches {
  /** The link-token answer's status code (200 normally). */
  createStatus: number;
  /** The link token answered as empty text. */
  emptyLinkToken: boolean;
  /** "/save-plaid-portfolio" refuses, with this message (null: it takes the link). */
  saveRefusal: string | null;
  /** "/remove-plaid-portfolio" refuses, with this message. */
  removeRefusal: string | null;
  /** A linked portfolio of this many positions made from the stock fixtures (the benchmark's). */
  holdingCount: number | null;
}

export class PlaidStore {
  /**
   * Link tokens issued and not yet spent; trading one for a public token removes it.
   */
  readonly linkTokens = new Set<string>();
  /** Public token → the institution chosen; each is exchanged once. */
  readonly publicTokens = new Map<string, string>();
  /**
   * User id → link. Having an entry here is what counts as being connected.
   */
  readonly links = new Map<string, LinkedAccount>();
  /** The bodies the link-token address received, for tests. */
  readonly createBodies: Record<string, unknown>[] = [];
  switches: PlaidSwitches = PlaidStore.defaults();

  /**
   * Empties the collections in place, so code that already holds the store or one of them sees the
   * cleared state.
   */
  reset(): void {
    this.linkTokens.clear();
    this.publicTokens.clear();
    this.links.clear();
    this.createBodies.length = 0;
    this.switches = PlaidStore.defaults();
  }

  /**
   * Builds a new object on each call, so flipping a switch in one store can't alter the values a
   * later reset restores.
   */
  static defaults(): PlaidSwitches {
    return {
      createStatus: 200,
      emptyLinkToken: false,
      saveRefusal: null,
      removeRefusal: null,
      holdingCount: null,
    };
  }
}

/**
 * Creates the store on first use, so callers don't depend on `register` having run; later calls
 * for the same app get the same instance.
 */
export function plaidStore(app: DevApp): PlaidStore {
  let store = app.state.get('plaid') as PlaidStore | undefined;
  if (!store) app.state.set('plaid', (store = new PlaidStore()));
  return store;
}

/**
 * Twelve random bytes become 24 hex digits, so `token('link')` gives `link-sandbox-` followed by
 * 24 characters.
 */
const token = (prefix: string) => `${prefix}-sandbox-${randomBytes(12).toString('hex')}`;

/**
 * Gives the trimmed `userid` header only when the session store knows that user. A missing, blank
 * or unknown id gives undefined, which the callers treat as not signed in.
 */
function sessionUserId(app: DevApp, req: DevRequest): string | undefined {
  const raw = req.headers['userid'];
  const id = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  return id && sessionStore(app).users.has(id) ? id : undefined;
}

/** Whether the session's user has a linked account; the Tools tab's portfolio card reads it. */
export function isPlaidLinked(app: DevApp, req: DevRequest): boolean {
  const id = sessionUserId(app, req);
  return !!id && plaidStore(app).links.has(id);
}

/**
 * Follows the host the request came in on, so the addresses handed out use the name and port the
 * client already reached.
 */
const originOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** The linking settings with the stand-in's addresses on this server; no client secret. */
export function plaidConfigFor(req: DevRequest) {
  return {
    client_id: PLAID_CLIENT_ID,
    client_name: 'Plenvo',
    products: ['investments'],
    country_codes: ['US'],
    language: 'en',
    android_package_name: 'com.plenvo.app',
    create_url: `${originOf(req)}/plaid/link/token/create`,
    exchange_url: `${originOf(req)}/plaid/item/public_token/exchange`,
  };
}

/**
 * Rounds to `d` decimals. Exact halves go towards positive infinity: 0.125 gives 0.13, but -0.125
 * gives -0.12.
 */
const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;
/**
 * Formats the absolute amount and puts the minus before the dollar sign: -1234.5 becomes
 * -$1,234.50.
 */
const dollars = (n: number) =>
  `${n < 0 ? '-' : ''}$${Math.abs(n).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const COLOURS = ['#0D63F3', '#35BA46', '#F59E0B', '#8B5CF6', '#EF4444', '#14B8A6'];

function section(title: string, parts: [string, number][]) {
  const total = round(parts.reduce((s, [, v]) => s + v, 0));
  // Parts of 300 and 100 give shares of 75 and 25. A total of zero gives 0 instead of dividing by
  // it. Each share is rounded on its own to one decimal, so a list may not add up to exactly 100.
  // Colours start over after the sixth part.
  const items = parts.map(([label, value], i) => ({
    label,
    value: round(value),
    percentage: total > 0 ? round((value / total) * 100, 1) : 0,
    color: COLOURS[i % COLOURS.length],
  }));
  // The three parallel arrays are read off `items`, so one index means the same part in each of
  // them.
  return {
    title,
    total,
    labels: items.map((i) => i.label),
    values: items.map((i) => i.value),
    colors: items.map((i) => i.color),
    items,
  };
}

/**
 * Sums the values per key and sorts the largest first, which also gives the largest group the
 * first colour. Rows A 100, B 300, A 50 come out as B 300, A 150.
 */
function grouped(rows: { key: string; value: number }[]): [string, number][] {
  const m = new Map<string, number>();
  for (const r of rows) m.set(r.key, (m.get(r.key) ?? 0) + r.value);
  return [...m].sort((a, b) => b[1] - a[1]);
}

/**
 * Null picks the fixed positions; a number, 0 included, builds that many rows from the stock
 * tickers.
 */
function positionsOf(app: DevApp, count: number | null): readonly LinkedPosition[] {
  if (count === null) return LINKED_POSITIONS;
  const stocks = app.tickers.filter((t) => t.type === 'stock');
  return Array.from({ length: count }, (_, i) => {
    // Wraps around the stocks, so a count above their number repeats symbols as separate rows.
    // Quantities run from 1 to 9 and start over: `i` = 8 gives 9, `i` = 9 gives 1. A previous
    // close of 200 gives an average cost of 180.
    const t = stocks[i % stocks.length];
    return [t.symbol, 1 + (i % 9), round(t.previousClose * 0.9), 'EQUITY'] as const;
  });
}

/**
 * Values each position at its live price, then derives the overview and the breakdowns from those
 * same rows, so they agree with each other. A position whose symbol isn't among the app's tickers
 * is dropped and counts in no total.
 */
function linkedPortfolio(app: DevApp, count: number | null) {
  const tickers = new Map(app.tickers.map((t) => [t.symbol, t]));
  const history = positionsOf(app, count).flatMap(([symbol, quantity, average, type]) => {
    const t = tickers.get(symbol);
    if (!t) return [];
    const live = livePrice(t, app.quotes.get(symbol));
    // Amounts are rounded per row before they are summed, so the totals match the rows sent. Ten
    // shares bought at 180 and now at 200 give 1800 invested, 2000 current, a change of 200 and
    // 11.11 percent.
    const invested = round(quantity * average);
    const current = round(quantity * live.price);
    const change = round(current - invested);
    return [
      {
        symbol,
        company: t.name,
        image: '',
        type,
        trade_type: 'Buy',
        quantity,
        average_price: average,
        currentPrice: live.price,
        previous_close: t.previousClose,
        change: live.change,
        changesPercentage: live.changesPercentage,
        total_invested: invested,
        current_invested: current,
        invested_change: change,
        invested_change_percentage: round((change / invested) * 100),
        sector: t.sector ?? 'Funds',
        market_cap: t.marketCap,
      },
    ];
  });
  const invested = history.reduce((s, h) => s + h.total_invested, 0);
  const market = history.reduce((s, h) => s + h.current_invested, 0);
  const total = history.reduce((s, h) => s + h.invested_change, 0);
  // Measured from the previous close, not the average cost: ten shares that closed at 198 and now
  // stand at 200 add 20.
  const today = history.reduce((s, h) => s + (h.currentPrice - h.previous_close) * h.quantity, 0);
  const value = (h: (typeof history)[number]) => h.current_invested;
  // The lower bounds are inclusive: exactly 1e12 is Mega Cap and exactly 2e11 is Large Cap.
  const cap = (c: number) => (c >= 1e12 ? 'Mega Cap' : c >= 2e11 ? 'Large Cap' : 'Mid Cap');
  // `sector` and `market_cap` are on the rows for grouping and are taken off the `history` sent
  // out. The geographic and regional splits are fixed fractions of the market value, each set
  // adding up to 1, so they don't depend on which positions are held.
  return {
    title: 'My',
    other: 'Portfolio',
    view_btn: 'See All Holdings',
    overview: [
      { title: 'Invested Amount', slug: 'invested_amount', value: dollars(invested) },
      { title: 'Market Value', slug: 'market_value', value: dollars(market) },
      { title: 'Total Return', slug: 'total_return', value: dollars(total) },
      { title: '1D Return', slug: '1d_return', value: dollars(today) },
    ],
    history: history.map(({ sector: _s, market_cap: _c, ...h }) => h),
    portfolio_analysis: {
      asset_allocation: section(
        'Asset Allocation',
        grouped(history.map((h) => ({ key: h.type === 'ETF' ? 'Funds' : 'Stocks', value: value(h) }))),
      ),
      sector_exposure: section(
        'Sector Exposure',
        grouped(history.map((h) => ({ key: h.sector, value: value(h) }))),
      ),
      geo_exposure: section('Geographic Exposure', [
        ['United States', market * 0.86],
        ['Europe', market * 0.09],
        ['Asia Pacific', market * 0.05],
        ['Other', 0],
      ]),
      geo_region: section('Regions', [
        ['North America', market * 0.88],
        ['Developed Europe', market * 0.08],
        ['Emerging Markets', market * 0.04],
      ]),
      cap_breakdown: section(
        'Market Cap',
        grouped(history.map((h) => ({ key: cap(h.market_cap), value: value(h) }))),
      ),
    },
  };
}

/**
 * Sent as `lock` while the user has no link; a linked user gets null there.
 */
const LOCK = {
  title: 'Sync Your',
  other: 'Portfolio',
  subtitle: 'Connect your brokerage firm in 60 seconds and automatically analyze your portfolio.',
  btn: 'Sync',
  image: '',
  image_dark: '',
};

const DISCONNECT = {
  title: 'Disconnect Portfolio',
  message: 'Are you sure you want to disconnect your portfolio?',
  ok_button: 'DISCONNECT',
  cancel_button: 'CANCEL',
};

const json = (status: number, body: unknown): DevResponse => ({ status, body });

/**
 * The pattern and the map must list the same characters: one matched but not mapped would be
 * written as the word "undefined".
 */
const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The stand-in of the linking service's screens: pick an institution, then connect or leave. */
function linkPage(linkToken: string, valid: boolean): string {
  const institutions = INSTITUTIONS.map(
    (i) => `<li><button type="button" class="inst" data-id="${esc(i.id)}">${esc(i.name)}</button></li>`,
  ).join('');
  // The page reports to its parent window through `postMessage`, limited to its own origin, so the
  // embedding page must be served from the same one. A completed link sends OPEN,
  // SELECT_INSTITUTION, HANDOFF, then success with the public token; leaving sends EXIT, then
  // exit. The token comes from the query string, so it is written as JSON with each "less than"
  // sign escaped, or a closing script tag inside it would end the script. An expired link has no
  // Continue button, hence the script's check before binding it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Connect your brokerage</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;font-family:system-ui,sans-serif;background:rgba(1,32,84,.6);display:flex;align-items:center;justify-content:center;min-height:100vh}
main{background:#fff;border-radius:16px;padding:24px;width:min(360px,90vw);box-sizing:border-box}
h1{font-size:20px;margin:0 0 8px;color:#012054}p{color:#3b4a66;margin:0 0 16px}
ul{list-style:none;margin:0 0 16px;padding:0}li{margin:0 0 8px}
button{font:inherit;width:100%;padding:12px;border-radius:10px;border:1px solid #c9d3e6;background:#fff;color:#012054;cursor:pointer;text-align:left}
button[aria-pressed=true]{border-color:#0d63f3;background:#eaf1ff}
#connect{background:#012054;color:#fff;text-align:center}#connect:disabled{opacity:.5;cursor:default}
#leave{margin-top:8px;text-align:center}
</style></head>
<body><main>
<h1>Connect your brokerage</h1>
${
  valid
    ? `<p>Choose the firm that holds your investments.</p><ul>${institutions}</ul>
<button type="button" id="connect" disabled>Continue</button>`
    : '<p role="alert">This link has expired. Please start again.</p>'
}
<button type="button" id="leave">Leave</button>
</main>
<script>
(function(){
  var token = ${JSON.stringify(linkToken).replace(/</g, '\\u003c')};
  var chosen = null;
  function send(m){ m.source = 'plaid-standin'; parent.postMessage(m, location.origin); }
  send({kind:'event', name:'OPEN', metadata:{}});
  var buttons = document.querySelectorAll('.inst');
  buttons.forEach(function(b){ b.setAttribute('aria-pressed','false'); b.addEventListener('click', function(){
    buttons.forEach(function(o){ o.setAttribute('aria-pressed', String(o === b)); });
    chosen = {id: b.getAttribute('data-id'), name: b.textContent};
    document.getElementById('connect').disabled = false;
    send({kind:'event', name:'SELECT_INSTITUTION', metadata:{institution_name: chosen.name}});
  }); });
  var connect = document.getElementById('connect');
  if (connect) connect.addEventListener('click', function(){
    if (!chosen) return;
    connect.disabled = true;
    fetch('/plaid-standin/public-token', {method:'POST', headers:{'Content-Type':'application/json'},
      body: JSON.stringify({link_token: token, institution_id: chosen.id})})
      .then(function(r){ return r.json(); })
      .then(function(b){
        if (!b.public_token) throw new Error(b.error || 'refused');
        send({kind:'event', name:'HANDOFF', metadata:{}});
        send({kind:'success', public_token: b.public_token, institution: chosen});
      })
      .catch(function(e){ send({kind:'exit', status:'institution_not_found', error:{code:'ITEM_ERROR', message:String(e.message||e)}}); });
  });
  document.getElementById('leave').addEventListener('click', function(){
    send({kind:'event', name:'EXIT', metadata:{}});
    send({kind:'exit', status: chosen ? 'choose_device' : 'requires_credentials'});
  });
})();
</script></body></html>`;
}

export function register(app: DevApp): void {
  // The handlers share this one instance for the life of the app, which works because `reset`
  // clears the store and doesn't replace it.
  const store = plaidStore(app);

  // The linking service's link-token address: the client id must match; no secret is expected.
  app.root.post('/plaid/link/token/create', (req) => {
    // Recorded before the client id check, so refused requests appear in the list too.
    store.createBodies.push({ ...req.body });
    if (req.body.client_id !== PLAID_CLIENT_ID)
      return json(400, { error_code: 'INVALID_API_KEYS', error_message: 'invalid client_id' });
    const linkToken = token('link');
    store.linkTokens.add(linkToken);
    // The token is already stored here, so an error status or the empty-token switch changes the
    // answer alone.
    const status = store.switches.createStatus;
    return json(status, { link_token: store.switches.emptyLinkToken ? '' : linkToken, expiration: null });
  });

  // The app never exchanges: a call here is a fault, answered as refused.
  app.root.post('/plaid/item/public_token/exchange', () =>
    json(400, { error_code: 'NOT_ALLOWED', error_message: 'the exchange runs on the server' }),
  );

  app.root.get('/plaid-standin/link', (req) => {
    const linkToken = req.query.get('token') ?? '';
    // Opening the page only looks the token up, so a reload still works. An unknown or spent token
    // gets the same page with the expiry message in place of the institutions.
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: linkPage(linkToken, store.linkTokens.has(linkToken)),
    };
  });

  app.root.post('/plaid-standin/public-token', (req) => {
    const linkToken = typeof req.body.link_token === 'string' ? req.body.link_token : '';
    const institution = INSTITUTIONS.find((i) => i.id === req.body.institution_id);
    // `delete` tells whether the token was present, so this checks and spends it in one step. It
    // runs before the institution test, so a request with an unknown institution uses up its link
    // token as well.
    if (!store.linkTokens.delete(linkToken) || !institution)
      return json(400, { error: 'invalid link token' });
    const publicToken = token('public');
    store.publicTokens.set(publicToken, institution.name);
    return json(200, { public_token: publicToken });
  });

  app.rest.post('/save-plaid-portfolio', (req) => {
    const id = sessionUserId(app, req);
    if (!id) return fail('Please sign in to link a portfolio');
    // Compared with null, so an empty message still refuses. Refusing before the token lookup
    // leaves the public token unspent, and the same one can be saved once the switch is off.
    if (store.switches.saveRefusal !== null) return fail(store.switches.saveRefusal);
    const publicToken = typeof req.body.public_token === 'string' ? req.body.public_token : '';
    const institution = store.publicTokens.get(publicToken);
    if (institution === undefined) return fail('This link has expired. Please try again.');
    // Spent before the link is stored, so repeating the save with the same token gets the expired
    // answer.
    store.publicTokens.delete(publicToken);
    store.links.set(id, { accessToken: token('access'), institution });
    return ok(null, 'Portfolio linked successfully');
  });

  app.rest.post('/remove-plaid-portfolio', (req) => {
    const id = sessionUserId(app, req);
    if (!id) return fail('Please sign in');
    if (store.switches.removeRefusal !== null) return fail(store.switches.removeRefusal);
    // `delete` gives false when there was no link, so a second disconnect is refused.
    if (!store.links.delete(id)) return fail('No linked portfolio');
    return ok(null, 'Portfolio disconnected');
  });

  app.rest.post('/user-plaid-portfolio', (req) => {
    const id = sessionUserId(app, req);
    // A user who isn't signed in gets a normal answer marked as not connected, with the lock card
    // and the linking settings, where the save and remove calls would refuse.
    const linked = !!id && store.links.has(id);
    return ok({
      current_time: new Date(app.now()).toISOString(),
      is_connected: linked,
      lock: linked ? null : LOCK,
      plaid_data: linked ? linkedPortfolio(app, store.switches.holdingCount) : null,
      plaid_config: plaidConfigFor(req),
      disconnect: DISCONNECT,
    });
  });

  app.root.post('/__dev/plaid', (req) => {
    // Runs first, so one request can reset and then set switches on top of the defaults.
    if (req.body.reset === true) store.reset();
    // Must be read after the reset, which puts a new object in `switches`; an earlier reference
    // would change the discarded one.
    const s = store.switches;
    if (typeof req.body.create_status === 'number') s.createStatus = req.body.create_status;
    if (typeof req.body.empty_link_token === 'boolean') s.emptyLinkToken = req.body.empty_link_token;
    // Tests for the key because null has a meaning of its own: sending null turns the refusal off,
    // while leaving the key out keeps the current setting.
    if ('save_refusal' in req.body) s.saveRefusal = (req.body.save_refusal as string | null) ?? null;
    if ('remove_refusal' in req.body) s.removeRefusal = (req.body.remove_refusal as string | null) ?? null;
    if ('holding_count' in req.body)
      s.holdingCount = typeof req.body.holding_count === 'number' ? req.body.holding_count : null;
    return json(200, { switches: s, linked: [...store.links.keys()] });
  });
}
