// The podium's medal styles, easing curves and the drawing math of its liquid base, kept free of views.

export const GOLD = '#FFD65B';
export const SILVER = '#E6EAF0';
export const BRONZE = '#DEAE80';

export interface MedalStyle {
  color: string;
  glowColor: string;
  podiumHeight: number;
}

/** Medal look of a 0-based place; any other place takes the theme's neutral colour. */
export function medalStyleFromPosition(position: number, neutral20: string): MedalStyle {
  const [color, podiumHeight] =
    position === 0
      ? [GOLD, 130]
      : position === 1
        ? [SILVER, 90]
        : position === 2
          ? [BRONZE, 60]
          : [neutral20, 50];
  return { color, glowColor: withOpacity(color, 0.4), podiumHeight };
}

/** A "#RRGGBB" colour at an opacity, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const h = hex.replace('#', '').slice(-6);
  const n = Number.parseInt(h, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn = cubic(0.42, 0, 1, 1);
export const easeOut = cubic(0, 0, 0.58, 1);
export const easeInOut = cubic(0.42, 0, 0.58, 1);
export const elasticOut = (p: number): number =>
  p <= 0 ? 0 : p >= 1 ? 1 : 2 ** (-10 * p) * Math.sin(((p - 0.1) * 2 * Math.PI) / 0.4) + 1;

/** Rises slowly then fast to 72 % in the first 55 % of the time, then eases into the target with a slight bulge. */
export function waterFill(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  if (x < 0.55) return easeIn(x / 0.55) * 0.72;
  const u = (x - 0.55) / 0.45;
  return 0.72 + (0.28 + 0.03 * Math.sin(u * Math.PI)) * easeOut(u);
}

export const clamp01 = (v: number): number => (Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v)));

/** The wave's height: highest at half fill, flat when empty or full. */
export const waveAmplitude = (fill: number): number => 3.8 * clamp01(4 * fill * (1 - fill));

/**
 * The two filled wave paths and the crest line of a strip w by h, drawn over `span` across (w unless longer, so a
 * strip slid sideways by a period still covers w).
 */
export function wavePaths(
  w: number,
  h: number,
  phase: number,
  fill: number,
  span = w,
): { first: string; second: string; crest: string } {
  const a = waveAmplitude(fill);
  const y0 = 0.55 * h;
  const top1: string[] = [];
  const top2: string[] = [];
  for (let x = 0; x <= span; x++) {
    top1.push(`${x} ${(y0 + a * Math.sin((2.2 * Math.PI * x) / w + phase)).toFixed(2)}`);
    top2.push(`${x} ${(y0 + 2 + a * Math.cos((2 * Math.PI * x) / w + phase + 1.1)).toFixed(2)}`);
  }
  const crest = `M0 ${y0} L${top1.join(' L')}`;
  return {
    first: `${crest} L${span} ${h} L0 ${h} Z`,
    second: `M0 ${y0 + 2} L${top2.join(' L')} L${span} ${h} L0 ${h} Z`,
    crest,
  };
}

/** Across, radius, speed, phase of the twelve bubbles. */
export const BUBBLES: readonly (readonly [number, number, number, number])[] = [
  [0.12, 2.0, 0.85, 0.0],
  [0.28, 1.7, 0.92, 0.083],
  [0.42, 2.4, 0.88, 0.167],
  [0.58, 1.9, 0.95, 0.25],
  [0.75, 2.2, 0.9, 0.333],
  [0.18, 1.5, 1.0, 0.417],
  [0.35, 2.6, 0.87, 0.5],
  [0.52, 2.1, 0.93, 0.583],
  [0.68, 1.8, 0.97, 0.667],
  [0.82, 2.3, 0.89, 0.75],
  [0.25, 1.6, 0.94, 0.833],
  [0.62, 2.5, 0.91, 0.917],
];

export interface BubbleDot {
  x: number;
  y: number;
  r: number;
  opacity: number;
}

/** The bubbles shown at a loop value in a box w by h; those nearly invisible near bottom and top are left out. */
export function bubbleDots(w: number, h: number, progress: number): BubbleDot[] {
  const out: BubbleDot[] = [];
  for (const [a, r, v, q] of BUBBLES) {
    const u = (((progress * v + q) % 1) + 1) % 1;
    const alpha = u * Math.PI;
    const opacity = 0.55 * Math.sin(alpha);
    if (opacity < 0.02) continue;
    const wobble = Math.sin(2.5 * alpha + 4 * Math.PI * q);
    out.push({ x: w * a + 1.8 * wobble, y: h * (1 - u), r, opacity });
  }
  return out;
}

export const FILL_DELAY_MS = 900;
export const FILL_MS = 2200;

/** The fill of a base at a time since it was shown. */
export function fillAt(elapsedMs: number, accuracy: number): number {
  const target = clamp01(accuracy / 100);
  return target * waterFill(clamp01((elapsedMs - FILL_DELAY_MS) / FILL_MS));
}

/** The base's percentage label and its opacity at a fill. */
export function fillLabel(fill: number): { text: string; opacity: number } {
  return { text: `${(fill * 100).toFixed(1)}%`, opacity: Math.min(1, 4 * fill) };
}

/** Where row i of the rankings starts its entrance; later rows fade in at the end, never at a start of 1. */
export const rowStart = (i: number): number => Math.min(0.3 + 0.07 * i, 0.93);

/** Progress of an entrance that starts at s of a controller at t. */
export const entrance = (t: number, s: number): number => clamp01((t - s) / (1 - s));

/** Which podium places exist for a count of users, left to right: second, first, third. */
export function podiumPlaces(count: number): { index: number; delay: number }[] {
  return [
    { index: 1, delay: 0.25 },
    { index: 0, delay: 0.1 },
    { index: 2, delay: 0.4 },
  ].filter((p) => p.index < count);
}
