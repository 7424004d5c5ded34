/*
 * Checks how a tab index is clamped and how `BaseTabs` reacts to presses. The rendering case runs
 * in one order on one mounted row: the start state, a press on the selected tab, then a press on
 * another, with the vibration count carried from step to step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { BaseTabs, clampTabIndex } from './base_tabs';
import { KitRoot, setUpKit } from './testing/kit_harness';

const tabs = [{ title: 'Stocks' }, { title: 'Crypto' }, { title: 'Forex' }];

describe('BaseTabs', () => {
  // Columns are index, tab count and expected result; the last row covers an empty tab list.
  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 3, 1],
    [4, 0, 0],
  ])('clamps %i with %i tabs to %i', (index, count, expected) => {
    expect(clampTabIndex(index, count)).toBe(expected);
  });

  it('starts past the end on the last tab; re-tapping the selected tab calls onTap without a tick', async () => {
    const { haptics } = await setUpKit();
    const onTap = jest.fn();
    render(
      <KitRoot>
        <BaseTabs
          tabs={tabs}
          selectedIndex={5}
          onTap={onTap}
          isScrollable={false}
          showDivider
          unselectedSemiBold={false}
        />
      </KitRoot>,
    );
    const isSelected = (i: number) => screen.getByTestId(`base-tab-${i}`).props.accessibilityState?.selected;
    expect([0, 1, 2].map(isSelected)).toEqual([false, false, true]);
    expect(screen.getByText('Forex')).toHaveStyle({ color: ThemeColors.selectedBG, fontWeight: '700' });

    // 'Forex' is already selected because 5 was clamped to 2, so this press is the re-tap.
    await act(async () => fireEvent.press(screen.getByText('Forex')));
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(haptics.vibrations).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByText('Stocks')));
    expect(onTap).toHaveBeenLastCalledWith(0);
    // The list still holds earlier ticks, so exactly one here means the re-tap added none.
    expect(haptics.vibrations).toHaveLength(1);
    expect(screen.getByText('Forex')).toHaveStyle({ color: ThemeColors.neutral20, fontWeight: '400' });
  });
});
