import { format } from 'date-fns/format';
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

/** The item's time: its timestamp in local time, else its eight-digit date stamp, else nothing. */
export function newsScannerTime(item: NewsScannerRes): string {
  const seconds = Number(item.timestamp);
  if (item.timestamp && Number.isFinite(seconds))
    return format(new Date(seconds * 1000), 'MM/dd/yyyy hh:mm a');
  const d = item.dateStamp ?? '';
  if (/^\d{8}$/.test(d)) return `${d.slice(4, 6)}/${d.slice(6, 8)}/${d.slice(0, 4)}`;
  return '';
}

/** The row of one news-scanner item; a tap opens its link (http(s), mailto or tel), else its detail page. */
export const NewsScannerItem = memo(function NewsScannerItem({
  item,
  position,
}: {
  item: NewsScannerRes;
  position: number;
}) {
  const colors = useThemeColors();
  const stars = Number.parseInt(item.rating ?? '', 10);
  const labels = [item.symbol, item.source, newsScannerTime(item)].filter((l): l is string => !!l);
  return (
    <Pressable
      testID={`news-scanner-item-${item.id ?? position}`}
      accessibilityRole="button"
      onPress={() => {
        tapVibrate();
        // Only a web, mail or phone link opens; any other falls back to the item's page.
        if (isSafeUrl(item.link)) void openUrl(item.link).catch(() => undefined);
        else if (item.id) void navigatorKey.push(RouteNames.newsScannerDetailScreen, { id: item.id });
      }}
      style={[styles.row, { backgroundColor: position % 2 === 0 ? colors.white : colors.neutral5 }]}
    >
      <View style={styles.fill}>
        <Text numberOfLines={2} style={styleBaseBold({ fontSize: 14, color: colors.black })}>
          {item.title ?? ''}
        </Text>
        <View style={styles.labels}>
          {labels.map((l, i) => (
            <Text key={i} style={styleBaseRegular({ fontSize: 11, color: colors.neutral40 })}>
              {l}
            </Text>
          ))}
        </View>
      </View>
      {Number.isFinite(stars) && stars > 0 && (
        <View style={styles.stars} testID="news-scanner-stars">
          {Array.from({ length: stars }, (_, k) => (
            <DashboardIcon
              key={k}
              name="assets/image/scanner-rating-star.png"
              width={11}
              color={colors.secondary100}
            />
          ))}
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 8, padding: 12, alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  labels: { flexDirection: 'row', gap: 10, marginTop: 6, flexWrap: 'wrap' },
  stars: { flexDirection: 'row', gap: 2 },
});
