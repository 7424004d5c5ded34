import { nextFrame } from '@/platform/timers/frames';
import type { ImageCache, PlatformImageCacheModule } from './image_cache_contract';

/** The phones' image library's caches. */
export function platformImageCache(): ImageCache {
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
}

({ platformImageCache }) satisfies PlatformImageCacheModule;
