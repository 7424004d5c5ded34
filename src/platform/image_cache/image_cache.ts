/*
 * Puts the build's image cache behind a layer, and supplies a double whose clearing resets its
 * size while evictions are merely listed.
 */
import { layer } from '@/platform/layer';
import type { ImageCache } from './image_cache_contract';
import { platformImageCache } from './platform_image_cache';

export type { ImageCache };

export const imageCache = layer<ImageCache>('image cache', platformImageCache);

/** Test double: a settable size; counts what was asked. */
export class FakeImageCache implements ImageCache {
  size = 0;
  clears = 0;
  evicted: string[] = [];
  failClear = false;
  currentSizeBytes(): number {
    return this.size;
  }
  async clearMemory(): Promise<void> {
    // Throws before anything changes, so a failed clear leaves both the count and the size as they
    // were.
    if (this.failClear) throw new Error('clear failed');
    this.clears++;
    this.size = 0;
  }
  async evict(key: string): Promise<void> {
    this.evicted.push(key);
  }
  /**
   * Resolves without waiting for a real frame.
   */
  async nextFrame(): Promise<void> {}
}
