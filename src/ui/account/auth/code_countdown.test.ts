/*
 * Checks what the resend line reads at given moments and that its timer is gone once the link is
 * back or the countdown is stopped. Each test builds a countdown with one of two option sets,
 * starts it, moves a fake clock by hand and reads the line. The clock is put into the shared
 * timers before each test and taken out after it, so no real time passes.
 */
import { FakeTimers, timers } from '@/platform/timers/timers';
import { CodeCountdown } from './code_countdown';

// The resend countdowns of the two code screens on a fake clock.

let clock: FakeTimers;
beforeEach(() => {
  clock = new FakeTimers();
  timers.set(clock);
});
afterEach(() => timers.set(undefined));

/**
 * With linkAtReset the link stays readable for the first second: 0 and 999 ms still give it, and
 * the first number shown is 29, at 1000 ms.
 */
const phone = () => new CodeCountdown({ first: 30, reset: 30, linkAtReset: true });
const email = () => new CodeCountdown({ first: 60, reset: 30, linkAtReset: false });

describe('the phone code screen', () => {
  test.each([
    [0, 'Re-send Code'],
    [999, 'Re-send Code'],
    [1000, 'Resend OTP in 29Sec'],
    [29_000, 'Resend OTP in 1Sec'],
    [30_000, 'Re-send Code'],
  ])('after %i ms the line reads %j', (ms, line) => {
    const c = phone();
    c.start();
    clock.advance(ms);
    expect(c.line).toBe(line);
  });

  test('the timer stops when the link is back', () => {
    const c = phone();
    c.start();
    clock.advance(30_000);
    expect(clock.pending).toBe(0);
  });

  // Were the first timer kept, it would tick at 1000 ms and the second at 1500 ms, and the line
  // would read 28 instead of 29.
  test('a resend in the first second leaves one timer running', () => {
    const c = phone();
    c.start();
    clock.advance(500);
    c.start();
    expect(clock.pendingWith(1000)).toBe(1);
    clock.advance(1000);
    expect(c.line).toBe('Resend OTP in 29Sec');
  });
});

describe('the e-mail code screen', () => {
  test.each([
    [0, 'Resend OTP in 60Sec'],
    [59_000, 'Resend OTP in 1Sec'],
    [60_000, 'Re-send Code'],
  ])('the first countdown after %i ms reads %j', (ms, line) => {
    const c = email();
    c.start();
    clock.advance(ms);
    expect(c.line).toBe(line);
  });

  test('each later countdown lasts 30 seconds', () => {
    const c = email();
    c.start();
    clock.advance(60_000);
    c.start();
    expect(c.line).toBe('Resend OTP in 30Sec');
    clock.advance(29_000);
    expect(c.line).toBe('Resend OTP in 1Sec');
    clock.advance(1000);
    expect(c.line).toBe('Re-send Code');
    expect(clock.pending).toBe(0);
  });

  test('leaving the screen cancels the timer', () => {
    const c = email();
    c.start();
    c.stop();
    expect(clock.pending).toBe(0);
  });
});
