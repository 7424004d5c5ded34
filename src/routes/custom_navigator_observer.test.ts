/*
 * Drives the observer through a navigator key and a fake container, with Jest's fake timers in
 * place of frames. A push, pop or replace on the key changes the container, whose callback runs
 * the key's state handling, and that reports to the observer. The route stack is current as soon
 * as the call returns, while visits wait for the next frame, so cases that read visits run the
 * pending timers first.
 */
import { FakeContainerRef, uncheckedKey } from '@/platform/navigation/fake_container_ref';
import { NavigatorKey } from '@/platform/navigation/navigator_key';
import { createRoute } from '@/utils/utils';
import { CustomNavigatorObserver, EXCLUDED_VISIT_SCREENS } from './custom_navigator_observer';

/**
 * Fake timers come first because the first route already schedules a frame. The observer is
 * attached before the key's first state change, so that route reaches it as a push: 'Splash' is on
 * the stack at once and among the visits after a frame.
 */
function setup(first = 'Splash') {
  jest.useFakeTimers();
  const key = uncheckedKey(new NavigatorKey());
  const ref = new FakeContainerRef(first, () => key.handleStateChange());
  const observer = new CustomNavigatorObserver();
  const visits: string[] = [];
  // Keeps names in memory instead of the event store; being async, it still returns the promise on
  // which the observer calls catch.
  observer.recordVisit = async (name) => void visits.push(name);
  observer.attach(key);
  key.attach(ref);
  key.handleStateChange();
  const names = () => observer.routeStack.map((r) => r.name);
  return { key, observer, visits, names };
}

afterEach(() => jest.useRealTimers());

describe('route stack and visits', () => {
  test('records pushed and replacing screens after the frame, except the main screens', () => {
    const { key, observer, visits, names } = setup();
    void key.push('NotificationIndex');
    void key.push('SDIndex');
    void key.push('AppAiIndex');
    expect(visits).toEqual([]); // nothing before the next frame
    jest.runOnlyPendingTimers();
    // SDIndex and AppAiIndex are in the excluded set, so four routes on the stack give two visits.
    expect(visits).toEqual(['Splash', 'NotificationIndex']);
    // The pop takes off AppAiIndex and the replace swaps SDIndex for Search, which leaves three
    // names.
    key.pop();
    void key.replace('Search');
    jest.runOnlyPendingTimers();
    expect(visits).toEqual(['Splash', 'NotificationIndex', 'Search']);
    expect(names()).toEqual(['Splash', 'NotificationIndex', 'Search']);
    expect(observer.currentScreenName).toBe('Search');
  });

  test('the 29 excluded names are never recorded', () => {
    expect(EXCLUDED_VISIT_SCREENS.size).toBe(29);
    const { key, visits } = setup('Tabs');
    // The starting route, Tabs, is excluded too, so the list must stay empty.
    for (const name of EXCLUDED_VISIT_SCREENS) void key.push(name);
    jest.runOnlyPendingTimers();
    expect(visits).toEqual([]);
  });

  test('a reset to the tab shell leaves the tab shell alone on the list', () => {
    const { key, names } = setup();
    void key.push('DefaultHome');
    // The predicate keeps no earlier route, so Splash and DefaultHome must both leave the
    // observer's list.
    void key.pushAndRemoveUntil('Tabs', undefined, () => false);
    expect(names()).toEqual(['Tabs']);
  });

  test('pages opened as slide-up routes are not recorded; the same page pushed plainly is', () => {
    const { key, visits } = setup('Tabs');
    // The slide-up mark travels in the params, so they must be pushed along with the name.
    const sheet = createRoute('NotificationIndex');
    void key.push(sheet.name, sheet.params);
    jest.runOnlyPendingTimers();
    expect(visits).toEqual([]);
    void key.push('NotificationIndex');
    jest.runOnlyPendingTimers();
    expect(visits).toEqual(['NotificationIndex']);
  });

  test('a failing record is dropped', () => {
    const { key, observer } = setup('Tabs');
    observer.recordVisit = () => Promise.reject(new Error('store closed'));
    void key.push('NotificationIndex');
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
  });

  test('before any route the current screen name is null', () => {
    const observer = new CustomNavigatorObserver();
    expect(observer.currentScreenName).toBeNull();
  });
});

describe('subscribers', () => {
  test('are told when covered and uncovered; a second subscriber of a route replaces the first', () => {
    const { key, observer } = setup('Tabs');
    const tabs = key.currentRoute!;
    const first = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    const second = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    observer.subscribe(first, tabs);
    // Cancels the first subscription, since the observer holds one per route key.
    observer.subscribe(second, tabs);
    void key.push('NotificationIndex');
    key.pop();
    expect(first.didPushNext).not.toHaveBeenCalled();
    expect(second.didPushNext).toHaveBeenCalledTimes(1);
    expect(second.didPopNext).toHaveBeenCalledTimes(1);
  });

  test('a popped route forgets its subscriber', () => {
    const { key, observer } = setup('Tabs');
    void key.push('NotificationIndex');
    const page = key.currentRoute!;
    const aware = { didPushNext: jest.fn(), didPop: jest.fn() };
    observer.subscribe(aware, page);
    key.pop();
    // Same name, but subscriptions go by route key and the pop cancelled the earlier one.
    void key.push('NotificationIndex');
    void key.push('Other');
    expect(aware.didPushNext).not.toHaveBeenCalled();
  });
});
