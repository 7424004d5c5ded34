/*
 * Renders the browser splash and reads the keyframes straight from the element styles, as no CSS
 * animation runs in the test. The tests cover the first and last look of each part, two points in
 * between, and the still picture under reduced motion.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { fixedReduceMotion, setReduceMotionSource } from '@/platform/motion';
import { SplashArt } from './splash_art.web';

// The browser's first-run splash plays by CSS animations, from the phone's plan: the logo fades and grows in over
// the first stretch, the line draws itself from a fifth of the eased way, the tagline shows in the last part.

type Frames = Record<string, Record<string, unknown>>;
/**
 * Merges the style into one object and takes its first set of keyframes. First and last follow the
 * order in which the keys were written, so the frames have to be listed from start to end.
 */
const played = (style: unknown) => {
  const s = StyleSheet.flatten(style as never) as Record<string, unknown>;
  const frames = (s.animationKeyframes as Frames[])[0];
  const keys = Object.keys(frames);
  return { s, first: frames[keys[0]], last: frames[keys[keys.length - 1]], frames };
};

test('each part plays once over 2.6 s from its first look to its last', () => {
  // Watches the call without replacing it, to show at the end that no JavaScript-driven animation
  // was started.
  const timing = jest.spyOn(Animated, 'timing');
  render(<SplashArt />);
  // The path is looked up by its type, which also fails the test if there is more than one.
  const line = screen.UNSAFE_getByType(Path).props.style;
  const cases: [string, unknown, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'logo',
      screen.getByTestId('splash-art-logo').props.style,
      { opacity: 0, transform: 'scale(0.8000)' },
      { opacity: 1, transform: 'scale(1.0000)' },
    ],
    ['line', line, { strokeDashoffset: '420.00px' }, { strokeDashoffset: '0.00px' }],
    ['tagline', screen.getByTestId('splash-art-tagline').props.style, { opacity: 0 }, { opacity: 1 }],
  ];
  for (const [, style, from, to] of cases) {
    const { s, first, last } = played(style);
    // A fill mode of `both` holds the first look before the start and the last look after the end.
    expect(s).toMatchObject({
      animationDuration: '2600ms',
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    });
    expect([first, last]).toEqual([from, to]);
  }
  expect(timing).not.toHaveBeenCalled();
  timing.mockRestore();
});

test.each([
  // On the phone's eased value, 1 - (1 - t)³: 0.35 at 13.4 % of the time, 0.2 at 7.2 %, 0.6 at 26.3 %.
  ['the logo is whole by 13.4 %', 'splash-art-logo', 'opacity', 13.4, 1],
  ['the tagline starts at 26.3 %', 'splash-art-tagline', 'opacity', 26.3, 0],
])('%s', (_, testID, key, at, value) => {
  render(<SplashArt />);
  const { frames } = played(screen.getByTestId(testID).props.style);
  // Frame keys are matched within 0.06 of a percent, which leaves room for rounding: 0.6 is
  // reached at about 26.32 %, and 26.3 still finds it. If no frame is near, the value is undefined
  // and the check fails.
  const near = Object.entries(frames).find(([k]) => Math.abs(parseFloat(k) - at) < 0.06);
  expect(near?.[1][key]).toBeCloseTo(value, 3);
});

test('under reduced motion it is drawn at its end from the first frame, with nothing to play', () => {
  const restore = setReduceMotionSource(fixedReduceMotion(true));
  try {
    render(<SplashArt />);
    const line = screen.UNSAFE_getByType(Path).props;
    // An offset of 0 is the fully drawn line, and the empty styles below mean there is no
    // animation and no opacity to change.
    expect(line.strokeDashoffset).toBe(0);
    for (const style of [
      screen.getByTestId('splash-art-logo').props.style,
      screen.getByTestId('splash-art-tagline').props.style,
      line.style,
    ])
      expect(StyleSheet.flatten(style)).toBeFalsy();
  } finally {
    // Runs even if a check fails, so reduced motion doesn't carry over into other tests.
    restore();
  }
});
