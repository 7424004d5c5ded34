/*
 * Draws the dashboard's news-scanner card, the full news-scanner page and a row of recent
 * articles. The card and the page read separate lists from DashboardProvider but share its one
 * rating, so a star chosen in either is the rating the other shows. The card first loads when
 * enough of it becomes visible, the page shortly after it mounts. Both hand their state to
 * BaseLoader with a placeholder, a content function and a retry callback. The recent articles come
 * in as a prop and involve no loading here.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NewsScannerRes } from '@/Admin/models/news_scanner_res';
import { NewsScannerItem } from '@/Admin/widgets/news_scanner_item';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { useLatest } from '@/platform/state/use_latest';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { RouteNames } from '@/routes/route_names';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { useThemeManager } from '@/ui/theme/use_theme';
import type { RecentNewsListRes } from '@/models/dashboard/recent_news_list_res';
import { DashboardNewsHorizontalList, NewsScannerRatingTabs } from '@/ui/tabs/dashboard/news/news_list_kit';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { BaseLoader, DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import {
  DashboardSectionWrapper,
  DashboardViewMore,
} from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { timers } from '@/platform/timers/timers';

/**
 * Stands in while the provider has no state yet. It is created once at module level, so each
 * render passes the same object.
 */
const loadingState = new ApiState<NewsScannerRes[]>({ status: Status.loading });

/** `count` grey rows standing for news-scanner items. */
export function DashboardScannerNewsPlaceholder({ count }: { count: number }) {
  // The row count is set by the caller, four on the card and fifteen on the full page. The rows
  // have no identity or order to keep, so the index is enough as a key.
  return (
    <View testID="news-scanner-placeholder" style={styles.list}>
      {Array.from({ length: count }, (_, i) => (
        <DashboardPlaceHolder
          key={i}
          testID="news-scanner-placeholder-row"
          height={104}
          width="100%"
          radius={8}
        />
      ))}
    </View>
  );
}

/** The short news-scanner list, with its star tabs when asked, and "More" to the full page. */
export function ScannerNewsSection({
  state,
  rating,
  onRating,
  onRetry,
  showRatingTabs,
}: {
  /**
   * Must be a real state: the card replaces an undefined one with loadingState before passing it.
   */
  state: ApiState<NewsScannerRes[]>;
  rating: string;
  onRating: (rating: string) => void;
  onRetry: () => void;
  /**
   * When false, a 16-high gap takes the place of the star tabs, so the list does not touch what is
   * above it.
   */
  showRatingTabs: boolean;
}) {
  // Each item in state.data is drawn, so the length of the list is decided by the data and not
  // here. The index in the key keeps it unique when ids are missing or repeated.
  return (
    <View>
      {showRatingTabs ? (
        <NewsScannerRatingTabs rating={rating} onChanged={onRating} />
      ) : (
        <View style={styles.gap16} />
      )}
      <BaseLoader
        state={state}
        onRetry={onRetry}
        loadingView={<DashboardScannerNewsPlaceholder count={4} />}
        content={() => (
          <View style={styles.list}>
            {(state.data ?? []).map((item, i) => (
              <NewsScannerItem key={`${item.id ?? ''}-${i}`} item={item} position={i} />
            ))}
          </View>
        )}
      />
      <View style={styles.gap16} />
      <DashboardViewMore
        testID="news-scanner-more"
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        onTap={() => void navigatorKey.push(RouteNames.scannerNewsViewAll)}
      />
    </View>
  );
}

