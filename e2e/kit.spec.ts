/*
 * Exercises the shared interface parts on the app's gallery page: texts, toasts, sheets, pop-ups,
 * the refreshable list and the app bar. The tests begin by waiting out the start-up and pushing
 * the gallery through the navigator the app exposes on the global object. The first one goes
 * through the page in light and then in dark, taking screenshots and measuring texts in the
 * browser. The others use one part at a time and check what appears, what goes away and where the
 * focus ends up.
 */
import { expect, test, type Page, type TestInfo } from './fixtures';
import { checkA11y, focusedName, tabStopsOutsideDialog } from './support';

/**
 * Just the part of the app's navigator used here. The global object has no type for it, so it is
 * cast to this shape inside the browser callbacks.
 */
type Nav = { isReady: boolean; currentRoute?: { name: string }; push(name: string): Promise<unknown> };

async function openGallery(page: Page) {
  await page.goto('/');
  // Let the start-up pass its splash (which replaces the top route) before opening the gallery over it.
  await page.waitForFunction(
    () => {
      // Runs in the browser again and again until it returns true. A missing navigator, one that
      // is not ready or a start-up route gives false, so "Splash" keeps waiting while "Tabs" would
      // end it.
      const nav = (globalThis as { __plenvoNavigator?: Nav }).__plenvoNavigator;
      const name = nav?.isReady ? nav.currentRoute?.name : undefined;
      return !!name && !['Splash', 'SplashFirstTime', 'DefaultHome'].includes(name);
    },
    undefined,
    { timeout: 20_000 },
  );
  // push resolves only when the page is popped: start it and move on.
  await page.evaluate(() => {
    // The braces and `void` keep the promise from being returned. `evaluate` waits for a returned
    // promise, and this one would hold the test until the gallery closes.
    void (globalThis as unknown as { __plenvoNavigator: Nav }).__plenvoNavigator.push('KitGallery');
  });
  await expect(page.getByTestId('kit-gallery')).toBeVisible({ timeout: 15_000 });
}

/** Screenshots of the whole gallery, one viewport at a time, attached to the report. */
async function shootGallery(page: Page, info: TestInfo, label: string) {
  const gallery = page.getByTestId('kit-gallery');
  // The visible height is the step between shots, and the full content height is where they stop.
  const { height, total } = await gallery.evaluate((el) => ({
    height: el.clientHeight,
    total: el.scrollHeight,
  }));
  // With a height of 800 and a total of 2000, the tops are 0, 800 and 1600; the browser stops the
  // last at 1200, so that shot overlaps the one before. The limit of 20 also ends the loop if the
  // height is 0 and the top never grows.
  for (let i = 0, top = 0; top < total && i < 20; i++, top += height) {
    await gallery.evaluate((el, y) => (el.scrollTop = y), top);
    // Two animation frames: the scrolled-to rows are laid out and painted before the shot.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Two digits keep the files in order by name: 02 comes before 10.
    const path = info.outputPath(`gallery-${label}-${String(i).padStart(2, '0')}.png`);
    await page.screenshot({ path });
    await info.attach(`gallery-${label}-${i}`, { path, contentType: 'image/png' });
  }
  // Back to the top, so the checks that follow start from the same position in both modes.
  await gallery.evaluate((el) => (el.scrollTop = 0));
}

/** Texts of the gallery that spill out of their own box or out of the screen. */
async function overflowingTexts(page: Page): Promise<string[]> {
  return page.getByTestId('kit-gallery').evaluate((root) => {
    const bounds = root.getBoundingClientRect();
    const bad: string[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('div[dir], span'))) {
      // Only elements with text directly inside them count; otherwise a wrapper would be reported
      // for its child's text.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!own) continue;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // Text cut by an ellipsis or a line limit is larger than its box by design, so it is not
      // counted as spilling.
      const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // One pixel of slack absorbs rounding: with a box 120 wide, content of 121 passes and 122 is
      // reported.
      const spills =
        !clipped && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      // Rows that scroll sideways (tab strips) may run past the screen on purpose.
      let scrollsSideways = false;
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        const ox = getComputedStyle(a).overflowX;
        if (ox === 'auto' || ox === 'scroll') scrollsSideways = true;
      }
      // Measured against the gallery's sides and not its top or bottom, as rows further down are
      // reached by scrolling.
      const offScreen = !scrollsSideways && (r.left < bounds.left - 1 || r.right > bounds.right + 1);
      // Gives the start of the text and its left and right edges, so a failed comparison with the
      // empty list names the culprit.
      if (spills || offScreen)
        bad.push(`${el.textContent?.trim().slice(0, 40)} (${Math.round(r.left)}..${Math.round(r.right)})`);
    }
    return bad;
  });
}

