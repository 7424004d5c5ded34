/*
 * Draws the viewer's icons as SVG from one table of path strings. The name type is taken from the
 * table's keys, so a new entry is accepted as a name at once, and the component adds a ring or a
 * frame for the names whose path holds only part of the picture.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The viewer's line icons, drawn on a 24 × 24 grid.
const PATHS = {
  back: 'M15 5l-7 7 7 7',
  close: 'M6 6l12 12M18 6L6 18',
  arrowDown: 'M12 5v14M6 13l6 6 6-6',
  chat: 'M4 5h16v11H9l-5 4z',
  error: 'M12 7v6M12 16.5v.5',
  tv: 'M8 3l4 3 4-3',
  shield: 'M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6z',
  info: 'M12 11v6M12 7.5v.5',
} as const;

export type LiveIconName = keyof typeof PATHS;

/** One viewer icon in `color`; decorative (the control around it carries the text). */
export function LiveIcon({ name, size, color }: { name: LiveIconName; size: number; color: string }) {
  // These two paths hold only the inner mark. The ring's radius of 9 plus half its stroke reaches
  // 10 from the centre, within the grid's 12.
  const ring = name === 'error' || name === 'info';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {ring ? <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" /> : null}
      {name === 'tv' ? (
        <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      ) : null}
      <Path
        d={PATHS[name]}
        fill={name === 'shield' ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
