import { layer } from '@/platform/layer';
import { webGlobals } from '@/platform/globals/web_globals';
import { timers } from '@/platform/timers/timers';

/** The video player's disk cache: downloads a video ahead of playback. */
export interface VideoCache {
  preCache(url: string): Promise<void>;
}

/** Idle periods in a row, each nearly a whole one free, that count as a settled page (about half a second). */
export const QUIET_IDLES = 10;
/** An idle period with at least this much time left had nothing else to run (the browser grants 50 ms). */
const QUIET_MS = 45;
/** A page that never settles still gets the file once this many idle periods have passed (10 s or more). */
export const MAX_IDLES = 40;
/**
 * After an idle period that was not free, the page is asked again only this much later: each ask is a task of
 * its own, and asking at every idle period made a busy start run a hundred and more of them.
 */
export const BUSY_PAUSE_MS = 250;

/**
 * This build lets the browser's HTTP cache hold the file: one GET whose body is drained, served from that
 * cache when the player asks for it. The file is never needed for the start and would take the start's
 * bandwidth, so the GET waits until the first screen has been drawn and the page has gone quiet. A phone
 * build puts the player's own cache behind the same contract.
 */
class HttpVideoCache implements VideoCache {
  async preCache(url: string): Promise<void> {
    await whenSettled();
    const res = await fetch(url, { cache: 'force-cache' });
    await res.arrayBuffer();
  }
}

/**
 * Resolves once the page has had `QUIET_IDLES` free idle periods in a row (or `MAX_IDLES` in all); a busy
 * period starts the count over, and the next ask waits `BUSY_PAUSE_MS`. Where the host has no idle callbacks,
 * on the next task.
 */
export function whenSettled(): Promise<void> {
  return new Promise((resolve) => {
    const idle = webGlobals.requestIdleCallback;
    if (typeof idle !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    let quiet = 0;
    let seen = 0;
    const step = (deadline: IdleDeadline) => {
      seen += 1;
      const free = deadline.timeRemaining() >= QUIET_MS;
      quiet = free ? quiet + 1 : 0;
      if (quiet >= QUIET_IDLES || seen >= MAX_IDLES) resolve();
      else if (free) idle(step);
      else timers.get().setTimeout(() => idle(step), BUSY_PAUSE_MS);
    };
    idle(step);
  });
}

export const videoCache = layer<VideoCache>('videoCache', () => new HttpVideoCache());

/** Test double: records the addresses it was asked for. */
export class FakeVideoCache implements VideoCache {
  readonly urls: string[] = [];
  async preCache(url: string): Promise<void> {
    this.urls.push(url);
  }
}
