import { expect, test } from './fixtures';
import { checkA11y, openRoute, storeDemoUser } from './support';

// Pages opened with what a bad link or message may carry: they say what is wrong and lead back.

test.describe('a page opened with an empty symbol shows "Symbol not found" and leads back', () => {
  for (const [page, route, params] of [
    ['the stock page', 'SDIndex', { symbol: '' }],
    ['the crypto page', 'CryptoDetailPage', { symbol: '' }],
    ['the asset page', 'CommonDetailPage', { kind: 'forex', symbol: ' ' }],
  ] as const) {
    test(page, async ({ page: tab }) => {
      await storeDemoUser(tab);
      await tab.goto('/');
      await expect(tab.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
      await openRoute(tab, route, params);
      const notFound = tab.getByTestId('symbol-not-found');
      await expect(notFound).toBeVisible({ timeout: 15_000 });
      await expect(notFound.getByRole('heading', { name: 'Symbol not found' })).toBeVisible();
      await checkA11y(tab, `${route}-not-found`);
      await notFound.getByRole('button', { name: 'Go back' }).click();
      await expect(notFound).toBeHidden();
      await expect(tab.getByTestId('bottom-tab-Home')).toBeVisible();
    });
  }
});
