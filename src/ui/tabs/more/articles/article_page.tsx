/*
 * Shows a news article or a blog post with one shared page, steered by a `PageKind` record that
 * holds what differs between them. The route components pick the record and key the page by slug.
 * `ArticlePage` opens the slug's notifier, starts the first load and read tracking, and chooses
 * between loader, error and content. `ArticleContent` draws the loaded article and sends pulls,
 * feedback and related taps back through the same notifier. The notifier is shared, so each
 * opening needs its release on unmount.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { AdPlaces, AdScreen } from '@/managers/news/ad_manager';
import {
  blogDetailProvider,
  newsDetailProvider,
  openArticle,
  type ArticleDetailNotifier,
} from '@/managers/news/article_detail_notifier';
import { ArticleReadTracker } from '@/managers/news/article_read_tracker';
import { UserManager } from '@/managers/user/user_manager';
import { UserSessionState } from '@/managers/user/user_session_state';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { MarketResData } from '@/models/market_res';
import type { NewsDetailRes } from '@/models/news_detail_res';
import type { BaseNewsRes, NewsRes } from '@/models/news_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { screenSize } from '@/platform/screen';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useListenable, useSelect } from '@/platform/state/provider_scope';
import { VisibilityScrollView } from '@/platform/visibility';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/status';
import { commonShare, openUrl } from '@/utils/utils';
import { AdManagerIndex } from '@/ui/AdManager/ad_manager_index';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseNewsItem } from '@/ui/base/base_news_item';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { NewsByline } from '@/ui/base/news_byline';
import { styleBaseBold, styleBaseMedium } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { articleDeps } from './article_deps';
import { ArticleHtml } from './article_body';
import { FeedbackIndexItem } from './feedback_index_item';
import { TickersBoxIndex } from './tickers_box_index';
import { timers } from '@/platform/timers/timers';

interface OpenedArticle {
  notifier: ArticleDetailNotifier;
  /**
   * Belongs to this one opening and is called in the page's effect clean-up.
   */
  release: () => void;
  load: (reset: boolean) => Promise<void>;
}

/** How the news page and the blog page differ. */
interface PageKind {
  visit: string;
  /** The slug's shared state object, its release, and its load (`reset` starts from the first page). */
  open: (slug: string) => OpenedArticle;
  /**
   * The `reset` value for the retry of the loader container; `pullReset` is the one for a pull on
   * the loaded article. The two kinds set them the opposite way round.
   */
  retryReset: boolean;
  pullReset: boolean;
  /** The news page hides the article while it reloads; the blog page keeps it. */
  hideWhileLoading: boolean;
  heroAlign: 'center' | 'flex-start';
  related: (d: NewsDetailRes) => NewsRes | undefined;
  relatedGap: number;
  relatedRoute: typeof RouteNames.newsDetailIndex | typeof RouteNames.blogsDetailIndex;
  /**
   * Allows the blank block at the foot of the page; the user's session flag must be on as well.
   */
  extraSpace: boolean;
}

const NEWS: PageKind = {
  visit: 'News Detail',
  open: (slug) => {
    const o = openArticle(newsDetailProvider, slug);
    // The spread keeps `notifier` and `release` from the opening and adds a `load` with one
    // signature for both kinds; the blog's version wraps the flag in an object because its method
    // takes options.
    return { ...o, load: (reset) => o.notifier.getNewsDetailData(reset) };
  },
  retryReset: true,
  pullReset: false,
  hideWhileLoading: true,
  heroAlign: 'center',
  related: (d) => d.moreNews,
  relatedGap: 0,
  relatedRoute: RouteNames.newsDetailIndex,
  extraSpace: true,
};

const BLOG: PageKind = {
  visit: 'Blog Detail',
  open: (slug) => {
    const o = openArticle(blogDetailProvider, slug);
    return { ...o, load: (reset) => o.notifier.getBlogsDetailData({ reset }) };
  },
  retryReset: false,
  pullReset: true,
  hideWhileLoading: false,
  heroAlign: 'flex-start',
  related: (d) => d.moreBlogs,
  relatedGap: 20,
  relatedRoute: RouteNames.blogsDetailIndex,
  extraSpace: false,
};

