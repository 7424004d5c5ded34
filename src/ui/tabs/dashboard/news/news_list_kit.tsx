import React, { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BaseNewsRes } from '@/models/news_res';
import { Text } from '@/platform/screen/text';
import { BaseHeading } from '@/ui/base/base_heading';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { readingWidth } from '@/ui/base/reading_width';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { withOpacity } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardIcon } from '@/ui/tabs/dashboard/widgets/dashboard_icons';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import type { Insets } from '@/ui/tabs/dashboard/widgets/dashboard_buttons';
import { registerOverviewCardImages } from '@/ui/tabs/dashboard/overview_cards/overview_card_images';

// The rating star is drawn with the Overview cards' pictures.
registerOverviewCardImages();

/** The tab of a rating text: "" → four stars (tab 1); a number n → tab 5 − n within 0…4; other text → four stars. */
export function ratingTabIndex(rating: string): number {
  if (rating === '') return 1;
  const n = /^\s*[+-]?\d+\s*$/.test(rating) ? parseInt(rating, 10) : 4;
  return Math.min(4, Math.max(0, 5 - n));
}

/** Five star tabs, five stars down to one; picks the news scanner's rating. */
export function NewsScannerRatingTabs({
  rating,
  onChanged,
}: {
  rating: string;
  onChanged: (rating: string) => void;
}) {
  const colors = useThemeColors();
  const [index, setIndex] = useState(() => ratingTabIndex(rating));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID="news-rating-tabs"
      // A scroll view grows by default: above a list that fills the page it would stretch its pills tall.
      style={styles.ratingTabs}
      contentContainerStyle={styles.ratingTabsContent}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const selected = i === index;
        const tint = selected ? colors.secondary100 : colors.neutral20;
        const text = String(5 - i);
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityLabel={`${text} stars`}
            aria-selected={selected}
            onPress={() => {
              if (text !== rating) tapVibrate();
              onChanged(text);
              setIndex(i);
            }}
            style={[styles.starPill, { borderColor: tint }]}
          >
            {Array.from({ length: 5 - i }, (_, k) => (
              <DashboardIcon key={k} name="assets/image/scanner-rating-star.png" width={11} color={tint} />
            ))}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface RecentNewsItemProps {
  news: BaseNewsRes;
  onTap?: () => void;
  fullWidth?: boolean;
  rightMargin?: number;
}

/** The card of one article: picture, title, first author, date and source. */
export function RecentNewsItem({ news, onTap, fullWidth = false, rightMargin = 16 }: RecentNewsItemProps) {
  const colors = useThemeColors();
  // A full-width card stops at a reading size in a wide window, as its picture would fill it.
  const width = fullWidth ? readingWidth(Dimensions.get('window').width) : 290;
  const author = news.authors.length > 0 ? (news.authors[0].name ?? '') : undefined;
  const date = news.date ? news.date : undefined;
  return (
    <Pressable
      testID="recent-news-item"
      accessibilityRole="button"
      onPress={() => {
        tapVibrate();
        onTap?.();
      }}
      style={[styles.news, { width, marginRight: rightMargin, backgroundColor: colors.white }]}
    >
      {news.image !== '' && (
        <CachedNetworkImagesWidget
          image={news.image}
          width={width}
          height={224}
          fit="cover"
          testID="news-image"
        />
      )}
      <Text
        numberOfLines={3}
        style={[styleBaseBold({ fontSize: 16, color: colors.black }), styles.newsTitle]}
      >
        {news.title ?? ''}
      </Text>
      <View style={styles.byline}>
        <View style={styles.bylineText}>
          {author !== undefined && (
            <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{author}</Text>
          )}
          {author !== undefined && date !== undefined && (
            <View testID="byline-dot" style={[styles.dot, { backgroundColor: colors.neutral40 }]} />
          )}
          {date !== undefined && (
            <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{date}</Text>
          )}
        </View>
        {!!news.site && (
          <View style={[styles.site, { backgroundColor: withOpacity(colors.secondary100, 0.1) }]}>
            <Text numberOfLines={1} style={styleBaseSemiBold({ fontSize: 11, color: colors.secondary100 })}>
              {news.site}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

export interface DashboardNewsHorizontalListProps {
  news: readonly BaseNewsRes[] | undefined;
  onMore?: () => void;
  title?: string;
  onItemTap?: (news: BaseNewsRes) => void;
  morePadding?: Insets;
  headingPadding?: Insets;
}

/** A titled row of news cards with a "More" link (when it leads somewhere); nothing for an empty list. */
export function DashboardNewsHorizontalList({
  news,
  onMore,
  title = '',
  onItemTap,
  morePadding,
  headingPadding = { left: 16, right: 16, top: 0, bottom: 16 },
}: DashboardNewsHorizontalListProps) {
  useThemeColors();
  if (!news || news.length === 0) return null;
  return (
    <View testID="news-horizontal-list">
      {title !== '' && (
        <BaseHeading
          title={title}
          margin={{
            marginLeft: headingPadding.left,
            marginRight: headingPadding.right,
            marginTop: headingPadding.top,
            marginBottom: headingPadding.bottom,
          }}
        />
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.newsRow}>
        {news.map((item, i) => (
          <RecentNewsItem key={item.id ?? i} news={item} onTap={() => onItemTap?.(item)} />
        ))}
      </ScrollView>
      {/* A list with nowhere to go shows no "More". */}
      {onMore && <DashboardViewMore onTap={onMore} padding={morePadding} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ratingTabs: { flexGrow: 0, flexShrink: 0 },
  ratingTabsContent: { alignItems: 'center' },
  starPill: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    gap: 2,
  },
  news: { borderRadius: 8, overflow: 'hidden' },
  newsTitle: { margin: 12 },
  byline: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 12 },
  // The author and the date wrap onto a second line rather than being cut (large text, narrow cards).
  bylineText: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
  site: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 8, maxWidth: 120 },
  newsRow: { paddingLeft: 16, alignItems: 'stretch' },
});
