/*
 * Opens each in-app pop-up through the service's own functions and lets the registered overlay
 * view draw it inside the kit root. The tests then look at the rendered tree, the tap counter and
 * the overlay store's entries, which shows both what is drawn and whether the message is still
 * open. Timers are faked for every test, so an entry transition moves on only when a test advances
 * the clock. The counter is set back to zero before each test, while the overlay is registered
 * once for them all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { overlayStore } from '@/platform/overlay/overlay_store';
import {
  showInAppCard,
  showInAppImageOnly,
  showInAppModal,
  showInAppTopBanner,
} from '@/service/in_app/in_app_views';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { registerInAppOverlay } from './in_app_overlay';

// Runs as the module loads, before a test opens a message, so the overlay has a view to draw it
// with.
registerInAppOverlay();

const PIC = 'https://cdn.test/offer.png';
const text = { title: 'Earnings week', description: 'See who reports' };

let taps: number;
const onTap = () => void taps++;

beforeEach(async () => {
  jest.useFakeTimers();
  await setUpKit();
  taps = 0;
});
// The pending timers must run while the clock is still fake, and inside act because they can
// update mounted components. Restoring the mocks also takes the BackHandler spy of the closing
// tests away.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing 500 ms outlasts both entries, 450 ms for the banner and 200 ms for the dialog, so
 * callers see the pop-up at rest. The `void` drops whatever the opener returns: given a promise,
 * act would become asynchronous and have to be awaited.
 */
const show = (open: () => unknown) => {
  render(<KitRoot />);
  act(() => void open());
  act(() => jest.advanceTimersByTime(500));
};
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the four pop-ups', () => {
  test.each<[string, () => unknown, string[], boolean]>([
    ['card', () => showInAppCard({ ...text, image: PIC }, onTap), [text.title, text.description], true],
    ['modal', () => showInAppModal({ ...text, image: PIC }, onTap), [text.title, text.description], true],
    [
      'top_banner',
      () => showInAppTopBanner({ ...text, image: PIC }, onTap),
      [text.title, text.description],
      false,
    ],
    ['image_only', () => showInAppImageOnly(PIC, onTap, text.title), [], true],
  ])('%s shows its texts and picture over the black barrier', (variant, open, texts, framed) => {
    show(open);
    expect(screen.getByTestId(`in-app-${variant}`)).toBeTruthy();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('in-app-image')).toBeTruthy();
    // Only the dialog frame has a close button; the banner leaves by its tap or the back.
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(framed ? 1 : 0);
    // With a frame, getByTestId throws if the dialog is missing; without one, the query has to
    // give null.
    expect(screen.queryByTestId('in-app-dialog')).toBe(framed ? screen.getByTestId('in-app-dialog') : null);
  });

  test.each<[string, () => unknown]>([
    ['card', () => showInAppCard({ ...text, image: PIC }, onTap)],
    ['modal', () => showInAppModal({ ...text, image: null }, onTap)],
    ['top_banner', () => showInAppTopBanner({ ...text, image: PIC }, onTap)],
    ['image_only', () => showInAppImageOnly(PIC, onTap)],
  ])('a tap on the %s content runs its action and nothing else', (_, open) => {
    show(open);
    fireEvent.press(screen.getByTestId('in-app-content'));
    expect(taps).toBe(1);
    // The action decides whether the message closes.
    expect(overlayStore.entries).toHaveLength(1);
  });

  test('black texts on white in the dark theme too', async () => {
    // The theme manager is a shared instance, so the `finally` below puts the light theme back
    // even when an expectation throws.
    await act(() => ThemeManager.instance.toggleTheme('dark'));
    try {
      show(() => showInAppCard({ ...text, image: PIC }, onTap));
      expect(StyleSheet.flatten(screen.getByText(text.title).props.style).color).toBe('#000000');
      expect(StyleSheet.flatten(screen.getByText(text.description).props.style).color).toBe('#000000');
    } finally {
      await act(() => ThemeManager.instance.toggleTheme('light'));
    }
  });
});

