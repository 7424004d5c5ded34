import { expect, test, type Page, type TestInfo } from './fixtures';
import { checkA11y, openRoute, stockDetailRequests, storeDemoUser } from './support';

// The stock page in the browser build: opened from search, its header follows the local back end's quotes,
// sections load when they stay in view or their tab is tapped, and the price chart changes range.

const pathsFor = async (page: Page, symbol: string) =>
  (await stockDetailRequests(page)).filter((r) => r.body.symbol === symbol).map((r) => r.path);

const OPENING = [
  '/stock-analysis',
  '/stock-detail-overview',
  '/stock-historical-chart',
  '/stock-tab-bar',
  '/technical-analysis',
  '/wiim',
];

async function shot(page: Page, info: TestInfo, name: string) {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

const selectedTab = (page: Page) =>
  page.getByTestId('sd-tabs').locator('[role=tab][aria-selected=true]').innerText();

test.beforeEach(async ({ page }) => {
  await page.request.post('/__dev/stock-detail', { data: { clear: true } });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
});

test('opening a stock page asks for its tab bar first, then its overview and two analysis sections', async ({
  page,
}) => {
  await openRoute(page, 'SDIndex', { symbol: 'NVDA', requestAccess: true });
  await expect(page.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await pathsFor(page, 'NVDA')).filter((p) => OPENING.includes(p)).sort(), {
      timeout: 15_000,
    })
    .toEqual(OPENING);
  const first = await stockDetailRequests(page);
  expect(first[0]).toMatchObject({ path: '/stock-tab-bar', body: { symbol: 'NVDA' } });
  expect(first.find((r) => r.path === '/stock-detail-overview')?.body).toEqual({
    symbol: 'NVDA',
    request_access: 'true',
  });
  // Sections far down are not asked for until they are reached.
  expect(first.map((r) => r.path)).not.toContain('/stock-detail-mergers');
});

