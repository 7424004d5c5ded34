import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { PortfolioManager } from '@/managers/portfolio_manager';
import { ALERT_ICON } from '@/managers/ticker_search_manager';
import { TradeManager } from '@/managers/trade_manager';
import { h, sp, w } from '@/platform/screen/scale';
import { Text, TextInput } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { OrderRequests } from '@/ui/tabs/tools/simulator/models/order_requests';
import { SimulatorListIndex } from '@/ui/tabs/tools/simulator/models/simulator_enums';
import { orderResult, type SummaryOrderNew } from '@/ui/tabs/tools/simulator/models/summary_order_new';
import { BaseButton } from '@/ui/base/base_button';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTickerAppBar } from '@/ui/base/base_ticker_app_bar';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { popUpAlert } from '@/utils/pop_up_alert';
import { closeKeyboard } from '@/utils/utils';
import { simulatorDeps } from '../../simulator_deps';
import { landOnSimulator } from '../widget/order_form';
import { STopWidget } from '../widget/s_top_widget';
import {
  balanceText,
  buttonText,
  formRules,
  formSide,
  numberOf,
  orderValueText,
  type FormSide,
} from './buy_sell_rules';
import { clearedEntry, EMPTY_ENTRY, quantityChange, type EntryState } from './quantity_entry';
import { showTsOrderSuccessSheet } from './success_trade_sheet';
import { TextfieldTrade } from './textfield_trade';

export const MARKET_CLOSED_TEXT =
  'You are making transaction when market is closed. Your transaction will be take place when market is open. This order will be pending until then.';
export const EMPTY_VALUE_TEXT = "Value can't be empty";
export const INSUFFICIENT_TEXT = 'Insufficient available balance to place this order.';

const SALE_ACTIONS = { sell: 'SELL', short: 'SHORT', btc: 'BUY_TO_COVER' } as const;

export function alert(message: string | null, icon = true): void {
  void popUpAlert({
    title: 'Alert',
    message: message || defaultErrorText,
    icon: icon ? ALERT_ICON : undefined,
  });
}

/** The market-closed question of a new order; `go` runs after "Continue". */
export function confirmClosedMarket(go: () => void): void {
  void popUpAlert({
    title: 'Confirm Order',
    message: MARKET_CLOSED_TEXT,
    okText: 'Continue',
    cancel: true,
    onTap: ({ close }) => {
      close();
      go();
    },
  });
}

type Params = { type?: string; quantity?: number; id?: number };

