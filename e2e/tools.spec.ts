/*
 * Drives the Tools tab in the browser as the demo user. Both journeys start from `openTools`,
 * which ends with the tab on screen and its cards shown. The first opens the listed cards one
 * after another and must be back on the tab before the next. The second edits the comparison list
 * step by step, so its closing check depends on the removal and the addition before it.
 */
import { expect, test, type Page } from './fixtures';
import { checkA11y, routeNames, storeDemoUser } from './support';

/**
 * The user is stored before `goto` because it is set by an init script, which only takes effect on
 * later page loads.
 */
async function openTools(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await page.getByTestId('bottom-tab-Tools').click({ timeout: 30_000 });
  await expect(page.getByTestId('tool-Market')).toBeVisible({ timeout: 15_000 });
}

const tools = (page: Page) => page.getByTestId('tab-screen-Tools');

test('every tool card opens its tool and the browser back comes back to the Tools tab', async ({ page }) => {
  await openTools(page);
  await checkA11y(page, 'tools-tab');
  // A route of its own, or a tab of the shell already open (switching tabs never stacks a second shell).
  const cases: [string, string][] = [
    ['Scanner', 'ScreenerIndex'],
    ['Simulator', 'tab Simulator'],
    ['Compare Stocks', 'ToolsCompareIndex'],
    ['Market', 'MarketIndex'],
    ['Signals', 'tab Insiders'],
    ['Investors', 'ToolsInvestorsIndex'],
    ['Watchlist', 'WatchListIndex'],
  ];
  for (const [card, route] of cases) {
    await tools(page).getByTestId(`tool-${card}`).click();
    // The text after "tab " names the bottom tab: "tab Simulator" gives "Simulator", so
    // `bottom-tab-Simulator` must become selected while the route list stays at `Tabs` alone.
    if (route.startsWith('tab ')) {
      const tab = page.getByTestId(`bottom-tab-${route.slice(4)}`);
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      expect(await routeNames(page)).toEqual(['Tabs']);
      await page.getByTestId('bottom-tab-Tools').click();
    } else {
      // Polled because the route list may change a moment after the click. The match is exact, so
      // an extra or repeated route fails too.
      await expect.poll(() => routeNames(page)).toEqual(['Tabs', route]);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['Tabs']);
    }
    await expect(tools(page).getByTestId(`tool-${card}`)).toBeVisible();
  }
});

test('compare three stocks, remove one, add one', async ({ page }) => {
  await openTools(page);
  await tools(page).getByTestId('tool-Compare Stocks').click();
  const compare = page.getByTestId('tools-compare');
  const table = compare.getByTestId('compare-table');
  await expect(table).toBeVisible({ timeout: 15_000 });
  for (const s of ['AAPL', 'MSFT', 'NVDA'])
    await expect(table.getByTestId(`compare-column-${s}`)).toBeVisible();
  await expect(table.getByText('Earnings Announcement')).toBeVisible();
  await checkA11y(page, 'tools-compare');
  // The table starts under the chips, with no empty band between; the chips show their logos.
  const chips = await compare.getByTestId('compare-header').boundingBox();
  // Either the Refresh button or the table may come first under the chips. `first` takes the
  // earlier one in the document, and also keeps `boundingBox` from failing when both match. With
  // chips at y 100 and 60 high, that element must start above y 200.
  const top = await compare.getByRole('button', { name: 'Refresh' }).or(table).first().boundingBox();
  expect(top!.y - (chips!.y + chips!.height)).toBeLessThan(40);
  const chip = compare.getByTestId('compare-stock-AAPL');
  await expect(chip.getByTestId('network-image-error')).toHaveCount(0);
  await expect(chip.locator('img')).toHaveCount(1);

  await compare.getByTestId('compare-remove-MSFT').click();
  await expect(page.getByText('MSFT removed from compare')).toBeVisible({ timeout: 10_000 });
  await expect(table.getByTestId('compare-column-MSFT')).toHaveCount(0);

  await compare.getByTestId('compare-add').click();
  const search = page.getByTestId('base-search');
  await search.getByTestId('search-field').fill('tesla');
  // The search is by company name, and the exact match picks the row by its symbol rather than by
  // any longer text containing it.
  await search.getByText('TSLA', { exact: true }).click();
  await expect(page.getByText('TSLA added to compare')).toBeVisible({ timeout: 10_000 });
  await expect(table.getByTestId('compare-column-TSLA')).toBeVisible();
  // Three stocks less one plus one makes three again, and the add control must still be offered at
  // that count.
  await expect(compare.getByTestId('compare-add')).toBeVisible();

  // The list is the server's: a new opening shows the same three.
  await page.goBack();
  await tools(page).getByTestId('tool-Compare Stocks').click();
  for (const s of ['AAPL', 'NVDA', 'TSLA'])
    await expect(page.getByTestId('tools-compare').getByTestId(`compare-column-${s}`)).toBeVisible({
      timeout: 15_000,
    });
});
