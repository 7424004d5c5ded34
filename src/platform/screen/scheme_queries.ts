import type { SystemScheme } from './screen_contract';

/** What a scheme query needs of the browser's media query lists. */
export type SchemeQueries = (
  query: string,
) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

const DARK = '(prefers-color-scheme: dark)';

/**
 * The scheme through two media query lists: one to read, one to listen to. A browser settles a list's state
 * when its `matches` is read, and a list read after a scheme change but before the browser's own check of
 * its lists (the next style update) gets no change event for it. Reads come from every render that picks
 * colours, so the list listened to is never read.
 */
export function schemeFromQueries(queries: SchemeQueries | undefined): SystemScheme {
  const read = queries?.(DARK);
  const watched = queries?.(DARK);
  return {
    current: () => (read?.matches ? 'dark' : 'light'),
    onChange: (listener) => {
      const onEvent = () => listener();
      watched?.addEventListener('change', onEvent);
      return () => watched?.removeEventListener('change', onEvent);
    },
  };
}
