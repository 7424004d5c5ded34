/*
 * Draws one sector row inside the kit's root, with the kit set up before each test, and finds the
 * industry by its text and the placeholder by its asset path.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { BaseSectorItem } from './base_sector';

beforeEach(() => setUpKit());

test("a sector row without a picture shows the logo placeholder at the picture's 19.2 square", () => {
  render(
    <KitRoot>
      <BaseSectorItem item={{ industry: 'Energy', image: '', sentiment: 'Bullish' }} onTap={() => {}} />
    </KitRoot>,
  );
  expect(screen.getByText('Energy')).toBeTruthy();
  expect(screen.getByTestId('assets/image/logo_holder.png')).toHaveStyle({ width: 19.2, height: 19.2 });
});
