import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { Text } from '@/platform/screen/text';
import { defaultErrorText } from '@/config/strings';
import { VoteLeaderboardProvider } from '@/managers/voteResult/vote_leaderboard_provider';
import { useWatch } from '@/platform/state/provider_scope';
import { BaseList } from '@/ui/base/base_list';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import {
  displayName,
  recordText,
  totalText,
  type VoteLeaderboardUser,
} from '@/models/voteResult/vote_leaderboard_res';
import { Status } from '@/utils/status';
import { PodiumBase } from './podium_base';
import {
  easeInOut,
  easeOut,
  elasticOut,
  GOLD,
  medalStyleFromPosition,
  podiumPlaces,
  withOpacity,
} from './podium_math';
import { VoteIcon } from './vote_icons';
import { LeaderboardRankItem, UserPicture } from './leaderboard_rank_item';
import { afterNextFrame } from '@/platform/timers/frames';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { animateLoop, animateTiming } from '@/platform/motion';
import { LIST_ENTRANCE_MS, RankRowEntrance, RowEntranceContext } from './rank_row_entrance';

export { LeaderboardRankItem };

const run = (v: Animated.Value, ms: number) =>
  animateTiming(v, { toValue: 1, duration: ms, easing: Easing.linear, useNativeDriver: false });

/** The entrance controllers of the tab; `restart` sets them back and plays them again when data is in. */
function useEntrances() {
  const [title] = useState(() => new Animated.Value(0));
  const [podium] = useState(() => new Animated.Value(0));
  const [list] = useState(() => new Animated.Value(0));
  const [trophy] = useState(() => new Animated.Value(0));
  // When the list's entrance began: its rows play their own part of it from this time.
  const [listAt, setListAt] = useState<number | null>(null);
  const started = useRef(false);
  // One array for the view's life, so the unmount clean-up below cancels the steps a later start set.
  const staged = useRef<TimerHandle[]>([]);
  useEffect(() => {
    const float = animateLoop(
      Animated.sequence([
        Animated.timing(trophy, { toValue: 1, duration: 3000, easing: easeInOut, useNativeDriver: false }),
        Animated.timing(trophy, { toValue: 0, duration: 3000, easing: easeInOut, useNativeDriver: false }),
      ]),
    );
    float.start();
    const pending = staged.current;
    return () => {
      float.stop();
      pending.splice(0).forEach((t) => timers.get().clearTimeout(t));
    };
  }, [trophy]);
  const reset = useCallback(() => {
    started.current = false;
    staged.current.splice(0).forEach((t) => timers.get().clearTimeout(t));
    for (const v of [title, podium, list]) {
      v.stopAnimation();
      v.setValue(0);
    }
    setListAt(null);
  }, [title, podium, list]);
  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const t = timers.get();
    staged.current.push(
      t.setTimeout(() => run(title, 600).start(), 100),
      t.setTimeout(() => run(podium, 800).start(), 300),
      t.setTimeout(() => {
        setListAt(Date.now());
        run(list, LIST_ENTRANCE_MS).start();
      }, 500),
    );
  }, [title, podium, list]);
  return { title, podium, list, trophy, listAt, reset, start };
}

