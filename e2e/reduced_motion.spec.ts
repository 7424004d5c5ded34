import marketData from '../devserver/fixtures/session/market-data.json';
import { sessionStore } from '../devserver/routes/session';
import type { DevServer } from '../devserver/server';
import { expect, test, type Page } from './fixtures';
import { DEMO_USER, openRoute } from './support';

// The system's reduced motion: a flash, a loader and a dialog sliding or fading in move under the default
// setting and stand still under "reduce". Each case runs under both, so the recording is seen to catch motion.

/**
 * Records, from the page's start, every drawn (CSS) animation with its length, and in every frame the opacity
 * of the scanner rows' flash boxes: a flash that plays shows opacities above 0.
 */
function recordMotion(): void {
  const seen = { css: [] as { name: string; ms: number; id: string }[], flash: [] as number[] };
  (globalThis as unknown as { __motion: typeof seen }).__motion = seen;
  const ms = (text: string) =>
    Math.max(...text.split(',').map((t) => (t.trim().endsWith('ms') ? parseFloat(t) : parseFloat(t) * 1000)));
  document.addEventListener(
    'animationstart',
    (e) => {
      const el = e.target as Element;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      seen.css.push({ name: e.animationName, ms: ms(getComputedStyle(el).animationDuration), id });
    },
    true,
  );
  const frame = () => {
    for (const el of document.querySelectorAll('[data-testid^="screener-flash-"]'))
      seen.flash.push(Number(getComputedStyle(el).opacity));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Motion = { css: { name: string; ms: number; id: string }[]; flash: number[] };
const motionOf = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __motion: Motion }).__motion);

async function open(page: Page, backEnd: DevServer, reducedMotion: 'reduce' | 'no-preference') {
  // The live market all day long, so the scanner's rows move at any hour.
  const store = sessionStore(backEnd.app);
  store.setScreenerFile({
    ...marketData,
    pre_market_time: '23:59:59-23:59:59',
    live_market_time: '00:00:00-23:59:58',
  });
  const user = store.users.get(DEMO_USER._id);
  if (!user) throw new Error('no demo user');
  const token = store.startSession(user);
  await page.emulateMedia({ reducedMotion });
  await page.addInitScript(recordMotion);
  await page.addInitScript(
    ([u, t]) => {
      localStorage.setItem('@userLogin', JSON.stringify({ ...(u as object), token: t }));
      localStorage.setItem('@firstOpen', 'false');
    },
    [DEMO_USER, token] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
}

/** The scanner's listed symbols top to bottom. */
const order = (page: Page) =>
  page.getByTestId(/^screener-row-/).evaluateAll((els) =>
    els
      .map((e) => ({ top: e.getBoundingClientRect().top, id: e.getAttribute('data-testid') ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((e) => e.id)
      .join(),
  );

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const still = reducedMotion === 'reduce';
  test.describe(`under reduced motion "${reducedMotion}"`, () => {
    test(`the scanner's rows ${still ? 'move without a flash' : 'flash as they move'}`, async ({
      page,
      backEnd,
    }) => {
      await open(page, backEnd, reducedMotion);
      await page.getByTestId('bottom-tab-Scanner').click();
      await expect(page.getByTestId(/^screener-row-/).first()).toBeVisible({ timeout: 20_000 });
      if (!still) {
        await expect
          .poll(async () => Math.max(0, ...(await motionOf(page)).flash), { timeout: 20_000 })
          .toBeGreaterThan(0);
        return;
      }
      // Three changes of order: each moved row would flash for a second, and every frame is recorded.
      for (let i = 0; i < 3; i++) {
        const before = await order(page);
        await expect.poll(() => order(page), { timeout: 20_000 }).not.toBe(before);
      }
      const { flash } = await motionOf(page);
      expect(flash.length).toBeGreaterThan(0);
      expect(Math.max(...flash)).toBe(0);
    });

    test(`a dialog and its loader ${still ? 'stand still' : 'move'}`, async ({ page, backEnd }) => {
      await open(page, backEnd, reducedMotion);
      await openRoute(page, 'UpdatePersonalDetailIndex');
      const details = page.getByTestId('update-personal-detail-index');
      await expect(details.getByTestId('country-code')).toBeVisible({ timeout: 15_000 });
      // The country list's code never arrives, so its loader stays.
      await page.route(/\.js(\?|$)/, () => undefined);
      await details.getByTestId('country-code').click();
      const loader = page.getByTestId('country-list-loading');
      await expect(loader).toBeVisible();
      await expect(page.getByText('Select Country')).toBeVisible();
      // The dialog's fade and the loader's turn have started by the time the loader shows.
      await expect
        .poll(async () => new Set((await motionOf(page)).css.map((c) => c.id)).has('country-list-loading'))
        .toBe(true);
      const { css } = await motionOf(page);
      const moving = css.filter((c) => c.ms > 1);
      if (still) expect(moving).toEqual([]);
      else expect(moving.map((c) => c.id)).toEqual(expect.arrayContaining(['country-list-loading']));
      if (!still) return;
      // What the dialog shows stays where it is drawn from frame to frame.
      const at = await loader.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).transform);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await loader.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).transform)).toBe(at);
    });
  });
}

