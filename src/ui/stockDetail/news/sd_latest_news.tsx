import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { BaseNewsRes } from '@/models/news_res';
import { openUrl } from '@/utils/utils';
import { RecentNewsItem } from '@/ui/tabs/dashboard/news/news_list_kit';
import { SDLatestNewsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection } from '@/ui/stockDetail/sd_section_frame';

export const LATEST_NEWS_INDEX = 5;

/** Every news card in one sideways-scrolling row; nothing for an absent or empty list. */
export function SDLatestNewsWidget({ news }: { news: readonly BaseNewsRes[] | undefined }) {
  if (!news || news.length === 0) return null;
  return (
    <ScrollView
      testID="sd-news-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {news.map((item, i) => (
        <RecentNewsItem
          key={item.id ?? i}
          news={item}
          onTap={() => {
            if (item.url) void openUrl(item.url).catch(() => {});
          }}
        />
      ))}
    </ScrollView>
  );
}

/** The stock's recent news as a strip of cards; each card opens its article's link. */
export function SDLatestNews() {
  return (
    <SDSection
      stem="LatestNews"
      index={LATEST_NEWS_INDEX}
      testID="sd-latest-news"
      skeleton={<SDLatestNewsPlaceholder />}
      // A reload that keeps the old page keeps its cards on screen.
      keepWhileLoading
    >
      {(data) => <SDLatestNewsWidget news={data.data} />}
    </SDSection>
  );
}

const styles = StyleSheet.create({
  strip: { paddingLeft: 16 },
});
