import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { RowIcon } from '@/ui/base/ticker_row_icons';

// Our own drawings for the pictures the dashboard kit names, keyed by the asset names they stand for.
const PATHS: Record<string, { d: string; filled?: boolean }> = {
  'assets/image/double-arrow.png': { d: 'M6 6l6 6-6 6M12 6l6 6-6 6' },
  'assets/image/scanner-rating-star.png': {
    d: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
    filled: true,
  },
  'assets/image/arrow-up-sort.png': { d: 'M12 19V5m0 0l-6 6m6-6l6 6' },
  'assets/image/arrow-down-sort.png': { d: 'M12 5v14m0 0l-6-6m6 6l6-6' },
};

/** A dashboard picture, tinted; falls back to the row pictures, and an unknown name draws nothing. */
export function DashboardIcon({
  name,
  width,
  height = width,
  color,
}: {
  name: string;
  width: number;
  height?: number;
  color: string;
}) {
  const icon = PATHS[name];
  if (!icon) return <RowIcon name={name} size={width} color={color} />;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d={icon.d}
        fill={icon.filled ? color : 'none'}
        stroke={color}
        strokeWidth={icon.filled ? 1 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
