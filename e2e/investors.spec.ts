import { expect, test, type Page } from './fixtures';
import { checkA11y, storeDemoUser } from './support';

async function openHub(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await page.getByTestId('bottom-tab-Tools').click({ timeout: 20_000 });
  await page.getByTestId('tool-Investors').click();
  await expect(page.getByTestId('investor-fund-managers')).toBeVisible({ timeout: 15_000 });
}

const hub = (page: Page) => page.getByTestId('investors-hub');

test('the investor hub: tabs, the full list of people, following and unfollowing', async ({ page }) => {
  await openHub(page);
  const fund = page.getByTestId('investor-fund-managers');
  await expect(fund.getByTestId('investor-header')).toContainText('fund managers');
  await expect(fund.getByTestId(/^investor-item-/).first()).toBeVisible({ timeout: 15_000 });
  await expect(fund.getByTestId(/^investor-item-/)).toHaveCount(5);
  await checkA11y(page, 'investors-hub');

  // The top list's own tabs reload it by their slug.
  await fund.getByRole('tab', { name: 'By Return' }).click();
  await expect(fund.getByTestId(/^investor-item-/)).toHaveCount(5, { timeout: 15_000 });

  // The hub's tabs: Politicians, then Crypto, then back to Billionaires' chief executives.
  await hub(page).getByRole('tab', { name: 'Politicians', exact: true }).click();
  const politicians = page.getByTestId('investor-politicians');
  await expect(politicians.getByTestId(/^investor-item-Sen\.|^investor-item-Rep\./).first()).toBeVisible({
    timeout: 15_000,
  });
  await hub(page).getByRole('tab', { name: 'Following', exact: true }).click();
  await expect(page.getByTestId('investor-politicians-following').getByTestId(/^investor-item-/)).toHaveCount(
    1,
    {
      timeout: 15_000,
    },
  );
  await hub(page).getByRole('tab', { name: 'Crypto', exact: true }).click();
  await expect(page.getByTestId('investor-crypto')).toContainText('Converter');
  await hub(page).getByRole('tab', { name: 'Billionaires', exact: true }).click();
  await hub(page).getByRole('tab', { name: 'Top CEOs', exact: true }).click();
  await expect(
    page
      .getByTestId('investor-ceos')
      .getByTestId(/^investor-item-/)
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });

  // Every chief executive, paged, from the list's button.
  await page.getByTestId('investor-ceos').getByTestId('investor-all-people').click();
  const all = page.getByTestId('all-billionaires');
  await expect(all.getByText('Top CEOs', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(all.getByTestId(/^investor-item-/)).toHaveCount(8);
  await all
    .getByTestId(/^investor-item-/)
    .last()
    .scrollIntoViewIfNeeded();
  await expect(all.getByTestId(/^investor-item-/)).toHaveCount(16, { timeout: 15_000 });
  await checkA11y(page, 'all-billionaires');

  // Follow a person, then unfollow: the button flips, and the server keeps it.
  const card = all.getByTestId(/^investor-item-/).nth(3);
  const name = (await card.getAttribute('data-testid'))!.replace('investor-item-', '');
  await card.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('investor-ceos')).toBeVisible();
  await hub(page).getByRole('tab', { name: 'Following', exact: true }).click();
  const following = page.getByTestId('investor-following');
  await following.getByRole('tab', { name: 'Top CEOs', exact: true }).click();
  const followed = page.getByTestId('investor-following-ceo').getByTestId(`investor-item-${name}`);
  await expect(followed).toBeVisible({ timeout: 15_000 });
  await followed.getByRole('button', { name: 'Following', exact: true }).click();
  await expect(followed.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await following.getByRole('tab', { name: 'Top CEOs', exact: true }).click();
  await expect(page.getByTestId('investor-following-ceo').getByTestId(`investor-item-${name}`)).toHaveCount(
    0,
    {
      timeout: 15_000,
    },
  );

  // The followed stocks, and a person's profile from a card.
  await following.getByRole('tab', { name: 'Stocks', exact: true }).click();
  const stocks = page.getByTestId('investor-watch-list').getByTestId(/^mentions-row-/);
  await expect(stocks.first()).toBeVisible({ timeout: 15_000 });
  await stocks.last().scrollIntoViewIfNeeded();
  await expect(stocks).toHaveCount(12, { timeout: 15_000 });
  await following.getByRole('tab', { name: 'Fund Managers', exact: true }).click();
  await page.getByTestId('investor-following-fundManager').getByRole('link').first().click();
  await expect(page.getByText('Investor Profile').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('investor-following')).toBeVisible();
});
