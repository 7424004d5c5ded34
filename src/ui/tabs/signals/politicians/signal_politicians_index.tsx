import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SignalsPoliticianManager } from '@/managers/signals_politician_manager';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { EventsService } from '@/service/events_service';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseSearchField } from '@/ui/search/base_search_field';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BasePoliticianItem } from './base_politician_item';

/** The Politicians sub-tab: searched, filtered and paged politicians' trades, one row open at a time. */
export function SignalPoliticiansIndex() {
  const colors = useThemeColors();
  const manager = useRead(SignalsPoliticianManager);
  const m = useWatch(SignalsPoliticianManager);
  const [controller] = useState(() => new TextEditingController());

  useEffect(() => {
    const frame = setTimeout(() => void manager.getData(), 0);
    return () => {
      clearTimeout(frame);
      // Each visit of the sub-tab starts with no search, no filter and no choices.
      setTimeout(() => manager.clearAllData(), 0);
    };
  }, [manager]);

  const rows = m.data?.data ?? [];
  const openIndex = m.openIndex;
  return (
    <View style={styles.fill} testID="signal-politicians">
      {/* The field grows in a row; here it takes its own height only. */}
      <View>
        <BaseSearchField
          hint="Search in politicians"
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
                testID="signal-politicians-list"
                data={rows}
                extraData={openIndex}
                keyExtractor={(t, i) => `${t.userSlug ?? ''}-${t.symbol ?? ''}-${i}`}
                ItemSeparatorComponent={() => <BaseListDivider color={colors.neutral5} />}
                renderItem={({ item, index }) => (
                  <BasePoliticianItem
                    data={item}
                    open={index === openIndex}
                    fromStock={false}
                    onOpen={() => {
                      EventsService.openClosePoliticiansDataToolsPage();
                      manager.openMorePolitician(index === manager.openIndex ? -1 : index);
                    }}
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
