import { expect, test, type Page } from './fixtures';
import { clickWhenStill, openHome, openRoute, openStockPage, routeNames } from './support';
import { openSimulator, shown } from './simulator_support';

// The app with the keyboard alone: links open on Enter, focus moves with the screens, the chat keeps its field
// focused, the floating button comes early and the radar chart is one stop.

/** What has focus: its name, the root route whose screen holds it, whether it is the page itself. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const screen = el?.closest('[id^="screen-"]');
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim().slice(0, 40) ?? '',
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      testId: el?.getAttribute('data-testid') ?? '',
      screen: screen?.id.slice('screen-'.length) ?? '',
      // The test ids of the views around it.
      within: (() => {
        const ids: string[] = [];
        for (let n = el?.parentElement; n; n = n.parentElement) {
          const id = n.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return ids;
      })(),
      page: !el || el === document.body,
    };
  });
}

async function topRouteKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const nav = (globalThis as unknown as { __plenvoNavigator: { currentRoute?: { key: string } } })
      .__plenvoNavigator;
    return nav.currentRoute?.key ?? '';
  });
}

/** Presses Tab until `reached` holds for the focused control; the number of presses, or -1 after `max`. */
async function tabUntil(
  page: Page,
  reached: (f: Awaited<ReturnType<typeof focused>>) => boolean,
  max = 250,
  backwards = false,
): Promise<number> {
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (reached(await focused(page))) return i;
  }
  return -1;
}

test('keyboard only: Enter on "View all reports" opens the full list, focus moves in, and back returns it to the link', async ({
  page,
}) => {
  await openHome(page);
  const sd = await openStockPage(page, 'AAPL');
  await expect(sd.getByTestId('ms-view-all')).toBeVisible({ timeout: 20_000 });
  // A new screen takes focus itself: never the page.
  await expect.poll(async () => (await focused(page)).screen).toBe(await topRouteKey(page));

  expect(await tabUntil(page, (f) => f.name === 'View all reports')).toBeGreaterThan(0);
  expect((await focused(page)).role).toBe('link');
  await page.keyboard.press('Enter');
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'SDIndex', 'MorningStarReportsIndex']);
  const list = await topRouteKey(page);
  // Focus lands inside the list, on its heading or a control: a poll, as the list may draw its heading again as its
  // answer comes, and focus stands on the page between the two.
  await expect
    .poll(async () => {
      const f = await focused(page);
      return f.screen === list && ['heading', 'button', 'h1'].includes(f.role);
    })
    .toBe(true);

  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'SDIndex']);
  await expect.poll(async () => (await focused(page)).name).toBe('View all reports');

  // "View More" of the AI block, above, a link too, opens the AI page on Enter.
  const aiMore = (f: Awaited<ReturnType<typeof focused>>) =>
    f.name === 'View More' && f.role === 'link' && f.within.includes('sd-ai-analysis');
  expect(await tabUntil(page, aiMore, 300, true)).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'SDIndex', 'AIindex']);
});

