/*
 * Draws an icon as an accessible button: `label` is what a screen reader announces, while `name`,
 * `size` and `color` go to RowIcon unchanged.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { tapVibrate } from './kit_haptics';
import { RowIcon } from './ticker_row_icons';

export interface AppBarActionIconProps {
  name: string;
  color: string;
  label: string;
  size: number;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One icon button of a ticker page's app bar: a tap vibrates, then acts. */
export function AppBarActionIcon({
  name,
  color,
  label,
  size,
  onPress,
  testID,
  style,
}: AppBarActionIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // Feedback comes before the handler, so the tap is still felt when onPress leaves the page
        // or throws.
        tapVibrate();
        onPress();
      }}
      style={style}
    >
      <RowIcon name={name} size={size} color={color} />
    </Pressable>
  );
}
