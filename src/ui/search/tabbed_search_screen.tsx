/*
 * Builds a search page whose tabs, paths and extra fields come from the route params. The page's
 * own provider does the requests and holds the results, while `useSearchTerm` holds the term and
 * the selected tab and calls the provider when either changes. The provider is also offered
 * through context to the views below. Its changes redraw the page, which then picks the loader,
 * the error or the results from the selected tab's entry.
 */
import React, { useEffect, useState } from 'react';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { TabbedSearchProvider } from '@/managers/search/tabbed_search_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useListenable } from '@/platform/state/provider_scope';
import type { AppScreenProps, TabbedSearchScreenParams } from '@/routes/route_params';
import { Status } from '@/utils/status';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeManager } from '@/ui/theme/use_theme';
import { BaseAppSearchData } from './base_app_search_data';
import { BaseAppSearchField } from './base_app_search_field';
import { SearchAppBar } from './search_app_bar';
import { SearchTabsBody } from './search_tabs_body';
import { TabbedSearchSourceScope } from './tabbed_search_source_context';
import { useSearchTerm } from './use_search_term';
import { timers } from '@/platform/timers/timers';

export type { TabbedSearchScreenParams };

/**
 * A tabbed search over the opener's own paths and request fields, with its own provider. With
 * `returnsTicker` a tapped ticker closes the page with `{ ticker (its JSON), tab }` for the opener.
 */
export function TabbedSearchScreen({ route }: Partial<AppScreenProps<'TabbedSearchScreen'>>) {
  useThemeManager();
  const params = route?.params;
  // The params carry the tabs as JSON, and they are turned into records once, on the first render;
  // params that change later aren't picked up.
  const [tabs] = useState(() => (params?.tabs ?? []).map((t) => BaseKeyValueRes.fromJson(t)));
  const [provider] = useState(
    () => new TabbedSearchProvider(params?.endpoints ?? {}, params?.extraFields ?? {}),
  );
  useListenable(provider);
  const { tab, term, controller, selectTab, onChanged, onClear } = useSearchTerm(
    provider,
    () => HomeTabEnums.stocks,
  );

  // Starts the first search from a zero-delay timer, after the effect has returned, with the empty
  // term and the stocks tab that the hook also starts from. Leaving before it fires cancels the
  // request.
  useEffect(() => {
    const frame = timers.get().setTimeout(() => void provider.getSearchData('', HomeTabEnums.stocks), 0);
    return () => timers.get().clearTimeout(frame);
  }, [provider]);

  // The full loader shows only if this entry is loading while no search is running and no search
  // results are held, so typing doesn't blank a list already on screen. A refresh repeats the
  // current term and tab.
  const entry = provider.getSearchDataForTab(tab);
  const onTab = (position: number) => selectTab(tabs, position);

  return (
    <TabbedSearchSourceScope source={provider}>
      <BaseScaffold
        testID="tabbed-search-screen"
        appBar={
          <SearchAppBar
            field={<BaseAppSearchField controller={controller} onChanged={onChanged} source={provider} />}
          />
        }
        body={
          <BaseLoaderContainer
            isLoading={entry.status === Status.loading && !provider.isSearching && !provider.hasSearchResults}
            hasData={!entry.error}
            error={entry.error}
            onRefresh={() => void provider.getSearchData(term, tab, { forceRefresh: true })}
          >
            <SearchTabsBody tabs={tabs} tab={tab} showTabs={tabs.length >= 2} onTab={onTab}>
              <BaseAppSearchData
                tab={tab}
                onClear={onClear}
                onTickerTap={
                  params?.returnsTicker
                    ? (ticker) => {
                        // Once the page has closed, the current key no longer matches, so a quick
                        // second tap can't pop the page underneath as well.
                        if (route && navigatorKey.currentRoute?.key === route.key)
                          navigatorKey.pop({ ticker: ticker.toJson(), tab });
                      }
                    : undefined
                }
              />
            </SearchTabsBody>
          </BaseLoaderContainer>
        }
      />
    </TabbedSearchSourceScope>
  );
}
