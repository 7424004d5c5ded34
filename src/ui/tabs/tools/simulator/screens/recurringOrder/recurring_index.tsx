/*
 * Lets the user set up a recurring purchase, or change an existing one, from an amount, a start
 * date and one of four frequencies. The page loads the stock, then the form fills itself from the
 * stored order when it was given an id. A press on the button runs the checks in onPress, may ask
 * about a closed market, and goes on to onContinue, which sends the request. On success the open
 * positions are refreshed, the app lands on the simulator's recurring list and a summary sheet is
 * shown. The typed amount lives in one entry state, whose display text drives the button and whose
 * field text is what gets sent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { StockType } from '@/models/stock_type';
import { h, sp, w } from '@/platform/screen/scale';
import { Text, TextInput } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { OrderRequests } from '@/models/simulator/order_requests';
import { ConditionType, SimulatorListIndex } from '@/models/simulator/simulator_enums';
import { orderResult, type SummaryOrderNew } from '@/models/simulator/summary_order_new';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { closeKeyboard } from '@/utils/utils';
import { simulatorDeps } from '../../simulator_deps';
import { showCOrderSuccessSheet } from '../conditionalOrder/success_conditional_sheet';
import { numberOf } from '../tradeBuySell/buy_sell_rules';
import { clearedEntry, EMPTY_ENTRY, quantityChange, type EntryState } from '../tradeBuySell/quantity_entry';
import { TextfieldTrade } from '../tradeBuySell/textfield_trade';
import { alert, confirmClosedMarket, INSUFFICIENT_TEXT } from '../tradeBuySell/trade_buy_sell_index';
import { openInfoSheet } from '../tradingWithTypes/order_info_sheet';
import { OrderBottom } from '../widget/order_bottom';
import { OrderCaption } from '../widget/order_caption';
import { landOnSimulator, OrderStockScaffold, useOrderStockLoad } from '../widget/order_form';
import { STopWidget } from '../widget/s_top_widget';
import { showRecurringCalendar } from './recurring_calendar';
import {
  amountText,
  choiceOf,
  dayText,
  FREQUENCIES,
  frequencyLabel,
  getNextValidDate,
} from './recurring_dates';
import { timers } from '@/platform/timers/timers';
import { followBalance } from '../widget/account_balance';
import { useLifetime } from '@/ui/base/use_lifetime';
import '@/ui/tabs/tools/simulator/simulator_state';

export const EMPTY_AMOUNT_TEXT = "Recurring Investment Amount can't be empty";
export const NO_FREQUENCY_TEXT = 'Choose frequency';

/** The button's state for an amount against the balance. */
export function recurringRules(field: string, display: string, balance: number) {
  // With a balance of 100, a display of "150" gives amount 150, a disabled button and, if the
  // field is not empty, the warning. An amount of 0 also disables the button but is no reason for
  // a warning, and exactly 100 is allowed.
  const amount = numberOf(display);
  const enabled = !(amount > balance || amount === 0);
  return { amount, enabled, warning: field !== '' && amount > balance };
}

/** The recurring order page: a new recurring purchase, or the change of the order `id`. */
export function RecurringIndex({ route }: { route?: { params?: { id?: number; symbol?: string } } }) {
  useOrderStockLoad(route?.params?.symbol);
  return <OrderStockScaffold body={<RecurringContainer id={route?.params?.id} />} />;
}

/**
 * An undefined id means a new order; an id of 0 would still count as a change. The clock is passed
 * as a function, so it is read afresh whenever the calendar opens, and a fixed time can be
 * supplied instead.
 */
