/*
 * Shows a searchable, paged stock list and hands the tapped stock to the report provider.
 * StockSelectionScreen opens a scope with its own StockSelectionProvider; StockSelectionView
 * starts the first search, passes on what is typed, and picks error, loader or list from
 * listState. StockList sends pulls and page requests to the same provider, so new rows arrive
 * through listState, not as return values. StockReportProvider is not provided here and must come
 * from a scope above.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ITabbedSearchSource, MissingEndpointError } from '@/managers/search/i_tabbed_search_source';
import type { BaseTickerRes } from '@/models/ticker';
import { Text } from '@/platform/screen/text';
import { provide } from '@/platform/state';
import { ProviderScope, useRead, useSelect } from '@/platform/state/provider_scope';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { Loading } from '@/ui/base/loading';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { BaseAppSearchField } from '@/ui/search/base_app_search_field';
import { BaseLoaderError } from '@/ui/tabs/dashboard/widgets/base_loader';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { StockReportProvider } from '../providers/stock_report_provider';
import { StockSelectionProvider } from '../providers/stock_selection_provider';
import { ApiStockReportRepository } from '../repository/api_stock_report_repository';
import { StockListItem } from './stock_list_item';

/**
 * Held outside the component so that each render gives ProviderScope the same array.
 */
const SELECTION_PROVIDERS = [
  provide(StockSelectionProvider, () => new StockSelectionProvider(new ApiStockReportRepository())),
];

/** The search box's source: this list shows its own loader, so the box never shows the app search's spinner. */
class _OwnListSource extends ITabbedSearchSource {
  /**
   * The base class requires this method. The typed error says there is no endpoint behind this
   * source.
   */
  protected _getApiUrlForTab(): string {
    throw new MissingEndpointError('The stock list searches by itself');
  }
}

function Divider() {
  const colors = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />;
}

function StockList({
  rows,
  onSelected,
}: {
  rows: readonly BaseTickerRes[];
  onSelected: (stock: BaseTickerRes) => void;
}) {
  const colors = useThemeColors();
  // `selection` serves only for calls; what has to repaint the list, canLoadMore, is selected on
  // its own.
  const selection = useRead(StockSelectionProvider);
  const canLoadMore = useSelect(StockSelectionProvider, (s) => s.canLoadMore);
  // StockListItem is memoised, so the callback it gets must stay the same; that holds as long as
  // onSelected does.
  const renderItem = useCallback(
    ({ item }: { item: BaseTickerRes }) => <StockListItem stock={item} onTap={onSelected} />,
    [onSelected],
  );
  // Stands after the hooks, which must run in the same order on each render. The empty text is
  // outside BaseLoadMore, so it offers no pull; a new search text leads on from it.
  if (rows.length === 0)
    return (
      <View style={styles.center} testID="no-stocks">
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>No stocks found</Text>
      </View>
    );
  // Keys join symbol and index, so a stock that comes twice, or one without a symbol, still has
  // its own key: AAPL in fourth place is 'AAPL-3'.
  return (
    <BaseLoadMore
      canLoadMore={canLoadMore}
      // A pull shows the whole list again, whatever the box holds.
      onRefresh={() => selection.search('')}
      onLoadMore={() => selection.loadMore()}
      child={
        <BaseList
          data={rows}
          keyExtractor={(item, i) => `${item.symbol ?? ''}-${i}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
        />
      }
    />
  );
}

function StockSelectionView() {
  const selection = useRead(StockSelectionProvider);
  const report = useRead(StockReportProvider);
  const state = useSelect(StockSelectionProvider, (s) => s.listState);
  // The state initialiser runs once per mount, so the typed text outlives the repaints that each
  // search causes.
  const [controller] = useState(() => new TextEditingController());
  const [source] = useState(() => new _OwnListSource());
  // The view made this source, so the view disposes of it when it unmounts.
  useEffect(() => () => source.dispose(), [source]);
  const onSelected = useCallback((stock: BaseTickerRes) => report.selectStock(stock), [report]);
  // Opening the screen counts as a search for the empty text, which loads the whole list.
  useEffect(() => {
    void selection.search('');
  }, [selection]);

  // The error is tested first, so it wins over any status. Whatever is neither error nor loading
  // draws the list, and missing data counts as no rows. Retry repeats the provider's last query,
  // not the text in the box.
  let body: React.ReactNode;
  if (state.error)
    body = <BaseLoaderError error={state.error} onRetry={() => void selection.search(selection.query)} />;
  else if (state.status === Status.loading)
    body = (
      <View style={styles.center}>
        <Loading />
      </View>
    );
  else body = <StockList rows={state.data ?? []} onSelected={onSelected} />;

  // The field sits outside the switched body, so it keeps its text and focus while loader, error
  // and list take turns below it. Text is trimmed here, before the provider sees it.
  return (
    <View style={styles.fill} testID="stock-selection">
      <View style={styles.search}>
        <BaseAppSearchField
          controller={controller}
          source={source}
          margin={{}}
          onChanged={(text) => void selection.search(text.trim())}
        />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** The wizard's first answer: a searchable, paged list of the stocks Vesper can report on. */
export function StockSelectionScreen() {
  // The scope has to wrap a separate view, because StockSelectionView itself reads the provider
  // that is created here.
  return (
    <ProviderScope providers={SELECTION_PROVIDERS} root={false}>
      <StockSelectionView />
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: 1, marginHorizontal: 16 },
});
