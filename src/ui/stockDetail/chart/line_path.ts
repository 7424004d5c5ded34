/** A point of a line already in chart pixels. */
export interface PixelPoint {
  x: number;
  y: number;
}

/**
 * Maps `values` (oldest first) into a `width` × `height` box, `pad` kept clear at top and bottom. A single
 * value or a flat series lies across the middle.
 */
export function toPixels(values: readonly number[], width: number, height: number, pad = 4): PixelPoint[] {
  if (values.length === 0 || width <= 0 || height <= 0) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = max - min;
  const inner = Math.max(0, height - 2 * pad);
  const y = (v: number) => (span === 0 ? height / 2 : pad + inner * (1 - (v - min) / span));
  if (values.length === 1) {
    return [
      { x: 0, y: y(values[0]) },
      { x: width, y: y(values[0]) },
    ];
  }
  const step = width / (values.length - 1);
  return values.map((v, i) => ({ x: i * step, y: y(v) }));
}

const _n = (v: number) => Math.round(v * 100) / 100;

/** The line through the points, straight segments. */
export function linePath(points: readonly PixelPoint[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${_n(p.x)} ${_n(p.y)}`).join('');
}

/**
 * A smooth curve through the points: each segment's control points follow its neighbours by `smoothness`,
 * held between the segment's own ends in height so the curve never overshoots a point.
 */
export function curvePath(points: readonly PixelPoint[], smoothness = 0.35): string {
  if (points.length < 3) return linePath(points);
  const at = (i: number) => points[Math.max(0, Math.min(points.length - 1, i))];
  const clamp = (y: number, a: number, b: number) => Math.min(Math.max(y, Math.min(a, b)), Math.max(a, b));
  let d = `M${_n(points[0].x)} ${_n(points[0].y)}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1x = p1.x + ((p2.x - p0.x) * smoothness) / 2;
    const c1y = clamp(p1.y + ((p2.y - p0.y) * smoothness) / 2, p1.y, p2.y);
    const c2x = p2.x - ((p3.x - p1.x) * smoothness) / 2;
    const c2y = clamp(p2.y - ((p3.y - p1.y) * smoothness) / 2, p1.y, p2.y);
    d += `C${_n(c1x)} ${_n(c1y)} ${_n(c2x)} ${_n(c2y)} ${_n(p2.x)} ${_n(p2.y)}`;
  }
  return d;
}

/** The area under the line (drawn by `line`) down to `bottom`. */
export function areaPath(
  points: readonly PixelPoint[],
  bottom: number,
  line: (points: readonly PixelPoint[]) => string = linePath,
): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${line(points)}L${_n(last.x)} ${_n(bottom)}L${_n(first.x)} ${_n(bottom)}Z`;
}

/** The index of the point nearest to `x` when it lies within `threshold` pixels, else -1. */
export function nearestIndex(points: readonly PixelPoint[], x: number, threshold: number): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  points.forEach((p, i) => {
    const d = Math.abs(p.x - x);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return bestDistance <= threshold ? best : -1;
}

/** `from` moved towards `to` by `t` (0…1); a change of point count jumps straight to `to`. */
export function tween(from: readonly PixelPoint[], to: readonly PixelPoint[], t: number): PixelPoint[] {
  if (from.length !== to.length || t >= 1) return [...to];
  return to.map((p, i) => ({ x: from[i].x + (p.x - from[i].x) * t, y: from[i].y + (p.y - from[i].y) * t }));
}
