import { layer } from '@/platform/layer';
import { webGlobals } from '@/platform/globals/web_globals';

/** The video player's disk cache: downloads a video ahead of playback. */
export interface VideoCache {
  preCache(url: string): Promise<void>;
}

/**
 * This build lets the browser's HTTP cache hold the file: one GET whose body is drained, once the page is
 * idle (it is never needed for the start), served from that cache when it holds the file. A phone build puts
 * the player's own cache behind the same contract.
 */
class HttpVideoCache implements VideoCache {
  async preCache(url: string): Promise<void> {
    await _idle();
    const res = await fetch(url, { cache: 'force-cache' });
    await res.arrayBuffer();
  }
}

function _idle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = webGlobals.requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: 10_000 });
    else setTimeout(resolve, 0);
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
