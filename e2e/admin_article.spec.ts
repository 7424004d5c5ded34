import { expect, test } from './fixtures';
import { checkA11y, storeDemoUser } from './support';

// A back-end article opened from its link: its heading, New York time and body; an unknown one says so and
// offers a refresh; the back button leads to the tab shell.

test('an article link opens the back-end article, and an unknown one its fail view', async ({ page }) => {
  await storeDemoUser(page);
  await page.goto('/articles/chip-makers-rally');
  const article = page.getByTestId('admin-article');
  await expect(article.getByText('Chip makers lead a broad rally')).toBeVisible({ timeout: 20_000 });
  await expect(article.getByText('Dec 30, 2025 at 09:30 AM EST')).toBeVisible();
  await expect(article.getByText(/Semiconductor shares led the market higher/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Article' })).toBeVisible();
  await checkA11y(page, 'admin-article');
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });

  await page.goto('/articles/no-such-article');
  await expect(page.getByTestId('admin-article').getByText('Article not found')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('error-retry')).toBeVisible();
  await checkA11y(page, 'admin-article-fail');
});
