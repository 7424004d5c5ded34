import type { ViewStyle } from 'react-native';

/**
 * For a block of a long column (a section of a long answer): the browser skips its layout and paint while it
 * is off screen and keeps its last size, so a column that grows at its end lays out only what shows.
 */
export const skippedOffscreen = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 120px',
} as unknown as ViewStyle;
