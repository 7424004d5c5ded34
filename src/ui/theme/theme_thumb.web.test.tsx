import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ThemeThumb } from './theme_thumb.web';

// The browser's theme thumb slides by a CSS transition, not Animated: Animated would come with the side menu,
// which loads on every start.

test.each([
  [0, 6],
  [1, 6 + 90],
  [2, 6 + 180],
])('option %i puts the thumb at %i px, where the transition slides it over 250 ms', (index, left) => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<ThemeThumb index={index} span={90} color="#FFFFFF" />);
  const style = StyleSheet.flatten(screen.getByTestId('theme-thumb').props.style) as Record<string, unknown>;
  expect(style).toMatchObject({
    left,
    width: 86,
    transitionProperty: 'left',
    transitionDuration: '250ms',
  });
  expect(timing).not.toHaveBeenCalled();
  timing.mockRestore();
});
