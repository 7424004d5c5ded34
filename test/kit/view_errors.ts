import { act, screen } from '@testing-library/react-native';

// React reports every error an error boundary catches on console.error. Tests that make a view throw on purpose
// mute those reports for their run; any other console error still shows.

/** Mutes React's reports of errors caught by a boundary until the returned function is called. */
export function muteCaughtViewErrors(): () => void {
  const original = console.error;
  console.error = (...args: unknown[]) => {
    if (args.some(_isCaughtReport)) return;
    original(...args);
  };
  return () => {
    console.error = original;
  };
}

function _isCaughtReport(arg: unknown): boolean {
  return typeof arg === 'string' && /The above error occurred in/.test(arg);
}

/** Runs `action`, then waits a frame inside act(): a list reports its layout on the next animation frame. */
export async function settleFrame(action?: () => unknown): Promise<void> {
  await act(async () => {
    action?.();
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });
}

/**
 * Lets a view drawn in stages (a few more rows each frame) draw to its end: a frame and the task after it, inside
 * act(), until one of them adds or removes no element. Fails when the view still changes after `limit` frames.
 */
export async function settleStages(limit = 50): Promise<void> {
  const size = () => screen.UNSAFE_root.findAll(() => true).length;
  let last = size();
  for (let i = 0; i < limit; i++) {
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
    const now = size();
    if (now === last) return;
    last = now;
  }
  throw new Error(`the view still changed after ${limit} frames`);
}
