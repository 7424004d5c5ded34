import type { ReduceMotionSource } from './reduce_motion_contract';

/** What the setting needs of the browser's media query lists. */
export type MotionQueries = (
  query: string,
) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

const REDUCE = '(prefers-reduced-motion: reduce)';

/**
 * The setting through two media query lists, one to read and one to listen to: a list read after a change but
 * before the browser's own check of its lists gets no change event for it, and every animation start reads.
 */
export function motionFromQueries(queries: MotionQueries | undefined): ReduceMotionSource {
  const read = queries?.(REDUCE);
  const watched = queries?.(REDUCE);
  return {
    current: () => read?.matches === true,
    onChange: (listener) => {
      const onEvent = () => listener();
      watched?.addEventListener('change', onEvent);
      return () => watched?.removeEventListener('change', onEvent);
    },
  };
}
