/*
 * Checks how much room the bottom sheet leaves at the lower screen edge, with and without a
 * safe-area provider around the overlay host. The sheet is opened through the overlay store, as
 * callers do, and then measured on its holder.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Text } from '@/platform/screen/text';
import { BaseBottomSheet } from '@/utils/bottom_sheets';
import { setUpKit } from './testing/kit_harness';

const frame = { x: 0, y: 0, width: 360, height: 690 };
const holderPadding = () =>
  StyleSheet.flatten(screen.getByTestId('base-bottom-sheet-holder').props.style).paddingBottom;

beforeEach(() => setUpKit());
// The overlay store outlives a test, so a sheet left in it would show up in the next case.
afterEach(() => act(() => overlayStore.clear()));

test.each([
  ['inside a safe area with a 34 inset at the bottom', 34],
  ['outside any safe-area provider', 0],
])('the sheet %s keeps %i clear at its bottom', (_where, bottom) => {
  const host = <OverlayHost />;
  render(
    bottom ? (
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom } }}>
        {host}
      </SafeAreaProvider>
    ) : (
      host
    ),
  );
  act(() => new BaseBottomSheet().bottomSheet(<Text>Body</Text>, { title: 'Sheet' }));
  expect(screen.getByText('Body')).toBeTruthy();
  // The keyboard is hidden here, so the padding is the inset alone: 0 + 34 = 34, or 0 + 0 without
  // a provider.
  expect(holderPadding()).toBe(bottom);
});
