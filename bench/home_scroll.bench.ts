// Scrolling the Home tab through all eight sections (the Overview and the seven market sections, each drawn)
// for 10 s in headless Chromium while quotes and the movers streams run: long tasks (over 50 ms) and React
// commits per second, over 5 runs on the page once every section is drawn.
import { formatScroll, homeSettled, openBrowserApp, scrollFor, type ScrollFigures } from './browser_app';
import { checkWorst } from './goals';
import { formatSpread, spread } from './stats';

const MARKET_SECTIONS = 7;
const RUNS = 5;

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page } = app;
    await homeSettled(page);
    // Every section loads once it has stayed in view: walk down until all seven market sections are drawn.
    await page.mouse.move(180, 400);
    const drawn = () => page.locator('[data-testid^=market-section-]').count();
    for (let i = 0; i < 400 && (await drawn()) < MARKET_SECTIONS; i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(150);
    }
    const sections = await drawn();
    const height = await page.evaluate(() => {
      const view = document.querySelector('[data-testid=home-scroll]');
      const inner = view?.firstElementChild as HTMLElement | null | undefined;
      return inner?.scrollHeight ?? view?.scrollHeight ?? 0;
    });
    await page.mouse.wheel(0, -height);
    await page.waitForTimeout(2000);
    const cards = await page.locator('[data-testid^=ticker-card-], [data-testid^=flicker-card-]').count();
    // Down through every section and back, in wheel steps, for the whole run.
    const runs: ScrollFigures[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const f = await scrollFor(page, 10_000, height);
      runs.push(f);
      console.log(
        formatScroll(
          `run ${run}: home scroll through ${sections + 1} sections (${height} px) with live quotes on ${cards} ticker cards`,
          f,
        ),
      );
      await page.mouse.wheel(0, -height);
      await page.waitForTimeout(1000);
    }
    const clean = runs.filter((f) => f.longTasks === 0).length;
    console.log(
      `home scroll, ${RUNS} runs: ${formatSpread(spread(runs.map((f) => f.longTasks)), 'long tasks', 0)}, ` +
        `longest ${formatSpread(spread(runs.map((f) => f.longestTaskMs)), 'ms', 0)}, ` +
        `React commits ${formatSpread(spread(runs.map((f) => f.commitsPerSecond)), '/s', 1)}; ` +
        `runs without a long task ${clean} of ${RUNS}`,
    );
    checkWorst(
      'home scroll, long tasks',
      runs.map((f) => f.longTasks),
      '<=',
      0,
    );
    checkWorst(
      'home scroll, frames/s',
      runs.map((f) => f.framesPerSecond),
      '>=',
      55,
      '',
      1,
    );
  } finally {
    await app.close();
  }
}
