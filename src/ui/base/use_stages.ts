import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/platform/timers/frames';

/**
 * How many of a tall view's `count` stages to draw: the first at once, then one more in a task of its own
 * after each painted frame, so mounting the view is several short tasks instead of one long one.
 */
export function useStages(count: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= count) return;
    // The frame's callback runs before its paint; the task after it comes after the paint.
    return afterNextFrame(() => setShown((s) => s + 1));
  }, [shown, count]);
  return shown;
}
