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

type Frame = Record<string, unknown>;

/** Animated's interpolation of `input` onto `output`, clamped at both ends. */
export function interpolateClamped(
  input: readonly number[],
  output: readonly number[],
): (x: number) => number {
  return (x) => {
    if (x <= input[0]) return output[0];
    for (let i = 1; i < input.length; i++) {
      if (x <= input[i]) {
        const u = (x - input[i - 1]) / (input[i] - input[i - 1]);
        return output[i - 1] + u * (output[i] - output[i - 1]);
      }
    }
    return output[output.length - 1];
  };
}

/** The time (0 to 1) at which the rising `ease` reaches `eased`. */
function timeOf(ease: (t: number) => number, eased: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (ease(mid) < eased) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/**
 * The keyframes of an Animated timing with easing `ease` whose view reads `at` of the eased value, to be played
 * linearly: `steps` samples between each two of `corners` (eased values where `at` turns), so every corner is a
 * keyframe and a short stretch is sampled as finely as a long one.
 */
export function easedKeyframes(
  ease: (t: number) => number,
  corners: readonly number[],
  steps: number,
  at: (eased: number) => Frame,
): Record<string, Frame> {
  const edges = [...new Set([0, ...corners, 1])].sort((a, b) => a - b).map((e) => timeOf(ease, e));
  edges[0] = 0;
  edges[edges.length - 1] = 1;
  const frames: Record<string, Frame> = {};
  for (let k = 1; k < edges.length; k++) {
    for (let i = k === 1 ? 0 : 1; i <= steps; i++) {
      const t = edges[k - 1] + ((edges[k] - edges[k - 1]) * i) / steps;
      frames[`${(t * 100).toFixed(2)}%`] = at(ease(t));
    }
  }
  return frames;
}

/** A one-off CSS animation through `frames` over `ms`, holding its first and last frames; made on first use. */
export function cssPlayOnce(key: string, ms: number, frames: () => Record<string, Frame>): ViewStyle {
  return cached(`once ${key} ${ms}`, () => ({
    animationKeyframes: [frames()],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }));
}

/** Changes of `property` eased over `ms` as Animated's default easing does (a press's scale). */
export function cssEase(property: string, ms: number): ViewStyle {
  return cached(`ease ${property} ${ms}`, () => ({
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  }));
}
