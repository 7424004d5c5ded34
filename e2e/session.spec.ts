import { expect, test, type Page } from '@playwright/test';

// The signed-in session in the browser build: the demo account signs in through the blocked-app check,
// and watchlist changes are kept by the local back end across a reload.

interface SessionHandle {
  user: { watchlist: Set<string> } | null;
  addToWatchlist(request: Record<string, string>, symbol: string): Promise<string | null>;
  isInWatchlist(symbol: string): boolean;
}

async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    (globalThis as unknown as { __plenvoNavigator: { push(n: string): unknown } }).__plenvoNavigator.push(
      name,
    );
  }, route);
}

/** The browser's way to a row's swipe actions: a long press on the row. */
async function revealActions(page: Page, symbol: string): Promise<void> {
  await page.getByText(symbol, { exact: true }).first().click({ delay: 700 });
}

const storedWatchlist = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('@userLogin');
    return text ? ((JSON.parse(text) as { watchlist?: string[] }).watchlist ?? []) : null;
  });

test('the demo user signs in, adds and removes watchlist symbols, and both survive a reload', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('dev-demo-sign-in').click({ timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: /Home$/ })).toBeVisible({ timeout: 15_000 });
  expect(await storedWatchlist(page)).toContain('AAPL');

  // Add: no screen offers the control yet, so the journey calls the session the rows call.
  const added = await page.evaluate(async () => {
    const session = (globalThis as unknown as { __plenvoSession: () => SessionHandle }).__plenvoSession();
    const error = await session.addToWatchlist({ symbol: 'DIS', type: 'stock' }, 'DIS');
    return { error, held: session.isInWatchlist('DIS') };
  });
  expect(added).toEqual({ error: null, held: true });

  // Remove through My Watchlist's row actions and the confirm sheet.
  await open(page, 'WatchListIndex');
  await expect(page.getByText('DIS', { exact: true })).toBeVisible({ timeout: 15_000 });
  await revealActions(page, 'AAPL');
  await page.getByRole('button', { name: 'Remove' }).first().click();
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByText('Removed from watchlist')).toBeVisible();

  // After a reload the stored session comes back and the back end's lists hold both changes.
  await page.reload();
  await expect(page.getByRole('tab', { name: /Home$/ })).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const session = (
            globalThis as unknown as { __plenvoSession: () => SessionHandle | undefined }
          ).__plenvoSession();
          return session?.user ? [session.isInWatchlist('DIS'), session.isInWatchlist('AAPL')] : null;
        }),
      { timeout: 15_000 },
    )
    .toEqual([true, false]);
  await open(page, 'WatchListIndex');
  await expect(page.getByText('DIS', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('AAPL', { exact: true })).toHaveCount(0);
});