/** "News Scanner" (rated, from four stars) and "Recent News" (every rating) over the short list. */
export function DashboardNewsSection() {
  useThemeManager();
  const provider = useRead(DashboardProvider);
  const state = useSelect(DashboardProvider, (p) => p.newsScannerState);
  const rating = useSelect(DashboardProvider, (p) => p.newsScannerRating);
  // Memoised with no dependencies so that the tab objects stay the same from one render to the
  // next.
  const tabs = useMemo(
    () => [
      new BaseKeyValueRes({ title: 'News Scanner', slug: 'news-scanner' }),
      new BaseKeyValueRes({ title: 'Recent News', slug: 'recent-news' }),
    ],
    [],
  );
  const [selected, setSelected] = useState(0);
  const selectedRef = useLatest(selected);
  // Remembers that the first load was asked for. It affects no output, so a ref avoids a needless
  // render.
  const asked = useRef(false);
  const stateRef = useLatest(state);

  // Called with the visible fraction, possibly many times while scrolling. A fraction of 0.05 is
  // ignored and 0.6 starts the first load; going to 0 and back to 0.9 after a state has arrived
  // loads nothing more.
  const _callAPIIfVisible = (fraction: number) => {
    if (fraction <= 0.1) return;
    // Both conditions matter. If the card was asked for but the provider still has no state, the
    // next visible report asks again.
    if (asked.current && stateRef.current) return;
    asked.current = true;
    // The rating goes in before the fetch is started, so the provider already holds four stars
    // when the fetch begins.
    provider.setNewsScannerRating('4');
    void provider.fetchNewsScanner();
  };

  const _onTap = (index: number) => {
    // Without this check, tapping the open News Scanner tab would put a chosen rating, such as
    // five stars, back to four.
    if (index === selectedRef.current) return;
    setSelected(index);
    // News Scanner starts from four stars each time it is opened, so an earlier star choice is not
    // restored. The other tab clears the rating, and an empty string stands for no star filter.
    if (index === 0) {
      provider.setNewsScannerRating('4');
      void provider.fetchNewsScanner();
    } else provider.setNewsScannerRating('');
    void provider.fetchRecentNews();
  };

  // Serves Retry on both tabs. It leaves the rating alone, so the list that failed is the one
  // asked for again.
  const _onRefresh = async () => {
    await provider.fetchNewsScanner();
  };

  // The inner section's key changes with the tab and the rating, so it is mounted afresh for each
  // combination: '4' becomes '5' on a star change, and Recent News gives 'tab1_'. The prefix keeps
  // the two tabs apart even when their ratings are equal.
  return (
    <VisibilityDetector detectorKey="dashboard_news_section" onVisibilityChanged={_callAPIIfVisible}>
      <View testID="dashboard-news-section">
        <DashboardSectionWrapper>
          <BaseTabs
            tabs={tabs}
            selectedIndex={0}
            onTap={_onTap}
            isScrollable={false}
            showDivider={false}
            unselectedSemiBold={false}
          />
        </DashboardSectionWrapper>
        <DashboardSectionWrapper spacing>
          <ScannerNewsSection
            key={selected === 0 ? rating : `tab1_${rating}`}
            state={state ?? loadingState}
            rating={rating}
            onRating={(r) => provider.setNewsScannerRating(r)}
            onRetry={() => void _onRefresh()}
            showRatingTabs={selected === 0}
          />
        </DashboardSectionWrapper>
      </View>
    </VisibilityDetector>
  );
}

/** The full news-scanner page with its star tabs. */
export function ScannerNewsViewAll() {
  useThemeManager();
  const provider = useRead(DashboardProvider);
  // This list is held apart from the card's newsScannerState, so loading the page does not replace
  // what the card shows.
  const state = useSelect(DashboardProvider, (p) => p.newsScannerAllState) ?? loadingState;
  const rating = useSelect(DashboardProvider, (p) => p.newsScannerRating);
  useEffect(() => {
    // The zero delay moves the fetch out of the effect itself, and the cleanup cancels it if the
    // page is gone before the timer fires.
    const t = timers.get().setTimeout(() => void provider.fetchNewsScannerAll(), 0);
    return () => timers.get().clearTimeout(t);
  }, [provider]);
  // A star change here passes refetchAll, which the card does not do, because this page draws the
  // full list. Retry reloads that same list at the current rating.
  return (
    <BaseScaffold
      testID="scanner-news-view-all"
      appBar={<BaseAppBar showBack title="News Scanner" toolbarHeight={56} />}
      body={
        <View style={styles.page}>
          <NewsScannerRatingTabs
            rating={rating}
            onChanged={(r) => provider.setNewsScannerRating(r, { refetchAll: true })}
          />
          <View style={styles.fill}>
            <BaseLoader
              state={state}
              onRetry={() => void provider.fetchNewsScannerAll()}
              loadingView={<DashboardScannerNewsPlaceholder count={15} />}
              content={() => (
                <ScrollView contentContainerStyle={styles.list}>
                  {(state.data ?? []).map((item, i) => (
                    <NewsScannerItem key={`${item.id ?? ''}-${i}`} item={item} position={i} />
                  ))}
                </ScrollView>
              )}
            />
          </View>
        </View>
      }
    />
  );
}

/** The payload's recent articles in one titled row; "More" opens the news categories. */
export function RecentNewsSection({ recentNews }: { recentNews?: RecentNewsListRes }) {
  // With no payload the whole section is left out, heading and More included.
  if (!recentNews) return null;
  // An article without a slug still opens the detail route, with an empty string as its slug.
  return (
    <View testID="dashboard-recent-news">
      <DashboardNewsHorizontalList
        news={recentNews.data}
        title={recentNews.title ?? ''}
        headingPadding={{ left: 16, right: 16, top: 0, bottom: 16 }}
        morePadding={{ left: 16, right: 16, top: 16, bottom: 24 }}
        onItemTap={(n) => void navigatorKey.push(RouteNames.newsDetailIndex, { slug: n.slug ?? '' })}
        onMore={() => void navigatorKey.push(RouteNames.categoriesNewsIndex)}
      />
    </View>
  );
}

/**
 * list spaces the rows both in a plain View and as the content style of the page's ScrollView.
 * fill takes the height left under the star tabs, which gives that ScrollView a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  list: { gap: 12 },
  page: { flex: 1, paddingHorizontal: 16 },
  fill: { flex: 1, marginTop: 12 },
});
