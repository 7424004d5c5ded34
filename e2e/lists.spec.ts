/*
 * Drives the watchlist, the price alerts and the research reports as a demo user whose sign-in is
 * already stored. Each test starts through signedInApp and then opens its page over Home with
 * openRoute. Home's content stays in the document underneath, so row lookups keep only what is
 * visible. Row actions are reached by a long press, and the button that appears is then found by
 * its role.
 */
import { expect, test, type Page } from './fixtures';
import { checkA11y, openRoute, storeDemoUser } from './support';

async function signedInApp(page: Page): Promise<void> {
  // The user is stored before the first load so that the app starts with it; no sign-in form is
  // filled in here.
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
}

/** A symbol's rows on the screen shown; the Home page under it keeps its own rows (events blocks) in the page. */
const rowOf = (page: Page, symbol: string) =>
  page.getByText(symbol, { exact: true }).filter({ visible: true });

/** The browser's way to a row's swipe actions: a long press on the row. */
async function revealActions(page: Page, symbol: string): Promise<void> {
  // The delay holds the mouse button down for 700 ms between press and release, which makes this a
  // long press and not a plain click.
  await rowOf(page, symbol).first().click({ delay: 700 });
}

/**
 * Reads once without waiting and gives an empty list when no price is drawn, so callers first wait
 * for a visible price.
 */
const prices = (page: Page) => page.getByTestId('row-price').filter({ visible: true }).allInnerTexts();

test('My Watchlist: live prices, filters, paging to the end and removing a row', async ({ page }, info) => {
  await signedInApp(page);
  await openRoute(page, 'WatchListIndex');
  await expect(page.getByText('My Watchlist').first()).toBeVisible();
  await expect(rowOf(page, 'AAPL')).toBeVisible({ timeout: 15_000 });

  // Stock rows follow the quote stream: some shown price changes.
  await expect(page.getByTestId('row-price').filter({ visible: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  const before = await prices(page);
  // The joined text differs as soon as one row moves: "$10.00|$20.00" against "$10.00|$20.01" is
  // enough.
  await expect
    .poll(async () => (await prices(page)).join('|'), { timeout: 30_000 })
    .not.toBe(before.join('|'));
  await page.screenshot({ path: info.outputPath('watchlist.png') });
  await checkA11y(page, 'watchlist');

  // Filter by asset kind, then page to the end of the crypto rows.
  await page.getByRole('tab', { name: 'Crypto' }).click();
  await expect(rowOf(page, 'BTCUSD')).toBeVisible();
  await expect(rowOf(page, 'AAPL')).toHaveCount(0);
  const last = rowOf(page, 'LTCUSD');
  // Wheel events go to whatever is under the pointer, so it has to rest over the list before the
  // scrolling starts.
  await page.mouse.move(180, 450);
  await expect
    .poll(
      async () => {
        // Each poll scrolls another 2000 px and counts at once, so paging goes on until the LTCUSD
        // row is drawn.
        await page.mouse.wheel(0, 2000);
        return last.count();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  await expect(page.getByTestId('load-more-footer')).toHaveCount(0);

  // Remove a row through its actions and the confirm sheet.
  await revealActions(page, 'BTCUSD');
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('delete-confirm')).toBeVisible();
  await checkA11y(page, 'watchlist-remove-sheet');
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByText('Removed from watchlist')).toBeVisible();
  await expect(rowOf(page, 'BTCUSD')).toHaveCount(0, { timeout: 10_000 });
});

test('My Alerts: editing a price alert checks the price against the current one', async ({ page }) => {
  await signedInApp(page);
  await openRoute(page, 'AlertIndex');
  await expect(page.getByText('My Alerts').first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Crypto' }).click();
  await expect(rowOf(page, 'ETHUSD')).toBeVisible();
  await checkA11y(page, 'alerts');

  await revealActions(page, 'ETHUSD');
  await page.getByRole('button', { name: 'Edit' }).click();
  const priceField = page.getByTestId('alert-price');
  // The field must be filled before it is read: an empty value would become 0 and both targets
  // below would be 0 too.
  await expect(priceField).not.toHaveValue('');
  const current = Number(await priceField.inputValue());
  await checkA11y(page, 'alert-edit-sheet');

  // Above is chosen by the current price; a lower target contradicts it once "above" is picked again.
  await priceField.fill(String(Math.floor(current / 2)));
  await page.getByTestId('alert-above').click();
  await expect(page.getByText(/Price must be above the current price/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to Alert' })).toBeDisabled();
  await page.getByTestId('alert-below').click();
  // The opposite case, rounded to a whole number: a starting value of 3001.5 gave 1500 above and
  // gives 6003 here.
  await priceField.fill(String(Math.ceil(current * 2)));
  await page.getByTestId('alert-below').click();
  await expect(page.getByText(/Price must be below the current price/)).toBeVisible();

  // The doubled price is still in the field, so choosing "above" makes the two agree and the alert
  // can be sent.
  await page.getByTestId('alert-above').click();
  await expect(page.getByText(/Price must be/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Add to Alert' }).click();
  await expect(page.getByTestId('add-to-alert-sheet-all')).toHaveCount(0);
  await expect(page.getByText(/Failed to add alert|User not logged in/)).toHaveCount(0);
});

test('MORNINGSTAR Reports: a row opens its report inside the page', async ({ page }) => {
  await signedInApp(page);
  await openRoute(page, 'MorningStarReportsIndex');
  await expect(page.getByText('MORNINGSTAR Reports').first()).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('View Report', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await checkA11y(page, 'morningstar-reports');
  // Listening starts before the click and is awaited only later; a quick response could otherwise
  // arrive unseen.
  const download = page.waitForResponse((r) => r.url().endsWith('/lists-static/reports/MSFT.pdf'));
  await page.getByText('MSFT', { exact: true }).filter({ visible: true }).first().click();
  const frame = page.getByTestId('pdf-frame');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  expect((await download).status()).toBe(200);
  // The frame shows the report from an object URL made in the page, not from the server's address.
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await checkA11y(page, 'morningstar-report');
});
