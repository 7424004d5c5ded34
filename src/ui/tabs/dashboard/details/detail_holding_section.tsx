/*
 * Draws the holdings part of a fund's page from one section record, each block appearing only when
 * its own data is there. Fact cards scroll sideways above the top rows, and the link at the end
 * leads to the full list through openHoldings. The rows are plain mapped views rather than a
 * virtualized list, so they are all mounted at once. The section holds no state; both the record
 * and the symbol come from the caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { HoldingInfoRes, SectionTickerRes } from '@/models/details/dashboard_detail_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { barFraction } from './detail_rules';

/** Opens the full holdings list of a fund; nothing for an empty symbol. */
export function openHoldings(symbol: string): void {
  // The "More" link is drawn whatever the symbol is, so this check is what makes a tap without one
  // do nothing.
  if (symbol === '') return;
  void navigatorKey.push(RouteNames.holdingViewMore, { symbol });
}

/**
 * One fact of the fund: its title above an optional bar and an optional value. The two are checked
 * against null and undefined rather than for truthiness, so a percentage of 0 still draws an empty
 * track. barFraction limits the share to 0..1 before it becomes a width: 45.5 gives 0.455 and
 * fills 45.5% of the track, while 250 gives 1 and fills it without overflowing.
 */
function InfoCard({ info }: { info: HoldingInfoRes }) {
  const colors = useThemeColors();
  // Shared by the title and the value so that both keep the same size; each adds its own colour
  // and weight.
  const text = { fontSize: 14.22 };
  // Half the screen's width, read at render time; with the card's right margin, two cards and the
  // row's padding exceed one screen, so the second card is cut off and the row has to scroll.
  return (
    <View style={[styles.card, { width: screenSize().width / 2 }]}>
      <Text style={styleBaseRegular({ ...text, color: colors.neutral40 })}>{info.title ?? ''}</Text>
      <View style={styles.gap5} />
      <View style={styles.progressRow}>
        {info.percentageValue !== undefined && info.percentageValue !== null && (
          <View testID="holding-bar" style={styles.track}>
            <View
              testID="holding-bar-fill"
              style={[styles.fill, { width: `${barFraction(info.percentageValue) * 100}%` }]}
            />
          </View>
        )}
        {info.value !== undefined && info.value !== null && (
          <Text style={styleBaseBold({ ...text, color: colors.otherBlack })}>{info.value}</Text>
        )}
      </View>
    </View>
  );
}

/** A fund's holdings: title, fact cards with bars, the top rows and the "More" link to the full list. */
export function DetailHoldingSection({ holding, symbol }: { holding?: SectionTickerRes; symbol: string }) {
  const colors = useThemeColors();
  // An absent record hides the whole section, link included. A record with empty lists still draws
  // the link, because the title, cards and rows are each guarded separately below.
  if (!holding) return null;
  return (
    <View testID="detail-holdings" style={styles.section}>
      {!!holding.title && holding.data.length > 0 && (
        <Text style={[styles.title, styleBaseBold({ fontSize: 20, color: colors.otherBlack })]}>
          {holding.title}
        </Text>
      )}
      {holding.holdingInfo.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.infoRow}>
          {holding.holdingInfo.map((info, i) => (
            <InfoCard key={i} info={info} />
          ))}
        </ScrollView>
      )}
      {holding.data.length > 0 && (
        <View style={styles.list}>
          {holding.data.map((t, i) => (
            <View key={`${t.symbol ?? ''}-${i}`} style={[styles.rowBox, { borderColor: colors.neutral5 }]}>
              <BaseStockAddItem data={t} index={i} swipeActions={false} liveUpdates={false} />
            </View>
          ))}
        </View>
      )}
      <DashboardViewMore testID="holdings-more" onTap={() => openHoldings(symbol)} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  title: { marginTop: 24, paddingHorizontal: 16 },
  infoRow: { padding: 16 },
  card: { marginRight: 12 },
  gap5: { height: 5 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 8, borderRadius: 8, backgroundColor: '#C0C9DB', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 8, backgroundColor: '#EC8F37' },
  list: { gap: 8 },
  rowBox: { borderWidth: 1, borderRadius: 5, marginHorizontal: 16 },
});
