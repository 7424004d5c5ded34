import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { startFlags } from '@/config/start_flags';
import { screenSize } from '@/platform/screen/scale';
import { TabsScreen } from '@/routes/tabs_screen';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  applyPhoneTest,
  handOver,
  openStartAddress,
  preloadSlides,
  readAppVersion,
  restoreSession,
} from './splash_steps';
import { SplashLogo } from './splash_logo';

/** The logo splash of every start after the first: 3 seconds, then the default home. */
export function Splash() {
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    startFlags.tabsReached = false;
    // After the first frame: the slide pre-load and the start, neither waiting for the other.
    const frame = setTimeout(() => {
      // The tab shell's code comes while the splash shows, so the hand-over does not wait for it.
      TabsScreen.preload();
      void preloadSlides(() => mounted);
      readAppVersion();
      try {
        applyPhoneTest(screenSize());
      } catch {
        // the flag keeps its value
      }
      if (!mounted) return;
      // A reload on a deep screen opens it as soon as the session is back.
      void restoreSession().then(() => mounted && openStartAddress());
      timer = setTimeout(() => handOver('POP HOME2 ', () => mounted), 3000);
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: colors.splashBackground }]} testID="splash">
      <View style={[styles.logo, { marginTop: height * 0.3 }]}>
        <SplashLogo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { alignItems: 'center', paddingHorizontal: 47 },
});
