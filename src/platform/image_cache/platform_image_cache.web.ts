import { nextFrame } from '@/platform/timers/frames';
import type { ImageCache, PlatformImageCacheModule } from './image_cache_contract';

/**
 * The browser keeps its decoded pictures itself and lets no page empty that cache: clearing it is a no-op, as
 * it was through the image library, which the browser build no longer carries.
 */
export function platformImageCache(): ImageCache {
  return {
    currentSizeBytes: () => 0,
    async clearMemory() {},
    async evict() {},
    nextFrame,
  };
}

({ platformImageCache }) satisfies PlatformImageCacheModule;
