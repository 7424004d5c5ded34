/*
 * Renders a list of news items as rows with a title and a site line, divided by thin lines. It
 * holds no state: the list comes in as a prop, and pressing a row passes that item's address to
 * openUrl.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import { openUrl } from '@/utils/utils';
import type { News } from '../models/news';
import { GlobeIcon } from './ask_ai_icons';

function NewsItem({ news }: { news: News }) {
  const colors = useThemeColors();
  // A missing title or site becomes "", and the row then leaves that part out.
  const title = news.title ?? '';
  const site = news.site ?? '';
  const onPress = () => {
    // An item without an address ignores the press; a failed open is swallowed, so no rejection
    // goes unhandled.
    if (news.url) void openUrl(news.url).catch(() => undefined);
  };
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="link" testID="news-source-row">
      {title !== '' ? (
        <Text style={[styles.title, { color: colors.otherBlack }]} numberOfLines={3}>
          {title}
        </Text>
      ) : null}
      {site !== '' ? (
        <View style={styles.site}>
          <GlobeIcon size={12} />
          <Text style={[styles.siteText, { color: colors.neutral60 }]} numberOfLines={1}>
            {site}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The news an answer drew on, one row each; a row opens its article. */
export function AiNewsSourcesBottomSheet({ news }: { news: readonly News[] }) {
  const colors = useThemeColors();
  // The index keeps keys distinct when items share or lack an address, such as "0-" and "1-".
  // Dividers start at the second row, so three items get two.
  return (
    <View style={styles.list} testID="news-sources-sheet">
      {news.map((n, i) => (
        <View key={`${i}-${n.url ?? ''}`}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} /> : null}
          <NewsItem news={n} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 4, paddingBottom: 32 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: sp(15), fontWeight: '600', lineHeight: sp(15) * 1.3 },
  site: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  siteText: { fontSize: sp(11), marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
