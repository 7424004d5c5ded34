import { overviewCardsControl } from '../devserver/routes/overview_cards';
import { CUT_STREAM_ERRORS, expect, test, type Page } from './fixtures';
import { checkA11y, openHome, scrollTo } from './support';

// The Home page's seven market sections: every section drawn while scrolling down, the Stocks section's live
// movers following their stream (and coming back after a cut), a section's full gainers list sorted and
// paged, an asset page opened from a section row, and the trading halts full list.

const KINDS = ['stocks', 'crypto', 'forex', 'indices', 'commodities', 'etf', 'mutualFunds'];

/** The Home page stays under pushed pages: only what is on screen counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function moverTexts(page: Page): Promise<string> {
  return (await shown(page, 'top-mover-rows').first().innerText()).replace(/\s+/g, ' ');
}

test('Home: all eight sections drawn, the live movers, a sorted and paged gainers list, an asset page', async ({
  page,
  backEnd,
  consoleErrors,
}) => {
  // The movers' streams refused while they are cut.
  consoleErrors.allow(CUT_STREAM_ERRORS);
  await openHome(page);
  for (const kind of KINDS) {
    await scrollTo(page, `market-section-${kind}`);
    const section = shown(page, `market-section-${kind}`);
    await expect(section.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
    // Cards and rows are drawn, not their skeleton.
    await expect(section.locator('[data-testid^=ticker-card-]').first()).toBeAttached({ timeout: 15_000 });
    if (kind === 'stocks') {
      await expect(section.getByTestId('top-mover-rows')).toBeVisible({ timeout: 15_000 });
      await expect(section.locator('[data-testid^=top-mover-row-]')).toHaveCount(6);
    } else await expect(section.getByRole('button', { name: 'More' }).first()).toBeVisible();
    await expect(page.getByTestId('dashboard-common-placeholder')).toHaveCount(0, { timeout: 15_000 });
  }
  await expect(shown(page, 'home-end-space')).toBeAttached();
  await checkA11y(page, 'home-market-sections');

  // The movers follow their stream; after a cut they show the stream's error, and come back.
  await scrollTo(page, 'stocks-movers');
  const first = await moverTexts(page);
  await expect.poll(() => moverTexts(page), { timeout: 30_000 }).not.toBe(first);
  const control = overviewCardsControl(backEnd.app);
  control.down = true;
  await expect(shown(page, 'stocks-movers').getByText(/^Stream error: /)).toBeVisible({ timeout: 15_000 });
  control.down = false;
  await expect(shown(page, 'top-mover-rows')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Top Losers' }).filter({ visible: true }).first().click();
  await expect(shown(page, 'top-mover-rows')).toBeVisible({ timeout: 15_000 });

  // Crypto's gainers in full: sorted by price, then paged down to the end.
  await scrollTo(page, 'market-section-crypto');
  const crypto = shown(page, 'market-section-crypto');
  const opened = page.waitForRequest((r) => r.url().endsWith('/api/v2/crypto/top-gainer-loser'));
  await crypto.getByRole('button', { name: 'More' }).first().click();
  expect(new URLSearchParams((await opened).postData() ?? '').get('sort_order')).toBe('desc');
  const list = page.getByTestId('gain-lose-more');
  await expect(list.getByText(/^No\. of Results:/)).toBeVisible({ timeout: 15_000 });
  await expect(list.getByTestId('row-symbol').first()).toBeVisible();
  await checkA11y(page, 'gain-lose-more');
  await list.getByTestId('sort-button').click();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  await checkA11y(page, 'gain-lose-sort-sheet');
  const sorted = page.waitForRequest(
    (r) => r.url().endsWith('/top-gainer-loser') && (r.postData() ?? '').includes('sort_type=price'),
  );
  const next = page.waitForRequest(
    (r) => r.url().endsWith('/top-gainer-loser') && (r.postData() ?? '').includes('page=2'),
  );
  await page.getByRole('radio', { name: 'Price ascending' }).click();
  expect(new URLSearchParams((await sorted).postData() ?? '').get('sort_order')).toBe('asc');
  await expect(list.getByTestId('sort-dot')).toBeVisible({ timeout: 15_000 });
  await page.mouse.move(180, 450);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
  const body = new URLSearchParams((await next).postData() ?? '');
  expect([body.get('sort_type'), body.get('sort_order')]).toEqual(['price', 'asc']);
  const total = Number((await list.getByText(/^No\. of Results:/).innerText()).replace(/\D/g, ''));
  await expect(list.getByTestId('row-symbol')).toHaveCount(total, { timeout: 15_000 });
  const prices = (await list.getByTestId('row-price').allInnerTexts()).map((t) =>
    Number(t.replace(/[^\d.]/g, '')),
  );
  expect([...prices].sort((a, b) => a - b)).toEqual(prices);
  await page.goBack();
  await expect(list).toHaveCount(0, { timeout: 15_000 });

  // A Forex row opens its asset page.
  await scrollTo(page, 'market-section-forex');
  const forex = shown(page, 'market-section-forex');
  const row = forex.getByTestId('row-symbol').first();
  const symbol = (await row.innerText()).trim();
  await row.click();
  const detail = page.getByTestId('common-detail-page').last();
  await expect(detail.getByTestId('detail-app-bar').getByText(symbol, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
});

test('Trading halts: the full list, ten at a time', async ({ page }) => {
  await openHome(page);
  await scrollTo(page, 'dashboard-trading-halts-section');
  await shown(page, 'trading-halts-more').click();
  const halts = page.getByText('Trading Halts').filter({ visible: true });
  await expect(halts.first()).toBeVisible({ timeout: 15_000 });
  await expect(
    page
      .getByTestId(/^trading-halt-[A-Z]/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  await checkA11y(page, 'trading-halts-more');
  const more = page.waitForRequest(
    (r) => r.url().endsWith('/api/v2/trading-halt') && (r.postData() ?? '').includes('page=2'),
  );
  await page.mouse.move(180, 450);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 800);
  await more;
});
