import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import type { NoDataRes } from '@/models/no_data';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { AdditionalInfoRes } from '@/models/ticker';
import type { TextEditingController } from '@/platform/state/text_editing_controller';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer, LoaderNoDataBlock } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { BaseSearchField } from '@/ui/search/base_search_field';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ISymbolDetailFilterContainer } from '@/ui/tabs/tools/investors/widgets/i_symbol_detail_filter_container';
import { BaseListDivider } from '@/widgets/layout_boxes';
import {
  IDatePickerContainer,
  type IDatePickerContainerProps,
} from '../insiders/company/date_picker_container';
import { SignalInsiderInfo } from '../insiders/widgets/insider_widgets';

export interface TradesPageProps {
  testID: string;
  /** The app bar's title (empty until the first answer). */
  title: string;
  /** Who or what the trades are of: scrolls away above the summary boxes. */
  header: React.ReactNode;
  info?: readonly AdditionalInfoRes[];
  isLoading: boolean;
  hasData: boolean;
  error?: string;
  onRetry: () => void;
  onRefresh: () => void;
  search: { hint: string; controller: TextEditingController; onChanged: (text: string) => void };
  /** The transaction types; with none the date box and the type picker are left out. */
  types: readonly BaseKeyValueRes[];
  typesTitle?: string;
  selectedType?: BaseKeyValueRes;
  onTypeChanged: (entry: BaseKeyValueRes) => void;
  range: IDatePickerContainerProps;
  noData?: NoDataRes;
  onNoDataReset: () => void;
  /** Shown in place of the rows when there are none (nothing when absent). */
  emptyText?: string;
  rows: React.ReactNode[];
  /** The list scrolled to within 200 of its end. */
  onNearEnd: () => void;
}

/**
 * The page of one company's, person's or politician's trades: header and summary boxes, a pinned bar with
 * the search and (when the server offers types) the date range and the type picker, then the rows.
 */
export function TradesPage(p: TradesPageProps) {
  const colors = useThemeColors();
  const onScroll = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) => {
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 200) p.onNearEnd();
  };
  return (
    <BaseScaffold
      testID={p.testID}
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack canSearch title={p.title} />}
      body={
        <BaseLoaderContainer
          isLoading={p.isLoading}
          hasData={p.hasData}
          error={p.error}
          onRefresh={p.onRetry}
        >
          <ScrollView
            style={styles.fill}
            stickyHeaderIndices={[1]}
            onScroll={(e) => onScroll(e.nativeEvent)}
            scrollEventThrottle={100}
            refreshControl={<RefreshControl refreshing={false} onRefresh={p.onRefresh} />}
          >
            <View style={styles.header}>
              {p.header}
              <SignalInsiderInfo list={p.info} />
            </View>
            <View style={[styles.bar, { backgroundColor: colors.white }]} testID="drill-down-bar">
              <View>
                <BaseSearchField
                  hint={p.search.hint}
                  controller={p.search.controller}
                  margin={styles.search}
                  onChanged={p.search.onChanged}
                />
              </View>
              {p.types.length > 0 && (
                <View style={styles.pickers}>
                  <View style={styles.picker}>
                    <IDatePickerContainer {...p.range} />
                  </View>
                  <View style={styles.picker}>
                    <ISymbolDetailFilterContainer
                      title={p.typesTitle}
                      items={p.types}
                      selected={p.selectedType}
                      onChanged={p.onTypeChanged}
                    />
                  </View>
                </View>
              )}
            </View>
            {p.noData ? (
              <LoaderNoDataBlock noData={p.noData} onTap={p.onNoDataReset} />
            ) : p.rows.length === 0 ? (
              p.emptyText !== undefined && (
                <View style={styles.empty}>
                  <ErrorDisplayNewWidget error={p.emptyText} />
                </View>
              )
            ) : (
              <View testID="drill-down-rows">
                {p.rows.map((row, i) => (
                  <View key={i}>
                    {i > 0 && <BaseListDivider color={colors.neutral5} />}
                    {row}
                  </View>
                ))}
              </View>
            )}
          </ScrollView>
        </BaseLoaderContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 6 },
  bar: { paddingBottom: 12 },
  search: { marginHorizontal: 16, marginVertical: 12 },
  // Side by side where both read whole; in a narrow window each takes a line, so neither label is cut.
  pickers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  picker: { flexGrow: 1, flexBasis: 220 },
  empty: { paddingVertical: 48 },
});
