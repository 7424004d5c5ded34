import { expect, test, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y } from './support';

// The tabbed app search in the browser build: opened from the Home tab's search button, it searches the
// local back end's stock list as the user types and searches crypto once the Crypto tab is chosen.

async function signInToHome(page: Page): Promise<void> {
  await page.goto('/');
  await signInByPhone(page, { timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
}

test('search "app" from Home shows stocks; the Crypto tab searches crypto', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('app-bar-search').first().click();
  // The Home page stays below the search page: look inside the search page only.
  const search = page.getByTestId('base-app-search');
  await expect(search.getByRole('tab', { name: 'Mutual Funds' })).toBeVisible({ timeout: 15_000 });
  // The Stocks tab's default list is there before anything is typed.
  await expect(search.getByText('Trending Stocks')).toBeVisible({ timeout: 15_000 });

  const stockSearch = page.waitForRequest(
    (r) => r.url().endsWith('/api/v2/stock/search') && (r.postData() ?? '').includes('term=app'),
  );
  await search.getByTestId('search-field').fill('app');
  await stockSearch;
  await expect(search.getByText('Search Results')).toBeVisible({ timeout: 10_000 });
  await expect(search.getByText('AAPL', { exact: true })).toBeVisible();
  await expect(search.getByText('Apple Inc.')).toBeVisible();
  await checkA11y(page, 'search-results');

  const cryptoSearch = page.waitForRequest(
    (r) => r.url().endsWith('/api/v2/crypto-search') && (r.postData() ?? '').includes('term=app'),
  );
  await search.getByRole('tab', { name: 'Crypto' }).click();
  await cryptoSearch;
  await expect(search.getByText('No results found for your search')).toBeVisible({ timeout: 10_000 });

  // Clearing the box brings back the Crypto tab's own list.
  await search.getByTestId('search-clear').click();
  await expect(search.getByText('BTCUSD', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(search.getByText('AAPL', { exact: true })).toHaveCount(0);
});
