import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { GestureRootModule } from './gesture_root_contract';

// The browser's pointer events need no handler root; the handler library (and the animation library it
// brings) stays out of the start bundle.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return <View style={style}>{children}</View>;
}

({ GestureRoot }) satisfies GestureRootModule;
