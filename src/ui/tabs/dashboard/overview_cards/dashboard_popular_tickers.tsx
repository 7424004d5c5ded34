/*
 * Fetches a list of popular stocks, draws one row per stock and keeps a ticker stream running for
 * their symbols. Mounting schedules the fetch for the next frame. When the fetch settles, the
 * stream is started from the list the provider then holds, and the provider's state also drives
 * the loader and the rows. The stream is stopped when another route is pushed over the page and on
 * unmount, and restarted when that route is popped.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { PopularViewMoreProvider } from '@/managers/dashboard/popular_view_more_provider';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { Status } from '@/utils/constants';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { useThemeManager } from '@/ui/theme/use_theme';
import { openStockPage } from './ticker_pages';
import '@/ui/tabs/dashboard/more_pages_state';

/** Today's popular stocks, one row each, with live prices while the page is on top. */
export function DashboardPopularTickers(_props: { route?: { params?: { url?: string } } }) {
  useThemeManager();
  const provider = useWatch(PopularViewMoreProvider);
  const reader = useRead(PopularViewMoreProvider);
  // Tells a fetch that ends after unmount not to start a stream, since the cleanup that would stop
  // it has already run.
  const alive = useRef(true);

  const _restartStreaming = useCallback(() => {
    const data = reader.state?.data;
    if (!alive.current || !data) return;
    // Stops before starting, so a refresh or a return to the page replaces the earlier
    // subscription with the current symbols.
    TickerHelper.stopDashboardPopularTickers();
    TickerHelper.startDashboardPopularTickers(data.data.map((t) => t.symbol ?? ''));
  }, [reader]);

  const _callAPI = useCallback(async () => {
    await reader.fetchViewMoreData();
    _restartStreaming();
  }, [reader, _restartStreaming]);

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup clears it and the effect can
    // run again on the same instance.
    alive.current = true;
    const frame = requestAnimationFrame(() => void _callAPI());
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      TickerHelper.stopDashboardPopularTickers();
    };
  }, [_callAPI]);

  useRouteAware({
    didPushNext: () => TickerHelper.stopDashboardPopularTickers(),
    // Coming back reuses the list already fetched; no new request is made.
    didPopNext: () => _restartStreaming(),
  });

  const state = provider.state;
  const rows = state?.data?.data ?? [];
  return (
    <BaseScaffold
      testID="dashboard-popular-tickers"
      appBar={<BaseAppBar showBack canSearch title={state?.data?.title ?? ''} />}
      body={
        <BaseLoaderContainer
          isLoading={!state || state.status === Status.loading}
          hasData={!!state?.data && rows.length > 0}
          error={state?.error}
          onRefresh={() => void _callAPI()}
        >
          <ScrollView>
            {rows.map((t, i) => (
              <View key={`${t.symbol ?? ''}-${i}`}>
                {i > 0 && <BaseListDivider />}
                <BaseStockAddItem data={t} index={i} liveUpdates onTap={(row) => openStockPage(row.symbol)} />
              </View>
            ))}
          </ScrollView>
        </BaseLoaderContainer>
      }
    />
  );
}
