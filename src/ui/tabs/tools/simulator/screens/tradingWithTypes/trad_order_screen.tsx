/*
 * Shows the order picker for one stock and sends each tapped row on according to the user's stored
 * flags. The flags are loaded just after mount and read again when the info sheet's promise
 * resolves. A row whose flag is set goes straight to a search manager call chosen by its side or
 * kind; any other row opens the info sheet first. Two refs carry state that must not cause a
 * render: whether the screen is still mounted, and whether unmounting should stop the detail
 * stream.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { TickerSearchManager } from '@/managers/simulator/ticker_search_manager';
import { StockType } from '@/models/stock_type';
import type { BaseTickerRes } from '@/models/ticker';
import type { UserOrdersCheck } from '@/models/user';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { ConditionType } from '@/models/simulator/simulator_enums';
import { orderRowTexts } from '@/models/simulator/ts_user_res';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { simulatorDeps } from '../../simulator_deps';
import { BuyOrderItem } from '../widget/buy_order_item';
import { TappedStockHeader } from '../widget/tapped_stock_header';
import { conditionalRows, REGULAR_ROWS, type OrderKindRow } from './order_kinds';
import { showOrderInfoSheet } from './order_info_sheet';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/simulator/simulator_state';

export interface TradOrderScreenProps {
  symbol: string;
  qty?: number;
  stock: BaseTickerRes;
  tickerID?: number;
  /** Takes the place of the tapped stock's live header (the article sheet's own). */
  header?: React.ReactNode;
}

/** The kinds of order for one stock: four regular ones and the conditional ones the account permits. */
export function TradOrderScreen({ symbol, qty, stock, tickerID, header }: TradOrderScreenProps) {
  const colors = useThemeColors();
  const account = useWatch(PortfolioManager).account;
  const search = useRead(TickerSearchManager);
  const portfolio = useRead(PortfolioManager);
  const [checks, setChecks] = useState<UserOrdersCheck>();
  // Cleared by a direct buy, sell or buy to cover, whose form keeps the stock's live price.
  const stopOnClose = useRef(true);
  // Lets a flag request that resolves after unmount be dropped instead of setting state.
  const live = useRef(true);

  // The empty dependency list keeps this function's identity fixed. The effect below depends on
  // it, so a changing identity would run the cleanup on a re-render and stop the stream while the
  // screen is still open.
  const getForUser = useCallback(() => {
    void simulatorDeps.getUserCheck().then((c) => {
      if (live.current) setChecks(c);
    });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup leaves it false and the ref outlives an effect that React
    // runs a second time, as Strict Mode does in development.
    live.current = true;
    const frame = timers.get().setTimeout(getForUser, 0);
    return () => {
      live.current = false;
      timers.get().clearTimeout(frame);
      // Read at cleanup time, not captured at mount, so a tap made just before the screen closes
      // still counts.
      if (stopOnClose.current) simulatorDeps.stopDetailStream();
    };
  }, [getForUser]);

  // The flags are fetched again afterwards because the sheet may have changed them; the next tap
  // on the same row then acts on the fresh value.
  const openInfoSheet = (row: OrderKindRow) => {
    void showOrderInfoSheet({ symbol, qty, tickerID, kind: row.kind, side: row.side, proceed: true }).then(
      getForUser,
    );
  };

  const onTap = (side: StockType) => {
    // Cleared before the request starts, so the value is already right if the screen unmounts
    // while the call is running.
    stopOnClose.current = false;
    if (symbol) void search.stockHolding(symbol, side).catch(() => undefined);
  };

  // A recurring order has its own holding call and also requests the holidays; neither waits for
  // the other. The remaining kinds share one redirection, which takes the quantity and ticker id
  // along.
  const onTapConditions = (kind: ConditionType) => {
    if (kind === ConditionType.recurringOrder) {
      void portfolio.getHolidays();
      void search.stockHoldingOfRecurringCondition(symbol ?? '').catch(() => undefined);
    } else void search.conditionalRedirection(symbol ?? '', kind, { qty, tickerID }).catch(() => undefined);
  };

  const tap = (row: OrderKindRow) => {
    // `checks` is undefined until the first read finishes, so an early tap opens the info sheet
    // even for a kind whose flag is stored as set.
    if (!(checks && checks[row.flag])) return openInfoSheet(row);
    // Tested before the general side branch because a short row has a side too; falling through to
    // `onTap` would keep the stream running after close.
    if (row.side === StockType.short) void search.shortRedirection(symbol ?? '');
    else if (row.side !== undefined) onTap(row.side);
    else if (row.kind !== undefined) onTapConditions(row.kind);
  };

  const item = (row: OrderKindRow) => (
    <View key={row.title}>
      <BuyOrderItem
        title={row.title}
        {...orderRowTexts(account, row.subKey, row.iconKey, symbol)}
        onTap={() => tap(row)}
      />
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
    </View>
  );
  const conditional = conditionalRows(account);
  return (
    <View testID="trad-order-screen">
      {header ?? (
        <TappedStockHeader
          stock={stock}
          symbol={symbol}
          gain={colors.success100}
          loss={colors.error120}
          testID="order-type-price"
        />
      )}
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      <Text style={[styleBaseBold({ fontSize: sp(18), color: colors.black }), styles.heading]}>
        Regular orders
      </Text>
      {REGULAR_ROWS.map(item)}
      {conditional.heading && (
        <Text style={[styleBaseBold({ fontSize: sp(18), color: colors.black }), styles.heading]}>
          Conditional orders
        </Text>
      )}
      {conditional.rows.map(item)}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  heading: { marginTop: w(14), marginBottom: w(4) },
});
