import { timers } from './timers';

/** Waits `ms` on the platform's clock (fake in tests). */
export const delay = (ms: number): Promise<void> =>
  new Promise<void>((resolve) => timers.get().setTimeout(resolve, ms));

/** Runs `work`, giving it at most `ms` on the platform's clock; its errors are ignored. */
export function runCapped(work: () => unknown, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const t = timers.get();
    const timer = t.setTimeout(resolve, ms);
    Promise.resolve()
      .then(work)
      .catch(() => undefined)
      .finally(() => {
        t.clearTimeout(timer);
        resolve();
      });
  });
}

/**
 * Ends the current task, so the page can draw and take input before the rest runs. Not a wait on the
 * clock: it is never faked, and it waits for no time.
 */
export const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));
