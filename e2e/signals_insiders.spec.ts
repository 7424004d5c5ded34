import { expect, test, type Page } from './fixtures';
import { checkA11y, storeDemoUser } from './support';

// The trades fall on days counted back from the back end's clock, and the range below takes the 1st and 2nd
// of the month the calendar opens on: both clocks start at one instant, so the same trades are in it on any day.
const CLOCK = Date.parse('2026-12-27T12:00:00Z');
test.use({ backEndClock: CLOCK });

async function openInsiders(page: Page): Promise<void> {
  await page.clock.install({ time: CLOCK });
  await storeDemoUser(page);
  await page.goto('/');
  await page.getByTestId('bottom-tab-Insiders').click({ timeout: 20_000 });
  await expect(page.getByTestId('signal-insiders')).toBeVisible({ timeout: 15_000 });
}

const rows = (page: Page) => page.getByTestId('signal-insiders-list').getByTestId('insider-row');

test('insider trades: search, open a row, a company, then a person; a date range; the filter', async ({
  page,
}, info) => {
  await openInsiders(page);
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });

  // A search narrows the list to one person's trades.
  await page.getByPlaceholder('Search in insiders').fill('Carla');
  await expect(rows(page).filter({ hasText: 'Casey Morgan' })).toHaveCount(0, { timeout: 10_000 });
  await expect(rows(page).first()).toContainText('Carla Jennings');

  // One open row at a time.
  const first = rows(page).first();
  await first.getByTestId('row-toggle').click();
  await expect(first.getByText('Shares Held After Transaction')).toBeVisible();
  await expect(first.getByText('View Details')).toBeVisible();
  await page.screenshot({ path: info.outputPath('insiders.png') });
  await checkA11y(page, 'signals-insiders');

  // The company part opens that company's trades.
  const symbol = (await first.getByTestId('insider-symbol').innerText()).trim();
  await first.getByRole('button', { name: new RegExp(`^${symbol} `) }).click();
  const company = page.getByTestId('insider-drill-down-company');
  await expect(company).toBeVisible();
  await expect(company.getByTestId('insider-company-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(company.getByRole('heading', { name: symbol })).toBeVisible();
  await expect(company.getByTestId('insider-info')).toBeVisible();
  await checkA11y(page, 'insiders-company');

  // A date range from the sheet: a start, then an end, then Apply.
  await company.getByTestId('date-picker-box').click();
  const sheet = page.getByTestId('date-range-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('1', { exact: true }).first().click();
  await expect(sheet.getByTestId('date-range-line')).toContainText('Select end date');
  await sheet.getByText('2', { exact: true }).first().click();
  await expect(sheet.getByTestId('date-range-line')).not.toContainText('Select end date');
  await page.screenshot({ path: info.outputPath('date-sheet.png') });
  await checkA11y(page, 'date-range-sheet');
  await sheet.getByTestId('date-range-apply').click();
  await expect(sheet).toHaveCount(0);
  await expect(company.getByTestId('date-picker-box')).not.toContainText('Select Date');

  // A person in the company's list replaces the page with that person's trades; back leaves both.
  await company.getByTestId('insider-company-row').first().getByRole('button').first().click();
  const person = page.getByTestId('insider-drill-down-person');
  await expect(person).toBeVisible({ timeout: 15_000 });
  await expect(person.getByTestId('insider-person-row').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('signal-insiders')).toBeVisible();

  // The filter: a transaction type, Apply, the dot; Reset drops it.
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('insider-filter');
  await expect(filter.getByTestId('filter-group-Transaction Type')).toBeVisible({ timeout: 15_000 });
  await filter.getByRole('button', { name: 'Sell', exact: true }).click();
  await expect(filter.getByTestId('range-calendar')).toBeVisible();
  await page.screenshot({ path: info.outputPath('insider-filter.png') });
  await checkA11y(page, 'insider-filter');
  await filter.getByTestId('filter-apply').click();
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  for (const chip of await rows(page).getByTestId('trade-type-chip').allInnerTexts())
    expect(chip).toBe('Sell');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('filter-reset').click();
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);
});
