import React, { useEffect, useState } from 'react';
import { SearchProvider } from '@/managers/search/search_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { useRead } from '@/platform/state/provider_scope';
import type { AppScreenProps, BaseSearchParams } from '@/routes/route_params';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeManager } from '@/ui/theme/use_theme';
import { BaseSearchData } from './base_search_data';
import { BaseSearchField } from './base_search_field';
import { SearchAppBar } from './search_app_bar';
import { timers } from '@/platform/timers/timers';

export type { BaseSearchParams };

/**
 * The simple one-list search of tickers and news; sets the search path for its life. With `returnsTicker` a
 * tapped ticker closes the page with the ticker's JSON for the opener.
 */
export function BaseSearch({ route }: Partial<AppScreenProps<'BaseSearch'>>) {
  useThemeManager();
  const search = useRead(SearchProvider);
  const [, setTerm] = useState('');
  const returnsTicker = route?.params?.returnsTicker === true;
  const endpoint = route?.params?.searchEndpoint ?? '/search';

  useEffect(() => {
    const frame = timers.get().setTimeout(() => search.configureEndpoints({ searchEndpoint: endpoint }), 0);
    return () => {
      timers.get().clearTimeout(frame);
      // After this frame, through the app's root: the page's own tree is gone by then.
      timers.get().setTimeout(() => rootContext()?.read(SearchProvider).configureEndpoints(), 0);
    };
  }, [search, endpoint]);

  return (
    <BaseScaffold
      testID="base-search"
      appBar={
        <SearchAppBar
          field={
            <BaseSearchField
              autofocus
              onChanged={(text) => {
                setTerm(text);
                void search.search(text);
              }}
            />
          }
        />
      }
      body={
        <BaseSearchData
          onTickerTap={
            returnsTicker
              ? (t) => {
                  if (route && navigatorKey.currentRoute?.key === route.key) navigatorKey.pop(t.toJson());
                }
              : undefined
          }
        />
      }
    />
  );
}
