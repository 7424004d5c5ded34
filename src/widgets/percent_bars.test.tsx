/*
 * Renders the bars inside the kit's root and checks fill width, fill colour and label once the
 * animation has ended. Fake timers drive that animation, so each test renders, calls `settle` and
 * only then reads the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { BaseBar, CustomLinearProgressBar, LinearBarCommon } from './percent_bars';

beforeEach(async () => {
  // Awaited before the timers are faked, so the set-up itself runs on real ones.
  await setUpKit();
  jest.useFakeTimers();
});
afterEach(() => {
  // What is still queued must run inside `act` and before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function settle() {
  // The bars animate for 1000 ms; 1100 passes the end, so the final width is read.
  act(() => jest.advanceTimersByTime(1100));
}

describe('percent bars', () => {
  it.each([
    [8, '8.0%', ThemeColors.neutral20],
    [60, '60.0%', '#FFFFFF'],
  ])('BaseBar at %i: label %s in %s', (value, label, colour) => {
    render(
      <KitRoot>
        <BaseBar value={value} color="#3240D1" />
      </KitRoot>,
    );
    settle();
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });

  it.each([
    [3.2, '3.2%', '3%', ThemeColors.neutral20],
    [7.9, '7.9%', '8%', ThemeColors.neutral20],
    [45, '45%', '45%', '#FFFFFF'],
  ] as const)('without a floor, %d fills %s with its label %s in %s', (value, width, label, colour) => {
    render(
      <KitRoot>
        <LinearBarCommon value={value} floor={0} />
      </KitRoot>,
    );
    settle();
    expect(screen.getByTestId('linear-progress-fill')).toHaveStyle({ width });
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });

  // The width comes from max(12, 40) = 40, but the colour from 12 itself, which is below 25.
  it('CustomLinearProgressBar fills at least 40 % and labels the real value', () => {
    const view = render(
      <KitRoot>
        <CustomLinearProgressBar value={12} />
      </KitRoot>,
    );
    settle();
    expect(screen.getByTestId('linear-progress-fill')).toHaveStyle({
      width: '40%',
      backgroundColor: '#FF4D4C',
    });
    expect(screen.getByText('12%')).toBeTruthy();
    // Another component type takes the place, so React mounts a new bar that starts at 0 and has
    // to settle again.
    view.rerender(
      <KitRoot>
        <LinearBarCommon value={75} />
      </KitRoot>,
    );
    settle();
    expect(screen.getByTestId('linear-progress-fill')).toHaveStyle({
      width: '75%',
      backgroundColor: '#0AA870',
    });
  });
});
