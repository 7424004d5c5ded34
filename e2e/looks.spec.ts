/*
 * Checks what the browser really renders: computed colours, box sizes, content outside landmarks,
 * and where the intro slides and the side menu's sign-in lead. Themes and the demo user are stored
 * before the first load, because the app has to start with them. The last two tests store no user
 * and go through the phone sign-in instead. Other pages are opened over Home, so lookups are
 * scoped to the page or section under test.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { expectSectionBodies, openRoute, openStockPage, outsideLandmarks, storeDemoUser } from './support';

// The dark theme in the browser build: the gauge's needle and the selected period chip stay visible, and on
// "System" the page follows the system's scheme the moment it changes.

/** Stores the theme choice ("@theme": 0 system, 1 light, 2 dark) before the app starts. */
async function storeTheme(page: Page, index: 0 | 1 | 2): Promise<void> {
  // An init script runs before the page's own scripts on every load. The index is passed as an
  // argument because the function is serialised and cannot see variables from here; 2 is stored as
  // "2".
  await page.addInitScript((i) => localStorage.setItem('@theme', String(i)), index);
}

/** The computed colour of a CSS property, as the browser paints it ("rgb(…)"). */
const painted = (el: Locator, property: 'color' | 'background-color' | 'fill') =>
  el.evaluate((node, p) => getComputedStyle(node).getPropertyValue(p), property);

test('in the dark theme the gauge needle is white and the selected "Yearly" chip reads dark on white', async ({
  page,
}) => {
  await storeTheme(page, 2);
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });

  const sd = await openStockPage(page, 'AAPL');
  const technical = sd.getByTestId('sd-technical-analysis');
  await technical.scrollIntoViewIfNeeded();
  const needle = technical.getByTestId('technical-summary').getByTestId('base-gauge-needle');
  await expect(needle).toBeVisible({ timeout: 15_000 });
  // The colour is read once, with no retry, so the needle has to be visible before this.
  expect(await painted(needle, 'fill')).toBe('rgb(255, 255, 255)');

  await openRoute(page, 'AIindex', { symbol: 'AAPL' });
  const ai = page.getByTestId('ai-index');
  const financial = ai.getByTestId('ai-financial');
  await expect(ai.getByTestId('ai-chart-legend')).toBeVisible({ timeout: 15_000 });
  await financial.scrollIntoViewIfNeeded();
  const yearly = financial.getByRole('button', { name: 'Yearly' });
  // Yearly must already be the pressed chip, since the colours read next are those of the selected
  // state.
  await expect(yearly).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  const back = await painted(yearly, 'background-color');
  const ink = await painted(yearly.getByText('Yearly'), 'color');
  // Comparing both as a pair makes a failure show the background and the text colour together.
  expect([back, ink]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
});

test('on "System" the page repaints the moment the system scheme changes', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await storeTheme(page, 0);
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  // The section tabs' bar is drawn in the palette's "white": white in the light theme, black in the dark one.
  const bar = page.getByTestId('dashboard-index').getByRole('tablist').first().locator('xpath=..');
  // Kept as a function so that each poll reads the colour afresh.
  const background = () => painted(bar, 'background-color');
  await expect.poll(background).toBe('rgb(255, 255, 255)');

  // There is no reload between the switches, so the repaint can only come from the running app
  // noticing the new scheme. Switching back afterwards shows that it follows in both directions.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(background).toBe('rgb(0, 0, 0)');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(background).toBe('rgb(255, 255, 255)');
});

