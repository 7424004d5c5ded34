import { expect, test, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y, routeNames, scrollTo } from './support';

// Brokerage linking from Home's invitation: sign in, link through the stand-in screens, the live page with its
// insights, the import event once it closes, Home's linked face, and disconnecting.

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test('link a brokerage from Home, watch it live, read its insights, then disconnect', async ({
  page,
}, info) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/');
  await page.getByTestId('block-app-skip').click({ timeout: 20_000 });
  await page.getByText('Skip').filter({ visible: true }).click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  const card = shown(page, 'dashboard-sync-portfolio');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  await scrollTo(page, card);
  await expect(card.getByTestId('plaid-lock')).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText('Sync Your')).toBeVisible();

  // A guest signs in first; the linking screens then open over the app.
  await card.getByTestId('plaid-sync').click();
  await signInByPhone(page);
  const frame = page.frameLocator('[data-testid="plaid-link-frame"]');
  await expect(frame.getByRole('heading', { name: 'Connect your brokerage' })).toBeVisible({
    timeout: 20_000,
  });
  await frame.getByRole('button', { name: 'Harbor Securities' }).click();
  await frame.getByRole('button', { name: 'Continue' }).click();

  // The save opens the page; its cards and rows move with the live prices.
  const portfolio = shown(page, 'tools-portfolio');
  await expect(portfolio.getByTestId('portfolio-tab')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('plaid-link-frame')).toHaveCount(0);
  await expect(portfolio.getByRole('heading', { name: 'My Portfolio' })).toBeVisible();
  const market = portfolio.getByTestId('plaid-card-value-1');
  await expect(market).toHaveText(/^\$[\d,]+\.\d\d$/);
  const first = await market.textContent();
  await expect(market).not.toHaveText(first ?? '', { timeout: 20_000 });
  await expect(portfolio.getByTestId('plaid-holding-AAPL')).toContainText('12 QTY');
  await checkA11y(page, 'tools-portfolio');
  // In the dark theme the cards and rows are dark with light text.
  await page.emulateMedia({ colorScheme: 'dark' });
  const paint = (id: string, p: 'color' | 'background-color') =>
    portfolio.getByTestId(id).evaluate((n, prop) => getComputedStyle(n).getPropertyValue(prop), p);
  await expect.poll(() => paint('plaid-card-0', 'background-color')).toBe('rgb(0, 0, 0)');
  expect(await paint('plaid-holding-AAPL', 'background-color')).toBe('rgb(0, 0, 0)');
  const title = portfolio.getByTestId('plaid-card-0').getByText(/./).first();
  expect(await title.evaluate((n) => getComputedStyle(n).color)).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: info.outputPath('portfolio-dark.png') });
  await checkA11y(page, 'tools-portfolio-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  // The insights: swipe to the next section, pick a slice from the legend, pick it again to clear it.
  await portfolio.getByTestId('portfolio-tab-Portfolio Insights').click();
  await expect(portfolio.getByRole('heading', { name: 'Portfolio Insights' })).toBeVisible();
  const insights = portfolio.getByTestId('insights-tab');
  await expect(insights.getByTestId('insight-page-Asset Allocation')).toBeVisible();
  await insights.getByTestId('insight-dot-1').click();
  const sector = insights.getByTestId('insight-page-Sector Exposure');
  await expect(sector).toBeInViewport({ ratio: 0.6 });
  const centre = sector.getByTestId('insight-centre-value');
  await expect(centre).toHaveText(/^\$[\d.]+K$/);
  await sector.getByTestId('insight-legend-0').click();
  await expect(centre).toHaveText(/^\d+\.\d%$/);
  await expect(sector.getByTestId('insight-legend-0')).toHaveAttribute('aria-pressed', 'true');
  await sector.getByTestId('insight-legend-0').click();
  await expect(centre).toHaveText(/^\$/);
  await checkA11y(page, 'portfolio-insights');

  // Leaving the page sends the import event; Home shows the linked face.
  expect(logs.some((l) => l.includes('PortfolioImportedEvent'))).toBe(false);
  await page.goBack();
  await expect
    .poll(() => logs.find((l) => l.includes('PortfolioImportedEvent')) ?? '')
    .toContain('"ticker_count":6,"import_source":"Harbor Securities"');
  await page.getByRole('tab', { name: 'Overview' }).click();
  await expect(shown(page, 'dashboard-overview')).toBeVisible({ timeout: 20_000 });
  const linked = shown(page, 'plaid-connected');
  await scrollTo(page, linked);
  await expect(linked.getByTestId('plaid-holding-AAPL')).toBeVisible({ timeout: 20_000 });
  await expect(linked.locator('[data-testid^="plaid-holding-"][role="button"]')).toHaveCount(2);
  expect(logs.join('\n')).not.toMatch(/access-sandbox|secret/i);

  // Disconnecting from the page closes it and brings the invitation back.
  await linked.getByTestId('plaid-see-all').click();
  await expect(shown(page, 'tools-portfolio').getByTestId('portfolio-tab')).toBeVisible({ timeout: 20_000 });
  await shown(page, 'portfolio-disconnect').click();
  await page.getByText('DISCONNECT', { exact: true }).click();
  await expect(page.getByText('Portfolio disconnected')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => routeNames(page)).not.toContain('ToolsPortfolioIndex');
  await expect(shown(page, 'plaid-lock')).toBeVisible({ timeout: 20_000 });
});
