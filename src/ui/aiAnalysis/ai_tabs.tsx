/*
 * Shows the tab bar of the AI page and, beneath it, the body of the chosen tab. The chosen index
 * lives in local state and is changed by the bar's tap callback; the bar is given a constant
 * initial index of 0, which matches the state's starting value. The news body reads its entries
 * from AIManager and opens articles through the navigator.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import { MarketResData } from '@/models/market_res';
import { navigatorKey } from '@/platform/navigation';
import { useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { BaseNewsItem } from '@/ui/base/base_news_item';
import { BaseTabs } from '@/ui/base/base_tabs';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AIEvents, AIOverview } from './ai_overview';

/**
 * The position in this list is what counts: AITabs maps index 0 to the overview, 1 to the news and
 * anything else to the events, without looking at the slug. Reordering the entries requires the
 * same change there.
 */
const TABS = [
  new MarketResData({ title: 'Overview', slug: 'overview' }),
  new MarketResData({ title: 'News', slug: 'news' }),
  new MarketResData({ title: 'Events', slug: 'events' }),
];

/** The news tab: a card per entry; a card with a slug opens its article. */
export function AINews() {
  // Before the data has arrived, or without news in it, this is an empty list and the tab draws an
  // empty container.
  const news = useSelect(AIManager, (m) => m.data?.latestNews) ?? [];
  return (
    <View style={styles.news} testID="ai-news">
      {news.map((n, i) => (
        <BaseNewsItem
          key={n.id ?? i}
          data={n}
          onTap={(item) => {
            // A null or an empty slug makes the tap do nothing.
            if (item.slug) void navigatorKey.push(RouteNames.newsDetailIndex, { slug: item.slug });
          }}
        />
      ))}
    </View>
  );
}

/** Overview, News and Events; the first is selected whenever the block is created. */
export function AITabs() {
  useThemeColors();
  const [index, setIndex] = useState(0);
  // Only the chosen body is mounted, so switching tabs discards the component state of the one
  // left behind.
  return (
    <View style={styles.block} testID="ai-tabs">
      <BaseTabs
        tabs={TABS}
        selectedIndex={0}
        isScrollable={false}
        showDivider
        unselectedSemiBold={false}
        onTap={(i) => setIndex(i)}
      />
      {index === 0 ? <AIOverview /> : index === 1 ? <AINews /> : <AIEvents />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: 24 },
  news: { gap: 12, marginTop: 16 },
});
