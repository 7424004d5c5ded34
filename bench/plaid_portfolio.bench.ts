// The linked-portfolio page while its holdings tick: 20 and then 200 positions on live quotes (every 250 ms
// a batch of symbols moves). Figures per second and per price update: React commits, main-thread time beyond
// the frame budget (from a frame-gap probe) and long tasks (over 50 ms), three runs at each size. Goals, on the
// worst run: no task over 50 ms, and at least one price update seen (a page that never ticks fails).
import { plaidStore } from '../devserver/routes/plaid';
import { openBrowserApp } from './browser_app';
import { FrameProbe, formatFrames } from './frames';
import { checkWorst } from './goals';

const USER_ID = '65a1f0c2e4b0a1d2c3e4f501';
const SECONDS = 8;
const RUNS = 3;

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page, server } = app;
    const store = plaidStore(server.app);
    store.links.set(USER_ID, { accessToken: 'bench-only', institution: 'Harbor Securities' });
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    const probe = await FrameProbe.start(page);
    for (const n of [20, 200]) {
      store.switches.holdingCount = n;
      await page.evaluate(() => {
        const nav = (
          globalThis as unknown as { __plenvoNavigator: { push(n: string): unknown; pop(): void } }
        ).__plenvoNavigator;
        void nav.push('ToolsPortfolioIndex');
      });
      const value = page.getByTestId('plaid-card-value-1').filter({ visible: true });
      await value.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      const longest: number[] = [];
      const seen: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await probe.reset();
        // Each change of the market value's text is one price update reaching the page.
        let updates = 0;
        let last = await value.textContent();
        const started = Date.now();
        while (Date.now() - started < SECONDS * 1000) {
          await page.waitForTimeout(50);
          const now = await value.textContent();
          if (now !== last) updates += 1;
          last = now;
        }
        const f = await probe.read();
        const per = Math.max(1, updates);
        console.log(
          `${formatFrames(`linked portfolio ${n.toString().padStart(3)} holdings ticking, run ${run + 1}`, f)}; ` +
            `${(updates / SECONDS).toFixed(1)} updates/s, ${(f.commits / per).toFixed(1)} commits/update`,
        );
        longest.push(f.longestTaskMs);
        seen.push(updates);
      }
      checkWorst(`linked portfolio ${n} holdings ticking, longest task`, longest, '<=', 50, ' ms');
      checkWorst(`linked portfolio ${n} holdings ticking, price updates seen`, seen, '>=', 1);
      await page.evaluate(() =>
        (globalThis as unknown as { __plenvoNavigator: { pop(): void } }).__plenvoNavigator.pop(),
      );
      await page.waitForTimeout(800);
    }
  } finally {
    await app.close();
  }
}
