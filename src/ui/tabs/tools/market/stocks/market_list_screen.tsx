import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import type { MarketView } from '@/managers/market/market_lists';
import {
  AnnouncementListManager,
  FilterableMarketListManager,
  type MarketListHolder,
  MarketListManager,
  UnpagedMarketListManager,
} from '@/managers/market/market_list_manager';
import { StocksUnderManager } from '@/managers/market/stocks_under_manager';
import type { BaseTickerRes } from '@/models/ticker';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { rootContext } from '@/platform/state/container';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { EventsService } from '@/service/events_service';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { afterNextFrame } from '@/platform/timers/frames';
import { timers } from '@/platform/timers/timers';
import { useLifetime } from '@/ui/base/use_lifetime';
import '@/ui/tabs/tools/market/market_state';

type ListView = Exclude<MarketView, { kind: 'empty' }>;

/** Starts the holder's load in its own shape: by slug for a price band, `loadMore` alone for announcements. */
function loadOf(view: ListView, holder: MarketListHolder, loadMore: boolean): Promise<void> {
  if (view.kind === 'stocksUnder' && holder instanceof StocksUnderManager)
    return holder.getData(view.slug, { loadMore });
  if (holder instanceof AnnouncementListManager) return holder.getData(loadMore);
  if (holder instanceof FilterableMarketListManager) return holder.getData({ loadMore });
  if (holder instanceof UnpagedMarketListManager) return holder.getData();
  return Promise.resolve();
}

/**
 * Registers every held row's symbol under the market-data key. The holder is read at the root (a screen gone
 * since does nothing: the caller checks). The one-page lists leave the key alone while they hold no rows.
 */
function restartStreaming(view: ListView): void {
  const holder = rootContext()?.read(view.holder);
  if (!holder) return;
  if (view.kind === 'unpaged' && !holder.data?.data) return;
  TickerHelper.stopMarketDataTickers();
  TickerHelper.startMarketDataTickers(holder.symbols);
}

const FIRST_ROWS = 5;

const onMostBullishTap = () => EventsService.clickMostBullishTabMarketToolsPage();

/**
 * One market list under the market tool's menu: its holder's rows as market rows with swipe actions and live
 * prices, pull-to-refresh, load-more on the paged lists, the error view with a retry. Live prices are
 * registered after every load, after a filtered reload and when uncovered; the most-bullish list stops them
 * while covered.
 */
export function MarketListScreen({ view }: { view: ListView }) {
  const colors = useThemeColors();
  const holder = useRead(view.holder);
  const m = useWatch(view.holder);
  const life = useLifetime();
  const paged = holder instanceof MarketListManager;

  const restart = useCallback(() => {
    if (!life.signal.aborted) restartStreaming(view);
  }, [view, life]);

  const callApi = useCallback(
    async (loadMore = false) => {
      await loadOf(view, holder, loadMore);
      restart();
    },
    [view, holder, restart],
  );

  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      if (holder instanceof MarketListManager) holder.onRestartStreaming = restart;
      void callApi();
    }, 0);
    return () => {
      timers.get().clearTimeout(frame);
      if (holder instanceof MarketListManager && holder.onRestartStreaming === restart)
        holder.onRestartStreaming = undefined;
      TickerHelper.stopMarketDataTickers();
    };
  }, [holder, callApi, restart]);

  useRouteAware({
    didPushNext: () => {
      if (view.screen === 'MostBullish') TickerHelper.stopMarketDataTickers();
    },
    didPopNext: restart,
  });

  const loading = m.status === Status.loading || m.status === Status.ideal;
  // The list's first arrival draws its first rows in one task and the rest a frame later, so a switch to it is
  // two short tasks instead of one long one; later pages and reloads draw whole.
  // Keyed on the rows, not the record: a later page is appended to the same record.
  const all = m.data?.data;
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (all && !whole) return afterNextFrame(() => setWhole(true));
  }, [all, whole]);
  const shown = useMemo(() => (whole ? (all ?? []) : (all ?? []).slice(0, FIRST_ROWS)), [whole, all]);
  const canLoadMore = paged && holder.canLoadMore;
  const renderItem = useCallback(
    ({ item, index }: { item: BaseTickerRes; index: number }) => (
      <View style={[styles.row, { borderBottomColor: colors.neutral5 }]}>
        <BaseStockAddItem
          data={item}
          index={index}
          swipeActions
          liveUpdates
          marketRow
          onSignedIn={() => void callApi()}
          expandItems={view.kind === 'unpaged' ? undefined : item.extra}
          extraItems={view.kind === 'unpaged' ? undefined : item.other}
          beforeOpen={view.screen === 'MostBullish' ? onMostBullishTap : undefined}
        />
      </View>
    ),
    [colors.neutral5, callApi, view],
  );

  return (
    <View style={styles.fill} testID={`market-list-${view.screen}`}>
      <BaseLoaderContainer
        isLoading={loading}
        hasData={!!m.data && !loading}
        error={m.error}
        onRefresh={() => void callApi()}
      >
        <BaseLoadMore
          onRefresh={() => callApi()}
          onLoadMore={paged ? () => callApi(true) : async () => {}}
          // Not while only the first rows are drawn: their end in view is not the list's end.
          canLoadMore={canLoadMore && whole}
          child={
            <BaseList
              testID="market-list"
              data={shown}
              keyExtractor={(t, i) => `${t.symbol ?? ''}-${i}`}
              renderItem={renderItem}
            />
          }
        />
      </BaseLoaderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { borderBottomWidth: 1 },
});