describe('pictures', () => {
  // An empty address and null part ways here. The banner draws its picture only for a truthy
  // `image`, so '' gives 0 picture views; the modal tests `image !== null`, so '' still gives 1.
  test.each<[string, () => unknown, boolean]>([
    [
      'a banner with an empty picture shows no picture space',
      () => showInAppTopBanner({ ...text, image: '' }, onTap),
      false,
    ],
    [
      'a modal with an empty picture keeps its place',
      () => showInAppModal({ ...text, image: '' }, onTap),
      true,
    ],
    ['a modal without a picture has none', () => showInAppModal({ ...text, image: null }, onTap), false],
    ['a card without a picture has none', () => showInAppCard({ ...text, image: null }, onTap), false],
  ])('%s', (_, open, shown) => {
    show(open);
    expect(screen.queryAllByTestId('in-app-image')).toHaveLength(shown ? 1 : 0);
  });

  test('a banner without a description shows the title alone', () => {
    show(() => showInAppTopBanner({ title: 'Only this', description: null, image: null }, onTap));
    expect(screen.getByText('Only this')).toBeTruthy();
    expect(screen.queryByText(text.description)).toBeNull();
  });
});

describe('closing', () => {
  test('the barrier takes no tap; the close button closes without running the action', () => {
    show(() => showInAppModal({ ...text, image: PIC }, onTap));
    expect(screen.queryAllByRole('button', { name: /close message/i })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The close button sits beside the box that holds the tap area, not inside it, so its press
    // never reaches `onTap`.
    expect(taps).toBe(0);
    expect(overlayStore.entries).toHaveLength(0);
  });

  test.each<[string, () => unknown]>([
    ['banner', () => showInAppTopBanner({ ...text, image: null }, onTap)],
    ['card', () => showInAppCard({ ...text, image: null }, onTap)],
  ])('the back closes the %s', (_, open) => {
    // Holds the live back handlers, oldest first. The spy has to be in place before `show`,
    // because the view subscribes as it mounts.
    const backs: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backs.push(handler);
      return { remove: () => void backs.splice(backs.indexOf(handler), 1) };
    });
    show(open);
    expect(backs).toHaveLength(1);
    // Calls the newest handler, the one the platform would ask first. The list must then be empty,
    // which proves that the closed view removed its subscription.
    act(() => void backs[backs.length - 1]());
    expect(overlayStore.entries).toHaveLength(0);
    expect(backs).toHaveLength(0);
    expect(taps).toBe(0);
  });
});

describe('entry transitions', () => {
  test('the banner starts 200 above its place, transparent, and settles in 450 ms', () => {
    render(<KitRoot />);
    act(() => void showInAppTopBanner({ ...text, image: null }, onTap));
    // Read before the clock moves, so t is 0: opacity 0 and an offset of -200. Once 500 ms have
    // passed, t is 1 and the offset 0. Only these two ends are checked, not the overshoot between
    // them.
    const start = flat('in-app-banner');
    expect(start.opacity).toBe(0);
    expect(start.transform).toEqual([{ translateY: -200 }]);
    act(() => jest.advanceTimersByTime(500));
    const end = flat('in-app-banner');
    expect(end.opacity).toBe(1);
    expect(end.transform).toEqual([{ translateY: 0 }]);
  });

  test('the dialog grows from nothing and fades in', () => {
    render(<KitRoot />);
    act(() => void showInAppCard({ ...text, image: null }, onTap));
    expect(flat('in-app-dialog')).toMatchObject({ opacity: 0, transform: [{ scale: 0 }] });
    // One value drives both opacity and scale, and 300 ms is past the dialog's 200.
    act(() => jest.advanceTimersByTime(300));
    expect(flat('in-app-dialog')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });
});
