/*
 * Drives a stock's signals page in the browser and checks it from two sides: what the page shows,
 * and which requests reached the dev server. The helpers read the server's request logs, while
 * posts to the same `__dev` routes clear those logs or make one path answer with a refusal. Order
 * matters throughout: init scripts and the demo user go in before the first load, a log is cleared
 * before the step whose requests are counted, and a refusal is set before the screen that will
 * meet it opens.
 */
import { expect, test, type Page } from './fixtures';
import { checkA11y, openRoute, routeNames, storeDemoUser, type LoggedRequest } from './support';

// A stock's signals page: reached from the Sentiment sub-tab through the stock page's sentiment block, its
// header and tiles, the sentiment tab's mentions, the price chart's ranges, share, and the four trade tabs
// with their filters.

async function signalsRequests(page: Page): Promise<LoggedRequest[]> {
  // The log is fetched through `page.request`, outside the page's own scripts, so reading it adds
  // nothing to what the page does. The cast is not checked at run time.
  return (await page.request.get('/__dev/signals-stock/requests')).json() as Promise<LoggedRequest[]>;
}

async function chartRequests(page: Page): Promise<LoggedRequest[]> {
  // Narrowed to the chart's path, so the exact lists in the tests are not upset by the other
  // stock-detail requests in the same log.
  const all = (await (await page.request.get('/__dev/stock-detail/requests')).json()) as LoggedRequest[];
  return all.filter((r) => r.path === '/stock-historical-chart');
}

/** Records what the page hands the browser's share sheet. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // ahead of `goto`. A full reload would start again with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (globalThis as unknown as { __shared: unknown[] }).__shared = shared;
    // An own property on `navigator` hides the browser's `share` where there is one and supplies
    // it where there is none, so no system sheet opens.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, as a finished share does, so page code that awaits it carries on.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/**
 * Goes straight to the page by route name, once the tab bar shows that the app is up. The returned
 * locator is looked up afresh at each use and matches every open signals page, so with two of them
 * open it is ambiguous until one is closed.
 */
async function openSignalsPage(page: Page, symbol: string) {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Insiders')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, 'SDSignalIndex', { symbol });
  const sd = page.getByTestId('sd-signal-index');
  await expect(sd.getByRole('tab', { name: 'Sentiment' })).toBeVisible({ timeout: 15_000 });
  return sd;
}

