import { expect, test, type Page } from './fixtures';
import { checkA11y, openHome } from './support';

/** From Home: the floating Ask-AI button opens the hub, which shows its greeting once its answer is in. */
async function openHub(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await expect(page.getByTestId('vesper-greeting')).toBeVisible({ timeout: 15_000 });
}

const scrollHub = (page: Page, y: number) =>
  page.getByTestId('app-ai-scroll').evaluate((el, top) => void (el.scrollTop = top), y);

const reportCards = (page: Page) =>
  page.getByTestId('stock-reports').locator('[data-testid^="report-card-"]');

test('the hub: collapsing greeting, a quick action to the chat, report filters and a reveal', async ({
  page,
}, info) => {
  await openHub(page);
  await expect(page.getByText("Hi, I'm Vesper!")).toBeVisible();
  await expect(page.getByTestId('vesper-quick-actions').getByRole('button')).toHaveCount(10);
  await expect(reportCards(page)).toHaveCount(5);
  await expect(page.getByTestId('most-requested')).toBeVisible();
  await page.screenshot({ path: info.outputPath('hub.png') });
  await checkA11y(page, 'app-ai-hub');

  // The greeting collapses into the slim bar, and comes back at the top.
  await scrollHub(page, 300);
  await expect(page.getByTestId('vesper-greeting')).toHaveCount(0);
  await expect(page.getByTestId('vesper-header-bar')).toBeVisible();
  await expect(page.getByTestId('vesper-header')).toHaveCSS('height', '56px');
  await page.screenshot({ path: info.outputPath('hub-collapsed.png') });
  await scrollHub(page, 0);
  await expect(page.getByTestId('vesper-greeting')).toBeVisible();

  // A quick action that names the chat opens it; the browser's back returns to the hub.
  await page.getByRole('button', { name: 'Ask about a stock' }).click();
  await expect(page.getByTestId('ask-ai-screen')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('vesper-greeting')).toBeVisible({ timeout: 15_000 });

  // The filters change the list.
  await page.getByRole('tab', { name: 'Unread', exact: true }).click();
  await expect(reportCards(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: /^AAPL .*Unread$/ })).toBeVisible();
  await page.getByRole('tab', { name: 'Read', exact: true }).click();
  await expect(reportCards(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: /Unread$/ })).toHaveCount(0);

  // A buy-rated card opens its stock's analysis; once saved, the card goes and the report is listed.
  await scrollHub(page, 2000);
  await expect(page.getByTestId('buy-rated-card')).toHaveCount(4);
  await page.screenshot({ path: info.outputPath('hub-lower.png') });
  await page.getByTestId('buy-rated-card').first().click();
  await expect(page.getByTestId('ai-index')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ai-index').getByText('MSFT').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('buy-rated-card')).toHaveCount(3);
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await expect(reportCards(page).first()).toHaveAccessibleName(/^MSFT .*Unread$/);
});
