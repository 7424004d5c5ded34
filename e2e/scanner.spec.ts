import marketData from '../devserver/fixtures/session/market-data.json';
import { scannerControl } from '../devserver/routes/scanner';
import { sessionStore } from '../devserver/routes/session';
import type { DevServer } from '../devserver/server';
import { expect, test, type Page } from './fixtures';
import { checkA11y, DEMO_USER } from './support';

/**
 * Opens the app signed in as the demo user with a real session (the votes socket knows users by it), with
 * the settings' live market all day long, so the challenge box and the vote totals show at any hour.
 */
async function openSignedIn(page: Page, backEnd: DevServer): Promise<void> {
  const store = sessionStore(backEnd.app);
  store.setScreenerFile({
    ...marketData,
    pre_market_time: '23:59:59-23:59:59',
    live_market_time: '00:00:00-23:59:58',
  });
  const user = store.users.get(DEMO_USER._id);
  if (!user) throw new Error('no demo user');
  const token = store.startSession(user);
  await page.addInitScript(
    ([u, t]) => {
      localStorage.setItem('@userLogin', JSON.stringify({ ...(u as object), token: t }));
      localStorage.setItem('@firstOpen', 'false');
    },
    [DEMO_USER, token] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
}

const rows = (page: Page) => page.getByTestId(/^screener-row-/);
/** The listed symbols top to bottom (the list places recycled rows by position, not in document order). */
const symbols = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els
      .map((e) => ({ top: e.getBoundingClientRect().top, id: e.getAttribute('data-testid') ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((e) => e.id.replace('screener-row-', '')),
  );

/** Whether any row's flash box is showing now (its opacity above 0). */
const flashing = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll('[data-testid="screener-flash-up"],[data-testid="screener-flash-down"]'),
    ].some((el) => Number(getComputedStyle(el).opacity) > 0),
  );

const votesOf = (page: Page, symbol: string) => page.getByTestId(`screener-votes-${symbol}`).innerText();

test('the scanner: GAINERS, SCANNER with a filter and a sort, rows that flash, the bull and bear deck', async ({
  page,
  backEnd,
}, info) => {
  await openSignedIn(page, backEnd);
  await page.getByTestId('bottom-tab-Scanner').click();

  // GAINERS by change: the largest rise first, a default sort (the dot), the session header.
  await expect(page.getByTestId('screener-index')).toBeVisible();
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('screener-market-status')).toContainText('Live Market');
  await expect(page.getByTestId('screener-sort-dot')).toBeVisible();
  await expect(page.getByText('Percent Change')).toBeVisible();
  // The list's box is bounded by the screen, whatever its number of rows, so it draws only the rows in view.
  const viewport = page.viewportSize()!.height;
  for (const box of await page.getByTestId('screener-index').getByTestId('base-loader-content').all())
    expect((await box.boundingBox())?.height ?? 0).toBeLessThanOrEqual(viewport);
  await page.screenshot({ path: info.outputPath('scanner-gainers.png') });
  await checkA11y(page, 'scanner-gainers');

  // The rows reorder as quotes move: a row that changes its place flashes.
  await expect.poll(() => flashing(page), { timeout: 20_000, intervals: [50] }).toBe(true);

  // SCANNER: one sector's stocks, no sort until one is chosen.
  await page.getByText('SCANNER', { exact: true }).click();
  await expect(page.getByText('Sector: Consumer Cyclical').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('screener-sort-dot')).toHaveCount(0);
  await expect(page.getByText('Percent Change')).toHaveCount(0);

  // The filter page: another sector and a text; Apply switches the stream and filters.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('screener-filter-screen')).toBeVisible();
  await expect(page.getByTestId('filter-sector')).toHaveText('Consumer Cyclical');
  await checkA11y(page, 'scanner-filter');
  await page.getByTestId('filter-Bid Start').fill('1x');
  await expect(page.getByTestId('filter-Bid Start')).toHaveValue('');
  await page.getByTestId('filter-Bid Start').fill('1');
  await page.getByTestId('filter-sector').click();
  await page.getByTestId('sector-sheet').getByText('Technology', { exact: true }).click();
  await expect(page.getByTestId('filter-sector')).toHaveText('Technology');
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('screener-filter-screen')).toHaveCount(0);
  await expect(page.getByText('Sector: Technology').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Sector: Consumer Cyclical')).toHaveCount(0);

  // The sort sheet: symbols from Z to A.
  await page.getByRole('button', { name: 'Sort' }).click();
  await expect(page.getByTestId('screener-sort-sheet')).toBeVisible();
  await expect(page.getByText('Sector-wise')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Sort stocks by' })).toBeVisible();
  await checkA11y(page, 'scanner-sort-sheet');
  await page.getByRole('button', { name: 'Symbol Name descending' }).click();
  await expect(page.getByTestId('screener-sort-sheet')).toHaveCount(0);
  await expect(page.getByTestId('screener-sort-dot')).toBeVisible();
  await expect
    .poll(async () => {
      const s = await symbols(page);
      return s.length > 1 && s.join() === [...s].sort().reverse().join();
    })
    .toBe(true);
  await expect(page.getByTestId('screener-result-count')).toHaveText(
    `No. of Results: ${(await symbols(page)).length}`,
  );

  // The challenge: the deck of the listed stocks; a drag right votes bull, the bear button votes bear.
  const [first, second] = await symbols(page);
  const before = [await votesOf(page, first), await votesOf(page, second)];
  await page.getByTestId('screener-bottom-box').getByRole('button').click();
  await expect(page.getByTestId('screener-swipe-section')).toBeVisible();
  const card = page.getByTestId('swipe-top-card');
  await expect(card.getByTestId(`swipe-card-${first}`)).toBeVisible();
  const box = await card.boundingBox();
  if (!box) throw new Error('no card');
  // The votes socket registers in the background; a swipe before that would be refused.
  await expect
    .poll(() => scannerControl(backEnd.app).registrations.length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  for (const dx of [20, 60, 120, 180])
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + 60, { steps: 3 });
  await page.mouse.up();
  await expect(card.getByTestId(`swipe-card-${second}`)).toBeVisible({ timeout: 10_000 });
  await card.getByRole('button', { name: 'Bearish' }).click();
  await expect(card.getByTestId(`swipe-card-${second}`)).toHaveCount(0);
  await checkA11y(page, 'scanner-deck');
  await page.getByRole('button', { name: /back/i }).first().click();

  // Back on the list the two stocks' totals moved: one bull vote, one bear vote.
  await expect(page.getByTestId('screener-index')).toBeVisible();
  await expect.poll(() => votesOf(page, first), { timeout: 10_000 }).not.toBe(before[0]);
  await expect.poll(() => votesOf(page, second), { timeout: 10_000 }).not.toBe(before[1]);
  await page.screenshot({ path: info.outputPath('scanner-votes.png') });
});

test('the Tools tab opens the scanner as a page of its own, with a way back that stops its stream', async ({
  page,
  backEnd,
}) => {
  await openSignedIn(page, backEnd);
  await page.getByTestId('bottom-tab-Tools').click();
  await page.getByTestId('tool-Scanner').click();
  await expect(page.getByTestId('screener-index')).toBeVisible();
  await expect(page.getByTestId(/^screener-row-/).first()).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByTestId('tool-Scanner')).toBeVisible();
  await expect.poll(() => scannerControl(backEnd.app).connections.length).toBe(0);
});
