import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Text } from '@/platform/screen/text';
import { sp, w } from '@/platform/screen/scale';
import { currentPalette } from '@/ui/theme/theme_colors';

/** The app's logo: a rising chart mark and the name, drawn here ("assets/image/splashLogo.png"). */
export function SplashLogo({
  color = '#FFFFFF',
  accent = '#35BA46',
  size = 1,
}: {
  color?: string;
  accent?: string;
  size?: number;
}) {
  const mark = w(56) * size;
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel="Plenvo">
      <Svg width={mark} height={mark} viewBox="0 0 56 56">
        <Rect x={2} y={2} width={52} height={52} rx={14} stroke={color} strokeWidth={3} fill="none" />
        <Path
          d="M12 38 L23 27 L31 33 L44 18"
          stroke={accent}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Path
          d="M36 18 H44 V26"
          stroke={accent}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <Text style={[styles.name, { color, fontSize: sp(34) * size, marginLeft: w(12) * size }]}>Plenvo</Text>
    </View>
  );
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
  logo: { alignItems: 'center', paddingHorizontal: 47 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '700', letterSpacing: 0.5 },
});