/** The market order form: buy, sell, short or buy to cover a number of shares, or change a pending order's. */
export function TradeBuySellIndex({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const side = formSide(params.type);
  return <BuySellContainer side={side} holding={params.quantity} pendingId={params.id} />;
}

function BuySellContainer({
  side,
  holding,
  pendingId,
}: {
  side: FormSide;
  holding?: number;
  pendingId?: number;
}) {
  const colors = useThemeColors();
  const trade = useRead(TradeManager);
  const stock = useWatch(TradeManager).orderStock;
  const portfolio = useRead(PortfolioManager);
  const balance = useWatch(PortfolioManager).account.data?.tradeBalance;
  const [entry, setEntry] = useState<EntryState>(EMPTY_ENTRY);
  const [balanceLimit, setBalanceLimit] = useState(0);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const mounted = useRef(true);
  const edit = pendingId !== undefined;

  useEffect(() => {
    mounted.current = true;
    const frame = setTimeout(() => {
      input.current?.focus();
      setBalanceLimit(portfolio.account.data?.tradeBalance ?? 0);
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(frame);
      simulatorDeps.stopDetailStream();
    };
  }, [portfolio]);

  const rules = formRules({
    side,
    field: entry.field,
    display: entry.display,
    price: stock?.price,
    balanceLimit,
    holding,
  });

  const clear = () =>
    setTimeout(() => {
      if (mounted.current) setEntry((e) => clearedEntry(e));
    }, 50);

  const summaryOf = (data: unknown, withPrice: boolean): SummaryOrderNew => {
    const result = orderResult(data);
    return {
      image: stock?.image,
      symbol: stock?.symbol,
      name: stock?.name,
      quantity: numberOf(entry.display),
      executedAt: withPrice ? result.executedAt : undefined,
      createdDate: result.createdDate,
    };
  };

  const onContinue = async (isPending = false) => {
    closeKeyboard();
    const field = entry.field;
    if (edit) {
      const res = await trade.requestUpdateShare(pendingId, OrderRequests.marketUpdate(field));
      if (!res.status) return alert(res.message);
      const summary = summaryOf(res.data, false);
      landOnSimulator(SimulatorListIndex.pending);
      clear();
      return showTsOrderSuccessSheet(summary, side);
    }
    if (field === '' || numberOf(field) === 0) return alert(EMPTY_VALUE_TEXT);
    const symbol = stock?.symbol ?? '';
    let res;
    if (side === 'buy') {
      if (rules.orderValue > (portfolio.account.data?.tradeBalance ?? 0)) return alert(INSUFFICIENT_TEXT);
      res = await trade.requestBuyShare(OrderRequests.marketBuy(symbol, field));
    } else res = await trade.requestSellShare(OrderRequests.marketSale(SALE_ACTIONS[side], symbol, field));
    if (!res.status) return alert(res.message, side === 'buy');
    const summary = summaryOf(res.data, true);
    clear();
    if (side !== 'buy' && !mounted.current) return;
    landOnSimulator(isPending ? SimulatorListIndex.pending : SimulatorListIndex.open);
    await showTsOrderSuccessSheet(summary, side);
  };

  const onTap = () => {
    closeKeyboard();
    if (stock && stock.executable === false && !edit) confirmClosedMarket(() => void onContinue(true));
    else void onContinue(false);
  };

  const grey = colors.neutral20;
  return (
    <BaseScaffold
      appBar={
        <BaseTickerAppBar
          ticker={stock}
          showWatchlist
          showAlert
          afterSignIn={() => void trade.getDetailTopData(stock?.symbol ?? '')}
        />
      }
      body={
        <View style={styles.page} testID="trade-buy-sell">
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <STopWidget />
            <Text style={[styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 }), styles.label]}>
              Enter number of shares
            </Text>
            <TextfieldTrade
              entry={entry}
              onChange={(t) => setEntry((e) => quantityChange(e, t))}
              inputRef={input}
              testID="trade-quantity"
              accessibilityLabel="Enter number of shares"
            />
            {holding !== undefined && side !== 'short' && (
              <Text
                style={[styleBaseRegular({ fontSize: sp(13), color: colors.neutral40 }), styles.available]}
                testID="available-quantity"
              >
                {`Available quantity - ${holding}`}
              </Text>
            )}
          </ScrollView>
          <View style={styles.bottom}>
            <View style={styles.cards}>
              <FigureBox title="Balance" value={balanceText(balance)} testID="card-balance" />
              <FigureBox
                title="Order Value"
                value={orderValueText(rules.orderValue)}
                testID="card-order-value"
              />
            </View>
            <BaseButton
              text={buttonText(side, edit)}
              color={rules.primary ? colors.primary100 : grey}
              disabledColor={grey}
              onPressed={rules.enabled ? onTap : undefined}
              testID="trade-send"
            />
            {rules.balanceWarning && (
              <Warning
                before="Your current balance is "
                bold={CurrencyFormat.toFormattedPrice(balanceLimit)}
                after=". You cannot purchase shares with an order value that exceeds your available balance."
              />
            )}
            {rules.holdingWarning && (
              <Warning
                before="Your current share holding is "
                bold={String(holding ?? 0)}
                after=". You cannot sell more shares than you currently own."
              />
            )}
          </View>
        </View>
      }
    />
  );
}

function FigureBox({ title, value, testID }: { title: string; value: string; testID: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { borderColor: colors.neutral5 }]}>
      <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>{title}</Text>
      <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Warning({ before, bold, after }: { before: string; bold: string; after: string }) {
  const colors = useThemeColors();
  return (
    <Text
      style={[styleBaseRegular({ fontSize: sp(12), color: colors.error120 }), styles.warning]}
      testID="trade-warning"
    >
      {before}
      <Text style={styleBaseBold({ fontSize: sp(12), color: colors.error120 })}>{bold}</Text>
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: w(16) },
  label: { marginTop: h(18), textAlign: 'center' },
  available: { textAlign: 'center', marginTop: h(6) },
  bottom: { padding: w(16) },
  cards: { flexDirection: 'row', gap: w(10), marginBottom: h(12) },
  card: { flex: 1, borderWidth: 1, borderRadius: w(10), padding: w(10) },
  warning: { marginTop: h(8) },
});