test('a stock from search: live header, a far section by its tab, the chart range, refresh, the menu page', async ({
  page,
}, info) => {
  await page.getByTestId('app-bar-search').first().click();
  const search = page.getByTestId('base-app-search');
  await search.getByTestId('search-field').fill('app');
  await search.getByText('AAPL', { exact: true }).click({ timeout: 15_000 });

  const sd = page.getByTestId('sd-index');
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(sd.getByTestId('sd-historical-chart')).toBeVisible();
  // The header's price moves with the back end's quotes.
  const price = sd.getByTestId('header-price');
  await expect(price).toBeVisible({ timeout: 15_000 });
  const before = await price.innerText();
  await expect.poll(() => price.innerText(), { timeout: 20_000 }).not.toBe(before);
  // Key Stats, below the Overview, loads once it has stayed in view for its wait.
  await sd.getByTestId('sd_section_1').scrollIntoViewIfNeeded();
  await expect
    .poll(() => pathsFor(page, 'AAPL'), { timeout: 10_000 })
    .toContain('/stock-detail-key-stats-new');
  await expect(sd.getByTestId('range-card').first()).toBeVisible();
  await shot(page, info, 'stock-page-light');
  await checkA11y(page, 'stock-page');

  // A tab far down: only that section is asked for, though the scroll passes eleven others.
  const sent = (await pathsFor(page, 'AAPL')).length;
  await sd.getByTestId('base-tab-14').click();
  await expect.poll(() => selectedTab(page)).toBe('Mergers');
  // The tapped section loads once it has stayed in view for its wait; the sections the scroll only
  // passed were in view for less, so by then any load they wrongly started has been sent.
  await expect
    .poll(async () => (await pathsFor(page, 'AAPL')).slice(sent), { timeout: 10_000 })
    .toContain('/stock-detail-mergers');
  expect((await pathsFor(page, 'AAPL')).slice(sent)).toEqual(['/stock-detail-mergers']);
  await expect(sd.getByTestId('sd_section_14')).toBeInViewport();

  // Back to the Overview and another range of the price history.
  await sd.getByTestId('base-tab-0').click();
  await expect.poll(() => selectedTab(page)).toBe('Overview');
  // The range tabs sit below the Overview's first blocks: scrolled to once the tab's own scroll has settled.
  const week = sd.getByTestId('sd-chart-range-1week');
  await expect(async () => {
    await week.scrollIntoViewIfNeeded();
    await expect(week).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const range = page.waitForRequest(
    (r) => r.url().endsWith('/stock-historical-chart') && (r.postData() ?? '').includes('range=1week'),
  );
  await sd.getByTestId('sd-chart-range-1week').click();
  await range;
  await expect(sd.getByTestId('sd-chart-range-1week')).toHaveAttribute('aria-selected', 'true');
  await expect(sd.getByTestId('sd-chart-path')).toBeVisible();

  // Pull-to-refresh (the browser's Refresh control): the tab bar again, the highlight back on the first tab.
  const tabBars = (await pathsFor(page, 'AAPL')).filter((p) => p === '/stock-tab-bar').length;
  await sd.getByTestId('refresh-control').first().click();
  await expect
    .poll(async () => (await pathsFor(page, 'AAPL')).filter((p) => p === '/stock-tab-bar').length)
    .toBe(tabBars + 1);
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  expect(await selectedTab(page)).toBe('Overview');
  await expect(sd.getByTestId('sd-chart-range-1hour')).toHaveAttribute('aria-selected', 'true');

  // The menu page lists every section; a row brings the page to it.
  await sd.getByTestId('sd-menu-button').click();
  const menu = page.getByTestId('sd-menu-sheet');
  await expect(menu.getByTestId('sd-menu-tick')).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'stock-page-menu');
  await menu.getByText('Earnings', { exact: true }).click();
  await expect(menu).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => selectedTab(page)).toBe('Earnings');
  await expect.poll(() => pathsFor(page, 'AAPL')).toContain('/stock-detail-earning');

  // The browser's back leaves the page for the search page.
  await page.goBack();
  await expect(page.getByTestId('base-app-search')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('sd-index')).toHaveCount(0);

  // The same page in the dark theme (the system's choice is read when the app starts). The light page closes
  // first: the browser gives one host six connections, and two pages' live price streams would hold them all.
  const context = page.context();
  await page.close();
  const dark = await context.newPage();
  await dark.emulateMedia({ colorScheme: 'dark' });
  await dark.goto('/');
  await expect(dark.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
  await openRoute(dark, 'SDIndex', { symbol: 'AAPL' });
  await expect(dark.getByTestId('sd-historical-chart')).toBeVisible({ timeout: 15_000 });
  await dark.getByTestId('sd_section_1').scrollIntoViewIfNeeded();
  await expect(dark.getByTestId('range-card').first()).toBeVisible({ timeout: 15_000 });
  await shot(dark, info, 'stock-page-dark');
  await checkA11y(dark, 'stock-page-dark');
});

test('a tapped tab stays highlighted with its section on top, under one Refresh control', async ({
  page,
}) => {
  await openRoute(page, 'SDIndex', { symbol: 'AAPL' });
  const sd = page.getByTestId('sd-index');
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  const shownRefreshControls = () =>
    sd.getByTestId('refresh-control').evaluateAll(
      (els) =>
        els.filter((e) => {
          const r = e.getBoundingClientRect();
          return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
        }).length,
    );
  // Sections that carry their own pull inside the page's draw no control of their own in the browser.
  for (const [index, name] of [
    [9, 'Competitors'],
    [1, 'Key Stats'],
    [5, 'Latest News'],
  ] as const) {
    const sent = (await pathsFor(page, 'AAPL')).length;
    await sd.getByTestId(`base-tab-${index}`).click();
    await expect(sd.getByTestId(`sd_section_${index}`)).toBeInViewport({ timeout: 10_000 });
    // Past the tap's scroll and the load it starts (sent once the section has stayed in view for its
    // wait), the highlight is still on the tapped section.
    await expect
      .poll(async () => (await pathsFor(page, 'AAPL')).length, { timeout: 10_000 })
      .toBeGreaterThan(sent);
    await expect(sd.getByTestId(`sd_section_${index}`).getByTestId('base-loader-error')).toHaveCount(0);
    expect(await selectedTab(page)).toBe(name);
    expect(await shownRefreshControls()).toBe(1);
  }
});

test('at 150 % zoom the header keeps the symbol and its badge clear of the action icons', async ({
  page,
}) => {
  // A 390-wide phone at 150 %.
  await page.setViewportSize({ width: 260, height: 563 });
  await openRoute(page, 'SDIndex', { symbol: 'AAPL' });
  const sd = page.getByTestId('sd-index');
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  const symbol = sd.getByText('AAPL', { exact: true }).first();
  await expect(symbol).toBeVisible();
  const box = (await symbol.boundingBox())!;
  expect(box.width).toBeGreaterThan(30);
  const bell = (await sd.getByRole('button', { name: /alert/i }).first().boundingBox())!;
  // The titles end before the first action icon.
  const titlesRight = await symbol.evaluate(
    (e) => e.parentElement!.parentElement!.getBoundingClientRect().right,
  );
  expect(titlesRight).toBeLessThanOrEqual(bell.x + 1);
});
