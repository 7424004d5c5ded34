import { useSyncExternalStore } from 'react';
import { systemReduceMotion, type ReduceMotionSource } from './reduce_motion_source';

/**
 * The one reduce-motion setting every animation reads: the system's (the browser's `prefers-reduced-motion`),
 * unless a test has put another source in its place.
 */
let source: ReduceMotionSource = systemReduceMotion;

/** Whether motion is to be left out now: an animation asks this as it starts. */
export function isReducedMotion(): boolean {
  return source.current();
}

/** Calls `listener` when the setting changes; returns the unsubscribe. */
export function onReducedMotionChange(listener: () => void): () => void {
  return source.onChange(listener);
}

/** The setting in a component, which renders again when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onReducedMotionChange, isReducedMotion, isReducedMotion);
}

/** Puts `next` in place of the system's setting (tests); returns what puts the previous one back. */
export function setReduceMotionSource(next: ReduceMotionSource): () => void {
  const before = source;
  source = next;
  return () => {
    source = before;
  };
}

/** A source that holds `on` until `set` changes it (tests). */
export function fixedReduceMotion(on: boolean): ReduceMotionSource & { set(next: boolean): void } {
  const listeners = new Set<() => void>();
  return {
    current: () => on,
    onChange: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set: (next) => {
      if (next === on) return;
      on = next;
      listeners.forEach((l) => l());
    },
  };
}