test('the kit gallery in light and dark: screenshots, no overflowing text', async ({ page }, info) => {
  await openGallery(page);
  await expect(page.getByTestId('gallery-mode')).toContainText('(light)');
  await shootGallery(page, info, 'light');
  await checkA11y(page, 'gallery-light');
  expect(await overflowingTexts(page)).toEqual([]);

  await page.getByRole('radio', { name: /Dark/ }).click();
  // Both the chosen mode and, in brackets, the one in effect must be dark before the second round
  // of shots.
  await expect(page.getByTestId('gallery-mode')).toContainText('Mode: dark (dark)');
  await shootGallery(page, info, 'dark');
  await checkA11y(page, 'gallery-dark');
  expect(await overflowingTexts(page)).toEqual([]);
});

test('a toast shows at the top and goes after 3 seconds; a second one replaces it', async ({ page }) => {
  await openGallery(page);
  await page.getByText('Toast success', { exact: true }).click();
  await expect(page.getByText('This is a success toast')).toBeVisible();
  await page.getByText('Toast error', { exact: true }).click();
  // The first toast has to be gone while the second is showing, so the two never stack.
  await expect(page.getByText('This is a success toast')).toHaveCount(0);
  await expect(page.getByText('This is a error toast')).toBeVisible();
  // Five seconds leave some slack over the toast's three.
  await expect(page.getByText('This is a error toast')).toHaveCount(0, { timeout: 5_000 });
});

test('a bottom sheet opens over the page and closes on a choice', async ({ page }) => {
  await openGallery(page);
  // Without the exact match, this would also find "Reusable sheet".
  await page.getByText('Sheet', { exact: true }).click();
  const sheet = page.getByTestId('base-bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Sort by')).toBeVisible();
  await checkA11y(page, 'bottom-sheet');
  await sheet.getByText('Change', { exact: true }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByText('Reusable sheet', { exact: true }).click();
  await expect(page.getByTestId('reusable-bottom-sheet')).toBeVisible();
  await checkA11y(page, 'reusable-sheet');
  await page.getByTestId('reusable-sheet-close').click();
  await expect(page.getByTestId('reusable-bottom-sheet')).toHaveCount(0);
});

test('an open sheet keeps Tab inside; Escape closes it and focus goes back to its button', async ({
  page,
}) => {
  await openGallery(page);
  const opener = page.getByRole('button', { name: 'Reusable sheet', exact: true });
  // Opened from the keyboard with its button focused, since that button is where the focus must
  // return.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reusable-bottom-sheet')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Reusable sheet' })).toBeVisible();
  // Focus moved in on opening, and neither direction of Tab leaves the sheet.
  await expect.poll(() => focusedName(page)).toBe('Close');
  // Six presses in each direction; the helper returns the stops outside the dialog, so an empty
  // list means the focus stayed in.
  expect(await tabStopsOutsideDialog(page, 'Reusable sheet', 6)).toEqual([]);
  expect(await tabStopsOutsideDialog(page, 'Reusable sheet', 6, true)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reusable-bottom-sheet')).toHaveCount(0);
  // Polled, as the focus may move back a moment after the sheet has left the page.
  await expect.poll(() => focusedName(page)).toBe('Reusable sheet');

  // A pop-up, named by its title, does the same.
  await page.getByRole('button', { name: 'Pop-up', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Delete alert?' })).toBeVisible();
  expect(await tabStopsOutsideDialog(page, 'Delete alert?', 4)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Delete alert?')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Pop-up');
});

test('a pop-up closes with its buttons', async ({ page }) => {
  await openGallery(page);
  await page.getByText('Pop-up', { exact: true }).click();
  await expect(page.getByText('Delete alert?')).toBeVisible();
  await checkA11y(page, 'pop-up');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Delete alert?')).toHaveCount(0);
});

test('the refreshable list offers its refresh as a control in the browser', async ({ page }) => {
  await openGallery(page);
  const counter = page.getByTestId('gallery-refreshes');
  await counter.scrollIntoViewIfNeeded();
  // The zero is checked first, so the 1 below stands for exactly one refresh made by the button.
  await expect(counter).toContainText('Refreshed 0 times');
  await page.getByTestId('gallery-Refreshable list').getByRole('button', { name: 'Refresh' }).click();
  await expect(counter).toContainText('Refreshed 1 times');
});

test("the app bar's back button leaves the gallery", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('app-bar-back').first().click();
  await expect(page.getByTestId('kit-gallery')).toHaveCount(0);
});
