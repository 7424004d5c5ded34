import { BaseList } from '@/ui/base/base_list';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NoDataRes } from '@/models/no_data';
import type { TextEditingController } from '@/platform/state/text_editing_controller';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseSearchField } from '@/ui/search/base_search_field';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';

/** What the list reads of its state object: the paged rows, their search, and the resets of its no-data block. */
export interface SignalTradesSource<T> {
  status: Status;
  error?: string;
  data?: { data: readonly T[]; noData?: NoDataRes };
  canLoadMore: boolean;
  /** The open row; the rows redraw when it changes. */
  openIndex: number;
  getData(options?: { loadMore?: boolean; search?: string }): Promise<void>;
  clearSearch(): void;
  resetFilter(): void;
}

export interface SignalTradesListProps<T> {
  testID: string;
  hint: string;
  controller: TextEditingController;
  source: SignalTradesSource<T>;
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => React.ReactElement;
}

/** A signals sub-tab's trade list: the search over a paged list with pull-to-refresh, loader and no-data block. */
export function SignalTradesList<T>(p: SignalTradesListProps<T>) {
  const colors = useThemeColors();
  const { source } = p;
  const rows = source.data?.data ?? [];
  const noData = source.data?.noData;
  const load = (options?: { loadMore?: boolean }) => source.getData(options);
  // The no-data block's button: the search and the filter go, page 1 again.
  const reset = () => {
    p.controller.clear();
    source.clearSearch();
    source.resetFilter();
  };
  return (
    <View style={styles.fill} testID={p.testID}>
      {/* The field grows in a row; here it takes its own height only. */}
      <View>
        <BaseSearchField
          hint={p.hint}
          controller={p.controller}
          margin={styles.search}
          onChanged={(text) => void source.getData({ search: text })}
        />
      </View>
      <View style={styles.fill}>
        <BaseLoaderContainer
          isLoading={source.status === Status.loading || source.status === Status.ideal}
          hasData={source.data !== undefined && (!!noData || rows.length > 0)}
          noData={noData}
          onNoDataTap={reset}
          error={source.error}
          onRefresh={() => void load()}
        >
          <BaseLoadMore
            onRefresh={() => load()}
            onLoadMore={() => load({ loadMore: true })}
            canLoadMore={source.canLoadMore}
            child={
              <BaseList
                testID={`${p.testID}-list`}
                data={rows}
                extraData={source.openIndex}
                keyExtractor={p.keyOf}
                ItemSeparatorComponent={() => <BaseListDivider color={colors.neutral5} />}
                renderItem={({ item, index }) => p.renderRow(item, index)}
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
