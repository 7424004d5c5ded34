import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/platform/timers/frames';
import { timers } from '@/platform/timers/timers';

/**
 * False until a frame has been painted with `ready` true (a screen's first look is complete: its content
 * and largest picture in), then true for good. `capMs` after the first render it turns true anyway, so work
 * waiting on it still runs when a picture never answers.
 */
export function useFirstPaintDone(ready: boolean, capMs: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done || !ready) return;
    // The frame's callback runs before its paint; the task after it comes after the paint.
    return afterNextFrame(() => setDone(true));
  }, [ready, done]);
  useEffect(() => {
    if (done) return;
    const t = timers.get().setTimeout(() => setDone(true), capMs);
    return () => timers.get().clearTimeout(t);
  }, [done, capMs]);
  return done;
}
