/*
 * Walks the market tool through two journeys: a long one from the Tools tab over groups, lists,
 * paging, live prices and a stock page, and a short one that opens the route directly with a slug.
 * Tabs are found by their visible label, rows by the list's screen name, both through the shared
 * locators. The steps of the long journey build on each other: the ticking checks and the trip to
 * the stock need the S&P 500 list that the paging step leaves open.
 */
import { expect, test, type Page } from './fixtures';
import {
  marketGroup as group,
  marketListTab as listTab,
  marketRows as rows,
  marketTool as tool,
} from './market_support';
import { checkA11y, openHome, openRoute, routeNames } from './support';

/**
 * Reads the texts at once without waiting, so a list with no rows yet gives an empty array.
 * Callers wait for a first price beforehand.
 */
const prices = (page: Page, screen: string) =>
  page
    .getByTestId(`market-list-${screen}`)
    .getByTestId('row-price')
    .filter({ visible: true })
    .allInnerTexts();

/** Waits until one of the list's shown prices has moved (the back end ticks a few symbols a second). */
async function expectTicking(page: Page, screen: string): Promise<void> {
  // Without this wait the starting text could be empty, and the first prices to arrive would pass
  // for a tick.
  await expect(page.getByTestId(`market-list-${screen}`).getByTestId('row-price').first()).toBeVisible({
    timeout: 15_000,
  });
  // All visible prices become one string, so a change in a single row is enough: "10|20" turning
  // into "10|21" ends the poll.
  const before = (await prices(page, screen)).join('|');
  await expect.poll(async () => (await prices(page, screen)).join('|'), { timeout: 20_000 }).not.toBe(before);
}

/** Opens the market tool from its card on the Tools tab. */
async function openTool(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('bottom-tab-Tools').click();
  await page.getByTestId('tool-Market').click();
  await expect(tool(page)).toBeVisible({ timeout: 20_000 });
}

test('the market tool: groups and lists, paging a list, live prices, a stock and back to the same list', async ({
  page,
}, info) => {
  await openTool(page);
  // It opens on the first group's first list.
  await expect(page.getByTestId('market-screens').getByRole('tab', { name: 'Stocks' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(group(page, 'Movers')).toHaveAttribute('aria-selected', 'true');
  await expect(listTab(page, 'Top Gainers')).toHaveAttribute('aria-selected', 'true');
  // The tab's label and the list's test id differ: "Top Gainers" shows the screen TodaysGainer.
  await expect(rows(page, 'TodaysGainer').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: info.outputPath('market-gainers.png') });
  await checkA11y(page, 'market-tool');

  // A row opens its figures behind the arrow.
  const first = page.getByTestId('market-list-TodaysGainer').getByTestId('market-row').first();
  // The middle of the button's name is left open, so the step does not depend on which stock leads
  // the list.
  await first.getByRole('button', { name: /^Open .* details$/ }).click();
  await expect(first.getByTestId('row-expanded')).toContainText('Market Cap');

  // Walk the groups and their lists.
  await group(page, 'Sentiment').click();
  await expect(rows(page, 'MostBullish').first()).toBeVisible({ timeout: 15_000 });
  await expect(
    page
      .getByTestId('market-list-MostBullish')
      .getByText(/^Mentions: /)
      .first(),
  ).toBeVisible();
  await listTab(page, 'Most Bearish').click();
  await expect(rows(page, 'MostBearish').first()).toBeVisible({ timeout: 15_000 });
  await group(page, 'Dividends').click();
  // This group has no row of list tabs, so its rows are checked straight away.
  await expect(page.getByTestId('market-lists')).toHaveCount(0);
  await expect(rows(page, 'Dividends').first()).toBeVisible({ timeout: 15_000 });
  await group(page, 'Low Priced').click();
  await expect(rows(page, 'StocksUnder').first()).toBeVisible({ timeout: 15_000 });
  await listTab(page, 'Under $50').click();
  // Both lists of this group use the test id StocksUnder, so a visible first row could still be
  // the previous list's. The count has to reach 4 or more instead.
  await expect.poll(async () => rows(page, 'StocksUnder').count(), { timeout: 15_000 }).toBeGreaterThan(3);

  // The S&P 500 list pages down to every member the back end has.
  await group(page, 'Indices').click();
  await listTab(page, 'NASDAQ').click();
  await expect(rows(page, 'Nasdaq').first()).toBeVisible({ timeout: 15_000 });
  await listTab(page, 'S&P 500').click();
  await expect(rows(page, 'Snp500').first()).toBeVisible({ timeout: 15_000 });
  // The wheel scrolls whatever lies under the pointer, so the pointer must be over the list first.
  await page.getByTestId('market-list-Snp500').hover();
  await expect
    .poll(
      async () => {
        // Every poll scrolls once more and then looks. A missing footer is not enough by itself:
        // with 6 rows or fewer the answer stays false and the scrolling goes on.
        await page.mouse.wheel(0, 3000);
        return (
          (await page.getByTestId('load-more-footer').count()) === 0 &&
          (await rows(page, 'Snp500').count()) > 6
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  const snp = await rows(page, 'Snp500').allInnerTexts();
  // A set drops repeats, so a stock brought by two pages shows up here: 12 rows with one repeated
  // would give 11 against 12.
  expect(new Set(snp).size).toBe(snp.length);

  // Prices tick, a row opens its stock, and back on the same list they tick again.
  await page.mouse.wheel(0, -20_000);
  await expectTicking(page, 'Snp500');
  // Kept before the tap, to compare with the first row after the return.
  const symbol = await rows(page, 'Snp500').first().innerText();
  await rows(page, 'Snp500').first().click();
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 20_000 });
  // Just the top two routes are compared, whatever lies below them.
  expect((await routeNames(page)).slice(-2)).toEqual(['MarketIndex', 'SDIndex']);
  await page.goBack();
  await expect(rows(page, 'Snp500').first()).toHaveText(symbol, { timeout: 15_000 });
  await expect(listTab(page, 'S&P 500')).toHaveAttribute('aria-selected', 'true');
  // Takes a new starting text, so it passes only if prices move after the return.
  await expectTicking(page, 'Snp500');
});

test('the market tool opens on a menu value, and an unknown one opens the first list', async ({ page }) => {
  await openHome(page);
  await openRoute(page, 'MarketIndex', { slug: 'NASDAQ' });
  await expect(listTab(page, 'NASDAQ')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  // The slug names the list alone; its group has to be selected along with it.
  await expect(group(page, 'Indices')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 'Nasdaq').first()).toBeVisible({ timeout: 15_000 });
  // The locators search the whole page, so the first tool is left before another is opened.
  await page.goBack();
  await openRoute(page, 'MarketIndex', {
    index: 0,
    childIndex: 1,
    secondChildIndex: 0,
    slug: 'no-such-list',
  });
  await expect(rows(page, 'TodaysGainer').first()).toBeVisible({ timeout: 20_000 });
  await expect(group(page, 'Movers')).toHaveAttribute('aria-selected', 'true');
});
