/*
 * Loading this module registers one drawing for each path in MS_IMAGES, so the constants and the
 * registered keys cannot drift apart. Five pictures go through `line`, which turns a single path
 * string into a stroked 24 by 24 icon, while the logo supplies its own `draw`.
 */
import React from 'react';
import { Path, Text as SvgText } from 'react-native-svg';
import { registerAppImages, type AppImageDrawing } from '@/widgets/app_image';

// The research-report card's pictures, our own outlines in the tint they are given.

const line = (d: string): AppImageDrawing => ({
  viewBox: '0 0 24 24',
  // SVG fills a path with black by default, so without `fill="none"` closed shapes such as the
  // circles of `fairValue` would become solid blobs.
  draw: (t) => (
    <Path d={d} stroke={t} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  ),
});

export const MS_IMAGES = {
  logo: 'assets/images/morningstar_logo.png',
  moat: 'assets/images/ecom.png',
  valuation: 'assets/images/transfer-money.png',
  fairValue: 'assets/images/objective.png',
  health: 'assets/images/financial-health.png',
  research: 'assets/images/research.png',
} as const;

registerAppImages({
  [MS_IMAGES.logo]: {
    viewBox: '0 0 120 28',
    // The logo is filled, not stroked, and carries text, so it cannot use `line`; its box is about
    // 4.3 times as wide as it is high.
    draw: (t) => (
      <>
        <Path d="M14 3l3 6.2 6.8 1-4.9 4.7 1.2 6.7L14 18.4l-6.1 3.2 1.2-6.7L4.2 10.2l6.8-1z" fill={t} />
        <SvgText x={30} y={19} fontSize={12} fontWeight="bold" fill={t}>
          RESEARCH
        </SvgText>
      </>
    ),
  },
  [MS_IMAGES.moat]: line('M3 21h18M5 21V9l3 2V7l4-3 4 3v4l3-2v12M10 21v-5h4v5M2 18c2 1.5 4 1.5 6 0'),
  [MS_IMAGES.valuation]: line('M4 8h13l-3-3M20 16H7l3 3M12 10v4'),
  [MS_IMAGES.fairValue]: line(
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM12 11v2M19 5l-7 7',
  ),
  [MS_IMAGES.health]: line(
    'M12 20s-8-4.5-8-10a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 5.5-8 10-8 10zM6 12h3l1.5-3 2 5 1.5-2H18',
  ),
  [MS_IMAGES.research]: line('M6 3h9l4 4v14H6zM15 3v4h4M9 12h6M9 15h4M16 19l2 2'),
});
