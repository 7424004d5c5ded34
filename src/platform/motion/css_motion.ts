import { StyleSheet, type ViewStyle } from 'react-native';

// In the browser these are CSS animations: the compositor plays them with no script step, render or layout in a
// frame, where an Animated value on the script driver draws its view again in every frame. Under reduced motion
// the page's rule for CSS animations ends them at once (public/index.html).

const turns = new Map<number, ViewStyle>();
const fades = new Map<number, ViewStyle>();

// RN's style type lacks react-native-web's animation keys.
const style = (s: Record<string, unknown>) => StyleSheet.create({ s: s as ViewStyle }).s;

/** A full turn every `ms`, for ever (a spinner). */
export function cssTurn(ms: number): ViewStyle {
  let s = turns.get(ms);
  if (!s) {
    s = style({
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: `${ms}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
    turns.set(ms, s);
  }
  return s;
}

/** From transparent to full once, over `ms`, as Animated's default easing does. */
export function cssFadeIn(ms: number): ViewStyle {
  let s = fades.get(ms);
  if (!s) {
    s = style({
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: `${ms}ms`,
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    });
    fades.set(ms, s);
  }
  return s;
}
