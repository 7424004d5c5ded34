/*
 * Drives the intro slides screen through presses, layout events and scroll reports, and checks the
 * selected dot, the visible controls and the routes left behind. Each test fills the shared
 * `manager`, mounts the screen around it, then reads the dots through `current()` and the route
 * names through `ref`. The manager has to be filled before `mount()` unless the test announces the
 * change itself. Spies and fake timers are set up before each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Preference } from '@/database/preference';
import { OnboardingManager } from '@/managers/onboarding/onboarding_manager';
import { OnboardingRes } from '@/models/onboarding/onboarding_res';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { EventsService } from '@/service/events_service';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { OnboardingSlides } from './onboarding_slides';

/**
 * Goes through `fromJson`, so the keys are the server's snake-case ones. `held(2, null)` gives two
 * slides and no button label.
 */
const held = (slides: number, btnName: string | null = 'Continue') =>
  OnboardingRes.fromJson({
    onboarding: Array.from({ length: slides }, (_, i) => ({
      title: `Slide title ${i + 1}`,
      sub_title: 'Sub',
    })),
    btn_name: btnName,
  });

let manager: OnboardingManager;
let ref: FakeContainerRef;
let skipEvent: jest.SpyInstance;
let showIntro: jest.SpyInstance;

beforeEach(async () => {
  await setUpKit({ withNavigator: false });
  // Paging scrolls the list, which batches its next cells on a 50 ms timer. On real timers a slow run can find it
  // due in the turn Testing Library waits before unmounting, an update outside act(); these tests read no cells.
  jest.useFakeTimers();
  ref = new FakeContainerRef('DefaultHome', () => navigatorKey.handleStateChange());
  // The slides lie on top of another page, so a final list of just `Tabs` proves that both pages
  // were removed.
  ref.routes = [...ref.routes, { key: 'OnboardingSlides-0', name: 'OnboardingSlides' }];
  navigatorKey.attach(ref);
  navigatorKey.handleStateChange();
  manager = new OnboardingManager();
  // The event is replaced by a no-op, while the `setShowIntro` spy below still calls the real
  // method.
  skipEvent = jest.spyOn(EventsService, 'onBoardingSKIP').mockImplementation(() => {});
  showIntro = jest.spyOn(Preference, 'setShowIntro');
});
// The spies sit on shared objects; left in place, their call counts would run on into the next
// test and break the `toHaveBeenCalledTimes(1)` checks.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The container's factory hands out the test's own `manager`, so a change made to it in a test is
 * what the screen reads.
 */
function mount() {
  const container = new Container([provide(OnboardingManager, () => manager)]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <OnboardingSlides />
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * Zero-based index of the selected dot, or -1 when none is selected. `??` moves on to
 * `aria-selected` only if the first state is absent; a plain `false` is taken as the answer.
 */
const current = () =>
  screen
    .getAllByRole('tab')
    .findIndex((t) => t.props.accessibilityState?.selected ?? t.props['aria-selected']);

test('the main button pages through the slides and, on the last, leaves for a lone tab shell without a skip', () => {
  manager.onboardingRes = held(3);
  mount();
  for (const name of ['Slide 1 of 3', 'Slide 2 of 3', 'Slide 3 of 3']) {
    // Each dot is drawn 8 px wide, its touch area is 24 px each way at least.
    const target = StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);
    expect([target.minWidth, target.minHeight]).toEqual([24, 24]);
  }
  expect(current()).toBe(0);
  const main = screen.getByTestId('onboarding-next');
  expect(screen.getByText('Continue')).toBeTruthy();
  fireEvent.press(main);
  expect(current()).toBe(1);
  fireEvent.press(main);
  expect(current()).toBe(2);
  expect(ref.names).toEqual(['DefaultHome', 'OnboardingSlides']);
  // Three slides take two presses to reach index 2; the third press finds no next slide and
  // leaves.
  fireEvent.press(main);
  expect(ref.names).toEqual(['Tabs']);
  expect(showIntro).toHaveBeenCalledTimes(1);
  expect(skipEvent).not.toHaveBeenCalled();
});

test('a dot jumps to its slide; "Skip" from any slide leaves for a lone tab shell and records the skip', () => {
  manager.onboardingRes = held(3);
  mount();
  fireEvent.press(screen.getByRole('tab', { name: 'Slide 3 of 3' }));
  expect(current()).toBe(2);
  fireEvent.press(screen.getByRole('tab', { name: 'Slide 1 of 3' }));
  expect(current()).toBe(0);
  fireEvent.press(screen.getByText('Skip'));
  expect(ref.names).toEqual(['Tabs']);
  expect(skipEvent).toHaveBeenCalledTimes(1);
  expect(showIntro).toHaveBeenCalledTimes(1);
});

test('a scroll on its way to a picked slide keeps that slide; a swipe sets the slide it reaches', () => {
  manager.onboardingRes = held(3);
  mount();
  const list = screen.UNSAFE_getByType(ScrollView);
  // Sets the page width to 300, so the slides start at offsets 0, 300 and 600.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
  const scrollTo = (x: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
  const main = screen.getByTestId('onboarding-next');
  fireEvent.press(main);
  // The animation's first reports still round to the first slide.
  scrollTo(40);
  expect(current()).toBe(1);
  fireEvent.press(main);
  expect(current()).toBe(2);
  // 400 / 300 rounds to slide index 1, yet the picked index 2 must hold until the scroll arrives
  // at 600.
  scrollTo(400);
  scrollTo(600);
  expect(current()).toBe(2);
  // Reports through a handler drawn before the last change still move the dots.
  const drawn = screen.UNSAFE_getByType(ScrollView).props.onScroll;
  // With the pick reached, reports count again: 290 / 300 rounds to 1. Calling the captured
  // handler directly needs `act` to flush the state change.
  act(() => drawn({ nativeEvent: { contentOffset: { x: 290, y: 0 } } }));
  expect(current()).toBe(1);
  act(() => drawn({ nativeEvent: { contentOffset: { x: 600, y: 0 } } }));
  expect(current()).toBe(2);
});

test('a picked slide whose scroll never arrives gives way to the next swipe', () => {
  manager.onboardingRes = held(3);
  mount();
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
  fireEvent.press(screen.getByRole('tab', { name: 'Slide 3 of 3' }));
  // No scroll report comes in this time, so the pick must no longer hold: offset 300 then selects
  // index 1 instead of staying on 2.
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
  expect(current()).toBe(1);
});

describe('what shows by the held slides', () => {
  // Dots depend on the number of slides and the button on a non-empty label, each without regard
  // to the other. "Skip" must be there in each case, or a failed load would trap the user.
  const cases: [string, OnboardingRes | null, { dots: number; button: boolean }][] = [
    ['no slides held (a failed load)', null, { dots: 0, button: false }],
    ['an empty list with a label', held(0), { dots: 0, button: true }],
    ['slides without a label', held(2, null), { dots: 2, button: false }],
    ['slides with an empty label', held(2, ''), { dots: 2, button: false }],
  ];
  test.each(cases)('%s', (_name, res, expected) => {
    manager.onboardingRes = res;
    mount();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(expected.dots);
    expect(screen.queryByTestId('onboarding-next') !== null).toBe(expected.button);
  });
});

test('slides that arrive while the screen shows appear in place', () => {
  mount();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  act(() => {
    // The new slides are set before the listeners are told, so the redraw finds them.
    manager.onboardingRes = held(2);
    manager.notifyListeners();
  });
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(screen.getByText('Slide title 1')).toBeTruthy();
  expect(ref.names).toEqual(['DefaultHome', 'OnboardingSlides']);
});
