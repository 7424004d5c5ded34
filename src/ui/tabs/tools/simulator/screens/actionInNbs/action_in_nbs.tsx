import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { BaseButton } from '@/ui/base/base_button';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseBottomSheet } from '@/utils/bottom_sheets';
import { RECURRING_BARRIER } from '../recurring/recurring_actions';
import { TradOrderScreen } from '../tradingWithTypes/trad_order_screen';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/simulator/simulator_state';

/**
 * The stock action sheet of an article's ticker box: the stock page, and every order kind the account permits;
 * a kind's explanation shows until it has been acknowledged.
 */
export function ActionInNbs({ symbol, ticker }: { symbol: string; ticker: BaseTickerRes }) {
  const colors = useThemeColors();
  const portfolio = useRead(PortfolioManager);
  useEffect(() => {
    const frame = timers.get().setTimeout(() => void portfolio.getDashboardData({ showProgress: true }), 0);
    return () => timers.get().clearTimeout(frame);
  }, [portfolio]);
  const header = (
    <View style={styles.header} testID="action-in-nbs">
      <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
        <CachedNetworkImagesWidget image={ticker.image ?? ''} width={w(41)} height={w(41)} />
      </View>
      <View style={styles.name}>
        <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })}>
          {ticker.symbol ?? symbol}
        </Text>
        <Text numberOfLines={1} style={styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 })}>
          {ticker.name ?? ''}
        </Text>
      </View>
      <BaseButton
        text="Stock Overview"
        fitContent
        fontSize={12}
        // The button vibrates; the stock page lies above the sheet, whose back shows the sheet again.
        onPressed={() => void navigatorKey.push(RouteNames.sdIndex, { symbol })}
        testID="stock-overview"
      />
    </View>
  );
  return <TradOrderScreen symbol={symbol} stock={ticker} header={header} />;
}

/** Opens the sheet for an article's ticker box (its id, symbol, logo and name). */
export function openActionInNbs(symbol: string, ticker: BaseTickerRes): void {
  new BaseBottomSheet().bottomSheet(<ActionInNbs symbol={symbol} ticker={ticker} />, {
    title: `Trade ${symbol}`,
    barrierColor: RECURRING_BARRIER,
  });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: w(12) },
  logo: { width: w(41), height: w(41), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginHorizontal: w(10) },
});
