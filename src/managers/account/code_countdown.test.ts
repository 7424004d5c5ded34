/*
 * Runs CodeCountdown with the two screens' option sets and checks the line it shows after exact
 * stretches of fake time. The clock is swapped in before each test, since start() takes its
 * interval from timers.get(), and taken out afterwards. The pending counts show whether running
 * out, restarting and leaving give the timer back.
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
 * Here first equals reset, so the link shows from 0 to 999 ms although the countdown runs; the
 * first tick makes the value 29.
 */
const phone = () => new CodeCountdown({ first: 30, reset: 30, linkAtReset: true });
const email = () => new CodeCountdown({ first: 60, reset: 30, linkAtReset: false });

test.each([
  ['phone', phone, 0, 'Re-send Code'],
  ['phone', phone, 999, 'Re-send Code'],
  ['phone', phone, 1000, 'Resend OTP in 29Sec'],
  ['phone', phone, 29_000, 'Resend OTP in 1Sec'],
  ['phone', phone, 30_000, 'Re-send Code'],
  ['e-mail', email, 0, 'Resend OTP in 60Sec'],
  ['e-mail', email, 59_000, 'Resend OTP in 1Sec'],
  ['e-mail', email, 60_000, 'Re-send Code'],
])('the %s code screen: the first countdown after %i ms reads %j', (_screen, make, ms, line) => {
  const c = make();
  c.start();
  clock.advance(ms);
  expect(c.line).toBe(line);
});

describe('the phone code screen', () => {
  test('the timer stops when the link is back', () => {
    const c = phone();
    c.start();
    clock.advance(30_000);
    expect(clock.pending).toBe(0);
  });

  test('a resend in the first second leaves one timer running', () => {
    const c = phone();
    c.start();
    // The restart moves the next tick from 1000 to 1500 ms with the value still 30. A surviving
    // first interval would tick as well and leave 28.
    clock.advance(500);
    c.start();
    expect(clock.pendingWith(1000)).toBe(1);
    clock.advance(1000);
    expect(c.line).toBe('Resend OTP in 29Sec');
  });
});

describe('the e-mail code screen', () => {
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
