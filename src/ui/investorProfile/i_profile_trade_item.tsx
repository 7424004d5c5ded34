/*
 * Renders one trade as a bordered card. tradeCard turns the row, labels and kind into a buy flag,
 * a badge text and pairs of labelled figures, and this component only lays them out and picks
 * colours. Pressing the stock opens it through openInvestorSymbol; the badge and figures do not
 * react to presses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { IProfileActivityDataRes } from '@/models/profile_activity';
import { Text } from '@/platform/screen/text';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import type { InvestorTabEnum } from '@/models/investor_tab_enum';
import { openInvestorSymbol } from '@/ui/tabs/tools/investors/widgets/i_profile_detail_activity_item';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { tradeCard, type TradeLabels } from './trade_card_fields';

/**
 * For either side, `main` colours the icon, its ring, the badge text and the highlighted figure,
 * while `light` fills the badge.
 */
const BUY = { icon: SD_ICONS.plus, main: '#47C189', light: '#EFFBF5' };
const SELL = { icon: SD_ICONS.minus, main: '#FF4D4C', light: '#FFF1F1' };

/** One trade of the profile's trades list: the stock with a buy or sell badge, then its labelled figures. */
export function IProfileTradeItem({
  row,
  labels,
  kind,
}: {
  row: IProfileActivityDataRes;
  labels: TradeLabels;
  kind: InvestorTabEnum;
}) {
  const colors = useThemeColors();
  const card = tradeCard(row, labels, kind);
  // Everything coloured by direction reads from this one choice, so icon, badge and figure cannot
  // disagree.
  const side = card.buy ? BUY : SELL;
  // A missing symbol becomes an empty string, which is then used for the logo, the text and the
  // press handler alike.
  const symbol = row.symbol ?? '';
  const open = () => openInvestorSymbol(symbol, kind);
  // Draws a small label above its value. `end` aligns the block to the right and is set for the
  // second figure of a pair.
  const figure = (f: { label: string; value: string }, color: string, end = false) => (
    <View style={end ? styles.end : undefined}>
      <Text style={styleBaseRegular({ fontSize: 10, color: colors.neutral40 })}>{f.label}</Text>
      <View style={styles.h4} />
      <Text style={styleBaseBold({ fontSize: 15, color })}>{f.value}</Text>
    </View>
  );
  // Figure colours depend on how many pairs there are. With two or more, the left figure of the
  // first pair takes the side's colour and the right figure of the second pair is grey; with a
  // single pair both figures stay black. Pairs after the first get a top margin of 12.
  return (
    <View
      testID="profile-trade"
      style={[styles.card, { borderColor: colors.neutral10, backgroundColor: colors.white }]}
    >
      <View style={styles.head}>
        <Pressable accessibilityRole="link" onPress={open} style={styles.stock}>
          <StackedTickerImage size={32} ticker={{ symbol, image: row.image ?? '' }} />
          <View style={styles.fill}>
            <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>{symbol}</Text>
          </View>
        </Pressable>
        <View testID="trade-badge" style={[styles.badge, { backgroundColor: side.light }]}>
          <View style={[styles.sign, { borderColor: side.main }]}>
            <AppImage name={side.icon} width={10} tint={side.main} />
          </View>
          <Text style={styleBaseBold({ fontSize: 12, color: side.main })}>{card.badge}</Text>
        </View>
      </View>
      <View style={styles.divider}>
        <BaseListDivider color={colors.neutral5} />
      </View>
      {card.rows.map(([left, right], i) => (
        <View key={i} style={[styles.line, i > 0 && styles.mt12]}>
          {figure(left, i === 0 && card.rows.length > 1 ? side.main : colors.black)}
          {figure(right, card.rows.length > 1 && i === 1 ? colors.neutral60 : colors.black, true)}
        </View>
      ))}
    </View>
  );
}

/**
 * `stock` and `fill` both flex, so the symbol takes the free width and pushes the badge to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  stock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  sign: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { marginVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  mt12: { marginTop: 12 },
  end: { alignItems: 'flex-end' },
  h4: { height: 4 },
});
