import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { openHome, scrollTo } from './support';

// The phone layout in a small phone's window and in a desktop window: design sizes scale within bounds, the
// floating button leaves the page's last control free, and nothing grows past the window.

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).first().boundingBox();
  if (!b) throw new Error(`${testId} is not on screen`);
  return b;
};

test.describe('a 1440×900 window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('keeps the tab bar and its icons phone-sized and the coin chart inside the window', async ({
    page,
  }) => {
    await openHome(page);
    const bar = await page.getByTestId('bottom-tab-Home').locator('xpath=..').boundingBox();
    expect(bar?.height).toBeLessThan(90);
    const icon = await page.getByTestId('bottom-tab-Home').locator('svg').first().boundingBox();
    expect(icon?.height).toBeLessThanOrEqual(40);

    await page.getByTestId('app-bar-search').first().click();
    const search = page.getByTestId('base-app-search');
    const field = search.getByTestId('search-field');
    // The box focuses its field a moment after it opens: wait for that, or on a busy machine it lands after
    // the blur below and the frame still shows the focus.
    await expect(field).toBeFocused({ timeout: 15_000 });
    await search.getByRole('tab', { name: 'Crypto' }).click({ timeout: 15_000 });
    // The rounded frame shows the focus; the field itself draws no square ring inside it. The tab tap above
    // takes the focus from the field, so focus it by a click, then leave it.
    const frame = field.locator('xpath=../..');
    const border = () => frame.evaluate((e) => getComputedStyle(e).borderColor);
    await field.click();
    await expect(field).toBeFocused();
    expect(await field.evaluate((e) => getComputedStyle(e).outlineWidth)).toBe('0px');
    const focused = await border();
    await field.blur();
    await expect.poll(border).not.toBe(focused);

    await field.fill('Bit');
    await search.getByText('BTCUSD', { exact: true }).first().click({ timeout: 15_000 });
    const detail = page.getByTestId('crypto-detail-page').last();
    const line = detail.getByTestId('detail-price-line-line');
    await expect(line).toBeVisible({ timeout: 15_000 });
    expect((await line.boundingBox())?.height).toBeLessThanOrEqual(450);
  });

  test("an article's hero picture stops at a reading size instead of filling the window", async ({
    page,
  }) => {
    await openHome(page);
    await page.goto('/post/five-questions-before-you-buy-a-dividend-stock');
    const hero = page
      .getByTestId('article-scroll')
      .locator('img[alt="Five questions to ask before you buy a dividend stock"]')
      .first();
    await expect(hero).toBeVisible({ timeout: 20_000 });
    expect((await hero.boundingBox())!.width).toBeLessThanOrEqual(640);
  });
});

test.describe('a 1280×800 window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("an article's ad banner stops at the reading width, as its pictures do", async ({ page }) => {
    await openHome(page);
    await page.goto('/story/chipmakers-extend-rally-on-data-centre-orders');
    const ad = page.getByTestId('news-detail-index').getByTestId('ad-slot-place1');
    await expect(ad.locator('img')).toBeVisible({ timeout: 20_000 });
    const banner = (await ad.locator('img').boundingBox())!;
    expect(banner.width).toBeLessThanOrEqual(640);
    expect(banner.width).toBeGreaterThan(600);
    // The link is the banner's own box, not a strip across the window.
    expect((await ad.getByRole('link').boundingBox())!.width).toBeLessThanOrEqual(640);
  });
});

test.describe('a 320×568 window', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('Home scrolls its last control clear of the floating button', async ({ page }) => {
    await openHome(page);
    // The page loads its cards as they come into view: scroll until the end stays the end.
    const scroll = page.getByTestId('home-scroll');
    await expect
      .poll(
        () =>
          scroll.evaluate((e) => {
            const atEnd = e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
            e.scrollTop = e.scrollHeight;
            return atEnd;
          }),
        { timeout: 30_000 },
      )
      .toBe(true);
    // The last thing one can reach ends above the button (which moves down once the banner slides away). A
    // section's content can still arrive after the end held once, so each look scrolls to the end again.
    const lastClearance = () =>
      page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="home-scroll"]');
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        const items = [...(scroller?.querySelectorAll('a, button, [role="button"], [role="link"]') ?? [])];
        const rect = items.at(-1)?.getBoundingClientRect();
        const fab = document.querySelector('[data-testid="ask-ai-button"]')?.getBoundingClientRect();
        return rect && fab ? fab.top - rect.bottom : undefined;
      });
    await expect.poll(lastClearance).toBeGreaterThanOrEqual(0);
    await scrollTo(page, 'ask-ai-button');
  });

  test('Home keeps its cards out from under the notifications banner while it shows', async ({ page }) => {
    await openHome(page);
    const banner = page.getByTestId('custom-snackbar');
    await expect(banner).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('screener-last-updated').first()).toBeVisible({ timeout: 20_000 });
    const [strip, view, updated] = [
      await box(page, 'custom-snackbar'),
      await box(page, 'home-scroll'),
      await box(page, 'screener-last-updated'),
    ];
    // The scrolling area ends where the banner starts, so no card lies under it.
    expect(view.y + view.height).toBeLessThanOrEqual(strip.y + 1);
    expect(updated.y + updated.height).toBeLessThanOrEqual(strip.y);
  });

  test("a politician's summary boxes share the width and read whole, as do the legal tab titles", async ({
    page,
  }) => {
    await openHome(page);
    await page.goto('/politician/D000902?name=Sen.%20Ana%20Duarte');
    const info = page.getByTestId('insider-info');
    await expect(info.getByText('Trades', { exact: true })).toBeVisible({ timeout: 20_000 });
    const texts = await info.evaluate((row) =>
      [...row.querySelectorAll('[dir="auto"]')].map((t) => {
        const el = t as HTMLElement;
        return { cut: el.scrollWidth > el.clientWidth + 1, size: parseFloat(getComputedStyle(el).fontSize) };
      }),
    );
    expect(texts.length).toBe(6);
    expect(texts.filter((t) => t.cut || t.size < 11)).toEqual([]);
    const row = await info.boundingBox();
    expect(row!.width).toBeGreaterThan(300);

    // The legal pages' tab titles show whole too.
    await page.goto('/legal');
    const terms = page.getByRole('tab', { name: 'Terms of Service' });
    await expect(terms).toBeVisible({ timeout: 20_000 });
    const label = terms.getByText('Terms of Service');
    expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
  });
});

test('with an 18 px minimum font the Home figures wrap instead of being cut', async ({
  baseURL,
  launchOptions,
  playwright,
}) => {
  // The minimum font is a browser preference, so this test opens a browser of its own with it set.
  const profile = mkdtempSync(join(tmpdir(), 'plenvo-min-font-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: 18, minimum_logical_font_size: 18 } } }),
  );
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    viewport: { width: 390, height: 844 },
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openHome(page);
    const card = page.getByTestId('dashboard-screener-card');
    await expect(card.getByTestId(/^flicker-card-/)).toHaveCount(6, { timeout: 20_000 });
    await expect(card.getByTestId('screener-last-updated')).not.toHaveText('', { timeout: 15_000 });
    const cut = await card.evaluate((root) =>
      [
        ...root.querySelectorAll<HTMLElement>(
          '[data-testid=card-change], [data-testid=screener-last-updated]',
        ),
      ]
        .filter((e) => e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.innerText),
    );
    expect(cut).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
