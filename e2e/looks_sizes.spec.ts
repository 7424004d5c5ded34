/*
 * Judges the rendered pages by measured boxes, line boxes and computed styles instead of by
 * screenshots. The helpers layoutFaults and cutTexts run inside the browser and hand back readable
 * strings, so the tests expect an empty list and a failure prints the offending controls or texts.
 * The first group of tests is registered once for a phone's window and once for a desktop one; its
 * tests go through start, open a screen, wait for something that shows the screen is drawn, and
 * then measure. The tests after it check colours under a stored theme, and last that the page
 * title follows the visible heading.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openRoute, storeDemoUser } from './support';

// The screens at a small phone's window and at a desktop window: no control lies over another or leaves the
// window, texts read whole, and content that follows the width stops at a size that keeps it in view.

type Box = { x: number; y: number; width: number; height: number };

/**
 * The faults of the controls in `root` (read until they settle: the first row's swipe hint slides it out and
 * back once): pairs whose boxes overlap (neither inside the other) and controls
 * that leave the window sideways. A control in a sideways-scrolling strip may lie past the window's edge.
 */
async function layoutFaults(root: Locator): Promise<string[]> {
  // This callback is serialised and run in the page, so it can't see anything declared in the
  // module. That is why its helpers are declared inside it and why it returns plain strings.
  return root.evaluate((container) => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"]';
    // The text stands in only when there is no aria-label attribute at all. The 30 characters keep
    // a failure message short.
    const name = (e: Element) =>
      `${e.getAttribute('role') ?? e.tagName.toLowerCase()} "${(e.getAttribute('aria-label') ?? (e as HTMLElement).innerText ?? '').trim().slice(0, 30)}"`;
    const inSideways = (e: Element) => {
      // The walk ends before the body, so a page that itself scrolls sideways doesn't excuse a
      // control that sticks out.
      for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
        const s = getComputedStyle(p);
        // The overflow style alone is no excuse: the strip must really hold more than it shows.
        // One whose content fits, say 300 wide in 300, still has its controls reported.
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && p.scrollWidth > p.clientWidth + 1)
          return true;
      }
      return false;
    };
    // A control a clipping box leaves out is not drawn (a swipe row's actions until the row is swiped).
    const clippedAway = (e: Element, r: DOMRect) => {
      for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
        // Reading overflowX is enough for boxes that hide or scroll only vertically too, because
        // CSS then computes a visible overflow-x as auto.
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const c = p.getBoundingClientRect();
        // Only a control wholly outside the clipping box is dropped, give or take a pixel. With a
        // box ending at 320, a control starting at 319.5 is gone, while one starting at 300 stays
        // in the check with its full, unclipped width.
        if (r.left >= c.right - 1 || r.right <= c.left + 1 || r.top >= c.bottom - 1 || r.bottom <= c.top + 1)
          return true;
      }
      return false;
    };
    const controls = [...container.querySelectorAll(selector)].filter((e) => {
      const r = e.getBoundingClientRect();
      if (clippedAway(e, r)) return false;
      const s = getComputedStyle(e);
      // A dialog's barrier is a control under the whole window, not one beside the others.
      const barrier = r.width >= innerWidth - 1 && r.height >= innerHeight - 1;
      // Whatever takes no room, is hidden or ignores the pointer can't be pressed by mistake, so
      // it may lie over a real control without being a fault.
      return (
        r.width > 0 && r.height > 0 && !barrier && s.visibility !== 'hidden' && s.pointerEvents !== 'none'
      );
    });
    const faults: string[] = [];
    for (const e of controls) {
      const r = e.getBoundingClientRect();
      // The pixel of slack absorbs fractional layout: in a 320 window a right edge at 320.6 passes
      // and one at 322 is reported.
      if ((r.left < -1 || r.right > innerWidth + 1) && !inSideways(e))
        faults.push(`${name(e)} leaves the window (${Math.round(r.left)}..${Math.round(r.right)})`);
    }
    // Starting j after i compares a pair once and keeps a control from being compared with itself.
    for (let i = 0; i < controls.length; i++)
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i]!, controls[j]!];
        // A control nested in another, such as a button within a pressable row, shares its area by
        // design.
        if (a.contains(b) || b.contains(a)) continue;
        const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        // The shared span on an axis is the smaller end minus the larger start, negative when the
        // boxes are apart. For 10..60 and 50..90 it is 60 - 50 = 10. Both spans must exceed 1, so
        // neighbours that merely touch are no fault.
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (w > 1 && h > 1) faults.push(`${name(a)} overlaps ${name(b)} (${Math.round(w)}×${Math.round(h)})`);
      }
    return faults;
  });
}

