import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import Svg, { Circle, Path } from 'react-native-svg';
import { envelopeFlags } from '@/utils/envelope_flags';
import { checkOffline, refreshMaintenance, restartAtTabs } from '@/maintenance/app_maintenance_logic';
import type { MaintenanceDialogProps } from '@/maintenance/box';
import { UserManager } from '@/managers/user/user_manager';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { AppImage } from '@/widgets/app_image';
import { ThemeButtonSmall } from '@/ui/base/base_button';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';

function OfflinePicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 100 60" accessibilityLabel="No connection">
      <Path d="M20 30a42 42 0 0 1 60 0" stroke="#98A7C2" strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path d="M32 40a25 25 0 0 1 36 0" stroke="#98A7C2" strokeWidth={5} strokeLinecap="round" fill="none" />
      <Circle cx={50} cy={50} r={4.5} fill="#98A7C2" />
      <Path d="M22 8 78 56" stroke="#E5484D" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The browser's page title while the page covers the app: it reads as the page does. The screen's own title
 * comes back when the page goes, unless a screen opened since has named the page itself.
 */
function usePageTitle(heading: string): void {
  useEffect(() => {
    const doc = Platform.OS === 'web' ? globalThis.document : undefined;
    if (!doc) return;
    const before = doc.title;
    const mine = `${heading} - Plenvo`;
    doc.title = mine;
    return () => {
      if (doc.title === mine) doc.title = before;
    };
  }, [heading]);
}

/**
 * The picture's container: the space under it (50 under the offline picture, none under the logo) moves to
 * its new size over 300 ms when the page turns offline or back; at once under reduced motion.
 */
function PictureBox({ offline, children }: { offline: boolean; children: React.ReactNode }) {
  const below = offline ? OFFLINE_SPACE : 0;
  const value = useState(() => new Animated.Value(below))[0];
  useEffect(() => {
    const move = animateTiming(value, {
      toValue: below,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [below, value]);
  return (
    <Animated.View style={[styles.picture, { marginBottom: value }]} testID="maintenance-picture">
      {children}
    </Animated.View>
  );
}

const OFFLINE_SPACE = 50;

/** The maintenance page, or the offline notice while the device has no connection. */
export function AppMaintenance({ title, description }: { title: string | null; description: string | null }) {
  const { width } = useWindowDimensions();
  const dark = useIsDark();
  const colors = useThemeColors();
  const [isOffline, setOffline] = useState(false);
  const [isChecking, setChecking] = useState(false);

  useEffect(() => {
    void checkOffline().then(setOffline);
    return () => {
      envelopeFlags.isMaintenanceShown = false;
    };
  }, []);

  const onRefresh = () => {
    if (isChecking) return;
    void refreshMaintenance(
      { isOffline },
      (patch) => {
        if (patch.isOffline !== undefined) setOffline(patch.isOffline);
        if (patch.isChecking !== undefined) setChecking(patch.isChecking);
      },
      {
        checkOffline,
        checkMaintenanceMode: async () => rootContext()?.read(UserManager).checkMaintenanceMode() ?? false,
        restart: restartAtTabs,
      },
    );
  };

  const heading = isOffline ? "You're Offline" : (title ?? 'App Under Maintenance');
  usePageTitle(heading);
  const body = isOffline
    ? "There's a problem with your internet connection.\nPlease ensure you have a stable internet connection."
    : (description ?? "Scheduled maintenance in progress.\nWe'll be back soon. Thanks for your support!");
  return (
    <View style={[styles.page, { backgroundColor: colors.white }]} testID="app-maintenance">
      <PictureBox offline={isOffline}>
        {isOffline ? (
          <OfflinePicture width={width * 0.6} />
        ) : (
          <AppImage
            name={dark ? 'assets/image/splashLogo.png' : 'assets/image/mainBlackLogo.png'}
            width={width * 0.6}
            height={width * 0.2}
          />
        )}
      </PictureBox>
      <View style={{ height: 20 }} />
      <Text style={[styles.heading, { color: colors.black }]}>{heading}</Text>
      <View style={{ height: 30 }} />
      <Text style={[styles.body, { color: colors.black }]}>{body}</Text>
      <View style={{ height: 20 }} />
      {isChecking ? (
        <AppImage name="assets/image/progress.gif" width={100} height={100} />
      ) : (
        <View style={styles.center}>
          <ThemeButtonSmall text="Refresh" onPressed={onRefresh} />
        </View>
      )}
    </View>
  );
}

/** The dialog around the page: fills the screen, takes every tap, scales and fades in from the bottom. */
export function MaintenanceDialogView({ entry }: OverlayRendererProps<MaintenanceDialogProps>) {
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    animateTiming(value, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [value]);
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Animated.View
        style={[styles.fill, { opacity: value, transform: [{ scale: value }], transformOrigin: 'bottom' }]}
      >
        <AppMaintenance title={entry.props.title} description={entry.props.description} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The kit's small button keeps to its row's start; its own box is what the column centres.
  center: { alignSelf: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { alignItems: 'center' },
  heading: { fontSize: 30, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
