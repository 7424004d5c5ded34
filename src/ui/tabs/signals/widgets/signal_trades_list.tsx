import { FlashList } from '@shopify/flash-list';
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

export interface SignalTradesListProps<T> {
  testID: string;
  hint: string;
  controller: TextEditingController;
  onSearch: (text: string) => void;
  status: Status;
  rows: readonly T[] | undefined;
  noData?: NoDataRes;
  /** The no-data block's button: the search and the filter go, page 1 again. */
  onNoDataReset: () => void;
  error?: string;
  canLoadMore: boolean;
  load: (options?: { loadMore?: boolean }) => Promise<void>;
  /** Redraws the rows when it changes (the open row). */
  extraData: unknown;
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => React.ReactElement;
}

/** A signals sub-tab's trade list: the search over a paged list with pull-to-refresh, loader and no-data block. */
export function SignalTradesList<T>(p: SignalTradesListProps<T>) {
  const colors = useThemeColors();
  const rows = p.rows ?? [];
  return (
    <View style={styles.fill} testID={p.testID}>
      {/* The field grows in a row; here it takes its own height only. */}
      <View>
        <BaseSearchField
          hint={p.hint}
          controller={p.controller}
          margin={styles.search}
          onChanged={p.onSearch}
        />
      </View>
      <View style={styles.fill}>
        <BaseLoaderContainer
          isLoading={p.status === Status.loading || p.status === Status.ideal}
          hasData={p.rows !== undefined && (!!p.noData || rows.length > 0)}
          noData={p.noData}
          onNoDataTap={p.onNoDataReset}
          error={p.error}
          onRefresh={() => void p.load()}
        >
          <BaseLoadMore
            onRefresh={() => p.load()}
            onLoadMore={() => p.load({ loadMore: true })}
            canLoadMore={p.canLoadMore}
            child={
              <FlashList
                testID={`${p.testID}-list`}
                data={rows}
                extraData={p.extraData}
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
