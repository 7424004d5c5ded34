import { expect, test, type Page } from './fixtures';
import { checkA11y, openRoute, stockDetailRequests, storeDemoUser } from './support';

// The stock page's Overview in the browser build: every block of a full stock, the holding card following
// live quotes, the investors' tabs and "More", the report PDF and the company's website outside the app.

const TRADE_PATHS = [
  '/top-ceos/ticker/trades',
  '/billionaires/fund-managers/ticker/trades',
  '/politicians/ticker/trades',
];
const tradeRequests = async (page: Page) =>
  (await stockDetailRequests(page)).filter((r) => TRADE_PATHS.includes(r.path));

test.beforeEach(async ({ page }) => {
  await page.request.post('/__dev/stock-detail', { data: { clear: true } });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
});

/** The Overview of the stock page shown (the Home page stays in the DOM under it). */
async function openOverview(page: Page, symbol: string) {
  await openRoute(page, 'SDIndex', { symbol });
  const overview = page.getByTestId('sd-overview-content');
  await expect(overview).toBeVisible({ timeout: 20_000 });
  return overview;
}

test('a full stock shows every block; the holding follows live quotes; investors by kind and More', async ({
  page,
}) => {
  const overview = await openOverview(page, 'AAPL');
  for (const id of [
    'plaid-account-info',
    'sd-morning-star',
    'sd-historical-chart',
    'sd-sentiment',
    'sd-ai-analysis',
    'sd-billionaires',
    'sd-company-brief',
    'sd-stocks-score',
  ])
    await expect(overview.getByTestId(id)).toHaveCount(1);
  await expect(overview.getByTestId('plaid-account-info')).toContainText('CURRENT VALUE');
  await expect(overview.getByTestId('sd-company-brief')).toContainText('Dana Whitfield');

  // The holding's value is recomputed from the stream's prices as they move.
  const value = overview.getByTestId('holding-value');
  await expect(value).toHaveText(/^\$[\d,]+\.\d\d$/, { timeout: 15_000 });
  const first = await value.innerText();
  await expect.poll(() => value.innerText(), { timeout: 20_000 }).not.toBe(first);

  // The investors' block: five chief executives' trades, asked for with the limit.
  const investors = overview.getByTestId('sd-billionaires');
  await investors.scrollIntoViewIfNeeded();
  await expect(investors.getByTestId('trade-row')).toHaveCount(5, { timeout: 15_000 });
  expect((await tradeRequests(page)).map((r) => [r.path, r.body])).toEqual([
    ['/top-ceos/ticker/trades', { limit: '5', symbol: 'AAPL', page: '1' }],
  ]);
  await checkA11y(page, 'stock-overview');

  // Another kind loads its own trades; politicians have three.
  await investors.getByRole('tab', { name: 'Politicians' }).click();
  await expect(investors.getByTestId('trade-row')).toHaveCount(3, { timeout: 15_000 });
  await expect(investors.getByTestId('trade-row').first()).toContainText('value between');
  expect((await tradeRequests(page)).map((r) => r.path)).toEqual([
    '/top-ceos/ticker/trades',
    '/politicians/ticker/trades',
  ]);

  // "More" opens the investor tool's page of the stock; back returns to the Overview.
  await investors.getByTestId('sd-billionaires-more').click();
  const symbolPage = page.getByTestId('investor-symbol').last();
  await expect(symbolPage.getByTestId('symbol-header')).toBeVisible({ timeout: 15_000 });
  await expect(symbolPage.getByText('AAPL', { exact: true }).first()).toBeVisible();
  await expect(symbolPage.getByRole('tab', { name: 'Recent Trades by' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.goBack();
  await expect(overview).toBeVisible();
});

test('"View Research Report" downloads the report PDF and shows it; back returns to the stock page', async ({
  page,
  consoleErrors,
}) => {
  await page.request.post('/__dev/report-pdf', { data: { clear: true } });
  const overview = await openOverview(page, 'NVDA');
  const card = overview.getByTestId('sd-morning-star');
  await expect(card).toContainText('Quantitative Equity Research Report');
  await expect(card.getByTestId('ms-star-full').first()).toBeVisible();
  const download = page.waitForResponse((r) => r.url().endsWith('/stock-detail-static/reports/NVDA.pdf'));
  await card.getByRole('button', { name: 'View Research Report' }).click();
  expect((await download).status()).toBe(200);
  // The browser's own viewer shows the downloaded bytes from memory.
  const frame = page.getByTestId('pdf-frame');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  const src = (await frame.getAttribute('src'))!;
  expect(src).toMatch(/^blob:/);
  const held = (url: string) =>
    page.evaluate(async (u) => {
      try {
        const blob = await (await fetch(u)).blob();
        return [blob.type, (await blob.text()).includes('(NVDA\\)')];
      } catch {
        return 'released';
      }
    }, url);
  expect(await held(src)).toEqual(['application/pdf', true]);
  await checkA11y(page, 'report-pdf');
  await page.goBack();
  await expect(overview).toBeVisible();
  expect(await held(src)).toBe('released');

  // A report the server cannot give shows "PDF not loaded", with Back as the way out.
  consoleErrors.allow(/status of 404 .*\/reports\/NVDA\.pdf/);
  await page.request.post('/__dev/report-pdf', { data: { mode: 'missing', times: 1 } });
  await card.getByRole('button', { name: 'View Research Report' }).click();
  await expect(page.getByText('PDF not loaded').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pdf-frame')).toHaveCount(0);
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(overview).toBeVisible();

  // So does a download cut off half-way: the browser does not fetch the whole file again behind it.
  consoleErrors.allow(/reports\/NVDA\.pdf/);
  await page.request.post('/__dev/report-pdf', { data: { clear: true } });
  await page.request.post('/__dev/report-pdf', { data: { mode: 'cut', times: 1 } });
  await card.getByRole('button', { name: 'View Research Report' }).click();
  await expect(page.getByText('PDF not loaded').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pdf-frame')).toHaveCount(0);
  const { requests } = (await (await page.request.post('/__dev/report-pdf', { data: {} })).json()) as {
    requests: unknown[];
  };
  expect(requests).toHaveLength(1);
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(overview).toBeVisible();
});

test("the brief's website opens outside the app, and its sector opens the sector page", async ({
  page,
  context,
}) => {
  await context.route('https://www.example.com/**', (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<title>Company site</title>' }),
  );
  const overview = await openOverview(page, 'MSFT');
  const brief = overview.getByTestId('sd-company-brief');
  await brief.scrollIntoViewIfNeeded();
  const opened = context.waitForEvent('page');
  await brief.getByRole('button', { name: /^Website/ }).click();
  const site = await opened;
  await expect.poll(() => site.url()).toBe('https://www.example.com/msft');
  await site.close();
  // The app stays where it was.
  await expect(overview).toBeVisible();

  await brief.getByRole('button', { name: /^Sector/ }).click();
  await expect(page.getByTestId('sector-view').getByText('Technology Sector')).toBeVisible({
    timeout: 15_000,
  });
  await page.goBack();
  await expect(overview).toBeVisible();
});

test('a failed overview shows its error; the retry loads it and its price history again', async ({
  page,
}) => {
  await page.request.post('/__dev/stock-detail', {
    data: { path: '/stock-detail-overview', mode: 'refuse', message: 'Overview unavailable.' },
  });
  await openRoute(page, 'SDIndex', { symbol: 'MSFT' });
  const section = page.getByTestId('sd-overview');
  await expect(section.getByText('Overview unavailable.')).toBeVisible({ timeout: 20_000 });
  await expect(section.getByTestId('sd-historical-chart')).toHaveCount(0);
  await checkA11y(page, 'stock-overview-error');
  // The server recovers; the retry asks for the overview and its price history again.
  await page.request.post('/__dev/stock-detail', { data: { clear: true } });
  await section.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('sd-overview-content')).toBeVisible({ timeout: 15_000 });
  const paths = (await stockDetailRequests(page)).map((r) => r.path);
  expect(paths).toEqual(expect.arrayContaining(['/stock-detail-overview', '/stock-historical-chart']));
});
