/*
 * Checks two things against each other: the path in the browser's address bar, read by `pathOf`,
 * and the app's stack of open screens, read by `routeNames`. Each test starts from `openHome`,
 * then moves either inside the app (a route opened, a tab clicked, a back) or by loading an
 * address afresh. The first kind shows that the address follows the stack, the second that the
 * stack can be rebuilt from the address.
 */
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeNames } from './support';

// The page address follows the screen shown, so a reload or a copied address opens that screen over Home.

function pathOf(page: Page): string {
  // Origin and hash are dropped, so expectations hold on whatever host serves the app. The query
  // stays because tabs and some screens carry state there, and it stays percent-encoded. This is a
  // single reading of the moment, so callers poll it where the address may still be changing.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

test('the address follows pushes and backs, and a reload on a deep screen reopens it over Home', async ({
  page,
}) => {
  await openHome(page);
  expect(pathOf(page)).toBe('/');
  await openRoute(page, 'SDIndex', { symbol: 'AAPL' });
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pathOf(page)).toBe('/stock/AAPL');
  await openRoute(page, 'AIindex', { symbol: 'AAPL' });
  await expect.poll(() => pathOf(page)).toBe('/stock/AAPL/ai-analysis');
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'SDIndex']);
  expect(pathOf(page)).toBe('/stock/AAPL');

  // A reload discards the page's memory.
  await page.reload();
  const sd = page.getByTestId('sd-index');
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 20_000 });
  await expect(sd.getByText('AAPL', { exact: true }).first()).toBeVisible();
  expect(await routeNames(page)).toEqual(['Tabs', 'SDIndex']);
  expect(pathOf(page)).toBe('/stock/AAPL');
  // One browser back leads to Home, whose address is the root again.
  await page.goBack();
  // A count of zero asks for the stock page to be gone from the DOM, not merely covered by Home.
  await expect(page.getByTestId('sd-index')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('a copied address of a coin, a report list or a full list opens that screen, with Home under it', async ({
  page,
}) => {
  await openHome(page);
  const screens: [address: string, route: string, testId: string][] = [
    ['/coin/BTCUSD', 'CryptoDetailPage', 'crypto-detail-page'],
    ['/reports/all', 'StockReportsMoreScreen', 'stock-reports-more'],
    ['/assistant', 'AppAiIndex', 'app-ai-index'],
    ['/assistant/ask', 'AskAiIndex', 'ask-ai-screen'],
    ['/compare', 'ToolsCompareIndex', 'tools-compare'],
    ['/my-votes', 'VoteResultsScreen', 'vote-results-screen'],
    ['/politician/D000902?name=Sen.%20Ana%20Duarte', 'SignalPoliticianDetailIndex', 'politician-detail'],
  ];
  // Each pass is a full page load and ends back at `/`. The address is passed as the message, so a
  // failure tells which entry broke.
  for (const [address, route, testId] of screens) {
    await page.goto(address);
    await expect(page.getByTestId(testId), address).toBeVisible({ timeout: 20_000 });
    expect(await routeNames(page), address).toEqual(['Tabs', route]);
    expect(pathOf(page)).toBe(address);
    // The app bar's back leads to Home too.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByTestId('bottom-tab-Home'), address).toBeVisible();
    await expect.poll(() => pathOf(page), address).toBe('/');
  }
});

test('an address of no screen opens Home, and a screen without an address keeps the one under it', async ({
  page,
}) => {
  await openHome(page);
  await page.goto('/asset/bogus/XYZ');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 30_000 });
  expect(await routeNames(page)).toEqual(['Tabs']);
  await expect.poll(() => pathOf(page)).toBe('/');
  await openRoute(page, 'AppAiIndex');
  await expect(page.getByTestId('app-ai-index')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'FullImageScreen', { imagePath: 'data:image/png;base64,iVBORw0KGgo=' });
  // The stack is awaited first: `/assistant` was already the address before the image opened, so
  // checking it alone could pass too early.
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'AppAiIndex', 'FullImageScreen']);
  expect(pathOf(page)).toBe('/assistant');
});

test('a tab of the shell has its address, and a reload reopens that tab', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('bottom-tab-Simulator').click();
  // The tab lives in the root's query, so the stack stays `['Tabs']` whichever tab is chosen.
  await expect.poll(() => pathOf(page)).toBe('/?index=2');
  await page.reload();
  await expect(page.getByTestId('bottom-tab-Simulator')).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
  expect(await routeNames(page)).toEqual(['Tabs']);
  await page.getByTestId('bottom-tab-Home').click();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('the portfolio address before linking opens the linking, as the Tools card does', async ({ page }) => {
  await openHome(page);
  await page.goto('/portfolio');
  await expect(page.getByTestId('plaid-link-frame')).toBeVisible({ timeout: 20_000 });
  // The absence checks come after the frame is visible, since on a page still loading they would
  // pass without proving anything.
  expect(await routeNames(page)).not.toContain('ToolsPortfolioIndex');
  await expect(page.getByText('Under Maintenance', { exact: false })).toHaveCount(0);
});
