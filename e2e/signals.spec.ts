/*
 * Walks through the Signals page behind the Insiders bottom tab: paging, filtering and resetting
 * the Stocks list, then the Sentiment figures and their day spans. Both tests enter through
 * openSignalsTab, which stores the demo user before loading and so needs no sign-in. The filtered
 * symbols are compared with the back end's own NYSE answer, not with a fixed list. The steps build
 * on each other, since an applied filter stays in force until it is reset.
 */
import { expect, test, type Page } from './fixtures';
import { checkA11y, storeDemoUser } from './support';

async function openSignalsTab(page: Page): Promise<void> {
  // The user is stored before the first load so that the app finds it on starting and goes to the
  // tabs.
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Insiders')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bottom-tab-Insiders').click();
  await expect(page.getByTestId('signals-index')).toBeVisible({ timeout: 15_000 });
}

/**
 * Role names match any part of a name unless exact is set, and the search stays inside the Signals
 * page so that tabs elsewhere are not picked up.
 */
const subTab = (page: Page, name: string) =>
  page.getByTestId('signals-index').getByRole('tab', { name, exact: true });

const stockRows = (page: Page) =>
  page.getByTestId('signal-stocks-list').getByTestId('row-symbol').filter({ visible: true });

test('the Signals tab: sub-tabs, the Stocks list filtered by exchange and percentage, paging, reset', async ({
  page,
}, info) => {
  await openSignalsTab(page);
  // It opens on Insiders; Sentiment has no filter button.
  await expect(subTab(page, 'Insiders')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('signal-insiders')).toBeVisible();
  await subTab(page, 'Sentiment').click();
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);

  await subTab(page, 'Stocks').click();
  await expect(stockRows(page).first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: info.outputPath('signals-stocks.png') });
  await checkA11y(page, 'signals-stocks');

  // Paging: the list grows to every stock the back end has.
  const list = page.getByTestId('signal-stocks-list');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // scrolling starts.
  await list.hover();
  await expect
    .poll(
      async () => {
        // Each poll scrolls another 3000 pixels and then counts the loading footer. The footer
        // going away is the sign that no further page is due.
        await page.mouse.wheel(0, 3000);
        return page.getByTestId('load-more-footer').count();
      },
      { timeout: 20_000 },
    )
    .toBe(0);

  // Filter: NYSE and at least a 0 % move up.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('stocks-filter')).toBeVisible();
  await expect(page.getByTestId('filter-group-Exchange')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'NYSE' }).click();
  await expect(page.getByRole('button', { name: 'NYSE' })).toHaveAttribute('aria-pressed', 'true');
  const input = page.getByTestId('percentage-input');
  // Text with a letter in it is refused as a whole: '12a' leaves the box empty, not at 12.
  await input.fill('12a');
  await expect(input).toHaveValue('');
  // The steps count from empty as from 0: one up gives 1, then two down pass 0 and end at -1, the
  // value in the box when Apply is pressed.
  await page.getByRole('button', { name: 'Increase percentage' }).click();
  await expect(input).toHaveValue('1');
  await page.getByRole('button', { name: 'Decrease percentage' }).click();
  await page.getByRole('button', { name: 'Decrease percentage' }).click();
  await expect(input).toHaveValue('-1');
  await checkA11y(page, 'signals-stocks-filter');
  await page.getByTestId('filter-apply').click();

  await expect(page.getByTestId('signals-index')).toBeVisible();
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await expect(stockRows(page).first()).toBeVisible({ timeout: 15_000 });
  // allInnerTexts reads what is there without waiting, so a first row has to be visible before
  // this.
  const symbols = await stockRows(page).allInnerTexts();
  const nyseSymbols = new Set<string>();
  // The bound starts at 1 so that the first request is always made, and each answer then sets it
  // to the real page count. With total_pages at 3, p runs through 1, 2 and 3.
  for (let p = 1, pages = 1; p <= pages; p++) {
    const answer = await page.request
      .post('/api/v2/signals/stocks', { form: { page: String(p), is_filter: 'true', exchange_name: 'NYSE' } })
      .then((r) => r.json());
    pages = answer.data.total_pages;
    for (const row of answer.data.data as { symbol: string }[]) nyseSymbols.add(row.symbol);
  }
  // The set holds the NYSE stocks with no percentage asked for, so the rows shown need only be
  // among them, not equal to them.
  for (const s of symbols) expect(nyseSymbols.has(s), `${s} is on NYSE`).toBe(true);

  // Reset from the filter screen: the dot goes and the list is whole again.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('filter-reset').click();
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);
  await expect(stockRows(page).filter({ hasText: 'AAPL' })).toBeVisible({ timeout: 15_000 });

  // A row opens that stock's signals page; back returns to the list.
  await stockRows(page).filter({ hasText: 'AAPL' }).click();
  await expect(page.getByTestId('sd-signal-index')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('signal-stocks')).toBeVisible();
});

test('the Sentiment sub-tab: the gauge and its figures, the most-mentioned stocks by day span, the latest', async ({
  page,
}) => {
  await openSignalsTab(page);
  await subTab(page, 'Sentiment').click();
  const tab = page.getByTestId('signal-sentiment');
  await expect(tab.getByTestId('signals-sentiment-gauge')).toBeVisible({ timeout: 15_000 });
  await expect(tab.getByText('12.5%')).toBeVisible();
  await expect(tab.getByText('-3%')).toBeVisible();
  await expect(tab.getByRole('link', { name: 'View Trending Stocks' })).toBeVisible();
  const most = tab.getByTestId('most-mentions');
  // A function and not a stored list, so that the poll below reads the rows afresh each time.
  const symbols = () => most.getByTestId('row-symbol').allInnerTexts();
  await expect(most.getByTestId('row-symbol').first()).toBeVisible();
  // Read once a row is visible: an empty starting list would make any later one count as a change.
  const oneDay = await symbols();
  await most.getByRole('tab', { name: '14D' }).click();
  await expect(most.getByRole('tab', { name: '14D' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(symbols).not.toEqual(oneDay);
  await expect(tab.getByTestId('recent-mentions').getByTestId('row-symbol').first()).toBeVisible();
  await checkA11y(page, 'signals-sentiment');
  await most.getByTestId('row-symbol').first().click();
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 15_000 });
});
