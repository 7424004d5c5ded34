/*
 * Renders the conditional order form and sends its order, serving four modes from one component:
 * new order, bracket on a held position, edit of a pending order, and the twin with a fixed side.
 * The route parameters choose the mode, and a single deferred effect focuses the quantity, follows
 * the balance and pre-fills what the mode already knows. Quantity, side and balance live in React
 * state and feed conditionalRules on each render, while the prices stay in text controllers and
 * are read only when needed. A tap checks the prices, asks for confirmation if the market is
 * closed, then sends one of four requests. Success moves to the matching simulator list, clears
 * the quantity and shows the summary sheet.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { SPendingManager } from '@/managers/simulator/s_pending_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { StockType } from '@/models/stock_type';
import { h, sp, w } from '@/platform/screen/scale';
import { Text, TextInput } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { OrderRequests, type ConditionalPrices } from '@/models/simulator/order_requests';
import { orderTypeText, SimulatorListIndex } from '@/models/simulator/simulator_enums';
import { orderResult, type SummaryOrderNew } from '@/models/simulator/summary_order_new';
import { ThemeInputField } from '@/ui/base/base_text_field';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { closeKeyboard } from '@/utils/utils';
import { simulatorDeps } from '../../simulator_deps';
import { numberOf } from '../tradeBuySell/buy_sell_rules';
import { clearedEntry, EMPTY_ENTRY, quantityChange, type EntryState } from '../tradeBuySell/quantity_entry';
import { TextfieldTrade } from '../tradeBuySell/textfield_trade';
import {
  alert,
  confirmClosedMarket,
  EMPTY_VALUE_TEXT,
  INSUFFICIENT_TEXT,
} from '../tradeBuySell/trade_buy_sell_index';
import { openInfoSheet } from '../tradingWithTypes/order_info_sheet';
import { formBottomProps, OrderBottom } from '../widget/order_bottom';
import { OrderCaption } from '../widget/order_caption';
import { landOnSimulator, OrderStockScaffold, useOrderStockLoad } from '../widget/order_form';
import { STopWidget } from '../widget/s_top_widget';
import {
  conditionalButtonText,
  conditionalKind,
  conditionalRules,
  firstMissingPrice,
  helpText,
  kindCaption,
  PRICE_FIELDS,
  sideIndexOf,
  sideLabel,
  sideOfIndex,
  type ConditionalKind,
  type PriceKey,
} from './conditional_rules';
import { showCOrderSuccessSheet } from './success_conditional_sheet';
import { FixedSide, TradeCustomSliding } from './trade_custom_sliding';
import { timers } from '@/platform/timers/timers';
import { followBalance } from '../widget/account_balance';
import { useLifetime } from '@/ui/base/use_lifetime';
import '@/ui/tabs/tools/simulator/simulator_state';

/**
 * Positions matter here: an index into these labels is also used by helpText and sideOfIndex,
 * which count 0 as buy, 1 as short and 2 as sell. Reordering them would show one side and trade
 * another.
 */
const NEW_LABELS = ['Buy', 'Short'] as const;
const EDIT_LABELS = ['Buy', 'Short', 'Sell'] as const;
/**
 * Action words sent with a sale request, keyed by side. Buying has no entry because it goes
 * through its own request.
 */
const SALE_ACTIONS = { short: 'SHORT', sell: 'SELL', btc: 'BUY_TO_COVER' } as const;

/**
 * A defined action selects the twin form, which then receives neither id nor tickerID. Otherwise
 * id means an edit and tickerID a bracket on an open position.
 */
type Params = {
  type?: string;
  qty?: number;
  tickerID?: number;
  action?: string;
  id?: number;
  symbol?: string;
};

/** The conditional order page: a new order, a bracket on an open position, an edit, or the fixed-side twin. */
export function ConditionalTradesIndex({ route }: { route?: { params?: Params } }) {
  const p = route?.params ?? {};
  // An unknown or absent type opens the bracket form, so the page has fields to show in that case
  // too.
  const kind = conditionalKind(p.type);
  useOrderStockLoad(p.symbol);
  return (
    <OrderStockScaffold
      body={
        p.action !== undefined ? (
          <ContainerConditionalBuySell qty={p.qty} kind={kind} action={p.action} />
        ) : (
          <ConditionalContainer qty={p.qty} pendingId={p.id} kind={kind} tickerID={p.tickerID} />
        )
      }
    />
  );
}

