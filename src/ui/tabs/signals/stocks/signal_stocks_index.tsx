/*
 * Lists the stocks that have signals, page by page, and keeps live prices running for the rows
 * held. A load goes through callApi, which waits for the manager's data and then registers the
 * symbols again. The manager outlives the view, so leaving clears its data and its restart
 * callback. Streaming also stops while another page covers this one and resumes on return.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { SignalsStocksManager } from '@/managers/signals/signals_stocks_manager';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/signals/signals_state';

/** Registers every held row's symbol for live prices under the market-data key (a row without one as ""). */
function restartStreaming(manager: SignalsStocksManager): void {
  // Returns before the stop when no data is held, so a call made too early leaves the tickers as
  // they are.
  const rows = manager.data?.data;
  if (!rows) return;
  // Stopped first so that the new registration replaces the old one; the list sent covers every
  // page held, not just the latest.
  TickerHelper.stopMarketDataTickers();
  TickerHelper.startMarketDataTickers(rows.map((r) => r.symbol ?? ''));
}

function openSignals(ticker: BaseTickerRes): void {
  EventsService.openStockSignalDataToolsPage();
  void navigatorKey.push(RouteNames.sdSignalIndex, { symbol: ticker.symbol ?? '' });
}

/** The Stocks sub-tab: stocks with signals, paged, with live prices; each row opens its signals page. */
export function SignalStocksIndex() {
  const colors = useThemeColors();
  // The same manager twice: this one for effects and callbacks, the watched one below to redraw
  // when its state changes.
  const manager = useRead(SignalsStocksManager);
  const m = useWatch(SignalsStocksManager);

  const callApi = useCallback(
    async (loadMore = false) => {
      // Awaited, since the restart reads the rows that this load leaves in the manager.
      await manager.getData({ loadMore });
      restartStreaming(manager);
    },
    [manager],
  );

  useEffect(() => {
    Utils.showLog('SIGNAL STOCKS INDEX INIT STATE');
    // The zero delay moves the first load out of the effect itself, and the cleanup can still
    // cancel it if the view goes away at once.
    const frame = timers.get().setTimeout(() => {
      manager.onRestartStreaming = () => restartStreaming(manager);
      void callApi();
    }, 0);
    return () => {
      timers.get().clearTimeout(frame);
      // Each visit of the sub-tab starts unfiltered at page 1.
      timers.get().setTimeout(() => {
        manager.onRestartStreaming = undefined;
        manager.clearAllData();
      }, 0);
      // Runs at once, while the clearing above waits for its timer.
      TickerHelper.stopMarketDataTickers();
    };
  }, [manager, callApi]);

  // Live prices stop while another page covers the tab.
  useRouteAware({
    didPushNext: () => TickerHelper.stopMarketDataTickers(),
    didPopNext: () => restartStreaming(manager),
  });

  // Before the first load the status is ideal, which the loader below treats as loading, so the
  // empty list is not mistaken for a result. Row keys join symbol and index, so two rows without a
  // symbol at 3 and 4 stay distinct as "-3" and "-4".
  const rows = m.data?.data ?? [];
  return (
    <View style={styles.fill} testID="signal-stocks">
      <BaseLoaderContainer
        isLoading={m.status === Status.loading || m.status === Status.ideal}
        hasData={!!m.data}
        error={m.error}
        noData={m.data?.noData}
        onNoDataTap={() => manager.resetFilter()}
        onRefresh={() => void callApi()}
      >
        <BaseLoadMore
          onRefresh={() => callApi()}
          onLoadMore={() => callApi(true)}
          canLoadMore={m.canLoadMore}
          child={
            <BaseList
              testID="signal-stocks-list"
              data={rows}
              keyExtractor={(t, i) => `${t.symbol ?? ''}-${i}`}
              renderItem={({ item, index }) => (
                <View style={[styles.row, { borderBottomColor: colors.neutral5 }]}>
                  <BaseStockAddItem data={item} index={index} swipeActions liveUpdates onTap={openSignals} />
                </View>
              )}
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