/** Records in every frame, from the page's start, each shown card flash's opacity and the first-run splash's look. */
function recordStartMotion(): void {
  const seen = { cardFlash: [] as number[], splash: [] as { logo: number; line: number; tagline: number }[] };
  (globalThis as unknown as { __startMotion: typeof seen }).__startMotion = seen;
  const frame = () => {
    for (const el of document.querySelectorAll('[data-testid="card-flash"]'))
      seen.cardFlash.push(Number(getComputedStyle(el).opacity));
    const logo = document.querySelector('[data-testid="splash-art-logo"]');
    const line = document.querySelector('[data-testid="splash-first-time"] path');
    const tagline = document.querySelector('[data-testid="splash-art-tagline"]');
    if (logo && line && tagline)
      seen.splash.push({
        logo: Number(getComputedStyle(logo).opacity),
        line: parseFloat(getComputedStyle(line).strokeDashoffset),
        tagline: Number(getComputedStyle(tagline).opacity),
      });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type StartMotion = { cardFlash: number[]; splash: { logo: number; line: number; tagline: number }[] };
const startMotionOf = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __startMotion: StartMotion }).__startMotion);

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const still = reducedMotion === 'reduce';
  test.describe(`on the start under reduced motion "${reducedMotion}"`, () => {
    test(`the first-run splash ${still ? 'shows its end at once' : 'plays in'}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await page.addInitScript(recordStartMotion);
      await page.goto('/');
      await expect(page.getByTestId('splash-first-time')).toBeVisible();
      // Until the tagline, the last part, has come in (2.6 s after the splash first draws).
      await expect
        .poll(async () => (await startMotionOf(page)).splash.some((s) => s.tagline === 1), {
          timeout: 10_000,
        })
        .toBe(true);
      const { splash } = await startMotionOf(page);
      const ended = (s: (typeof splash)[number]) => s.logo === 1 && s.line === 0 && s.tagline === 1;
      if (still) {
        expect(splash.map((s, i) => [i, ended(s), s]).filter(([, e]) => !e)).toEqual([]);
        return;
      }
      // The logo is in before the line is drawn, and the tagline comes last.
      expect(splash[0]).toMatchObject({ line: 420, tagline: 0 });
      expect(splash[0].logo).toBeLessThan(0.5);
      const logoIn = splash.findIndex((s) => s.logo === 1);
      const lineDrawn = splash.findIndex((s) => s.line === 0);
      expect(logoIn).toBeGreaterThan(0);
      expect(splash.some((s) => s.line > 0 && s.line < 420)).toBe(true);
      expect(splash.some((s) => s.tagline > 0 && s.tagline < 1)).toBe(true);
      if (lineDrawn >= 0) expect(lineDrawn).toBeGreaterThan(logoIn);
    });

    test(`Home's scanner cards ${still ? 'move without a flash' : 'flash as they move'}`, async ({
      page,
      backEnd,
    }) => {
      await page.addInitScript(recordStartMotion);
      await open(page, backEnd, reducedMotion);
      await expect(page.getByTestId('card-flash').first()).toBeAttached({ timeout: 30_000 });
      if (!still) {
        await expect
          .poll(async () => Math.max(0, ...(await startMotionOf(page)).cardFlash), { timeout: 10_000 })
          .toBeGreaterThan(0.1);
        return;
      }
      // A flash lasts a second: every frame of the first's second is recorded.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      await expect
        .poll(async () => (await startMotionOf(page)).cardFlash.length, { timeout: 5_000 })
        .toBeGreaterThan(60);
      expect(Math.max(...(await startMotionOf(page)).cardFlash)).toBe(0);
    });
  });
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const still = reducedMotion === 'reduce';
  test(`under reduced motion "${reducedMotion}" Home's button shrinks while pressed ${still ? 'at once' : 'over 100 ms'}`, async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, reducedMotion);
    const button = page.getByTestId('dashboard-screener-button');
    await button.scrollIntoViewIfNeeded({ timeout: 30_000 });
    // Home's sections still come in above it: press it once it stays put for a frame.
    const twoFrames = () =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect
      .poll(
        async () => {
          const before = JSON.stringify(await button.boundingBox());
          await twoFrames();
          return before === JSON.stringify(await button.boundingBox());
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    // The pointer goes over the button first: on a busy machine that wait alone can outlast the probe's 3 s.
    await button.hover();
    // The scale of the view around the button in each frame, from its first change for 150 ms. The probe is
    // running before the press, so its first frame is the press's first; it finds the button in each frame,
    // as a section drawn above may draw Home's cards anew.
    await page.evaluate(() => {
      (window as unknown as { pressScales: Promise<number[]> }).pressScales = new Promise<number[]>(
        (resolve) => {
          const seen: number[] = [];
          let from: number | undefined;
          const began = performance.now();
          const frame = (now: number) => {
            const el = document.querySelector('[data-testid="dashboard-screener-button"]');
            const scale = el?.parentElement
              ? new DOMMatrix(getComputedStyle(el.parentElement).transform).a
              : 1;
            if (from === undefined && scale !== 1) from = now;
            if (from !== undefined) seen.push(scale);
            // Nothing after 3 s: the press never showed.
            const done = from === undefined ? now - began > 3000 : now - from >= 150;
            if (done) resolve(seen);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
      );
    });
    await page.mouse.down();
    const seen = await page.evaluate(
      () => (window as unknown as { pressScales: Promise<number[]> }).pressScales,
    );
    await page.mouse.up();
    expect(seen.length).toBeGreaterThan(0);
    // The first frame the press shows is part way under the default setting, and the pressed scale at once
    // under "reduce". (Home may still scroll as it loads, which ends a press early, so only its start is read.)
    if (still) expect(seen[0]).toBeCloseTo(0.95, 3);
    else {
      expect(seen[0]).toBeGreaterThan(0.951);
      expect(seen[0]).toBeLessThan(0.999);
      expect(Math.min(...seen)).toBeLessThan(0.99);
    }
  });
}
