import type { ViewStyle } from 'react-native';
import type { OffscreenModule } from './screen_contract';

/**
 * For a block of a long column (a section of a long answer): a browser may skip laying it out while it is
 * off screen. Phones lay out natively and need nothing.
 */
export const skippedOffscreen: ViewStyle = {};

/** As `skippedOffscreen`, for a block whose height before its first layout is about `height`. */
export function skippedOffscreenSized(_height: number): ViewStyle {
  return skippedOffscreen;
}

({ skippedOffscreen, skippedOffscreenSized }) satisfies OffscreenModule;
