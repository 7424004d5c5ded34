/*
 * Runs `watchStartEnd` against a hand-driven route stack and a fake clock, then reads the outcome
 * from the shared `startGate`. Each case moves the stack, the stack calls its observers, and the
 * watcher looks at the stack's top route and opens the gate or leaves it shut. Gate and timers are
 * module-wide state, so they are set up before every case and put back after it. A `reason` of
 * undefined means that the start is still going on.
 */
import type { AppRoute, NavigatorObserver } from '@/platform/navigation/navigator_key';
import { startGate } from '@/platform/timers/start_gate';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { RouteNames } from '@/routes/route_names';
import { START_FALLBACK_MS, watchStartEnd } from './start_end';

/** A root stack the test moves by hand, telling its observers as the navigator does. */
class Stack {
  routes: AppRoute[] = [];
  private readonly _observers = new Set<NavigatorObserver>();
  get currentRoute(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }
  addObserver(o: NavigatorObserver): () => void {
    this._observers.add(o);
    return () => this._observers.delete(o);
  }
  push(name: string): void {
    // Read before the new route goes on, as the getter would give the new route afterwards.
    // Observers are told last because the watcher ignores the arguments and reads `currentRoute`
    // itself.
    const previous = this.currentRoute;
    const route = { key: `${name}-${this.routes.length}`, name };
    this.routes.push(route);
    for (const o of this._observers) o.didPush?.(route, previous);
  }
  replace(name: string): void {
    const old = this.routes.pop();
    const route = { key: `${name}-r`, name };
    this.routes.push(route);
    for (const o of this._observers) o.didReplace?.(route, old);
  }
}

let clock: FakeTimers;
let stack: Stack;
let stop: () => void;

beforeEach(() => {
  // The fake clock goes in before any watch starts, so the fallback's wait moves only through
  // `clock.advance`.
  clock = new FakeTimers();
  timers.set(clock);
  startGate.reset();
  stack = new Stack();
});
afterEach(() => {
  stop?.();
  startGate.reset();
  timers.set(undefined);
});

test.each([
  ['the splash, then the tab shell with Home', [RouteNames.splash, RouteNames.tabs], undefined],
  [
    'the splash, the page that picks the start, Home',
    [RouteNames.splash, RouteNames.defaultHome, RouteNames.tabs],
    undefined,
  ],
  ['a first start to Home', [RouteNames.splashFirstTime, RouteNames.tabs], undefined],
  ['a page opened from Home', [RouteNames.splash, RouteNames.tabs, RouteNames.sdIndex], 'screen SDIndex'],
  [
    'the slides of a first start',
    [RouteNames.splashFirstTime, RouteNames.onboardingSlides],
    'screen OnboardingSlides',
  ],
])('%s', (_name, pushes, reason) => {
  // The stack is still empty here, so the first look finds no route and the pushes decide the
  // result.
  stop = watchStartEnd(stack);
  for (const name of pushes) stack.push(name);
  expect(startGate.reason).toBe(reason);
});

test('a start that opens on a page (a deep link, a reload) is over at once', () => {
  stack.push(RouteNames.sdIndex);
  stop = watchStartEnd(stack);
  expect(startGate.reason).toBe('screen SDIndex');
});

test('the splash replaced by the tab shell keeps the start going; the fallback ends it', () => {
  stop = watchStartEnd(stack);
  stack.push(RouteNames.splash);
  stack.replace(RouteNames.tabs);
  // One millisecond short, at 14,999, the gate must still be shut; the next one reaches 15,000.
  clock.advance(START_FALLBACK_MS - 1);
  expect(startGate.isOpen).toBe(false);
  clock.advance(1);
  expect(startGate.reason).toBe('fallback');
});

test('once removed, it follows the stack no more', () => {
  stop = watchStartEnd(stack);
  stop();
  // The clock stands still, so only the pushed route could open the gate here.
  stack.push(RouteNames.sdIndex);
  expect(startGate.isOpen).toBe(false);
});
