/*
 * Runs the market order form from the typed quantity to the placed or changed order. The route
 * parameters choose the side and, through `id`, whether a pending order is being edited. Each
 * render works out the rules afresh from the entry, the stock price, the balance limit and the
 * holding. A press goes through `onTap`, which may ask about a closed market first, and then
 * `onContinue`, which sends the request, clears the entry, moves to the matching simulator list
 * and opens the success sheet. A refused request stops at an alert and leaves the typed quantity
 * in place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { ALERT_ICON } from '@/managers/simulator/ticker_search_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { h, sp, w } from '@/platform/screen/scale';
import { Text, TextInput } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { OrderRequests } from '@/models/simulator/order_requests';
import { SimulatorListIndex } from '@/models/simulator/simulator_enums';
import { orderResult, type SummaryOrderNew } from '@/models/simulator/summary_order_new';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { popUpAlert } from '@/utils/pop_up_alert';
import { closeKeyboard } from '@/utils/utils';
import { landOnSimulator, OrderStockScaffold, useOrderStockLoad } from '../widget/order_form';
import { formBottomProps, OrderBottom } from '../widget/order_bottom';
import { STopWidget } from '../widget/s_top_widget';
import { buttonText, formRules, formSide, numberOf, type FormSide } from './buy_sell_rules';
import { clearedEntry, EMPTY_ENTRY, quantityChange, type EntryState } from './quantity_entry';
import { showTsOrderSuccessSheet } from './success_trade_sheet';
import { TextfieldTrade } from './textfield_trade';
import { timers } from '@/platform/timers/timers';
import { followBalance } from '../widget/account_balance';
import { useLifetime } from '@/ui/base/use_lifetime';
import '@/ui/tabs/tools/simulator/simulator_state';

export const MARKET_CLOSED_TEXT =
  'You are making transaction when market is closed. Your transaction will be take place when market is open. This order will be pending until then.';
export const EMPTY_VALUE_TEXT = "Value can't be empty";
export const INSUFFICIENT_TEXT = 'Insufficient available balance to place this order.';

/**
 * Has no buy entry because buys use a separate request; `onContinue` indexes it only after ruling
 * buy out.
 */
const SALE_ACTIONS = { sell: 'SELL', short: 'SHORT', btc: 'BUY_TO_COVER' } as const;

/**
 * An empty message gets the default text just as null does, because of `||`.
 */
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

type Params = { type?: string; quantity?: number; id?: number; symbol?: string };

/** The market order form: buy, sell, short or buy to cover a number of shares, or change a pending order's. */
export function TradeBuySellIndex({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const side = formSide(params.type);
  useOrderStockLoad(params.symbol);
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
  // Until followBalance reports a figure the limit is 0, so a buy at any positive price is over it
  // and stays disabled.
  const [balanceLimit, setBalanceLimit] = useState(0);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const life = useLifetime();
  // Compared with undefined rather than tested for truth, so an id of 0 still means an edit.
  const edit = pendingId !== undefined;

  // Waits for a 0 ms timer before focusing the field and following the balance. Unmounting earlier
  // clears the timer and neither starts; after that, `life.signal` is what tells followBalance
  // that the form has gone.
  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      input.current?.focus();
      followBalance(portfolio, life.signal, setBalanceLimit);
    }, 0);
    return () => {
      timers.get().clearTimeout(frame);
    };
  }, [portfolio, life]);

  // Both texts are needed: a buy is judged by the displayed figure, while a short also requires
  // the field itself to be filled.
  const rules = formRules({
    side,
    field: entry.field,
    display: entry.display,
    price: stock?.price,
    balanceLimit,
    holding,
  });

  const clear = () =>
    timers.get().setTimeout(() => {
      // The updater form works on the entry as it is when the 50 ms are over, not on the one
      // captured when the order was sent.
      setEntry((e) => clearedEntry(e));
    }, 50);

  // Reads the entry captured by this render, so the later clearing cannot change the quantity in
  // the summary. Without a price, `executedAt` stays undefined and the sheet omits its "Executed
  // at" and "Order Value" rows.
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

  // Handles both edits and new orders. `isPending` affects only which list a new order lands on;
  // an edit goes to the pending list either way.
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
    // Catches "0" and "0." as well as an empty field. This matters for a sell, where the rules
    // leave the button enabled at "0".
    if (field === '' || numberOf(field) === 0) return alert(EMPTY_VALUE_TEXT);
    const symbol = stock?.symbol ?? '';
    let res;
    if (side === 'buy') {
      // Compares with the account's balance as read now, not with the `balanceLimit` state, and an
      // account without data counts as 0. For example, 9 shares at 12.5 are 112.5 and are refused
      // against a balance of 100.
      if (rules.orderValue > (portfolio.account.data?.tradeBalance ?? 0)) return alert(INSUFFICIENT_TEXT);
      res = await trade.requestBuyShare(OrderRequests.marketBuy(symbol, field));
    } else res = await trade.requestSellShare(OrderRequests.marketSale(SALE_ACTIONS[side], symbol, field));
    if (!res.status) return alert(res.message, side === 'buy');
    const summary = summaryOf(res.data, true);
    clear();
    // The order has already been accepted here. For the other sides, a form whose lifetime has
    // ended neither navigates nor opens the sheet; a buy carries on regardless.
    if (side !== 'buy' && life.signal.aborted) return;
    landOnSimulator(isPending ? SimulatorListIndex.pending : SimulatorListIndex.open);
    await showTsOrderSuccessSheet(summary, side);
  };

  const onTap = () => {
    closeKeyboard();
    // Only an explicit `false` raises the question; an undefined `executable` sends the order
    // straight away.
    if (stock && stock.executable === false && !edit) confirmClosedMarket(() => void onContinue(true));
    else void onContinue(false);
  };

  // The bottom bar takes two balances: `balance` comes from the watched account for display, while
  // `balanceLimit` goes into the warning props along with the rules.
  return (
    <OrderStockScaffold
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
          <OrderBottom
            balance={balance}
            buttonText={buttonText(side, edit)}
            onTap={onTap}
            {...formBottomProps(rules, balanceLimit, holding)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: w(16) },
  label: { marginTop: h(18), textAlign: 'center' },
  available: { textAlign: 'center', marginTop: h(6) },
});
