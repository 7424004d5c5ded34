import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { Text } from '@/platform/screen/text';
import { defaultErrorText } from '@/config/strings';
import { VoteLeaderboardProvider } from '@/managers/voteResult/vote_leaderboard_provider';
import { VoteResultProvider } from '@/managers/voteResult/vote_result_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { FloatingControl } from '@/ui/base/floating_control';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { DropBox } from '@/ui/tabs/signals/insiders/widgets/insider_widgets';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import {
  outcomeColors,
  statColor,
  type VoteStatRes,
  type VoterResultRes,
} from '@/models/voteResult/vote_result_list_res';
import { ReusableBottomSheet } from '@/utils/bottom_sheets';
import { CurrencyFormat } from '@/utils/constants';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { showLeaderboardInfoBottomSheet } from './widgets/leaderboard_info_sheet';
import { VoteIcon } from './widgets/vote_icons';
import { VoteLeaderboardTab } from './widgets/vote_leaderboard_tab';
import '@/ui/voteResult/vote_results_state';

export const VOTE_RESULT_TABS = [{ title: 'My Votes' }, { title: 'Leaderboard' }] as const;

/** The user's vote results: the prediction history and the leaderboard, both built at once. */
export function VoteResultsScreen() {
  const [selected, setSelected] = useState(0);
  // Read, not watched: its info is read when the button is pressed, and a leaderboard answer would otherwise
  // draw the whole screen (My Votes' list too) again.
  const leaderboard = useRead(VoteLeaderboardProvider);
  const isDark = useIsDark();
  const colors = useThemeColors();
  // Made once: a tab switch redraws the tab row and the app bar only, not the tabs' lists.
  const myVotes = useMemo(() => <MyVotesTab />, []);
  const board = useMemo(() => <VoteLeaderboardTab />, []);
  return (
    <BaseScaffold
      testID="vote-results-screen"
      appBar={
        <BaseAppBar
          showBack
          showLogo
          actions={
            selected === 1
              ? [
                  <Pressable
                    key="info"
                    accessibilityRole="button"
                    accessibilityLabel="Leaderboard info"
                    testID="leaderboard-info-button"
                    style={styles.action}
                    onPress={() => void showLeaderboardInfoBottomSheet(isDark, leaderboard.infoContent)}
                  >
                    <VoteIcon name="info" size={24} color={colors.black} />
                  </Pressable>,
                ]
              : []
          }
        />
      }
      body={
        <View style={styles.fill}>
          <BaseTabs
            tabs={VOTE_RESULT_TABS}
            selectedIndex={selected}
            onTap={setSelected}
            isScrollable={false}
            showDivider
            unselectedSemiBold={false}
          />
          <View style={[styles.fill, selected !== 0 && styles.hidden]}>{myVotes}</View>
          <View style={[styles.fill, selected !== 1 && styles.hidden]}>{board}</View>
        </View>
      }
    />
  );
}

/** The prediction history, ten votes a page, with the stats button. */
export function MyVotesTab() {
  const provider = useWatch(VoteResultProvider);
  const colors = useThemeColors();
  useEffect(() => {
    provider.resetState();
    void provider.fetch();
    // Emptied on leaving too, so the next opening's first frame draws the loader, not the last history.
    return () => provider.resetState();
  }, [provider]);
  const renderCard = useCallback(
    ({ item }: { item: VoterResultRes }) => <VoteResultItemCard record={item} />,
    [],
  );
  const items = provider.items;
  const stats = provider.stats;
  // The first render may still hold the last opening's history: only a page answered since (a new list) is drawn.
  const [held] = useState(() => (provider.items.length > 0 ? provider.items : null));
  const loading = provider.status === Status.ideal || provider.status === Status.loading || items === held;
  // In the browser a list drawn inside the hidden tab measures itself as empty, so it draws every card and asks
  // for page after page: the list is first drawn while its tab is on screen, then kept.
  const [onScreen, setOnScreen] = useState(Platform.OS !== 'web');
  const [listKept, setListKept] = useState(false);
  if (onScreen && items.length > 0 && !listKept) setListKept(true);
  return (
    <View
      style={styles.fill}
      testID="my-votes-tab"
      onLayout={listKept ? undefined : (e) => setOnScreen(e.nativeEvent.layout.height > 0)}
    >
      <BaseLoaderContainer
        isLoading={loading}
        hasData={items.length > 0}
        error={provider.error ?? defaultErrorText}
        onRefresh={() => void provider.onRefresh()}
      >
        {onScreen || listKept ? (
          <BaseLoadMore
            onRefresh={() => provider.onRefresh()}
            onLoadMore={() => provider.fetch({ loadMore: true })}
            canLoadMore={provider.canLoadMore}
            child={
              <BaseList
                testID="vote-results-list"
                // The cards are tall and few to a page: two pages stay drawn, so none is blank while scrolling.
                drawDistance={4000}
                data={items}
                keyExtractor={cardKey}
                ItemSeparatorComponent={BaseListDivider}
                renderItem={renderCard}
              />
            }
          />
        ) : (
          <View style={styles.fill} />
        )}
      </BaseLoaderContainer>
      {!loading && stats.length > 0 && (
        <FloatingControl>
          <Pressable
            accessibilityRole="button"
            testID="my-stats-button"
            onPress={() => void showStatsSheet(stats)}
            style={[styles.fab, { backgroundColor: colors.secondary120 }]}
          >
            <VoteIcon name="barChart" size={20} color="#FFFFFF" />
            <Text style={styles.fabText}>My Stats</Text>
          </Pressable>
        </FloatingControl>
      )}
    </View>
  );
}

