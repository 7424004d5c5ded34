import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { cssFadeIn } from '@/platform/motion/css_motion';
import { animateTiming } from '@/platform/motion/motion';
import * as Strings from '@/config/strings';
import type { NoDataRes } from '@/models/no_data';
import { Text } from '@/platform/screen/text';
import { Status } from '@/utils/constants';
import { AppImage } from '@/widgets/app_image';
import { BaseButtonSmall } from '@/ui/base/base_button';
import { NoDataBlock } from '@/ui/base/base_loader_container';
import { Loading } from '@/ui/base/loading';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { ApiState } from '@/models/dashboard/api_state';
import { DashboardSmallButton } from './dashboard_buttons';

const FADE_IN_MS = 600;

/** What `BaseLoader` shows for a state, first match wins. */
export type BaseLoaderView = 'error' | 'loading' | 'noData' | 'none' | 'content';

export function baseLoaderView(state: ApiState<unknown>, noDataRes?: NoDataRes | null): BaseLoaderView {
  if (state.error) return 'error';
  if (state.status === Status.loading) return 'loading';
  if (noDataRes || state.noDataRes) return 'noData';
  if (!state.hasData) return 'none';
  return 'content';
}

export interface BaseLoaderProps {
  state: ApiState<unknown>;
  /** Shown when data has arrived; a function is called only then. */
  content: React.ReactNode | (() => React.ReactNode);
  loadingView?: React.ReactNode;
  errorHeight?: number;
  onRetry?: () => void;
  /** Takes the place of the state's own no-data texts. */
  noDataRes?: NoDataRes | null;
}

/** One load state as exactly one of: error with retry, loading, the server's no-data block, nothing, content. */
export function BaseLoader({
  state,
  content,
  loadingView,
  errorHeight,
  onRetry,
  noDataRes,
}: BaseLoaderProps) {
  switch (baseLoaderView(state, noDataRes)) {
    case 'error':
      return <BaseLoaderError error={state.error} onRetry={onRetry} height={errorHeight} />;
    case 'loading':
      return <View style={styles.center}>{loadingView ?? <Loading />}</View>;
    case 'noData':
      return <BaseLoaderNoData onTap={onRetry} noData={noDataRes ?? state.noDataRes} />;
    case 'none':
      return null;
    default:
      return <FadeIn>{typeof content === 'function' ? content() : content}</FadeIn>;
  }
}

/**
 * Fades its child in once, on the frame after insertion. It flexes, so a list given as content sits in the
 * parent's bounded box and virtualises; in a scrolling column it takes its content's height.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  return Platform.OS === 'web' ? (
    <CssFadeIn>{children}</CssFadeIn>
  ) : (
    <AnimatedFadeIn>{children}</AnimatedFadeIn>
  );
}

function AnimatedFadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = animateTiming(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    const frame = requestAnimationFrame(() => anim.start());
    return () => {
      cancelAnimationFrame(frame);
      anim.stop();
    };
  }, [opacity]);
  return (
    <Animated.View testID="base-loader-content" style={[styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

// Home's cards fade in as their data comes, several at once: in the browser a CSS fade draws none of their
// frames again.
function CssFadeIn({ children }: { children: React.ReactNode }) {
  return (
    <View testID="base-loader-content" style={[styles.fill, cssFadeIn(FADE_IN_MS)]}>
      {children}
    </View>
  );
}

export interface BaseLoaderErrorProps {
  error?: string | null;
  onRetry?: () => void;
  height?: number;
}

export function BaseLoaderError({ error, onRetry, height }: BaseLoaderErrorProps) {
  const colors = useThemeColors();
  return (
    <View testID="base-loader-error" style={[styles.error, height !== undefined && { height }]}>
      <AppImage name="assets/image/info-circle.png" width={48} tint={colors.black} />
      <View style={styles.gap16} />
      <Text
        style={[styleBaseRegular({ fontSize: 14, color: colors.black }), styles.centerText]}
        numberOfLines={height !== undefined ? 4 : undefined}
        ellipsizeMode="tail"
      >
        {error || Strings.defaultErrorText}
      </Text>
      <View style={styles.gap16} />
      {onRetry && <BaseButtonSmall text="Retry" onPressed={onRetry} testID="base-loader-retry" />}
    </View>
  );
}

export function BaseLoaderNoData({ onTap, noData }: { onTap?: () => void; noData?: NoDataRes | null }) {
  return (
    <NoDataBlock
      testID="base-loader-no-data"
      noData={noData}
      style={styles.noData}
      action={onTap && <DashboardSmallButton label={noData?.btnText ?? 'Submit'} onTap={onTap} />}
    />
  );
}

export interface DashboardPlaceHolderProps {
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number;
  margin?: ViewStyle;
  color?: string;
  children?: React.ReactNode;
  testID?: string;
}

/** The plain rounded block skeletons are built from; its default colour follows the theme. */
export function DashboardPlaceHolder({
  height,
  width,
  radius = 0,
  margin,
  color,
  children,
  testID,
}: DashboardPlaceHolderProps) {
  const colors = useThemeColors();
  return (
    <View
      testID={testID}
      style={[{ height, width, borderRadius: radius, backgroundColor: color ?? colors.neutral5 }, margin]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  // Grows and shrinks from its content's height: bounded by a bounded parent (so a list in it virtualises), and
  // its content's height in a scrolling column, where a zero basis would collapse it under the next section.
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  centerText: { textAlign: 'center' },
  error: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 32,
  },
  noData: { justifyContent: 'center' },
  gap16: { height: 16 },
});