/** The page of one news article. */
export function NewsDetailIndex({ route }: { route: { params: { slug: string } } }) {
  // The key makes a new slug remount the page. Without it the `useState` initialiser would not run
  // again, and the page would go on showing the notifier of the first slug.
  return <ArticlePage key={route.params.slug} kind={NEWS} slug={route.params.slug} />;
}

/** The page of one blog post. */
export function BlogsDetailIndex({ route }: { route: { params: { slug: string } } }) {
  return <ArticlePage key={route.params.slug} kind={BLOG} slug={route.params.slug} />;
}

function ArticlePage({ kind, slug }: { kind: PageKind; slug: string }) {
  const colors = useThemeColors();
  // The state object of the slug, shared with any other page of it; the inbox's pending id is this page's.
  const [opened] = useState(() => {
    // Opened in a state initialiser so that later renders reuse this opening instead of making
    // another one, which would need a release of its own.
    const o = kind.open(slug);
    o.notifier.takeNotificationLogId();
    return o;
  });
  // Subscribes the page to the notifier, so a change of data, status or error draws it again.
  const notifier = useListenable(opened.notifier);

  useEffect(() => {
    // Recording the visit is a side matter: a failure is swallowed and the article loads
    // regardless.
    void articleDeps.recordScreenVisit(kind.visit).catch(() => {});
    // The tracker gets a function, not the data, because the article is usually not there yet when
    // tracking starts.
    const tracker = new ArticleReadTracker(() => opened.notifier.data);
    tracker.start();
    // The first load waits for a zero-delay timer, so it begins after this effect has finished. A
    // page that unmounts before then clears the timer and starts no load.
    const frame = timers.get().setTimeout(() => void opened.load(true), 0);
    return () => {
      timers.get().clearTimeout(frame);
      // Stopped before the release, since the tracker reads its article through the notifier.
      tracker.stop();
      opened.release();
    };
  }, [kind, opened]);

  const data = notifier.data;
  const post = data?.postDetail;
  const share = post?.shareUrl ?? '';
  // `ideal` counts as loading: before the timer starts the load, the page would otherwise show the
  // error view for a moment.
  const loading = notifier.status === Status.loading || notifier.status === Status.ideal;
  // Without data neither kind has a body. With data and a load under way, news gives false and
  // shows the loader, while a blog gives true and keeps its content.
  const showBody = !!data && !(kind.hideWhileLoading && loading);
  return (
    <BaseScaffold
      backgroundColor={colors.white}
      testID={kind === NEWS ? 'news-detail-index' : 'blogs-detail-index'}
      appBar={
        <BaseAppBar
          showBack
          showLogo
          canSearch
          searchTab={HomeTabEnums.stocks}
          onShareClick={share ? () => void commonShare(post?.title ?? '', share).catch(() => {}) : undefined}
        />
      }
      body={
        <BaseLoaderContainer
          isLoading={loading && !showBody}
          hasData={showBody}
          error={notifier.error || defaultErrorText}
          onRefresh={() => void opened.load(kind.retryReset)}
        >
          {data && <ArticleContent kind={kind} opened={opened} data={data} />}
        </BaseLoaderContainer>
      }
    />
  );
}

