import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import type { Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * The one focus style of every text field: a 2 px ring in the text colour around the field's own rounded box
 * while its input has focus. The input itself draws no ring (`fieldInputStyle`): the browser's square one
 * would sit inside the rounded box.
 */
export function fieldFocusRing(colors: Pick<Palette, 'black'>): ViewStyle {
  return { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.black, outlineOffset: 0 };
}

/** For the input inside a field's box (the browser's focus ring is `auto`, drawn whatever its width). */
export const fieldInputStyle = { outlineStyle: 'none', outlineWidth: 0 } as unknown as ViewStyle;

/**
 * A field's focus: the handlers for its input and the ring for its box (undefined while unfocused). `textColor`
 * is for a field whose text is not the theme's (white text over a video): the ring follows the text.
 */
export function useFieldFocus(
  handlers: { onFocus?: () => void; onBlur?: () => void } = {},
  textColor?: string,
) {
  const colors = useThemeColors();
  const [focused, setFocused] = useState(false);
  return {
    focused,
    ring: focused ? fieldFocusRing(textColor ? { black: textColor } : colors) : undefined,
    onFocus: () => {
      setFocused(true);
      handlers.onFocus?.();
    },
    onBlur: () => {
      setFocused(false);
      handlers.onBlur?.();
    },
  };
}
