import React, { useEffect, useState } from 'react';
import { SearchProvider } from '@/managers/search_provider';
import type { BaseTickerRes } from '@/models/ticker';
import { rootContext } from '@/platform/state';
import { useRead } from '@/platform/state/provider_scope';
import { useLatest } from '@/platform/state/use_latest';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeManager } from '@/ui/theme/use_theme';
import { BaseSearchData } from './base_search_data';
import { BaseSearchField } from './base_search_field';
import { SearchAppBar } from './search_app_bar';

export interface BaseSearchParams {
  searchEndpoint?: string;
  onResult?: (ticker: BaseTickerRes) => void;
}

/** The simple one-list search of tickers and news; sets the search path for its life. */
export function BaseSearch({ route }: { route?: { params?: BaseSearchParams } }) {
  useThemeManager();
  const search = useRead(SearchProvider);
  const [, setTerm] = useState('');
  const onResult = useLatest(route?.params?.onResult);
  const endpoint = route?.params?.searchEndpoint ?? '/search';

  useEffect(() => {
    const frame = setTimeout(() => search.configureEndpoints({ searchEndpoint: endpoint }), 0);
    return () => {
      clearTimeout(frame);
      // After this frame, through the app's root: the page's own tree is gone by then.
      setTimeout(() => rootContext()?.read(SearchProvider).configureEndpoints(), 0);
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
      body={<BaseSearchData onTickerTap={onResult.current ? (t) => onResult.current?.(t) : undefined} />}
    />
  );
}
