/**
 * Where Tab moves inside a modal surface of `count` focusable controls, from the control at `current`
 * (-1 when focus is outside the surface): the index to focus, or undefined to let the browser move
 * (inside the surface, away from its edges).
 */
export function focusCycle(count: number, current: number, backwards: boolean): number | undefined {
  if (count === 0) return undefined;
  if (current < 0) return backwards ? count - 1 : 0;
  if (backwards && current === 0) return count - 1;
  if (!backwards && current === count - 1) return 0;
  return undefined;
}
