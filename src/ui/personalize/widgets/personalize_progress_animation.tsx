import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { animateTiming, isReducedMotion } from '@/platform/motion';
import { timers } from '@/platform/timers/timers';

// A one-shot entrance: a value from 0 to 1 over a duration, through a curve, after a delay. It runs once
// per view; a view with a new key starts again.

export const PersonalizeCurves = {
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
} as const;

export function useProgressAnimation(duration: number, curve: (t: number) => number, delay = 0): number {
  const [value, setValue] = useState(() => (isReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (isReducedMotion()) return;
    let frame: number | undefined;
    let started: number | undefined;
    const tick = (now: number) => {
      started ??= now;
      const t = Math.min((now - started) / duration, 1);
      setValue(curve(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    const timer = timers.get().setTimeout(() => (frame = requestAnimationFrame(tick)), delay);
    return () => {
      timers.get().clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [duration, curve, delay]);
  return value;
}

export function PersonalizeProgressAnimation({
  duration,
  curve,
  delay = 0,
  builder,
}: {
  duration: number;
  curve: (t: number) => number;
  delay?: number;
  builder: (value: number) => React.ReactNode;
}) {
  const value = useProgressAnimation(duration, curve, delay);
  return <>{builder(value)}</>;
}

/**
 * The same entrance as an animated value, for views that only fade and move (no re-render per frame);
 * it starts on mount, after the delay, and stops with the view.
 */
export function useEntranceValue(duration: number, curve: (t: number) => number, delay = 0): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = animateTiming(value, {
      toValue: 1,
      duration,
      delay,
      easing: curve,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, duration, curve, delay]);
  return value;
}
