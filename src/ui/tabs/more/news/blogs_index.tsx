/*
 * Shows a paged list of blog posts, drawn from a watched BlogsManager. Opening the screen asks the
 * manager for the first page; its notifications then move the body from loader to list or error
 * text. Pull-to-refresh and paging go through the same getBlogsData call, whose second argument is
 * false to start over and true to fetch more.
 */
import React, { useCallback, useEffect } from 'react';
import { defaultErrorText } from '@/config/strings';
import { BlogsManager } from '@/managers/news/blogs_manager';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseNewsRes } from '@/models/news_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useWatch } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/status';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseBlogPost } from '@/ui/base/base_blog_post';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseNewsItem } from '@/ui/base/base_news_item';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeColors } from '@/ui/theme/use_theme';
import { NewsRowsList } from './news_views';
import { timers } from '@/platform/timers/timers';

/**
 * A post without a slug has no page to open, so its tap does nothing. Being outside the component,
 * the function keeps one identity for every row.
 */
function _open(item: BaseNewsRes): void {
  if (item.slug) void navigatorKey.push(RouteNames.blogsDetailIndex, { slug: item.slug });
}

/** The blog list, of one category when given; it starts again at page 1 each time it opens. */
export function BlogsIndex({ route }: AppScreenProps<'BlogsIndex'>) {
  // An empty string means no category, both in the request and in the choice of row below.
  const categoryId = route.params?.categoryId ?? '';
  const colors = useThemeColors();
  const manager = useWatch(BlogsManager);

  // The request waits for a zero-delay timer, so it starts after this effect has finished. Leaving
  // the screen or changing category before it fires cancels it, so the old request is never sent.
  useEffect(() => {
    const frame = timers.get().setTimeout(() => void manager.getBlogsData(categoryId, false), 0);
    return () => timers.get().clearTimeout(frame);
  }, [manager, categoryId]);

  // The function changes only with the category, so the list is not given a new row renderer on
  // each manager update.
  const renderRow = useCallback(
    (item: BaseNewsRes) =>
      categoryId ? <BaseBlogPost data={item} onTap={_open} /> : <BaseNewsItem data={item} onTap={_open} />,
    [categoryId],
  );
  // The ideal status counts as loading, so a manager still in it shows the loader and not an error
  // while the deferred request has yet to start.
  const loading = manager.status === Status.loading || manager.status === Status.ideal;
  return (
    <BaseScaffold
      backgroundColor={colors.white}
      testID="blogs-index"
      appBar={<BaseAppBar showBack showLogo canSearch searchTab={HomeTabEnums.stocks} />}
      body={
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!!manager.data}
          error={manager.error || defaultErrorText}
        >
          <NewsRowsList
            testID="blogs-list"
            items={manager.data?.data ?? []}
            renderRow={renderRow}
            canLoadMore={manager.canLoadMore}
            onRefresh={() => manager.getBlogsData(categoryId, false)}
            onLoadMore={() => manager.getBlogsData(categoryId, true)}
          />
        </BaseLoaderContainer>
      }
    />
  );
}
