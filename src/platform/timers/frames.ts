import { webGlobals } from '@/platform/globals/web_globals';
type FrameRequest = (callback: () => void) => unknown;

// Node (unit tests, the local back end) has no frames: the global is read as one that may be missing.
const _requestFrame = (): FrameRequest | undefined => webGlobals.requestAnimationFrame;

/**
 * Calls `fn` at the next frame where frames are drawn (the browser, phones), else on the next task. Not a
 * wait on the clock: the platform's fake timers do not hold it.
 */
export function onNextFrame(fn: () => void): void {
  const request = _requestFrame();
  if (typeof request === 'function') request(fn);
  else setTimeout(fn, 0);
}

/** The next frame (the next task where there are none), as a promise. */
export const nextFrame = (): Promise<void> => new Promise<void>((resolve) => onNextFrame(resolve));

/**
 * Calls `fn` a task after the next frame, once that frame has been drawn (the next task where there are none);
 * gives the call that cancels it.
 */
export function afterNextFrame(fn: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) fn();
  };
  const request = _requestFrame();
  if (typeof request === 'function') request(() => setTimeout(run, 0));
  else setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}

/**
 * Calls `fn` once the page has drawn its next frame and then has nothing else to do (at the latest after
 * `timeoutMs` of waiting for that); where there are no frames, on the next task. For start-up work the first
 * screen does not need. Not a wait on the clock: the platform's fake timers do not hold it.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  afterNextFrame(() => {
    const idle = webGlobals.requestIdleCallback;
    if (typeof idle === 'function') idle(() => fn(), { timeout: timeoutMs });
    else fn();
  });
}
