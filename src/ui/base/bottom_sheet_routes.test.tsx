/*
 * Checks how an open sheet and the navigator's routes lie over each other, for both ways of
 * opening a sheet. Sheets live in the overlay store and screens in the navigator, so the tests
 * compare the two after each step. The system back button is simulated: handlers registered with
 * BackHandler are collected in a list, which pressBack walks from the newest to the oldest before
 * it falls back to popping a route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Pressable } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { BaseBottomSheet, ReusableBottomSheet } from '@/utils/bottom_sheets';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { KitRoot, setUpKit } from './testing/kit_harness';

/** The phone's back: the newest handler that takes it, else the navigator pops. */
let backs: (() => boolean | null | undefined)[] = [];
/**
 * Loops over a reversed copy, because a handler may remove itself from the list while it runs.
 */
function pressBack() {
  act(() => {
    for (const handler of [...backs].reverse()) if (handler()) return;
    navigatorKey.pop();
  });
}

/**
 * The tap count lives in component state, so it shows whether the sheet's content stayed mounted:
 * a remounted copy would start again at 0.
 */
function Content() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`Tapped ${taps}`}</Text>
      </Pressable>
      <Pressable onPress={() => void navigatorKey.push(RouteNames.sdIndex, { symbol: 'NVDA' })}>
        <Text>Open the stock</Text>
      </Pressable>
    </>
  );
}

/**
 * Openers are functions so that the sheet opens inside a test, after the kit is set up.
 */
const forms = [
  ['the bottom sheet', () => new BaseBottomSheet().bottomSheet(<Content />, { title: 'Trade NVDA' })],
  ['the reusable sheet', () => void ReusableBottomSheet.show(<Content />, { title: 'Trade NVDA' })],
] as const;

let ref: Awaited<ReturnType<typeof setUpKit>>['ref'];
beforeEach(async () => {
  ({ ref } = await setUpKit());
  backs = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backs.push(handler);
    return { remove: () => void backs.splice(backs.indexOf(handler), 1) };
  });
});
afterEach(() => {
  // The overlay store outlives a single test, so a sheet left open would show up in the next one.
  act(() => overlayStore.clear());
  jest.restoreAllMocks();
});

describe.each(forms)('a screen pushed from %s', (_name, open) => {
  test('lies above the sheet; its back returns to the sheet as it was; the next back closes the sheet', () => {
    render(<KitRoot />);
    act(open);
    // Moves the count to 1, so that the sheet found after going back can be told from a fresh one.
    fireEvent.press(screen.getByText('Tapped 0'));
    fireEvent.press(screen.getByText('Open the stock'));
    // The sheet adds no route name of its own; only the pushed screen does.
    expect(ref!.names).toEqual(['Tabs', RouteNames.sdIndex]);
    // The sheet is no longer drawn over the pushed screen, for the eye or the screen reader.
    expect(screen.queryByText('Tapped 1')).toBeNull();
    expect(screen.queryByLabelText('Trade NVDA')).toBeNull();

    pressBack();
    expect(ref!.names).toEqual(['Tabs']);
    expect(screen.getByText('Tapped 1')).toBeTruthy();
    expect(screen.getByLabelText('Trade NVDA')).toBeTruthy();

    pressBack();
    expect(overlayStore.entries).toHaveLength(0);
    expect(ref!.names).toEqual(['Tabs']);
  });

  test('a sheet still shown when its own route goes stays over the route below, as before', () => {
    // The route is pushed before the sheet opens, so the sheet starts above it. The pop below goes
    // straight to the navigator and bypasses the back handlers, which would otherwise get the
    // first chance to act.
    void navigatorKey.push(RouteNames.sdIndex, { symbol: 'AAPL' });
    render(<KitRoot />);
    act(open);
    act(() => navigatorKey.pop());
    expect(screen.getByText('Tapped 0')).toBeTruthy();
  });
});
