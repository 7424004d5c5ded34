import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { currentPalette } from '@/ui/theme/theme_colors';
import { SplashLogoPicture } from './splash_logo_picture';

// The logo picture is the rising chart mark and the name, drawn by scripts/splash_logo_png.ts. The page's markup
// (public/index.html) lays it out as below, so keep the two alike.
/** Its size in logical pixels at its largest; a narrower screen shrinks it to fit. */
const LOGO_WIDTH = 344;
const LOGO_HEIGHT = 112;
/** The room left and right of the logo. */
const SIDE = 47;

/** The app's logo, as wide as its picture or the screen's width leaves room for, whichever is less. */
export function SplashLogo() {
  const { width } = useWindowDimensions();
  const shown = Math.max(0, Math.min(LOGO_WIDTH, width - 2 * SIDE));
  return <SplashLogoPicture width={shown} height={(shown * LOGO_HEIGHT) / LOGO_WIDTH} />;
}

/**
 * The splash's page: the logo a third of the way down on the splash colour, which is the same in both themes.
 * It also shows before the stored theme is read, so it reads no theme state.
 */
export function SplashFace({ testID }: { testID: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { backgroundColor: currentPalette().splashBackground }]} testID={testID}>
      <View style={[styles.logo, { marginTop: height * 0.3 }]}>
        <SplashLogo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { alignItems: 'center', paddingHorizontal: SIDE },
});
