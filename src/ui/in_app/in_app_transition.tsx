import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { animateTiming } from '@/platform/motion';

/** The top banner's curve: it overshoots a little before it settles. */
export const easeInOutBack = Easing.bezier(0.68, -0.55, 0.265, 1.55);

/** The banner's entry time, and the dialog's (a general dialog's default). */
export const BANNER_TRANSITION_MS = 450;
export const DIALOG_TRANSITION_MS = 200;

/** The value t of a pop-up's entry, run once from 0 to 1 over `ms` when it mounts. */
export function useEntryTransition(ms: number): Animated.Value {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = animateTiming(t, {
      toValue: 1,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [t, ms]);
  return t;
}
