import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortfolioManager } from '@/managers/portfolio_manager';
import { SOpenManager } from '@/managers/s_open_manager';
import { ALERT_ICON, TickerSearchManager } from '@/managers/ticker_search_manager';
import { TradeManager } from '@/managers/trade_manager';
import { StockType } from '@/models/stock_type';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { ConditionType } from '@/ui/tabs/tools/simulator/models/simulator_enums';
import {
  hasOrderPermission,
  subTitleFor,
  type OrdersSubTitle,
} from '@/ui/tabs/tools/simulator/models/ts_user_res';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { closeTopSheet } from '@/utils/bottom_sheets';
import { CurrencyFormat } from '@/utils/constants';
import { popUpAlert } from '@/utils/pop_up_alert';
import { simulatorDeps } from '../../simulator_deps';
import { BuyOrderItem } from '../widget/buy_order_item';

export interface TradeTypes {
  order_type_original: string;
  trade_type: string;
}

export type PositionAction =
  | { kind: 'market'; side: StockType }
  | { kind: 'short' }
  | { kind: 'bracket' }
  | { kind: 'conditional'; action: string }
  | { kind: 'squareOff' };

export interface PositionRow {
  title: string;
  subKey: keyof ReturnType<OrdersSubTitle['toJson']> & string;
  iconKey: string;
  action: PositionAction;
}

/** The rows of the position sheet for a position's type, its trade types and the bracket permission. */
export function positionRows(type: number | undefined, trade: TradeTypes, bracket: boolean): PositionRow[] {
  const rows: PositionRow[] = [];
  if (type === 1) {
    rows.push({
      title: 'Buy More Shares',
      subKey: 'buy_order',
      iconKey: 'buy_icon',
      action: { kind: 'market', side: StockType.buy },
    });
    rows.push({
      title: 'Sell Shares',
      subKey: 'sell_order',
      iconKey: 'sell_order_icon',
      action: { kind: 'market', side: StockType.sell },
    });
  }
  if (type === 2) {
    rows.push({
      title: 'Increase Short Shares',
      subKey: 'short_order',
      iconKey: 'short_order_icon',
      action: { kind: 'short' },
    });
    rows.push({
      title: 'Buy to Cover Shares',
      subKey: 'buy_to_cover_order',
      iconKey: 'buy_to_cover_icon',
      action: { kind: 'market', side: StockType.btc },
    });
  }
  if ((type === 1 || type === 2) && bracket)
    rows.push({
      title: 'Stop Loss and Target',
      subKey: 'bracket_order',
      iconKey: 'bracket_order_icon',
      action: { kind: 'bracket' },
    });
  if (type === 3) {
    if (trade.order_type_original !== 'BRACKET_ORDER') {
      if (trade.trade_type === 'Buy') {
        rows.push({
          title: 'Buy More Shares',
          subKey: 'buy_order',
          iconKey: 'buy_icon',
          action: { kind: 'conditional', action: 'Buy' },
        });
        rows.push({
          title: 'Sell Shares',
          subKey: 'sell_order',
          iconKey: 'sell_order_icon',
          action: { kind: 'conditional', action: 'Sell' },
        });
      }
      if (trade.trade_type === 'Short') {
        rows.push({
          title: 'Short More Shares',
          subKey: 'short_order',
          iconKey: 'short_order_icon',
          action: { kind: 'conditional', action: 'Short' },
        });
        rows.push({
          title: 'Buy to Cover Shares',
          subKey: 'buy_to_cover_order',
          iconKey: 'buy_to_cover_icon',
          action: { kind: 'conditional', action: 'BUY_TO_COVER' },
        });
      }
    }
    rows.push({
      title: 'Square Off Order',
      subKey: 'sell_order',
      iconKey: 'bracket_order_icon',
      action: { kind: 'squareOff' },
    });
  }
  return rows;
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
    default:
      return ConditionType.trailingOrder;
  }
}

export interface OpenOrderScreenProps {
  stock: BaseTickerRes;
  symbol: string;
  qty?: number;
  tickerID?: number;
  portfolioTradeType?: number;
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
  const tapped = useWatch(TradeManager).tappedPrice;
  const account = useWatch(PortfolioManager).account;
  const search = useRead(TickerSearchManager);
  const open = useRead(SOpenManager);
  const stopOnClose = useRef(true);

  useEffect(
    () => () => {
      if (stopOnClose.current) simulatorDeps.stopDetailStream();
    },
    [],
  );

  const subTitles = (account.data?.ordersSubTitle?.toJson() ?? {}) as Record<string, unknown>;
  const icons = (account.data?.images?.toJson() ?? {}) as Record<string, unknown>;
  const rows = positionRows(portfolioTradeType, allTradType, hasOrderPermission(account, 'BRACKET_ORDER'));

  const squareOff = () => {
    void popUpAlert({
      icon: ALERT_ICON,
      title: 'Square Off Order',
      message: 'Are you sure you want to square off this order?',
      cancel: true,
      okText: 'Square Off',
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
          stopOnClose.current = false;
          if (symbol) void search.stockHolding(symbol, action.side);
          break;
        case 'short':
          void search.shortRedirection(symbol);
          break;
        case 'bracket':
          void search.conditionalRedirection(symbol, ConditionType.bracketOrder, { tickerID, qty });
          break;
        case 'conditional':
          stopOnClose.current = false;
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

  const change = tapped?.change;
  const percent = tapped?.changesPercentage;
  return (
    <View testID="open-order-screen">
      <View style={styles.header}>
        <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
          <CachedNetworkImagesWidget image={stock.image ?? ''} width={w(32)} height={w(32)} />
        </View>
        <View style={styles.name}>
          <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })}>{symbol}</Text>
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: sp(13), color: colors.neutral40 })}>
            {stock.name ?? ''}
          </Text>
        </View>
        <View style={styles.price}>
          {tapped?.price !== undefined && (
            <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })} testID="sheet-price">
              {CurrencyFormat.toFormattedPrice(tapped.price)}
            </Text>
          )}
          {change !== undefined && percent !== undefined && (
            <Text style={styleBaseRegular({ fontSize: sp(12), color: change >= 0 ? '#35BA46' : '#F44336' })}>
              {`${CurrencyFormat.toFormattedPrice(change)} (${CurrencyFormat.toCurrency(percent)}%)`}
            </Text>
          )}
        </View>
      </View>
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
            subtitle={subTitleFor(subTitles[row.subKey] as string | undefined, symbol)}
            icon={(icons[row.iconKey] as string | undefined) ?? ''}
            onTap={() => run(row.action)}
          />
          <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: w(12) },
  logo: { width: w(40), height: w(40), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginHorizontal: w(10) },
  price: { alignItems: 'flex-end' },
  divider: { height: 1 },
  heading: { marginTop: w(12) },
});
