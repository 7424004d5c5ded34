/*
 * Walks from the app search into asset pages and back out, checking what each page shows and which
 * requests it sends. Every test begins with `homeSignedOut` and then `openFromSearch`, which
 * leaves the search open beneath the asset page, so going back lands there. Asset pages can lie on
 * top of each other in the DOM, and `.last()` picks the top one. Where a request matters, the wait
 * for it is set up before the action that sends it.
 */
import { expect, test, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y, openRoute } from './support';

// The asset pages of pairs, indices, commodities and funds, opened from the app search: the price header,
// the range chips, the sector ring, the holdings list with its search, and the watchlist toggle signed out
// (the sign-in opens) and signed in.

async function homeSignedOut(page: Page): Promise<void> {
  // Two screens come before Home on a fresh start, and they are skipped in this order. The bottom
  // tab is the sign that Home is up.
  await page.goto('/');
  await page.getByTestId('block-app-skip').click({ timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
}

/** Opens the search on `tab`, types `term` and taps the result `symbol`; the asset page then shows it. */
async function openFromSearch(page: Page, tab: string, term: string, symbol: string): Promise<void> {
  // Needs a page with the app bar's search button, so it can't be used again once the search is
  // open. `.first()` is there because a click on a locator with several matches fails.
  await page.getByTestId('app-bar-search').first().click();
  const search = page.getByTestId('base-app-search');
  await search.getByRole('tab', { name: tab }).click({ timeout: 15_000 });
  await search.getByTestId('search-field').fill(term);
  // An exact match keeps longer texts out: `SPY` must not pick a row that merely contains it.
  await search.getByText(symbol, { exact: true }).first().click({ timeout: 15_000 });
  const detail = page.getByTestId('common-detail-page').last();
  await expect(detail.getByTestId('detail-header')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('detail-app-bar').getByText(symbol, { exact: true })).toBeVisible();
}

test('EUR/USD from search: the quote currency, a range change, then the watchlist signed out and in', async ({
  page,
}) => {
  await homeSignedOut(page);
  await openFromSearch(page, 'Forex', 'EUR', 'EURUSD');
  // A locator is looked up anew at each use, so `detail` still works after the sign-in has
  // reloaded the page.
  const detail = page.getByTestId('common-detail-page').last();
  await expect(detail.getByTestId('detail-currency')).toHaveText('USD');
  await expect(detail.getByText('About EUR/USD')).toBeVisible();
  await checkA11y(page, 'asset-forex');

  // The address alone would also match a chart request for another range, so the body must name
  // `1W`. `postData()` is null for a request without a body, hence the empty fallback.
  const week = page.waitForRequest(
    (r) => r.url().endsWith('/api/v2/forex/historical-chart') && (r.postData() ?? '').includes('1W'),
  );
  await detail.getByTestId('chart-range-1').click();
  await week;
  await expect(detail.getByText('Past Week')).toBeVisible({ timeout: 10_000 });

  // Signed out, the toggle opens the sign-in; signing in reloads the page, and the toggle then adds.
  await detail.getByTestId('detail-watchlist').click();
  await expect(page.getByTestId('account-login-index')).toBeVisible({ timeout: 15_000 });
  await signInByPhone(page);
  await expect(page.getByTestId('account-login-index')).toHaveCount(0, { timeout: 15_000 });
  // The demo user's watchlist holds the pair: the toggle shows it, removes it, then adds it back.
  await expect(detail.getByTestId('detail-watchlist')).toHaveAttribute(
    'aria-label',
    'Remove from watchlist',
    {
      timeout: 15_000,
    },
  );
  // `waitForRequest` settles when the request goes out, not when it is answered. The label check
  // after it is what shows that the toggle has changed, and it must pass before the next click, or
  // that click could act on the old state.
  const removed = page.waitForRequest((r) => r.url().endsWith('/api/v2/delete-watchlist'));
  await detail.getByTestId('detail-watchlist').click();
  await removed;
  await expect(detail.getByTestId('detail-watchlist')).toHaveAttribute('aria-label', 'Add to watchlist');
  const added = page.waitForRequest((r) => r.url().endsWith('/api/v2/add-watchlist'));
  await detail.getByTestId('detail-watchlist').click();
  expect((await added).postData() ?? '').toContain('type=forex');
  await expect(detail.getByTestId('detail-watchlist')).toHaveAttribute('aria-label', 'Remove from watchlist');
});

test('an index with its sector ring, a commodity that is not trading, and their back', async ({ page }) => {
  await homeSignedOut(page);
  await openFromSearch(page, 'Indices', 'S&P', '^GSPC');
  let detail = page.getByTestId('common-detail-page').last();
  await expect(detail.getByTestId('detail-rank')).toHaveText('#1');
  const ring = detail.getByTestId('sector-ring');
  await ring.scrollIntoViewIfNeeded();
  // The box is measured in viewport coordinates, so the ring is scrolled into view first and
  // nothing may scroll before the clicks. For a box at x 100, y 200 and 240 wide, the first click
  // lands at 230, 234: 10 px right of the centre line and 34 px below the top edge.
  const box = (await ring.boundingBox())!;
  // The first slice starts at 12 o'clock: touch the ring just right of the top.
  await page.mouse.click(box.x + box.width / 2 + 10, box.y + 34);
  // The selected sector keeps full opacity and the others fade to 0.4. These checks retry, so a
  // fade in progress does not fail them.
  await expect(detail.getByTestId('sector-row-0')).toHaveCSS('opacity', '1');
  await expect(detail.getByTestId('sector-row-1')).toHaveCSS('opacity', '0.4');
  await checkA11y(page, 'asset-index');
  // The hole in the middle clears the selection.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Row 1 is the telling one here: it had faded, while row 0 was at full opacity already.
  await expect(detail.getByTestId('sector-row-1')).toHaveCSS('opacity', '1');
  // Selecting from the list works like touching the ring, with row 0 fading in its turn.
  await detail.getByTestId('sector-row-2').click();
  await expect(detail.getByTestId('sector-row-2')).toHaveCSS('opacity', '1');
  await expect(detail.getByTestId('sector-row-0')).toHaveCSS('opacity', '0.4');
  await detail.getByTestId('detail-back').click();

  // The search is still open, so `openFromSearch` does not fit here. The old `S&P` term is cleared
  // before the tab changes, so that it isn't carried over to the commodities.
  await page.getByTestId('base-app-search').getByTestId('search-field').fill('');
  await page.getByTestId('base-app-search').getByRole('tab', { name: 'Commodities' }).click();
  await page.getByTestId('base-app-search').getByTestId('search-field').fill('Crude');
  await page
    .getByTestId('base-app-search')
    .getByText('CLUSD', { exact: true })
    .first()
    .click({ timeout: 15_000 });
  detail = page.getByTestId('common-detail-page').last();
  await expect(detail.getByTestId('detail-not-trading')).toHaveText('Trading in this contract is paused', {
    timeout: 15_000,
  });
  await checkA11y(page, 'asset-commodity');
  await page.goBack();
  await expect(page.getByTestId('base-app-search')).toBeVisible();
});

test('an ETF and a mutual fund: holdings, their full list and its search', async ({ page }) => {
  await homeSignedOut(page);
  await openFromSearch(page, 'ETFs', 'SPY', 'SPY');
  const detail = page.getByTestId('common-detail-page').last();
  await expect(detail.getByTestId('detail-figure')).toHaveText('$530B');
  await checkA11y(page, 'asset-etf');
  await detail.getByTestId('holdings-more').scrollIntoViewIfNeeded();
  await detail.getByTestId('holdings-more').click();
  const list = page.getByTestId('holding-view-more');
  await expect(list.getByText('SPY Holdings')).toBeVisible({ timeout: 15_000 });
  // Only a request that carries the typed text counts; loading the unfiltered list does not
  // satisfy it.
  const searched = page.waitForRequest(
    (r) => r.url().endsWith('/api/v2/etf/holdings') && (r.postData() ?? '').includes('search=MSFT'),
  );
  await list.getByTestId('search-field').fill('MSFT');
  await searched;
  await expect(list.getByText('Microsoft Corporation')).toBeVisible({ timeout: 10_000 });
  // The missing AAPL row proves that the search narrowed the list, since Microsoft could be in the
  // full list too.
  await expect(list.getByText('AAPL', { exact: true })).toHaveCount(0);
  await checkA11y(page, 'holdings');
  await page.goBack();
  await expect(detail.getByTestId('detail-header')).toBeVisible();
  await detail.getByTestId('detail-back').click();

  const search = page.getByTestId('base-app-search');
  await search.getByRole('tab', { name: 'Mutual Funds' }).click();
  await search.getByTestId('search-field').fill('VFIAX');
  await search.getByText('VFIAX', { exact: true }).first().click({ timeout: 15_000 });
  // The ETF page was left through its back button, so the last detail page is now the fund's.
  const fund = page.getByTestId('common-detail-page').last();
  await expect(fund.getByTestId('detail-holdings')).toBeVisible({ timeout: 15_000 });
  await expect(fund.getByTestId('holding-bar-fill').first()).toBeVisible();
  await checkA11y(page, 'asset-mutual-fund');
  const news = page.waitForRequest(
    (r) => r.url().endsWith('/api/v2/mutual-funds/news') && (r.postData() ?? '').includes('symbol=VFIAX'),
  );
  await fund.getByTestId('news-horizontal-list').scrollIntoViewIfNeeded();
  await fund.getByTestId('news-horizontal-list').getByText('More').click();
  await news;
  await expect(page.getByText('VFIAX market note 1: what moved prices this session').last()).toBeVisible({
    timeout: 15_000,
  });
  await checkA11y(page, 'more-news');
});

test('a page pushed over a page leaves it as it was; a competitor replaces the page', async ({ page }) => {
  await homeSignedOut(page);
  await openFromSearch(page, 'Forex', 'EUR', 'EURUSD');
  // Pushes the second pair straight onto the first, without going through the search.
  await openRoute(page, 'CommonDetailPage', { kind: 'forex', symbol: 'GBPUSD' });
  const top = page.getByTestId('common-detail-page').last();
  await expect(top.getByTestId('detail-app-bar').getByText('GBPUSD', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(top.getByText('About GBP/USD')).toBeVisible();
  await page.goBack();
  // The same lookup as `top`: after the back it finds the EUR/USD page, and `top` would now find
  // that page as well.
  const below = page.getByTestId('common-detail-page').last();
  await expect(below.getByTestId('detail-app-bar').getByText('EURUSD', { exact: true })).toBeVisible();
  await expect(below.getByText('About EUR/USD')).toBeVisible();

  // The competitor's page takes this page's place: back skips the pair it replaced.
  const card = below.getByTestId('ticker-card-GBPUSD');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const replaced = page.getByTestId('common-detail-page').last();
  await expect(replaced.getByTestId('detail-app-bar').getByText('GBPUSD', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // A pushed page would make this 2. With one page left, a single back must reach the search and
  // leave no asset page behind.
  await expect(page.getByTestId('common-detail-page')).toHaveCount(1);
  await replaced.getByTestId('detail-back').click();
  await expect(page.getByTestId('base-app-search')).toBeVisible();
  await expect(page.getByTestId('common-detail-page')).toHaveCount(0);
});
