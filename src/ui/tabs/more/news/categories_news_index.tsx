/*
 * Shows news under a row of category tabs, with tabs, selection and lists all held by NewsManager.
 * CategoriesNewsIndex loads the categories and passes the selected slug to NewsIndex, which draws
 * the entry the manager holds for it. A tab tap only tells the manager, whose change then comes
 * back as a new index and slug. Since the lists live in the manager, leaving the screen does not
 * discard them here.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { NewsManager } from '@/managers/news/news_manager';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseNewsRes } from '@/models/news_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { Status } from '@/utils/status';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseNewsItem } from '@/ui/base/base_news_item';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { Loading } from '@/ui/base/loading';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { TabDrawer } from '@/ui/tabs/more/more_index';
import { useThemeColors } from '@/ui/theme/use_theme';
import { NewsRowsList } from './news_views';
import { timers } from '@/platform/timers/timers';

/** The news screen: one tab per category, each with its paged list, kept for the run. */
export function CategoriesNewsIndex() {
  const colors = useThemeColors();
  const manager = useWatch(NewsManager);

  // The check sits inside the timer, so it sees the categories as they are when the timer fires.
  // If they are already held, opening the screen again fetches nothing, and leaving before then
  // cancels the request.
  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      if (!manager.categories) void manager.getNewsCategoriesData();
    }, 0);
    return () => timers.get().clearTimeout(frame);
  }, [manager]);

  const tabs = manager.tabs;
  // Loading hides the body only while there are no categories, so a reload keeps the tabs on
  // screen.
  const loading = manager.status === Status.loading || manager.status === Status.ideal;
  // A selectedIndex below 0 means no tab is chosen, and neither tabs nor list is drawn. The tab
  // row stays fixed for exactly two tabs and scrolls for other counts. Its key joins the slugs, so
  // 'a' and 'b' give 'a|b', and a changed set builds the row anew.
  return (
    <BaseScaffold
      backgroundColor={colors.white}
      testID="categories-news-index"
      drawer={<TabDrawer />}
      appBar={<BaseAppBar showBack showLogo canSearch searchTab={HomeTabEnums.stocks} />}
      body={
        <BaseLoaderContainer
          isLoading={loading && !manager.categories}
          hasData={!!manager.categories}
          error={manager.error || defaultErrorText}
          onRefresh={() => void manager.getNewsCategoriesData()}
        >
          {manager.selectedIndex < 0 ? null : (
            <View style={styles.fill}>
              <BaseTabs
                // A new list of categories builds a new row, on the kept tab.
                key={tabs.map((t) => t.slug ?? '').join('|')}
                tabs={tabs}
                selectedIndex={manager.selectedIndex}
                isScrollable={tabs.length !== 2}
                showDivider
                unselectedSemiBold={false}
                onTap={(i) => manager.onChangeTab(i)}
              />
              <NewsIndex slug={manager.selectedSlug} />
            </View>
          )}
        </BaseLoaderContainer>
      }
    />
  );
}

/** One category's paged list. */
export function NewsIndex({ slug }: { slug: string }) {
  const manager = useRead(NewsManager);
  // Selects one category's entry, so the list follows that entry while the manager itself is only
  // read for its actions.
  const entry = useSelect(NewsManager, (m) => m.entryOf(slug));
  const onTap = useCallback(
    (item: BaseNewsRes) => {
      // The event is sent before the slug is checked, so a tap on a row that opens nothing is
      // reported too. The index is read at the time of the tap, not when the row was drawn.
      EventsService.openPostNewsPage(manager.selectedIndex);
      if (item.slug) void navigatorKey.push(RouteNames.newsDetailIndex, { slug: item.slug });
    },
    [manager],
  );
  const renderRow = useCallback((item: BaseNewsRes) => <BaseNewsItem data={item} onTap={onTap} />, [onTap]);
  if (!entry) return null;
  // This comes before the data check, since an entry still loading its first page would otherwise
  // show "No record found."
  if (entry.loading) return <Loading />;
  if (!entry.data) return <ErrorDisplayNewWidget error={entry.error || 'No record found.'} />;
  // Refreshing and loading more pass no slug to the manager, so the slug given here should be that
  // of the selected tab, as CategoriesNewsIndex does.
  return (
    <NewsRowsList
      testID={`news-list-${slug}`}
      items={entry.data.data}
      renderRow={renderRow}
      canLoadMore={entry.canLoadMore}
      onRefresh={() => manager.onRefresh()}
      onLoadMore={() => manager.onLoadMore()}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
