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

/** What both builds' `platform_image_cache` files export. */
export interface PlatformImageCacheModule {
  /** This build's image caches. */
  platformImageCache(): ImageCache;
}
