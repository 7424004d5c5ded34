import { expect, test, type Locator, type Page } from './fixtures';
import { checkA11y, openInvestorHub, type LoggedRequest } from './support';

// The investor tool's page of one stock, opened from the hub's top holdings and from a profile's holdings:
// its tabs and inner tabs, the holders with their ranking and paging, the recent and insider trades, the
// posts tab, following the stock, and back to where it was opened.

async function symbolRequests(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get('/__dev/investor-symbol/requests')).json() as Promise<LoggedRequest[]>;
}

const stockPage = (page: Page) => page.getByTestId('investor-symbol').last();

/** Opens the stock of the opener whose test id ends in its symbol; the page once its header shows. */
async function openStockFrom(page: Page, opener: Locator, prefix: string) {
  await expect(opener).toBeVisible({ timeout: 15_000 });
  const symbol = (await opener.getAttribute('data-testid'))!.replace(prefix, '');
  await opener.click();
  const s = stockPage(page);
  await expect(s.getByTestId('symbol-header')).toBeVisible({ timeout: 15_000 });
  await expect(s.getByText(symbol, { exact: true }).first()).toBeVisible();
  return { s, symbol };
}

test('from the hub: every tab and inner tab, a ranking, a page more, follow and unfollow', async ({
  page,
}) => {
  await openInvestorHub(page);
  const holdings = page.getByTestId('investor-fund-managers').getByTestId('top-holdings');
  await holdings.scrollIntoViewIfNeeded();
  const bar = holdings.getByTestId(/^holding-bar-[A-Z]/).first();
  const { s, symbol } = await openStockFrom(page, bar, 'holding-bar-');
  const tabs = s.getByRole('tablist');
  await expect(tabs.first().getByRole('tab')).toHaveText([
    'Shares Owned by',
    'Recent Trades by',
    'Social Mentions by',
  ]);
  await expect(tabs.nth(1).getByRole('tab')).toHaveText(['Fund Managers', 'Top CEOs']);

  // Holders of fund managers: facts, headings, the rows, a page more as the list reaches its end.
  const rows = s.getByTestId('holder-row');
  await expect(rows).toHaveCount(6, { timeout: 15_000 });
  await expect(s.getByTestId('holders-headings')).toContainText('Fund Manager');
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(12, { timeout: 15_000 });
  await checkA11y(page, 'investor-symbol-holders');

  // Another ranking reloads page 1 with it.
  await s.getByTestId('holders-filter').getByTestId('type-picker-box').first().click();
  await page.getByTestId('type-picker-sheet').getByRole('radio', { name: 'Top Value' }).click();
  await page.getByTestId('type-picker-sheet').getByRole('button', { name: 'Done' }).click();
  await expect(rows).toHaveCount(6, { timeout: 15_000 });
  const holders = async () =>
    (await symbolRequests(page))
      .filter((r) => r.path.includes('/stock/'))
      .map((r) => [r.path, r.body.type, r.body.quarter, r.body.page]);
  await expect.poll(holders).toEqual([
    ['/billionaires/stock/holders-detail', 'shares', '2026-q3', '1'],
    ['/billionaires/stock/holders-detail', 'shares', '2026-q3', '2'],
    ['/billionaires/stock/holders-detail', 'value', '2026-q3', '1'],
  ]);

  // Top CEOs: their own holders list.
  await tabs.nth(1).getByRole('tab', { name: 'Top CEOs' }).click();
  await expect(s.getByTestId('holders-headings')).toContainText('Chief Executive', { timeout: 15_000 });

  // Recent trades: the three kinds and the insiders; the CEO inner tab stays chosen.
  await tabs.first().getByRole('tab', { name: 'Recent Trades by' }).click();
  const inner = s.getByRole('tablist').nth(1);
  await expect(inner.getByRole('tab')).toHaveText(['Fund Managers', 'Top CEOs', 'Politicians', 'Insiders']);
  await expect(inner.getByRole('tab', { name: 'Top CEOs' })).toHaveAttribute('aria-selected', 'true');
  await expect(s.getByTestId('trade-row').first()).toBeVisible({ timeout: 15_000 });
  await inner.getByRole('tab', { name: 'Politicians' }).click();
  await expect(s.getByTestId('trade-row').first()).toContainText('value between', { timeout: 15_000 });
  await inner.getByRole('tab', { name: 'Insiders' }).click();
  const insider = s.getByTestId('insider-company-row');
  await expect(insider.first()).toBeVisible({ timeout: 15_000 });
  // One row open at a time: opening the second closes the first; a second tap closes it.
  const toggles = s.getByTestId('row-toggle');
  await toggles.nth(0).click();
  await expect(toggles.nth(0)).toHaveAttribute('aria-expanded', 'true');
  await toggles.nth(1).click();
  await expect(toggles.nth(0)).toHaveAttribute('aria-expanded', 'false');
  await expect(toggles.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await toggles.nth(1).click();
  await expect(toggles.nth(1)).toHaveAttribute('aria-expanded', 'false');
  await checkA11y(page, 'investor-symbol-insiders');

  // Posts: three kinds; from "Insiders" the inner tab goes back to the first.
  await tabs.first().getByRole('tab', { name: 'Social Mentions by' }).click();
  const mentionsTabs = s.getByRole('tablist').nth(1);
  await expect(mentionsTabs.getByRole('tab')).toHaveText(['Fund Managers', 'Top CEOs', 'Politicians']);
  await expect(mentionsTabs.getByRole('tab', { name: 'Fund Managers' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const posts = s.getByTestId('symbol-mentions').getByTestId('recent-tweet');
  await expect(posts).toHaveCount(5, { timeout: 15_000 });
  await posts.last().scrollIntoViewIfNeeded();
  await expect(posts).toHaveCount(8, { timeout: 15_000 });
  await mentionsTabs.getByRole('tab', { name: 'Politicians' }).click();
  await expect(s.getByTestId('symbol-tab-2-2').getByTestId('recent-tweet').first()).toBeVisible({
    timeout: 15_000,
  });
  const postPaths = (await (
    await page.request.get('/__dev/investor-posts/requests')
  ).json()) as LoggedRequest[];
  expect(postPaths.map((r) => [r.path, r.body.symbol, r.body.page])).toEqual([
    ['/billionaires/stock/tweets', symbol, '1'],
    ['/billionaires/stock/tweets', symbol, '2'],
    ['/politicians/stock/tweets', symbol, '1'],
  ]);

  // Follow and unfollow, each with the server's toast; the page asked again reads the follow.
  const follow = s.getByTestId('symbol-follow');
  const wasFollowing = (await follow.innerText()).trim() === 'Following';
  await follow.click();
  await expect(follow).toHaveText(wasFollowing ? 'Follow' : 'Following');
  await expect(page.getByTestId('top-snackbar')).toContainText(
    wasFollowing ? 'is no longer on your investor watchlist' : 'is now on your investor watchlist',
  );
  await follow.click();
  await expect(follow).toHaveText(wasFollowing ? 'Following' : 'Follow');
  expect((await symbolRequests(page)).filter((r) => r.path.includes('watchlist')).map((r) => r.path)).toEqual(
    wasFollowing
      ? ['/billionaires/delete-watchlist', '/billionaires/add-to-watchlist']
      : ['/billionaires/add-to-watchlist', '/billionaires/delete-watchlist'],
  );

  // Back: the hub as it was.
  await page.goBack();
  await expect(page.getByTestId('investor-fund-managers')).toBeVisible({ timeout: 15_000 });
});

test("from a profile's holdings: the stock's holders, back to the profile", async ({ page }) => {
  await openInvestorHub(page);
  const card = page
    .getByTestId('investor-fund-managers')
    .getByTestId(/^investor-item-/)
    .first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const name = (await card.getAttribute('data-testid'))!.replace('investor-item-', '');
  await card.getByRole('link', { name, exact: true }).click();
  const profile = page.getByTestId('investor-profile').last();
  await profile.getByRole('tab', { name: 'Holdings', exact: true }).click({ timeout: 15_000 });
  const holding = profile.locator('[data-testid^="holding-"]:not([data-testid^="holding-pie"])').first();
  const { s } = await openStockFrom(page, holding, 'holding-');
  await expect(s.getByRole('tablist').first().getByRole('tab', { name: 'Shares Owned by' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The person whose holding it is holds it too.
  await expect(s.getByTestId('holder-row').first()).toBeVisible({ timeout: 15_000 });

  // A holder opens that person's profile; back twice returns to the first profile.
  await s.getByTestId('holder-row').first().click();
  await expect(page.getByTestId('profile-header').last()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(stockPage(page).getByTestId('holder-row').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('profile-header').last()).toContainText(name, { timeout: 15_000 });
});

test('a stock the server does not know shows its message; the retry asks for the page again', async ({
  page,
}) => {
  await openInvestorHub(page);
  // The inner tab (Top CEOs) names the kind the page is asked with.
  await page.goto('/investors/stock/NOPE?kind=ceo&startTabIndex=0&startTradeTabIndex=1');
  const s = stockPage(page);
  await expect(s.getByText('We could not find this stock.')).toBeVisible({ timeout: 15_000 });
  await s.getByRole('button', { name: 'Retry' }).click();
  await expect
    .poll(async () => (await symbolRequests(page)).map((r) => r.path).filter((p) => p.endsWith('/details')))
    .toEqual(['/top-ceos/mentions-stock/details', '/top-ceos/mentions-stock/details']);
  await expect(s.getByText('We could not find this stock.')).toBeVisible();
});

test("a coin's page: the converter with the coin's facts, then the posts about it", async ({ page }) => {
  await openInvestorHub(page);
  await page.goto('/investors/stock/BTCUSD?kind=cryptoMentions');
  const s = stockPage(page);
  await expect(s.getByRole('tab')).toHaveText(['Converter', 'Mentions'], { timeout: 15_000 });
  await expect(s.getByTestId('symbol-ticker-info')).toHaveCount(0);
  await expect(s.getByTestId('converter-card')).toBeVisible();
  await expect(s.getByTestId('symbol-facts')).toContainText('Market Cap');
  await s.getByRole('tab', { name: 'Mentions' }).click();
  await expect(s.getByTestId('symbol-mentions').getByTestId('recent-tweet').first()).toBeVisible({
    timeout: 15_000,
  });
});
