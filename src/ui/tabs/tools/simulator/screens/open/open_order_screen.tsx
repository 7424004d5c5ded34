/*
 * Builds the sheet of actions for one held position. A table pairs each row with a test of the
 * position's type, trade types and bracket permission, and the rows that pass are drawn under the
 * live price header. A tap hands the row's action to `run`, which calls the search manager or, for
 * a square off, asks first and then calls the open-positions manager. A ref shared by `run` and
 * the unmount cleanup decides whether the detail stream is stopped when the sheet goes away.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { ALERT_ICON, TickerSearchManager } from '@/managers/simulator/ticker_search_manager';
import { StockType } from '@/models/stock_type';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { ConditionType } from '@/models/simulator/simulator_enums';
import { hasOrderPermission, orderRowTexts } from '@/models/simulator/ts_user_res';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { closeTopSheet } from '@/utils/bottom_sheets';
import { popUpAlert } from '@/utils/pop_up_alert';
import { simulatorDeps } from '../../simulator_deps';
import { BuyOrderItem } from '../widget/buy_order_item';
import { TappedStockHeader } from '../widget/tapped_stock_header';
import '@/ui/tabs/tools/simulator/simulator_state';

/**
 * Both values are compared as exact strings, so a different case or spelling matches none of the
 * conditional rows.
 */
export interface TradeTypes {
  order_type_original: string;
  trade_type: string;
}

/**
 * `run` switches on `kind`. A variant carries just what differs between rows; the symbol, quantity
 * and ticker id come from the screen's props.
 */
export type PositionAction =
  | { kind: 'market'; side: StockType }
  | { kind: 'short' }
  | { kind: 'bracket' }
  | { kind: 'conditional'; action: string }
  | { kind: 'squareOff' };

/**
 * `title` is also the React key on the sheet, so two rows shown together must not share one. "Buy
 * More Shares" is in the table twice, but for types 1 and 3, which never show at once. `subKey`
 * and `iconKey` go to `orderRowTexts` with the account to make the rest of the row.
 */
export interface PositionRow {
  title: string;
  subKey: string;
  iconKey: string;
  action: PositionAction;
}

/**
 * The test beside each row. It gets all three inputs, and a row ignores the ones it does not
 * depend on.
 */
type _Shown = (type: number | undefined, trade: TradeTypes, bracket: boolean) => boolean;

const _row = (title: string, subKey: string, iconKey: string, action: PositionAction): PositionRow => ({
  title,
  subKey,
  iconKey,
  action,
});
/**
 * `side` is the side of the position held, not of the order the row places: "Sell Shares" passes
 * 'Buy' because it closes a bought position. A type 3 position whose original order was a bracket
 * fails here whatever its side, which leaves it with "Square Off Order" alone.
 */
const _conditional = (t: number | undefined, trade: TradeTypes, side: string) =>
  t === 3 && trade.order_type_original !== 'BRACKET_ORDER' && trade.trade_type === side;

/** Each row of the position sheet, in order, with when it shows. */
const POSITION_ROWS: [PositionRow, _Shown][] = [
  [_row('Buy More Shares', 'buy_order', 'buy_icon', { kind: 'market', side: StockType.buy }), (t) => t === 1],
  [
    _row('Sell Shares', 'sell_order', 'sell_order_icon', { kind: 'market', side: StockType.sell }),
    (t) => t === 1,
  ],
  [_row('Increase Short Shares', 'short_order', 'short_order_icon', { kind: 'short' }), (t) => t === 2],
  [
    _row('Buy to Cover Shares', 'buy_to_cover_order', 'buy_to_cover_icon', {
      kind: 'market',
      side: StockType.btc,
    }),
    (t) => t === 2,
  ],
  [
    _row('Stop Loss and Target', 'bracket_order', 'bracket_order_icon', { kind: 'bracket' }),
    (t, _, bracket) => (t === 1 || t === 2) && bracket,
  ],
  [
    _row('Buy More Shares', 'buy_order', 'buy_icon', { kind: 'conditional', action: 'Buy' }),
    (t, trade) => _conditional(t, trade, 'Buy'),
  ],
  [
    _row('Sell Shares', 'sell_order', 'sell_order_icon', { kind: 'conditional', action: 'Sell' }),
    (t, trade) => _conditional(t, trade, 'Buy'),
  ],
  [
    _row('Short More Shares', 'short_order', 'short_order_icon', { kind: 'conditional', action: 'Short' }),
    (t, trade) => _conditional(t, trade, 'Short'),
  ],
  [
    _row('Buy to Cover Shares', 'buy_to_cover_order', 'buy_to_cover_icon', {
      kind: 'conditional',
      action: 'BUY_TO_COVER',
    }),
    (t, trade) => _conditional(t, trade, 'Short'),
  ],
  [_row('Square Off Order', 'sell_order', 'bracket_order_icon', { kind: 'squareOff' }), (t) => t === 3],
];