export function RecurringContainer({ id, now = () => new Date() }: { id?: number; now?: () => Date }) {
  const colors = useThemeColors();
  const trade = useRead(TradeManager);
  const stock = useWatch(TradeManager).orderStock;
  const portfolio = useRead(PortfolioManager);
  const account = useWatch(PortfolioManager).account;
  const holidays = useWatch(PortfolioManager).holidays.data;
  const recurring = useRead(SRecurringManager);
  const open = useRead(SOpenManager);
  const edit = id !== undefined;
  const [entry, setEntry] = useState<EntryState>(EMPTY_ENTRY);
  const [balance, setBalance] = useState(0);
  // This state keeps the day as picked, while the form shows and sends the date derived below. If
  // Friday 25 December 2026 is picked and then turns out to be a holiday, the form moves to Monday
  // 28 December without touching the state.
  const [picked, setDate] = useState(() => getNextValidDate(now(), holidays));
  // The holidays may arrive after the page: the day shown moves off a day they close.
  const date = getNextValidDate(picked, holidays);
  const [choice, setChoice] = useState<number>();
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const life = useLifetime();

  // The cleanup clears the timer, so a page that closes at once never starts filling itself, and
  // it also stops the detail stream when the form goes away.
  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      followBalance(portfolio, life.signal, setBalance);
      // When no stored row is found for the id, the form stays empty but still sends an update,
      // because edit depends on the id alone.
      const row = recurring.rowOf(id);
      if (edit && row) {
        // All three texts get the same value, so the stored amount counts as typed: a stored 50
        // becomes "50.0", passes the empty check in onPress and is sent unchanged if the user
        // leaves it.
        const text = amountText(row.recurringAmount);
        setEntry((e) => ({ ...e, display: text, field: text, previous: text }));
        setChoice(choiceOf(row.frequency));
      }
    }, 0);
    return () => {
      timers.get().clearTimeout(frame);
      simulatorDeps.stopDetailStream();
    };
    // Filled once, after the first frame.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const rules = recurringRules(entry.field, entry.display, balance);

  const selectDate = async () => {
    // A dismissed calendar leaves both date and frequency as they were. A picked day clears the
    // frequency, even if it is the same day again, because the labels name the weekday or day of
    // the month; the user then chooses under the new wording.
    const day = await showRecurringCalendar(now(), holidays);
    if (!day) return;
    setDate(day);
    setChoice(undefined);
  };

  const onContinue = async () => {
    closeKeyboard();
    const amount = numberOf(entry.display);
    // Choices count from 1 and the array from 0, so choice 2 reads FREQUENCIES[1], weekly. onPress
    // has already turned away an undefined choice, so the fallback to 4 mainly satisfies the type.
    const frequency = FREQUENCIES[(choice ?? 4) - 1];
    let res;
    if (edit)
      res = await trade.requestUpdateShare(
        id,
        OrderRequests.recurringUpdate(entry.field, dayText(date), frequency),
      );
    else {
      // The balance is read from the manager at this moment, not from the rendered state, as it
      // may have changed while the closed market question was open. An account without a balance
      // counts as 0, which refuses any positive amount.
      if (amount > (portfolio.account.data?.tradeBalance ?? 0)) return alert(INSUFFICIENT_TEXT);
      res = await trade.requestBuyShare(
        OrderRequests.recurring(stock?.symbol ?? '', entry.field, dayText(date), frequency),
      );
    }
    // A refusal is reported before the lifetime check, so its message appears even if the page has
    // ended meanwhile. A success that arrives after the abort does no more: no refresh, no
    // navigation and no sheet.
    if (!res.status) return alert(res.message);
    if (life.signal.aborted) return;
    void open.getData();
    const result = orderResult(res.data);
    // Built before the entry is cleared, from the values this call captured, so the later reset
    // cannot empty the amount on the sheet. The choice travels as its number, 1 to 4.
    const summary: SummaryOrderNew = {
      image: stock?.image,
      symbol: stock?.symbol,
      name: stock?.name,
      executedAt: edit ? undefined : result.executedAt,
      firstPrice: 0,
      secondPrice: 0,
      thirdPrice: 0,
      amount: numberOf(entry.field),
      createdDate: result.createdDate,
      choice,
    };
    // Navigation comes first, so the sheet opens over the recurring list. The entry is cleared 50
    // ms later, while the sheet is already being shown.
    landOnSimulator(SimulatorListIndex.recurring);
    timers.get().setTimeout(() => {
      setEntry((e) => clearedEntry(e));
    }, 50);
    await showCOrderSuccessSheet(summary, ConditionType.recurringOrder);
  };

  const onPress = () => {
    // The checks run in a fixed order and stop at the first failure, so one press gives at most
    // one message: first the amount, then the frequency.
    if (entry.field === '' || numberOf(entry.field) === 0) return alert(EMPTY_AMOUNT_TEXT);
    if (choice === undefined) return alert(NO_FREQUENCY_TEXT);
    closeKeyboard();
    // Just an explicit false asks for confirmation; a stock that is not loaded, or has no such
    // flag, goes straight on.
    if (stock && stock.executable === false) confirmClosedMarket(() => void onContinue());
    else void onContinue();
  };

  const label = styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 });
  return (
    <View style={styles.page} testID="recurring-form">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <STopWidget />
        <OrderCaption
          caption="RECURRING ORDER"
          onPress={() => openInfoSheet(ConditionType.recurringOrder, StockType.buy)}
        />
        <View style={[styles.buy, { backgroundColor: colors.primary100 }]}>
          <Text style={styleBaseBold({ fontSize: sp(15), color: '#FFFFFF' })}>Buy</Text>
        </View>
        <Text style={[label, styles.center]}>Enter Recurring Investment Amount</Text>
        <TextfieldTrade
          entry={entry}
          onChange={(t) => setEntry((e) => quantityChange(e, t))}
          inputRef={input}
          testID="recurring-amount"
          accessibilityLabel="Enter Recurring Investment Amount"
        />
        <Text style={[styleBaseBold({ fontSize: sp(14), color: colors.black }), styles.section]}>
          Choose Recurring Investment Date
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Recurring date ${dayText(date)}`}
          onPress={() => void selectDate()}
          style={[styles.dateField, { borderColor: colors.neutral20 }]}
          testID="recurring-date"
        >
          <Text style={styleBaseRegular({ fontSize: sp(14), color: colors.black })}>
            {dayText(date) || 'mm-dd-yyyy'}
          </Text>
        </Pressable>
        <View accessibilityRole="radiogroup" style={styles.section}>
          {[1, 2, 3, 4].map((c) => (
            <Pressable
              key={c}
              accessibilityRole="radio"
              aria-checked={choice === c}
              onPress={() => setChoice(c)}
              style={styles.radio}
              testID={`frequency-${c}`}
            >
              <View style={[styles.dot, { borderColor: colors.primary100 }]}>
                {choice === c && <View style={[styles.dotFill, { backgroundColor: colors.primary100 }]} />}
              </View>
              <Text style={styleBaseRegular({ fontSize: sp(14), color: colors.black })}>
                {frequencyLabel(c, date)}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <OrderBottom
        balance={account.data?.tradeBalance}
        orderValue={rules.amount}
        buttonText={edit ? 'Update Recurring Order' : 'Proceed Recurring Order'}
        enabled={rules.enabled}
        primary={rules.enabled}
        onTap={onPress}
        balanceWarning={rules.warning ? balance : undefined}
      />
    </View>
  );
}

/**
 * The radio dot is 20 wide with a radius of 10, which makes it a circle; its fill is 10 wide with
 * a radius of 5 and is centred by the dot's alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: w(16) },
  buy: {
    alignSelf: 'center',
    width: 110,
    borderRadius: 10,
    paddingVertical: w(7),
    alignItems: 'center',
    marginTop: h(10),
  },
  center: { textAlign: 'center', marginTop: h(10) },
  section: { marginTop: h(16) },
  dateField: { borderWidth: 1, borderRadius: 8, padding: w(12), marginTop: h(8) },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginRight: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotFill: { width: 10, height: 10, borderRadius: 5 },
});
