// Opening the full list of stock events from Home's "More" in headless Chromium when the back end answers
// 10,000 events in one page, beside the usual first page of 20: the longest task, long tasks (over 50 ms)
// and the time from the tap to the list on screen. 5 runs of each size, alternating, each from a fresh Home.
import type { Page } from '@playwright/test';
import { openBrowserApp } from './browser_app';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';
import { checkWorst } from './goals';
import { formatSpread, spread } from './stats';

const RUNS = 5;
const SIZES = [20, 10_000];
const EVENTS = '/api/v2/stock/events';

interface Envelope {
  status: boolean;
  message: string;
  data: { title: string; subtitle: string; data: Record<string, unknown>[]; total_pages: number };
  extra: unknown;
}

/** The first tab's first page as the back end sends it, grown to `n` events in one page. */
function grown(first: Envelope, n: number): Envelope {
  const rows = first.data.data;
  const data = Array.from({ length: n }, (_, i) => ({ ...rows[i % rows.length] }));
  return { ...first, data: { ...first.data, data, total_pages: 1 } };
}

interface Figures {
  openMs: number;
  frames: FrameFigures;
}

async function openList(page: Page, url: string): Promise<Figures> {
  await page.goto(url);
  await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-section-tab-stocks').click();
  const more = page.getByTestId('events-more-stocks');
  await more.waitFor({ timeout: 30_000 });
  await more.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  const probe = await FrameProbe.start(page);
  let openMs = 0;
  const frames = await probe.during(async () => {
    const t0 = Date.now();
    await more.click();
    await page.getByTestId('all-events-stocks').getByTestId('all-events-list').waitFor({ timeout: 60_000 });
    openMs = Date.now() - t0;
    await page.waitForTimeout(1500);
  });
  return { openMs, frames };
}

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page, server } = app;
    const first = (await (
      await page.request.post(`${server.url}${EVENTS}`, { form: { page: '1', limit: '20' } })
    ).json()) as Envelope;
    if (!first.data?.data?.length) throw new Error('the back end sent no stock events');
    const bodies = new Map(SIZES.map((n) => [n, grown(first, n)]));
    const figures = new Map<number, Figures[]>(SIZES.map((n) => [n, []]));
    for (let run = 1; run <= RUNS; run++) {
      for (const n of SIZES) {
        server.clearOverrides();
        server.override('*', EVENTS, { status: 200, body: bodies.get(n) });
        const f = await openList(page, server.url);
        server.clearOverrides();
        figures.get(n)!.push(f);
        console.log(
          `${formatFrames(`run ${run}, ${n.toString().padStart(5)} events opening`, f.frames)}; on screen in ${f.openMs} ms`,
        );
      }
    }
    for (const n of SIZES) {
      const fs = figures.get(n)!;
      const longest = spread(fs.map((f) => f.frames.longestTaskMs));
      console.log(
        `events list of ${n.toString().padStart(5)} opening, ${RUNS} runs: longest task ${formatSpread(longest, 'ms', 0)}, ` +
          `${formatSpread(spread(fs.map((f) => f.frames.longTasks)), 'long tasks', 0)}, ` +
          `on screen in ${formatSpread(spread(fs.map((f) => f.openMs)), 'ms', 0)}`,
      );
      if (n === 10_000)
        checkWorst(
          `events list of ${n} opening, longest task`,
          fs.map((f) => f.frames.longestTaskMs),
          '<=',
          100,
          ' ms',
        );
    }
  } finally {
    await app.close();
  }
}