/** The rows of the position sheet for a position's type, its trade types and the bracket permission. */
export function positionRows(type: number | undefined, trade: TradeTypes, bracket: boolean): PositionRow[] {
  // Filtering keeps the table's order. Type 1 with the bracket permission gives Buy More, Sell,
  // Stop Loss and Target; type 3 with 'LIMIT_ORDER' and 'Short' gives Short More, Buy to Cover,
  // Square Off. An undefined type passes no test and gives an empty list.
  return POSITION_ROWS.filter(([, shown]) => shown(type, trade, bracket)).map(([row]) => row);
}

/** The condition type of a conditional position's "order_type_original". */
export function conditionOf(orderTypeOriginal: string): ConditionType {
  switch (orderTypeOriginal) {
    case 'LIMIT_ORDER':
      return ConditionType.limitOrder;
    case 'STOP_ORDER':
      return ConditionType.stopOrder;
    case 'STOP_LIMIT_ORDER':
      return ConditionType.stopLimitOrder;
    // Any string not listed above ends here, 'BRACKET_ORDER' included; the sheet does not ask for
    // that one, since its conditional rows are hidden for bracket orders.
    default:
      return ConditionType.trailingOrder;
  }
}

export interface OpenOrderScreenProps {
  stock: BaseTickerRes;
  symbol: string;
  qty?: number;
  tickerID?: number;
  /**
   * 1 brings the buy and sell rows, 2 the short and cover rows, 3 the conditional rows and the
   * square off. Types 1 and 2 also get the "Actions" heading.
   */
  portfolioTradeType?: number;
  /**
   * Matters for type 3 only: it picks the conditional rows and, through `conditionOf`, the
   * condition type they pass on.
   */
  allTradType: TradeTypes;
}

/** The position sheet: the stock's live price and the actions that fit the position. */
export function OpenOrderScreen({
  stock,
  symbol,
  qty,
  tickerID,
  portfolioTradeType,
  allTradType,
}: OpenOrderScreenProps) {
  const colors = useThemeColors();
  // Watched rather than read once, because the bracket permission and the texts of each row are
  // worked out from the account on every render.
  const account = useWatch(PortfolioManager).account;
  const search = useRead(TickerSearchManager);
  const open = useRead(SOpenManager);
  // A ref, not state: the cleanup below is made once, on the first render, and would keep seeing
  // that render's state value, while a ref gives it the value at unmount.
  const stopOnClose = useRef(true);

  useEffect(
    () => () => {
      // Runs at unmount, however the sheet was closed. It is skipped once a market or conditional
      // row has been tapped, so the stream keeps running for those.
      if (stopOnClose.current) simulatorDeps.stopDetailStream();
    },
    [],
  );

  const rows = positionRows(portfolioTradeType, allTradType, hasOrderPermission(account, 'BRACKET_ORDER'));

  const squareOff = () => {
    void popUpAlert({
      icon: ALERT_ICON,
      title: 'Square Off Order',
      message: 'Are you sure you want to square off this order?',
      cancel: true,
      okText: 'Square Off',
      // The alert is closed before `closeTopSheet`, which then acts on the position sheet beneath
      // it. The request goes on after this screen has gone, so the follow-up uses `navigatorKey`
      // and touches no state of the component. It moves to the tabs only when the request resolves
      // to a truthy result; otherwise the user stays where they are.
      onTap: ({ close }) => {
        close();
        closeTopSheet();
        void open.squareOffRequest(String(tickerID ?? '')).then((ok) => {
          if (ok) void navigatorKey.push(RouteNames.tabs, { index: 2, childIndex: 0 });
        });
      },
    });
  };

  const run = (action: PositionAction) => {
    try {
      switch (action.kind) {
        case 'market':
          // Cleared before the manager is called, so that the cleanup already finds it false if
          // the call leads to this sheet closing.
          stopOnClose.current = false;
          if (symbol) void search.stockHolding(symbol, action.side);
          break;
        case 'short':
          void search.shortRedirection(symbol);
          break;
        case 'bracket':
          // Hands on the position's ticker id and quantity besides the symbol, which the other
          // routes through the search manager do not get.
          void search.conditionalRedirection(symbol, ConditionType.bracketOrder, { tickerID, qty });
          break;
        case 'conditional':
          stopOnClose.current = false;
          // The new order keeps the condition type of the position. Tapping "Sell Shares" on a
          // 'STOP_ORDER' position calls `stockHoldingOfCondition` with the stop order type and
          // 'Sell'.
          if (symbol)
            void search.stockHoldingOfCondition(
              symbol,
              conditionOf(allTradType.order_type_original),
              action.action,
            );
          break;
        case 'squareOff':
          squareOff();
          break;
      }
    } catch {
      // the routing shows its own messages
    }
  };

  return (
    <View testID="open-order-screen">
      <TappedStockHeader
        stock={stock}
        symbol={symbol}
        gain={'#35BA46'}
        loss={'#F44336'}
        testID="sheet-price"
      />
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      {(portfolioTradeType === 1 || portfolioTradeType === 2) && (
        <Text style={[styleBaseBold({ fontSize: sp(18), color: colors.black }), styles.heading]}>
          Actions
        </Text>
      )}
      {rows.map((row) => (
        <View key={row.title}>
          <BuyOrderItem
            title={row.title}
            {...orderRowTexts(account, row.subKey, row.iconKey, symbol)}
            onTap={() => run(row.action)}
          />
          <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  heading: { marginTop: w(12) },
});
