// What a person feels while a screen works: frames per second, the 95th-percentile and the worst frame (from
// requestAnimationFrame gaps), the main thread's busy share (Chrome's own task time over the wall time, read
// through the DevTools protocol), long tasks (over 50 ms) and React commits.
import type { CDPSession, Page } from '@playwright/test';
import type { Counters } from './browser_app';

export interface FrameFigures {
  seconds: number;
  framesPerSecond: number;
  p95FrameMs: number;
  worstFrameMs: number;
  /** 0 to 1. */
  busyShare: number;
  longTasks: number;
  longestTaskMs: number;
  commits: number;
}

interface Metrics {
  task: number;
  at: number;
}

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const get = (name: string) => list.find((m) => m.name === name)?.value ?? NaN;
  return { task: get('TaskDuration'), at: get('Timestamp') };
}

/** One probe per page; `reset` starts a measured stretch, `read` ends it. */
export class FrameProbe {
  private _start: Metrics = { task: 0, at: 0 };

  private constructor(
    private readonly _page: Page,
    private readonly _cdp: CDPSession,
  ) {}

  static async start(page: Page): Promise<FrameProbe> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    // Plain text: the page must not see helpers the TypeScript compiler adds to functions.
    await page.evaluate(`(() => {
      if (globalThis.__frames) return;
      globalThis.__frames = [];
      globalThis.__frameLast = performance.now();
      const tick = (now) => {
        globalThis.__frames.push(now - globalThis.__frameLast);
        globalThis.__frameLast = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const probe = new FrameProbe(page, cdp);
    await probe.reset();
    return probe;
  }

  /**
   * A full garbage collection in the page, for a bench to run before a window: the garbage of its set-up (or
   * of the window before) is not collected inside the next one, where it would show as a dropped frame.
   */
  async collectGarbage(): Promise<void> {
    await this._cdp.send('HeapProfiler.collectGarbage');
  }

  async reset(): Promise<void> {
    await this._page.evaluate(`(() => {
      globalThis.__frames.length = 0;
      // The window's first frame is timed from its start: a gap begun before it (the bench's own garbage
      // collection just before) is not the window's.
      globalThis.__frameLast = performance.now();
      globalThis.__bench.commits = 0;
      globalThis.__bench.longTasks = [];
    })()`);
    this._start = await metrics(this._cdp);
  }

  async read(): Promise<FrameFigures> {
    const end = await metrics(this._cdp);
    const { frames, bench } = (await this._page.evaluate(
      '({ frames: globalThis.__frames.slice(), bench: globalThis.__bench })',
    )) as { frames: number[]; bench: Counters };
    const seconds = end.at - this._start.at;
    const sorted = [...frames].sort((a, b) => a - b);
    const pick = (q: number) =>
      sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;
    return {
      seconds,
      framesPerSecond: frames.length / seconds,
      p95FrameMs: pick(0.95),
      worstFrameMs: sorted.length ? sorted[sorted.length - 1] : NaN,
      busyShare: (end.task - this._start.task) / seconds,
      longTasks: bench.longTasks.length,
      longestTaskMs: bench.longTasks.reduce((a, b) => Math.max(a, b), 0),
      commits: bench.commits,
    };
  }

  /** Resets, runs `work`, and reads; with `gc`, a garbage collection comes first, outside the window. */
  async during(work: () => Promise<void>, { gc = false }: { gc?: boolean } = {}): Promise<FrameFigures> {
    if (gc) await this.collectGarbage();
    await this.reset();
    await work();
    return this.read();
  }
}

export function formatFrames(label: string, f: FrameFigures): string {
  return (
    `${label}: ${f.framesPerSecond.toFixed(1)} frames/s, p95 frame ${f.p95FrameMs.toFixed(0)} ms, ` +
    `worst ${f.worstFrameMs.toFixed(0)} ms, main thread ${(f.busyShare * 100).toFixed(0)} % busy, ` +
    `long tasks ${f.longTasks} (longest ${f.longestTaskMs.toFixed(0)} ms), React commits ${f.commits} ` +
    `over ${f.seconds.toFixed(1)} s`
  );
}
