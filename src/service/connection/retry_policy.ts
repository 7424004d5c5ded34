/**
 * When a failed connection is tried again. `delayMs(n)` is the wait before the n-th retry in a row (from 1);
 * undefined gives up. A transport with a retry schedule of its own (socket.io) sets `selfRetrying`.
 */
export interface RetryPolicy {
  delayMs(attempt: number): number | undefined;
  readonly selfRetrying?: boolean;
}

/** Never retried: a failure ends the connection. */
export const noRetry: RetryPolicy = { delayMs: () => undefined };

/** The same wait before every retry, at most `maxRetries` in a row. */
export function fixedDelay(ms: number, maxRetries = Infinity): RetryPolicy {
  return { delayMs: (n) => (n <= maxRetries ? ms : undefined) };
}

/** The waits listed, one per retry; gives up after the last. */
export function delaySchedule(waits: readonly number[]): RetryPolicy {
  return { delayMs: (n) => waits[n - 1] };
}

export interface BackoffOptions {
  /** First wait (default 1 s), doubled on each retry up to `capMs` (default 30 s). */
  baseMs?: number;
  capMs?: number;
  /** Share of each wait that is random (default 0.5): waits fall in [d × (1 − jitter), d]. */
  jitter?: number;
  /** Source of randomness in [0, 1) (tests pin it). */
  random?: () => number;
  maxRetries?: number;
}

/** Capped exponential back-off with jitter, so many clients do not come back at the same moment. */
export function cappedBackoff({
  baseMs = 1000,
  capMs = 30_000,
  jitter = 0.5,
  random = Math.random,
  maxRetries = Infinity,
}: BackoffOptions = {}): RetryPolicy {
  return {
    delayMs(n) {
      if (n > maxRetries) return undefined;
      const d = Math.min(capMs, baseMs * 2 ** Math.min(n - 1, 30));
      return Math.round(d * (1 - jitter) + d * jitter * random());
    },
  };
}

/** The transport retries on its own schedule; the connection life only follows its state. */
export const selfRetrying: RetryPolicy = { delayMs: () => undefined, selfRetrying: true };
