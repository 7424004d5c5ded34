/*
 * Draws the gauge at sizes with and without room and walks the rendered tree for negative
 * dimensions. Whether the needle is found tells which of the component's two returns ran.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { BaseGaugeItem } from './base_gauge_item';

/** Every size-like attribute in the drawn tree that is below zero (a browser logs each as an error). */
function negativeSizes(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null | string): string[] {
  if (!node || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(negativeSizes);
  // Only numeric props are compared, so a size given as a string is not reported.
  const own = ['width', 'height', 'r', 'rx', 'ry']
    .filter((k) => typeof node.props[k] === 'number' && node.props[k] < 0)
    .map((k) => `${node.type}.${k}=${node.props[k]}`);
  return [...own, ...(node.children ?? []).flatMap(negativeSizes)];
}

// Size 30 gives a radius of 30 / 2 − 24 = −9, so the component stops at its bare labelled view,
// which must still be found by its id.
test.each([-60, 0, 30])('a gauge given no room (%p) draws nothing of negative size', (size) => {
  render(<BaseGaugeItem value={40} size={size} />);
  expect(negativeSizes(screen.toJSON())).toEqual([]);
  expect(screen.queryByTestId('base-gauge-needle')).toBeNull();
  expect(screen.getByTestId('base-gauge')).toBeTruthy();
});

test('a gauge with room draws its needle', () => {
  render(<BaseGaugeItem value={40} size={240} />);
  expect(negativeSizes(screen.toJSON())).toEqual([]);
  expect(screen.getByTestId('base-gauge-needle')).toBeTruthy();
});
