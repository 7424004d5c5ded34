/*
 * Checks that a podium base animates without React rendering it again. The mount helper renders a
 * base in a Profiler, feeds it a layout and returns a reader for the render count. The test then
 * compares that count before and after six seconds of fake time, with motion and without.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Animated } from 'react-native';
import { fixedReduceMotion, setReduceMotionSource } from '@/platform/motion';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { PodiumBase } from './podium_base';
import { GOLD, medalStyleFromPosition } from './podium_math';

setUpKit();

const style = medalStyleFromPosition(0, GOLD);

/** A gold base at `accuracy`, laid out 120 wide; answers how many times it has rendered. */
function mount(accuracy: number) {
  let renders = 0;
  render(
    <KitRoot>
      <Profiler id="base" onRender={() => void renders++}>
        <PodiumBase position={0} style={style} isDark={false} accuracy={accuracy} />
      </Profiler>
    </KitRoot>,
  );
  // The test renderer does no layout, so the event is sent by hand; at width 0 the base would
  // leave out its liquid and its loops.
  fireEvent(screen.getByTestId('podium-base-0'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 120, height: style.podiumHeight } },
  });
  return () => renders;
}

describe('a podium base', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting while the fake clock is still in place lets the effect cleanups stop their
    // animations on the clock that started them.
    screen.unmount();
    jest.useRealTimers();
  });

  test.each([
    ['with motion', false],
    ['under reduced motion', true],
  ])('%s draws once and then plays without rendering again', (_name, reduced) => {
    // Set before mounting so that the first render already sees the setting.
    const back = setReduceMotionSource(fixedReduceMotion(reduced));
    const played = jest.spyOn(Animated, 'timing');
    try {
      const renders = mount(80);
      // Read after the layout event, whose width change causes a render of its own.
      const before = renders();
      // The fill and a few rounds of its loops.
      act(() => void jest.advanceTimersByTime(6000));
      expect(renders()).toBe(before);
      expect(screen.getByText('80.0%')).toBeTruthy();
      const configs = played.mock.calls.map(([, c]) => c);
      // Every motion on the native driver; none at all under reduced motion.
      expect(configs.length > 0).toBe(!reduced);
      // This also holds for an empty list, so under reduced motion the line above does the
      // checking.
      expect(configs.every((c) => c.useNativeDriver)).toBe(true);
    } finally {
      played.mockRestore();
      back();
    }
  });
});
