/*
 * Shows a paged list of followed tickers backed by InvestorWatchlistProvider. The first load is
 * requested after the first frame, and the provider's changes render the widget again through
 * useWatch. The loader container gets the loading, error and data state, while the inner list
 * handles pulling to refresh and loading further pages. The investors_state import binds no name,
 * so it is there only for the effects of loading it.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { defaultErrorText } from '@/config/strings';
import { InvestorWatchlistProvider } from '@/managers/investors/investor_watchlist_provider';
import type { BaseTickerRes } from '@/models/ticker';
import { useWatch } from '@/platform/state/provider_scope';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { useAfterFirstFrame } from '@/ui/watchlist/personal_list_view';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { StocksAllMentionsItem } from './mentions/stocks_all_mentions_item';
import '@/ui/tabs/tools/investors/investors_state';

/** The user's followed stocks in the investor tool: a paged list whose rows open the tool's stock page. */
export function InvestorWatchList() {
  const colors = useThemeColors();
  const provider = useWatch(InvestorWatchlistProvider);
  useAfterFirstFrame(() => void provider.getWatchlist());
  const list = provider.watchlist;
  // Kept the same function between renders while the provider is the same. The loadMore flag is
  // what sets this call apart from a refresh, which calls getWatchlist with no arguments.
  const more = useCallback(() => provider.getWatchlist({ loadMore: true }), [provider]);
  // A loaded list with no rows still counts as data, because hasData tests the list object and not
  // its length. Row keys join symbol and index, so a symbol that appears twice keeps distinct keys
  // such as ABC-0 and ABC-3. The kind is fixed to fundManager for every row.
  return (
    <View style={styles.fill} testID="investor-watch-list">
      <BaseLoaderContainer
        isLoading={provider.status === Status.loading}
        hasData={!!list}
        error={provider.error ?? defaultErrorText}
        onRefresh={() => void provider.getWatchlist()}
      >
        <BaseLoadMore
          canLoadMore={provider.canLoadMore}
          onRefresh={() => provider.getWatchlist()}
          onLoadMore={more}
          child={
            <BaseList<BaseTickerRes>
              data={list?.data ?? []}
              keyExtractor={(t, i) => `${t.symbol ?? ''}-${i}`}
              ItemSeparatorComponent={() => (
                <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
              )}
              renderItem={({ item }) => (
                <StocksAllMentionsItem data={item} kind={InvestorTabEnum.fundManager} />
              )}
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
});
