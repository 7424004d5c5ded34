import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenSize } from '@/platform/screen/scale';
import { useThemeColors } from '@/ui/theme/use_theme';
import { applyPhoneTest, handOver, preloadSlides, readAppVersion, restoreSession } from './splash_steps';
import { SplashArt } from './splash_art';
import { timers } from '@/platform/timers/timers';

/**
 * The first-run splash: a short loading animation of our own ("assets/videos/splash_loading.mp4" in the
 * phone builds' asset list), played once, then the default home after 5 seconds.
 */
export function SplashFirstTime() {
  const colors = useThemeColors();
  const disposed = useRef(false);

  useEffect(() => {
    disposed.current = false;
    let mounted = true;
    const frame = timers.get().setTimeout(() => {
      // A first start without a stored user goes on to the blocked-app check: its code comes while the splash
      // plays, so the check draws at once after it.
      void import('@/ui/account/auth/account_block_index').catch(() => {});
      void preloadSlides(() => mounted);
      readAppVersion();
      try {
        applyPhoneTest(screenSize());
      } catch {
        // the flag keeps its value
      }
    }, 0);
    const next = timers.get().setTimeout(() => {
      if (disposed.current || !mounted) return;
      void restoreSession().then(() => handOver('POP HOME1 ', () => mounted && !disposed.current));
    }, 5000);
    return () => {
      disposed.current = true;
      mounted = false;
      timers.get().clearTimeout(frame);
      timers.get().clearTimeout(next);
    };
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: colors.splashBackground }]} testID="splash-first-time">
      <SplashArt />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
