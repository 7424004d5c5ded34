/*
 * Runs the walkthrough video screen against a fake player, fake timers and a fake navigator. Each
 * screen test opens the screen, drives the player by hand (ready, fail, moveTo), presses buttons
 * by their labels, and then checks the screen, the player's record or the stack of route names.
 * The fakes are shared variables replaced before every test, so no seeks or routes carry over. A
 * table for the time format closes the file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import React from 'react';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { FakeVideoPlayers } from '@/platform/video/fake_video_player';
import { videoPlayers } from '@/platform/video/video_player';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { CONTROLS_SHOWN_MS, formatDuration } from '../../managers/walkthrough/walkthrough_video_state';
import { WalkthroughVideoScreen } from './walkthrough_video_screen';

const URL = 'https://videos.example.test/tour.webm';
let players: FakeVideoPlayers;
let fake: FakeTimers;
let ref: FakeContainerRef;

// The fakes must be in place before `open` renders, because the screen takes its player from
// `videoPlayers` during its first render.
beforeEach(async () => {
  await setUpKit();
  timers.set((fake = new FakeTimers()));
  videoPlayers.set((players = new FakeVideoPlayers()));
  ref = fakeRootNavigator('Tabs');
  // A page under the player shows a second pop.
  void navigatorKey.push(RouteNames.sdIndex, { symbol: 'AAPL' });
  void navigatorKey.push(RouteNames.walkthroughVideoScreen, { url: URL });
});
afterEach(() => {
  timers.set(undefined);
  videoPlayers.set(undefined);
});

/**
 * Passes the url as a route parameter, so the Home overview is not consulted. The screen creates
 * its player while rendering, which is why `created[0]` can be read straight away; the throw also
 * narrows the type for the callers.
 */
function open() {
  const view = render(
    <KitRoot>
      <WalkthroughVideoScreen route={{ params: { url: URL } }} />
    </KitRoot>,
  );
  const player = players.created[0];
  if (!player) throw new Error('no player');
  return { view, player };
}

/**
 * The async `act` lets promise work that follows the player's readiness finish before the test
 * reads the screen.
 */
const ready = async (player: { ready(ms: number): void }, ms: number) => {
  await act(async () => player.ready(ms));
};
const stack = () => ref.names;

test('waiting: a spinner and neither Skip nor the controls until the player is ready', async () => {
  const { player } = open();
  expect(player.url).toBe(URL);
  expect(screen.getByTestId('walkthrough-waiting')).toBeTruthy();
  expect(screen.queryByText('Skip')).toBeNull();
  expect(screen.queryByTestId('walkthrough-controls')).toBeNull();
  await ready(player, 90_000);
  // Nothing was pressed: playback starts by itself once the player is ready.
  expect(player.playing).toBe(true);
  expect(screen.queryByTestId('walkthrough-waiting')).toBeNull();
  expect(screen.getByText('Skip')).toBeTruthy();
  expect(screen.getByText('01:30')).toBeTruthy();
  expect(screen.getByLabelText('Pause')).toBeTruthy();
  // The picture is named for screen readers.
  expect(screen.getByTestId('video-surface').props['aria-label']).toBe('Walkthrough video');
});

test('a player that cannot open keeps the spinner, and leaving releases it', async () => {
  const { view, player } = open();
  await act(async () => player.fail());
  expect(screen.getByTestId('walkthrough-waiting')).toBeTruthy();
  expect(screen.queryByText('Skip')).toBeNull();
  // Unmounting runs the screen's effect cleanup, which disposes the state; the player must be
  // released even though it never became ready.
  view.unmount();
  expect(player.released).toBe(true);
});

