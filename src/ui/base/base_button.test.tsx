/*
 * Exercises the full-width button and the small call to action through what a user would notice:
 * label, fill, vibration and icon. Each case sets up the kit first and renders inside its root,
 * and two of them rerender the same tree with other props to compare states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/platform/screen/text';
import { BaseButton, ThemeButtonSmall, disabledButtonFill } from './base_button';
import { KitRoot, setUpKit } from './testing/kit_harness';

describe('buttons', () => {
  it('BaseButton vibrates then acts; without onPressed it is pale, inert and silent', async () => {
    // The returned haptics record vibrations, so the test can count them instead of feeling for
    // them.
    const { haptics } = await setUpKit();
    const onPressed = jest.fn();
    const view = render(
      <KitRoot>
        <BaseButton testID="b" text="Apply" upperCase onPressed={onPressed} />
      </KitRoot>,
    );
    expect(screen.getByText('APPLY')).toBeTruthy();
    // The async act also lets promise work started by the press settle before the counts are read.
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(haptics.vibrations).toHaveLength(1);

    view.rerender(
      <KitRoot>
        <BaseButton testID="b" text="Apply" />
      </KitRoot>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: disabledButtonFill });
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    // Still 1, left from the first press: the recorder spans both renders, so a second entry would
    // mean the disabled button had buzzed.
    expect(haptics.vibrations).toHaveLength(1);
  });

  it('a rich label replaces text and icon', async () => {
    await setUpKit();
    render(
      <KitRoot>
        <BaseButton
          text="Plain"
          icon="assets/image/search.png"
          richText={<Text>Rich</Text>}
          onPressed={() => {}}
        />
      </KitRoot>,
    );
    expect(screen.getByText('Rich')).toBeTruthy();
    expect(screen.queryByText('Plain')).toBeNull();
    expect(screen.queryByTestId('assets/image/search.png')).toBeNull();
  });

  it('ThemeButtonSmall shows no icon without showIcon, whatever iconFirst says', async () => {
    await setUpKit();
    const view = render(
      <KitRoot>
        <ThemeButtonSmall testID="t" text="Next" iconFirst onPressed={() => {}} />
      </KitRoot>,
    );
    // Counts elements by their component's display name, which finds an icon without needing a
    // test id on it.
    const svgCount = () =>
      view.UNSAFE_root.findAll((n) => (n.type as { displayName?: string })?.displayName === 'Svg').length;
    expect(svgCount()).toBe(0);
    view.rerender(
      <KitRoot>
        <ThemeButtonSmall testID="t" text="Next" showIcon onPressed={() => {}} />
      </KitRoot>,
    );
    expect(screen.getByText('Next')).toBeTruthy();
  });
});