test("the chat's field has focus when the chat opens and keeps it after Enter sends", async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await page.getByTestId('app-ai-ask').click();
  await expect(page.getByTestId('ask-ai-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await focused(page)).testId).toBe('ask-ai-input');
  await page.keyboard.type('How is NVDA doing?');
  await page.keyboard.press('Enter');
  await expect(page.getByText('How is NVDA doing?')).toBeVisible();
  expect((await focused(page)).testId).toBe('ask-ai-input');
  await expect(page.getByTestId('final-answer')).toBeVisible({ timeout: 20_000 });
  expect((await focused(page)).testId).toBe('ask-ai-input');
});

test('Home: the floating Ask-AI button comes right after the bars in the Tab order', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('ask-ai-button')).toBeVisible();
  await page.locator('body').click({ position: { x: 2, y: 2 } });
  const presses = await tabUntil(page, (f) => f.testId === 'ask-ai-button', 60);
  expect(presses).toBeGreaterThan(0);
  // The app bar and the section bar come first; no card does.
  const before = await page.evaluate(() => {
    const button = document.querySelector('[data-testid="ask-ai-button"]');
    const cards = document.querySelector('[data-testid="home-scroll"]');
    return (
      !!button && !!cards && !!(button.compareDocumentPosition(cards) & Node.DOCUMENT_POSITION_FOLLOWING)
    );
  });
  expect(before).toBe(true);
  // Under the side menu when that opens; over the cards, and clickable there, when it is closed.
  const topAtButton = () =>
    page.evaluate(() => {
      const r = document.querySelector('[data-testid="ask-ai-button"]')!.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return top?.closest('[data-testid="more-index"]')
        ? 'menu'
        : top?.closest('[data-testid="ask-ai-button"]')
          ? 'button'
          : 'other';
    });
  expect(await topAtButton()).toBe('button');
  await page.getByTestId('app-bar-menu').first().click();
  await expect(page.getByTestId('more-index')).toBeVisible();
  expect(await topAtButton()).toBe('menu');
  await page.goBack();
  await expect(page.getByTestId('more-index')).toHaveCount(0);
  await page.getByTestId('ask-ai-button').click();
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'AppAiIndex']);
});

test('the radar chart takes one Tab stop, shows its focus, and the arrows move between its slices', async ({
  page,
}) => {
  await openHome(page);
  const sd = await openStockPage(page, 'AAPL');
  const block = sd.getByTestId('sd-ai-analysis');
  await clickWhenStill(block.getByRole('link', { name: 'View More' }));
  const ai = page.getByTestId('ai-index');
  await expect(ai.getByTestId('ai-chart-loading')).toBeHidden({ timeout: 20_000 });
  const chart = ai.frameLocator('iframe[title="Radar chart"]');
  // The chart's frame is made when its page comes (no warm frame is kept): under load its slices can take a while.
  await expect(chart.locator('g.slice')).toHaveCount(6, { timeout: 15_000 });

  const inFrame = () => page.evaluate(() => document.activeElement?.tagName === 'IFRAME');
  expect(await tabUntil(page, (f) => f.role === 'iframe', 200)).toBeGreaterThan(0);
  expect(await inFrame()).toBe(true);
  const first = chart.locator('g.slice').first();
  await expect(first).toBeFocused();
  const stroke = await first.locator('path').evaluate((p) => getComputedStyle(p).strokeWidth);
  expect(parseFloat(stroke)).toBeGreaterThanOrEqual(3);
  // One more Tab leaves the chart, and Shift+Tab comes back to the same slice.
  await page.keyboard.press('Tab');
  expect(await inFrame()).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(first).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(chart.locator('g.slice').nth(1)).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await inFrame()).toBe(false);
});

/** The ring drawn around the focused field's box: the width of the outline of the input or a box around it. */
async function fieldRing(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (
      let n = document.activeElement as HTMLElement | null;
      n && n !== document.body;
      n = n.parentElement
    ) {
      const style = getComputedStyle(n);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2)
        return parseFloat(style.outlineWidth);
    }
    return 0;
  });
}

test('every text field reached by Tab shows one focus ring around its rounded box, none inside it', async ({
  page,
}) => {
  await openHome(page);
  // Route, field, the route's params, and whether the field is its own box (its ring is its own outline).
  for (const [route, field, params, ownBox] of [
    ['UpdatePersonalDetailIndex', 'personal-detail-name', undefined, false],
    ['FaqIndex', 'faq-search', undefined, false],
    ['SearchTickerIndex', 'simulator-search-field', undefined, false],
    ['AskAiIndex', 'ask-ai-input', undefined, true],
    ['StocksFilter', 'percentage-input', undefined, false],
    ['TradeBuySellIndex', 'trade-quantity', { type: 'buy', symbol: 'AAPL' }, false],
    ['CryptoDetailPage', 'converter-quantity', { symbol: 'BTCUSD', tab: 2 }, false],
  ] as const) {
    await openRoute(page, route, params);
    const input = page.getByTestId(field).filter({ visible: true }).first();
    await expect(input, route).toBeVisible({ timeout: 15_000 });
    // A field that takes the focus as its page opens is left for the control before it, and Tab comes back.
    await input.focus();
    await page.keyboard.press('Shift+Tab');
    expect(await tabUntil(page, (f) => f.testId === field), route).toBeGreaterThan(0);
    expect(await fieldRing(page), route).toBe(2);
    // The input inside a box draws no square ring of its own.
    if (!ownBox) expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle), route).toBe('none');
    await page.goBack();
  }
});

