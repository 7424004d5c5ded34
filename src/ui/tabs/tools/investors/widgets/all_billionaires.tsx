/*
 * Shows a full-screen, paged list of people for the kind and API type given by the route. The
 * first page is requested through useAfterFirstFrame, and the screen then redraws from the watched
 * InvestorPeopleLists, which holds the list, its status, its error and the paging flag. A pull
 * repeats the first request, and the list's end asks again with loadMore.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { defaultErrorText } from '@/config/strings';
import { InvestorPeopleLists } from '@/managers/investors/investor_people_lists';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { investorIdOf, type InvestorTopDataRes } from '@/models/top_investors';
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
import { investorKindOf } from '../../../../../models/investor_tab_enum';
import { IBillionairesTopItem } from './i_billionaires_top_item';
import '@/ui/tabs/tools/investors/investors_state';

/** Every person of one kind, paged; every page is asked with the inner tab's type. */
export function AllBillionaires({ route }: AppScreenProps<'AllBillionaires'>) {
  const colors = useThemeColors();
  const kind = investorKindOf(route.params.kind);
  const apiTYPE = route.params.apiType ?? '';
  // Watched, because the render below reads the list, status, error and paging flag from it. The
  // search manager is only read, since it is used in a tap handler alone.
  const manager = useWatch(InvestorPeopleLists);
  const search = useRead(InvestorSearchManager);
  // The promise is discarded, so the outcome reaches the screen only through the manager's watched
  // fields.
  useAfterFirstFrame(() => void manager.getAllInvestors(kind, { apiTYPE }));
  // May be absent. The loader is then told there is no data, but its child elements are still
  // built, so data, title and subtitle need their empty fallbacks.
  const list = manager.allBillionaires;
  const loading = manager.statusAllBillionaires === Status.loading;
  // Keeps its identity across redraws until the manager, kind or API type changes. A missing
  // dependency would go on paging with the old values.
  const more = useCallback(
    () => manager.getAllInvestors(kind, { apiTYPE, loadMore: true }),
    [manager, kind, apiTYPE],
  );
  // Keys join the investor id with the index, so two entries with the same id still get different
  // keys. Only index 0 is drawn as the first row, which lets that card alone offer the follow
  // tooltip.
  return (
    <BaseScaffold
      testID="all-billionaires"
      backgroundColor={colors.dashboardBg}
      appBar={<BaseAppBar showBack showLogo onSearch={() => search.navigateToSearch(kind)} />}
      body={
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!!list}
          error={manager.errorAllBillionaires ?? defaultErrorText}
        >
          <BaseLoadMore
            canLoadMore={manager.canLoadMoreAllBillionaires}
            onRefresh={() => manager.getAllInvestors(kind, { apiTYPE })}
            onLoadMore={more}
            child={
              <BaseList<InvestorTopDataRes>
                data={list?.data ?? []}
                // The cards are tall and few to a page: two pages stay drawn, so none is blank while scrolling.
                drawDistance={3000}
                keyExtractor={(p, i) => `${investorIdOf(p)}-${i}`}
                ListHeaderComponent={
                  <BaseHeading
                    title={list?.title ?? ''}
                    subtitle={list?.subtitle ?? ''}
                    titleStyle={styleBaseBold({ fontSize: 20, color: colors.black })}
                    subtitleStyle={styleBaseRegular({ fontSize: 14.22, color: colors.neutral40 })}
                  />
                }
                contentContainerStyle={styles.cards}
                ItemSeparatorComponent={Gap}
                ListFooterComponent={<View style={styles.end} />}
                renderItem={({ item, index }) => (
                  <IBillionairesTopItem data={item} firstRow={index === 0} kind={kind} />
                )}
              />
            }
          />
        </BaseLoaderContainer>
      }
    />
  );
}

/**
 * Stays at module level so its component type is the same on each render; made inside the screen,
 * it would be a new type each time and the separators would remount.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The 20-point footer adds to the 16-point padding, leaving 36 points below the last card.
 */
const styles = StyleSheet.create({
  cards: { padding: 16 },
  gap: { height: 16 },
  end: { height: 20 },
});