test('the scanner list keeps its star chips one line high; the shareholders bars show their own shares', async ({
  page,
}) => {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });

  await openRoute(page, 'ScannerNewsViewAll');
  const tabs = page.getByTestId('scanner-news-view-all').getByRole('tab');
  // Waiting for the count matters because all() below takes whatever tabs exist at that moment.
  await expect(tabs).toHaveCount(5, { timeout: 15_000 });
  const strip = await page.getByTestId('scanner-news-view-all').getByRole('tablist').boundingBox();
  // A missing box gives undefined, which fails this comparison and does not slip through.
  expect(strip?.height).toBeLessThan(48);
  for (const box of await Promise.all((await tabs.all()).map((t) => t.boundingBox())))
    expect(box?.height).toBeLessThan(40);
  await page.goBack();

  const sd = await openStockPage(page, 'MSFT');
  await expectSectionBodies(sd, [[10, 'ownership-history']]);
  const fills = sd.getByTestId('ownership-history').getByTestId('linear-progress-fill');
  await expect(fills).toHaveCount(5);
  // The bars grow in over a second: read them until two reads agree.
  const widths = async () =>
    Promise.all((await fills.all()).map(async (f) => (await f.boundingBox())?.width ?? 0));
  let last = '';
  await expect
    .poll(async () => {
      // The previous read is taken out before it is overwritten. The first poll compares '' with a
      // real list and is never equal, so at least two reads are made; growing bars differ, and two
      // equal reads mean they have settled.
      const [before, now] = [last, JSON.stringify(await widths())];
      last = now;
      return before === now;
    })
    .toBe(true);
  // Widths of 80, 60, 60, 40 and 20 leave four distinct values; bars all drawn from one share
  // would leave one.
  expect(new Set(await widths()).size).toBeGreaterThan(1);
});

test('Notifications and the pages still to come keep all their content inside landmarks', async ({
  page,
}) => {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  await openRoute(page, 'NotificationIndex');
  // A notification has to be listed first, or the landmark check would run on a page without its
  // content.
  await expect(
    page
      .getByTestId('notification-index')
      .getByTestId(/^notification-/)
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  // Comparing with an empty list, not a count, makes a failure show what was found outside.
  expect(await outsideLandmarks(page)).toEqual([]);
  await page.goBack();
  await openRoute(page, 'LegalInfoIndex');
  await expect(page.getByTestId('legal-info-index')).toBeVisible({ timeout: 15_000 });
  expect(await outsideLandmarks(page)).toEqual([]);
});

test('the intro slides lead on: the server-named button to each slide, and on the last it opens Home', async ({
  page,
}) => {
  await page.goto('/');
  await signInByPhone(page, { timeout: 15_000 });
  const next = page.getByTestId('onboarding-next');
  await expect(next).toHaveText('Continue', { timeout: 15_000 });
  // count() does not wait, so the button's label is awaited first as the sign that the slides are
  // up.
  const slides = await page.getByRole('tab', { name: /^Slide \d+ of \d+$/ }).count();
  expect(slides).toBeGreaterThan(1);
  // The first slide is already showing, so four slides take three clicks, ending on "Slide 4 of
  // 4". Waiting for each slide to be selected keeps one click from running into the next.
  for (let i = 1; i < slides; i++) {
    await next.click();
    await expect(page.getByRole('tab', { name: `Slide ${i + 1} of ${slides}` })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  await expect(next).toHaveText('Continue');
  await next.click();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('onboarding-slides')).toHaveCount(0);
  // Matched by attributes, because a role lookup would skip a menu that is hidden from the
  // accessibility tree.
  await expect(page.locator('[aria-modal="true"][aria-label="Menu"]')).toHaveCount(0);
});

test('a visitor who signs in from the side menu comes back to Home with the menu closed', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('block-app-skip').click({ timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  // More than one page's app bar can be in the document, so only a visible menu button is clicked.
  await page.getByTestId('app-bar-menu').filter({ visible: true }).first().click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await menu.getByTestId('drawer-sign-in').click();
  await signInByPhone(page, { timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  // The tab bar counts as visible even when something covers it, so the menu's absence needs its
  // own check.
  await expect(page.locator('[aria-modal="true"][aria-label="Menu"]')).toHaveCount(0);
});
