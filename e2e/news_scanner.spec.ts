/*
 * Follows one release from the Overview's news section to its own page, on to its stock, and back
 * out to the Overview. The row's test id and the page's address carry the same id, pr-9002, which
 * ties the two together.
 */
import { expect, test } from './fixtures';
import { checkA11y, openHome, scrollTo } from './support';

test("the news scanner: a release's page with its cleaned texts, its stock, and the way back", async ({
  page,
}, info) => {
  await openHome(page);
  await scrollTo(page, 'dashboard-news-section');
  const row = page.getByTestId('news-scanner-item-pr-9002');
  await expect(row).toBeVisible({ timeout: 15_000 });
  // The staff back end's escapes read as text in the row as on the page.
  await expect(row).toContainText('Harbor Medical receives clearance for new imaging device & software');
  await row.click();

  const detail = page.getByTestId('news-scanner-detail');
  await expect(
    detail.getByRole('heading', {
      name: 'Harbor Medical receives clearance for new imaging device & software',
    }),
  ).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('Health Press Desk & Wire')).toBeVisible();
  await expect(detail.getByText('Ships in spring')).toBeVisible();
  // Absence means something only once the page is drawn, which the heading and the texts above
  // have shown.
  await expect(detail.getByText('Open Source')).toHaveCount(0);
  await expect(page).toHaveURL(/\/scanner-news\/pr-9002$/);
  await page.screenshot({ path: info.outputPath('news-scanner-detail.png') });
  await checkA11y(page, 'news-scanner-detail');

  // The symbol card opens the stock page; the browser's back returns to the release.
  await detail.getByText('JNJ • NYSE').click();
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(detail.getByText('JNJ • NYSE')).toBeVisible();
  // The browser's back left the stock page; the page's own back button now has to leave the
  // release.
  await detail.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('dashboard-overview')).toBeVisible();
});