// Comes in by the app's own taps, where the other tests use `openRoute`, so the back step at the
// end has a real history to return through.
test('a most-mentioned stock leads to its signals page: header, tiles, mentions, chart ranges, share', async ({
  page,
  consoleErrors,
}, info) => {
  // The most-mentioned stock may be the seeded one whose stock-page sections fail by design.
  consoleErrors.allow(/status of 500 .*\/api\/v2\/(technical-analysis|stock-detail-ownership)\)$/);
  await recordShares(page);
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Insiders')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bottom-tab-Insiders').click();
  const signals = page.getByTestId('signals-index');
  await signals.getByRole('tab', { name: 'Sentiment', exact: true }).click();
  const most = page.getByTestId('signal-sentiment').getByTestId('most-mentions');
  await expect(most.getByTestId('row-symbol').first()).toBeVisible({ timeout: 15_000 });
  await most.getByRole('tab', { name: '5D' }).click();
  await expect(most.getByRole('tab', { name: '5D' })).toHaveAttribute('aria-selected', 'true');
  // Read before the tap leaves the list: the request bodies and the shared data are compared with
  // this symbol later.
  const symbol = (await most.getByTestId('row-symbol').first().innerText()).trim();
  await most.getByTestId('row-symbol').first().click();

  // The stock page's sentiment block opens the signals page in its place.
  const stock = page.getByTestId('sd-index');
  await expect(stock.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  // Both logs are emptied while the stock page is open, so the exact lists further down hold only
  // what is asked for from "View More" on.
  await page.request.post('/__dev/signals-stock', { data: { clear: true } });
  await page.request.post('/__dev/stock-detail', { data: { clear: true } });
  const block = stock.getByTestId('sd-sentiment');
  await block.scrollIntoViewIfNeeded();
  await block.getByText('View More').click();

  const sd = page.getByTestId('sd-signal-index');
  await expect(sd.getByTestId('sd-signal-sentiments')).toBeVisible({ timeout: 15_000 });
  await expect(sd.getByTestId('sd-signal-tile')).toHaveCount(3);
  await expect(sd.getByTestId('sd-signal-tiles').getByText('Bullish')).toBeVisible();
  await expect(sd.getByTestId('signals-sentiment-gauge')).toBeVisible();
  await expect(sd.getByText('Daily Mentions')).toBeVisible();
  await expect(sd.getByTestId('sd-signal-mention-row')).toHaveCount(7);
  // Only the header and the sentiment were asked for, in that order; no chart yet.
  expect((await signalsRequests(page)).map((r) => [r.path, r.body.symbol])).toEqual([
    ['/signals/stocks/detail', symbol],
    ['/signals/stocks/sentiment', symbol],
  ]);
  expect(await chartRequests(page)).toEqual([]);
  await page.screenshot({ path: info.outputPath('sd-signals-sentiment.png') });
  await checkA11y(page, 'sd-signals-sentiment');

  // The first list tab brings the chart (Politicians draws it with a pending filter); its ranges reload it.
  await sd.getByRole('tab', { name: 'Insiders' }).click();
  await expect(sd.getByTestId('sd-signal-insiders').getByText('Trades')).toBeVisible({ timeout: 15_000 });
  // Exactly one entry: the chart loads once, on its starting range. A second load would make the
  // list longer and the poll would time out.
  await expect.poll(async () => (await chartRequests(page)).map((r) => r.body.range)).toEqual(['1hour']);
  await sd.getByRole('tab', { name: 'Top CEOs' }).click();
  await expect(sd.getByTestId('sd-signal-ceo').getByTestId('politician-row').first()).toBeVisible({
    timeout: 15_000,
  });

  // Share: the symbol and name with the stock's link.
  await sd.getByRole('button', { name: /share/i }).first().click();
  await expect
    .poll(() =>
      page.evaluate(
        () => (globalThis as unknown as { __shared: { url?: string; text?: string }[] }).__shared,
      ),
    )
    .toHaveLength(1);
  const shared = await page.evaluate(
    () => (globalThis as unknown as { __shared: Record<string, string>[] }).__shared[0],
  );
  // The whole record is searched as text, so it doesn't matter which of its fields carries the
  // symbol.
  expect(JSON.stringify(shared)).toContain(symbol);

  // Back leaves the signals page for the Sentiment sub-tab (the stock page was replaced).
  await page.goBack();
  await expect(page.getByTestId('signal-sentiment')).toBeVisible({ timeout: 15_000 });
});

