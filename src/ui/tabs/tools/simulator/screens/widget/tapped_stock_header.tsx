/*
 * Combines two sources in one row: the identity of the stock comes from the props, while the price
 * and change come from TradeManager's tappedPrice. The logo and names therefore show at once, and
 * the price column stays empty until a price is there. The import without names registers the
 * manager that the selector reads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TradeManager } from '@/managers/simulator/trade_manager';
import type { BaseTickerRes } from '@/models/ticker';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import '@/ui/tabs/tools/simulator/simulator_state';

export interface TappedStockHeaderProps {
  stock: BaseTickerRes;
  /**
   * Used for the logo and the heading when the stock has no symbol of its own; an empty string on
   * the stock counts as a symbol and is kept.
   */
  symbol: string;
  /** The change's colours, gain (0 included) and loss. */
  gain: string;
  loss: string;
  /**
   * Goes on the price text, so it can't be found while the price is undefined.
   */
  testID: string;
}

/** A sheet's stock: logo, symbol and name, and the tapped stock's live price with its change. */
export function TappedStockHeader({ stock, symbol, gain, loss, testID }: TappedStockHeaderProps) {
  const colors = useThemeColors();
  const tapped = useSelect(TradeManager, (t) => t.tappedPrice);
  // Change and percent are drawn together or not at all. Both are compared with undefined, so a
  // change of 0 still shows, in the gain colour.
  const change = tapped?.change;
  const percent = tapped?.changesPercentage;
  return (
    <View style={styles.header}>
      <StackedTickerImage
        size={w(41)}
        ticker={{ symbol: stock.symbol ?? symbol, image: stock.image }}
        radius={8}
      />
      <View style={styles.name}>
        <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })}>{stock.symbol ?? symbol}</Text>
        <Text numberOfLines={1} style={styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 })}>
          {stock.name ?? ''}
        </Text>
      </View>
      <View style={styles.price}>
        {tapped?.price !== undefined && (
          <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })} testID={testID}>
            {CurrencyFormat.toFormattedPrice(tapped.price)}
          </Text>
        )}
        {change !== undefined && percent !== undefined && (
          <Text style={styleBaseRegular({ fontSize: sp(12), color: change >= 0 ? gain : loss })}>
            {`${CurrencyFormat.toFormattedPrice(change)} (${CurrencyFormat.toCurrency(percent)}%)`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The name column takes the spare width, which lets a long name be cut to one line beside the
 * price.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: w(12) },
  name: { flex: 1, marginHorizontal: w(10) },
  price: { alignItems: 'flex-end' },
});
