/*
 * Builds the browser's reduce-motion setting once, at import, and passes undefined where there is
 * no window or no matchMedia.
 */
import type { ReduceMotionSource, ReduceMotionSourceModule } from './reduce_motion_contract';
import { motionFromQueries } from './reduce_motion_queries';

export type { ReduceMotionSource } from './reduce_motion_contract';

/**
 * The arrow keeps `matchMedia` called on `window`, which browsers require.
 */
export const systemReduceMotion: ReduceMotionSource = motionFromQueries(
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (q) => window.matchMedia(q)
    : undefined,
);

({ systemReduceMotion }) satisfies ReduceMotionSourceModule;