/** The leaderboard: heading with the floating trophy, the podium of the first three and the rankings. */
export function VoteLeaderboardTab() {
  const provider = useWatch(VoteLeaderboardProvider);
  const isDark = useIsDark();
  const anim = useEntrances();
  const { reset, start } = anim;

  const fetchData = useCallback(async () => {
    reset();
    await provider.fetch();
  }, [provider, reset]);

  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  const items = provider.items;
  // A reopening's first render still holds the last board: only a board answered since (a new list) is drawn.
  const [held] = useState(() => (provider.items.length > 0 ? provider.items : null));
  const ready = provider.status !== Status.ideal && provider.status !== Status.loading && items !== held;
  useEffect(() => {
    if (ready && items.length > 0) start();
  });
  // The content comes in three frames, the heading and the podium's places, then the podium's bases, then the
  // ranks, so its arrival is short tasks instead of one long one; all are hidden until their entrances anyway.
  const [basesOf, setBasesOf] = useState<readonly VoteLeaderboardUser[] | null>(null);
  const [ranksOf, setRanksOf] = useState<readonly VoteLeaderboardUser[] | null>(null);
  useEffect(() => {
    if (ready && items.length > 0) return afterNextFrame(() => setBasesOf(items));
  }, [ready, items]);
  useEffect(() => {
    if (basesOf === items && items.length > 3) return afterNextFrame(() => setRanksOf(items));
  }, [basesOf, items]);
  const ranked = useMemo(() => (ranksOf === items ? items.slice(3) : NO_RANKS), [items, ranksOf]);
  // In the browser a list drawn inside the hidden tab measures every row as empty and so draws them all: the
  // list waits until the tab has been on screen once.
  const [shown, setShown] = useState(Platform.OS !== 'web');
  const colors = useThemeColors();
  const card = isDark ? CARD_DARK : CARD_LIGHT;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<VoteLeaderboardUser>) => (
      <RankRowEntrance index={index}>
        <View
          style={[
            styles.cardSide,
            { backgroundColor: card, borderColor: colors.neutral5 },
            index === ranked.length - 1 && styles.cardFoot,
          ]}
        >
          <LeaderboardRankItem user={item} />
        </View>
      </RankRowEntrance>
    ),
    [card, colors.neutral5, ranked.length],
  );

  const { title, podium, list: listT, trophy, listAt } = anim;
  const based = basesOf === items;
  // The heading and the list are made again only when what they show changes: the entrance's start then
  // redraws the drawn ranks' wrappers (they read it from the context), not the podium or the list.
  const head = useMemo(
    () => (
      <>
        <LeaderboardHeader title={provider.title} isDark={isDark} fade={title} trophy={trophy} />
        <View style={{ height: 18 }} />
        <LeaderboardPodium users={items} isDark={isDark} t={podium} based={based} />
        {items.length > 3 && (
          <>
            <View style={{ height: 12 }} />
            <RankingsHead total={items.length} isDark={isDark} t={listT} />
          </>
        )}
      </>
    ),
    [provider.title, isDark, title, trophy, items, podium, based, listT],
  );
  const list = useMemo(
    () =>
      shown && (
        <CommonRefreshIndicator
          onRefresh={fetchData}
          child={
            // One list from the heading to the last rank, so only the ranks in view are drawn. A focus stop of
            // its own, so the keys scroll the ranks below the podium (they hold no control).
            <BaseList
              data={ranked}
              renderItem={renderRow}
              keyExtractor={rowKey}
              ListHeaderComponent={head}
              contentContainerStyle={styles.page}
              alwaysBounceVertical
              focusable
              accessibilityLabel="Leaderboard"
              testID="leaderboard-scroll"
            />
          }
        />
      ),
    [shown, fetchData, ranked, renderRow, head],
  );

  return (
    <View
      style={styles.fill}
      testID="vote-leaderboard-tab"
      onLayout={shown ? undefined : (e) => e.nativeEvent.layout.height > 0 && setShown(true)}
    >
      <BaseLoaderContainer
        isLoading={!ready}
        hasData={items.length > 0}
        error={provider.error ?? defaultErrorText}
        onRefresh={() => void fetchData()}
      >
        <RowEntranceContext.Provider value={listAt}>{list}</RowEntranceContext.Provider>
      </BaseLoaderContainer>
    </View>
  );
}

const NO_RANKS: readonly VoteLeaderboardUser[] = [];
const rowKey = (u: VoteLeaderboardUser, i: number) => `${u.rank}-${i}`;
const CARD_DARK = 'rgba(255,255,255,0.03)';
const CARD_LIGHT = 'rgba(0,0,0,0.03)';

function LeaderboardHeader({
  title,
  isDark,
  fade,
  trophy,
}: {
  title: string;
  isDark: boolean;
  fade: Animated.Value;
  trophy: Animated.Value;
}) {
  const colors = useThemeColors();
  const opacity = fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeOut });
  // Slides from 0.3 of its height (about 24 of 80) above its place.
  const slide = fade.interpolate({ inputRange: [0, 1], outputRange: [-24, 0], easing: elasticOut });
  const float = trophy.interpolate({ inputRange: [0, 1], outputRange: [0, -8] });
  const turn = trophy.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '-0.16rad'] });
  return (
    <Animated.View
      style={[styles.header, { opacity, transform: [{ translateY: slide }] }]}
      testID="leaderboard-heading"
    >
      <Animated.View
        style={[
          { transform: [{ translateY: float }, { rotate: turn }] },
          isDark && { boxShadow: `0 0 20px ${withOpacity(GOLD, 0.6)}` },
        ]}
      >
        <VoteIcon name="trophy" size={40} color={GOLD} />
      </Animated.View>
      <Text style={[styles.title, { color: colors.black }]} testID="leaderboard-title">
        {title}
      </Text>
    </Animated.View>
  );
}

function LeaderboardPodium({
  users,
  isDark,
  t,
  based,
}: {
  users: readonly VoteLeaderboardUser[];
  isDark: boolean;
  t: Animated.Value;
  /** Whether the places stand on their bases yet (until then, on a space of the base's height). */
  based: boolean;
}) {
  const colors = useThemeColors();
  return (
    <View>
      <View style={styles.podium} testID="leaderboard-podium">
        {podiumPlaces(3).map(({ index, delay }) => (
          <View key={index} style={styles.place}>
            {users[index] && (
              <PodiumBlock
                user={users[index]}
                position={index}
                delay={delay}
                isDark={isDark}
                t={t}
                based={based}
              />
            )}
          </View>
        ))}
      </View>
      <View style={{ height: 1, backgroundColor: colors.neutral5 }} />
    </View>
  );
}

