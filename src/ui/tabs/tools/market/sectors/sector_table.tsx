import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IndustriesData } from '@/models/market/industries_res';
import type { SectorPagesManager } from '@/managers/market/sector_pages_manager';
import { sp } from '@/platform/screen';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { Type } from '@/platform/state/container';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseSectorHeader, BaseSectorItem } from '@/widgets/base_sector';
import { HtmlText } from '@/widgets/html_text';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/market/market_state';

const asNumber = (v: unknown) => (typeof v === 'number' ? v : null);
const asFigure = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null);

/**
 * The sectors or the industries table: the description, then the rows under the column titles (the first
 * row carries them, and the chart when given), paged with pull-to-refresh and load-more.
 */
export function SectorTable({
  type,
  chart,
  onRow,
  testID,
}: {
  type: Type<SectorPagesManager>;
  chart?: React.ReactNode;
  onRow: (row: IndustriesData) => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const manager = useRead(type);
  const m = useWatch(type);
  const callApi = useCallback((loadMore = false) => manager.getData(loadMore), [manager]);

  useEffect(() => {
    const frame = timers.get().setTimeout(() => void callApi(), 0);
    return () => timers.get().clearTimeout(frame);
  }, [callApi]);

  const rows = m.data?.data ?? [];
  const description = m.data?.description ?? '';
  const renderItem = ({ item, index }: { item: IndustriesData; index: number }) => (
    <View>
      {index === 0 && (
        <>
          {chart}
          <BaseSectorHeader heading={m.data?.heading ?? {}} />
          <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
        </>
      )}
      <BaseSectorItem
        item={{
          industry: item.industry,
          image: item.image,
          sentiment: item.sentiment,
          sentimentColor: asNumber(item.sentimentColor),
          totalMentions: asFigure(item.totalMentions),
          percentageChange: asFigure(item.percentageChange),
          percentageColor: asNumber(item.percentageColor),
        }}
        onTap={() => onRow(item)}
      />
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
    </View>
  );
  return (
    <View style={styles.fill} testID={testID}>
      <BaseLoaderContainer
        isLoading={m.status === Status.ideal || m.status === Status.loading}
        hasData={!!m.data}
        error={m.error}
        onRefresh={() => void callApi()}
      >
        <BaseLoadMore
          onRefresh={() => callApi()}
          onLoadMore={() => callApi(true)}
          canLoadMore={m.canLoadMore}
          child={
            <BaseList
              testID={`${testID}-list`}
              data={m.data?.data ? rows : []}
              keyExtractor={(r, i) => `${r.industrySlug ?? ''}-${i}`}
              ListHeaderComponent={
                description ? (
                  <View style={styles.description}>
                    <HtmlText
                      html={description}
                      baseStyle={{
                        fontSize: sp(12.64),
                        color: colors.neutral40,
                        lineHeight: sp(12.64) * 1.2658,
                      }}
                    />
                  </View>
                ) : null
              }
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
  divider: { height: 1 },
  description: { paddingHorizontal: 8, paddingVertical: 12 },
});
