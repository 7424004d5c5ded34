/** What a setting read from a media query needs of the browser's media query lists. */
export type MediaQueries = (
  query: string,
) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

/** A system setting the browser tells through one media query: whether it holds now, and its changes. */
export interface MediaSetting {
  matches(): boolean;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/**
 * `query` through two media query lists, one to read and one to listen to. A browser settles a list's state when
 * its `matches` is read, and a list read after a change but before the browser's own check of its lists (the next
 * style update) gets no change event for it; reads come often (every render that picks colours, every animation
 * start), so the list listened to is never read. Without `queries` (no browser) the setting never holds.
 */
export function mediaSetting(queries: MediaQueries | undefined, query: string): MediaSetting {
  const read = queries?.(query);
  const watched = queries?.(query);
  return {
    matches: () => read?.matches === true,
    onChange: (listener) => {
      const onEvent = () => listener();
      watched?.addEventListener('change', onEvent);
      return () => watched?.removeEventListener('change', onEvent);
    },
  };
}
