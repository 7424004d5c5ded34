import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import { SignalsInsiderManager } from '@/managers/signals_insider_manager';
import type { InsiderTradeRes } from '@/models/my_home';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { defaultErrorText } from '@/config/strings';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer, LoaderNoDataBlock } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { BaseSearchField } from '@/ui/search/base_search_field';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ISymbolDetailFilterContainer } from '@/ui/tabs/tools/investors/widgets/i_symbol_detail_filter_container';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { IDatePickerContainer } from './company/date_picker_container';
import { hasText, SignalInsiderInfo } from './widgets/insider_widgets';

export type DrillDownKind = 'company' | 'person';

export interface DrillDownHeader {
  cik: string;
  image?: string;
  /** The ticker (company) or the person's name. */
  title?: string;
  /** The company's name or the person's role. */
  subtitle?: string;
}

const VISIT = { company: 'Insider Trades By Company', person: 'Insider Trades By Reporter' } as const;

/** The fields of the manager one drill-down reads. */
function viewOf(m: SignalsInsiderManager, kind: DrillDownKind) {
  return kind === 'company'
    ? {
        list: m.insidersCompanyData,
        status: m.statusInsidersCompany,
        error: m.errorInsidersCompany,
        page: m.pageCompany,
        open: m.openIndexCompany,
      }
    : {
        list: m.insidersReportingData,
        status: m.statusInsidersReporting,
        error: m.errorInsidersReporting,
        page: m.pageReporting,
        open: m.openIndexReporting,
      };
}

/**
 * The trades of one company or one person: header and summary boxes, a pinned bar with the search, the date
 * range and the transaction type, then rows that open (at most one) and page as the list scrolls to its end.
 */
export function InsiderDrillDown({
  kind,
  header,
  Row,
}: {
  kind: DrillDownKind;
  header: DrillDownHeader;
  Row: React.ComponentType<{ data: InsiderTradeRes; open: boolean; onToggle: () => void }>;
}) {
  const colors = useThemeColors();
  const manager = useRead(SignalsInsiderManager);
  const m = useWatch(SignalsInsiderManager);
  const [controller] = useState(() => new TextEditingController());
  const v = viewOf(m, kind);

  const callApi = useCallback(
    ({ loadMore = false, showProgress = false } = {}) => {
      const search = controller.text.trim();
      const options = {
        loadMore,
        showProgress,
        search: search === '' ? undefined : search,
        transactionType: manager.selectedTransactionType?.slug ?? undefined,
        startDate: manager.rangeStart,
        endDate: manager.rangeEnd,
      };
      return kind === 'company'
        ? manager.getInsidersCompanyData(header.cik, options)
        : manager.getInsidersReportingData(header.cik, options);
    },
    [manager, controller, kind, header.cik],
  );

  useEffect(() => {
    void IterableEventDB.instance.recordScreenVisit(VISIT[kind]).catch(() => {});
    const frame = setTimeout(() => {
      manager.setSelectedTransactionType(undefined);
      manager.selectDateRange(undefined, undefined, new Date());
      void callApi();
    }, 0);
    return () => clearTimeout(frame);
  }, [manager, kind, callApi]);

  const onScroll = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) => {
    const nearEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - 200;
    const current = viewOf(manager, kind);
    if (!nearEnd || current.status !== Status.loaded || !current.list) return;
    if (current.page <= (current.list.totalPages ?? 1)) void callApi({ loadMore: true });
  };

  const toggle = (i: number) => {
    const open = viewOf(manager, kind).open === i ? -1 : i;
    if (kind === 'company') manager.openMoreCompany(open);
    else manager.openMoreReporting(open);
  };

  const list = v.list;
  const hasData = kind === 'company' ? !!list : !!list && (!!list.noData || list.data.length > 0);
  const filters = list?.filter ?? [];
  const trades = list?.data ?? [];
  return (
    <BaseScaffold
      testID={`insider-drill-down-${kind}`}
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack canSearch title={list?.title ?? ''} />}
      body={
        <BaseLoaderContainer
          isLoading={v.status === Status.ideal || v.status === Status.loading}
          hasData={hasData}
          error={v.error}
          onRefresh={() => void callApi()}
        >
          <ScrollView
            style={styles.fill}
            stickyHeaderIndices={[1]}
            onScroll={(e) => onScroll(e.nativeEvent)}
            scrollEventThrottle={100}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void callApi()} />}
          >
            <View style={styles.header}>
              {hasText(header.image) && (
                <View style={kind === 'person' ? styles.roundPhoto : undefined}>
                  <CachedNetworkImagesWidget image={header.image} width={96} height={96} fit="contain" />
                </View>
              )}
              <Text
                accessibilityRole="header"
                style={[styleBaseBold({ fontSize: sp(24), color: colors.black }), styles.center]}
              >
                {header.title ?? ''}
              </Text>
              {hasText(header.subtitle) && (
                <Text
                  style={[styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 }), styles.center]}
                >
                  {header.subtitle}
                </Text>
              )}
              <SignalInsiderInfo list={list?.additionalInfo} />
            </View>
            <View style={[styles.bar, { backgroundColor: colors.white }]} testID="drill-down-bar">
              <BaseSearchField
                hint="Search trades"
                controller={controller}
                margin={styles.search}
                onChanged={() => void callApi({ showProgress: true })}
              />
              {filters.length > 0 && (
                <View style={styles.pickers}>
                  <View style={styles.fill}>
                    <IDatePickerContainer
                      startDate={m.rangeStart}
                      endDate={m.rangeEnd}
                      focusedDay={m.focusedDay}
                      onRangeSelected={(start, end, focused) => manager.selectDateRange(start, end, focused)}
                      onApply={(start, end) => {
                        if (start || end) void callApi({ showProgress: true });
                      }}
                      onClear={() => void callApi({ showProgress: true })}
                    />
                  </View>
                  <View style={styles.gap8} />
                  <View style={styles.fill}>
                    <ISymbolDetailFilterContainer
                      title={list?.filterTitle}
                      items={filters}
                      selected={m.selectedTransactionType}
                      onChanged={(entry: BaseKeyValueRes) => {
                        manager.setSelectedTransactionType(entry);
                        void callApi({ showProgress: true });
                      }}
                    />
                  </View>
                </View>
              )}
            </View>
            {list?.noData ? (
              <LoaderNoDataBlock
                noData={list.noData}
                onTap={() => {
                  manager.resetFilterAndSearch();
                  controller.clear();
                  void callApi({ showProgress: true });
                }}
              />
            ) : trades.length === 0 ? (
              <View style={styles.empty}>
                <ErrorDisplayNewWidget error={m.error || defaultErrorText} />
              </View>
            ) : (
              <View testID="drill-down-rows">
                {trades.map((t, i) => (
                  <View key={`${t.id ?? ''}-${i}`}>
                    {i > 0 && <BaseListDivider color={colors.neutral5} />}
                    <Row data={t} open={v.open === i} onToggle={() => toggle(i)} />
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
  roundPhoto: { borderRadius: 16, overflow: 'hidden' },
  center: { textAlign: 'center', marginTop: 6 },
  bar: { paddingBottom: 8 },
  search: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  pickers: { flexDirection: 'row', paddingHorizontal: 16 },
  gap8: { width: 8 },
  empty: { paddingVertical: 48 },
});
