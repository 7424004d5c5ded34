import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useCssTurn } from '@/platform/motion/css_motion';
import { animateLoop, animateTiming } from '@/platform/motion/motion';
import Svg, { Circle } from 'react-native-svg';
import { audio, type AudioPlayer } from '@/platform/audio/audio';
import { Text } from '@/platform/screen/text';
import { KitIcon } from '@/widgets/app_image';
import { emptyListText } from '@/config/strings';
import { NoDataRes } from '@/models/no_data';
import { NoDataBlock } from './base_loader_container';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

const _refreshSound = 'audios/refresh.wav';
const _volume = 0.18;

function _log(error: unknown) {
  if (__DEV__) console.debug(`Error playing refresh sound: ${String(error)}`);
}

/** A player owned by the view, released with it; null where no audio layer exists. */
function usePlayer(): React.RefObject<AudioPlayer | null> {
  const ref = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    try {
      ref.current = audio.get().createPlayer();
    } catch (e) {
      _log(e);
    }
    return () => {
      ref.current?.release();
      ref.current = null;
    };
  }, []);
  return ref;
}

/** True under a view that already offers the browser's refresh control. */
const _InsideRefresh = createContext(false);

/** The list with the browser's refresh control above it, its subtree marked as already offering one. */
function _WithWebRefresh({
  refreshing,
  onPress,
  children,
}: {
  refreshing: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.fill}>
      <WebRefreshButton refreshing={refreshing} onPress={onPress} />
      <_InsideRefresh.Provider value={true}>{children}</_InsideRefresh.Provider>
    </View>
  );
}

/**
 * The browser has no pull gesture: the same refresh is offered as a control above the list, so it can be
 * reached with a click.
 */
function WebRefreshButton({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  const colors = useThemeColors();
  // A refreshable block inside a refreshable page (a stock page section) leaves the control to the page's.
  const nested = useContext(_InsideRefresh);
  if (Platform.OS !== 'web' || nested) return null;
  return (
    <Pressable
      testID="refresh-control"
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onPress}
      disabled={refreshing}
      style={styles.webRefresh}
    >
      {refreshing ? (
        <ActivityIndicator accessibilityLabel="Refreshing" size="small" color={colors.black} />
      ) : (
        <KitIcon name="replay" size={16} color={colors.black} />
      )}
      <Text style={[styleBaseSemiBold({ fontSize: 12, color: colors.black }), styles.webRefreshText]}>
        Refresh
      </Text>
    </Pressable>
  );
}

interface ListLikeProps {
  /** A list's rows (a scroll view has none). */
  data?: readonly unknown[] | null;
  ListEmptyComponent?: React.ReactNode;
  refreshControl?: React.ReactElement;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListFooterComponent?: React.ReactNode;
}

export interface BaseLoadMoreProps {
  /** The list (`BaseList` or a ScrollView) the refresh and load-more are added to. */
  child: React.ReactElement<ListLikeProps>;
  onRefresh: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  canLoadMore: boolean;
  /** What a list without rows says, when the list draws no empty view of its own. */
  emptyText?: string;
}

/**
 * Pull-to-refresh with its sound, and load-more with a footer spinner while more pages exist. A list without
 * rows says it is empty and offers no next page, whatever its page count: with no rows its end is never
 * reached, so a spinner would wait on a page the list never asks for.
 */
export function BaseLoadMore({
  child,
  onRefresh,
  onLoadMore,
  canLoadMore: more,
  emptyText = emptyListText,
}: BaseLoadMoreProps) {
  const colors = useThemeColors();
  const player = usePlayer();
  const [refreshing, setRefreshing] = useState(false);
  const loadingMore = useRef(false);
  const rows = child.props.data;
  const empty = Array.isArray(rows) && rows.length === 0;
  const canLoadMore = more && !empty;
  const emptyBlock = useMemo(() => NoDataRes.fromJson({ title: emptyText }), [emptyText]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await player.current?.play(_refreshSound, { volume: _volume });
    } catch (e) {
      _log(e);
    }
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh, player]);

  const loadMore = useCallback(async () => {
    if (!canLoadMore || !onLoadMore || loadingMore.current) return;
    loadingMore.current = true;
    try {
      await onLoadMore();
    } finally {
      loadingMore.current = false;
    }
  }, [canLoadMore, onLoadMore]);

  const list = React.cloneElement(child, {
    ListEmptyComponent:
      child.props.ListEmptyComponent ??
      (empty ? <NoDataBlock testID="list-empty" noData={emptyBlock} /> : null),
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />,
    onEndReached: canLoadMore ? () => void loadMore() : undefined,
    onEndReachedThreshold: 0.3,
    ListFooterComponent: canLoadMore ? (
      <View testID="load-more-footer" style={styles.footer}>
        <ActivityIndicator accessibilityLabel="Loading more" size="small" color={colors.black} />
      </View>
    ) : (
      (child.props.ListFooterComponent ?? null)
    ),
  });
  return (
    <_WithWebRefresh refreshing={refreshing} onPress={() => void refresh()}>
      {list}
    </_WithWebRefresh>
  );
}

/** Pull-to-refresh around a scrollable child; the sound plays alongside the refresh. */
export function CommonRefreshIndicator({
  child,
  onRefresh,
}: {
  child: React.ReactElement<ListLikeProps>;
  onRefresh: () => Promise<unknown>;
}) {
  const player = usePlayer();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    // Not awaited: the spinner waits only for the refresh.
    player.current?.play(_refreshSound, { volume: _volume }).catch(_log);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <_WithWebRefresh refreshing={refreshing} onPress={() => void refresh()}>
      {React.cloneElement(child, {
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={['#FFFFFF']}
            progressBackgroundColor="#000000"
            tintColor="#000000"
            progressViewOffset={40}
          />
        ),
      })}
    </_WithWebRefresh>
  );
}

/** A 25 x 25 spinner that turns once every 600 ms. */
export function BaseFastSpinner() {
  return Platform.OS === 'web' ? <CssFastSpinner /> : <AnimatedFastSpinner />;
}

function SpinnerRing() {
  const colors = useThemeColors();
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Circle
        cx={12.5}
        cy={12.5}
        r={11.5}
        stroke={colors.primary100}
        strokeWidth={2}
        fill="none"
        strokeDasharray="54 18"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function AnimatedFastSpinner() {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = animateLoop(
      animateTiming(turn, { toValue: 1, duration: 600, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="fast-spinner" style={{ width: 25, height: 25, transform: [{ rotate }] }}>
      <SpinnerRing />
    </Animated.View>
  );
}

// The spinner shows while Home's sections load: a CSS turn keeps their first draw free of a render per frame.
function CssFastSpinner() {
  const turning = useCssTurn(600);
  return (
    <View testID="fast-spinner" style={[styles.spinner, turning]}>
      <SpinnerRing />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { width: 25, height: 25 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  webRefresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  webRefreshText: { marginLeft: 6 },
});
