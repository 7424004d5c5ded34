/**
 * Gives the share of one rectangle's area that lies inside another, both in the same coordinates.
 */
export type Rect = { x: number; y: number; width: number; height: number };

/** Fraction of `item` inside `viewport` (0 when either has no area). */
export function visibleFraction(item: Rect, viewport: Rect): number {
  if (item.width <= 0 || item.height <= 0) return 0;
  // Separate rectangles give a negative overlap; without the floor at 0, two negatives would
  // multiply into a positive area.
  const ix = Math.max(
    0,
    Math.min(item.x + item.width, viewport.x + viewport.width) - Math.max(item.x, viewport.x),
  );
  const iy = Math.max(
    0,
    Math.min(item.y + item.height, viewport.y + viewport.height) - Math.max(item.y, viewport.y),
  );
  return (ix * iy) / (item.width * item.height);
}
