import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { TradeManager } from '@/managers/trade_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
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
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTextField } from '@/ui/base/base_text_field';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { simulatorDeps } from '../../simulator_deps';
import { isQuantity } from '../tradeBuySell/trade_buy_sell_index';
import { STopWidget } from '../widget/s_top_widget';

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

function Field({
  label,
  onChanged,
  testID,
}: {
  label: string;
  onChanged: (t: string) => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const controller = useMemo(() => new TextEditingController(), []);
  return (
    <View style={styles.field}>
      <Text style={[styleBaseBold({ fontSize: sp(14), color: colors.black }), styles.label]}>{label}</Text>
      <BaseTextField
        controller={controller}
        keyboardType="decimal-pad"
        maxLength={12}
        onChanged={onChanged}
        testID={testID}
      />
    </View>
  );
}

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

  useEffect(() => () => simulatorDeps.stopDetailStream(), []);

  const send = async () => {
    if (!onPosition && !isQuantity(quantity)) {
      TopSnackbar.show('Please enter a valid quantity.', { type: ToasterEnum.error });
      return;
    }
    const missing = PRICE_FIELDS[kind].some(([key]) => !(Number(prices[key]) > 0));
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
    if (!res.status) {
      TopSnackbar.show(res.message || defaultErrorText, { type: ToasterEnum.error });
      return;
    }
    TopSnackbar.show(res.message || 'Your order has been placed.', { type: ToasterEnum.success });
    navigatorKey.popToFirst();
    const list =
      onPosition || kind === ConditionType.bracketOrder
        ? SimulatorListIndex.open
        : SimulatorListIndex.pending;
    void navigatorKey.push(RouteNames.tabs, { index: 2, childIndex: list });
  };

  return (
    <BaseScaffold
      appBar={<BaseAppBar showBack title={`${TITLES[kind]} ${symbol}`.trim()} />}
      body={
        <View style={styles.page} testID="conditional-trades">
          <STopWidget />
          {!onPosition && <Field label="Quantity" onChanged={setQuantity} testID="conditional-quantity" />}
          {PRICE_FIELDS[kind].map(([key, label]) => (
            <Field
              key={key}
              label={label}
              onChanged={(t) => setPrices((p) => ({ ...p, [key]: t }))}
              testID={`conditional-${key}`}
            />
          ))}
          <View style={styles.button}>
            <BaseButton
              text={sending ? 'Sending…' : 'Place Order'}
              onPressed={sending || !symbol ? undefined : () => void send()}
              testID="conditional-send"
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: w(16) },
  field: { marginTop: h(18) },
  label: { marginBottom: h(8) },
  button: { marginTop: h(24) },
});
