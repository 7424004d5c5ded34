import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { TradeManager } from '@/managers/trade_manager';
import { StockType } from '@/models/stock_type';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { OrderRequests } from '@/ui/tabs/tools/simulator/models/order_requests';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTextField } from '@/ui/base/base_text_field';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { simulatorDeps } from '../../simulator_deps';
import { STopWidget } from '../widget/s_top_widget';

const ACTIONS: Record<string, { label: string; action?: 'SELL' | 'SHORT' | 'BUY_TO_COVER' }> = {
  [StockType.buy]: { label: 'Buy' },
  [StockType.sell]: { label: 'Sell', action: 'SELL' },
  [StockType.short]: { label: 'Short', action: 'SHORT' },
  [StockType.btc]: { label: 'Buy to Cover', action: 'BUY_TO_COVER' },
};

/** A whole or decimal number of shares above 0, as typed. */
export function isQuantity(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text.trim()) && Number(text) > 0;
}

/** The market order: the stock's live header, the number of shares and one button that sends it. */
export function TradeBuySellIndex({ route }: { route?: { params?: { type?: string; quantity?: number } } }) {
  const colors = useThemeColors();
  const type = route?.params?.type ?? StockType.buy;
  const held = route?.params?.quantity;
  const side = ACTIONS[type] ?? ACTIONS[StockType.buy];
  const trade = useRead(TradeManager);
  const symbol = useWatch(TradeManager).orderStock?.symbol ?? '';
  const controller = useMemo(() => new TextEditingController(), []);
  const [quantity, setQuantity] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => () => simulatorDeps.stopDetailStream(), []);

  const send = async () => {
    const qty = quantity.trim();
    if (!isQuantity(qty)) {
      TopSnackbar.show('Please enter a valid quantity.', { type: ToasterEnum.error });
      return;
    }
    setSending(true);
    const body = side.action
      ? OrderRequests.marketSale(side.action, symbol, qty)
      : OrderRequests.marketBuy(symbol, qty);
    const res = await (side.action ? trade.requestSellShare(body) : trade.requestBuyShare(body));
    setSending(false);
    if (!res.status) {
      TopSnackbar.show(res.message || defaultErrorText, { type: ToasterEnum.error });
      return;
    }
    TopSnackbar.show(res.message || 'Your order has been placed.', { type: ToasterEnum.success });
    navigatorKey.popToFirst();
    void navigatorKey.push(RouteNames.tabs, { index: 2, childIndex: 0 });
  };

  return (
    <BaseScaffold
      appBar={<BaseAppBar showBack title={`${side.label} ${symbol}`.trim()} />}
      body={
        <View style={styles.page} testID="trade-buy-sell">
          <STopWidget />
          {held !== undefined && held > 0 && (
            <Text style={[styleBaseRegular({ fontSize: sp(13), color: colors.neutral40 }), styles.held]}>
              {`You hold ${held} shares`}
            </Text>
          )}
          <Text style={[styleBaseBold({ fontSize: sp(14), color: colors.black }), styles.label]}>
            Quantity
          </Text>
          <BaseTextField
            controller={controller}
            keyboardType="decimal-pad"
            maxLength={10}
            onChanged={setQuantity}
            testID="trade-quantity"
          />
          <View style={styles.button}>
            <BaseButton
              text={sending ? 'Sending…' : `${side.label} Shares`}
              onPressed={sending || !symbol ? undefined : () => void send()}
              testID="trade-send"
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: w(16) },
  held: { marginTop: h(8) },
  label: { marginTop: h(24), marginBottom: h(8) },
  button: { marginTop: h(24) },
});