test('the price chart: five ranges, the selected one marked, each change one request', async ({ page }) => {
  const sd = await openSignalsPage(page, 'AAPL');
  await page.request.post('/__dev/stock-detail', { data: { clear: true } });
  // A pending politician choice with no trade shows the chart above the error.
  await page.request.post('/__dev/signals-stock', {
    data: { path: '/signals/stocks/politicians', mode: 'refuse', message: 'No politician trades here.' },
  });
  // The refusal is set before this click because opening the tab is what asks for the trades.
  await sd.getByRole('tab', { name: 'Politicians' }).click();
  await expect(sd.getByText('No politician trades here.')).toBeVisible({ timeout: 15_000 });
  await sd.getByRole('button', { name: /^Filter/ }).click();
  const filter = page.getByTestId('sd-signal-politician-filter');
  await expect(filter.getByTestId('filter-group-Transaction Type')).toBeVisible({ timeout: 15_000 });
  await filter.getByTestId('filter-chip-Transaction Type-0').click();
  // Leaves the filter by going back, not by Apply, so the choice stays pending; that is what
  // brings the chart up here.
  await page.goBack();
  const chart = sd.getByTestId('sd-signal-chart');
  await expect(chart.getByTestId('sd-chart-line')).toBeVisible({ timeout: 15_000 });
  await expect(chart.getByRole('tab', { name: '1H' })).toHaveAttribute('aria-selected', 'true');
  // Each tab's title with the range its request carries. 1H is left out because it is already
  // selected and was loaded with the chart.
  for (const [title, range] of [
    ['1D', '1day'],
    ['1W', '1week'],
    ['1M', '1month'],
    ['1Y', '1year'],
  ]) {
    await chart.getByRole('tab', { name: title }).click();
    await expect(chart.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    // Waiting for each request before the next click fixes their order in the log. The `?.` covers
    // a log that is still empty.
    await expect.poll(async () => (await chartRequests(page)).at(-1)?.body.range).toBe(range);
  }
  // The selected range again sends nothing.
  await chart.getByRole('tab', { name: '1Y' }).click();
  // The whole list is compared, not just its last entry as in the loop, so a range asked for twice
  // along the way shows up too.
  expect((await chartRequests(page)).map((r) => r.body.range)).toEqual([
    '1hour',
    '1day',
    '1week',
    '1month',
    '1year',
  ]);
  await expect(chart.getByTestId('sd-chart-line')).toBeVisible();
});

test('the trade tabs: insiders filtered by sector and dates, politicians paged, a CEO opens their profile', async ({
  page,
}, info) => {
  const sd = await openSignalsPage(page, 'AAPL');
  await page.request.post('/__dev/signals-stock', { data: { clear: true } });

  // Insiders: the heading with its filter button; filter by sector and a date range.
  await sd.getByRole('tab', { name: 'Insiders' }).click();
  // Lists are looked up inside their own tab's container, since row ids such as `politician-row`
  // are shared by several tabs.
  const insiders = sd.getByTestId('sd-signal-insiders');
  await expect(insiders.getByTestId('insider-company-row').first()).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'sd-signals-insiders');
  await insiders.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = page.getByTestId('sd-signal-insider-filter');
  await expect(filter.getByTestId('filter-group-Sector')).toBeVisible({ timeout: 15_000 });
  await filter.getByRole('button', { name: 'Technology' }).click();
  await expect(filter.getByRole('button', { name: 'Technology' })).toHaveAttribute('aria-pressed', 'true');
  const calendar = filter.getByTestId('range-calendar');
  // `exact` keeps "1" from matching days such as 10 or 21, and `first` settles it if the number
  // appears more than once. The first tap only sets the start, so the line then asks for an end
  // date.
  await calendar.getByText('1', { exact: true }).first().click();
  await expect(filter.getByTestId('filter-range-line')).toContainText('Select end date');
  await calendar.getByText('2', { exact: true }).first().click();
  await expect(filter.getByTestId('filter-range-line')).toBeVisible();
  await checkA11y(page, 'sd-signals-insider-filter');
  await page.screenshot({ path: info.outputPath('sd-signals-insider-filter.png') });
  await filter.getByTestId('filter-apply').click();
  await expect(insiders.getByTestId('sd-signal-filter-dot')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => {
      // Opening the tab has already sent a request without filters, so the newest one is taken,
      // and the poll repeats until it is the filtered one.
      const last = (await signalsRequests(page)).filter((r) => r.path === '/signals/stocks/insiders').at(-1);
      // Only the field names are compared, not their values, but their order counts: `toEqual` on
      // arrays fails if the same fields are sent in another sequence.
      return last && Object.keys(last.body);
    })
    .toEqual(['page', 'sector', 'txn_date_from', 'txn_date_to', 'symbol']);

  // Reopening shows the pending choices and asks no new choices.
  await insiders.getByRole('button', { name: /^Filter/ }).click();
  // The pattern accepts a button name that goes on after "Filter"; the exact name was used above,
  // before a filter was set.
  await expect(filter.getByRole('button', { name: 'Technology' })).toHaveAttribute('aria-pressed', 'true');
  await filter.getByTestId('filter-reset').click();
  await expect(insiders.getByTestId('sd-signal-filter-dot')).toHaveCount(0);

  // Fund Managers: rows of the stock.
  await sd.getByRole('tab', { name: 'Fund Managers' }).click();
  await expect(sd.getByTestId('sd-signal-fund-managers').getByTestId('politician-row').first()).toBeVisible({
    timeout: 15_000,
  });

  // Politicians: paged to the end.
  await sd.getByRole('tab', { name: 'Politicians' }).click();
  const politicians = sd.getByTestId('sd-signal-politicians');
  await expect(politicians.getByTestId('politician-row').first()).toBeVisible({ timeout: 15_000 });
  // Wheel events go to whatever is under the mouse, so the pointer must rest on the list first.
  await politicians.hover();
  await expect
    .poll(
      async () => {
        // Scrolls again on every try, because the list grows as pages arrive: the log goes from
        // `['1']` to `['1', '2']` to `['1', '2', '3']`. A page asked for twice or out of turn
        // never matches, and the poll times out.
        await page.mouse.wheel(0, 3000);
        return (await signalsRequests(page))
          .filter((r) => r.path === '/signals/stocks/politicians')
          .map((r) => r.body.page);
      },
      { timeout: 20_000 },
    )
    .toEqual(['1', '2', '3']);

  // Top CEOs: a person opens their profile on its trades tab.
  await sd.getByRole('tab', { name: 'Top CEOs' }).click();
  const ceo = sd.getByTestId('sd-signal-ceo').getByTestId('politician-row').first();
  await expect(ceo).toBeVisible({ timeout: 15_000 });
  await ceo.getByRole('button').first().click();
  await expect
    .poll(async () => (await routeNames(page)).at(-1), { timeout: 15_000 })
    .toBe('IProfileDetailIndex');
  // The route's parameters can't be seen on the screen, so they are read from the navigator the
  // app keeps on the global object; its last route is the one on top.
  const route = await page.evaluate(() => {
    const nav = (
      globalThis as unknown as { __plenvoNavigator: { routes: { name: string; params?: object }[] } }
    ).__plenvoNavigator;
    return nav.routes.at(-1);
  });
  // `toMatchObject` lets the route carry other parameters besides these two.
  expect(route?.params).toMatchObject({ kind: 'ceo', tabIndex: 3 });
  await page.goBack();
  await expect(sd.getByTestId('sd-signal-ceo')).toBeVisible();
});