/** The texts in `root` (by selector) that are cut or broken: wider than their box, or set on more than one line. */
async function cutTexts(root: Locator, selector: string): Promise<string[]> {
  return root.evaluate(
    (el, sel) =>
      [...el.querySelectorAll<HTMLElement>(sel)]
        .filter((t) => {
          // A range over the contents yields rectangles per line of text, where the element itself
          // would give one box for the whole block. The distinct rounded bottoms then count the
          // lines, so text wrapped once gives two. Runs on one line whose bottoms round to
          // different pixels count as two as well.
          const range = document.createRange();
          range.selectNodeContents(t);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.bottom)));
          return t.scrollWidth > t.clientWidth + 1 || lines.size > 1;
        })
        .map((t) => t.innerText),
    selector,
  );
}

/**
 * The same test as in layoutFaults, but on boxes already brought out of the page: they must share
 * more than a pixel on both axes, so a common edge gives false.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) + 1 &&
  Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y) + 1;

/**
 * Several mounted screens can carry the same id; this takes the visible one that comes last in the
 * document. It is a locator, so it is resolved anew at each use and can point to another element
 * after navigation.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

async function start(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  // The callers open routes or press tabs straight afterwards, so the running app has to be there
  // first.
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
}

/** The gauge's "Bearish" and "Bullish" lie clear of its coloured bands; its figures end inside the window. */
async function expectGaugeWhole(page: Page, gauge: Locator): Promise<void> {
  // Both these boxes and Playwright's boundingBox are relative to the window, so they can be
  // compared as long as nothing scrolls in between.
  const bands = await gauge.locator('svg path[stroke-width="20"]').evaluateAll((paths) =>
    paths.map((p) => {
      const r = p.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  // evaluateAll doesn't wait and gives an empty list when nothing matches; without this count the
  // caption checks below would then pass on nothing.
  expect(bands.length).toBe(4);
  for (const caption of ['Bearish', 'Bullish']) {
    const box = (await gauge.getByText(caption, { exact: true }).boundingBox())!;
    expect(
      bands.filter((b) => overlap(b, box)),
      `${caption} under a band`,
    ).toEqual([]);
  }
  // This is measured against the window and not the page, so a caller in a low window must scroll
  // the figures into view beforehand.
  const figures = (await gauge.getByTestId('sentiment-figure-Sentiment Trading').boundingBox())!;
  expect(figures.y + figures.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

// The size is part of the group's title, which keeps the titles of the two runs apart.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
])
  test.describe(`a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });

    test('the signals pages: the gauge whole and in view, no control over another', async ({ page }) => {
      await start(page);
      await openRoute(page, 'SDSignalIndex', { symbol: 'AAPL' });
      const signals = shown(page, 'sd-signal-index');
      const gauge = signals.getByTestId('signals-sentiment-gauge');
      await expect(gauge.getByTestId('base-gauge-needle')).toBeVisible({ timeout: 20_000 });
      // No scrolling here on purpose: at 1280×800 the gauge has to fit in the window as the page
      // opens.
      if (viewport.width > 1000) await expectGaugeWhole(page, gauge);
      else {
        // In a phone's window the page scrolls to it; it still reads whole.
        await gauge.getByTestId('sentiment-figure-Sentiment Trading').scrollIntoViewIfNeeded();
        await expectGaugeWhole(page, gauge);
      }
      await expect.poll(() => layoutFaults(signals)).toEqual([]);

      await page.goBack();
      await page.getByTestId('bottom-tab-Insiders').click();
      await shown(page, 'signals-index').getByRole('tab', { name: 'Sentiment', exact: true }).click();
      const tab = shown(page, 'signals-index');
      const tabGauge = tab.getByTestId('signals-sentiment-gauge');
      await expect(tabGauge.getByTestId('base-gauge-needle')).toBeVisible({ timeout: 20_000 });
      await tabGauge.getByTestId('sentiment-figure-Sentiment Trading').scrollIntoViewIfNeeded();
      await expectGaugeWhole(page, tabGauge);
      await expect.poll(() => layoutFaults(tab)).toEqual([]);
    });

    test("a fund's holdings: the search field whole above the refresh control and the list", async ({
      page,
    }) => {
      await start(page);
      await openRoute(page, 'HoldingViewMore', { symbol: 'SPY' });
      const screen = shown(page, 'holding-view-more');
      // A row of data is awaited first because boundingBox takes a single reading and doesn't
      // retry; measuring earlier could catch a layout still loading.
      await expect(screen.getByTestId('holdings-list').getByText('AAPL').first()).toBeVisible({
        timeout: 20_000,
      });
      const field = (await screen.getByPlaceholder('Search').boundingBox())!;
      const frame = (await screen.getByTestId('holdings-search').boundingBox())!;
      const list = (await screen.getByTestId('holdings-list').boundingBox())!;
      expect(frame.y + frame.height).toBeGreaterThanOrEqual(field.y + field.height);
      // The list may begin at most a pixel above the end of the search box: with the box at 100
      // and 60 tall, from 159 on.
      expect(list.y).toBeGreaterThanOrEqual(frame.y + frame.height - 1);
      // The field's box is only as tall as the field and its gap, not half the page.
      expect(frame.height).toBeLessThan(100);
      await expect.poll(() => layoutFaults(screen)).toEqual([]);
    });

    test("the insider's and the politician's pages read whole", async ({ page }) => {
      await start(page);
      // The third entry is a text expected on the page, not a test id; seeing it tells that the
      // route's data has been drawn.
      for (const [route, params, id] of [
        ['SignalInsidersReportingIndex', { cik: '0001900001' }, 'Value'],
        ['SignalPoliticianDetailIndex', { slug: 'D000902', name: 'Sen. Ana Duarte' }, 'Trades'],
      ] as const) {
        await openRoute(page, route, params);
        const info = page.getByTestId('insider-info').filter({ visible: true }).last();
        await expect(info.getByText(id, { exact: true })).toBeVisible({ timeout: 20_000 });
        // The ancestor axis counts outward from the element, so last() picks the outermost
        // ancestor with a test id or the main role. The fault check thus covers the surrounding
        // screen, not just the info block.
        const screen = info.locator('xpath=ancestor::*[@role="main" or @data-testid][last()]');
        expect(await cutTexts(info, '[dir="auto"]'), route).toEqual([]);
        // Computed sizes come as strings in pixels, so "12.5px" becomes 12.5, and the smallest
        // text decides.
        const sizes = await info
          .locator('[dir="auto"]')
          .evaluateAll((ts) => ts.map((t) => parseFloat(getComputedStyle(t).fontSize)));
        expect(Math.min(...sizes)).toBeGreaterThanOrEqual(11);
        const picker = page.getByTestId('type-picker-box').filter({ visible: true }).last();
        await expect(picker).toBeVisible();
        expect(await cutTexts(picker, '[dir="auto"]'), route).toEqual([]);
        await expect.poll(() => layoutFaults(screen)).toEqual([]);
        // Going back lets the second route open from the same page as the first.
        await page.goBack();
      }
    });

    test("the investor hub's tabs read whole", async ({ page }) => {
      await start(page);
      await page.getByTestId('bottom-tab-Tools').click();
      await page.getByTestId('tool-Investors').click();
      await expect(page.getByTestId('investor-fund-managers')).toBeVisible({ timeout: 20_000 });
      const tabs = page.getByRole('tablist').filter({ visible: true }).first();
      expect(await cutTexts(tabs, '[dir="auto"]')).toEqual([]);
    });

    test('the industry legend and the mentions chart read whole, with bars a finger can take', async ({
      page,
    }) => {
      await start(page);
      await openRoute(page, 'MarketIndex', { slug: 'sp-500-stocks' });
      await shown(page, 'market-screens').getByRole('tab', { name: 'Industries' }).click();
      const chart = shown(page, 'mention-chart');
      await expect(chart.getByTestId('mention-bar-0')).toBeAttached({ timeout: 20_000 });
      const bars = await chart
        .locator('[data-testid^="mention-bar-"]')
        .evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().width));
      // The count comes before the minimum because Math.min of no values is Infinity, which would
      // pass the width check.
      expect(bars.length).toBeGreaterThan(1);
      expect(Math.min(...bars)).toBeGreaterThanOrEqual(24);
      // The axis labels stay inside the chart's frame, and the bars' labels apart.
      const labels = await chart.locator('svg text').evaluateAll((ts) => {
        // Label tops are taken relative to the drawing that holds the first label, so a negative
        // top means text sticking out above the frame wherever the page is scrolled.
        const svg = ts[0]!.closest('svg')!.getBoundingClientRect();
        return ts.map((t) => {
          const r = t.getBoundingClientRect();
          return {
            text: t.textContent ?? '',
            top: r.top - svg.top,
            x: r.x,
            y: r.y,
            width: r.width,
            height: r.height,
          };
        });
      });
      expect(labels.filter((l) => l.top < 0)).toEqual([]);
      // Labels made of digits alone, like "120", are the scale's and are left out. The loop
      // compares neighbours in document order, which is enough when the names follow one another
      // along the axis.
      const names = labels.filter((l) => !/^\d+$/.test(l.text));
      for (let i = 1; i < names.length; i++) expect(overlap(names[i - 1]!, names[i]!)).toBe(false);

      // An industry of the chart's table opens its page.
      // The row, not the chart's bar of the same name.
      await shown(page, 'market-industries')
        .getByRole('button', { name: /^Consumer Electronics (Bullish|Bearish)/ })
        .click();
      const header = shown(page, 'industry-header');
      await expect(header.getByTestId('industry-legend')).toBeVisible({ timeout: 20_000 });
      const card = (await header.boundingBox())!;
      // all() lists what is there at that moment without waiting, hence the wait for the legend
      // above.
      for (const entry of await header.getByTestId('industry-legend').locator('[dir="auto"]').all()) {
        const b = (await entry.boundingBox())!;
        expect(b.x).toBeGreaterThanOrEqual(card.x);
        expect(b.x + b.width).toBeLessThanOrEqual(card.x + card.width);
      }
      expect(await cutTexts(header.getByTestId('industry-legend'), '[dir="auto"]')).toEqual([]);
    });

    test('the sign-out dialog: its strip stays under its card', async ({ page }) => {
      await start(page);
      await page.getByTestId('app-bar-menu').filter({ visible: true }).first().click();
      await page.getByTestId('drawer-logout').click();
      const dialog = page.getByTestId('logout-pop-up');
      await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
      // The card is reached as the parent of its title text, so wrapping the title in another
      // element would change what is measured here.
      const card = (await dialog.getByText('Sign Out', { exact: true }).locator('..').boundingBox())!;
      const strip = (await dialog.getByTestId('logout-pop-up-strip').boundingBox())!;
      expect(strip.width).toBeGreaterThan(0);
      expect(strip.x).toBeGreaterThanOrEqual(card.x);
      expect(strip.x + strip.width).toBeLessThanOrEqual(card.x + card.width);
      // The strip must start where the card ends, within a pixel: a card at 200 that is 160 tall
      // wants the strip between 359 and 361.
      expect(Math.abs(strip.y - (card.y + card.height))).toBeLessThanOrEqual(1);
      await expect.poll(() => layoutFaults(dialog)).toEqual([]);
    });
  });

test.describe('the dark theme', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the stored theme is
    // already there when the app starts.
    await page.addInitScript(() => localStorage.setItem('@theme', '2'));
  });

  test('Compare\'s Add shows its "+" on a disc of another colour', async ({ page }) => {
    await start(page);
    await openRoute(page, 'ToolsCompareIndex');
    const add = shown(page, 'compare-add');
    await expect(add).toBeVisible({ timeout: 20_000 });
    const plus = add.getByText('+', { exact: true });
    // The disc is the direct parent of the "+" text, and its own background is read, not one
    // showing through from behind.
    const disc = await plus.locator('..').evaluate((e) => getComputedStyle(e).backgroundColor);
    const ink = await plus.evaluate((e) => getComputedStyle(e).color);
    expect(disc).toBe('rgb(0, 0, 0)');
    expect(ink).not.toBe(disc);
  });
});

/** The contrast of two "rgb(…)"/"rgba(…)" colours, the second opaque; the first laid over it. */
function contrast(fg: string, bg: string): number {
  // Picks the numbers out of the colour string: "rgba(0, 0, 0, 0.6)" gives 0, 0, 0, 0.6. An "rgb"
  // string has three, and the alpha then defaults to 1.
  const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  const [br, bgG, bb] = parse(bg);
  const [r, g, b, a = 1] = parse(fg);
  // Lays the ink over the ground by its alpha. Black at 0.6 on white gives 0 × 0.6 + 255 × 0.4 =
  // 102 per channel, a contrast of about 5.74.
  const mix = [r! * a + br! * (1 - a), g! * a + bgG! * (1 - a), b! * a + bb! * (1 - a)];
  // The relative luminance of WCAG: channels are made linear, then weighted. The weights add up to
  // 1, so white gives 1 and black 0.
  const lum = (v: number[]) =>
    v
      .map((x) => x / 255)
      .map((x) => (x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4))
      .reduce((s, x, i) => s + x * [0.2126, 0.7152, 0.0722][i]!, 0);
  // The lighter one goes first, so the ratio is at least 1 whichever colour is the ink; black on
  // white gives 1.05 / 0.05 = 21.
  const [l1, l2] = [lum(mix), lum([br!, bgG!, bb!])].sort((x, y) => y - x);
  return (l1! + 0.05) / (l2! + 0.05);
}

for (const theme of [1, 2] as const)
  test(`the Scanner's tabs not chosen read at 4.5:1 or more (${theme === 1 ? 'light' : 'dark'})`, async ({
    page,
  }) => {
    // The theme is handed over as an argument because the script runs in the page and can't reach
    // the loop's variable.
    await page.addInitScript((t) => localStorage.setItem('@theme', String(t)), theme);
    await start(page);
    await page.getByTestId('bottom-tab-Scanner').click();
    const scanner = shown(page, 'screener-index');
    // Choosing GAINERS leaves SCANNER and LOSERS unchosen, which is the state whose ink is
    // measured below.
    await scanner.getByRole('tab', { name: 'GAINERS' }).click({ timeout: 20_000 });
    await expect(scanner.getByRole('tab', { name: 'Volume' })).toBeVisible({ timeout: 20_000 });
    // The ground is stated here, not read from the page, so a changed page background has to be
    // changed here too.
    const ground = theme === 1 ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)';
    for (const name of ['SCANNER', 'LOSERS', 'Volume']) {
      const ink = await scanner
        .getByRole('tab', { name })
        .locator('[dir="auto"]')
        .evaluate((e) => getComputedStyle(e).color);
      expect(contrast(ink, ground), name).toBeGreaterThanOrEqual(4.5);
    }
  });

