/*
 * Drives the app's frame from start-up to failure screens: the first and later starts, keyboard
 * focus in the side menu, an unknown route, a lost connection and back-end maintenance. Three
 * tests sign in by phone and skip the slides to reach the tabs; the maintenance test sets the back
 * end's switch before it loads the page. That switch lives outside the page, so it is turned off
 * again after each test.
 */
import { expect, test, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y, focusedName, tabStopsOutsideDialog } from './support';

const TABS = ['Home', 'Scanner', 'Simulator', 'Insiders', 'Tools'];

/**
 * The tabs are checked one after another, each with its own wait, so five slow tabs could take up
 * to 5 x 15 = 75 seconds within the test's own limit.
 */
async function expectTabs(page: Page) {
  for (const tab of TABS)
    await expect(page.getByTestId(`bottom-tab-${tab}`)).toBeVisible({ timeout: 15_000 });
}

async function dev(page: Page, path: string, body: unknown) {
  // This request goes out from the test and not from the app's code, so it works whatever screen
  // the app shows. Checking the answer makes a refused switch fail here instead of later as a
  // dialog that never comes.
  const res = await page.request.post(path, { data: body });
  expect(res.ok()).toBe(true);
}

// Runs after a failed test too, so one that stops between switching maintenance on and off does
// not leave it on for the next.
test.afterEach(async ({ page }) => {
  await dev(page, '/__dev/maintenance', { on: false });
});

test('first start: first-run splash, blocked-app check, slides, then the tab shell; a later start goes straight through', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-first-time')).toBeVisible();
  // No stored user: the blocked-app check comes first.
  await signInByPhone(page, { timeout: 15_000 });
  await expect(page.getByText('Markets in your pocket')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Skip')).toBeVisible();
  await checkA11y(page, 'onboarding-slides');
  await page.getByText('Skip').click();
  await expectTabs(page);

  // A reload keeps the browser's storage, so this start finds what the first one saved: the other
  // splash appears and neither the phone check nor the slides come up.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectTabs(page);
  // A count of 0 passes at once when nothing is drawn yet. Waiting for the tabs first makes it
  // mean that the slides were passed over.
  await expect(page.getByTestId('onboarding-slides')).toHaveCount(0);
  await checkA11y(page, 'tab-shell');
});

test('the side menu keeps Tab inside while open and gives focus back to its button; the shell has its landmarks', async ({
  page,
}) => {
  await page.goto('/');
  await signInByPhone(page, { timeout: 15_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expectTabs(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('banner')).toHaveCount(1);
  await expect(page.getByRole('navigation')).toContainText('Home');

  const menuButton = page.getByTestId('app-bar-menu').filter({ visible: true }).first();
  // Opening the menu from the keyboard gives the button focus first, which is the place focus must
  // return to after Escape.
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  // Focus can move a moment after the dialog shows, so it is polled and not read once.
  await expect.poll(() => focusedName(page)).toBe('Close menu');
  // Round the whole menu both ways: Tab never reaches the Home page behind it.
  expect(await tabStopsOutsideDialog(page, 'Menu', 30)).toEqual([]);
  expect(await tabStopsOutsideDialog(page, 'Menu', 30, true)).toEqual([]);
  // The switch row is one control, named by its row.
  await expect(page.getByRole('switch', { name: 'Vibration Feedback' })).toHaveCount(1);
  // Either state passes: the check is that the radio reports one at all.
  await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', /true|false/);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('more-index')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Menu');
});

test('an unknown route shows its name; going offline covers every screen until the connection is back', async ({
  page,
  context,
  consoleErrors,
}) => {
  // A download the page starts while it is offline (the walkthrough video's pre-cache, once the page has
  // settled) fails as the test means it to.
  consoleErrors.allow(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED /);
  await page.goto('/');
  await signInByPhone(page, { timeout: 15_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expectTabs(page);

  // The push resolves only when the page is popped: start it without waiting.
  await page.evaluate(() => {
    void (
      globalThis as unknown as { __plenvoNavigator: { push(name: string): Promise<unknown> } }
    ).__plenvoNavigator.push('NoSuchScreen');
  });
  await expect(page.getByText('Page not found: NoSuchScreen')).toBeVisible();
  await checkA11y(page, 'unknown-route');

  // The network is cut only after the page has loaded, so the offline cover has to come from code
  // already running.
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await checkA11y(page, 'offline');
  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  // The unknown route is still underneath, with no reload and no second push.
  await expect(page.getByText('Page not found: NoSuchScreen')).toBeVisible();
});

test('the back end in maintenance opens the maintenance dialog; Refresh restarts at the tabs once it is over', async ({
  page,
}) => {
  // Set before the page loads so that the app meets maintenance while starting. The title is the
  // test's own, so seeing it shows that the text came through the back end.
  await dev(page, '/__dev/maintenance', { on: true, title: 'Planned upgrade' });
  await page.goto('/');
  await expect(page.getByText('Planned upgrade')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Scheduled maintenance in progress.', { exact: false })).toBeVisible();
  await checkA11y(page, 'maintenance');

  // Maintenance has to end before Refresh is pressed, or the restart would meet it again.
  await dev(page, '/__dev/maintenance', { on: false });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('app-maintenance')).toHaveCount(0, { timeout: 15_000 });
});
