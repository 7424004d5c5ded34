/*
 * Checks both side labels through the props of their rendered gradient, compared with what
 * sideGradient gives for the current palette, so a palette change needs no edit here. The switch
 * is rendered with a fixed selected index and a mock callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { currentPalette } from '@/ui/theme/theme_colors';
import { FixedSide, sideGradient, TradeCustomSliding } from './trade_custom_sliding';

// The side labels: the twin form's fixed one and the switch's chosen segment, white bold text on the primary
// gradient.

const gradientsIn = (testID: string) =>
  screen.getByTestId(testID).findAll((n) => n.props.colors !== undefined && n.props.start !== undefined);

function expectSideGradient(testID: string) {
  // A node counts as a gradient when it carries both colors and start; with none found, reading
  // its props fails the test.
  const gradient = gradientsIn(testID)[0]!;
  const want = sideGradient(currentPalette());
  expect([gradient.props.colors, gradient.props.start, gradient.props.end]).toEqual([
    want.colors,
    want.start,
    want.end,
  ]);
}

test("the switch draws the gradient under the chosen segment only and reports a tapped segment's index", () => {
  const onChange = jest.fn();
  render(<TradeCustomSliding selected={1} labels={['Buy', 'Sell']} onChange={onChange} />);
  expect(gradientsIn('side-Buy')).toHaveLength(0);
  expectSideGradient('side-Sell');
  // Buy is first in labels, so its press must report 0 although selected is 1.
  fireEvent.press(screen.getByTestId('side-Buy'));
  expect(onChange).toHaveBeenCalledWith(0);
});

test('the label sits on its gradient and takes no taps', () => {
  render(<FixedSide label="Buy to Cover" />);
  const box = screen.getByTestId('fixed-side');
  expectSideGradient('fixed-side');
  expect(screen.getByText('Buy to Cover')).toBeTruthy();
  expect(box.props.onPress).toBeUndefined();
});
