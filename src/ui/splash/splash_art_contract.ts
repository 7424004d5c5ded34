import type React from 'react';

/** What both builds' `splash_art` files export. */
export interface SplashArtModule {
  /** The first-run splash's loading animation: the logo, the rising line and the tagline, played once. */
  SplashArt(): React.ReactElement | null;
}

// The animation's plan over its eased progress (0 to 1), shared by both builds.
export const SPLASH_MS = 2600;
export const LINE_LENGTH = 420;
export const LINE_PATH = 'M4 80 L52 58 L92 66 L140 34 L180 44 L226 16 L276 8';
export const LOGO_OPACITY = { inputRange: [0, 0.35, 1], outputRange: [0, 1, 1] };
export const LOGO_SCALE = { inputRange: [0, 0.35, 1], outputRange: [0.8, 1, 1] };
export const LINE_DASH_OFFSET = { inputRange: [0.2, 1], outputRange: [LINE_LENGTH, 0] };
export const TAGLINE_OPACITY = { inputRange: [0.6, 1], outputRange: [0, 1] };
export const TAGLINE = 'Markets, insiders and ideas in one place';
export const SPLASH_ART_STYLES = {
  chart: { marginTop: 24 },
  tagline: { color: '#FFFFFFCC', marginTop: 16 },
} as const;
