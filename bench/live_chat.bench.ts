// The live viewer's chat while the stream runs, over the shared socket: 1,000 messages arriving at once, a
// burst of 500, then 20 a second for 5 seconds, in three fresh apps. Figures: frames per second, p95 and worst
// frame, main-thread busy share, long tasks and React commits per message; goals, on the worst run: at least
// 50 frames/s for all three, and at most 25 % busy for the burst and the steady flow; for the 1,000 at once,
// whose drawing takes a few frames, no frame over 50 ms too, and its rate over a second from the send (over
// its few frames alone, one frame more or less moves the rate by several). The production flavor (logging off)
// has the goals; one run of the development flavor is printed beside them.
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { appears, openBrowserApp, type BenchFlavor } from './browser_app';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';
import { checkWorst, notMeasured } from './goals';

const BACKLOG = 1000;
const BURST = 500;
const PER_SECOND = 20;
const SECONDS = 5;
const RUNS = 3;
/** The shortest window a rate of frames is taken over. */
const RATE_MS = 1000;

const message = (i: number) => ({
  message_id: `b${i}`,
  message: `Message ${i}: watching the open with everyone`,
  user_name: `Viewer ${i % 37}`,
  display_created_at: '9:30 AM',
  is_admin: i % 50 === 0,
});

/** Opens the live viewer on a live stream; false when its chat never showed. */
async function openChat(page: Page, server: DevServer): Promise<boolean> {
  const status = server.app.files.get('home/live-stream-status.json') as { data: Record<string, unknown> };
  status.data.is_live = true;
  await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
  await page.evaluate(`void globalThis.__plenvoNavigator.push('LiveStreamViewerScreen')`);
  return appears(page.getByTestId('chat-list'), 30_000);
}

const shown = (page: Page, last: number) =>
  page.waitForFunction(`document.body.innerText.includes('Message ${last}:')`, undefined, {
    timeout: 60_000,
  });

interface Run {
  backlog: FrameFigures;
  burst: FrameFigures;
  steady: FrameFigures;
}

/** One fresh app: the backlog, the burst and the steady flow; undefined when the chat never showed. */
async function measure(flavor: BenchFlavor, tag: string): Promise<Run | undefined> {
  const app = await openBrowserApp({ tickMs: 0, flavor });
  try {
    const { page, server } = app;
    if (!(await openChat(page, server))) return undefined;
    await page.waitForTimeout(1000);
    const io = server.app.liveChatIo;
    const probe = await FrameProbe.start(page);
    let next = 0;
    const send = (count: number) => {
      for (let i = 0; i < count; i++) io.emit('newMessage', message(next++));
    };
    const backlog = await probe.during(async () => {
      const started = Date.now();
      send(BACKLOG);
      await shown(page, next - 1);
      await page.waitForTimeout(Math.max(0, RATE_MS - (Date.now() - started)));
    });
    console.log(`${formatFrames(`live chat, ${BACKLOG} messages at once${tag}`, backlog)}`);
    await page.waitForTimeout(1000);
    // From the burst's send to its last message on screen: idle time after it would thin out its figures.
    const burst = await probe.during(async () => {
      send(BURST);
      await shown(page, next - 1);
    });
    console.log(`${formatFrames(`live chat, a burst of ${BURST}${tag}`, burst)}`);
    const steady = await probe.during(async () => {
      for (let s = 0; s < PER_SECOND * SECONDS; s++) {
        send(1);
        await new Promise((r) => setTimeout(r, 1000 / PER_SECOND));
      }
      await shown(page, next - 1);
    });
    console.log(
      `${formatFrames(`live chat, ${PER_SECOND} messages/s for ${SECONDS} s${tag}`, steady)}; ` +
        `${(steady.commits / (PER_SECOND * SECONDS)).toFixed(2)} commits/message`,
    );
    return { backlog, burst, steady };
  } finally {
    await app.close();
  }
}

export async function run(): Promise<void> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await measure('production', '');
    if (r) runs.push(r);
  }
  const goal = (label: string, pick: (r: Run) => FrameFigures) => {
    checkWorst(
      `${label}, main thread busy`,
      runs.map((r) => pick(r).busyShare * 100),
      '<=',
      25,
      ' %',
    );
    checkWorst(
      `${label}, frames/s`,
      runs.map((r) => pick(r).framesPerSecond),
      '>=',
      50,
      '',
      1,
    );
  };
  if (runs.length < RUNS)
    notMeasured('live chat', 'at least 50 frames/s', `the chat never showed in ${RUNS - runs.length} runs`);
  else {
    checkWorst(
      `live chat, ${BACKLOG} messages at once, frames/s`,
      runs.map((r) => r.backlog.framesPerSecond),
      '>=',
      50,
      '',
      1,
    );
    checkWorst(
      `live chat, ${BACKLOG} messages at once, worst frame`,
      runs.map((r) => r.backlog.worstFrameMs),
      '<=',
      50,
      ' ms',
    );
    goal(`live chat, a burst of ${BURST}`, (r) => r.burst);
    goal(`live chat, ${PER_SECOND} messages/s for ${SECONDS} s`, (r) => r.steady);
  }
  await measure('development', ' (development flavor, logging)');
}
