/*
 * Drives the market page's S&P 500 list and the screens reached from it: the filter sheet, the
 * sector and industry tabs, and the alert sheet of a row. The tests start from openSnp500, which
 * leaves the list loaded. The filter test checks both ends, the request body recorded by the back
 * end's log and the rows drawn from the answer. The other two follow the screens alone, going to a
 * stock and back, or setting an alert and finding it on the same row.
 */
import { marketToolLog } from '../devserver/routes/market_tool';
import { expect, test, type Page } from './fixtures';
import { marketListTab as listTab, marketRows as rows, marketTool as tool } from './market_support';
import { checkA11y, openHome, openRoute, routeNames } from './support';

async function openSnp500(page: Page): Promise<void> {
  await openHome(page);
  await openRoute(page, 'MarketIndex', { slug: 'sp-500-stocks' });
  await expect(listTab(page, 'S&P 500')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  // Callers read the rows at once with calls that don't wait, so the first row must be visible
  // before this returns.
  await expect(rows(page, 'Snp500').first()).toBeVisible({ timeout: 15_000 });
}

test('the market filter: two sectors and a market cap filter the list, Reset drops them', async ({
  page,
  backEnd,
}, info) => {
  await openSnp500(page);
  const log = marketToolLog(backEnd.app);
  // Kept as the yardstick: the filtered list must differ from it, and after Reset the first row
  // must match it again.
  const unfiltered = await rows(page, 'Snp500').allInnerTexts();

  await tool(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('market-filter');
  await expect(filter.getByTestId('filter-group-Sector')).toBeVisible({ timeout: 15_000 });
  const sectors = filter.getByTestId('filter-group-Sector');
  // Without exact, a name matches as part of a longer one, and the click could find more than one
  // button.
  for (const name of ['Technology', 'Financial Services'])
    await sectors.getByRole('button', { name, exact: true }).click();
  await filter
    .getByTestId('filter-group-Market Cap')
    .getByRole('button', { name: 'Mega (over $200B)' })
    .click();
  // Checked after the later choices, so it shows that picking a second sector and a market cap
  // leaves the first sector pressed.
  await expect(sectors.getByRole('button', { name: 'Technology', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await checkA11y(page, 'market-filter');
  await page.screenshot({ path: info.outputPath('market-filter.png') });
  await filter.getByTestId('filter-apply').click();

  await expect(filter).toHaveCount(0);
  await expect(page.getByTestId('market-filter-dot')).toBeVisible();
  // The log holds requests for other paths too, so the latest one for this list is taken. The
  // sectors travel as one comma-separated value, and an additional filter in the body would fail
  // the comparison.
  await expect
    .poll(() => log.requests.filter((r) => r.path === '/sp-500-stocks').at(-1)?.body)
    .toEqual({ page: '1', sector: 'technology,financial-services', market_cap: 'mega' });
  // A request on its way doesn't mean the rows are redrawn, so this waits until they differ from
  // the unfiltered ones before they are read.
  await expect
    .poll(async () => (await rows(page, 'Snp500').allInnerTexts()).join())
    .not.toBe(unfiltered.join());
  const filtered = await rows(page, 'Snp500').allInnerTexts();
  // every() is true for an empty list, so the count is checked first.
  expect(filtered.length).toBeGreaterThan(0);
  expect(
    filtered.every((s) => ['AAPL', 'MSFT', 'NVDA', 'GOOGL', 'META', 'JPM', 'V', 'BRK.B'].includes(s)),
  ).toBe(true);

  // Reset reloads the list unfiltered and takes the dot away.
  await tool(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('market-filter').getByTestId('filter-reset').click();
  await expect(page.getByTestId('market-filter-dot')).toHaveCount(0);
  // With the page number alone in the body, both filter keys must be gone, not merely the dot.
  await expect
    .poll(() => log.requests.filter((r) => r.path === '/sp-500-stocks').at(-1)?.body)
    .toEqual({ page: '1' });
  await expect(rows(page, 'Snp500').first()).toHaveText(unfiltered[0], { timeout: 15_000 });
});

test('sectors: the table, a sector page with its chart, a stock and back; industries with their chart', async ({
  page,
}, info) => {
  await openSnp500(page);
  await page.getByTestId('market-screens').getByRole('tab', { name: 'Sectors' }).click();
  const table = page.getByTestId('market-sectors');
  await expect(table.getByText('Technology', { exact: true })).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'market-sectors');
  await table.getByText('Technology', { exact: true }).click();

  const sector = page.getByTestId('sector-view');
  await expect(sector.getByText('Technology Sector')).toBeVisible({ timeout: 20_000 });
  const chart = sector.getByTestId('sector-chart').locator('iframe');
  // With allow-scripts as the sole permission the frame has an opaque origin, so the app's page
  // can't read into it. The poll below therefore evaluates inside the frame, counting 0 until the
  // chart exists there.
  await expect(chart).toHaveAttribute('sandbox', 'allow-scripts');
  // The chart page draws one bar per posted value.
  await expect
    .poll(
      () =>
        chart
          .contentFrame()
          .locator('canvas')
          .evaluate(
            () =>
              (window as unknown as { myChart?: { data: { labels: unknown[] } } }).myChart?.data.labels
                .length ?? 0,
          ),
      { timeout: 15_000 },
    )
    .toBe(30);
  await page.screenshot({ path: info.outputPath('sector-page.png') });
  const stock = sector.getByTestId('row-symbol').first();
  // Remembered to tell, after going back, that the sector page shows the same first stock.
  const symbol = await stock.innerText();
  await stock.click();
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 20_000 });
  expect((await routeNames(page)).slice(-2)).toEqual(['SectorViewIndex', 'SDIndex']);
  await page.goBack();
  await expect(sector.getByTestId('row-symbol').first()).toHaveText(symbol);
  // The second step back leaves the sector page for the market screens, where the Industries tab
  // is.
  await page.goBack();

  await page.getByTestId('market-screens').getByRole('tab', { name: 'Industries' }).click();
  await expect(page.getByTestId('mention-chart')).toBeVisible({ timeout: 15_000 });
  // The row, not the chart's bar of the same name.
  await page
    .getByTestId('market-industries')
    .getByRole('button', { name: /^Consumer Electronics (Bullish|Bearish)/ })
    .click();
  await expect(page.getByTestId('industry-header')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('industry-view').getByTestId('row-symbol').first()).toBeVisible();
});

test('an alert set from a swiped market row, with the sheet texts the server sent', async ({ page }) => {
  await openSnp500(page);
  // MSFT is not among the user's alerts yet.
  const symbol = 'MSFT';
  // The anchors demand the whole text; a plain string would also match a longer text containing
  // it.
  const row = rows(page, 'Snp500').filter({ hasText: /^MSFT$/ });
  // The delay holds the button down for 700 ms before releasing it, a long press, after which the
  // row's action buttons are expected.
  await row.click({ delay: 700 });
  await page.getByRole('button', { name: 'Add to Alerts' }).filter({ visible: true }).click();
  const sheet = page.getByTestId('add-to-alert-sheet');
  await expect(sheet.getByText(`${symbol} Sentiment Spike`)).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('alert-name')).toHaveValue(`New ${symbol} alert`);
  // The button stays disabled until a condition is ticked; the mention box below is what enables
  // it.
  await expect(sheet.getByRole('button', { name: 'Add to Alert' })).toBeDisabled();
  await checkA11y(page, 'market-alert-sheet');
  await sheet.getByTestId('alert-mention').click();
  await sheet.getByRole('button', { name: 'Add to Alert' }).click();
  await expect(sheet).toHaveCount(0);
  // The same press on the same row now has to offer the other label, which shows that the row
  // knows of the new alert.
  await row.click({ delay: 700 });
  await expect(page.getByRole('button', { name: 'Alert Added' }).filter({ visible: true })).toBeVisible({
    timeout: 10_000,
  });
});
