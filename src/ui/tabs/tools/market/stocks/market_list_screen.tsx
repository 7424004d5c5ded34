import { BaseList } from '@/ui/base/base_list';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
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
import type { MarketDataRes } from '@/models/market/market_data_res';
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

const FIRST_ROWS = 2;
const NO_ROWS: BaseTickerRes[] = [];

const onMostBullishTap = () => EventsService.clickMostBullishTabMarketToolsPage();

/**
 * One market list under the market tool's menu: its holder's rows as market rows with swipe actions and live
 * prices, pull-to-refresh, load-more on the paged lists, the error view with a retry. Live prices are
 * registered after every load, after a filtered reload and when uncovered; the most-bullish list stops them
 * while covered.
 */
export const MarketListScreen = memo(function MarketListScreen({ view }: { view: ListView }) {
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

  // Until its own first load has started, the screen shows the loader: rows held from an earlier visit would
  // be drawn only to be replaced by the loader a task later.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      if (holder instanceof MarketListManager) holder.onRestartStreaming = restart;
      setAsked(true);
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

  const loading = !asked || m.status === Status.loading || m.status === Status.ideal;
  // Each list record that arrives (a first page, a reload) is drawn in stages, a frame apart: its first two
  // rows, then twice as many at each stage until all are given to the list. Every row the list mounts costs a
  // render and a layout pass, so a switch is a few short tasks instead of one long one. A later page is
  // appended to the same record, already whole, and draws at once.
  const record = m.data;
  const all = m.data?.data;
  const [staged, setStaged] = useState<{ record?: MarketDataRes; limit: number }>({ limit: FIRST_ROWS });
  const limit = staged.record === record ? staged.limit : FIRST_ROWS;
  const whole = limit >= (all?.length ?? 0);
  useEffect(() => {
    if (loading || !record || limit === Infinity) return;
    // Once whole, the record stays whole: a later page appended to it is not staged again.
    if (whole) return setStaged({ record, limit: Infinity });
    const next = limit * 2;
    return afterNextFrame(() =>
      setStaged({ record, limit: next >= (record.data?.length ?? 0) ? Infinity : next }),
    );
  }, [loading, record, limit, whole]);
  // The rows themselves once whole, so the list is not handed a new array for the same rows.
  const shown = useMemo(() => (!all ? NO_ROWS : whole ? all : all.slice(0, limit)), [all, whole, limit]);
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
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { borderBottomWidth: 1 },
});
