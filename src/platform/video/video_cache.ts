import { layer } from '@/platform/layer';

/** The video player's disk cache: downloads a video ahead of playback. */
export interface VideoCache {
  preCache(url: string): Promise<void>;
}

/**
 * This build lets the browser's HTTP cache hold the file: one GET whose body is drained. A phone build puts
 * the player's own cache behind the same contract.
 */
class HttpVideoCache implements VideoCache {
  async preCache(url: string): Promise<void> {
    const res = await fetch(url);
    await res.arrayBuffer();
  }
}

export const videoCache = layer<VideoCache>('videoCache', () => new HttpVideoCache());

/** Test double: records the addresses it was asked for. */
export class FakeVideoCache implements VideoCache {
  readonly urls: string[] = [];
  async preCache(url: string): Promise<void> {
    this.urls.push(url);
  }
}
