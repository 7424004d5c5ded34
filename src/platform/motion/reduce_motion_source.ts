import { AccessibilityInfo } from 'react-native';
import type { ReduceMotionSource, ReduceMotionSourceModule } from './reduce_motion_contract';

export type { ReduceMotionSource } from './reduce_motion_contract';

/**
 * The phone's setting. Its first read is asynchronous, so it is asked once at start and taken as off until the
 * answer comes; every change after that is heard.
 */
function phoneSource(): ReduceMotionSource {
  let on = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === on) return;
    on = next;
    listeners.forEach((l) => l());
  };
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);
  return {
    current: () => on,
    onChange: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const systemReduceMotion: ReduceMotionSource = phoneSource();

({ systemReduceMotion }) satisfies ReduceMotionSourceModule;
