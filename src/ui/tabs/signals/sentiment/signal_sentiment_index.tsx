/*
 * Shows the market sentiment gauge and two lists of mentioned stocks, and keeps live prices
 * running for the listed symbols. One sentiment manager feeds all the sections. Streaming follows
 * the data: it is restarted after a load, paused while another page covers the tab and stopped on
 * leaving. The ticker helper is called directly on its class, so every start here is preceded by a
 * stop.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { SignalsSentimentManager } from '@/managers/signals/signals_sentiment_manager';
import type { BaseTickerRes } from '@/models/ticker';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScroll } from '@/ui/base/base_scroll';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { SignalsSentimentGauge } from '../widgets/signals_sentiment_gauge';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/signals/signals_state';

/** The most-mentioned list's day spans. */
export const MENTION_SPANS = [
  { label: '1D', days: 1 },
  { label: '3D', days: 3 },
  { label: '5D', days: 5 },
  { label: '14D', days: 14 },
  { label: '1M', days: 30 },
] as const;

/**
 * Points the price stream at the symbols the manager lists now. It runs after loads and when the
 * tab is uncovered, so it has to cope with being called repeatedly and before there is data.
 */
function restartStreaming(manager: SignalsSentimentManager): void {
  // Without data there is nothing to follow, and the stream is left as it is.
  if (!manager.data) return;
  // Stopping first ends the previous set, so symbols that dropped out of the lists are not kept.
  // If the new list is empty, the stream simply stays stopped.
  TickerHelper.stopMarketDataTickers();
  const symbols = manager.liveSymbols();
  if (symbols.length > 0) TickerHelper.startMarketDataTickers(symbols);
}

const openStock = (ticker: BaseTickerRes) =>
  void navigatorKey.push(RouteNames.sdIndex, { symbol: ticker.symbol ?? '', requestAccess: false });

function MentionRows({ rows, onTap }: { rows: readonly BaseTickerRes[]; onTap: (t: BaseTickerRes) => void }) {
  const colors = useThemeColors();
  // The index is part of the key because a symbol may be missing or appear twice. The divider goes
  // above every row but the first, so none trails the list.
  return (
    <View>
      {rows.map((t, i) => (
        <View key={`${t.symbol ?? ''}-${i}`}>
          {i > 0 && <BaseListDivider color={colors.neutral5} />}
          <BaseStockAddItem data={t} index={i} swipeActions liveUpdates onTap={onTap} />
        </View>
      ))}
    </View>
  );
}

