/*
 * Draws the app-wide search screen: a search field in the app bar, and tabs with results under it.
 * On mount it loads the tab list and then the start tab's default results through
 * AppSearchManager, which it watches so that each change redraws the page. The term, the chosen
 * tab and the text controller come from useSearchTerm and are handed down to the field, the tabs
 * and the results. The bare import of app_search_state is needed for its side effect, which
 * registers the manager and the tabbed source.
 */
import React, { useEffect } from 'react';
import { AppSearchManager } from '@/managers/search/app_search_manager';
import { useWatch } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeManager } from '@/ui/theme/use_theme';
import { BaseAppSearchData } from './base_app_search_data';
import { BaseAppSearchField } from './base_app_search_field';
import { SearchAppBar } from './search_app_bar';
import { tabOfSlug } from './search_tabs';
import { SearchTabsBody } from './search_tabs_body';
import { useSearchTerm } from './use_search_term';
import { timers } from '@/platform/timers/timers';
import '@/ui/search/app_search_state';

/** The app-wide tabbed search, opened on a tab (route param `tab`, a `HomeTabEnums` name). */
export function BaseAppSearch({ route }: { route?: { params?: { tab?: string } } }) {
  useThemeManager();
  const manager = useWatch(AppSearchManager);
  const { tab, controller, selectTab, onChanged, onClear } = useSearchTerm(manager, () =>
    tabOfSlug(route?.params?.tab),
  );

  // Leaving before the timer fires cancels it; leaving while the tab list is loading lets that
  // request finish, but the live flag then stops the results request.
  useEffect(() => {
    let live = true;
    const frame = timers.get().setTimeout(async () => {
      await manager.getSearchTabs();
      if (live) void manager.getSearchData('', tab);
    }, 0);
    return () => {
      live = false;
      timers.get().clearTimeout(frame);
    };
    // The start tab's defaults load once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manager]);

  const tabs = manager.tabsData.data ?? [];
  // Taps do nothing until the tab list has loaded, since a position has meaning only within that
  // list.
  const onTab = (position: number) => {
    if (manager.tabsData.status === Status.loaded) selectTab(tabs, position);
  };

  return (
    <BaseScaffold
      testID="base-app-search"
      appBar={<SearchAppBar field={<BaseAppSearchField controller={controller} onChanged={onChanged} />} />}
      body={
        <BaseLoaderContainer
          isLoading={manager.tabsData.status === Status.loading}
          hasData={manager.tabsData.status === Status.loaded}
          error={manager.tabsData.error}
          onRefresh={() => void manager.getSearchTabs()}
        >
          <SearchTabsBody tabs={tabs} tab={tab} showTabs={tabs.length > 0} onTab={onTab}>
            <BaseAppSearchData tab={tab} onClear={onClear} />
          </SearchTabsBody>
        </BaseLoaderContainer>
      }
    />
  );
}
