/*
 * Runs the motion helpers with a fixed reduced-motion source in place of the real one, once with
 * full and once with reduced motion. Fake timers drive the animations, so the values can be read
 * at chosen moments.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  animateLoop,
  animateTiming,
  fixedReduceMotion,
  setReduceMotionSource,
  useReducedMotion,
} from './index';

/**
 * Replaced by the undo function of whichever source a test installs, so no setting leaks into the
 * next test.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  jest.useRealTimers();
});

function Shows() {
  return <Text>{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

test('a component reads the setting and renders again when it changes', async () => {
  const source = fixedReduceMotion(false);
  restore = setReduceMotionSource(source);
  await render(<Shows />);
  expect(screen.getByText('full')).toBeTruthy();
  await act(async () => source.set(true));
  expect(screen.getByText('reduced')).toBeTruthy();
});

// Columns: the setting, the value expected at the check, and whether the end callback has run
// straight after the start.
describe.each([
  [false, 0.5, false],
  [true, 1, true],
])('under reduced motion = %s', (reduced, halfWay, endedAtOnce) => {
  beforeEach(() => {
    restore = setReduceMotionSource(fixedReduceMotion(reduced));
    jest.useFakeTimers();
  });

  test('a timing is half way after half its time, or at its end at once', () => {
    const value = new Animated.Value(0);
    const ended = jest.fn();
    animateTiming(value, { toValue: 1, duration: 400, delay: 100, useNativeDriver: false }).start(ended);
    expect(ended).toHaveBeenCalledTimes(endedAtOnce ? 1 : 0);
    // 300 ms is the delay of 100 plus half of the 400 ms duration.
    if (!endedAtOnce) act(() => jest.advanceTimersByTime(300));
    // Linear easing would make this exact; the default ease-in-out is half way at half its time too.
    expect((value as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(halfWay, 1);
  });

  test('a loop moves its value, or never starts', () => {
    const value = new Animated.Value(0);
    animateLoop(animateTiming(value, { toValue: 1, duration: 1000, useNativeDriver: false })).start();
    act(() => jest.advanceTimersByTime(500));
    const now = (value as unknown as { __getValue(): number }).__getValue();
    // A single reduced timing jumps to its end, but a reduced loop must leave the value at its
    // start.
    if (reduced) expect(now).toBe(0);
    else expect(now).toBeGreaterThan(0);
  });
});
