// The Ask-AI chat in headless Chromium while an answer of 260 short sections streams in, piece by piece:
// long tasks (over 50 ms) from the question sent to the final answer drawn, over 5 runs, each in a fresh
// chat. The answer comes from a stream of this benchmark's own on the local back end, shaped as the
// assistant's stand-in sends it; the chat's request is pointed at it.
import type { ServerResponse } from 'node:http';
import { deltaPieces } from '../devserver/routes/vesper_ask';
import { openSse } from '../devserver/lib/sse';
import { openBrowserApp, resetCounters, type Counters } from './browser_app';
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

function streamAnswer(res: ServerResponse): void {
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
  const next = () => {
    if (channel.closed) return;
    const step = steps[i++];
    if (!step) return channel.close();
    channel.send(step.data, step.event);
    setTimeout(next, PACE_MS);
  };
  next();
}

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page, server } = app;
    server.app.restStreams.post(STREAM, (_req, res) => streamAnswer(res));
    await page.route('**/api/v2/vesper/ask/stream', (route) =>
      route.continue({ url: route.request().url().replace('/vesper/ask/stream', STREAM) }),
    );
    const counts: number[] = [];
    const totals: number[] = [];
    const longest: number[] = [];
    for (let run = 1; run <= RUNS; run++) {
      await page.goto(server.url);
      await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Ask AI' }).click();
      await page.getByTestId('app-ai-ask').click();
      await page.getByTestId('ask-ai-input').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      await page.getByTestId('ask-ai-input').fill('How is AAPL doing?');
      await resetCounters(page);
      const t0 = Date.now();
      await page.getByTestId('ask-ai-send').click();
      await page.getByTestId('final-answer').waitFor({ timeout: 180_000 });
      const seconds = (Date.now() - t0) / 1000;
      await page.waitForTimeout(500);
      const drawn = await page.getByTestId('final-answer').getByTestId('answer-section').count();
      const c = await page.evaluate(() => (globalThis as unknown as { __bench: Counters }).__bench);
      const total = c.longTasks.reduce((a, b) => a + b, 0);
      const max = c.longTasks.reduce((a, b) => Math.max(a, b), 0);
      counts.push(c.longTasks.length);
      totals.push(total);
      longest.push(max);
      console.log(
        `run ${run}: ${drawn} sections in ${seconds.toFixed(1)} s, long tasks (> 50 ms) ${c.longTasks.length}, ` +
          `total ${total.toFixed(0)} ms, longest ${max.toFixed(0)} ms`,
      );
    }
    const clean = counts.filter((n) => n === 0).length;
    console.log(
      `chat streaming ${SECTIONS} short sections, ${RUNS} runs: ${formatSpread(spread(counts), 'long tasks', 0)}, ` +
        `total ${formatSpread(spread(totals), 'ms', 0)}, longest ${formatSpread(spread(longest), 'ms', 0)}; ` +
        `runs without a long task ${clean} of ${RUNS} (goal: at least 4)`,
    );
  } finally {
    await app.close();
  }
}
