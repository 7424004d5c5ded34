// The live viewer's chat while the stream runs: 1,000 messages listed, then 20 more a second for 5 seconds
// over the shared socket. Figures: React commits and main-thread time per message, and long tasks (over 50 ms).
import { openBrowserApp, resetCounters, type Counters } from './browser_app';

const BACKLOG = 1000;
const PER_SECOND = 20;
const SECONDS = 5;

const message = (i: number) => ({
  message_id: `b${i}`,
  message: `Message ${i}: watching the open with everyone`,
  user_name: `Viewer ${i % 37}`,
  display_created_at: '9:30 AM',
  is_admin: i % 50 === 0,
});

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 0 });
  try {
    const { page, server } = app;
    const status = server.app.files.get('home/live-stream-status.json') as { data: Record<string, unknown> };
    status.data.is_live = true;
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    await page.evaluate(`void globalThis.__plenvoNavigator.push('LiveStreamViewerScreen')`);
    await page.getByTestId('chat-list').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const io = server.app.liveChatIo;
    const figures = async (label: string, last: number, count: number, send: () => Promise<void>) => {
      await resetCounters(page);
      const t0 = (await page.evaluate('performance.now()')) as number;
      await send();
      await page.waitForFunction(
        `document.querySelectorAll('[data-testid="chat-bubble"]').length > 0 &&
         document.body.innerText.includes('Message ${last}:')`,
        undefined,
        { timeout: 60_000 },
      );
      const t1 = (await page.evaluate('performance.now()')) as number;
      const c = (await page.evaluate('globalThis.__bench')) as Counters;
      const longTotal = c.longTasks.reduce((a, b) => a + b, 0);
      console.log(
        `live chat, ${label}: ${(c.commits / count).toFixed(2)} commits/message, ` +
          `${((t1 - t0) / count).toFixed(2)} ms/message until shown, ` +
          `long tasks ${c.longTasks.length} (total ${longTotal.toFixed(0)} ms, longest ${Math.max(0, ...c.longTasks).toFixed(0)} ms)`,
      );
    };
    await figures(`${BACKLOG} messages at once`, BACKLOG - 1, BACKLOG, async () => {
      for (let i = 0; i < BACKLOG; i++) io.emit('newMessage', message(i));
    });
    const live = PER_SECOND * SECONDS;
    await figures(`${PER_SECOND} a second for ${SECONDS} s`, BACKLOG + live - 1, live, async () => {
      for (let i = BACKLOG; i < BACKLOG + live; i++) {
        io.emit('newMessage', message(i));
        await new Promise((r) => setTimeout(r, 1000 / PER_SECOND));
      }
    });
  } finally {
    await app.close();
  }
}
