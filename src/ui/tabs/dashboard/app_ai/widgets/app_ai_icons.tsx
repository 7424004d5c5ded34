/*
 * Turns an icon name into a small vector picture. The union of names is the key type of a path
 * table, and the component looks its outline up there, so names and outlines are kept in step at
 * compile time. The outlines share one 24-unit box and one pen, while the caller supplies the size
 * and colour. Two names get something extra: one is filled as well as stroked, and one has a
 * circle drawn behind its path.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SectionIconName } from '../utils/analysis_card_rules';

// The chart tools' icons, drawn here in a rounded line style on a 24-unit grid.

export type ToolIconName =
  | SectionIconName
  | 'sparkle'
  | 'image_search'
  | 'photo_library'
  | 'camera'
  | 'info'
  | 'error'
  | 'broken_image'
  | 'close'
  | 'fullscreen'
  | 'arrow_down'
  | 'add';

/**
 * The Record type makes the compiler demand an outline for each name, so a name can't be added
 * without one. Very short subpaths show as dots because of the round line caps: in info, M12
 * 7.5v.5 is half a unit long but 1.8 wide. tips_and_updates and lightbulb_outline hold the same
 * outline, so a change to one must be repeated in the other to keep them alike.
 */
const _paths: Record<ToolIconName, string> = {
  trending_up: 'M3 17l6-6 4 4 8-8M15 7h6v6',
  login: 'M10 17l5-5-5-5M15 12H3M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5',
  sensors: 'M7.8 16.2a6 6 0 0 1 0-8.4M16.2 7.8a6 6 0 0 1 0 8.4M5 19a10 10 0 0 1 0-14M19 5a10 10 0 0 1 0 14',
  timer: 'M10 2h4M12 14l3-3M12 22a8 8 0 1 0 0-16 8 8 0 0 0 0 16z',
  balance: 'M12 3v18M7 21h10M5 7h14M5 7l-3 7a3.5 3.5 0 0 0 6 0zM19 7l-3 7a3.5 3.5 0 0 0 6 0z',
  verified:
    'M12 2l2.4 2.1 3.2-.3.9 3.1 2.8 1.6-1.1 3 1.1 3-2.8 1.6-.9 3.1-3.2-.3L12 22l-2.4-2.1-3.2.3-.9-3.1L2.7 15.5l1.1-3-1.1-3 2.8-1.6.9-3.1 3.2.3zM8.5 12l2.5 2.5 4.5-5',
  stacked_line_chart: 'M3 20h18M3 15l5-5 4 3 8-7M3 19l5-4 4 2 8-5',
  auto_graph: 'M3 20h18M4 16l5-6 4 4 7-9M17 3l.6 1.4L19 5l-1.4.6L17 7l-.6-1.4L15 5l1.4-.6z',
  waterfall_chart: 'M6 4v16M6 8h-2v8h4V8zM12 2v14M10 5h4v7h-4zM18 7v14M16 10h4v8h-4z',
  attach_money:
    'M12 2v20M17 6.5c-.8-1.5-2.6-2.5-5-2.5-3 0-5 1.5-5 3.7 0 5 10 2.6 10 8 0 2.2-2 3.8-5 3.8-2.5 0-4.5-1-5.3-2.7',
  bar_chart: 'M5 20V11M12 20V4M19 20v-6M3 20h18',
  analytics: 'M4 4h16v16H4zM8 16v-4M12 16V8M16 16v-6',
  fork_right: 'M12 21v-7l-6-6M6 3v5h5M12 14l6-6M18 3v5h-5',
  shield: 'M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z',
  flag: 'M5 22V3M5 4h11l-2 4 2 4H5',
  pie_chart: 'M12 2v10h10A10 10 0 1 1 12 2zM15 2.5A10 10 0 0 1 21.5 9H15z',
  tune: 'M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0M14 4v4M8 10v4M16 16v4',
  dangerous: 'M8 2h8l6 6v8l-6 6H8l-6-6V8zM9 9l6 6M15 9l-6 6',
  open_in_new: 'M14 3h7v7M21 3l-9 9M19 14v5a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h5',
  layers: 'M12 2l10 5-10 5L2 7zM2 12l10 5 10-5M2 17l10 5 10-5',
  merge: 'M6 3v4a6 6 0 0 0 6 6 6 6 0 0 1 6 6v2M18 3v4a6 6 0 0 1-3 5.2M12 13v8',
  moving: 'M3 17l6-6 4 4 8-8M14 7h7v7',
  public: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM2 12h20M12 2a15 15 0 0 1 0 20M12 2a15 15 0 0 0 0 20',
  chat: 'M4 4h16v12H8l-4 4z',
  tips_and_updates: 'M9 18h6M10 22h4M12 2a7 7 0 0 0-4 12.7V16h8v-1.3A7 7 0 0 0 12 2z',
  lightbulb_outline: 'M9 18h6M10 22h4M12 2a7 7 0 0 0-4 12.7V16h8v-1.3A7 7 0 0 0 12 2z',
  article: 'M5 3h14v18H5zM8 8h8M8 12h8M8 16h5',
  sparkle: 'M12 2.5L14 10l7.5 2-7.5 2-2 7.5-2-7.5L2.5 12 10 10z',
  image_search:
    'M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h5M3 17l4-4 3 3 3-3 5 5M17.5 9a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM19.5 8.5L22 11',
  photo_library: 'M7 3h14v14H7zM3 7v14h14M7 14l4-4 3 3 2-2 5 5',
  camera:
    'M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 11v6M12 7.5v.5',
  error: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 7v6M12 16.5v.5',
  broken_image: 'M3 3h18v9l-3-3-3 3-3-3-3 3-3-3-3 3zM3 15l3-3 3 3 3-3 3 3 3-3 3 3v6H3z',
  close: 'M6 6l12 12M18 6L6 18',
  fullscreen: 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5',
  arrow_down: 'M12 4v16M6 14l6 6 6-6',
  add: 'M12 6v12M6 12h12',
};

/** One of the chart tools' icons at `size` in `color`. */
export function ToolIcon({ name, size, color }: { name: ToolIconName; size: number; color: string }) {
  // Only the sparkle is solid. Many other outlines have open lines, such as the zigzag of
  // trending_up, and a fill would close those into blobs.
  const filled = name === 'sparkle';
  // The viewBox stays at 24 units whatever the size, so the line weight scales with the icon: 1.8
  // at size 24, 3.6 at size 48. The circle of add reaches 10 + 0.9 = 10.9 units from the centre,
  // within the 12 there are. The drawing is hidden from screen readers on iOS and Android, so the
  // control around it has to carry the label.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {name === 'add' ? <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} /> : null}
      <Path
        d={_paths[name]}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}
