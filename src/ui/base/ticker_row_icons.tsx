import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Our own drawings for the pictures the ticker rows name; keyed by the asset names they stand for.
const PATHS: Record<string, string> = {
  'assets/image/arrow_up.png': 'M6 15l6-6 6 6',
  'assets/image/arrow_down.png': 'M6 9l6 6 6-6',
  'assets/image/alert_full.png': 'M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0',
  'assets/image/watchlist_full.png': 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  'assets/image/write.png': 'M4 20h4l10-10-4-4L4 16zm10-14l4 4',
  'assets/images/delete.png': 'M5 7h14M10 7V4h4v3m-7 0l1 13h8l1-13',
  'assets/image/trending_up.png': 'M3 17l6-6 4 4 8-8m0 0h-5m5 0v5',
  'assets/image/trending_down.png': 'M3 7l6 6 4-4 8 8m0 0h-5m5 0v-5',
  'assets/image/more_stock_alerts.png':
    'M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0',
  'assets/image/watchlist.png': 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  'assets/image/share.png': 'M4 12v7h16v-7M12 3v12m0-12l-4 4m4-4l4 4',
  'assets/image/back.png': 'M15 5l-7 7 7 7',
  'assets/image/check.png': 'M5 12l5 5 9-10',
  'assets/image/search.png': 'M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm5 12l4 4',
};

const FILLED = new Set(['assets/image/alert_full.png', 'assets/image/watchlist_full.png']);

/** One of the rows' pictures, tinted; an unknown name draws nothing. */
export function RowIcon({ name, size, color }: { name: string; size: number; color: string }) {
  const d = PATHS[name];
  if (!d) return null;
  const filled = FILLED.has(name);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d={d}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 1 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