function ArticleContent({
  kind,
  opened,
  data,
}: {
  kind: PageKind;
  opened: OpenedArticle;
  data: NewsDetailRes;
}) {
  const { notifier } = opened;
  const colors = useThemeColors();
  const extraSpace = useSelect(UserSessionState, (u) => u.showExtraSpaceForBox);
  // A first guess from the screen less the side padding, floored at 0, so pictures have a size on
  // the first draw; `onLayout` then puts the measured width in its place. With a screen of 360 and
  // a padding of 16 it starts at 328.
  const [width, setWidth] = useState(() => Math.max(0, screenSize().width - 2 * w(16)));
  const [refreshing, setRefreshing] = useState(false);
  const post = data.postDetail;
  const ads = data.adManagers?.data;
  const related = kind.related(data);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await opened.load(kind.pullReset);
    } finally {
      // In `finally`, so the pull spinner also goes away when the load fails.
      setRefreshing(false);
    }
  }, [kind, opened]);

  const onFeedback = useCallback(
    async (option: MarketResData) => {
      const users = rootContext()?.read(UserManager);
      if (!users) return;
      // Feedback needs a signed-in user, so the login step is awaited and the session read afresh
      // afterwards. Still no user means the login did not go through, and nothing is sent.
      await users.askLoginScreen();
      if (!rootContext()?.read(UserSessionState).user) return;
      // Reads the id from the notifier now, not from the `data` of the render, because the article
      // may have been loaded again during the login.
      await notifier.sendFeedback(notifier.data?.postDetail?.id ?? '', option.slug ?? '');
    },
    [notifier],
  );

  const openRelated = useCallback(
    (item: BaseNewsRes) => {
      // An item without a slug has no page to open, so its tap does nothing.
      if (item.slug) void navigatorKey.push(kind.relatedRoute, { slug: item.slug });
    },
    [kind],
  );

  return (
    <VisibilityScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      contentContainerStyle={styles.content}
      testID="article-scroll"
    >
      <View onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))} style={styles.column}>
        <View style={[styles.hero, { alignItems: kind.heroAlign }]}>
          <View style={styles.heroClip}>
            <CachedNetworkImagesWidget
              image={post?.image}
              width={heroWidth(width)}
              height={Math.round(heroWidth(width) / 1.6)}
              alt={post?.title ?? ''}
            />
          </View>
        </View>
        <Text
          accessibilityRole="header"
          style={[styleBaseBold({ fontSize: sp(29), color: colors.black }), styles.title]}
        >
          {post?.title ?? ''}
        </Text>
        <NewsByline authors={post?.authors ?? []} date={post?.date} site={post?.site} />
        <TickersBoxIndex tickers={post?.tickers} />
        <View style={styles.html}>
          <ArticleHtml html={post?.text ?? ''} ads={ads} width={width} />
        </View>
        {!!post?.uri && (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openUrl(post.uri, { mode: 'externalApplication' }).catch(() => {})}
            style={styles.readFull}
          >
            <Text style={styleBaseMedium({ fontSize: sp(15), color: '#35BA46' })}>Read full news..</Text>
          </Pressable>
        )}
        <AdManagerIndex ad={ads?.newsPlace3} place={AdPlaces.place3} screen={AdScreen.newsDetail} />
        <FeedbackIndexItem feedback={data.feedback} onTap={(o) => void onFeedback(o)} />
        {related && (
          <View style={{ marginTop: kind.relatedGap }} testID="article-related">
            {!!related.title && <BaseHeading title={related.title} />}
            {related.data.map((item, i) => (
              <BaseNewsItem key={`${item.slug ?? ''}-${i}`} data={item} onTap={openRelated} />
            ))}
          </View>
        )}
        {kind.extraSpace && extraSpace && <View style={{ height: screenSize().width / 1.6 }} />}
      </View>
    </VisibilityScrollView>
  );
}

/** The hero picture spans a phone's column; in a wide window it stops at a size one reads it at. */
export function heroWidth(column: number): number {
  // A column of 328 gives 328; one of 900 gives 640, which the caller's 1.6 ratio turns into a
  // height of 400.
  return Math.min(column, HERO_MAX_WIDTH);
}
const HERO_MAX_WIDTH = 640;

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) },
  column: { alignSelf: 'stretch' },
  hero: { alignSelf: 'stretch' },
  heroClip: { borderRadius: 8, overflow: 'hidden' },
  title: { marginTop: h(16), marginBottom: h(8) },
  html: { marginTop: h(16) },
  readFull: { alignSelf: 'flex-start', paddingVertical: h(8) },
});
