import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { cssFadeIn } from '@/platform/motion/css_motion';
import { animateTiming } from '@/platform/motion/motion';
import type { NoDataRes } from '@/models/no_data';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseButton } from './base_button';
import { CachedNetworkImagesWidget } from './cached_network_images_widget';
import { ErrorDisplayNewWidget } from './error_display_new_widget';
import { Loading } from './loading';
import { UpdateError } from './update_error';
import { stateViewStyles as styles } from './state_view_styles';

export interface NoDataBlockProps {
  noData?: NoDataRes | null;
  testID: string;
  /** Drawn under the texts (the caller's own button), or nothing. */
  action?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The server's no-data block: icon, title (else "No data found"), subtitle, and the caller's action. */
export function NoDataBlock({ noData, testID, action, style }: NoDataBlockProps) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={[styles.noData, style]}>
      {noData?.icon ? (
        <CachedNetworkImagesWidget
          image={noData.icon}
          width={30}
          height={30}
          fit="contain"
          color={colors.black}
        />
      ) : (
        <View style={styles.icon30} />
      )}
      <View style={styles.gap16} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styleBaseBold({ fontSize: 16, color: colors.black }), styles.centerText]}
      >
        {noData?.title ?? 'No data found'}
      </Text>
      {noData?.subTitle ? (
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[
            styleBaseRegular({ fontSize: 14, color: colors.neutral60 }),
            styles.centerText,
            styles.gap8,
          ]}
        >
          {noData.subTitle}
        </Text>
      ) : null}
      <View style={styles.gap16} />
      {action}
    </View>
  );
}

/** The no-data block inside a loader container, its button "Submit" unless the server names it. */
export function LoaderNoDataBlock({ noData, onTap }: { noData?: NoDataRes | null; onTap?: () => void }) {
  return (
    <NoDataBlock
      testID="loader-no-data"
      noData={noData}
      action={
        onTap && (
          <BaseButton
            fitContent
            text={noData?.btnText ?? 'Submit'}
            onPressed={onTap}
            padding={{ horizontal: 16, vertical: 8 }}
          />
        )
      }
    />
  );
}

const CROSS_FADE_MS = 400;

interface CrossFadeProps {
  stateKey: string;
  children: React.ReactNode;
}

/** A 400 ms cross-fade whenever `stateKey` changes. */
function AnimatedCrossFade({ stateKey, children }: CrossFadeProps) {
  const opacity = useState(() => new Animated.Value(1))[0];
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    animateTiming(opacity, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: false }).start();
  }, [stateKey, opacity]);
  return (
    <Animated.View testID="loader-fade" style={[styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

// Home's first screen draws loader containers: in the browser the fade is CSS, so Animated stays off the start.
// A new state is a new view (its key), whose fade plays from its first frame.
function CssCrossFade({ stateKey, children }: CrossFadeProps) {
  const [shown, setShown] = useState({ stateKey, changed: false });
  if (shown.stateKey !== stateKey) setShown({ stateKey, changed: true });
  return (
    <View
      key={stateKey}
      testID="loader-fade"
      style={[styles.fill, shown.changed && cssFadeIn(CROSS_FADE_MS)]}
    >
      {children}
    </View>
  );
}

function CrossFade(props: CrossFadeProps) {
  return Platform.OS === 'web' ? <CssCrossFade {...props} /> : <AnimatedCrossFade {...props} />;
}

export interface BaseLoaderContainerProps {
  isLoading: boolean;
  hasData: boolean;
  error?: string | null;
  child?: React.ReactNode;
  /** Same as `child`. */
  children?: React.ReactNode;
  placeholder?: React.ReactNode;
  noData?: NoDataRes | null;
  onNoDataTap?: () => void;
  onRefresh?: () => void;
}

export type LoaderState = 'loading' | 'noData' | 'content' | 'update' | 'error';

/** Which view the loader container shows; first match wins. */
export function loaderState({
  isLoading,
  hasData,
  error,
  noData,
}: Pick<BaseLoaderContainerProps, 'isLoading' | 'hasData' | 'error' | 'noData'>): LoaderState {
  if (isLoading) return 'loading';
  if (hasData) return noData ? 'noData' : 'content';
  if (error && error.includes('Please update your application')) return 'update';
  return 'error';
}

/** The state switch of list and detail screens: loader, no-data block, content, update prompt or error. */
export function BaseLoaderContainer(props: BaseLoaderContainerProps) {
  useThemeColors();
  const state = loaderState(props);
  let view: React.ReactNode;
  switch (state) {
    case 'loading':
      view = <View style={styles.top}>{props.placeholder ?? <Loading />}</View>;
      break;
    case 'noData':
      view = <LoaderNoDataBlock noData={props.noData} onTap={props.onNoDataTap} />;
      break;
    case 'content':
      view = <View style={[styles.top, styles.fill]}>{props.child ?? props.children}</View>;
      break;
    case 'update':
      view = <UpdateError message={props.error} />;
      break;
    default:
      view = <ErrorDisplayNewWidget error={props.error ?? 'No record found.'} onRefresh={props.onRefresh} />;
  }
  return <CrossFade stateKey={state}>{view}</CrossFade>;
}
