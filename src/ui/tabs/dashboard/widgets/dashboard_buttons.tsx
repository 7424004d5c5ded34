/*
 * Draws the dashboard's two pill buttons and their press feedback. `usePress` turns press-in and
 * press-out into a haptic pulse and a `pressed` flag; that flag drives both the scale of the
 * wrapper around the pill and the shadow of the pill itself. The wrapper has two forms, a CSS
 * transition in the browser and an Animated value elsewhere, which share the same duration and
 * target scale. The action runs from `onPress`, apart from the feedback, so a press that is
 * dragged off still animates.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cssEase } from '@/platform/motion/css_motion';
import { animateTiming } from '@/platform/motion/motion';
import { Text } from '@/platform/screen/text';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { withOpacity } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardIcon } from './dashboard_icons';

export interface Insets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/**
 * Writes all four sides once insets are given: `{ left: 24 }` as padding becomes left 24 and 0 for
 * the rest. Without insets it gives an empty style, which overrides nothing.
 */
const insetStyle = (i: Insets | undefined, kind: 'padding' | 'margin'): ViewStyle =>
  i
    ? {
        [`${kind}Left`]: i.left ?? 0,
        [`${kind}Right`]: i.right ?? 0,
        [`${kind}Top`]: i.top ?? 0,
        [`${kind}Bottom`]: i.bottom ?? 0,
      }
    : {};

const PRESS_MS = 100;
const PRESSED_SCALE = 0.95;

/** Press state of the dashboard buttons: a pulse on press and on release. */
function usePress(enabled: boolean) {
  const [pressed, setPressed] = useState(false);
  const change = (to: boolean) => {
    // A disabled button never enters the pressed state, so it gets neither the pulse nor the scale
    // and shadow change.
    if (!enabled) return;
    // Runs on the way down and on the way up, so one tap gives two pulses.
    tapVibrate();
    setPressed(to);
  };
  return { pressed, handleTapDown: () => change(true), handleTapUp: () => change(false) };
}

