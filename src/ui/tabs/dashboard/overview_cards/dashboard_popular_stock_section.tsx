/*
 * Draws a horizontal row of popular stocks from the data passed in, each a round logo with an
 * arrow badge for the direction of its change. A tap on a logo opens that stock's page, and More
 * pushes the route for the full list. The component holds no state and loads nothing itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { BaseHeading } from '@/ui/base/base_heading';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { StackedTickerImage, tickerInitials } from '@/ui/base/stacked_ticker_image';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { HomePopularRes } from '@/models/dashboard_overview_res';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { openStockPage } from './ticker_pages';

/**
 * Handed to the full-list route as its url parameter.
 */
export const POPULAR_LIST_PATH = '/todays-popular';

/** Today's popular stocks as a row of logos with a gain or loss badge; "More" opens the full list. */
export function DashboardPopularStockSection({ popular }: { popular?: HomePopularRes }) {
  const colors = useThemeColors();
  // Placed after the hook so that the hook runs on each render, whether or not the data is there.
  // An empty data array still shows the heading and More.
  if (!popular) return null;
  return (
    <View testID="dashboard-popular-section">
      <BaseHeading title={popular.title ?? ''} />
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {popular.data.map((t, i) => {
          // A missing change counts as zero, and zero counts as up: 1.2, 0 and undefined give the
          // up badge, -0.4 the down badge.
          const up = (t.changesPercentage ?? 0) >= 0;
          // Used only for the spoken label. Initials 'AB' with symbol 'ABC' read as 'AB, ABC';
          // without initials the symbol is read alone.
          const initials = tickerInitials(t);
          return (
            <Pressable
              key={`${t.symbol ?? ''}-${i}`}
              testID={`popular-${t.symbol ?? ''}`}
              accessibilityRole="button"
              // The circle shows only the logo: where that is the initials, the name starts with what is seen.
              accessibilityLabel={initials ? `${initials}, ${t.symbol ?? ''}` : (t.symbol ?? '')}
              onPress={() => {
                tapVibrate();
                // Passes the symbol alone, without the second argument that the research report
                // card adds.
                openStockPage(t.symbol);
              }}
              style={styles.item}
            >
              <View style={[styles.circle, { borderColor: colors.neutral5 }]}>
                <StackedTickerImage size={44} ticker={t} margin={{}} radius={22} />
              </View>
              <View
                testID={up ? 'popular-badge-up' : 'popular-badge-down'}
                style={[styles.badge, { backgroundColor: up ? colors.success100 : colors.error120 }]}
              >
                <View style={up ? styles.arrowUp : styles.arrowDown} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <DashboardViewMore
        testID="dashboard-popular-more"
        onTap={() => void navigatorKey.push(RouteNames.dashboardPopularTickers, { url: POPULAR_LIST_PATH })}
      />
    </View>
  );
}

/**
 * Each arrow is a box without content whose borders form a triangle 8 wide and 6 high: the two
 * transparent side borders of 4 slope the edges, and the white one gives the shape. A white bottom
 * border points up, a white top border points down. The item is 64 square around a circle of 60,
 * and the badge is placed against the item's top right corner, so it sits over the circle's edge.
 * Radii are half the sizes, 30 for 60 and 9 for 18, and must change with them to stay round.
 */
const styles = StyleSheet.create({
  // Drawn, not a text glyph: a larger minimum font would push a glyph out of its badge.
  arrowUp: {
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  arrowDown: {
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
  },
  row: { paddingVertical: 8, paddingRight: 8 },
  item: { marginRight: 14, width: 64, height: 64, justifyContent: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