test('the first screen names itself as it reads, and the page title follows', async ({ page }) => {
  await page.goto('/');
  const heading = page.getByTestId('account-block-index').getByRole('heading').first();
  await expect(heading).not.toHaveText('', { timeout: 20_000 });
  const text = (await heading.innerText()).trim();
  await expect(page).toHaveTitle(`${text} - Plenvo`);
  // The title was just found equal to the heading plus its suffix, so this also fails when the
  // heading itself contains the word.
  expect(await page.title()).not.toMatch(/block/i);
});

test("the maintenance page's title reads as its heading, and the screen's comes back after it", async ({
  page,
}) => {
  // The state lives on the dev server, not in the page, so it is set before the first load and has
  // to be switched off again below.
  await page.request.post('/__dev/maintenance', { data: { on: true, title: 'Planned upgrade' } });
  await page.goto('/');
  await expect(page.getByText('Planned upgrade')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveTitle('Planned upgrade - Plenvo');
  // The page is one centred column, its Refresh button too.
  const refresh = (await page.getByRole('button', { name: 'Refresh' }).boundingBox())!;
  // Compares the middle of the button with the middle of the window, allowing less than two
  // pixels.
  expect(Math.abs(refresh.x + refresh.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);

  // Switched off before Refresh is pressed, so that the press finds the maintenance over.
  await page.request.post('/__dev/maintenance', { data: { on: false } });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('app-maintenance')).toHaveCount(0, { timeout: 15_000 });
  await expect(page).not.toHaveTitle(/Planned upgrade/);
});
