/*
 * Checks how the app starts: a first run up to the tab shell, the hand-over from the page's own
 * logo to the app's splash, a splash picture that is missing, and app code that does not arrive.
 * The two splash tests store a user before loading, while the other two start with none and so
 * reach the phone screen. Requests are held, failed or refused by routes set before the page is
 * opened, since a route does not affect requests already sent.
 */
import { expect, test } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y } from './support';

test('the app starts, passes the splash and shows the five-tab shell', async ({ page }, info) => {
  // Listening starts before the navigation, or the request could pass unseen; it is awaited
  // further down.
  const checkCode = page.waitForRequest(/\/account_block_index-[^/]*\.js$/);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Plenvo' }).first()).toBeVisible();
  // The blocked-app check's code comes while the first-run splash still plays.
  await checkCode;
  await expect(page.getByTestId('splash-first-time')).toBeVisible();
  // A first start without a stored user passes the blocked-app check and the intro slides first.
  await expect(page.getByTestId('account-phone-field')).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'blocked-app-check');
  await signInByPhone(page);
  await page.getByText('Skip').click({ timeout: 15_000 });
  for (const tab of ['Home', 'Scanner', 'Simulator', 'Insiders', 'Tools']) {
    await expect(page.getByTestId(`bottom-tab-${tab}`)).toBeVisible({ timeout: 15_000 });
  }
  await checkA11y(page, 'tab-shell');
  await page.screenshot({ path: info.outputPath('tab-shell.png') });
  await info.attach('tab-shell', { path: info.outputPath('tab-shell.png'), contentType: 'image/png' });
});

test("the page's own markup shows the splash's logo before any script runs, where the app's splash then draws it", async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, so the app already finds the user and the
  // first-open flag when it starts.
  await page.addInitScript(() => {
    localStorage.setItem(
      '@userLogin',
      JSON.stringify({ _id: 'u1', name: 'A', phone: '2025550143', phone_code: '+1' }),
    );
    localStorage.setItem('@firstOpen', 'false');
  });
  // The empty function is only a starting value: the promise's executor runs at once and puts its
  // resolver here.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const logo = page.getByRole('img', { name: 'Plenvo' });
  // The held script would keep the load event from firing, so waiting for the default would never
  // end.
  await page.goto('/', { waitUntil: 'commit' });
  // A picture that failed is also complete, but with a natural width of 0, so both are needed to
  // know it has loaded.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  const before = await logo.boundingBox();
  release();
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 15_000 });
  const after = await page.getByTestId('splash').getByRole('img', { name: 'Plenvo' }).boundingBox();
  expect(before?.width).toBeGreaterThan(100);
  // With 0 digits toBeCloseTo allows a difference below half a pixel: 120 and 120.4 pass, 120 and
  // 120.6 do not.
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(after?.[key]).toBeCloseTo(before![key], 0);
});

test('a splash picture that fails to load shows nothing', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/splash_logo\.png/);
  await page.addInitScript(() => {
    localStorage.setItem(
      '@userLogin',
      JSON.stringify({ _id: 'u1', name: 'A', phone: '2025550143', phone_code: '+1' }),
    );
    localStorage.setItem('@firstOpen', 'false');
  });
  await page.route(/\/splash_logo\.png$/, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible({ timeout: 15_000 });
  // No broken-picture mark and no alt text in its place.
  await expect(splash.locator('img')).toHaveCSS('visibility', 'hidden');
});

test("the app's code failing to arrive offers a retry, which starts the app", async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(/net::ERR_FAILED \(http:\/\/[^)]*\/app_start-[^/)]*\.js\)$/);
  // The handler reads this flag at each request, so clearing it lets the retry through without
  // changing the route.
  let refuse = true;
  await page.route(/\/app_start-[^/]*\.js$/, (route) => (refuse ? route.abort() : route.continue()));
  await page.goto('/');
  await expect(page.getByText('Plenvo could not be loaded.')).toBeVisible({ timeout: 15_000 });
  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('account-phone-field')).toBeVisible({ timeout: 20_000 });
});
