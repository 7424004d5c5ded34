import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both builds' `gesture_root` files export. */
export interface GestureRootModule {
  /** The root every gesture handler lies under. */
  GestureRoot(props: { style?: StyleProp<ViewStyle>; children: React.ReactNode }): React.ReactElement | null;
}