/** The form of a new order, a bracket on a held position (`tickerID`) or a pending order's edit. */
export function ConditionalContainer(props: {
  qty?: number;
  pendingId?: number;
  kind: ConditionalKind;
  /**
   * Matched against the id of a row in the open positions, not against the symbol.
   */
  tickerID?: number;
}) {
  return <ConditionalForm {...props} />;
}

/** The twin form: the side fixed by the caller's side text, new orders only. */
export function ContainerConditionalBuySell({
  qty,
  kind,
  action,
}: {
  qty?: number;
  kind: ConditionalKind;
  action: string;
}) {
  // With neither pendingId nor tickerID passed, the form's edit and holding flags stay false here.
  return <ConditionalForm qty={qty} kind={kind} action={action} />;
}

interface FormProps {
  qty?: number;
  pendingId?: number;
  kind: ConditionalKind;
  tickerID?: number;
  /** The twin form's side text. */
  action?: string;
}

/**
 * Holds the state and the sending logic shared by the four modes. The flags edit, holding and twin
 * are derived from the props on each render and decide the pre-fill, the visible controls and the
 * request.
 */
function ConditionalForm({ qty, pendingId, kind, tickerID, action }: FormProps) {
  const colors = useThemeColors();
  const trade = useRead(TradeManager);
  const stock = useWatch(TradeManager).orderStock;
  const portfolio = useRead(PortfolioManager);
  const account = useWatch(PortfolioManager).account;
  const open = useRead(SOpenManager);
  const pending = useRead(SPendingManager);
  const edit = pendingId !== undefined;
  // Editing wins when both ids are given, so the two flags are never true together.
  const holding = !edit && tickerID !== undefined;
  const twin = action !== undefined;
  // A side text outside the labels, such as 'BUY_TO_COVER', gives -1, which sideOfIndex turns into
  // buy to cover. Outside the twin form, 0 stands for Buy.
  const fixedIndex = twin ? sideIndexOf(action, EDIT_LABELS) : 0;
  const [entry, setEntry] = useState<EntryState>(EMPTY_ENTRY);
  // Kept apart from side: the index picks the help texts and the slider position, while side
  // drives the rules and the choice of request. Code that changes the side of an order must set
  // both.
  const [sideIndex, setSideIndex] = useState(fixedIndex);
  const [side, setSide] = useState<StockType>(twin ? sideOfIndex(fixedIndex) : StockType.buy);
  // Starts at 0, so a buy or short worth anything is disabled until followBalance supplies the
  // real figure. A bracket on a held position doesn't depend on it.
  const [balanceLimit, setBalanceLimit] = useState(0);
  // The empty dependency list keeps the same controllers across renders. Creating them anew would
  // drop typed prices, since these are not held in React state.
  const fields = useMemo(
    () => ({
      target: new TextEditingController(),
      stop: new TextEditingController(),
      limit: new TextEditingController(),
    }),
    [],
  );
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const life = useLifetime();

  useEffect(() => {
    // Deferred by a zero timeout whose id the cleanup clears, so a form that unmounts at once
    // neither takes focus nor starts following the balance.
    const frame = timers.get().setTimeout(() => {
      input.current?.focus();
      followBalance(portfolio, life.signal, setBalanceLimit);
      if (holding) {
        // If the position isn't among the loaded rows, the quantity stays empty. Since the input
        // isn't editable in this mode, the button then stays disabled.
        const row = open.data?.find((r) => r.id === tickerID);
        if (row) {
          const text = String(qty ?? 0);
          // The three texts are set together because conditionalRules reads the value from display
          // and the filled test from field.
          setEntry((e) => ({ ...e, display: text, field: text, previous: text }));
          // Only the index is set: it selects the help texts, and neither the rules nor the
          // request for a held position looks at side.
          setSideIndex(sideIndexOf(row.tradeType, NEW_LABELS));
        }
      } else if (edit) {
        const order = pending.orderOf(pendingId);
        if (order) {
          const text = String(order.quantity ?? 0);
          setEntry((e) => ({ ...e, display: text, field: text, previous: text }));
          // A price the order doesn't have becomes empty text, so the field shows its hint instead
          // of "undefined". A stored 0 becomes "0", which priceMissing still rejects if this kind
          // uses the field.
          fields.target.text = order.targetPrice === undefined ? '' : String(order.targetPrice);
          fields.stop.text = order.stopPrice === undefined ? '' : String(order.stopPrice);
          fields.limit.text = order.limitPrice === undefined ? '' : String(order.limitPrice);
          const index = sideIndexOf(order.tradeType, EDIT_LABELS);
          setSideIndex(index);
          // Derived from the local index, because the state set on the line above is not readable
          // until the next render. The side then decides whether an edit is bounded by the balance
          // or by the held quantity.
          setSide(sideOfIndex(index));
        }
      }
    }, 0);
    // Leaving the form also stops the detail stream, whichever mode it was opened in.
    return () => {
      timers.get().clearTimeout(frame);
      simulatorDeps.stopDetailStream();
    };
    // The pre-fill runs once, after the first frame.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const rules = conditionalRules({
    kind,
    side,
    field: entry.field,
    display: entry.display,
    price: stock?.price,
    balanceLimit,
    qty,
    holding,
  });

  // A function and not a value, so validation and sending read what the controllers hold at that
  // moment.
  const prices = (): Record<PriceKey, string> => ({
    target: fields.target.text,
    stop: fields.stop.text,
    limit: fields.limit.text,
  });
  const body = (): ConditionalPrices => {
    const p = prices();
    return { targetPrice: p.target, stopPrice: p.stop, limitPrice: p.limit };
  };

  // The functional update works on the entry as it is when the timer fires, not on the one
  // captured when the order was sent.
  const clear = () =>
    timers.get().setTimeout(() => {
      setEntry((e) => clearedEntry(e));
    }, 50);

  // isPending says the market was closed when the user confirmed. It doesn't change the request,
  // only which list is shown afterwards.
  const onContinue = async (isPending = false) => {
    closeKeyboard();
    const field = entry.field;
    // The button alone doesn't rule this out: a sale of 0 is enabled by conditionalRules because 0
    // is within any holding.
    if (field === '' || numberOf(field) === 0) return alert(EMPTY_VALUE_TEXT);
    const type = orderTypeText(kind);
    const symbol = stock?.symbol ?? '';
    const p = body();
    // Typed after requestBuyShare, so the other three requests must return a compatible result for
    // the shared handling below.
    let res: Awaited<ReturnType<TradeManager['requestBuyShare']>>;
    let icon = true;
    // The order of these tests matters. An edit or a held position must be recognised before side
    // is looked at, because side is buy by default and would otherwise send a new buy.
    if (edit)
      res = await trade.requestUpdateShare(pendingId, OrderRequests.conditionalUpdate(field, type, p));
    else if (holding)
      res = await trade.tsAddConditional(
        OrderRequests.bracketOnPosition(p.targetPrice ?? '', p.stopPrice ?? ''),
        tickerID,
      );
    else if (side === StockType.buy) {
      // Compares with the account's balance at the moment of sending, not with the limit kept in
      // state. A value equal to the balance passes, and an account without a balance counts as 0,
      // so an order worth more than nothing is refused.
      if (rules.orderValue > (portfolio.account.data?.tradeBalance ?? 0)) return alert(INSUFFICIENT_TEXT);
      res = await trade.requestBuyShare(OrderRequests.conditionalBuy(symbol, field, type, p));
    } else {
      icon = false;
      // Sides other than short and sell become 'btc', so the lookup in SALE_ACTIONS has an entry
      // for whatever arrives here.
      const saleSide = side === StockType.short || side === StockType.sell ? side : 'btc';
      res = await trade.requestSellShare(
        OrderRequests.conditionalSale(SALE_ACTIONS[saleSide], symbol, type, field, p),
      );
    }
    // Returning here keeps the page and the typed entry as they are, so the user can correct the
    // order and try again.
    if (!res.status) return alert(res.message, icon);
    // A sale from the twin form changes the holdings, so the open positions are requested again
    // without waiting for them. If the form's lifetime ended during the request, the refresh, the
    // change of page and the sheet are all skipped.
    if (twin && side !== StockType.buy) {
      if (life.signal.aborted) return;
      void open.getData();
    }
    const result = orderResult(res.data);
    // An edit carries no execution time, and a bracket on a position has no third price because
    // its request takes only target and stop.
    const summary: SummaryOrderNew = {
      image: stock?.image,
      symbol: stock?.symbol,
      name: stock?.name,
      quantity: numberOf(entry.display),
      executedAt: edit ? undefined : result.executedAt,
      firstPrice: numberOf(p.targetPrice ?? ''),
      secondPrice: numberOf(p.stopPrice ?? ''),
      thirdPrice: holding ? undefined : numberOf(p.limitPrice ?? ''),
      createdDate: result.createdDate,
    };
    // Edits and orders confirmed on a closed market land on the pending list, the rest on the open
    // one. A buy sent while the stock is executable therefore ends on open, and the same buy
    // confirmed after the closed-market prompt ends on pending.
    landOnSimulator(edit || isPending ? SimulatorListIndex.pending : SimulatorListIndex.open);
    clear();
    await showCOrderSuccessSheet(summary, kind);
  };

  // Prices are checked before the closed-market question, so the user isn't asked to confirm an
  // order that would be turned down. The quantity is checked later, in onContinue.
  const onTap = () => {
    const missing = firstMissingPrice(kind, prices());
    if (missing) return alert(missing);
    closeKeyboard();
    // Only an explicit false asks for confirmation. A stock not yet loaded, or one without the
    // flag, goes straight on.
    if (stock && stock.executable === false) confirmClosedMarket(() => void onContinue(true));
    else void onContinue(false);
  };

  const shownFields = twin ? PRICE_FIELDS[kind].filter((f) => f.key !== 'target') : PRICE_FIELDS[kind];
  const label = styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 });
  return (
    <View style={styles.page} testID="conditional-trades">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <STopWidget />
        <OrderCaption
          caption={kindCaption(kind)}
          onPress={() => openInfoSheet(kind, side)}
          testID="conditional-caption"
        />
        {twin ? (
          <FixedSide label={sideLabel(fixedIndex)} />
        ) : (
          !edit &&
          !holding && (
            <TradeCustomSliding
              selected={sideIndex}
              labels={NEW_LABELS}
              onChange={(i) => {
                // The slider offers just Buy and Short, so 1 can only mean short. Index and side
                // change together so that help texts, limits and request agree.
                setSideIndex(i);
                setSide(i === 0 ? StockType.buy : StockType.short);
              }}
            />
          )
        )}
        <Text style={[label, styles.center]}>Enter number of shares</Text>
        <TextfieldTrade
          entry={entry}
          onChange={(t) => setEntry((e) => quantityChange(e, t))}
          inputRef={input}
          editable={!holding}
          testID="conditional-quantity"
          accessibilityLabel="Enter number of shares"
        />
        {qty !== undefined && (
          <Text
            style={[label, styles.center]}
            testID="available-quantity"
          >{`Available quantity - ${qty}`}</Text>
        )}
        {shownFields.map((f) => (
          <View key={f.key} style={styles.field}>
            <Text style={styleBaseBold({ fontSize: sp(14), color: colors.black })}>{f.title}</Text>
            <Text style={[styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 }), styles.help]}>
              {helpText(account, sideIndex, f)}
            </Text>
            <ThemeInputField
              controller={fields[f.key]}
              keyboardType="decimal-pad"
              maxLength={40}
              hint={f.title}
              showBorder
              testID={`conditional-${f.key}`}
            />
          </View>
        ))}
      </ScrollView>
      <OrderBottom
        balance={account.data?.tradeBalance}
        buttonText={conditionalButtonText(kind, edit)}
        onTap={onTap}
        {...formBottomProps(rules, balanceLimit, qty)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: w(16) },
  center: { textAlign: 'center', marginTop: h(10) },
  field: { marginTop: h(16) },
  help: { marginVertical: h(4) },
});
