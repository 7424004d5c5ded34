import { expect, test, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y, routeNames } from './support';

// Incoming links in the browser build (the page address at start) and the side menu's sign-out.

async function signInToHome(page: Page): Promise<void> {
  await page.goto('/');
  await signInByPhone(page, { timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
}

test('an app link address opened in the browser lands on its screen', async ({ page }) => {
  await signInToHome(page);
  // The app's clock is ours: its start timers are run past their end rather than waited for.
  await page.clock.install();
  await page.goto('/stock-detail/apple-inc/AAPL');
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('sd-index').getByText('AAPL', { exact: true }).first()).toBeVisible();
  await checkA11y(page, 'stock-detail-link');
  // The splash did not take over: the linked page stays on top.
  await page.clock.runFor(3500);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByTestId('sd-index')).toBeVisible();
  expect((await routeNames(page)).at(-1)).toBe('SDIndex');
  // Its back button leads to the tab shell.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });

  await page.goto('/news/chipmakers-extend-rally-on-data-centre-orders');
  await expect(page.getByTestId('news-detail-index')).toBeVisible({ timeout: 20_000 });
  // The browser's back leaves a page opened by a link at start, as a phone's back leaves the app.
  await page.goBack();
  await expect(page.getByTestId('news-detail-index')).toHaveCount(0);
});

test("the side menu's log-out signs out and the menu then shows the sign-in box", async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('app-bar-menu').first().click();
  await expect(page.getByTestId('drawer-user-box')).toBeVisible();
  await expect(page.getByText('Avery Lin')).toBeVisible();
  await checkA11y(page, 'side-menu');
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
  await checkA11y(page, 'sign-out-pop-up');
  await page.getByTestId('logout-confirm').click();

  // Signed out on the device: the stored user is gone and the blocked-app check is back.
  await expect(page.getByTestId('account-block-index')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('@userLogin'))).toBeNull();
  await expect(page.getByText('Are you sure you want to sign out?')).toHaveCount(0);

  // The tab shell's menu now offers the visitors' sign-in box and no log-out row.
  await page.evaluate(() => {
    // Not awaited: a push resolves only when its page is closed.
    void (
      globalThis as unknown as { __plenvoNavigator: { push(n: string): unknown } }
    ).__plenvoNavigator.push('Tabs');
  });
  await page.getByTestId('app-bar-menu').first().click();
  await expect(page.getByTestId('drawer-sign-in-box')).toBeVisible();
  await expect(page.getByTestId('drawer-sign-in')).toBeVisible();
  await expect(page.getByTestId('drawer-logout')).toHaveCount(0);
  await checkA11y(page, 'side-menu-signed-out');
});
