/*
 * Draws the bottom bar's icons as vector strokes and maps asset names to the components that draw
 * them. Each component works on a 24 by 24 grid that the SVG scales to the requested size, and the
 * caller's colour goes to the strokes alone, leaving shapes unfilled. The components hold no
 * state, so the same icon can be drawn in different colours for different tab states.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Size is both width and height, so icons stay square. Stroke width scales with it: 1.8 grid units
 * are 1.8 wide at size 24 and 3.6 at size 48.
 */
interface IconProps {
  color: string;
  size: number;
}

/**
 * One closed outline makes both house and doorway: the bottom edge turns up by 5.6 between x 14.8
 * and 9.2, then comes back down.
 */
function HomeIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The first path lifts the pen between four separate rounded corners; the second is the rising
 * line inside them.
 */
function ScannerIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 8V5a1.5 1.5 0 0 1 1.5-1.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M6.5 14.5 10 11l2.5 2.5 5-5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The vertical lines stop at the box edges, because an unfilled box would let them show through:
 * on the left they end at 6.5 and resume at 16.5, exactly where the box starts and ends.
 */
function SimulatorIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 3.5v3M7 16.5v4M17 3.5v5M17 17.5v3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={4.5} y={6.5} width={5} height={10} rx={1.2} stroke={color} strokeWidth={1.8} />
      <Rect x={14.5} y={8.5} width={5} height={9} rx={1.2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The shoulder curve stops at x 13, short of the small circle's left edge at 14.2, so the two
 * shapes don't touch.
 */
function InsidersIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9.5} cy={8} r={3.8} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 20c.6-3.6 3.2-5.6 6.5-5.6 1.3 0 2.5.3 3.5.9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={17} cy={16.5} r={2.8} stroke={color} strokeWidth={1.8} />
      <Path d="m19.1 18.6 2 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The second shape is a circle: its corner radius of 3.5 is half its width of 7. The plus fills
 * the fourth cell, centred on 17, 17.
 */
function ToolsIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.6} stroke={color} strokeWidth={1.8} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={3.5} stroke={color} strokeWidth={1.8} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.6} stroke={color} strokeWidth={1.8} />
      <Path d="M17 13.5v7M13.5 17h7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The bottom bar's pictures, keyed by their asset names. */
export const navigatorIcons: Record<string, React.ComponentType<IconProps>> = {
  'assets/image/navigatorHome.png': HomeIcon,
  'assets/image/navigatorScanner.png': ScannerIcon,
  'assets/image/navigatorSimulator.png': SimulatorIcon,
  'assets/image/navigatorInsiders.png': InsidersIcon,
  'assets/image/navigatorTools.png': ToolsIcon,
};
