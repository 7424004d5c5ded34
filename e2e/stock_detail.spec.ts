import { expect, test, type Page } from './fixtures';
import { openRoute, storeDemoUser } from './support';

// The stock page's state in the browser build: each opened page starts its own loads on the local back end.

type Logged = { path: string; body: Record<string, unknown> };

const logged = async (page: Page): Promise<Logged[]> =>
  (await page.request.get('/__dev/stock-detail/requests')).json() as Promise<Logged[]>;

test('opening a stock page asks for its tab bar, then its overview, price history and move note', async ({
  page,
}) => {
  await page.request.post('/__dev/stock-detail', { data: { clear: true } });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });

  await openRoute(page, 'SDIndex', { symbol: 'NVDA', requestAccess: true });
  await expect(page.getByText('NVDA', { exact: true }).filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect
    .poll(async () => (await logged(page)).map((r) => r.path).sort(), { timeout: 15_000 })
    .toEqual(['/stock-detail-overview', '/stock-historical-chart', '/stock-tab-bar', '/wiim']);
  const first = await logged(page);
  expect(first[0]).toMatchObject({ path: '/stock-tab-bar', body: { symbol: 'NVDA' } });
  expect(first.find((r) => r.path === '/stock-detail-overview')?.body).toEqual({
    symbol: 'NVDA',
    request_access: 'true',
  });

  // Back to the shell and into another stock: a new page, its own loads.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'SDIndex', { symbol: 'AAPL' });
  await expect(page.getByText('AAPL', { exact: true }).filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect
    .poll(
      async () =>
        (await logged(page))
          .filter((r) => r.body.symbol === 'AAPL')
          .map((r) => r.path)
          .sort(),
      {
        timeout: 15_000,
      },
    )
    .toEqual(['/stock-detail-overview', '/stock-historical-chart', '/stock-tab-bar', '/wiim']);
  const overview = (await logged(page)).find(
    (r) => r.path === '/stock-detail-overview' && r.body.symbol === 'AAPL',
  );
  expect(overview?.body.request_access).toBeUndefined();
});