test('each open signals page keeps its own stock; a failed header shows its error and the retry loads it', async ({
  page,
}) => {
  const first = await openSignalsPage(page, 'AAPL');
  await first.getByRole('tab', { name: 'Insiders' }).click();
  await expect(first.getByTestId('insider-company-row').first()).toBeVisible({ timeout: 15_000 });

  // A second stock's page over the first, its header refused once: the error view, then the retry.
  await page.request.post('/__dev/signals-stock', {
    data: {
      path: '/signals/stocks/detail',
      mode: 'refuse',
      symbol: 'MSFT',
      message: 'Signals are resting.',
      times: 1,
    },
  });
  // The refusal above names this symbol and counts one time, so the header's first request fails
  // and the retry gets through.
  await openRoute(page, 'SDSignalIndex', { symbol: 'MSFT' });
  // The first stock's page stays mounted underneath, so `last` picks the one just opened.
  const second = page.getByTestId('sd-signal-index').last();
  await expect(second.getByText('Signals are resting.')).toBeVisible({ timeout: 15_000 });
  // Without its header the page offers no tabs, only the error view.
  await expect(second.getByRole('tab', { name: 'Insiders' })).toHaveCount(0);
  await second.getByRole('button', { name: /retry|try again/i }).click();
  await expect(second.getByTestId('sd-signal-sentiments')).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText('MSFT').first()).toBeVisible();

  // Back: the first page still shows its own stock on its Insiders tab.
  await page.goBack();
  // With a single page left, `first` points to one element again and can be used below.
  await expect(page.getByTestId('sd-signal-index')).toHaveCount(1);
  await expect(first.getByRole('tab', { name: 'Insiders' })).toHaveAttribute('aria-selected', 'true');
  // Fetches a stock's first page of insider trades directly, as the yardstick for the rows on
  // screen.
  const names = async (symbol: string) => {
    const answer = await page.request
      .post('/api/v2/signals/stocks/insiders', { form: { page: '1', symbol } })
      .then((r) => r.json());
    return (answer.data.insider_data as { reportingName: string; totalTransaction: string }[]).map(
      (t) => `${t.reportingName} ${t.totalTransaction}`,
    );
  };
  const [own, other] = [await names('AAPL'), await names('MSFT')];
  const shown = await first.getByTestId('insider-company-row').allInnerTexts();
  // Counts the entries whose words all appear in the row at the same position. Word by word,
  // because a row's text has line breaks and other figures between name and total. An entry beyond
  // the rows shown is compared with an empty text and doesn't count.
  const matches = (list: string[]) =>
    list.filter((entry, i) => entry.split(' ').every((word) => (shown[i] ?? '').includes(word))).length;
  // The list may draw fewer rows than the answer holds: with 10 entries and 6 rows shown, all 6
  // must match.
  expect(matches(own)).toBe(Math.min(own.length, shown.length));
  // One row that differs is enough, as two stocks could share an entry by chance. It needs at
  // least one trade for the other stock, since 0 is not less than 0.
  expect(matches(other)).toBeLessThan(Math.min(other.length, shown.length));
});
