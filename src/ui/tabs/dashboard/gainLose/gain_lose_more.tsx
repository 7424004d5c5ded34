/*
 * Shows one gainers or losers list as a full screen with tabs, a sorting header and pages that
 * load on scrolling. A page state object made once per screen holds the tabs, the selection and
 * the first-load flag, while the provider it was given holds the rows, errors and paging flag. The
 * screen watches both and draws from them; tab taps, refreshes and further pages go back through
 * the page state. It must be attached before its init runs, and it is released when the screen
 * goes.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { GainLoseMorePageState } from '@/managers/dashboard/gain_lose_more_page_state';
import { GainLoseMoreProvider } from '@/managers/dashboard/gain_lose_more_provider';
import type { BaseTickerRes } from '@/models/ticker';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { Utils } from '@/utils/utils';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { BaseTabs } from '@/ui/base/base_tabs';
import { Loading } from '@/ui/base/loading';
import { useThemeColors } from '@/ui/theme/use_theme';
import { GainLoseSortingHeader } from '@/ui/tabs/dashboard/sort/gain_lose_sorting';
import { openAssetOfKind } from './asset_pages';
import { timers } from '@/platform/timers/timers';

/**
 * The full, paged and sortable gainers or losers list of one asset kind: the server's list tabs, the
 * result count with the sort button, and one row per asset opening its page.
 */
export function GainLoseMore({ route }: AppScreenProps<'GainLoseMore'>) {
  const { listUrl, slug, kind } = route.params;
  const colors = useThemeColors();
  const provider = useRead(GainLoseMoreProvider);
  const p = useWatch(GainLoseMoreProvider);
  // The initializer runs on the first render, so the tabs and the selection survive redraws. It
  // also means that listUrl and slug are taken as they were at that moment.
  const [page] = useState(() => new GainLoseMorePageState(provider, listUrl, slug));
  const state = useWatch(page);

  useEffect(() => {
    const release = page.attach();
    // Starts the first load from a zero-delay timer, after the effect has returned and not inside
    // it.
    const frame = timers.get().setTimeout(() => void page.init(), 0);
    return () => {
      // Cancelling the timer before the release keeps init from running on a page state already
      // let go, for a screen closed before the timer fires.
      timers.get().clearTimeout(frame);
      release();
    };
  }, [page]);

  // Keeps the same function while kind is unchanged, so redraws of the list don't hand each row a
  // new handler.
  const onItemClick = useCallback((ticker: BaseTickerRes) => openAssetOfKind(kind, ticker), [kind]);
  // Signing in from a row runs the first load again, so the list is asked for anew after the
  // sign-in.
  const onSignedIn = useCallback(() => void page.init(), [page]);

  Utils.showLog(`_selectedSlug ===${state.selectedSlug}`);
  // Until data arrives this is an empty list, which the loader container is told as hasData being
  // false.
  const rows = p.data?.data ?? [];
  // There are two loading stages: pageLoading replaces the whole list with a spinner, and after
  // that the container handles the provider's own loading and error. The sorting header gets the
  // selected tab's slug, not the route's, so it follows the tabs. Row keys include the index, so
  // rows with a repeated or missing symbol still differ: two rows without one get '-0' and '-1'.
  return (
    <BaseScaffold
      testID="gain-lose-more"
      backgroundColor={colors.white}
      appBar={<BaseAppBar showBack canSearch searchTab={kind} title={p.data?.title ?? ''} />}
      body={
        <View style={styles.fill}>
          {state.tabs.length > 0 && (
            <View style={styles.tabs}>
              <BaseTabs
                tabs={state.tabs}
                selectedIndex={state.selectedPosition}
                onTap={(i) => void page.onTabClick(state.tabs[i]?.slug)}
                isScrollable
                showDivider
                unselectedSemiBold
              />
            </View>
          )}
          <GainLoseSortingHeader listUrl={listUrl} slug={state.selectedSlug} />
          <View style={styles.fill}>
            {state.pageLoading ? (
              <View style={styles.center}>
                <Loading />
              </View>
            ) : (
              <BaseLoaderContainer
                isLoading={p.isLoading}
                hasData={rows.length > 0}
                error={p.error || defaultErrorText}
                onRefresh={() => void page.onErrorRefresh()}
              >
                <BaseLoadMore
                  onRefresh={() => page.refresh()}
                  onLoadMore={() => page.loadMore()}
                  canLoadMore={p.canLoadMore}
                  child={
                    <BaseList
                      testID="gain-lose-list"
                      data={rows}
                      keyExtractor={(t, i) => `${t.symbol ?? ''}-${i}`}
                      renderItem={({ item, index }) => (
                        <View style={[styles.row, { borderBottomColor: colors.neutral5 }]}>
                          <BaseStockAddItem
                            data={item}
                            index={index}
                            tab={kind}
                            swipeActions
                            onTap={onItemClick}
                            onSignedIn={onSignedIn}
                          />
                        </View>
                      )}
                    />
                  }
                />
              </BaseLoaderContainer>
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * The fill style is used for the whole body and again for the part under the sorting header, so
 * the list takes the height the tabs and header leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { borderBottomWidth: 1 },
});
