import { expect, test, type Page } from './fixtures';
import { checkA11y, openHome } from './support';

// The stock reports: from the hub's quick action through the wizard (a stock not owned, then one owned) to the
// report page and its AI analysis, and the full list with its filters. The Home page stays in the DOM under
// pushed screens, so every match is of visible elements.

async function openHub(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await expect(page.getByTestId('vesper-greeting')).toBeVisible({ timeout: 15_000 });
}

const wizard = (page: Page) => page.getByTestId('stock-report-wizard').filter({ visible: true });
const reportPage = (page: Page) => page.getByTestId('stock-report-page').filter({ visible: true });
const toast = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

/** Searches the wizard's stock list and picks `symbol`. */
async function pickStock(page: Page, search: string, symbol: string): Promise<void> {
  const selection = wizard(page).getByTestId('stock-selection');
  await expect(selection.getByTestId('stock-row-AAPL')).toBeVisible({ timeout: 15_000 });
  await selection.getByTestId('search-field').fill(search);
  await expect(selection.locator('[data-testid^="stock-row-"]')).toHaveCount(1, { timeout: 10_000 });
  await selection.getByTestId(`stock-row-${symbol}`).click();
  await expect(wizard(page).getByTestId('selected-stock-card')).toContainText(symbol);
}

test('a report on a stock not owned and one on a stock owned, their pages and the AI analysis', async ({
  page,
}, info) => {
  await openHub(page);
  await page.getByRole('button', { name: 'Get a stock report' }).click();
  await expect(wizard(page).getByText('Which stock should Vesper help you with?')).toBeVisible({
    timeout: 15_000,
  });
  await expect(wizard(page).getByTestId('score-circle').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: info.outputPath('selection.png') });
  await checkA11y(page, 'stock-selection');

  // Not owned: the holding period is asked for before anything is sent.
  await pickStock(page, 'nvidia', 'NVDA');
  await expect(wizard(page).getByText('Do you own this stock already?')).toBeVisible();
  await expect(wizard(page).getByTestId('report-submit')).toHaveCount(0);
  await wizard(page).getByRole('radio', { name: 'No' }).click();
  await wizard(page).getByTestId('report-submit').click();
  await expect(toast(page, 'Please select an investment duration')).toBeVisible();
  await wizard(page).getByRole('radio', { name: '3-12 months' }).click();
  await page.screenshot({ path: info.outputPath('wizard-not-owned.png') });
  await checkA11y(page, 'stock-report-wizard');
  await wizard(page).getByTestId('report-submit').click();

  await expect(reportPage(page).getByTestId('report-summary')).toBeVisible({ timeout: 15_000 });
  const summary = reportPage(page).getByTestId('report-summary');
  await expect(summary.getByText('3-12 months')).toBeVisible();
  await expect(summary.getByText('Target')).toHaveCount(0);
  await expect(summary.getByTestId('verdict-badge')).toBeVisible();
  await reportPage(page).getByTestId('report-answers-toggle').click();
  await expect(reportPage(page).getByRole('radio', { name: 'No' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: info.outputPath('report-not-owned.png'), fullPage: true });
  await checkA11y(page, 'stock-report-page');

  // "View report" opens the stock's AI analysis; back returns to the report.
  await summary.getByTestId('view-report').click();
  await expect(page.getByTestId('ai-index').getByText('NVDA').first()).toBeVisible({ timeout: 15_000 });
  // The analysis shows what the wizard was told: the period chosen, and no position in a stock not owned.
  const context = page.getByTestId('ai-index').getByTestId('vesper-context');
  await expect(context.getByText('3-12 months')).toBeVisible({ timeout: 15_000 });
  await expect(context.getByText('Quantity')).toHaveCount(0);
  await page.goBack();
  await expect(reportPage(page).getByTestId('report-summary')).toBeVisible();

  // Owned: price and quantity, capped by the 52-week high.
  await reportPage(page).getByTestId('ask-another-report').click();
  await pickStock(page, 'AAPL', 'AAPL');
  await wizard(page).getByRole('radio', { name: 'Yes' }).click();
  const price = wizard(page).getByTestId('report-price');
  const hint = await price.getAttribute('placeholder');
  const high = Number(/max \$([\d.]+)/.exec(hint ?? '')?.[1]);
  expect(high).toBeGreaterThan(0);
  await wizard(page).getByTestId('report-submit').click();
  await expect(toast(page, 'Please enter your buying price')).toBeVisible();
  await price.fill(String(Math.ceil(high + 10)));
  await expect(toast(page, `Price cannot exceed the 52-week high of $${high.toFixed(2)}`)).toBeVisible();
  await price.fill(`${Math.floor(high / 2)}.5x`);
  await expect(price).toHaveValue(`${Math.floor(high / 2)}.5`);
  await wizard(page).getByTestId('report-submit').click();
  await expect(toast(page, 'Please enter quantity of stock')).toBeVisible();
  await wizard(page).getByTestId('report-qty').fill('12');
  await page.screenshot({ path: info.outputPath('wizard-owned.png') });
  await wizard(page).getByTestId('report-submit').click();

  const owned = reportPage(page).getByTestId('report-summary');
  await expect(owned.getByText('Target')).toBeVisible({ timeout: 15_000 });
  await reportPage(page).getByTestId('report-answers-toggle').click();
  await expect(reportPage(page).getByRole('radio', { name: 'Yes' })).toHaveAttribute('aria-checked', 'true');
  await expect(reportPage(page).getByLabel('Enter Quantity')).toHaveValue('12');
  await page.screenshot({ path: info.outputPath('report-owned.png'), fullPage: true });

  // Back on the hub, both reports lead the list, unread.
  await page.goBack();
  const cards = page.getByTestId('stock-reports').locator('[data-testid^="report-card-"]');
  await expect(cards.first()).toHaveAccessibleName(/^AAPL .*Unread$/, { timeout: 15_000 });
  // The NVDA report was read through "View report".
  await expect(cards.nth(1)).toHaveAccessibleName(/^NVDA \d\d \w+ \d{4}, \d\d:\d\d [AP]M$/);
});

test('the full report list: paging, filters, and a report marked read while it is open', async ({
  page,
}, info) => {
  await openHub(page);
  await page.getByTestId('stock-reports-more').click();
  const list = page.getByTestId('stock-reports-more').filter({ visible: true });
  const cards = list.locator('[data-testid^="report-card-"]');
  // The first page holds five; when its end is in view as it draws, the list asks for the next one at once.
  await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
  await expect(list.getByRole('tab', { name: 'All', exact: true })).toHaveAttribute('aria-selected', 'true');
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(cards).toHaveCount(7, { timeout: 10_000 });
  await page.screenshot({ path: info.outputPath('full-list.png') });
  await checkA11y(page, 'stock-reports-more');

  await list.getByRole('tab', { name: 'Unread', exact: true }).click();
  await expect(cards).toHaveCount(3);
  await expect(list.getByRole('button', { name: /Unread$/ })).toHaveCount(3);

  // Opening a report's analysis marks it read here too, without a reload.
  await cards.first().click();
  await reportPage(page).getByTestId('view-report').click({ timeout: 15_000 });
  await expect(page.getByTestId('ai-index')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await page.goBack();
  await expect(cards).toHaveCount(3);
  await expect(list.getByRole('button', { name: /Unread$/ })).toHaveCount(2);

  await list.getByRole('tab', { name: 'Read', exact: true }).click();
  await expect(cards).toHaveCount(4);
  await expect(list.getByRole('button', { name: /Unread$/ })).toHaveCount(0);
});
