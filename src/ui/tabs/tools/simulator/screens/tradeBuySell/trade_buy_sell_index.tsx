import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TradeManager } from '@/managers/trade_manager';
import { StockType } from '@/models/stock_type';
import { h, sp } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { OrderRequests } from '@/ui/tabs/tools/simulator/models/order_requests';
import { SimulatorListIndex } from '@/ui/tabs/tools/simulator/models/simulator_enums';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { finishOrder, isPositiveNumber, OrderField, OrderFormPage } from '../widget/order_form';

const ACTIONS: Record<string, { label: string; action?: 'SELL' | 'SHORT' | 'BUY_TO_COVER' }> = {
  [StockType.buy]: { label: 'Buy' },
  [StockType.sell]: { label: 'Sell', action: 'SELL' },
  [StockType.short]: { label: 'Short', action: 'SHORT' },
  [StockType.btc]: { label: 'Buy to Cover', action: 'BUY_TO_COVER' },
};

/** The market order: the stock's live header, the number of shares and one button that sends it. */
export function TradeBuySellIndex({ route }: { route?: { params?: { type?: string; quantity?: number } } }) {
  const colors = useThemeColors();
  const held = route?.params?.quantity;
  const side = ACTIONS[route?.params?.type ?? StockType.buy] ?? ACTIONS[StockType.buy];
  const trade = useRead(TradeManager);
  const symbol = useWatch(TradeManager).orderStock?.symbol ?? '';
  const [quantity, setQuantity] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    const qty = quantity.trim();
    if (!isPositiveNumber(qty)) {
      TopSnackbar.show('Please enter a valid quantity.', { type: ToasterEnum.error });
      return;
    }
    setSending(true);
    const res = side.action
      ? await trade.requestSellShare(OrderRequests.marketSale(side.action, symbol, qty))
      : await trade.requestBuyShare(OrderRequests.marketBuy(symbol, qty));
    setSending(false);
    finishOrder(res, SimulatorListIndex.open);
  };

  return (
    <OrderFormPage
      title={`${side.label} ${symbol}`.trim()}
      testID="trade-buy-sell"
      buttonText={sending ? 'Sending…' : `${side.label} Shares`}
      onSend={sending || !symbol ? undefined : () => void send()}
      sendTestID="trade-send"
    >
      {held !== undefined && held > 0 && (
        <Text style={[styleBaseRegular({ fontSize: sp(13), color: colors.neutral40 }), styles.held]}>
          {`You hold ${held} shares`}
        </Text>
      )}
      <OrderField label="Quantity" onChanged={setQuantity} testID="trade-quantity" />
    </OrderFormPage>
  );
}

const styles = StyleSheet.create({
  held: { marginTop: h(8) },
});
