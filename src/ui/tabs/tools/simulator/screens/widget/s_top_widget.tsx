/*
 * Shows the stock held in TradeManager's orderStock at the top of an order form. STopWidget stacks
 * the price block over the market-hours line, and each of those two watches the manager for
 * itself, so the wrapper passes nothing down. The import without names must stay, because loading
 * it registers the state objects that the watches look up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SimulatorEnum } from '@/managers/simulator/simulator_prices';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { SimulatorNotLiveNote } from '@/ui/base/simulator_not_live_note';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import '@/ui/tabs/tools/simulator/simulator_state';

/** The order form's stock: live price and change, the market cap. */
export function STopWidgetDetail() {
  const colors = useThemeColors();
  const stock = useWatch(TradeManager).orderStock;
  // A missing change is treated as 0 here, which gives the up arrow and the success colour.
  const change = stock?.change ?? 0;
  const colour = change >= 0 ? colors.success120 : colors.error120;
  const price = stock?.price === undefined ? '$0' : CurrencyFormat.toFormattedPrice(stock.price);
  // Tests the raw value again instead of using the defaulted one, so a missing change prints "$0"
  // while a real 0 goes through the formatter. With no stock at all the line starts "▲ $0".
  const changeText = stock?.change === undefined ? '$0' : CurrencyFormat.toFormattedPrice(stock.change);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styleBaseBold({ fontSize: sp(26), color: colors.black })} testID="s-top-price">
          {price}
        </Text>
        <Text style={styleBaseBold({ fontSize: sp(13), color: colour })} testID="s-top-change">
          {`${change >= 0 ? '▲' : '▼'} ${changeText} (${CurrencyFormat.toCurrency(stock?.changesPercentage ?? 0)}%)`}
        </Text>
        <SimulatorNotLiveNote screen={SimulatorEnum.detail} testID="order-prices-not-live" />
      </View>
      {!!stock?.marketCap && (
        <View style={styles.right}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            style={styleBaseBold({ fontSize: sp(16), color: colors.black })}
          >
            {stock.marketCap}
          </Text>
          <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>MKT Cap</Text>
        </View>
      )}
    </View>
  );
}

/** "Pre-Market: …" or "Post-Market: …" outside regular hours; nothing otherwise. */
export function STopDisclaimer() {
  const colors = useThemeColors();
  const stock = useWatch(TradeManager).orderStock;
  // No stock, or a stock with an empty market type, renders nothing.
  if (!stock?.marketType) return null;
  // Every market type other than exactly "PreMarket" is labelled as post-market, so a new value
  // would fall under that label too.
  const label = stock.marketType === 'PreMarket' ? 'Pre-Market: ' : 'Post-Market: ';
  return (
    <Text
      style={[styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 }), styles.disclaimer]}
      testID="s-top-disclaimer"
    >
      {`${label}${stock.marketTime ?? ''}`}
    </Text>
  );
}

/** The live stock header of the order forms. */
export function STopWidget() {
  return (
    <View testID="s-top-widget">
      <STopWidgetDetail />
      <STopDisclaimer />
    </View>
  );
}

/**
 * The left side takes the free width and the right is capped at 45%, so a long market cap shrinks,
 * down to 0.6 of its font size, instead of squeezing out the price.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', maxWidth: '45%', marginLeft: w(8) },
  disclaimer: { marginTop: 4 },
});
