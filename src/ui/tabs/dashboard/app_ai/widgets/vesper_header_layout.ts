/** The greeting header's heights: it shrinks from the largest to the smallest as the hub scrolls. */
export const HEADER_MAX_HEIGHT = 280;
export const HEADER_MIN_HEIGHT = 56;
const RANGE = HEADER_MAX_HEIGHT - HEADER_MIN_HEIGHT;
const SEARCH_HEIGHT = 48;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface VesperHeaderLayout {
  /** How far the header has collapsed, 0 to 1. */
  t: number;
  /** The header's height now. */
  height: number;
  /** Opacity of the full background and (halved) of the avatar's glow; drawn only above 0.01. */
  backgroundOpacity: number;
  /** The background's lower corners are rounded only early in the collapse. */
  backgroundRounded: boolean;
  /** Opacity of the slim bar that replaces the background; 0 until a third of the way. */
  barOpacity: number;
  greetingOpacity: number;
  greetingTop: number;
  avatarSize: number;
  avatarCenter: { x: number; y: number };
  search: { left: number; top: number; width: number; height: number };
}

/** Where each layer of the header stands once it has shrunk by `shrinkOffset` in a header `width` wide. */
export function vesperHeaderLayout(shrinkOffset: number, width: number): VesperHeaderLayout {
  const shrink = Math.min(HEADER_MAX_HEIGHT, Math.max(0, shrinkOffset));
  const t = clamp01(shrink / RANGE);
  const H = Math.max(HEADER_MIN_HEIGHT, HEADER_MAX_HEIGHT - shrink);
  const W = width;
  const lerp = (a: number, b: number) => a + (b - a) * t;
  const s = 90 + (32 - 90) * t;
  return {
    t,
    height: H,
    backgroundOpacity: clamp01(1 - 2.5 * t),
    backgroundRounded: t < 0.1,
    barOpacity: t > 0.3 ? clamp01((t - 0.3) / 0.7) : 0,
    greetingOpacity: clamp01(1 - 3 * t),
    greetingTop: 0.28 * H + 60,
    avatarSize: s,
    avatarCenter: { x: lerp(W / 2, s / 2 + 16), y: lerp(0.28 * H, H / 2) },
    search: {
      left: lerp(16, s + 26),
      top: lerp(H - 64, (H - SEARCH_HEIGHT) / 2),
      width: lerp(W - 32, W - (s + 26) - 16),
      height: SEARCH_HEIGHT,
    },
  };
}

/** A layer whose opacity is this low or lower is not drawn. */
export const VISIBLE_OPACITY = 0.01;
