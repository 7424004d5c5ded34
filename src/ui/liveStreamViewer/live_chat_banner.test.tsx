/*
 * Checks the banner's dot on both of its paths: the timer-driven fade on native and the CSS
 * animation in the browser. A fake timer source goes in before each test, so a blink happens only
 * when the test advances it, and it comes out afterwards together with the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { BLINK_MS, FADE_MS, LiveChatBanner } from './live_chat_banner';

let fake: FakeTimers;
beforeEach(() => timers.set((fake = new FakeTimers())));
afterEach(() => {
  timers.set(undefined);
  jest.restoreAllMocks();
});

test('the dot fades between full and 20 % every 700 ms; the whole box taps; unmounting stops the timer', async () => {
  await setUpKit();
  const fades: [number, number][] = [];
  const timing = Animated.timing;
  // `timing` was taken before the spy, so the mock reaches the real function instead of calling
  // itself. The list keeps the duration asked for, while the real run gets 0 and finishes without
  // a wait.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push([config.toValue as number, config.duration ?? 0]);
    return timing(value, { ...config, duration: 0 });
  });
  const onTap = jest.fn();
  const view = render(
    <KitRoot>
      <LiveChatBanner onTap={onTap} />
    </KitRoot>,
  );
  expect(screen.getByText('Live Stream')).toBeTruthy();
  expect(screen.getByText('Online')).toBeTruthy();
  // At 699 ms the only fade is the one from mounting, to 1. The next millisecond completes 700 and
  // turns the dot to 0.2; another 700 brings it back to 1.
  await act(async () => fake.advance(BLINK_MS - 1));
  expect(fades).toEqual([[1, FADE_MS]]);
  await act(async () => fake.advance(1));
  await act(async () => fake.advance(BLINK_MS));
  expect(fades).toEqual([
    [1, FADE_MS],
    [0.2, FADE_MS],
    [1, FADE_MS],
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('live-chat-banner')));
  expect(onTap).toHaveBeenCalledTimes(1);
  // Counted relative to what is pending now, so timers held by the surrounding kit don't matter;
  // leaving must remove exactly one, the blink interval.
  const before = fake.pending;
  view.unmount();
  expect(fake.pending).toBe(before - 1);
});

test('in the browser the dot blinks by a CSS animation, with no timer or script', async () => {
  await setUpKit();
  const web = jest.replaceProperty(Platform, 'OS', 'web');
  const fades = jest.spyOn(Animated, 'timing');
  try {
    const before = fake.pending;
    render(
      <KitRoot>
        <LiveChatBanner onTap={() => {}} />
      </KitRoot>,
    );
    await act(async () => fake.advance(3 * BLINK_MS));
    const style = StyleSheet.flatten(screen.getByTestId('live-dot').props.style) as Record<string, unknown>;
    // One cycle is 1400 ms, so the first fade ends at 300 / 1400 = 21.43 %, the second turn comes
    // at 700 / 1400 = 50 % and its fade ends at 1000 / 1400 = 71.43 %.
    const keyframes = (style.animationKeyframes as Record<string, { opacity: number }>[])[0];
    expect({
      frames: Object.fromEntries(Object.entries(keyframes).map(([k, v]) => [k, v.opacity])),
      timing: style.animationTimingFunction,
      duration: style.animationDuration,
      delay: style.animationDelay,
      iterations: style.animationIterationCount,
      timers: fake.pending - before,
      fades: fades.mock.calls.length,
    }).toEqual({
      frames: { '0%': 1, '21.43%': 0.2, '50%': 0.2, '71.43%': 1, '100%': 1 },
      timing: 'ease-in-out',
      duration: '1400ms',
      delay: '700ms',
      iterations: 'infinite',
      timers: 0,
      fades: 0,
    });
  } finally {
    web.restore();
  }
});
