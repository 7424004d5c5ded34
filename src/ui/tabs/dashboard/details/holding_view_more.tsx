/*
 * Shows a fund's holdings as a searchable, paged list backed by HoldingProvider. The first load, a
 * retry, a pull to refresh, a new search and the next page all go to that provider with the
 * route's symbol and the current search text. The text lives in a ref shared by these paths, while
 * rows, status, error and paging flag come back through the watched provider. The search field
 * sits outside the loader, so it stays mounted while results are replaced.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { HoldingProvider } from '@/managers/details/holding_provider';
import type { BaseTickerRes } from '@/models/ticker';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { Status } from '@/utils/status';
import { closeKeyboard } from '@/utils/utils';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseSearchField } from '@/ui/search/base_search_field';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/dashboard/more_pages_state';

/**
 * The bordered box around one holding. Swipe actions and live updates are switched off, as in the
 * short list on the fund's own page.
 */
function Row({ item, index }: { item: BaseTickerRes; index: number }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.rowBox, { borderColor: colors.neutral5 }]}>
      <BaseStockAddItem data={item} index={index} swipeActions={false} liveUpdates={false} />
    </View>
  );
}
/**
 * Declared once at module level so that the list gets the same component type on each render; an
 * inline one would be remounted every time.
 */
const Gap = () => <View style={styles.gap} />;

/** A fund's full holdings: a search that reports a second after the last keystroke, and paged rows. */
export function HoldingViewMore({ route }: AppScreenProps<'HoldingViewMore'>) {
  const { symbol } = route.params;
  const colors = useThemeColors();
  // The watched value is for drawing and follows the provider's changes; the read one below is for
  // calls made from callbacks.
  const p = useWatch(HoldingProvider);
  const provider = useRead(HoldingProvider);
  // A ref rather than state: typing causes no render by itself, and callbacks read the latest text
  // when they run instead of the one from their render.
  const search = useRef('');

  // Reads the ref at call time, so a retry repeats the current search. Its identity depends on the
  // provider and symbol but not on the text; otherwise the effect below would run again and wipe
  // the search.
  const callApi = useCallback(() => provider.getHoldingData(search.current, symbol), [provider, symbol]);
  // Runs on mount and again for a new symbol or provider, starting from an empty search.
  useEffect(() => {
    search.current = '';
    // The zero delay moves the load out of the effect itself, and the cleanup cancels it if the
    // page closes or the symbol changes before it has started.
    const t = timers.get().setTimeout(() => void callApi(), 0);
    return () => timers.get().clearTimeout(t);
  }, [callApi]);

  const onSearch = async (text: string) => {
    // Stored before the request so that a refresh or next page asked for in the meantime already
    // uses the new text.
    search.current = text;
    await provider.getHoldingData(text, symbol);
    // Reached after the load has finished, so the keyboard stays open while the request runs.
    closeKeyboard();
  };

  // The ideal status counts as loading, which covers the first frames before the delayed load has
  // begun. While this is true hasData is false, even if rows from an earlier search are still
  // held.
  const loading = p.status === Status.loading || p.status === Status.ideal;
  return (
    <BaseScaffold
      testID="holding-view-more"
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack title={p.lastPage?.title ?? 'Top Holding'} />}
      body={
        <View style={styles.fill}>
          {/* Its own box, as tall as the field: the box fills what it is in, and the list takes the rest. */}
          <View testID="holdings-search">
            <BaseSearchField hint="Search" margin={styles.search} onChanged={(t) => void onSearch(t)} />
          </View>
          <View style={styles.fill}>
            <BaseLoaderContainer
              isLoading={loading}
              hasData={!!p.holdings && !loading}
              error={p.error}
              onRefresh={() => void callApi()}
            >
              <BaseLoadMore
                onRefresh={() => provider.onRefreshHoldingData(symbol, search.current)}
                onLoadMore={() => provider.getHoldingData(search.current, symbol, { loadMore: true })}
                canLoadMore={p.canLoadMore}
                child={
                  <BaseList
                    testID="holdings-list"
                    data={p.holdings ?? []}
                    keyExtractor={(t, i) => `${t.symbol ?? ''}-${i}`}
                    renderItem={({ item, index }) => <Row item={item} index={index} />}
                    ItemSeparatorComponent={Gap}
                  />
                }
              />
            </BaseLoaderContainer>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: 16, marginBottom: 16 },
  gap: { height: 16 },
  rowBox: { borderWidth: 1, borderRadius: 5, marginHorizontal: 16 },
});
