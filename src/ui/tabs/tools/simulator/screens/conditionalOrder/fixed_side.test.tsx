import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { currentPalette } from '@/ui/theme/theme_colors';
import { FixedSide, sideGradient } from './trade_custom_sliding';

// The twin form's fixed side label: white bold text on the primary gradient, not a control.

test('the label sits on its gradient and takes no taps', () => {
  render(<FixedSide label="Buy to Cover" />);
  const box = screen.getByTestId('fixed-side');
  const gradient = box.findAll((n) => n.props.colors !== undefined && n.props.start !== undefined)[0]!;
  const want = sideGradient(currentPalette());
  expect([gradient.props.colors, gradient.props.start, gradient.props.end]).toEqual([
    want.colors,
    want.start,
    want.end,
  ]);
  expect(screen.getByText('Buy to Cover')).toBeTruthy();
  expect(box.props.onPress).toBeUndefined();
});
