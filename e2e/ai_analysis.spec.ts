import { expect, test, type Page } from './fixtures';
import { checkA11y, openRoute, storeDemoUser } from './support';

// The AI analysis page in the browser build: its radar chart page in an iframe, a tapped slice's sheet, the
// tab block and a peer's stock page, all on the local back end.

type Logged = { path: string; body: Record<string, unknown> };

const logged = async (page: Page): Promise<Logged[]> =>
  (await page.request.get('/__dev/ai-analysis/requests')).json() as Promise<Logged[]>;

async function openAiPage(page: Page, params: { symbol: string; reportId?: string }) {
  await page.request.post('/__dev/ai-analysis', { data: { clear: true } });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
  // The stock page's Overview does not show its AI block yet: the page opens by its route.
  await openRoute(page, 'AIindex', params);
  await expect(page.getByTestId('ai-index')).toBeVisible({ timeout: 15_000 });
}

test('the AI page draws its radar, opens a slice, switches tabs and opens a peer', async ({ page }) => {
  await openAiPage(page, { symbol: 'AAPL', reportId: 'r-1' });
  await expect(page.getByTestId('ai-chart-legend')).toContainText('Value', { timeout: 15_000 });

  // The chart page reports it drew: the loader goes and the slices stand in the frame.
  await expect(page.getByTestId('ai-chart-loading')).toBeHidden({ timeout: 15_000 });
  const chart = page.frameLocator('iframe[title="Radar chart"]');
  await expect(chart.locator('g.slice')).toHaveCount(6);
  await checkA11y(page, 'ai-analysis');

  // A tap on a slice opens its sheet with the axis's description.
  await chart.locator('g.slice').first().click();
  const sheet = page.getByTestId('ai-chart-detail');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Value');
  await expect(sheet).toContainText('How the price compares');
  await page.getByTestId('reusable-sheet-close').click();
  await expect(sheet).toBeHidden();

  // The report was marked read, and the analysis asked for with its id.
  const paths = (await logged(page)).map((r) => r.path);
  expect(paths).toEqual(expect.arrayContaining(['/ai-analysis', '/vesper/update-stock-report']));
  expect((await logged(page)).find((r) => r.path === '/ai-analysis')?.body).toEqual({
    symbol: 'AAPL',
    report_id: 'r-1',
  });

  // SWOT: a tap on a quadrant lists its entries.
  await page.getByTestId('swot-strength').click();
  await expect(page.getByTestId('swot-sheet')).toContainText('Leading market share');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('swot-sheet')).toBeHidden();

  // The overview tab's blocks load as they come into view.
  await page.getByTestId('ai-price-volume').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('ai-past-returns')).toContainText('1 Week', { timeout: 15_000 });
  await page.getByTestId('ai-financial').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('ai-financial-chart')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await logged(page)).map((r) => r.path))
    .toEqual(expect.arrayContaining(['/ai-analysis/past-returns', '/ai-analysis/financial']));

  // News and Events.
  const tabs = page.getByTestId('ai-tabs');
  await tabs.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByTestId('ai-news')).toContainText('Chipmakers extend rally');
  await tabs.getByRole('tab', { name: 'Events' }).click();
  await expect(page.getByTestId('ai-events')).toContainText('Earnings Call');
  await tabs.getByRole('tab', { name: 'Overview' }).click();
  await expect(page.getByTestId('ai-performance')).toBeVisible();

  // A peer opens its stock page on top; back returns to the AI page.
  await page.getByTestId('peer-MSFT').click();
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('sd-index').getByText('MSFT', { exact: true }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ai-index')).toBeVisible();
});

test('a failed analysis shows its error and a retry that loads it again', async ({ page }) => {
  await page.request.post('/__dev/ai-analysis', { data: { clear: true } });
  await page.request.post('/__dev/ai-analysis', {
    data: { path: '/ai-analysis', mode: 'refuse', message: 'The analysis is not ready yet.', times: 1 },
  });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, 'AIindex', { symbol: 'NVDA' });
  await expect(page.getByText('The analysis is not ready yet.')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /retry/i }).click();
  await expect(page.getByTestId('ai-chart-legend')).toContainText('Momentum', { timeout: 15_000 });
});
