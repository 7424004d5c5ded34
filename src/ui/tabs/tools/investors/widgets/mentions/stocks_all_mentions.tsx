/*
 * Shows a paged stock list whose data, status and error live in the people-lists manager, not in
 * the screen. One load callback serves the first frame, the retry, the pull to refresh and the
 * next page, so they all ask with the same route parameters. The manager's changes redraw the
 * screen, which picks between the loader, the error and the list. Search and row taps carry the
 * same investor kind as the load.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { defaultErrorText } from '@/config/strings';
import { InvestorPeopleLists } from '@/managers/investors/investor_people_lists';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import type { BaseTickerRes } from '@/models/ticker';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useAfterFirstFrame } from '@/ui/watchlist/personal_list_view';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { investorKindOf } from '../../../../../../models/investor_tab_enum';
import { StocksAllMentionsItem } from './stocks_all_mentions_item';
import '@/ui/tabs/tools/investors/investors_state';

/** Every most-mentioned (or followed) stock of a block, paged; every page asks with the block's ids. */
export function StocksAllMentions({ route }: AppScreenProps<'StocksAllMentions'>) {
  const colors = useThemeColors();
  // The ids are taken out one by one so that the callback below can depend on plain values. An
  // object built during render would be new each time and would rebuild the callback.
  const { following = false, cik, twitterName, bioGuideId } = route.params;
  const kind = investorKindOf(route.params.kind);
  // Watched, because the list, its status, its error and the load-more flag are all drawn from it.
  // The search manager below is needed just for a tap.
  const manager = useWatch(InvestorPeopleLists);
  const search = useRead(InvestorSearchManager);
  // A bare call leaves loadMore false, and load(true) asks for more. The refresh handlers wrap it
  // in an arrow function, so no argument of theirs can slip in as loadMore.
  const load = useCallback(
    (loadMore = false) =>
      manager.getStockAllMentions(following, kind, { cik, twitterName, bioGuideId, loadMore }),
    [manager, following, kind, cik, twitterName, bioGuideId],
  );
  useAfterFirstFrame(() => void load());
  // Can be undefined before a load has finished, hence the hasData check and the empty fallbacks
  // for the rows and the heading.
  const list = manager.allMentions;
  const loading = manager.statusAllMentions === Status.loading;
  return (
    <BaseScaffold
      testID="stocks-all-mentions"
      backgroundColor={colors.dashboardBg}
      appBar={<BaseAppBar showBack showLogo onSearch={() => search.navigateToSearch(kind)} />}
      body={
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!!list}
          error={manager.errorAllMentions ?? defaultErrorText}
          onRefresh={() => void load()}
        >
          <BaseLoadMore
            canLoadMore={manager.canLoadMoreAllMentions}
            onRefresh={() => load()}
            onLoadMore={() => load(true)}
            child={
              <BaseList<BaseTickerRes>
                data={list?.data ?? []}
                keyExtractor={(t, i) => `${t.symbol ?? ''}-${i}`}
                ListHeaderComponent={
                  <View style={styles.heading}>
                    <BaseHeading
                      title={list?.title ?? ''}
                      subtitle={list?.subtitle ?? ''}
                      titleStyle={styleBaseBold({ fontSize: 20, color: colors.black })}
                      subtitleStyle={styleBaseRegular({ fontSize: 14.22, color: colors.neutral40 })}
                    />
                  </View>
                }
                ItemSeparatorComponent={() => (
                  <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
                )}
                // An entry without a symbol is an empty box, as in the block's row.
                renderItem={({ item }) =>
                  item.symbol ? (
                    <StocksAllMentionsItem data={item} kind={kind} />
                  ) : (
                    <View testID="mentions-empty-row" />
                  )
                }
              />
            }
          />
        </BaseLoaderContainer>
      }
    />
  );
}

/**
 * The heading's side padding of 16 equals the padding a row gives itself, while the divider has no
 * inset.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16 },
  divider: { height: 1 },
});
