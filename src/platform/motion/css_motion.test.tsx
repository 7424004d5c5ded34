/*
 * Compares the keyframes generated for the browser with the values Animated computes for the same
 * easing and interpolation. Each plan runs through two checks: values at the keyframe times, and
 * the presence of every corner. A last test bounds the jump between neighbouring frames.
 */
import { Animated, Easing } from 'react-native';
import { easedKeyframes, interpolateClamped } from './css_motion';

// The browser's keyframes of a timing stand for Animated's own values: at each keyframe's time the look is what
// the phone's eased value and interpolation give there.

const valueOf = (v: Animated.AnimatedInterpolation<number>) =>
  (v as unknown as { __getValue(): number }).__getValue();

/**
 * Name, easing, corners as eased values (not times), and the output at each corner.
 */
const plans: [string, (t: number) => number, number[], number[]][] = [
  ['a flash up and back', Easing.out(Easing.ease), [0, 0.35, 1], [0, 0.22, 0]],
  ['a fade in over the first third', Easing.out(Easing.cubic), [0, 0.35, 1], [0, 1, 1]],
  ['a line drawn from a fifth on', Easing.out(Easing.cubic), [0.2, 1], [420, 0]],
  ['a default ease', Easing.inOut(Easing.ease), [0.6, 1], [0, 1]],
];

test.each(plans)('%s: each keyframe is the phone value at its time', (_, ease, input, output) => {
  const at = interpolateClamped(input, output);
  const frames = easedKeyframes(ease, input, 6, (e) => ({ v: at(e) }));
  const keys = Object.keys(frames);
  // Percent keys are not integer-like, so they keep their insertion order, which is rising time.
  expect(keys[0]).toBe('0.00%');
  expect(keys[keys.length - 1]).toBe('100.00%');
  for (const key of keys) {
    const t = parseFloat(key) / 100;
    const phone = new Animated.Value(ease(t)).interpolate({
      inputRange: input,
      outputRange: output,
      extrapolate: 'clamp',
    });
    // A keyframe's time is written to a hundredth of a percent.
    const range = Math.max(...output) - Math.min(...output);
    // The tolerance follows the output's range: 0.42 for the line of 420, 0.00022 for the flash of
    // 0.22.
    expect(Math.abs(Number(frames[key].v) - valueOf(phone))).toBeLessThan(range / 1000);
  }
});

test.each(plans)('%s: every corner of the look is a keyframe', (_, ease, input, output) => {
  const at = interpolateClamped(input, output);
  const frames = Object.values(easedKeyframes(ease, input, 6, (e) => ({ v: at(e) }))).map((f) => f.v);
  // Corner times are found by bisection, so a corner is met closely but not always exactly.
  for (const corner of output) expect(frames.some((v) => Math.abs(Number(v) - corner) < 1e-6)).toBe(true);
});

test('between two keyframes the look changes by a small step', () => {
  const at = interpolateClamped([0, 0.35, 1], [0, 1, 1]);
  const values = Object.values(
    easedKeyframes(Easing.out(Easing.cubic), [0, 0.35, 1], 12, (e) => ({ v: at(e) })),
  );
  const steps = values.slice(1).map((f, i) => Math.abs(Number(f.v) - Number(values[i].v)));
  // The largest step is the first, about 0.095: the curve is steepest there, and twelve samples
  // share the rise to 0.35.
  expect(Math.max(...steps)).toBeLessThan(0.15);
});
