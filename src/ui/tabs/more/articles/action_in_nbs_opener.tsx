import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { BaseBottomSheet, closeTopSheet } from '@/utils/bottom_sheets';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { currentPalette, withOpacity } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';

// Stand-in for the simulator's stock action sheet until that sheet lands: it offers "Stock Overview" only.
// The opener's signature is the one the sheet keeps.

function ActionInNbsStandIn({ symbol, ticker }: { symbol: string; ticker: BaseTickerRes }) {
  const colors = useThemeColors();
  return (
    <View testID="action-in-nbs" style={styles.sheet}>
      <View style={styles.header}>
        <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
          <CachedNetworkImagesWidget image={ticker.image} width={w(41)} height={w(41)} fit="contain" />
        </View>
        <View style={styles.names}>
          <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })}>
            {ticker.symbol ?? symbol}
          </Text>
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: sp(13), color: colors.neutral40 })}>
            {ticker.name ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            closeTopSheet();
            if (symbol) void navigatorKey.push(RouteNames.sdIndex, { symbol });
          }}
          style={[styles.button, { borderColor: colors.secondary100 }]}
        >
          <Text style={styleBaseSemiBold({ fontSize: sp(12), color: colors.secondary100 })}>
            Stock Overview
          </Text>
        </Pressable>
      </View>
      <Text style={styleBaseRegular({ fontSize: sp(13), color: colors.neutral40 })}>
        Practice orders for {symbol || 'this stock'} open from the simulator.
      </Text>
    </View>
  );
}

/** Opens the stock action sheet of an article's ticker box. */
export function openActionInNbs(symbol: string, ticker: BaseTickerRes): void {
  new BaseBottomSheet().bottomSheet(<ActionInNbsStandIn symbol={symbol} ticker={ticker} />, {
    barrierColor: withOpacity(currentPalette().neutral5, 0.7),
  });
}

const styles = StyleSheet.create({
  sheet: { gap: w(16), paddingBottom: w(8) },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  logo: { borderRadius: 8, overflow: 'hidden', padding: 2 },
  names: { flex: 1 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: w(10), paddingVertical: w(6) },
});