test("the leaderboard's info sheet has a Close that Tab reaches and Enter presses", async ({ page }) => {
  await openHome(page);
  await openRoute(page, 'VoteResultsScreen');
  await page
    .getByTestId('vote-results-screen')
    .getByRole('tab', { name: 'Leaderboard' })
    .click({ timeout: 15_000 });
  await page.getByTestId('leaderboard-info-button').click();
  const sheet = page.getByTestId('reusable-bottom-sheet');
  await expect(sheet.getByTestId('leaderboard-info-sheet')).toBeVisible();
  expect(
    await tabUntil(page, (f) => f.name === 'Close' && f.within.includes('reusable-bottom-sheet'), 20),
  ).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
});

test('a buy sent with the keyboard leaves the focus in the "Order placed" sheet', async ({ page }) => {
  await openSimulator(page);
  await shown(page, 'place-new-order').click();
  await shown(page, 'simulator-search-field').fill('AAPL');
  await shown(page, 'search-row-AAPL').click();
  await shown(page, 'order-kind-Buy Order').click();
  if (await shown(page, 'order-info-sheet').isVisible()) {
    await shown(page, 'order-info-box').click();
    await shown(page, 'proceed-order').click();
  }
  await expect(shown(page, 's-top-price')).not.toHaveText('$0');
  await shown(page, 'trade-quantity').fill('1');
  expect(await tabUntil(page, (f) => f.testId === 'trade-send', 40)).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  // A first order of the day may ask to confirm it first.
  const confirm = page.getByRole('button', { name: 'Continue' });
  const sheet = shown(page, 'success-trade-sheet');
  await expect(confirm.or(sheet).first()).toBeVisible({ timeout: 15_000 });
  if (await confirm.isVisible()) {
    await confirm.focus();
    await page.keyboard.press('Enter');
  }
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      async () =>
        (await focused(page)).within.includes('success-trade-sheet') ||
        (await focused(page)).testId === 'success-trade-sheet',
    )
    .toBe(true);
});

/** The browser's focus ring on the focused element: its outline style ("none" when it shows none). */
async function ring(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      outline: el && el !== document.body ? getComputedStyle(el).outlineStyle : 'page',
    };
  });
}

test('the heading a screen focuses shows a ring after keyboard use only: not on a fresh load, not after a click', async ({
  page,
}) => {
  // A fresh load, no input yet: the sign-in check's title takes the focus without a ring.
  await page.goto('/');
  const block = page.getByTestId('account-block-index');
  await expect(block.getByText('Sign in to keep going')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await ring(page)).role).toBe('heading');
  expect((await ring(page)).outline).toBe('none');

  // Enter on a link opens the legal pages: their heading, focused by the app, is ringed.
  const terms = block.getByRole('link', { name: 'Terms of Service' });
  await terms.focus();
  await page.keyboard.press('Enter');
  const legal = page.getByTestId('legal-info-index');
  await expect(legal.getByText('Using Plenvo')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await ring(page)).role).toBe('heading');
  expect((await ring(page)).outline).not.toBe('none');

  // Back by a click: the link the focus comes back to shows no ring.
  await legal.getByTestId('app-bar-back').click();
  await expect(block).toBeVisible();
  await expect.poll(async () => (await ring(page)).role).toBe('link');
  expect((await ring(page)).outline).toBe('none');
});
