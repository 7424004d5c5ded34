/*
 * Holds the app's button styles, which turn a few optional colours and insets into a pressable
 * with a label. Three of them share one inner pressable that vibrates before it calls the handler,
 * while ThemeButtonSmall uses the platform's Pressable directly. In BaseButton and BaseButtonSmall
 * the presence of the handler is the enabled state: it selects the colours here, and the inner
 * pressable derives its disabled flag from the same value.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { AppImage, KitIcon, type KitIconName } from '@/widgets/app_image';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { tapVibrate } from './kit_haptics';

/** The pale fill of a disabled button. */
export const disabledButtonFill = '#BFEFEC';

/**
 * Sides may be combined, and the more specific one wins: { vertical: 12, top: 4 } gives 4 above
 * and 12 below.
 */
export interface EdgeInsets {
  horizontal?: number;
  vertical?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/**
 * Translates insets into React Native style keys, so the same shape serves padding and margin.
 * With the prefix 'padding', { horizontal: 16 } becomes { paddingHorizontal: 16 }.
 */
function _insets(e: EdgeInsets | number | undefined, prefix: 'padding' | 'margin'): ViewStyle {
  if (e === undefined) return {};
  // A bare number applies to all four sides.
  if (typeof e === 'number') return { [prefix]: e };
  const out: ViewStyle = {};
  // The checks are against undefined and not for truth, so an explicit 0 is written out and can
  // override a wider inset.
  if (e.horizontal !== undefined) out[`${prefix}Horizontal`] = e.horizontal;
  if (e.vertical !== undefined) out[`${prefix}Vertical`] = e.vertical;
  if (e.top !== undefined) out[`${prefix}Top`] = e.top;
  if (e.bottom !== undefined) out[`${prefix}Bottom`] = e.bottom;
  if (e.left !== undefined) out[`${prefix}Left`] = e.left;
  if (e.right !== undefined) out[`${prefix}Right`] = e.right;
  return out;
}

/** A button's pressable: a tap buzzes, then acts; without `onPressed` it is disabled unless `keepEnabled`. */
function _Tap({
  onPressed,
  keepEnabled = false,
  testID,
  style,
  children,
}: {
  onPressed?: () => void;
  keepEnabled?: boolean;
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // This one flag drives both the press handling and the accessibility state, so screen readers
  // hear what a tap would do.
  const enabled = keepEnabled || !!onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => {
        tapVibrate();
        // Optional because keepEnabled lets a tap through even when there is no handler.
        onPressed?.();
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export interface BaseButtonProps {
  text?: string;
  /**
   * Leaving this out is how a caller disables the button; there is no separate flag.
   */
  onPressed?: () => void;
  color?: string;
  disabledColor?: string;
  textColor?: string;
  disabledTextColor?: string;
  radius?: number;
  /**
   * Replaces the default of 16 by 12 as a whole: passing only { vertical: 4 } leaves no horizontal
   * padding.
   */
  padding?: EdgeInsets;
  margin?: EdgeInsets | number;
  side?: { color: string; width: number };
  upperCase?: boolean;
  bold?: boolean;
  fontSize?: number;
  lineHeight?: number;
  /**
   * Takes the place of the computed label style, so bold, fontSize, lineHeight and the text
   * colours no longer reach the label. The text colour still tints the icon, and textAlign is
   * still applied on top.
   */
  textStyle?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  /** Asset name of a 17 x 17 icon before the label. */
  icon?: string;
  /** Replaces the whole label. */
  richText?: React.ReactNode;
  /** Shrinks to its label instead of the full width. */
  fitContent?: boolean;
  testID?: string;
}

/** The full-width flat button; vibrates then acts; disabled (pale) without `onPressed`. */
export function BaseButton({
  text = '',
  onPressed,
  color,
  disabledColor = disabledButtonFill,
  textColor,
  disabledTextColor,
  radius = 8,
  padding = { horizontal: 16, vertical: 12 },
  margin,
  side,
  upperCase = false,
  bold = true,
  fontSize = 16,
  lineHeight = 1.4,
  textStyle,
  textAlign = 'center',
  icon,
  richText,
  fitContent = false,
  testID,
}: BaseButtonProps) {
  const colors = useThemeColors();
  const enabled = !!onPressed;
  // A custom colour counts only while the button is enabled; the disabled fill comes from
  // disabledColor alone.
  const fill = enabled ? (color ?? colors.primary100) : disabledColor;
  // The label and the icon share this colour, so they change together between the enabled and
  // disabled states. textColor is not carried over to the disabled state, which has its own prop.
  const ink = enabled ? (textColor ?? colors.black) : (disabledTextColor ?? colors.primary100);
  // Not bold means semi-bold here, whereas ThemeButtonSmall falls back to the regular weight.
  const computed = (bold ? styleBaseBold : styleBaseSemiBold)({ color: ink, fontSize, height: lineHeight });
  return (
    <_Tap
      testID={testID}
      onPressed={onPressed}
      style={[
        styles.base,
        { backgroundColor: fill, borderRadius: radius },
        side && { borderColor: side.color, borderWidth: side.width },
        fitContent ? styles.fit : styles.full,
        _insets(padding, 'padding'),
        _insets(margin, 'margin'),
      ]}
    >
      {richText ?? (
        <View style={styles.row}>
          {icon ? <AppImage name={icon} width={17} tint={ink} style={styles.icon} /> : null}
          <Text style={[textStyle ?? computed, { textAlign }]}>{upperCase ? text.toUpperCase() : text}</Text>
        </View>
      )}
    </_Tap>
  );
}

export interface BaseButtonOutlineProps {
  text: string;
  onPressed?: () => void;
  borderColor?: string;
  borderWidth?: number;
  textColor?: string;
  fontSize?: number;
  margin?: EdgeInsets | number;
  testID?: string;
}

/**
 * An outlined button on a transparent background. It passes keepEnabled, so without a handler it
 * stays pressable, still vibrates and keeps its colours.
 */
export function BaseButtonOutline({
  text,
  onPressed,
  borderColor,
  borderWidth = 1,
  textColor,
  fontSize = 16,
  margin,
  testID,
}: BaseButtonOutlineProps) {
  const colors = useThemeColors();
  return (
    <_Tap
      testID={testID}
      onPressed={onPressed}
      keepEnabled
      style={[
        styles.base,
        styles.full,
        styles.outline,
        { borderColor: borderColor ?? colors.primary100, borderWidth },
        _insets(margin, 'margin'),
      ]}
    >
      <Text style={[styleBaseBold({ color: textColor ?? colors.black, fontSize }), styles.center]}>
        {text}
      </Text>
    </_Tap>
  );
}

export interface BaseButtonSmallProps {
  text: string;
  onPressed?: () => void;
  color?: string;
  textColor?: string;
  /**
   * Given in full or not at all, since a passed object is not merged with the default of 16 by 4.
   */
  padding?: EdgeInsets;
  testID?: string;
}

export function BaseButtonSmall({
  text,
  onPressed,
  color,
  textColor,
  padding = { horizontal: 16, vertical: 4 },
  testID,
}: BaseButtonSmallProps) {
  const colors = useThemeColors();
  // Must follow the same rule as the inner pressable, or the colours would disagree with whether a
  // tap works.
  const enabled = !!onPressed;
  return (
    <_Tap
      testID={testID}
      onPressed={onPressed}
      style={[
        styles.small,
        { backgroundColor: enabled ? (color ?? colors.primary100) : disabledButtonFill },
        _insets(padding, 'padding'),
      ]}
    >
      <Text
        style={[
          styleBaseSemiBold({
            fontSize: 14,
            color: enabled ? (textColor ?? colors.black) : colors.primary100,
          }),
          styles.center,
        ]}
      >
        {text}
      </Text>
    </_Tap>
  );
}

export interface ThemeButtonSmallProps {
  text: string;
  onPressed?: () => void;
  radius?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets | number;
  /** 'min': as narrow as the content; 'max': as wide as the button. */
  mainAxisSize?: 'min' | 'max';
  bold?: boolean;
  fontSize?: number;
  showIcon?: boolean;
  iconData?: KitIconName;
  /**
   * Only moves an icon that showIcon has turned on; alone it changes nothing.
   */
  iconFirst?: boolean;
  /**
   * Stretches the button itself, while mainAxisSize stretches the row inside it.
   */
  fullWidth?: boolean;
  testID?: string;
}

/** The green call to action; no vibration. */
export function ThemeButtonSmall({
  text,
  onPressed,
  radius = 8,
  padding = { horizontal: 16, vertical: 8 },
  margin,
  mainAxisSize = 'min',
  bold = true,
  fontSize = 14,
  showIcon = false,
  iconData = 'arrowForward',
  iconFirst = false,
  fullWidth = false,
  testID,
}: ThemeButtonSmallProps) {
  const colors = useThemeColors();
  // Built once and placed before or after the label below, so the two positions cannot differ in
  // size or colour.
  const icon = showIcon ? <KitIcon name={iconData} size={20} color="#FFFFFF" /> : null;
  const label = (bold ? styleBaseBold : styleBaseRegular)({ color: '#FFFFFF', fontSize });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[
        styles.theme,
        { borderRadius: radius, backgroundColor: colors.success120 },
        fullWidth ? styles.full : styles.fitStart,
        _insets(padding, 'padding'),
        _insets(margin, 'margin'),
      ]}
    >
      <View style={[styles.row, mainAxisSize === 'max' && styles.rowMax]}>
        {iconFirst && icon}
        <Text style={[label, styles.center, showIcon && (iconFirst ? styles.afterIcon : styles.beforeIcon)]}>
          {text}
        </Text>
        {!iconFirst && icon}
      </View>
    </Pressable>
  );
}

/**
 * Heights are minimums, so a larger font or a wrapped label makes a button grow instead of being
 * cut. The outline style carries its own padding because that button has no padding prop. The
 * afterIcon and beforeIcon margins go on the label, on the side that faces the icon.
 */
const styles = StyleSheet.create({
  base: { minHeight: 45, justifyContent: 'center', alignItems: 'center' },
  full: { alignSelf: 'stretch' },
  fit: { alignSelf: 'center' },
  fitStart: { alignSelf: 'flex-start' },
  outline: { backgroundColor: 'transparent', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  small: {
    minHeight: 32,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  theme: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowMax: { alignSelf: 'stretch' },
  icon: { marginRight: 8 },
  center: { textAlign: 'center' },
  afterIcon: { marginLeft: 6 },
  beforeIcon: { marginRight: 6 },
});
