import type { ViewStyle } from 'react-native';

/**
 * For a block of a long column (a section of a long answer): the browser skips its layout and paint while it
 * is off screen and keeps its last size, so a column that grows at its end lays out only what shows.
 */
export const skippedOffscreen = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 120px',
} as unknown as ViewStyle;

/** As `skippedOffscreen`, for a block whose height before its first layout is about `height`. */
export function skippedOffscreenSized(height: number): ViewStyle {
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.round(height)}px`,
  } as unknown as ViewStyle;
}