interface ScaleOnPressProps {
  pressed: boolean;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** Press feedback of the dashboard buttons: scale 1 → 0.95 over 100 ms on press, and back on release. */
function ScaleOnPress(props: ScaleOnPressProps) {
  // The platform does not change while the app runs, so a button keeps the same wrapper, and its
  // state, across renders.
  return Platform.OS === 'web' ? <CssScaleOnPress {...props} /> : <AnimatedScaleOnPress {...props} />;
}

function AnimatedScaleOnPress({ pressed, style, children }: ScaleOnPressProps) {
  // 0 is at rest and 1 is pressed. The lazy initialiser keeps one value for the life of the
  // component; a new one per render would lose the running animation.
  const [controller] = useState(() => new Animated.Value(0));
  // Halfway through, a value of 0.5 gives a scale of 0.975.
  const [scale] = useState(() =>
    controller.interpolate({ inputRange: [0, 1], outputRange: [1, PRESSED_SCALE] }),
  );
  // Lets the effect skip its first run: the value already rests at 0, so animating on mount would
  // be work with nothing to show.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    animateTiming(controller, {
      toValue: pressed ? 1 : 0,
      duration: PRESS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [controller, pressed]);
  // Kept apart from the effect above so that the cleanup depends on `controller` alone: it stops
  // the animation on unmount, not at each change of `pressed`.
  useEffect(() => () => controller.stopAnimation(), [controller]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}

// Home draws these as it starts: in the browser the scale is a CSS transition, so Animated stays off the start.
function CssScaleOnPress({ pressed, style, children }: ScaleOnPressProps) {
  // The transition stays in the style in both states, so the release eases back just as the press
  // eases in.
  return (
    <View
      style={[style, cssEase('transform', PRESS_MS), { transform: [{ scale: pressed ? PRESSED_SCALE : 1 }] }]}
    >
      {children}
    </View>
  );
}

/**
 * Pressing halves the offset and blur and lightens the colour, so the pill seems to sink. A big
 * one goes from 4px offset, 8px blur and 0.3 opacity to 2px, 4px and 0.2; a small one goes from
 * 2px and 4px to 1px and 2px.
 */
function shadowOf(color: string, pressed: boolean, big: boolean): ViewStyle {
  const [opacity, y, blur] = pressed ? [0.2, big ? 2 : 1, big ? 4 : 2] : [0.3, big ? 4 : 2, big ? 8 : 4];
  return { boxShadow: `0px ${y}px ${blur}px ${withOpacity(color, opacity)}` };
}

export interface DashboardButtonProps {
  label: string;
  onTap: () => void;
  /**
   * Falls back to the theme's `primary100`; the shadow is tinted with the same fill.
   */
  color?: string;
  textColor?: string;
  radius?: number;
  padding?: Insets;
  margin?: Insets;
  fontSize?: number;
  shadow?: boolean;
  width?: DimensionValue;
  iconSize: number;
  testID?: string;
}

/** The pressable pill with a label and the double arrow. */
export function DashboardButton({
  label,
  onTap,
  color,
  textColor = '#FFFFFF',
  radius = 60,
  padding = { left: 24, right: 24, top: 14, bottom: 14 },
  margin,
  fontSize = 16,
  shadow = false,
  width,
  iconSize,
  testID,
}: DashboardButtonProps) {
  const colors = useThemeColors();
  const fill = color ?? colors.primary100;
  const { pressed, handleTapDown, handleTapUp } = usePress(true);
  // The margin sits on the scaling wrapper and the padding inside the pressable, so the margin is
  // not part of the touch area. Without a `width` the wrapper hugs its content instead of
  // stretching across a column.
  return (
    <ScaleOnPress pressed={pressed} style={[insetStyle(margin, 'margin'), !width && styles.hug]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPressIn={handleTapDown}
        onPressOut={handleTapUp}
        onPress={onTap}
        style={[
          styles.box,
          { backgroundColor: fill, borderRadius: radius, width, cursor: 'pointer' },
          insetStyle(padding, 'padding'),
          shadow && shadowOf(fill, pressed, true),
        ]}
      >
        <Text style={[styleBaseBold({ fontSize, color: textColor }), styles.label]}>{label}</Text>
        <DashboardIcon name="assets/image/double-arrow.png" width={iconSize} color={textColor} />
      </Pressable>
    </ScaleOnPress>
  );
}

export interface DashboardSmallButtonProps {
  label: string;
  onTap?: () => void;
  color?: string;
  padding?: Insets;
  fontSize?: number;
  icon?: string;
  testID?: string;
}

/** The small white-on-colour pill; without an action it is inert (no pulse, no shrinking). */
export function DashboardSmallButton({
  label,
  onTap,
  color,
  padding = { left: 16, right: 16, top: 8, bottom: 8 },
  fontSize = 12,
  icon,
  testID,
}: DashboardSmallButtonProps) {
  const colors = useThemeColors();
  const fill = color ?? colors.primary100;
  // Drives the feedback, the `disabled` flag and the cursor together, so a pill without an action
  // does not look or feel tappable.
  const enabled = !!onTap;
  const { pressed, handleTapDown, handleTapUp } = usePress(enabled);
  return (
    <ScaleOnPress pressed={pressed} style={styles.hug}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!enabled}
        onPressIn={handleTapDown}
        onPressOut={handleTapUp}
        onPress={onTap}
        style={[
          styles.box,
          { backgroundColor: fill, borderRadius: 40, cursor: enabled ? 'pointer' : 'auto' },
          insetStyle(padding, 'padding'),
          shadowOf(fill, pressed, false),
        ]}
      >
        <Text style={[styleBaseBold({ fontSize, color: '#FFFFFF' }), styles.label]}>{label}</Text>
        {icon ? (
          <View style={styles.iconGap}>
            <DashboardIcon name={icon} width={28} color="#FFFFFF" />
          </View>
        ) : null}
      </Pressable>
    </ScaleOnPress>
  );
}

/**
 * `flexShrink` on the label lets a long text give way, so the icon beside it keeps its room.
 */
const styles = StyleSheet.create({
  hug: { alignSelf: 'flex-start' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', flexShrink: 1 },
  iconGap: { marginLeft: 4 },
});
