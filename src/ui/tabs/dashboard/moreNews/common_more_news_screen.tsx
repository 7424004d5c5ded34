/*
 * Shows paged news by plugging a shared provider into the common list screen. The route supplies
 * the kind and an optional symbol; the first load sets the kind and then fetches, and later loads
 * fetch with the same symbol. The list screen reads items, title, status and error back from the
 * provider through the callbacks given here.
 */
import React, { useCallback } from 'react';
import { MoreNewsCommonProvider } from '@/managers/dashboard/more_news_common_provider';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseNewsRes } from '@/models/news_res';
import { useRead } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { defaultErrorText } from '@/config/strings';
import { Status } from '@/utils/status';
import { openUrl } from '@/utils/utils';
import { CommonNewsListScreen } from '@/ui/tabs/dashboard/news/common_news_list_screen';
import { RecentNewsItem } from '@/ui/tabs/dashboard/news/news_list_kit';
import { factLink } from '@/ui/tabs/dashboard/details/detail_rules';
import '@/ui/tabs/dashboard/more_pages_state';

/**
 * A tap does nothing when factLink yields no link, and a failure to open the link is swallowed.
 */
function _open(item: BaseNewsRes): void {
  const url = factLink(item.url);
  if (url) void openUrl(url).catch(() => {});
}

/** The paged news of one asset kind, for one symbol when given. */
export function CommonMoreNewsScreen({ route }: AppScreenProps<'CommonMoreNewsScreen'>) {
  const { tab, symbol = '' } = route.params;
  const provider = useRead(MoreNewsCommonProvider);
  const start = useCallback(() => {
    // The kind must be set before the fetch. Later loads through onLoad do not set it again, so
    // they rely on this having run.
    provider.setKind(tab);
    return provider.getMoreNews({ symbol });
  }, [provider, tab, symbol]);
  // Status.ideal counts as loading because the list screen defers its first load to a timer.
  return (
    <CommonNewsListScreen<MoreNewsCommonProvider, BaseNewsRes>
      provider={MoreNewsCommonProvider}
      defaultTitle=""
      onFirstLoad={start}
      onLoad={({ loadMore = false }) => provider.getMoreNews({ loadMore, symbol })}
      canLoadMore={(p) => p.canLoadMore}
      isLoading={(p) => p.status === Status.ideal || p.status === Status.loading}
      error={(p) => p.error || defaultErrorText}
      items={(p) => p.data?.data ?? []}
      title={(p) => p.data?.title ?? ''}
      searchKind={HomeTabEnums.news}
      itemBuilder={(item) => <RecentNewsItem news={item} fullWidth onTap={() => _open(item)} />}
    />
  );
}
