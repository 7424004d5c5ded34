import { expect, test, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y, openRoute } from './support';

// The signed-in session in the browser build: the demo account signs in through the blocked-app check,
// and watchlist changes are kept by the local back end across a reload.

interface SessionHandle {
  session: { user: { watchlist: Set<string> } | null };
  lists: { isInWatchlist(symbol: string): boolean };
  addToWatchlist(request: Record<string, string>, symbol: string): Promise<string | null>;
  removeFromWatchlist(request: Record<string, string>, symbol: string): Promise<string | null>;
}

// Pages under the top one stay in the document, hidden: look only at what is shown.
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const storedWatchlist = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('@userLogin');
    return text ? ((JSON.parse(text) as { watchlist?: string[] }).watchlist ?? []) : null;
  });

test('the demo user signs in, adds and removes watchlist symbols, and both survive a reload', async ({
  page,
}) => {
  await page.goto('/');
  await signInByPhone(page, { timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  expect(await storedWatchlist(page)).toContain('AAPL');

  // No reachable screen offers the star yet, so the journey calls the session as the rows do.
  const added = await page.evaluate(async () => {
    const session = (globalThis as unknown as { __plenvoSession: () => SessionHandle }).__plenvoSession();
    const error = await session.addToWatchlist({ symbol: 'DIS', type: 'stock' }, 'DIS');
    return { error, held: session.lists.isInWatchlist('DIS') };
  });
  expect(added).toEqual({ error: null, held: true });

  // The addition is the back end's too: it is still there after a reload.
  await page.goto('/'); // a fresh load of the app, as a reload of its address
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, 'WatchListIndex');
  await expect(visibleText(page, 'DIS')).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'watchlist-after-reload');

  // Remove it the way the rows do, then see the list follow.
  const removed = await page.evaluate(async () => {
    const session = (globalThis as unknown as { __plenvoSession: () => SessionHandle }).__plenvoSession();
    const error = await session.removeFromWatchlist({ symbol: 'DIS', type: 'stock' }, 'DIS');
    return { error, held: session.lists.isInWatchlist('DIS') };
  });
  expect(removed).toEqual({ error: null, held: false });
  await page.getByRole('tab', { name: 'Stocks' }).click();
  await expect(visibleText(page, 'DIS')).toHaveCount(0, { timeout: 10_000 });

  // After another reload the stored session comes back without it, and so does the list.
  await page.goto('/'); // a fresh load of the app, as a reload of its address
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const session = (
            globalThis as unknown as { __plenvoSession: () => SessionHandle | undefined }
          ).__plenvoSession();
          return session?.session.user
            ? [session.lists.isInWatchlist('DIS'), session.lists.isInWatchlist('AAPL')]
            : null;
        }),
      { timeout: 15_000 },
    )
    .toEqual([false, true]);
  await openRoute(page, 'WatchListIndex');
  await expect(visibleText(page, 'AAPL')).toBeVisible({ timeout: 15_000 });
  await expect(visibleText(page, 'DIS')).toHaveCount(0);
});
