/*
 * Shows an asset's price ranges followed by its about block, each only if its data is given. Each
 * range entry becomes an SDRange bar fed with raw numbers for position and formatted strings for
 * display. The about block adds a collapsible description and a grid of fact cards, where a card
 * turns its value into a link if factLink accepts the address.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DashboardAboutRes, RangeRes, AboutInfoRes } from '@/models/details/dashboard_detail_res';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import { Text } from '@/platform/screen/text';
import { openUrl } from '@/utils/utils';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { CustomGridView } from '@/widgets/custom_grid_view';
import { factLink, formatRangePrice } from './detail_rules';
import { SDRange } from './sd_range';

/**
 * A type guard, so after the check TypeScript treats the optional field as a string; it turns away
 * undefined and empty text alike.
 */
const hasText = (t: string | undefined): t is string => !!t;

function FactCard({ info, dark }: { info: AboutInfoRes; dark: boolean }) {
  const colors = useThemeColors();
  // A falsy result leaves the value as plain text in the normal colour, with no press handler.
  const link = factLink(info.url);
  // Built once and used in both branches below, so linked and plain values differ only in colour
  // and in the Pressable around them. A failed openUrl is swallowed there, and the press then
  // simply has no effect.
  const value = (
    <Text
      style={[
        styles.value,
        styleBaseBold({
          fontSize: 14,
          color: link ? (dark ? '#14B24A' : '#5856D6') : colors.otherBlack,
        }),
      ]}
    >
      {info.value ?? ''}
    </Text>
  );
  return (
    <View style={[styles.card, { borderColor: colors.neutral5 }]}>
      {hasText(info.title) && (
        <Text style={[styles.factTitle, styleBaseRegular({ fontSize: 12, color: colors.neutral40 })]}>
          {info.title}
        </Text>
      )}
      <View style={styles.valueRow}>
        {hasText(info.icon) && <CachedNetworkImagesWidget image={info.icon} width={15} height={15} />}
        {link ? (
          <Pressable accessibilityRole="link" onPress={() => void openUrl(link).catch(() => {})}>
            {value}
          </Pressable>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

export interface DetailAboutSectionProps {
  about?: DashboardAboutRes;
  range?: RangeRes;
  /**
   * Marks the current position on every range bar; when missing, 0 is passed instead.
   */
  price?: number;
  currency?: string;
  kind: HomeTabEnums;
}

/** The price ranges, then the about block: heading, read-more description and the fact grid. */
export function DetailAboutSection({ about, range, price, currency, kind }: DetailAboutSectionProps) {
  const dark = useIsDark();
  const colors = useThemeColors();
  // Either part alone is enough to render. Inside a part, its info array is read without a check,
  // so it must be present, though it may be empty.
  if (!about && !range) return null;
  // Shared by the range and about titles. In the ranges below, a missing low or high becomes 0 for
  // the bar, while formatRangePrice gets the original value and can tell a missing bound from a
  // real zero.
  const heading = styleBaseBold({ fontSize: 20, color: colors.otherBlack });
  return (
    <View testID="detail-about" style={styles.section}>
      {range && (
        <View>
          {hasText(range.title) && <Text style={[heading, styles.heading]}>{range.title}</Text>}
          {range.info.map((info, i) => (
            <SDRange
              key={i}
              title={info.title ?? ''}
              low={info.low ?? 0}
              high={info.high ?? 0}
              current={price ?? 0}
              lowText={formatRangePrice(info.low, kind, currency)}
              highText={formatRangePrice(info.high, kind, currency)}
              bottom={10}
              kind={kind}
            />
          ))}
          <View style={styles.gap16} />
        </View>
      )}
      {about && (
        <View>
          {hasText(about.title) && <Text style={[heading, styles.heading]}>{about.title}</Text>}
          {hasText(about.description) && (
            <BaseReadMore
              text={about.description}
              trimLines={4}
              style={styleBaseRegular({ fontSize: 14, color: colors.otherBlack })}
            />
          )}
          {about.info.length > 0 && (
            <CustomGridView
              count={about.info.length}
              verticalGap={10}
              horizontalGap={10}
              itemBuilder={(i) => <FactCard info={about.info[i]} dark={dark} />}
            />
          )}
          <View style={styles.gap16} />
        </View>
      )}
    </View>
  );
}

/**
 * Cards use flex 1 to fill the grid cell they are given. Both blocks end with the 16 high gap, so
 * spacing holds whichever of them is present.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  heading: { marginBottom: 10 },
  gap16: { height: 16 },
  card: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 16 },
  factTitle: { marginBottom: 6 },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  value: { textAlign: 'center' },
});
