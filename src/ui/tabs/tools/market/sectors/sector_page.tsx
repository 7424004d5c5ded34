import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PagedRecord, SectorPagesManager } from '@/managers/market/sector_pages_manager';
import type { BaseTickerRes } from '@/models/ticker';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import type { Type } from '@/platform/state/container';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { timers } from '@/platform/timers/timers';
import { useLifetime } from '@/ui/base/use_lifetime';

/** A page record with a title, as both page kinds have. */
type TitledRecord = PagedRecord & { title?: string };

/**
 * The page of one sector or industry: its title and header over its stocks, paged, with live prices under
 * the page's own key while it is on top (stopped while covered and when closed). A page uncovered over
 * another slug's record (the same page kind was opened above it) loads its own again.
 */
export function SectorPage<P extends TitledRecord>({
  slug,
  type,
  header,
  centredTitle,
  start,
  stop,
  testID,
}: {
  slug: string;
  type: Type<SectorPagesManager<P>>;
  /** Drawn under the title, above the first stock. */
  header: (record: P) => React.ReactNode;
  centredTitle: boolean;
  start: (symbols: string[]) => void;
  stop: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const manager = useRead(type);
  const m = useWatch(type);
  const life = useLifetime();

  const _restartStreaming = useCallback(() => {
    if (life.signal.aborted || !manager.viewData || manager.viewSlug !== slug) return;
    stop();
    start([...manager.viewSymbols]);
  }, [life, manager, slug, start, stop]);

  const _callAPI = useCallback(
    async (loadMore = false) => {
      await manager.getViewData(slug, loadMore);
      _restartStreaming();
    },
    [manager, slug, _restartStreaming],
  );

  useEffect(() => {
    const frame = timers.get().setTimeout(() => void _callAPI(), 0);
    return () => {
      timers.get().clearTimeout(frame);
      stop();
    };
  }, [_callAPI, stop]);

  useRouteAware({
    didPushNext: stop,
    didPopNext: () => {
      if (manager.viewSlug === slug) _restartStreaming();
      else void _callAPI();
    },
  });

  const record = m.viewSlug === slug ? m.viewData : undefined;
  const loading = m.viewStatus === Status.ideal || m.viewStatus === Status.loading || m.viewSlug !== slug;
  const renderItem = ({ item, index }: { item: BaseTickerRes; index: number }) => (
    <View>
      {index === 0 && record && (
        <>
          {!!record.title && (
            <Text
              style={[
                styleBaseBold({ fontSize: sp(18), color: colors.black }),
                styles.title,
                centredTitle && styles.centred,
              ]}
            >
              {record.title}
            </Text>
          )}
          {header(record)}
        </>
      )}
      <BaseStockAddItem data={item} index={index} liveUpdates />
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
    </View>
  );

  return (
    <BaseScaffold
      testID={testID}
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack showLogo canSearch />}
      body={
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!!record}
          error={m.viewError}
          onRefresh={() => void _callAPI()}
        >
          <BaseLoadMore
            onRefresh={() => _callAPI()}
            onLoadMore={() => _callAPI(true)}
            canLoadMore={m.canLoadMoreView}
            child={
              <BaseList
                testID={`${testID}-list`}
                data={record?.data ?? []}
                keyExtractor={(t, i) => `${t.symbol ?? ''}-${i}`}
                renderItem={renderItem}
              />
            }
          />
        </BaseLoaderContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 5 },
  centred: { textAlign: 'center' },
  divider: { height: 1 },
});
