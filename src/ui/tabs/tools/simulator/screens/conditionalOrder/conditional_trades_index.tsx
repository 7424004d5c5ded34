import React, { useState } from 'react';
import { TradeManager } from '@/managers/trade_manager';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import {
  OrderRequests,
  type ConditionalPrices,
  type SaleAction,
} from '@/ui/tabs/tools/simulator/models/order_requests';
import {
  ConditionType,
  orderTypeText,
  SimulatorListIndex,
} from '@/ui/tabs/tools/simulator/models/simulator_enums';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { finishOrder, isPositiveNumber, OrderField, OrderFormPage } from '../widget/order_form';

type PriceField = keyof ConditionalPrices;

const TITLES: Record<ConditionType, string> = {
  [ConditionType.bracketOrder]: 'Bracket Order',
  [ConditionType.limitOrder]: 'Limit Order',
  [ConditionType.stopOrder]: 'Stop Order',
  [ConditionType.stopLimitOrder]: 'Stop Limit Order',
  [ConditionType.trailingOrder]: 'Trailing Order',
  [ConditionType.recurringOrder]: 'Recurring Order',
};

/** The price fields each kind shows, with their titles. */
export const PRICE_FIELDS: Record<ConditionType, [PriceField, string][]> = {
  [ConditionType.bracketOrder]: [
    ['targetPrice', 'Target Price'],
    ['stopPrice', 'Stop Price'],
  ],
  [ConditionType.limitOrder]: [['limitPrice', 'Limit Price']],
  [ConditionType.stopOrder]: [['stopPrice', 'Stop Price']],
  [ConditionType.stopLimitOrder]: [
    ['stopPrice', 'Stop Price'],
    ['limitPrice', 'Limit Price'],
  ],
  [ConditionType.trailingOrder]: [['stopPrice', 'Trailing Stop Loss']],
  [ConditionType.recurringOrder]: [],
};

type Params = { type?: string; qty?: number; tickerID?: number; action?: string };

/** A conditional order: its price fields and, for a new order, the number of shares. */
export function ConditionalTradesIndex({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const kind = (Object.values(ConditionType) as string[]).includes(params.type ?? '')
    ? (params.type as ConditionType)
    : ConditionType.bracketOrder;
  const onPosition = params.tickerID !== undefined && kind === ConditionType.bracketOrder;
  const trade = useRead(TradeManager);
  const symbol = useWatch(TradeManager).orderStock?.symbol ?? '';
  const [quantity, setQuantity] = useState('');
  const [prices, setPrices] = useState<ConditionalPrices>({});
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (!onPosition && !isPositiveNumber(quantity)) {
      TopSnackbar.show('Please enter a valid quantity.', { type: ToasterEnum.error });
      return;
    }
    const missing = PRICE_FIELDS[kind].some(([key]) => !isPositiveNumber(prices[key] ?? ''));
    if (missing) {
      TopSnackbar.show('Please enter a valid price.', { type: ToasterEnum.error });
      return;
    }
    setSending(true);
    const action = (params.action ?? 'BUY').toUpperCase();
    const type = orderTypeText(kind);
    const res = onPosition
      ? await trade.tsAddConditional(
          OrderRequests.bracketOnPosition(prices.targetPrice ?? '', prices.stopPrice ?? ''),
          params.tickerID!,
        )
      : action === 'BUY'
        ? await trade.requestBuyShare(OrderRequests.conditionalBuy(symbol, quantity.trim(), type, prices))
        : await trade.requestSellShare(
            OrderRequests.conditionalSale(action as SaleAction, symbol, type, quantity.trim(), prices),
          );
    setSending(false);
    const list =
      onPosition || kind === ConditionType.bracketOrder
        ? SimulatorListIndex.open
        : SimulatorListIndex.pending;
    finishOrder(res, list);
  };

  return (
    <OrderFormPage
      title={`${TITLES[kind]} ${symbol}`.trim()}
      testID="conditional-trades"
      buttonText={sending ? 'Sending…' : 'Place Order'}
      onSend={sending || !symbol ? undefined : () => void send()}
      sendTestID="conditional-send"
    >
      {!onPosition && <OrderField label="Quantity" onChanged={setQuantity} testID="conditional-quantity" />}
      {PRICE_FIELDS[kind].map(([key, label]) => (
        <OrderField
          key={key}
          label={label}
          onChanged={(t) => setPrices((p) => ({ ...p, [key]: t }))}
          testID={`conditional-${key}`}
        />
      ))}
    </OrderFormPage>
  );
}
