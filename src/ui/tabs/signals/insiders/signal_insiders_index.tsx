import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SignalsInsiderManager } from '@/managers/signals_insider_manager';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { EventsService } from '@/service/events_service';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseSearchField } from '@/ui/search/base_search_field';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BaseInsiderItem } from './base_insider_item';
import { trackInsiderViewed } from './insider_viewed';

/** The Insiders sub-tab: searched, filtered and paged insider trades, one row open at a time. */
export function SignalInsidersIndex() {
  const colors = useThemeColors();
  const manager = useRead(SignalsInsiderManager);
  const m = useWatch(SignalsInsiderManager);
  const [controller] = useState(() => new TextEditingController());

  const callApi = useCallback(async () => {
    await manager.getData();
    manager.setFocusedDay(new Date());
  }, [manager]);

  useEffect(() => {
    const frame = setTimeout(() => void callApi(), 0);
    return () => {
      clearTimeout(frame);
      // Each visit of the sub-tab starts from an empty list and search.
      setTimeout(() => manager.clearAllData(), 0);
    };
  }, [manager, callApi]);

  const rows = m.data?.data ?? [];
  const openIndex = m.openIndex;
  return (
    <View style={styles.fill} testID="signal-insiders">
      {/* The field grows in a row; here it takes its own height only. */}
      <View>
        <BaseSearchField
          hint="Search in insiders"
          controller={controller}
          margin={styles.search}
          onChanged={(text) => void manager.getData({ search: text })}
        />
      </View>
      <View style={styles.fill}>
        <BaseLoaderContainer
          isLoading={m.status === Status.loading || m.status === Status.ideal}
          hasData={!!m.data && (!!m.data.noData || rows.length > 0)}
          noData={m.data?.noData}
          onNoDataTap={() => {
            controller.clear();
            manager.clearSearch();
            manager.resetFilter();
          }}
          error={m.error}
          onRefresh={() => void manager.getData()}
        >
          <BaseLoadMore
            onRefresh={() => manager.getData()}
            onLoadMore={() => manager.getData({ loadMore: true })}
            canLoadMore={m.canLoadMore}
            child={
              <FlashList
                testID="signal-insiders-list"
                data={rows}
                extraData={openIndex}
                keyExtractor={(t, i) => `${t.id ?? ''}-${i}`}
                ItemSeparatorComponent={() => <BaseListDivider color={colors.neutral5} />}
                renderItem={({ item, index }) => (
                  <BaseInsiderItem
                    data={item}
                    isOpen={index === openIndex}
                    hasPadding
                    onTap={() => {
                      EventsService.openCloseInsiderDataToolsPage();
                      manager.openMore(index === manager.openIndex ? -1 : index);
                    }}
                    onOpenDetail={() => trackInsiderViewed(item)}
                  />
                )}
              />
            }
          />
        </BaseLoaderContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: 16, marginVertical: 12 },
});
