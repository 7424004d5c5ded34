import type { ViewStyle } from 'react-native';
import type { OffscreenModule } from './screen_contract';

/** CSS that react-native-web passes to the element but React Native's style type does not list. */
interface _SkipStyle {
  contentVisibility: 'auto';
  containIntrinsicSize: string;
}

/**
 * For a block of a long column (a section of a long answer): the browser skips its layout and paint while it
 * is off screen and keeps its last size, so a column that grows at its end lays out only what shows.
 */
export const skippedOffscreen: ViewStyle & _SkipStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 120px',
};

/** As `skippedOffscreen`, for a block whose height before its first layout is about `height`. */
export function skippedOffscreenSized(height: number): ViewStyle & _SkipStyle {
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.round(height)}px`,
  };
}

({ skippedOffscreen, skippedOffscreenSized }) satisfies OffscreenModule;
