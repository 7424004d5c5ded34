/*
 * Checks timer groups against a fake clock, set before each test and removed after it, so nothing
 * waits in real time.
 */
import { FakeTimers, TimerGroup, timers } from './timers';

describe('a timer group', () => {
  let fake: FakeTimers;
  beforeEach(() => timers.set((fake = new FakeTimers())));
  afterEach(() => timers.set(undefined));

  test('runs each timer once after its wait; one cancelled, or all, never run', () => {
    const group = new TimerGroup();
    const ran: string[] = [];
    group.later(10, () => ran.push('a'));
    const b = group.later(20, () => ran.push('b'));
    group.cancel(b);
    // Time 20 is also when `b` was due, so its absence shows the cancel worked.
    fake.advance(20);
    expect([ran, fake.pending]).toEqual([['a'], 0]);
    group.later(5, () => ran.push('c'));
    group.later(50, () => ran.push('d'));
    group.cancelAll();
    fake.advance(100);
    expect([ran, fake.pending]).toEqual([['a'], 0]);
  });
});
