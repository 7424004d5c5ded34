/*
 * Checks which palette colours the trade type chip gets for its type text and weight. Each case
 * renders the chip through the shared kit set-up and compares the flattened styles with the
 * current palette.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { currentPalette } from '@/ui/theme/theme_colors';
import { TradeTypeChip } from './insider_widgets';

/**
 * Styles may arrive as nested arrays with false entries, so they are flattened and merged, later
 * ones winning as on screen.
 */
const drawn = () => {
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
  const text = flat(screen.getByText(/./).props.style);
  return {
    color: text.color,
    fill: flat(screen.getByTestId('trade-type-chip').props.style).backgroundColor,
  };
};

beforeEach(() => setUpKit({ withNavigator: false }));

describe('the trade type chip', () => {
  // The last case pins that matching is case-sensitive: "buy" gets the error colours.
  test.each([
    ['an insider list row', true, 'Buy', 'success100', 'success10'],
    ['a drill-down or politician row', false, 'Buy', 'success120', 'success10'],
    ['an insider list row', true, 'Sell', 'error120', 'error10'],
    ['a drill-down or politician row', false, 'buy', 'error120', 'error10'],
  ] as const)('in %s (semi-bold %s) draws "%s" in %s on %s', (_use, semiBold, type, ink, fill) => {
    render(<TradeTypeChip type={type} semiBold={semiBold} />);
    const palette = currentPalette();
    expect(drawn()).toMatchObject({ color: palette[ink], fill: palette[fill] });
  });

  // Upper-casing makes the comparison ignore hex letter case.
  test('the two greens are those of the palette: 0xFF47C189 light, 0xFF0AA870 deep', () => {
    expect([currentPalette().success100, currentPalette().success120].map((c) => c.toUpperCase())).toEqual([
      '#47C189',
      '#0AA870',
    ]);
  });
});
