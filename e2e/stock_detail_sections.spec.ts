import { expect, test, type Locator } from './fixtures';
import {
  checkA11y,
  expectSectionBodies,
  openRoute,
  openStockPage,
  stockDetailRequests,
  storeDemoUser,
} from './support';

// The stock page's analysis sections in the browser build: every section of a full symbol shows its body,
// a full list shares its open row with the section, and the technical interval reloads that section only.

/** Each section's frame and what its body shows once its answer has come. */
const SECTIONS: [section: number, body: string][] = [
  [2, 'score-row-0'],
  [3, 'technical-summary'],
  [4, 'forecast-row-0'],
  [5, 'sd-news-strip'],
  [6, 'earnings-history'],
  [7, 'dividend-history'],
  [12, 'sd-financials-table'],
];

const toggle = (scope: Locator, row: string) => scope.getByTestId(`${row}-toggle`);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__dev/stock-detail', { data: { clear: true } });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
});

test('every analysis section of a full stock shows its body; a full list shares the open row', async ({
  page,
}) => {
  const sd = await openStockPage(page, 'MSFT');
  await expectSectionBodies(sd, SECTIONS);
  // Peers are rows with live prices, the first five forecasts and quarters, and the period columns.
  await expect(sd.getByTestId('sd-peers')).toBeVisible();
  await expect(sd.getByTestId(/^forecast-row-\d+$/)).toHaveCount(5);
  await expect(sd.getByTestId(/^earnings-history-row-\d+$/)).toHaveCount(5);
  await expect(sd.getByTestId(/^earnings-estimate-row-\d+$/)).toHaveCount(3);
  await expect(sd.getByTestId(/^dividend-row-\d+$/)).toHaveCount(5);
  await expect(sd.getByTestId(/^financials-column-\d+$/)).toHaveCount(4);
  await checkA11y(page, 'stock-page-sections');

  // The whole dividend history on its own page; a row opened there is open in the section after going back.
  await sd.getByTestId('dividend-history-more').click();
  const list = page.getByTestId('dividend-history-list');
  await expect(list.getByTestId(/^dividend-list-row-\d+$/)).toHaveCount(12, { timeout: 10_000 });
  await toggle(list, 'dividend-list-row-3').click();
  await expect(list.getByText('Ex-Dividend Date')).toBeVisible();
  await expect(toggle(list, 'dividend-list-row-3')).toHaveAttribute('aria-expanded', 'true');
  await checkA11y(page, 'dividend-history-list');
  await page.goBack();
  await expect(list).toHaveCount(0, { timeout: 10_000 });
  await expect(toggle(sd, 'dividend-row-3')).toHaveAttribute('aria-expanded', 'true');
  await expect(sd.getByTestId('dividend-row-3').getByText('Record Date')).toBeVisible();
  // Another row closes it: one open row per section.
  await toggle(sd, 'dividend-row-1').click();
  await expect(toggle(sd, 'dividend-row-3')).toHaveAttribute('aria-expanded', 'false');
  await expect(sd.getByTestId('dividend-row-3').getByText('Record Date')).toHaveCount(0);

  // Earnings: a history row opens the estimate row of the same position.
  await toggle(sd, 'earnings-history-row-2').click();
  await expect(toggle(sd, 'earnings-estimate-row-2')).toHaveAttribute('aria-expanded', 'true');

  // The forecast's full list, and the app bar's back button.
  await sd.getByTestId('forecast-more').click();
  const forecasts = page.getByTestId('analyst-forecast-list');
  await expect(forecasts.getByTestId(/^forecast-list-row-\d+$/)).toHaveCount(6, { timeout: 10_000 });
  await forecasts.getByRole('button', { name: /back/i }).first().click();
  await expect(forecasts).toHaveCount(0, { timeout: 10_000 });
  await expect(sd).toBeVisible();
});

test('another technical interval reloads that section only, keeping its blocks until the answer', async ({
  page,
}) => {
  await openRoute(page, 'SDIndex', { symbol: 'AAPL' });
  const sd = page.getByTestId('sd-index');
  const section = sd.getByTestId('sd-technical-analysis');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('technical-indicators')).toBeVisible({ timeout: 15_000 });
  await expect(section.getByTestId('technical-interval-5M')).toHaveAttribute('aria-selected', 'true');
  // The Overview's investor trades load once their stage draws, which may come after the section above: in, they
  // can no longer fall among the requests the interval sends.
  await expect
    .poll(async () => (await stockDetailRequests(page)).some((r) => r.path === '/top-ceos/ticker/trades'))
    .toBe(true);

  await page.request.post('/__dev/stock-detail', {
    data: { path: '/technical-analysis', mode: 'slow', ms: 1500, when: { interval: '1hour' }, times: 1 },
  });
  const before = (await stockDetailRequests(page)).length;
  await section.getByTestId('technical-interval-1H').click();
  await expect(section.getByTestId('technical-interval-1H')).toHaveAttribute('aria-selected', 'true');
  // The old blocks stay while the slow answer is on its way.
  await expect(section.getByTestId('technical-indicators')).toBeVisible();
  await expect
    .poll(async () => (await stockDetailRequests(page)).slice(before).map((r) => [r.path, r.body.interval]))
    .toEqual([['/technical-analysis', '1hour']]);
  await expect(section.getByTestId('technical-averages')).toBeVisible({ timeout: 10_000 });
  await expect(section.getByText('Interval: 1hour').first()).toBeVisible({ timeout: 10_000 });
  // The selected interval again sends nothing: the next request is the one another interval sends.
  await section.getByTestId('technical-interval-1H').click();
  await section.getByTestId('technical-interval-5M').click();
  await expect
    .poll(async () => (await stockDetailRequests(page)).slice(before).map((r) => r.body.interval))
    .toEqual(['1hour', '5min']);
});

test('a stock with empty lists shows its sections without rows or links', async ({ page }) => {
  await openRoute(page, 'SDIndex', { symbol: 'SNDL' });
  const sd = page.getByTestId('sd-index');
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  const forecast = sd.getByTestId('sd_section_4');
  await forecast.scrollIntoViewIfNeeded();
  await expect(forecast.getByTestId('forecast-more')).toBeVisible({ timeout: 15_000 });
  await expect(forecast.getByTestId(/^forecast-row-\d+$/)).toHaveCount(0);
  const dividends = sd.getByTestId('sd_section_7');
  await dividends.scrollIntoViewIfNeeded();
  await expect(dividends.getByRole('heading', { name: 'Dividends' })).toBeVisible({ timeout: 15_000 });
  await expect(dividends.getByTestId('dividend-history')).toHaveCount(0);
  // No statements: the error view with its retry, never a blank section.
  const financials = sd.getByTestId('sd_section_12');
  await financials.scrollIntoViewIfNeeded();
  await expect(financials.getByTestId('error-retry')).toBeVisible({ timeout: 15_000 });
});
