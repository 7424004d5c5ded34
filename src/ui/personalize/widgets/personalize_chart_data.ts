// The intro chart's fixed curve, its smooth drawn path and the places of its four icon boxes.

export interface UnitPoint {
  x: number;
  y: number;
}

const HEIGHTS = [0.3, 0.54, 0.44, 0.74, 0.62, 1.0] as const;
const LAST = HEIGHTS.length - 1;
const clampIndex = (i: number) => Math.min(Math.max(i, 0), LAST);

/** Six points in unit space (x right, y up), at x = index / 5. */
export const PersonalizeChartData = {
  heights: HEIGHTS,

  pointAt(index: number): UnitPoint {
    if (index < 1) return { x: 0, y: HEIGHTS[0] };
    if (index > 4) return { x: 1, y: 1 };
    return { x: index / 5, y: HEIGHTS[index]! };
  },

  /** The point at `progress` along the straight-line path through the six points. */
  pointAtProgress(progress: number): UnitPoint {
    if (progress <= 0) return PersonalizeChartData.pointAt(0);
    if (progress >= 1) return PersonalizeChartData.pointAt(5);
    const s = progress * 5;
    const k = clampIndex(Math.floor(s));
    const next = clampIndex(k + 1);
    const t = s - k;
    return { x: (k + t) / 5, y: HEIGHTS[k]! * (1 - t) + HEIGHTS[next]! * t };
  },

  points(): UnitPoint[] {
    return HEIGHTS.map((y, i) => ({ x: i / 5, y }));
  },
};

/** The four boxes: their place along the curve, box and icon sizes; the fourth sits 10 higher. */
export const CHART_BOXES = [
  { place: 0.08, size: 40, icon: 30, raise: 0 },
  { place: 0.37, size: 66, icon: 36, raise: 0 },
  { place: 0.6, size: 50, icon: 30, raise: 0 },
  { place: 0.92, size: 40, icon: 30, raise: 10 },
] as const;

/** Top-left corner of box `i` in an area `w` by `h`, kept inside it (then raised). */
export function boxPlace(i: number, w: number, h: number): { left: number; top: number } {
  const box = CHART_BOXES[i]!;
  const p = PersonalizeChartData.pointAtProgress(box.place);
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
  return {
    left: clamp(p.x * w - box.size / 2, w - box.size),
    top: clamp((1 - p.y) * h - box.size / 2, h - box.size) - box.raise,
  };
}

/** Opacity of box `i` at the boxes' animated value `v`: each fades in over 0.22 after its quarter. */
export function boxOpacity(i: number, v: number): number {
  if (v < i * 0.25) return 0;
  return Math.min(Math.max((v - i * 0.25) / 0.22, 0), 1);
}

const _fmt = (n: number) => Number(n.toFixed(2));

/**
 * The drawn share of the curve as SVG path commands in an area `w` by `h` (canvas y grows down), and its
 * fill: the path closed down to the bottom edge. Empty for a progress of 0 or less.
 */
export function chartPaths(progress: number, w: number, h: number): { line: string; fill: string } {
  if (progress <= 0) return { line: '', fill: '' };
  const p = Math.min(progress, 1);
  const pts = PersonalizeChartData.points();
  const canvas = (u: UnitPoint) => ({ x: u.x * w, y: h - u.y * h });
  const tangent = (i: number) => {
    const n = pts.length - 1;
    if (pts.length < 2) return { x: 0, y: 0 };
    const a = pts[i === 0 ? 0 : i === n ? n - 1 : i - 1]!;
    const b = pts[i === 0 ? 1 : i === n ? n : i + 1]!;
    const f = i === 0 || i === n ? 1 : 0.5;
    return { x: (b.x - a.x) * w * f, y: -(b.y - a.y) * h * f };
  };
  const start = canvas(pts[0]!);
  const cmds = [`M${_fmt(start.x)} ${_fmt(start.y)}`];
  const xs = [start.x];
  for (let i = 0; i < pts.length - 1; i++) {
    const a = pts[i]!;
    const b = pts[i + 1]!;
    const ca = canvas(a);
    const ta = tangent(i);
    const c1 = { x: ca.x + 0.55 * ta.x, y: ca.y + 0.55 * ta.y };
    if (p < b.x) {
      const f = (p - a.x) / (b.x - a.x);
      const q = canvas({ x: a.x + f * (b.x - a.x), y: a.y + f * (b.y - a.y) });
      const c2 = { x: q.x - 0.55 * ta.x * (1 - f), y: q.y - 0.55 * ta.y * (1 - f) };
      cmds.push(`C${_fmt(c1.x)} ${_fmt(c1.y)} ${_fmt(c2.x)} ${_fmt(c2.y)} ${_fmt(q.x)} ${_fmt(q.y)}`);
      xs.push(q.x);
      break;
    }
    const cb = canvas(b);
    const tb = tangent(i + 1);
    const c2 = { x: cb.x - 0.55 * tb.x, y: cb.y - 0.55 * tb.y };
    cmds.push(`C${_fmt(c1.x)} ${_fmt(c1.y)} ${_fmt(c2.x)} ${_fmt(c2.y)} ${_fmt(cb.x)} ${_fmt(cb.y)}`);
    xs.push(cb.x);
  }
  const line = cmds.join(' ');
  const right = Math.max(...xs);
  const left = Math.min(...xs);
  return { line, fill: `${line} L${_fmt(right)} ${_fmt(h)} L${_fmt(left)} ${_fmt(h)} Z` };
}
