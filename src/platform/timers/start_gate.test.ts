/*
 * Drives the shared `startGate` through opening, fallback and reset on a fake clock. The gate is
 * one object for the whole module, so it is reset around each test, while `over` turns its promise
 * into a yes or no.
 */
import { afterStart, startGate } from './start_gate';
import { FakeTimers, timers } from './timers';
import { nextTask } from './waits';

let clock: FakeTimers;

beforeEach(() => {
  clock = new FakeTimers();
  timers.set(clock);
  // Comes after the clock is set, because `reset` clears its timer through `timers.get()`.
  startGate.reset();
});
afterEach(() => {
  // Runs while the fake clock is still in place, since that clock issued any pending handle.
  startGate.reset();
  timers.set(undefined);
});

/** Whether `afterStart()` has resolved once the pending promise callbacks have run. */
async function over(): Promise<boolean> {
  let done = false;
  void afterStart().then(() => (done = true));
  // Awaiting `afterStart()` itself would hang on a shut gate.
  await nextTask();
  return done;
}

test('shut at the start: nothing that waits on it runs', async () => {
  expect(startGate.isOpen).toBe(false);
  expect(await over()).toBe(false);
});

test('the first open gives the reason and lets every waiter through; later ones change nothing', async () => {
  const waiting = over();
  const seen: string[] = [];
  startGate.onOpen((reason) => seen.push(reason));
  startGate.open('first quote');
  startGate.open('fallback');
  expect(await waiting).toBe(true);
  expect(startGate.reason).toBe('first quote');
  expect(seen).toEqual(['first quote']);
  // A wait asked for after the opening goes through at once.
  expect(await over()).toBe(true);
});

test('the fallback opens it once its time is out, not before', async () => {
  startGate.openAfter(15_000);
  clock.advance(14_999);
  expect(await over()).toBe(false);
  clock.advance(1);
  expect(startGate.reason).toBe('fallback');
  expect(await over()).toBe(true);
});

test('an opening before the fallback stops its timer; a second fallback is not armed', () => {
  startGate.openAfter(15_000);
  startGate.openAfter(1_000);
  // The second call returns early because a fallback is already armed.
  expect(clock.pending).toBe(1);
  startGate.open('overview failed');
  expect(clock.pendingWith(15_000)).toBe(0);
  clock.advance(20_000);
  expect(startGate.reason).toBe('overview failed');
});
