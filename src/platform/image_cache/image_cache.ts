import { layer } from '@/platform/layer';
import { nextFrame } from '@/platform/timers/frames';

/** The toolkit's image caches, as far as the upkeep touches them. */
export interface ImageCache {
  /** Bytes the in-memory image cache holds now (0 where the platform does not tell). */
  currentSizeBytes(): number;
  /** Removes every cached image and every image still in use from the in-memory cache. */
  clearMemory(): Promise<void>;
  /** Asks for the removal of one entry of the memory (and disk) cache. */
  evict(key: string): Promise<void>;
  /** Resolves after the next frame has been drawn. */
  nextFrame(): Promise<void>;
}

export const imageCache = layer<ImageCache>('image cache', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Image }: typeof import('expo-image') = require('expo-image');
  return {
    currentSizeBytes: () => 0,
    async clearMemory() {
      await Image.clearMemoryCache();
    },
    async evict() {
      // The image library removes entries only as a whole; a single-key eviction is a no-op here.
    },
    nextFrame,
  };
});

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
    if (this.failClear) throw new Error('clear failed');
    this.clears++;
    this.size = 0;
  }
  async evict(key: string): Promise<void> {
    this.evicted.push(key);
  }
  async nextFrame(): Promise<void> {}
}
