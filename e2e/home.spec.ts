import { expect, test, type Page, type TestInfo } from './fixtures';
import { checkA11y } from './support';

// A user the local back end knows, so the app opens straight on the tab shell.
const USER = {
  _id: '65a1f0c2e4b0a1d2c3e4f501',
  name: 'Avery Lin',
  phone: '2025550143',
  phone_code: '+1',
  email: 'avery.lin@plenvo.test',
};

const SLUGS = ['overview', 'stocks', 'crypto', 'forex', 'indices', 'commodities', 'etf', 'mutualFunds'];
// What each section's load asks the back end for.
const SECTION_CALL: Record<string, RegExp> = {
  overview: /\/bucket\/home\/home-overview\.json$/,
  stocks: /\/api\/v2\/home\/stock$/,
  crypto: /\/bucket\/home\/home-crypto\.json$/,
  forex: /\/bucket\/home\/home-forex\.json$/,
  indices: /\/bucket\/home\/home-indices\.json$/,
  commodities: /\/bucket\/home\/home-commodities\.json$/,
  etf: /\/bucket\/home\/home-etf\.json$/,
  mutualFunds: /\/bucket\/home\/home-mutual-funds\.json$/,
};

async function openHome(page: Page): Promise<string[]> {
  const calls: string[] = [];
  page.on('request', (r) => calls.push(r.url()));
  await page.addInitScript((user) => {
    localStorage.setItem('@userLogin', JSON.stringify(user));
    localStorage.setItem('@firstOpen', 'false');
  }, USER);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 20_000 });
  return calls;
}

const selectedSlug = (page: Page) =>
  page.evaluate(
    (slugs) =>
      slugs.find(
        (s) =>
          document.querySelector(`[data-testid=home-section-tab-${s}]`)?.getAttribute('aria-selected') ===
          'true',
      ),
    SLUGS,
  );

/** How far a section's top edge lies below the top of the scroll view. */
const sectionOffset = (page: Page, slug: string) =>
  page.evaluate((s) => {
    const view = document.querySelector('[data-testid=home-scroll]')!.getBoundingClientRect();
    return document.querySelector(`[data-testid=home-section-${s}]`)!.getBoundingClientRect().top - view.top;
  }, slug);

const count = (calls: string[], slug: string) => calls.filter((u) => SECTION_CALL[slug].test(u)).length;

async function shot(page: Page, info: TestInfo, name: string) {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

test('Home: the Overview, the bar following the scroll, tap scroll, refresh of the section in view', async ({
  page,
}, info) => {
  const calls = await openHome(page);
  expect(await selectedSlug(page)).toBe('overview');
  await shot(page, info, 'home-overview');
  await checkA11y(page, 'home');

  // Scrolling down selects every section in turn; none is loaded twice.
  await page.mouse.move(180, 400);
  const seen: string[] = [];
  for (let i = 0; i < 200 && seen[seen.length - 1] !== 'mutualFunds'; i++) {
    const at = await sectionOffset(page, 'overview');
    await page.mouse.wheel(0, 250);
    // The page has moved and the bar has drawn a frame since.
    await expect.poll(() => sectionOffset(page, 'overview')).not.toBe(at);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const slug = await selectedSlug(page);
    if (slug && seen[seen.length - 1] !== slug) {
      seen.push(slug);
      await shot(page, info, `home-section-${slug}`);
    }
  }
  expect(seen).toEqual(SLUGS);
  // The last section's load comes last: by then any second load of the others has been asked for.
  await expect.poll(() => count(calls, 'mutualFunds'), { timeout: 10_000 }).toBe(1);
  for (const slug of SLUGS) expect(count(calls, slug), slug).toBe(1);

  // A tap on the bar scrolls the page to that section's top.
  await page.getByTestId('home-section-tab-crypto').click();
  await expect
    .poll(async () => Math.abs(await sectionOffset(page, 'crypto')), { timeout: 5_000 })
    .toBeLessThan(2);
  expect(await selectedSlug(page)).toBe('crypto');
  await shot(page, info, 'home-tap-crypto');

  // The browser's refresh control drops every section and reloads only the one in view.
  const before = Object.fromEntries(SLUGS.map((s) => [s, count(calls, s)]));
  await page.getByTestId('refresh-control').click();
  await expect.poll(() => count(calls, 'crypto'), { timeout: 10_000 }).toBe(before.crypto + 1);
  // The reloads of a refresh go out together: the one in view came, any other would have with it.
  const after = Object.fromEntries(SLUGS.map((s) => [s, count(calls, s)]));
  expect(after).toEqual({ ...before, crypto: before.crypto + 1 });
  await shot(page, info, 'home-after-refresh');
});

test('Home: ticker cards follow the quote stream and flash when their rank changes', async ({
  page,
}, info) => {
  await openHome(page);
  const prices = page.getByTestId('card-price');
  await expect(prices.first()).toBeVisible({ timeout: 20_000 });
  const first = (await prices.allInnerTexts()).join('|');
  await expect
    .poll(async () => (await prices.allInnerTexts()).join('|'), { timeout: 30_000 })
    .not.toBe(first);
  await expect(page.getByTestId('card-flash').first()).toBeAttached({ timeout: 30_000 });
  await shot(page, info, 'home-live-cards');
  await checkA11y(page, 'home-live-cards');
});