/** The most-mentioned stocks with the day-span chooser; a new span reloads only these rows. */
function SignalMostMentions() {
  const colors = useThemeColors();
  const m = useWatch(SignalsSentimentManager);
  // An index into MENTION_SPANS, starting at 0 for "1D". It belongs to this section alone; the
  // manager only learns the number of days.
  const [chosen, setChosen] = useState(0);
  const block = m.data?.mostMentions;
  // Missing data is treated as an empty list. The section then shows the block's message if there
  // is one, and otherwise just the heading and the spans.
  const rows = block?.data ?? [];
  return (
    <View style={styles.block} testID="most-mentions">
      <BaseHeading
        title={block?.title || 'Most Mentioned Stocks'}
        titleStyle={styleBaseBold({ fontSize: sp(20), color: colors.black })}
      />
      <View style={styles.spans} accessibilityRole="tablist">
        {MENTION_SPANS.map((span, i) => (
          <Pressable
            key={span.label}
            accessibilityRole="tab"
            aria-selected={i === chosen}
            onPress={() => {
              // A tap on the current span would reload the same rows, and one during a load would
              // start a second request beside the first, so both are ignored before the vibration.
              if (i === chosen || m.status === Status.loading) return;
              tapVibrate();
              setChosen(i);
              // Tapping "1M" sends days 30. The stream is not restarted from here; the page gives
              // the manager an onAfterLoad hook for that.
              void m.getData({ dataAll: 0, days: span.days, loadFull: false });
            }}
          >
            <Text
              style={(i === chosen ? styleBaseBold : styleBaseRegular)({
                fontSize: sp(14),
                color: i === chosen ? colors.secondary120 : colors.neutral20,
              })}
            >
              {span.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {rows.length === 0 ? (
        block?.message ? (
          <Text style={[styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 }), styles.center]}>
            {block.message}
          </Text>
        ) : null
      ) : (
        <MentionRows
          rows={rows}
          onTap={(t) => {
            // The usage event belongs to this list only, which is why the recent list passes
            // openStock directly.
            EventsService.openStockSentimentSignalsDataToolsPage();
            openStock(t);
          }}
        />
      )}
    </View>
  );
}

/** The latest-mentioned stocks; nothing when there are none. */
function SignalRecentMentions() {
  const colors = useThemeColors();
  const m = useWatch(SignalsSentimentManager);
  const block = m.data?.recentMentions;
  // The early return comes after the hooks, which React needs called in the same order on every
  // render.
  if (!block || block.data.length === 0) return null;
  return (
    <View style={styles.block} testID="recent-mentions">
      <BaseHeading
        title={block.title || 'Most Recent Stocks'}
        titleStyle={styleBaseBold({ fontSize: sp(20), color: colors.black })}
      />
      <MentionRows rows={block.data} onTap={openStock} />
    </View>
  );
}

/** The Sentiment sub-tab: the market's sentiment gauge, the most-mentioned and the latest-mentioned stocks. */
export function SignalSentimentIndex() {
  const colors = useThemeColors();
  const manager = useRead(SignalsSentimentManager);
  const m = useWatch(SignalsSentimentManager);

  // Waits for the load before restarting the stream, since the symbols are taken from the loaded
  // data. Pull-to-refresh uses the same function and gets its promise, which settles when both
  // steps are done.
  const callApi = useCallback(async () => {
    await manager.getData();
    restartStreaming(manager);
  }, [manager]);

  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      // Set before the first load so that the hook is in place for every load this page starts,
      // including those from the span chooser.
      manager.onAfterLoad = () => restartStreaming(manager);
      void callApi();
    }, 0);
    return () => {
      timers.get().clearTimeout(frame);
      // The stream stops at once on leaving, while the data is cleared one timer later. The helper
      // is shared, so a stream left running would go on with no tab to show it.
      TickerHelper.stopMarketDataTickers();
      timers.get().setTimeout(() => {
        // The hook is removed before the data is cleared, so the manager no longer calls back into
        // a tab that has closed.
        manager.onAfterLoad = undefined;
        manager.clearAllData();
      }, 0);
    };
  }, [manager, callApi]);

  // Live prices stop while another page covers the tab and start again when it is uncovered.
  useRouteAware({
    didPushNext: () => TickerHelper.stopMarketDataTickers(),
    // Uses the data already held and loads nothing. If the first load has not brought data yet,
    // the restart returns early and the load itself starts the stream later.
    didPopNext: () => restartStreaming(manager),
  });

  // This is the link's text as well as its switch: a missing or empty value hides the link to the
  // market page.
  const trending = m.data?.trendingViewBtn;
  return (
    <View style={styles.fill} testID="signal-sentiment">
      <BaseLoaderContainer isLoading={m.status === Status.loading} hasData={!!m.data} error={m.error}>
        <BaseScroll onRefresh={callApi}>
          <SignalsSentimentGauge data={m.data?.sentiment} />
          {!!trending && (
            <Pressable
              accessibilityRole="link"
              onPress={() => void navigatorKey.push(RouteNames.marketIndex)}
              style={styles.trending}
            >
              <Text
                style={[styleBaseSemiBold({ fontSize: sp(14), color: colors.secondary100 }), styles.center]}
              >
                {trending}
              </Text>
            </Pressable>
          )}
          <SignalMostMentions />
          <SignalRecentMentions />
        </BaseScroll>
      </BaseLoaderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  trending: { marginTop: 16 },
  center: { textAlign: 'center' },
  block: { marginTop: 40 },
  spans: { flexDirection: 'row', gap: 20, marginBottom: 12 },
});
