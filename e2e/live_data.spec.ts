import { overviewCardsControl } from '../devserver/routes/overview_cards';
import { streamsHub } from '../devserver/routes/streams';
import { CUT_STREAM_ERRORS, expect, test, type Page } from './fixtures';
import { openHome, openRoute, scrollTo } from './support';

// Live prices in the browser, where a page may hold only six connections per host: covered pages give theirs
// back, and a stream the server ends or breaks comes back by itself.

const STOCKS = ['AAPL', 'MSFT', 'NVDA', 'AMZN', 'GOOGL', 'META', 'TSLA', 'BRK.B', 'JPM', 'V'];
const MORE = ['JNJ', 'WMT', 'XOM', 'PG', 'KO', 'DIS', 'NFLX', 'AMD', 'INTC', 'BA'];

/** The stock page on top (the pages below stay in the document, hidden). */
const topPage = (page: Page) => page.getByTestId('sd-index').filter({ visible: true }).last();

async function pushStock(page: Page, symbol: string) {
  await openRoute(page, 'SDIndex', { symbol });
  const sd = topPage(page);
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(sd.getByTestId('header-price')).toBeVisible({ timeout: 15_000 });
  return sd;
}

test('twenty stock pages pushed in a row all load; only the top one streams its symbol', async ({
  page,
  backEnd,
}) => {
  test.setTimeout(180_000);
  const hub = streamsHub(backEnd.app);
  await openHome(page);
  for (const symbol of [...STOCKS, ...MORE]) {
    await pushStock(page, symbol);
    // The covered pages' streams are closed: the top page's own and the app's one batched stream are left.
    await expect
      .poll(() => hub.connections.filter((c) => c.symbols.join() === symbol).length)
      .toBeGreaterThan(0);
    await expect
      .poll(() => hub.connections.length, { message: JSON.stringify(hub.connections) })
      .toBeLessThan(3);
  }
  // Back down the stack: each uncovered page opens its stream again and its price moves.
  await page.goBack();
  const sd = topPage(page);
  await expect.poll(() => hub.connections.some((c) => c.symbols.join() === 'INTC')).toBe(true);
  const price = sd.getByTestId('header-price');
  // A connection of the page below may still be closing when the new one opens: push until the new one has it.
  await expect
    .poll(async () => {
      hub.push({ symbol: 'INTC', last: 77.77, change: 1, percentChange: 1 });
      return price.innerText();
    })
    .toBe('$77.77');
});

test("a stock page's prices come back after the server ends or breaks their stream, saying meanwhile they are not live", async ({
  page,
  backEnd,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  // The refused and broken streams.
  consoleErrors.allow(CUT_STREAM_ERRORS);
  const hub = streamsHub(backEnd.app);
  // Only the prices sent here: the seeded moves would overwrite them.
  hub.pollMs = 0;
  await openHome(page);
  const sd = await pushStock(page, 'AAPL');
  const price = sd.getByTestId('header-price');
  const cuts: [string, () => void][] = [
    ['end', () => hub.endAll()],
    ['break', () => hub.breakAll()],
  ];
  for (const [n, [how, cut]] of cuts.entries()) {
    // The first reopen is refused, so the note stays up for a step of the back-off.
    backEnd.override('GET', '/md/8055/symbolsData', { status: 503, body: 'down', times: 1 });
    cut();
    await expect(sd.getByTestId('prices-not-live'), how).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() => hub.connections.some((c) => c.symbols.join() === 'AAPL'), { timeout: 10_000 })
      .toBe(true);
    await expect(sd.getByTestId('prices-not-live')).toHaveCount(0);
    const last = 300 + n;
    // The broken connection may still be closing when the new one opens: push until the new one has it.
    await expect
      .poll(async () => {
        hub.push({ symbol: 'AAPL', last, change: 1, percentChange: 1 });
        return price.innerText();
      })
      .toBe(`$${last}`);
  }
});

