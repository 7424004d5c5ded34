/*
 * Shows full-area views for a stream that is connecting, has failed or is not running. None of
 * them holds state: the caller chooses which to show and passes in the callbacks. The error and
 * offline views share one layout, a centred column with the back button laid over it, and take
 * their colours from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { BaseButton } from '@/ui/base/base_button';
import { Loading } from '@/ui/base/loading';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { LiveBackButton } from './back_button';
import { LiveIcon } from './live_icons';

/**
 * Takes no callbacks and draws no back button itself, unlike the other two views.
 */
export function StreamLoadingView() {
  return <Loading text="Connecting to live stream..." />;
}

export function StreamErrorView({
  error,
  onRetry,
  onBack,
}: {
  /**
   * Shown to the user exactly as given, so the caller passes readable wording.
   */
  error: string;
  onRetry: () => void;
  onBack: () => void;
}) {
  const colors = useThemeColors();
  // The back button is positioned absolutely, so it takes no room from the column, and it comes
  // last so that it is drawn above it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="stream-error">
      <View style={styles.center}>
        <LiveIcon name="error" size={72} color={colors.error120} />
        <Text style={[styleBaseRegular({ fontSize: 16, color: colors.black }), styles.text]}>{error}</Text>
        <BaseButton text="Retry" onPressed={onRetry} />
      </View>
      <LiveBackButton onBack={onBack} />
    </View>
  );
}

export function StreamOfflineView({ onBack }: { onBack: () => void }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="stream-offline">
      <View style={styles.center}>
        <LiveIcon name="tv" size={72} color={colors.neutral40} />
        <Text role="heading" style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.text]}>
          No live stream at the moment
        </Text>
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>Check back later!</Text>
      </View>
      <LiveBackButton onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  text: { textAlign: 'center' },
});
