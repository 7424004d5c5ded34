import type { TextStyle } from 'react-native';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';

// The sections' two text sizes, with the theme's 1 / 0.79 line height.
const LINE = 1 / 0.79;
export const SMALL = 12.64;
export const BODY = 14.22;

export const smallRegular = (color: string): TextStyle =>
  styleBaseRegular({ fontSize: SMALL, height: LINE, color });
export const smallSemiBold = (color: string): TextStyle =>
  styleBaseSemiBold({ fontSize: SMALL, height: LINE, color });
export const smallBold = (color: string): TextStyle =>
  styleBaseBold({ fontSize: SMALL, height: LINE, color });
export const bodyBold = (color?: string): TextStyle => styleBaseBold({ fontSize: BODY, height: LINE, color });

/** Whether a display value is shown: neither none nor the empty text. */
export const hasText = (v: string | null | undefined): v is string =>
  v !== undefined && v !== null && v !== '';
