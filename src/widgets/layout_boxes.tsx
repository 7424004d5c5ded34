/*
 * Small layout pieces: gaps, a divider, an optional wrapper and bordered or filled boxes. They
 * hold no state; those that need colours read them from the theme hook on each render, and a
 * colour passed in wins over the theme's. The two bordered boxes share the `border` style, so a
 * change to it reaches both.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useThemeColors } from '@/ui/theme/use_theme';

/** A horizontal line 1 thick in the middle of `height`; follows the theme. */
export function BaseListDivider({ height = 1, color }: { height?: number; color?: string }) {
  const colors = useThemeColors();
  // The outer view takes the height and centres the line: a height of 9 leaves 4 above and 4
  // below.
  return (
    <View style={[styles.divider, { height }]}>
      <View style={[styles.line, { backgroundColor: color ?? colors.neutral5 }]} />
    </View>
  );
}

export function SpacerVertical({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

export function SpacerHorizontal({ size }: { size: number }) {
  return <View style={{ width: size }} />;
}

/** `child` unchanged, or wrapped by `parentBuilder` when `condition` holds. */
export function OptionalParent({
  condition,
  child,
  parentBuilder,
}: {
  condition: boolean;
  child: React.ReactElement;
  /**
   * If the wrapper is another element type than the child, React remounts the child when
   * `condition` flips, and its state is lost.
   */
  parentBuilder: (child: React.ReactElement) => React.ReactElement;
}) {
  return condition ? parentBuilder(child) : child;
}

export interface BaseBorderContainerProps {
  children: React.ReactNode;
  /**
   * This space lies outside the pressable, so a tap on it does not run `onTap`.
   */
  outerPadding?: number;
  innerPadding?: number;
  borderColor?: string;
  onTap?: () => void;
  noRipple?: boolean;
  /**
   * Applied last to the bordered box, so it can override `innerPadding` and the border colour.
   */
  style?: ViewStyle;
}

/** A rounded box with a 1-wide border; taps run `onTap` without a haptic tick. */
export function BaseBorderContainer({
  children,
  outerPadding = 8,
  innerPadding = 16,
  borderColor,
  onTap,
  noRipple = false,
  style,
}: BaseBorderContainerProps) {
  const colors = useThemeColors();
  const box = (
    <View
      style={[styles.border, { padding: innerPadding, borderColor: borderColor ?? colors.neutral5 }, style]}
    >
      {children}
    </View>
  );
  return (
    <View style={{ padding: outerPadding }}>
      {onTap ? (
        <Pressable onPress={onTap} android_ripple={noRipple ? undefined : { color: colors.neutral5 }}>
          {box}
        </Pressable>
      ) : (
        box
      )}
    </View>
  );
}

/**
 * A filled box without a border; `shadow` adds `elevation` for Android and the `shadow*` values
 * for iOS.
 */
export function BaseColorContainer({
  children,
  color,
  radius = 8,
  padding = 16,
  shadow = false,
}: {
  children: React.ReactNode;
  color?: string;
  radius?: number;
  padding?: number;
  shadow?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        { backgroundColor: color ?? colors.secondary100, borderRadius: radius, padding },
        shadow && styles.softShadow,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Takes no tap, outer padding or background, so whatever lies behind it shows through.
 */
export function CommonCard({ children }: { children: React.ReactNode }) {
  const colors = useThemeColors();
  return <View style={[styles.border, styles.card, { borderColor: colors.neutral5 }]}>{children}</View>;
}

const styles = StyleSheet.create({
  divider: { justifyContent: 'center', alignSelf: 'stretch' },
  line: { height: 1 },
  border: { borderRadius: 8, borderWidth: 1 },
  card: { padding: 16 },
  softShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
});
