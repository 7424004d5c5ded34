import { expect, test, type Locator } from './fixtures';
import {
  checkA11y,
  expectSectionBodies,
  openRoute,
  openStockPage,
  stockDetailRequests,
  storeDemoUser,
} from './support';

// The stock page's bottom sections in the browser build: insider trades, competitors, ownership, the chart
// table, SEC filings and mergers show their bodies; full lists share the open row; a filing opens outside the
// app; a competitor opens its own page over the first page.

/** Each section's frame and what its body shows once its answer has come. */
const SECTIONS: [section: number, body: string][] = [
  [8, 'insider-history'],
  [9, 'sd-competitors-list'],
  [10, 'ownership-history'],
  [11, 'chart-history'],
  [13, 'filing-row-0'],
  [14, 'merger-row-0'],
];

const toggle = (scope: Locator, row: string) => scope.getByTestId(`${row}-toggle`);

test.beforeEach(async ({ page, context }) => {
  // Filing documents live on another site: answer them here, so nothing leaves the machine.
  await context.route('https://filings.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'filing' }),
  );
  await page.request.post('/__dev/stock-detail', { data: { clear: true } });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
});

test('the bottom sections of a full stock show their bodies; full lists share the open row', async ({
  page,
  context,
}) => {
  const sd = await openStockPage(page, 'MSFT');
  await expectSectionBodies(sd, SECTIONS);
  await expect(sd.getByTestId(/^insider-row-\d+$/)).toHaveCount(5);
  await expect(sd.getByTestId(/^ownership-row-\d+$/)).toHaveCount(5);
  await expect(sd.getByTestId(/^chart-row-\d+$/)).toHaveCount(5);
  await expect(sd.getByTestId(/^filing-row-\d+$/)).toHaveCount(5);
  await expect(sd.getByTestId(/^merger-row-\d+$/)).toHaveCount(3);
  await checkA11y(page, 'stock-page-bottom-sections');

  // The shareholders' whole list: a row opened there is open in the section after going back.
  await sd.getByTestId('ownership-history-more').click();
  const holders = page.getByTestId('ownership-history-list');
  await expect(holders.getByTestId(/^ownership-list-row-\d+$/)).toHaveCount(7, { timeout: 10_000 });
  await toggle(holders, 'ownership-list-row-1').click();
  await expect(holders.getByText('Market Value')).toBeVisible();
  await checkA11y(page, 'ownership-history-list');
  await page.goBack();
  await expect(holders).toHaveCount(0, { timeout: 10_000 });
  await expect(toggle(sd, 'ownership-row-1')).toHaveAttribute('aria-expanded', 'true');

  // The whole price table, left with the app bar's back button.
  await sd.getByTestId('chart-history-more').click();
  const days = page.getByTestId('chart-history-list');
  await expect(days.getByTestId(/^chart-list-row-\d+$/)).toHaveCount(10, { timeout: 10_000 });
  await days.getByRole('button', { name: /back/i }).first().click();
  await expect(days).toHaveCount(0, { timeout: 10_000 });

  // Every filing; the proxy statement has no document, so no open button.
  await sd.getByTestId('sec-filing-more').click();
  const filings = page.getByTestId('sec-filing-list');
  await expect(filings.getByTestId(/^filing-list-row-\d+$/)).toHaveCount(6, { timeout: 10_000 });
  await expect(filings.getByTestId('filing-list-row-5-open')).toHaveCount(0);
  await expect(filings.getByTestId('filing-list-row-0-open')).toBeVisible();
  await page.goBack();
  await expect(filings).toHaveCount(0, { timeout: 10_000 });

  // A filing opens outside the app, in a page of its own.
  const opened = context.waitForEvent('page');
  await sd.getByTestId('filing-row-0-open').click();
  const outside = await opened;
  await expect.poll(() => outside.url()).toMatch(/^https:\/\/filings\.example\.com\/MSFT\/10-Q\/1$/);
  await outside.close();

  // Mergers: the oldest deal has no document online.
  await toggle(sd, 'merger-row-2').click();
  await expect(sd.getByTestId('merger-row-2').getByText('Acceptance Time')).toBeVisible();
  await expect(sd.getByTestId('merger-row-2-link')).toHaveCount(0);
  await toggle(sd, 'merger-row-0').click();
  await expect(sd.getByTestId('merger-row-0-link')).toBeVisible();
  await expect(toggle(sd, 'merger-row-2')).toHaveAttribute('aria-expanded', 'false');
});

test('a competitor opens its own page over the first page', async ({ page }) => {
  await openRoute(page, 'SDIndex', { symbol: 'MSFT' });
  const sd = page.getByTestId('sd-index');
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  const section = sd.getByTestId('sd_section_9');
  await section.scrollIntoViewIfNeeded();
  const list = section.getByTestId('sd-competitors-list');
  await expect(list).toBeVisible({ timeout: 15_000 });

  const before = (await stockDetailRequests(page)).length;
  await list.getByRole('button').first().click();
  await expect
    .poll(async () =>
      (await stockDetailRequests(page))
        .slice(before)
        .filter((r) => r.path === '/stock-tab-bar')
        .map((r) => r.body.symbol),
    )
    .toHaveLength(1);
  const [tab] = (await stockDetailRequests(page)).slice(before).filter((r) => r.path === '/stock-tab-bar');
  expect(tab.body.symbol).not.toBe('MSFT');
  await expect(page.getByTestId('sd-index')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('sd-tabs').first()).toBeVisible();

  // Back leaves for the first page: the stock page that listed the competitor is gone.
  await page.goBack();
  await expect(page.getByTestId('sd-index')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
});
