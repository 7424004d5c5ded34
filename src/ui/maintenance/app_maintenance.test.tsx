/*
 * Checks which texts AppMaintenance shows for each connection state and how the space under its
 * picture moves. The tests go through open, which installs a fake connection, renders the page and
 * lets its asynchronous check finish. Fake timers then step the animation, so its middle can be
 * measured as well as its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { fixedReduceMotion, setReduceMotionSource } from '@/platform/motion';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AppMaintenance } from './app_maintenance';

// The page checks the connection as it opens: offline it is the offline notice, online the maintenance page.
// Its picture's container moves the space under the offline picture in over 300 ms.

beforeEach(async () => {
  await setUpKit();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  connectivity.set(undefined);
});

async function open(connected: boolean) {
  // Must come before render, because the page asks for the connection in its mount effect.
  connectivity.set(new FakeConnectivity(connected));
  const view = render(
    <KitRoot>
      <AppMaintenance title="Planned upgrade" description={null} />
    </KitRoot>,
  );
  // The start-up check answers.
  await act(async () => {});
  return view;
}

/**
 * The margin sits in one entry of a style array, so the array is flattened first; a missing margin
 * counts as 0.
 */
const spaceBelow = () =>
  Number(StyleSheet.flatten(screen.getByTestId('maintenance-picture').props.style).marginBottom ?? 0);

test.each([
  {
    connected: false,
    shown: ["You're Offline", /There's a problem with your internet connection/],
    hidden: 'Planned upgrade',
  },
  {
    connected: true,
    shown: ['Planned upgrade', /Scheduled maintenance in progress/],
    hidden: "You're Offline",
  },
])('opened with connected $connected, the page shows $shown.0', async ({ connected, shown, hidden }) => {
  await open(connected);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText(hidden)).toBeNull();
  expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
});

test('offline, the space under the picture grows to 50 over 300 ms; under reduced motion at once', async () => {
  const view = await open(false);
  expect(spaceBelow()).toBeLessThan(10);
  // Half of 300 ms with linear easing puts the space near 25, well inside the bounds of 10 and 40.
  // The next 200 ms run past the end, where it must be exactly 50.
  act(() => void jest.advanceTimersByTime(150));
  expect(spaceBelow()).toBeGreaterThan(10);
  expect(spaceBelow()).toBeLessThan(40);
  act(() => void jest.advanceTimersByTime(200));
  expect(spaceBelow()).toBe(50);
  view.unmount();

  const back = setReduceMotionSource(fixedReduceMotion(true));
  try {
    await open(false);
    expect(spaceBelow()).toBe(50);
  } finally {
    // Runs even when an expectation fails, so the reduced-motion source does not carry over into
    // later tests.
    back();
  }
});