const cardKey = (_: VoterResultRes, i: number) => String(i);

function showStatsSheet(stats: readonly VoteStatRes[]) {
  return ReusableBottomSheet.show(<VoteStatsContent stats={stats} />, {
    title: 'Vote statistics',
    initialChildSize: 0.45,
    minChildSize: 0.45,
    maxChildSize: 0.46,
  });
}

/** The stats sheet: a three-column grid of the user's figures. */
export function VoteStatsContent({ stats }: { stats: readonly VoteStatRes[] }) {
  const colors = useThemeColors();
  return (
    <View style={styles.sheet} testID="vote-stats-sheet">
      <Text style={[styles.sheetTitle, { color: colors.black }]}>Your Stats</Text>
      <Text style={[styles.sheetLine, { color: colors.neutral60 }]}>
        Here&apos;s how your predictions are performing
      </Text>
      <View style={styles.grid}>
        {stats.map((s, i) => (
          <View key={i} style={[styles.tile, { backgroundColor: colors.neutral5 }]}>
            <Text style={[styles.tileValue, { color: statColor(s.color, colors) }]}>{s.value}</Text>
            <Text numberOfLines={1} style={[styles.tileTitle, { color: colors.black }]}>
              {s.title}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One vote: the stock with its price, the info rows and the entry-to-target strip; opens the stock page. */
export function VoteResultItemCard({ record }: { record: VoterResultRes }) {
  const colors = useThemeColors();
  const up = record.percentChange >= 0;
  const changeColor = up ? '#35BA46' : '#F44336';
  const outcome = outcomeColors(record.isPredictionCorrect);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`vote-result-${record.symbol}`}
      onPress={() => void navigatorKey.push(RouteNames.sdIndex, { symbol: record.symbol })}
      style={[styles.card, { backgroundColor: colors.white }]}
    >
      <View style={styles.head}>
        <StackedTickerImage size={40} ticker={{ symbol: record.symbol, image: record.image }} />
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: colors.black }]}>{record.symbol}</Text>
          <Text numberOfLines={1} style={{ fontSize: 14.22, color: colors.neutral60 }}>
            {record.name}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.bold, { color: colors.black }]}>
            {CurrencyFormat.toFormattedPrice(record.last, { removeSign: true })}
          </Text>
          <Text style={{ color: changeColor, fontSize: 12 }}>
            {`${CurrencyFormat.toFormattedPrice(record.change)} (${record.percentChange}%)`}
          </Text>
        </View>
      </View>
      <View style={styles.info}>
        {record.info.map((row, i) =>
          row.isPrediction ? (
            <DropBox
              key={i}
              title={row.title}
              isBold
              child={
                <View style={[styles.outcome, { backgroundColor: outcome.fill }]} testID="vote-outcome">
                  <Text style={{ color: outcome.text, fontWeight: '600', fontSize: 12 }}>{row.value}</Text>
                </View>
              }
            />
          ) : row.image ? (
            <DropBox
              key={i}
              title={row.title}
              isBold
              child={
                <View style={styles.imageValue}>
                  <Image accessibilityLabel="" source={{ uri: row.image }} style={styles.rowImage} />
                  <Text style={{ color: colors.black, fontSize: 12 }}>{row.value}</Text>
                </View>
              }
            />
          ) : (
            <DropBox key={i} title={row.title} value={row.value} />
          ),
        )}
      </View>
      <View style={[styles.strip, { backgroundColor: colors.neutral5 }]}>
        <View style={styles.stripCell}>
          <Text numberOfLines={1} style={[styles.stripLabel, { color: colors.neutral60 }]}>
            {record.voteLabel}
          </Text>
          <Text numberOfLines={1} style={[styles.stripValue, { color: colors.neutral60 }]}>
            {record.votedPrice}
          </Text>
        </View>
        <VoteIcon name="arrow" size={18} color={colors.neutral60} />
        <View style={styles.stripCell}>
          <Text numberOfLines={1} style={[styles.stripLabel, { color: colors.neutral60 }]}>
            {record.targetLabel}
          </Text>
          <Text numberOfLines={1} style={[styles.stripValue, { color: colors.splashBG }]}>
            {record.targetPrice}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { padding: 8 },
  hidden: { display: 'none' },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 24,
  },
  fabText: { color: '#FFFFFF', fontWeight: '600' },
  sheet: { padding: 16 },
  sheetTitle: { fontWeight: '700', fontSize: 22 },
  sheetLine: { fontSize: 13, marginTop: 4, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    width: '30%',
    flexGrow: 1,
    aspectRatio: 1.1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileValue: { fontWeight: '700', fontSize: 22 },
  tileTitle: { fontWeight: '600', fontSize: 11, textAlign: 'center' },
  card: { padding: 16, gap: 12, boxShadow: '0 4px 16px rgba(152,167,195,0.11)' },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  info: { gap: 8 },
  outcome: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-end' },
  imageValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  rowImage: { width: 25, height: 25 },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 10, gap: 8 },
  stripCell: { flex: 1, alignItems: 'center' },
  stripLabel: { fontSize: 12 },
  stripValue: { fontWeight: '700', fontSize: 12 },
});