function PodiumBlock({
  user,
  position,
  delay,
  isDark,
  t,
  based,
}: {
  user: VoteLeaderboardUser;
  position: number;
  delay: number;
  isDark: boolean;
  t: Animated.Value;
  based: boolean;
}) {
  const colors = useThemeColors();
  const style = medalStyleFromPosition(position, colors.neutral20);
  const first = position === 0;
  const opacity = t.interpolate({ inputRange: [delay, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const drop = t.interpolate({
    inputRange: [delay, 1],
    outputRange: [40, 0],
    extrapolate: 'clamp',
    easing: elasticOut,
  });
  return (
    <Animated.View
      style={[styles.block, { opacity, transform: [{ translateY: drop }] }]}
      testID={`podium-place-${position + 1}`}
    >
      <LeaderboardAvatar user={user} size={first ? 72 : 58} position={position} isDark={isDark} />
      <Text
        numberOfLines={2}
        style={[styles.podiumName, { fontSize: first ? 15 : 13, color: isDark ? '#F0F0FF' : colors.black }]}
      >
        {displayName(user)}
      </Text>
      <Text style={[styles.score, { fontSize: first ? 18 : 15, color: colors.black }]}>
        {user.score}
        <Text style={[styles.small, { color: colors.neutral60 }]}>pts</Text>
      </Text>
      <Text style={[styles.small, { color: colors.neutral60, marginTop: 2 }]}>{recordText(user)}</Text>
      <View style={{ height: 12 }} />
      {based ? (
        <PodiumBase position={position} style={style} isDark={isDark} accuracy={user.accuracy} />
      ) : (
        <View style={{ height: style.podiumHeight }} />
      )}
    </Animated.View>
  );
}

function LeaderboardAvatar({
  user,
  size,
  position,
  isDark,
}: {
  user: VoteLeaderboardUser;
  size: number;
  position: number;
  isDark: boolean;
}) {
  const colors = useThemeColors();
  const style = medalStyleFromPosition(position, colors.neutral20);
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 3,
          borderColor: style.color,
          backgroundColor: colors.primary120,
          overflow: 'hidden',
          boxShadow: `0 0 0 3px ${style.glowColor}, 0 4px 20px ${style.glowColor}`,
        }}
      >
        <UserPicture user={user} size={size - 6} iconSize={0.4 * size} fontSize={0.32 * size} />
      </View>
      <View
        style={[
          styles.badge,
          { backgroundColor: style.color, borderColor: isDark ? '#0F0F1A' : colors.white },
        ]}
      >
        <Text style={styles.badgeText}>{position + 1}</Text>
      </View>
    </View>
  );
}

/** The top of the rankings' card: its accent, "Rankings" and the count of every voter. */
function RankingsHead({ total, isDark, t }: { total: number; isDark: boolean; t: Animated.Value }) {
  const colors = useThemeColors();
  const rule = isDark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.06)';
  const headOpacity = t.interpolate({ inputRange: [0.2, 0.5], outputRange: [0, 1], extrapolate: 'clamp' });
  const headDrop = t.interpolate({ inputRange: [0.2, 0.5], outputRange: [-10, 0], extrapolate: 'clamp' });
  return (
    <View
      testID="leaderboard-rankings"
      style={[
        styles.cardTop,
        { backgroundColor: isDark ? CARD_DARK : CARD_LIGHT, borderColor: colors.neutral5 },
      ]}
    >
      <Animated.View
        style={[
          styles.listHead,
          { borderBottomColor: rule, opacity: headOpacity, transform: [{ translateY: headDrop }] },
        ]}
      >
        <View style={[styles.accent, { backgroundColor: colors.secondary120 }]} />
        <Text style={[styles.bold, { color: colors.black, flex: 1 }]}>Rankings</Text>
        <View style={[styles.pill, { backgroundColor: colors.neutral5 }]}>
          <Text style={[styles.small, { color: colors.black }]}>{totalText(total)}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40, flexGrow: 1 },
  header: { alignItems: 'center', gap: 8 },
  title: { fontWeight: '700', fontSize: 24 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  place: { flex: 1, alignItems: 'center' },
  block: { width: '100%', alignItems: 'center' },
  podiumName: { fontWeight: '700', textAlign: 'center', marginTop: 10 },
  score: { fontWeight: '700', marginTop: 5 },
  small: { fontSize: 11, fontWeight: '400' },
  bold: { fontWeight: '700' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
  },
  badgeText: { fontWeight: '700', fontSize: 11, color: '#333333' },
  // The rankings' card is drawn in pieces, its top with the heading and each rank its sides, so the list can
  // leave out the ranks out of view.
  cardTop: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    overflow: 'hidden',
  },
  cardSide: { borderLeftWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
  cardFoot: { borderBottomWidth: 1, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  listHead: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderBottomWidth: 1 },
  accent: { width: 4, height: 18, borderRadius: 2 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
});
