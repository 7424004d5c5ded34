import { expect, test, type Locator } from './fixtures';
import { openHome, scrollTo } from './support';

// What only the browser shows: how the Home page lays out at 360 wide, and how text fields take the mouse
// and the keyboard.

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the Ask-AI button covers neither the banner\'s "Enable" nor the last "More", and the side menu covers it', async ({
  page,
}) => {
  await openHome(page);
  const ai = page.getByRole('button', { name: 'Ask AI', exact: true });
  const enable = page.getByTestId('custom-snackbar').getByRole('button', { name: 'Enable' });
  await expect(ai).toBeVisible({ timeout: 15_000 });
  await expect(enable).toBeVisible({ timeout: 15_000 });
  // The banner slides in; judge where it comes to rest.
  await expect.poll(async () => overlap(await box(ai), await box(enable)), { timeout: 5_000 }).toBe(false);

  // At the very end of the page the last "More" sits clear of the button.
  const scroll = page.getByTestId('home-scroll');
  const more = page.getByRole('button', { name: 'More', exact: true }).last();
  // The page grows as its cards load, above the end too: scroll to its end again until the last card's More is
  // in view there, clear of the button.
  await expect(async () => {
    await scroll.evaluate((el) => {
      const s = (
        el.firstElementChild && el.scrollHeight <= el.clientHeight ? el.firstElementChild : el
      ) as HTMLElement;
      s.scrollTop = s.scrollHeight;
    });
    await expect(more).toBeInViewport({ timeout: 500 });
    expect(overlap(await box(ai), await box(more))).toBe(false);
  }).toPass({ timeout: 20_000 });

  // The open side menu lies over the button: a click at its centre reaches the menu, not the button.
  await page.getByTestId('app-bar-menu').first().click();
  await expect(page.getByTestId('more-index')).toBeVisible();
  const b = await box(ai).catch(() => undefined);
  if (b) {
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[aria-label="Ask AI"]'),
      [b.x + b.width / 2, b.y + b.height / 2],
    );
    expect(onTop).toBe(false);
  }
});

test('the screener card shows "Last Updated" whole and the logo\'s word mark in a sans-serif face', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await openHome(page);
  const card = page.getByTestId('dashboard-screener-card');
  await expect(card.getByText('Last Updated')).toBeVisible({ timeout: 20_000 });
  const value = card.getByTestId('screener-last-updated');
  await expect(value).toBeVisible({ timeout: 20_000 });
  const cut = await value.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  expect(cut).toBe(false);

  const face = await page
    .getByTestId('center-logo')
    .locator('text')
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(face).toMatch(/sans-serif/);

  // Home's text is drawn in the app's own faces, taken from the font package's WOFF2 files.
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.fonts].filter((f) => f.family.includes('Roboto') && f.status === 'loaded').length,
      ),
    )
    .toBeGreaterThan(1);
  expect(fonts.length).toBeGreaterThan(1);
  expect(fonts.filter((f) => !f.endsWith('.woff2'))).toEqual([]);

  // Every face of the four weights draws its script's letters itself: text in a face that fails to load, or
  // lacks them, is drawn in the fallback face instead.
  const undrawn = await page.evaluate(async () => {
    const samples: Record<string, string> = {
      latin: 'Roboto Ag 0123 $€ «»',
      'latin-ext': 'ĀĂĄĆČĎĐĒĖĘĚĞŁŃŇŐŒŘŚŠŤŮŰŽ',
      greek: 'ΑΒΓΔΕΖΗΘαβγδεζηθ',
      cyrillic: 'АБВГДЕЖЗабвгдежз',
      'cyrillic-ext': 'ѠѢѤѦѨѪѬѮ',
      vietnamese: 'ẠẢẤẦẨẪẬẮẰẲ',
    };
    const draw = (font: string, text: string) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [900, 40];
      const g = canvas.getContext('2d')!;
      g.font = font;
      g.fillText(text, 4, 30);
      return g.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const rules = [...(document.getElementById('app-fonts') as HTMLStyleElement).sheet!.cssRules];
    const out: string[] = [];
    for (const [i, rule] of rules.entries()) {
      const style = (rule as CSSFontFaceRule).style;
      const url = /url\("?([^")]+)/.exec(style.getPropertyValue('src'))![1];
      const subset = /roboto-(.+)-\d00-normal/.exec(url)?.[1] ?? '';
      const text = samples[subset];
      if (!text) {
        out.push(`${url}: no sample for "${subset}"`);
        continue;
      }
      const face = new FontFace(`face${i}`, `url(${url})`, {
        unicodeRange: style.getPropertyValue('unicode-range'),
      });
      try {
        document.fonts.add(await face.load());
      } catch {
        out.push(`${url}: does not load`);
        continue;
      }
      const [own, fallback] = [draw(`24px "face${i}", monospace`, text), draw('24px monospace', text)];
      if (own.every((v, j) => v === fallback[j])) out.push(`${url}: draws in the fallback face`);
    }
    const weights = new Set(rules.map((r) => (r as CSSFontFaceRule).style.getPropertyValue('font-weight')));
    return rules.length === 4 * Object.keys(samples).length && weights.size === 4
      ? out
      : [`faces: ${rules.length}, weights: ${[...weights].join(' ')}`];
  });
  expect(undrawn).toEqual([]);
});

test('a one-line figure that no longer fits its box is drawn smaller until it does', async ({ page }) => {
  await openHome(page);
  const price = page.getByTestId('card-price').first();
  await expect(price).toBeVisible({ timeout: 20_000 });
  const size = () => price.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await size();
  // The box narrows as a smaller window would make it; the text is measured again when it does.
  await price.evaluate((el) => {
    const width = el.scrollWidth;
    el.style.width = `${Math.ceil(width * 0.7)}px`;
  });
  await expect.poll(size).toBeLessThan(before);
  await expect.poll(() => price.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
});

test('the trending cards show their figures at once, and each change as one money text and its percentage', async ({
  page,
}) => {
  await openHome(page);
  // The trending cards (crypto among them): the record's own figures, not a grey block waiting for a tick.
  await scrollTo(page, 'dashboard-trending-section');
  const trending = page.getByTestId('dashboard-trending-section');
  await expect(trending.getByTestId(/^ticker-card-/).first()).toBeVisible({ timeout: 15_000 });
  await expect(trending.getByTestId('ticker-card-BTCUSD')).toHaveCount(1);
  await expect(trending.getByTestId('card-waiting')).toHaveCount(0);
  for (const text of await trending.getByTestId('card-change').allInnerTexts())
    expect(text.trim()).toMatch(/^[+-]?\$[\d,]+\.\d+ \(-?\d+(\.\d+)?%\)$/);
});

test('a click into a text field focuses it, and typed keys land in it', async ({ page }) => {
  await openHome(page);
  await scrollTo(page, 'morning-star-field');
  const field = page.getByTestId('morning-star-field');
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.type('ms');
  await expect(field).toHaveValue('MS');
});

test('keys typed at once after the app search opens all reach its field', async ({ page }) => {
  await openHome(page);
  // Scripts fetched from now on come late, as on a slow network: the keys go before the search screen's code.
  await page.route('**/*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  await page.getByTestId('app-bar-search').first().click();
  // No wait for the field: the keys go as soon as the tap is done.
  await page.keyboard.type('apple', { delay: 15 });
  const field = page.getByTestId('base-app-search').getByTestId('search-field');
  await expect(field).toHaveValue('apple');
  await expect(field).toBeFocused();
});
