/*
 * Asks several endpoints about the same stock or position and requires the same figures from them.
 * Where the app turns an answer into something drawn, the app's own functions do it here too, so
 * the comparison covers what a user sees. Calls that depend on a user pass one id from
 * `linkedUser`, because the compare list and the linked portfolio belong to that user.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { TsOpenListRes } from '@/models/ts_open_list_res';
import { holdingTexts } from '@/ui/tabs/tools/plaidConnect/portfolio_display';
import { tradeTypeOf } from '@/ui/tabs/signals/insiders/insider_viewed';
import { SCREEN_PATHS } from '@/routes/screen_paths';
import { askStreamHub } from './routes/vesper_ask';
import { plaidStore } from './routes/plaid';
import { sessionStore } from './routes/session';

// One set of figures per stock: what two screens draw of the same stock comes out the same.

const server = withLocalBackEnd();
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read field by field
type Data = any;

/**
 * Posts a form and returns the envelope's `data`. Without a user id no `userid` header is sent.
 */
async function post(path: string, body: Record<string, string> = {}, userId?: string): Promise<Data> {
  const res = await fetch(`${server().url}/api/v2${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(userId ? { userid: userId } : {}),
    },
    body: new URLSearchParams(body).toString(),
  });
  return ((await res.json()) as { data: Data }).data;
}

/** A seeded user with a linked brokerage account. */
function linkedUser(): string {
  // Takes the first user in the session store, so at least one must be seeded before this is
  // called.
  const id = [...sessionStore(server().app).users.keys()][0]!;
  // Writes the link straight into the server's store, which spares the tests the linking calls; a
  // link the user already had is replaced.
  plaidStore(server().app).links.set(id, { accessToken: 'kept-on-server', institution: 'Harbor Securities' });
  return id;
}

/**
 * Turns "$1,234.50" into 1234.5 and leaves plain numbers as they are. Text with other letters,
 * such as "N/A", becomes NaN.
 */
const number = (text: string) => Number(String(text).replace(/[$,]/g, ''));
const SYMBOLS = ['AAPL', 'MSFT', 'NVDA', 'TSLA'];

describe('the stock page', () => {
  test.each(SYMBOLS)('%s: the analysis scores are on the bar scale, 0 to 100', async (symbol) => {
    const scores = ((await post('/stock-analysis', { symbol })).basic_details as { value: number }[]).map(
      (d) => d.value,
    );
    expect(scores.length).toBeGreaterThan(0);
    for (const v of scores) expect(v >= 0 && v <= 100).toBe(true);
    // Scores on a smaller scale would also lie between 0 and 100: 3, 5 and 6 pass the range check
    // and fail here.
    expect(Math.max(...scores)).toBeGreaterThan(6);
  });

  test.each(SYMBOLS)('%s: the insider heading counts the buys and sells listed under it', async (symbol) => {
    const d = await post('/stock-detail-insider', { symbol });
    // The app's own mapping sorts the rows, so a row it takes for neither a buy nor a sell counts
    // in neither heading.
    const rows = (d.insider_data.data as { transactionType: string }[]).map((t) =>
      tradeTypeOf(t.transactionType),
    );
    const heading = Object.fromEntries(
      (d.top as { title: string; value: string }[]).map((t) => [t.title, t.value]),
    );
    expect(heading).toEqual({
      'Insider Buys (3M)': String(rows.filter((t) => t === 'buy').length),
      'Insider Sells (3M)': String(rows.filter((t) => t === 'sell').length),
    });
    // With no rows both headings would read "0" and agree, proving nothing.
    expect(rows.length).toBeGreaterThan(0);
  });
});

test("the stock page's holding card shows the linked portfolio's AAPL position", async () => {
  const user = linkedUser();
  const card = (await post('/stock-detail-overview', { symbol: 'AAPL' }, user)).user_plaid;
  const portfolio = await post('/user-plaid-portfolio', {}, user);
  const row = (portfolio.plaid_data.history as Data[]).find((h) => h.symbol === 'AAPL');
  // Both calls carried the same user id, so the card and the portfolio row speak of one position.
  expect([card.shares, card.buy_price]).toEqual([row.quantity, row.average_price]);
});

test('EPS and P/E read the same on the stock page, in Compare and in the chat', async () => {
  const user = linkedUser();
  askStreamHub(server().app).paceMs = 0;
  // The symbols must be on this user's list before the comparison is read, or the later lookup by
  // symbol finds no row.
  for (const symbol of ['AAPL', 'MSFT']) await post('/add-compare', { symbol }, user);
  const compared = (await post('/compare', {}, user)).data as Data[];
  for (const symbol of ['AAPL', 'MSFT']) {
    const stats = await post('/stock-detail-key-stats-new', { symbol });
    const compare = compared.find((r) => r.symbol === symbol);
    const res = await fetch(`${server().url}/api/v2/vesper/ask/stream`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ search: `How is ${symbol} doing?` }).toString(),
    });
    // text() resolves once the stream has ended, so the search below sees the whole answer.
    const text = await res.text();
    // The meta event is an event line followed by a line of JSON data. The dot stops at the line
    // break, so the group holds just that JSON.
    const meta = /event: meta\ndata: (.*)\n/.exec(text);
    const chat = JSON.parse(meta![1]!).ticker;
    // The stock page and Compare go through `number`, the chat does not: its figures must already
    // be numbers, as 6.5 and "6.5" are not equal.
    const figures = [
      [number(stats.eps.value), number(stats.peRatio.value)],
      [number(compare.eps), number(compare.pe)],
      [chat.eps, chat.pe_ratio],
    ];
    // Holding the three pairs against the first in one step makes a failure print them all, which
    // shows the one that differs.
    expect(figures).toEqual([figures[0], figures[0], figures[0]]);
  }
});

test('the next earnings date reads the same on the stock page, in Compare and in the AI analysis', async () => {
  const user = linkedUser();
  for (const symbol of ['AAPL', 'MSFT']) await post('/add-compare', { symbol }, user);
  const compared = (await post('/compare', {}, user)).data as Data[];
  for (const symbol of ['AAPL', 'MSFT']) {
    const stats = await post('/stock-detail-key-stats-new', { symbol });
    const earnings = await post('/stock-detail-earning', { symbol });
    const analysis = await post('/ai-analysis', { symbol });
    const dates = [
      stats.earningsAnnouncement.value,
      (earnings.top as Data[]).find((t) => t.title === 'Next Earnings').value,
      compared.find((r) => r.symbol === symbol).earningsAnnouncement,
      (analysis.events as Data[]).find((e) => e.title === 'Earnings Call').value,
    ];
    expect(dates).toEqual([dates[0], dates[0], dates[0], dates[0]]);
    // Fixes the form, such as "Jan 28, 2027", and also rules out four missing values that would
    // equal one another.
    expect(dates[0]).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  }
});

test("a fund's holdings list answers by its address, with the section's rows first", async () => {
  // The optional chaining makes a missing HoldingViewMore entry undefined, which is not false, so
  // this also requires the screen to have a path.
  expect(SCREEN_PATHS.HoldingViewMore?.path.startsWith(`${SCREEN_PATHS.SDIndex?.path}/`)).toBe(false);
  for (const symbol of ['SPY', 'QQQ']) {
    const section = (await post('/etf/detail', { symbol })).holding.data as Data[];
    const list = (await post('/etf/holdings', { symbol, page: '1', search: '' })).data as Data[];
    // The full list may be longer than the section, but must begin with the same symbols in the
    // same order.
    expect(list.slice(0, section.length).map((r) => r.symbol)).toEqual(section.map((r) => r.symbol));
  }
});

test("each linked position's change has the sign its position gives, and a loss draws red with its minus", async () => {
  const portfolio = await post('/user-plaid-portfolio', {}, linkedUser());
  const history = portfolio.plaid_data.history as Data[];
  // The row shows the kind, the quantity, the price and the average paid: its gain is what those tell.
  const shown = history.map((json) => {
    const h = TsOpenListRes.fromJson(json);
    return [h.symbol, holdingTexts(h).loss, h.currentPrice! < h.averagePrice!];
  });
  // The expected rows put the price comparison in place of the drawn loss flag; keeping the symbol
  // in each row names the position that fails.
  expect(shown).toEqual(shown.map(([symbol, , below]) => [symbol, below, below]));
  // At least one loss is needed, or the red case would go untested.
  expect(shown.some(([, loss]) => loss)).toBe(true);
  for (const json of history) {
    const h = TsOpenListRes.fromJson(json);
    const value = h.quantity! * h.currentPrice!;
    // With 1,000 invested and a value of 900, a Short expects +100 and another position -100.
    const want = json.trade_type === 'Short' ? h.totalInvested! - value : value - h.totalInvested!;
    // Only the sign is compared, after rounding to whole cents: a difference of 0.004 counts as no
    // change.
    expect([h.symbol, Math.sign(h.investedChange!)]).toEqual([h.symbol, Math.sign(Math.round(want * 100))]);
    const t = holdingTexts(h);
    // A missing change text gives undefined and fails for gains and losses alike.
    expect([h.symbol, t.loss, t.change?.startsWith('-')]).toEqual([h.symbol, want < 0, want < 0]);
  }
});
