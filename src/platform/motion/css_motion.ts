import { StyleSheet, type ViewStyle } from 'react-native';
import { useReducedMotion } from './reduce_motion';

// In the browser these are CSS animations: the compositor plays them with no script step, render or layout in a
// frame, where an Animated value on the script driver draws its view again in every frame. Under reduced motion
// the page's rule for CSS animations ends them at once (public/index.html).

const made = new Map<string, ViewStyle>();

/** One style per kind and length, made on first use. */
function cached(key: string, make: () => Record<string, unknown>): ViewStyle {
  let s = made.get(key);
  // RN's style type lacks react-native-web's animation keys.
  if (!s) made.set(key, (s = StyleSheet.create({ s: make() as ViewStyle }).s));
  return s;
}

/** A full turn every `ms`, for ever (a spinner). */
export function cssTurn(ms: number): ViewStyle {
  return cached(`turn ${ms}`, () => ({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }));
}

/** A spinner's turn, or none under reduced motion: a loop stays at its first frame, as Animated's does. */
export function useCssTurn(ms: number): ViewStyle | undefined {
  return useReducedMotion() ? undefined : cssTurn(ms);
}

/** From transparent to full once, over `ms`, as Animated's default easing does. */
export function cssFadeIn(ms: number): ViewStyle {
  return cached(`fade ${ms}`, () => ({
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }));
}
