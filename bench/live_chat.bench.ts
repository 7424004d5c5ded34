// The live viewer's chat while the stream runs, over the shared socket: 1,000 messages listed, a burst of 500
// at once, then 20 a second for 5 seconds. Figures: frames per second, p95 and worst frame, main-thread busy
// share, long tasks and React commits per message; goals for the burst and the steady flow: at most 25 %
// busy and at least 50 frames/s. The production flavor (logging off) has the goals; the development
// flavor's figures are printed beside them.
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { appears, openBrowserApp, type BenchFlavor } from './browser_app';
import { FrameProbe, formatFrames, type FrameFigures } from './frames';
import { checkGoal, notMeasured } from './goals';

const BACKLOG = 1000;
const BURST = 500;
const PER_SECOND = 20;
const SECONDS = 5;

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

async function measure(flavor: BenchFlavor): Promise<void> {
  const app = await openBrowserApp({ tickMs: 0, flavor });
  const tag = flavor === 'production' ? '' : ' (development flavor, logging)';
  try {
    const { page, server } = app;
    if (!(await openChat(page, server))) {
      notMeasured(`live chat, burst of ${BURST}${tag}`, 'at most 25 % busy', 'the chat never showed');
      return;
    }
    await page.waitForTimeout(1000);
    const io = server.app.liveChatIo;
    const probe = await FrameProbe.start(page);
    let next = 0;
    const send = (count: number) => {
      for (let i = 0; i < count; i++) io.emit('newMessage', message(next++));
    };
    const backlog = await probe.during(async () => {
      send(BACKLOG);
      await shown(page, next - 1);
    });
    console.log(`${formatFrames(`live chat, ${BACKLOG} messages at once${tag}`, backlog)}`);
    await page.waitForTimeout(1000);
    // The burst is measured over the second it arrives in, the time a person watches it land.
    const burst = await probe.during(async () => {
      send(BURST);
      await shown(page, next - 1);
      await page.waitForTimeout(1000);
    });
    const steady = await probe.during(async () => {
      for (let s = 0; s < PER_SECOND * SECONDS; s++) {
        send(1);
        await new Promise((r) => setTimeout(r, 1000 / PER_SECOND));
      }
      await shown(page, next - 1);
    });
    const report = (label: string, f: FrameFigures, count: number) => {
      console.log(`${formatFrames(`${label}${tag}`, f)}; ${(f.commits / count).toFixed(2)} commits/message`);
      if (flavor !== 'production') return;
      checkGoal(`${label}, main thread busy`, f.busyShare * 100, '<=', 25, ' %');
      checkGoal(`${label}, frames/s`, f.framesPerSecond, '>=', 50, '', 1);
    };
    report(`live chat, a burst of ${BURST}`, burst, BURST);
    report(`live chat, ${PER_SECOND} messages/s for ${SECONDS} s`, steady, PER_SECOND * SECONDS);
  } finally {
    await app.close();
  }
}

export async function run(): Promise<void> {
  await measure('production');
  await measure('development');
}