test('the controls hide 2.5 s after showing and come back on a tap of the picture', async () => {
  const { player } = open();
  await ready(player, 60_000);
  // Hidden controls stay mounted and only fade, so a query for their presence would prove nothing;
  // `pointerEvents` tells the two cases apart. It is a function so that each call reads the
  // current props.
  const controls = () => screen.getByTestId('walkthrough-controls').props.pointerEvents;
  expect(controls()).toBe('auto');
  // One millisecond short of the limit they still show, and the next millisecond hides them, which
  // pins the exact boundary.
  act(() => fake.advance(CONTROLS_SHOWN_MS - 1));
  expect(controls()).toBe('auto');
  act(() => fake.advance(1));
  expect(controls()).toBe('none');
  fireEvent.press(screen.getByLabelText('Show controls'));
  expect(controls()).toBe('auto');
});

test('jumps stay within the video; forward near the end closes the screen once', async () => {
  const { player, view } = open();
  await ready(player, 60_000);
  // Back from 4,000 would be -6,000 and is held at 0; forward from 30,000 gives 40,000, short of
  // the end, so the screen stays open.
  act(() => player.moveTo(4_000));
  fireEvent.press(screen.getByLabelText('Back 10 seconds'));
  act(() => player.moveTo(30_000));
  fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
  expect(player.seeks).toEqual([0, 40_000]);
  expect(stack()).toEqual(['Tabs', RouteNames.sdIndex, RouteNames.walkthroughVideoScreen]);
  // 55,000 plus 10,000 is cut to the length of 60,000, and reaching the end pops the screen.
  act(() => player.moveTo(55_000));
  fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
  expect(player.seeks.at(-1)).toBe(60_000);
  expect(stack()).toEqual(['Tabs', RouteNames.sdIndex]);
  // A later report past the end, or Skip, pops nothing more.
  act(() => player.moveTo(61_000));
  // The screen was rendered directly, not by the fake navigator, so Skip can still be pressed
  // after the pop.
  fireEvent.press(screen.getByText('Skip'));
  expect(stack()).toEqual(['Tabs', RouteNames.sdIndex]);
  view.unmount();
  expect(player.released).toBe(true);
  expect(player.listenerCount).toBe(0);
});

test('a video of unknown length never counts as ended', async () => {
  const { player } = open();
  // A length of 0 stands for unknown. Position 0 then equals the length, so a bare "position has
  // reached the length" check would close the screen at once.
  await ready(player, 0);
  act(() => player.moveTo(0));
  act(() => player.moveTo(5_000));
  expect(stack()).toEqual(['Tabs', RouteNames.sdIndex, RouteNames.walkthroughVideoScreen]);
  // The slider gets a range of 1 in place of 0, and its text is the position alone, without "of".
  expect(screen.getByTestId('walkthrough-slider').props['aria-valuemax']).toBe(1);
  expect(screen.getByTestId('walkthrough-slider').props['aria-valuetext']).toBe(formatDuration(5_000));
});

test('the position slider reads its place as a time of the whole, not as milliseconds', async () => {
  const { player } = open();
  await ready(player, 90_000);
  act(() => player.moveTo(5_000));
  const slider = screen.getByTestId('walkthrough-slider').props as Record<string, unknown>;
  // The number stays in milliseconds while the text reads "00:05 of 01:30".
  expect([slider['aria-valuenow'], slider['aria-valuetext']]).toEqual([
    5000,
    `${formatDuration(5_000)} of ${formatDuration(90_000)}`,
  ]);
});

test('play and pause follow the player; Skip closes', async () => {
  const { player } = open();
  await ready(player, 20_000);
  // The button's label names what a press will do, so it is looked up again after each press.
  fireEvent.press(screen.getByLabelText('Pause'));
  expect(player.playing).toBe(false);
  expect(screen.getByLabelText('Play')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Play'));
  expect(player.playing).toBe(true);
  fireEvent.press(screen.getByText('Skip'));
  expect(stack()).toEqual(['Tabs', RouteNames.sdIndex]);
});

// Seconds are cut, not rounded: 59,999 ms stays at 00:59. Whole hours drop out: 3,725,000 ms is 1
// h 2 min 5 s and reads 02:05.
test.each([
  [0, '00:00'],
  [59_999, '00:59'],
  [61_000, '01:01'],
  [3_725_000, '02:05'],
])('%p ms reads %p', (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});
