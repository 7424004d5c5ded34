import { expect, test, type Page } from './fixtures';
import { checkA11y, clickWhenStill, openRoute, storeDemoUser } from './support';

// The AI analysis page in the browser build, opened from a stock's Overview: its radar chart page in an iframe,
// a tapped slice's sheet, the tab block and a peer's stock page, all on the local back end.

type Logged = { path: string; body: Record<string, unknown> };

const logged = async (page: Page): Promise<Logged[]> =>
  (await page.request.get('/__dev/ai-analysis/requests')).json() as Promise<Logged[]>;

/** The AI page shown (the stock page under it keeps its own radar in the DOM). */
const aiPage = (page: Page) => page.getByTestId('ai-index');

/** Opens the AI page as users reach it: from the AI block of a stock's Overview. */
async function openFromOverview(page: Page, symbol: string) {
  await page.request.post('/__dev/ai-analysis', { data: { clear: true } });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, 'SDIndex', { symbol });
  const block = page.getByTestId('sd-ai-analysis');
  await expect(block).toBeVisible({ timeout: 20_000 });
  await clickWhenStill(block.getByRole('link', { name: 'View More' }));
  await expect(page.getByTestId('ai-index')).toBeVisible({ timeout: 15_000 });
}

test('from a stock page the AI page draws its radar, opens a slice, switches tabs and opens a peer', async ({
  page,
}) => {
  await openFromOverview(page, 'AAPL');
  await expect(aiPage(page).getByTestId('ai-chart-legend')).toContainText('Value', { timeout: 15_000 });

  // The chart page reports it drew: the loader goes and the slices stand in the frame.
  await expect(aiPage(page).getByTestId('ai-chart-loading')).toBeHidden({ timeout: 15_000 });
  const chart = aiPage(page).frameLocator('iframe[title="Radar chart"]');
  // The chart's frame is made when its page comes (no warm frame is kept): under load its slices can take a while.
  await expect(chart.locator('g.slice')).toHaveCount(6, { timeout: 15_000 });
  await checkA11y(page, 'ai-analysis');

  // A tap on a slice opens its sheet with the axis's description.
  await chart.locator('g.slice').first().click();
  const sheet = page.getByTestId('ai-chart-detail');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Value');
  await expect(sheet).toContainText('How the price compares');
  await page.getByTestId('reusable-sheet-close').click();
  await expect(sheet).toBeHidden();

  // Opened from the stock page, the analysis is asked for without a report id.
  expect((await logged(page)).find((r) => r.path === '/ai-analysis')?.body).toEqual({ symbol: 'AAPL' });

  // SWOT: a tap on a quadrant lists its entries.
  await aiPage(page).getByTestId('swot-strength').click();
  await expect(page.getByTestId('swot-sheet')).toContainText('Leading market share');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('swot-sheet')).toBeHidden();

  // The overview tab's blocks load as they come into view.
  await aiPage(page).getByTestId('ai-price-volume').scrollIntoViewIfNeeded();
  await expect(aiPage(page).getByTestId('ai-past-returns')).toContainText('1 Week', { timeout: 15_000 });
  await aiPage(page).getByTestId('ai-financial').scrollIntoViewIfNeeded();
  await expect(aiPage(page).getByTestId('ai-financial-chart')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await logged(page)).map((r) => r.path))
    .toEqual(expect.arrayContaining(['/ai-analysis/past-returns', '/ai-analysis/financial']));

  // News and Events.
  const tabs = aiPage(page).getByTestId('ai-tabs');
  await tabs.getByRole('tab', { name: 'News' }).click();
  await expect(aiPage(page).getByTestId('ai-news')).toContainText('Chipmakers extend rally');
  await tabs.getByRole('tab', { name: 'Events' }).click();
  await expect(aiPage(page).getByTestId('ai-events')).toContainText('Earnings Call');
  await tabs.getByRole('tab', { name: 'Overview' }).click();
  await expect(aiPage(page).getByTestId('ai-performance')).toBeVisible();

  // Come from a stock page, a peer opens its stock page over a fresh tab shell: back leads Home.
  await aiPage(page).getByTestId('peer-MSFT').click();
  const peer = page.getByTestId('sd-index').filter({ visible: true });
  await expect(peer.getByText('Microsoft Corporation').first()).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'ai-peer-stock-page');
  await page.goBack();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ai-index')).toHaveCount(0);
});

test('opened for a stock report, the page asks with its id and marks the report read', async ({ page }) => {
  // The hub's report list, which opens it so, is still to come: the page opens by its route here.
  await page.request.post('/__dev/ai-analysis', { data: { clear: true } });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, 'AIindex', { symbol: 'AAPL', reportId: 'r-1' });
  await expect(aiPage(page).getByTestId('ai-chart-legend')).toContainText('Value', { timeout: 15_000 });
  await expect
    .poll(async () => (await logged(page)).map((r) => r.path))
    .toEqual(expect.arrayContaining(['/ai-analysis', '/vesper/update-stock-report']));
  expect((await logged(page)).find((r) => r.path === '/ai-analysis')?.body).toEqual({
    symbol: 'AAPL',
    report_id: 'r-1',
  });
});

test('a failed analysis shows its error and a retry that loads it again', async ({ page }) => {
  await openFromOverview(page, 'NVDA');
  await page.request.post('/__dev/ai-analysis', {
    data: { path: '/ai-analysis', mode: 'refuse', message: 'The analysis is not ready yet.', times: 1 },
  });
  await page.goBack();
  await clickWhenStill(page.getByTestId('sd-ai-analysis').getByRole('link', { name: 'View More' }));
  await expect(page.getByText('The analysis is not ready yet.')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /retry/i }).click();
  await expect(aiPage(page).getByTestId('ai-chart-legend')).toContainText('Momentum', { timeout: 15_000 });
});
