/*
 * Follows a server answer from its parsed extras through applyEnvelopeSideEffects to the overlay
 * that KitRoot draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Extra } from '@/api/api_response';
import { applyEnvelopeSideEffects, envelopeFlags } from '@/api/envelope_side_effects';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { registerMaintenanceOverlay } from './maintenance_overlay';

registerMaintenanceOverlay();

beforeEach(async () => {
  await setUpKit();
  // The flag is module state and outlives a test, so a page shown earlier must not count as still
  // open.
  envelopeFlags.isMaintenanceShown = false;
});

test('an answer at start that says the server is in maintenance shows the maintenance page over the app', async () => {
  render(<KitRoot />);
  await act(() => applyEnvelopeSideEffects(Extra.fromJson({ maintenance: { title: 'Planned upgrade' } })));
  // The view arrives through a dynamic import, so the test waits for it instead of reading the
  // screen at once.
  expect(await screen.findByTestId('app-maintenance')).toBeTruthy();
  expect(screen.getByText('Planned upgrade')).toBeTruthy();
  expect(screen.getByText(/Scheduled maintenance in progress/)).toBeTruthy();
});

test('without the flag no page is shown', async () => {
  render(<KitRoot />);
  await act(() => applyEnvelopeSideEffects(Extra.fromJson({})));
  expect(screen.queryByTestId('app-maintenance')).toBeNull();
  expect(screen.queryByTestId('overlay-loading')).toBeNull();
});
