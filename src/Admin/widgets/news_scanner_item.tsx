/*
 * Renders one news item as a pressable row: a title of up to two lines, small tags below it and
 * the rating's stars at the end. The time tag and the star count come from the rules module, which
 * turns missing or unusable values into an empty text, zero or undefined. The star pictures are
 * registered when the module loads, before a row can render.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { isSafeUrl, openUrl } from '@/utils/utils';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardIcon } from '@/ui/tabs/dashboard/widgets/dashboard_icons';
import type { NewsScannerRes } from '@/Admin/models/news_scanner_res';
import { newsScannerStars, newsScannerTime } from './news_scanner_rules';
import { registerOverviewCardImages } from '@/ui/tabs/dashboard/overview_cards/overview_card_images';

// The rating star is drawn with the Overview cards' pictures.
registerOverviewCardImages();

/** The row of one news-scanner item; a tap opens its link (http(s), mailto or tel), else its detail page. */
export const NewsScannerItem = memo(function NewsScannerItem({
  item,
  position,
}: {
  item: NewsScannerRes;
  position: number;
}) {
  const colors = useThemeColors();
  // Undefined leaves the star area out, while 0 still draws an empty one. The check below
  // therefore compares with undefined; a plain truth test would pass the number 0 to React Native
  // as a child outside a Text.
  const stars = newsScannerStars(item.rating);
  // Position 0 is a white row with neutral5 tags, position 1 a neutral5 row with white tags, so
  // the tags stand out on both.
  const odd = position % 2 === 1;
  // An unusable time arrives as an empty text, so the filter drops empty texts as well as missing
  // values.
  const labels = [item.symbol, item.source, newsScannerTime(item)].filter((l): l is string => !!l);
  return (
    <Pressable
      testID={`news-scanner-item-${item.id ?? position}`}
      accessibilityRole="button"
      onPress={() => {
        // Runs before the target is chosen, so an item with neither an accepted link nor an id
        // still vibrates.
        tapVibrate();
        // Only a web, mail or phone link opens; any other falls back to the item's page.
        if (isSafeUrl(item.link)) void openUrl(item.link).catch(() => undefined);
        else if (item.id) void navigatorKey.push(RouteNames.newsScannerDetailScreen, { id: item.id });
      }}
      style={[styles.row, { backgroundColor: odd ? colors.neutral5 : colors.white }]}
    >
      <View style={styles.fill}>
        <Text numberOfLines={2} style={styleBaseBold({ fontSize: 14, color: colors.black })}>
          {item.title ?? ''}
        </Text>
        <View style={styles.labels}>
          {labels.map((l, i) => (
            <View
              key={i}
              testID="news-scanner-tag"
              style={[styles.tag, { backgroundColor: odd ? colors.white : colors.neutral5 }]}
            >
              <Text style={styleBaseRegular({ fontSize: 11, color: colors.neutral40 })}>{l}</Text>
            </View>
          ))}
        </View>
      </View>
      {stars !== undefined && <ScannerStars count={stars} size={11} />}
    </Pressable>
  );
});

/** The release's stars, tinted with the accent colour. */
export function ScannerStars({ count, size }: { count: number; size: number }) {
  // The index can serve as the key because the icons are identical: a count of 3 gives keys 0, 1
  // and 2.
  const colors = useThemeColors();
  return (
    <View style={styles.stars} testID="news-scanner-stars">
      {Array.from({ length: count }, (_, k) => (
        <DashboardIcon
          key={k}
          name="assets/image/scanner-rating-star.png"
          width={size}
          color={colors.secondary100}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 8, padding: 12, alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  labels: { flexDirection: 'row', gap: 6, marginTop: 6, flexWrap: 'wrap' },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  stars: { flexDirection: 'row', gap: 2 },
});
