import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '@/platform/timers/frames';

/**
 * How many of a tall view's `count` stages to draw: the first at once, then one more in a task of its own
 * after each painted frame, so mounting the view is several short tasks instead of one long one. With
 * `sliced`, each stage after the first is drawn as a transition: the renderer also cuts a stage's own
 * rendering into short slices, and any input or update in between goes first. While `held`, no further stage
 * is drawn.
 */
export function useStages(
  count: number,
  { sliced = false, held = false }: { sliced?: boolean; held?: boolean } = {},
): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (held || shown >= count) return;
    const next = () => setShown((s) => s + 1);
    // The frame's callback runs before its paint; the task after it comes after the paint.
    return afterNextFrame(sliced ? () => startTransition(next) : next);
  }, [shown, count, sliced, held]);
  return shown;
}
