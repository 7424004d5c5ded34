import { mediaSetting, type MediaQueries } from '@/platform/globals/media_query';
import type { ReduceMotionSource } from './reduce_motion_contract';

export type MotionQueries = MediaQueries;

/** The system's reduce-motion setting, from the browser's media query lists. */
export function motionFromQueries(queries: MotionQueries | undefined): ReduceMotionSource {
  const setting = mediaSetting(queries, '(prefers-reduced-motion: reduce)');
  return { current: setting.matches, onChange: setting.onChange };
}
