/*
 * Follows politician trades in one journey: a name search, one politician's page narrowed by trade
 * type and dates, then the list's filter with two sectors. The demo user is stored before loading,
 * so the journey starts signed in. The order matters because the date range is shared: what is
 * picked on the politician's page turns up in the filter and is cleared there before the sectors
 * are applied.
 */
import { expect, test, type Page } from './fixtures';
import { checkA11y, storeDemoUser } from './support';

async function openPoliticians(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await page.getByTestId('bottom-tab-Insiders').click({ timeout: 20_000 });
  await page.getByTestId('signals-index').getByRole('tab', { name: 'Politicians', exact: true }).click();
  await expect(page.getByTestId('signal-politicians')).toBeVisible({ timeout: 15_000 });
}

/**
 * A locator is looked up again at each use, so the same call gives the rows of the moment, before
 * and after a search or filter.
 */
const rows = (page: Page) => page.getByTestId('signal-politicians-list').getByTestId('politician-row');

test('politician trades: search, a politician with a trade type and dates, the filter with two sectors', async ({
  page,
}, info) => {
  await openPoliticians(page);
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('Search in politicians').fill('Duarte');
  // The search takes effect some time after typing. Waiting for another politician's rows to go
  // shows that the list has narrowed before its first row is read.
  await expect(rows(page).filter({ hasText: 'Lee Harmon' })).toHaveCount(0, { timeout: 10_000 });
  await expect(rows(page).first()).toContainText('Sen. Ana Duarte');
  await rows(page).first().getByTestId('row-toggle').click();
  await expect(rows(page).first().getByText('Filed Date')).toBeVisible();
  await checkA11y(page, 'signals-politicians');

  // The politician's own page: the type picker, then a date range.
  await rows(page)
    .first()
    .getByRole('button', { name: /^Sen\. Ana Duarte/ })
    .click();
  // The lookups for rows, chips and boxes start from this page, so those of the list it was opened
  // from cannot match.
  const detail = page.getByTestId('politician-detail');
  await expect(detail.getByTestId('politician-detail-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByRole('main').getByRole('heading', { name: 'Sen. Ana Duarte' })).toBeVisible();
  await detail.getByTestId('type-picker-box').click();
  await page.getByTestId('type-picker-sheet').getByRole('radio', { name: 'Sell' }).click();
  await page.getByTestId('type-picker-sheet').getByRole('button', { name: 'Done' }).click();
  await expect(detail.getByTestId('type-picker-box')).toContainText('Sell');
  // The chips are read without waiting, so the read is repeated until no trade of another type is
  // left from before the choice.
  await expect
    .poll(async () =>
      (await detail.getByTestId('trade-type-chip').allInnerTexts()).every((t) => t === 'Sell'),
    )
    .toBe(true);
  await page.screenshot({ path: info.outputPath('politician.png') });
  await checkA11y(page, 'politician-detail');
  await detail.getByTestId('date-picker-box').click();
  const sheet = page.getByTestId('date-range-sheet');
  // Going back a month gives one that is wholly past, and every month has a 28th, so the 1st to
  // the 28th can be picked on whatever day the test runs.
  await sheet.getByRole('button', { name: 'Previous month' }).click();
  // The exact match keeps 1 from also finding 10 or 21.
  await sheet.getByText('1', { exact: true }).first().click();
  await sheet.getByText('28', { exact: true }).first().click();
  await sheet.getByTestId('date-range-apply').click();
  await expect(detail.getByTestId('date-picker-box')).not.toContainText('Select Date');
  await page.goBack();
  await expect(page.getByTestId('signal-politicians')).toBeVisible();

  // The filter: two sectors, Apply, the dot.
  await page.getByPlaceholder('Search in politicians').fill('');
  // The search box was emptied first, so the rows expected after Apply need not also match
  // 'Duarte'.
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('politician-filter');
  await expect(filter.getByTestId('filter-group-Sector')).toBeVisible({ timeout: 15_000 });
  // The range picked on the politician's page is the filter's pending range too; clear it here.
  await expect(filter.getByTestId('filter-range-line')).toBeVisible();
  await filter.getByRole('button', { name: 'Clear dates' }).click();
  await expect(filter.getByTestId('filter-range-line')).toHaveCount(0);
  await filter.getByRole('button', { name: 'Technology', exact: true }).click();
  await filter.getByRole('button', { name: 'Healthcare', exact: true }).click();
  // Both buttons are checked after both clicks, which shows that the second sector was added to
  // the first and did not replace it.
  await expect(filter.getByRole('button', { name: 'Technology', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(filter.getByRole('button', { name: 'Healthcare', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(filter.getByTestId('filter-group-Market Rank')).toBeVisible();
  await checkA11y(page, 'politician-filter');
  await filter.getByTestId('filter-apply').click();
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
});
