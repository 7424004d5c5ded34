// The Ask-AI chat in headless Chromium while an answer of 260 short sections streams in, piece by piece:
// long tasks (over 50 ms) from the question sent to the last piece, and apart from them those of drawing the
// final answer that follows, over 5 runs, each in a fresh chat. The answer comes from a stream of this
// benchmark's own on the local back end, shaped as the assistant's stand-in sends it; the chat's request is
// pointed at it.
import type { ServerResponse } from 'node:http';
import { deltaPieces } from '../devserver/routes/vesper_ask';
import { openSse } from '../devserver/lib/sse';
import type { Page } from '@playwright/test';
import { openBrowserApp } from './browser_app';
import { checkWorst } from './goals';
import { formatSpread, spread } from './stats';

const RUNS = 5;
const SECTIONS = 260;
const PACE_MS = 15;
const STREAM = '/bench/ask/stream';

function sections(): { title: string; markdown: string; html: string }[] {
  return Array.from({ length: SECTIONS }, (_, i) => ({
    title: `Point ${i + 1}`,
    markdown: `Volume on **day ${i + 1}** ran near its *average* as buyers returned.`,
    html: `<p>Volume on <strong>day ${i + 1}</strong> ran near its <em>average</em> as buyers returned.</p>`,
  }));
}

/** Streams the answer; before its end it awaits `beforeDone`, so the pieces' tasks and the final draw's part. */
function streamAnswer(res: ServerResponse, beforeDone: () => Promise<void>): void {
  const all = sections();
  const suggestions = ['What are the risks for AAPL?', 'Compare AAPL with its peers'];
  const markdown =
    all.map((s) => `## ${s.title}\n${s.markdown}`).join('\n\n') +
    `\n<<FOLLOWUPS>>\n${suggestions.join('\n')}`;
  const steps: { event: string; data: unknown }[] = [
    { event: 'status', data: { stage: 'thinking' } },
    ...deltaPieces(markdown).map((text) => ({ event: 'delta', data: { text } })),
    {
      event: 'done',
      data: { sections: all.map((s) => ({ title: s.title, description: s.html })), suggestions },
    },
  ];
  const channel = openSse(res);
  let i = 0;
  let waited = false;
  const next = () => {
    if (channel.closed) return;
    const step = steps[i++];
    if (!step) return channel.close();
    if (step.event === 'done' && !waited) {
      waited = true;
      i--;
      void beforeDone().then(next);
      return;
    }
    channel.send(step.data, step.event);
    setTimeout(next, PACE_MS);
  };
  next();
}

/** Long tasks with their start, kept from now on (plain text: no compiler helpers in the page). */
const observeLongTasks = (page: Page) =>
  page.evaluate(`(() => {
    globalThis.__long = [];
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { globalThis.__long.push([e.startTime, e.duration]); });
    }).observe({ type: 'longtask' });
  })()`);

interface Part {
  count: number;
  total: number;
  longest: number;
}

const partOf = (tasks: [number, number][]): Part => ({
  count: tasks.length,
  total: tasks.reduce((a, [, d]) => a + d, 0),
  longest: tasks.reduce((a, [, d]) => Math.max(a, d), 0),
});

const line = (p: Part) =>
  `long tasks (> 50 ms) ${p.count}, total ${p.total.toFixed(0)} ms, longest ${p.longest.toFixed(0)} ms`;

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page, server } = app;
    // The page's clock when the last piece has been drawn: tasks that start later draw the final answer.
    let cut = Infinity;
    server.app.restStreams.post(STREAM, (_req, res) =>
      streamAnswer(res, async () => {
        await new Promise((r) => setTimeout(r, 1000));
        cut = (await page.evaluate('performance.now()')) as number;
      }),
    );
    await page.route('**/api/v2/vesper/ask/stream', (route) =>
      route.continue({ url: route.request().url().replace('/vesper/ask/stream', STREAM) }),
    );
    const streaming: Part[] = [];
    const final: Part[] = [];
    for (let run = 1; run <= RUNS; run++) {
      await page.goto(server.url);
      await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Ask AI' }).click();
      await page.getByTestId('app-ai-ask').click();
      await page.getByTestId('ask-ai-input').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      await page.getByTestId('ask-ai-input').fill('How is AAPL doing?');
      cut = Infinity;
      await observeLongTasks(page);
      const t0 = Date.now();
      await page.getByTestId('ask-ai-send').click();
      await page.getByTestId('final-answer').waitFor({ timeout: 180_000 });
      const seconds = (Date.now() - t0) / 1000;
      await page.waitForTimeout(500);
      const drawn = await page.getByTestId('final-answer').getByTestId('answer-section').count();
      const tasks = (await page.evaluate('globalThis.__long')) as [number, number][];
      streaming.push(partOf(tasks.filter(([start]) => start < cut)));
      final.push(partOf(tasks.filter(([start]) => start >= cut)));
      console.log(
        `run ${run}: ${drawn} sections in ${seconds.toFixed(1)} s; while streaming ${line(streaming[run - 1])}; ` +
          `final answer ${line(final[run - 1])}`,
      );
    }
    const clean = streaming.filter((p) => p.count === 0).length;
    const summary = (ps: Part[]) =>
      `${formatSpread(spread(ps.map((p) => p.count)), 'long tasks', 0)}, ` +
      `total ${formatSpread(spread(ps.map((p) => p.total)), 'ms', 0)}, ` +
      `longest ${formatSpread(spread(ps.map((p) => p.longest)), 'ms', 0)}`;
    console.log(
      `chat streaming ${SECTIONS} short sections, ${RUNS} runs: ${summary(streaming)}; ` +
        `runs without a long task ${clean} of ${RUNS}`,
    );
    checkWorst(
      'chat streaming, long tasks',
      streaming.map((p) => p.count),
      '<=',
      0,
    );
    console.log(`drawing the final answer of ${SECTIONS} sections: ${summary(final)}`);
  } finally {
    await app.close();
  }
}
