/*
 * Builds text styles from four weight helpers that all go through `_style`, which fills in
 * defaults and turns a relative line height into an absolute one. `getTextTheme` combines three of
 * those weights into a set of roles in one given colour. Nothing is cached: a call without a
 * colour reads the palette in use at that moment, so a style object kept for later does not follow
 * a change of mode.
 */
import type { TextStyle } from 'react-native';
import { ThemeColors } from './theme_colors';

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'underline line-through';

export interface BaseStyleArgs {
  color?: string;
  fontSize?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
}

export interface BaseStyleArgsWithFamily extends BaseStyleArgs {
  decoration?: TextDecoration;
  fontFamily?: string;
}

function _style(
  weight: TextStyle['fontWeight'],
  { color, fontSize = 16, height, decoration, fontFamily = 'Roboto' }: BaseStyleArgsWithFamily,
): TextStyle {
  const style: TextStyle = {
    // Read at call time so the default follows the current mode.
    color: color ?? ThemeColors.otherBlack,
    fontSize,
    fontWeight: weight,
    fontFamily,
  };
  // React Native takes an absolute line height, so the multiple is scaled here: size 16 with
  // height 1.5 gives 24.
  if (height !== undefined) style.lineHeight = fontSize * height;
  if (decoration && decoration !== 'none') {
    style.textDecorationLine = decoration;
    // The caller's colour also colours the decoration; without one the toolkit's default applies.
    if (color) style.textDecorationColor = color;
  }
  return style;
}

export const styleBaseRegular = (args: BaseStyleArgsWithFamily = {}): TextStyle => _style('400', args);
/**
 * Medium and semi-bold forward only these three fields. One left out arrives in `_style` as
 * undefined, which still triggers the defaults there, such as size 16.
 */
export const styleBaseMedium = ({ color, fontSize, height }: BaseStyleArgs = {}): TextStyle =>
  _style('500', { color, fontSize, height });
export const styleBaseSemiBold = ({ color, fontSize, height }: BaseStyleArgs = {}): TextStyle =>
  _style('600', { color, fontSize, height });
export const styleBaseBold = (args: BaseStyleArgsWithFamily = {}): TextStyle => _style('700', args);

export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  titleLarge: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

/** Eleven text roles, all in `color`. */
export function getTextTheme(color: string): TextTheme {
  // Display (16), body (14) and label (13) each step down from bold through semi-bold to regular
  // at one size.
  return {
    displayLarge: styleBaseBold({ fontSize: 16, color }),
    displayMedium: styleBaseSemiBold({ fontSize: 16, color }),
    displaySmall: styleBaseRegular({ fontSize: 16, color }),
    headlineLarge: styleBaseBold({ fontSize: 18, color }),
    titleLarge: styleBaseBold({ fontSize: 28, color }),
    bodyLarge: styleBaseBold({ fontSize: 14, color }),
    bodyMedium: styleBaseSemiBold({ fontSize: 14, color }),
    bodySmall: styleBaseRegular({ fontSize: 14, color }),
    labelLarge: styleBaseBold({ fontSize: 13, color }),
    labelMedium: styleBaseSemiBold({ fontSize: 13, color }),
    labelSmall: styleBaseRegular({ fontSize: 13, color }),
  };
}