test('Home reads the gainers over one connection, and its movers come back after each of ten cuts', async ({
  page,
  backEnd,
}) => {
  test.setTimeout(120_000);
  const control = overviewCardsControl(backEnd.app);
  // Only the lists sent here: the stream's own moves would overwrite them.
  control.pollMs = 0;
  await openHome(page);
  await scrollTo(page, 'dashboard-screener-card');
  await scrollTo(page, 'stocks-movers');
  const movers = page.getByTestId('stocks-movers').filter({ visible: true });
  await expect(movers.getByTestId('top-mover-rows')).toBeVisible({ timeout: 15_000 });
  // The screener card and the Stocks section both show the gainers: one connection feeds both.
  await expect.poll(() => control.connectionsOf('gainers')).toBe(1);
  await expect(page.getByTestId('dashboard-screener-card').getByTestId(/^flicker-card-/)).toHaveCount(6);

  const resumed: number[] = [];
  for (let n = 1; n <= 10; n++) {
    const opened = control.opened.length;
    const cut = Date.now();
    control.endAll();
    await expect
      .poll(() => control.opened.length, { timeout: 10_000, intervals: [25] })
      .toBeGreaterThan(opened);
    await expect.poll(() => control.connectionsOf('gainers')).toBe(1);
    resumed.push(Date.now() - cut);
    const symbol = `CUT${n}`;
    expect(
      control.push('gainers', [{ symbol, name: symbol, last: 10 + n, change: 1, percentChange: 50 + n }]),
    ).toBe(1);
    await expect(movers.getByTestId(`top-mover-row-${symbol}`)).toBeVisible({ timeout: 10_000 });
  }
  // The figures go to the run's report, not its output: a passing run prints nothing.
  test.info().annotations.push({ type: 'movers resumed after (ms)', description: resumed.join(', ') });
});

test("a competitor row shows its own symbol's figures, also on a tick that brings no move", async ({
  page,
  backEnd,
}) => {
  const hub = streamsHub(backEnd.app);
  // Only the quotes sent here after the first ones.
  hub.pollMs = 0;
  await openHome(page);
  const sd = await pushStock(page, 'AAPL');
  await sd.getByTestId('base-tab-9').click();
  const list = sd.getByTestId('sd-competitors-list');
  await expect(list.getByTestId('row-price').first()).toBeVisible({ timeout: 15_000 });
  const symbols = await list.getByTestId('row-symbol').allInnerTexts();
  const at = symbols.indexOf('PLTR');
  expect(at).toBeGreaterThanOrEqual(0);
  await expect(list.getByTestId('row-price').nth(at)).toBeVisible({ timeout: 15_000 });
  // A moving quote first, then one of PLTR with no move: the row falls back to the figures the page was given
  // for PLTR, never to another symbol's.
  const quote = (last: number, change: number, pct: number) => ({
    symbol: 'PLTR',
    ...Object.fromEntries(
      ['', 'preMarket', 'postMarket'].flatMap((s) => [
        [s ? `${s}Last` : 'last', last],
        [s ? `${s}Change` : 'change', change],
        [s ? `${s}PercentChange` : 'percentChange', pct],
      ]),
    ),
  });
  const rowPrice = list.getByTestId('row-price').nth(at);
  hub.push(quote(11.11, 1, 5));
  await expect(rowPrice).toHaveText('$11.11');
  hub.push(quote(42, 0, 0));
  await expect(rowPrice).not.toHaveText('$11.11');
  const own = backEnd.app.quotes.get('PLTR')!.price;
  const aapl = backEnd.app.quotes.get('AAPL')!.price;
  await expect(list.getByTestId('row-change').nth(at)).not.toContainText('%');
  const price = Number((await rowPrice.innerText()).replace(/[$,]/g, ''));
  expect(Math.abs(price - own)).toBeLessThan(Math.abs(price - aapl));
});
