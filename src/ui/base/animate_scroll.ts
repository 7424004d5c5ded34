import { timers, type TimerHandle } from '@/platform/timers/timers';

/** The app's tap scroll: 300 ms on an ease-in-out curve, then 350 ms for the list to settle. */
export const TAP_SCROLL_MS = 300;
export const TAP_SETTLE_MS = 350;

export interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * Scrolls from `from` to `to` over `ms` on an ease-in-out curve, one step per frame; a browser's own smooth
 * scroll takes as long as it likes, and the tap scroll must have settled when its wait ends. Returns a stop.
 */
export function animateScroll(view: Scrollable | null, from: number, to: number, ms: number): () => void {
  if (!view) return () => {};
  const start = Date.now();
  let timer: TimerHandle | undefined;
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / ms);
    const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
    view.scrollTo({ y: from + (to - from) * eased, animated: false });
    if (t < 1) timer = timers.get().setTimeout(step, 16);
  };
  step();
  return () => {
    if (timer) timers.get().clearTimeout(timer);
  };
}
