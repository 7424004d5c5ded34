// The simulator account: its money figures, the order types it may place and the texts and icons of each.
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { simDateTime } from './sim_date_time';

/** Which order types are offered: only an exact `true` counts (absent, null and false do not). */
export class UserConditionalOrderPermissionRes extends record('UserConditionalOrderPermissionRes', {
  limitOrder: f.bool('LIMIT_ORDER'),
  bracketOrder: f.bool('BRACKET_ORDER'),
  stopOrder: f.bool('STOP_ORDER'),
  trailingOrder: f.bool('TRAILING_ORDER'),
  stopLimitOrder: f.bool('STOP_LIMIT_ORDER'),
  recurringOrder: f.bool('RECURRING_ORDER'),
}) {}

/** One-line descriptions of the order rows; "<symbol>" stands for the stock's symbol. */
export class OrdersSubTitle extends record('OrdersSubTitle', {
  buyOrder: f.text('buy_order'),
  sellOrder: f.text('sell_order'),
  shortOrder: f.text('short_order'),
  buyToCoverOrder: f.text('buy_to_cover_order'),
  bracketOrder: f.text('bracket_order'),
  limitOrder: f.text('limit_order'),
  stopOrder: f.text('stop_order'),
  stopLimitOrder: f.text('stop_limit_order'),
  trailingOrder: f.text('trailing_order'),
  recurringOrder: f.text('recurring_order'),
}) {}

/** Icon addresses of the order rows. */
export class OrderIcons extends record('OrderIcons', {
  buyIcon: f.text('buy_icon'),
  sellOrderIcon: f.text('sell_order_icon'),
  stopOrderIcon: f.text('stop_order_icon'),
  buyToCoverIcon: f.text('buy_to_cover_icon'),
  limitOrderIcon: f.text('limit_order_icon'),
  shortOrderIcon: f.text('short_order_icon'),
  stopLimitIcon: f.text('stop_limit_icon'),
  bracketOrderIcon: f.text('bracket_order_icon'),
  trailingOrderIcon: f.text('trailing_order_icon'),
  recurringOrderIcon: f.text('recurring_order_icon'),
}) {}

export class TermsTexts extends record('TermsTexts', {
  /** The label beside the order information sheet's box. */
  defPrevConcernLbl: f.text('def_prev_concern_lbl'),
}) {}

export class BracketOrder extends record('BracketOrder', {
  targetPrice: f.text('target-price'),
  stopPrice: f.text('stop-price'),
}) {}

export class LimitOrder extends record('LimitOrder', {
  limitPrice: f.text('limit-price'),
}) {}

export class StopLimitOrder extends record('StopLimitOrder', {
  stopPrice: f.text('stop-price'),
  limitPrice: f.text('limit-price'),
}) {}

/** The stop and trailing orders' help text. */
export class Order extends record('Order', {
  stopPrice: f.text('stop-price'),
}) {}

/** The conditional forms' help texts of one trade action (named `Buy` whatever the action). */
export class Buy extends record('Buy', {
  bracketOrder: f.record('bracket_order', BracketOrder),
  limitOrder: f.record('limit_order', LimitOrder),
  stopOrder: f.record('stop_order', Order),
  stopLimitOrder: f.record('stop_limit_order', StopLimitOrder),
  trailingOrder: f.record('trailing_order', Order),
}) {}

export class LabelInfoStrings extends record('LabelInfoStrings', {
  buy: f.record('buy', Buy),
  sell: f.record('sell', Buy),
  short: f.record('short', Buy),
  buyToCover: f.record('buy_to_cover', Buy),
}) {}

/** The account itself. */
export class TsUserDataRes extends record('TsUserDataRes', {
  mssqlId: f.int('mssql_id'),
  /** A picture address; a non-empty one covers the simulator home screen. */
  underMaintenance: f.text('under_maintenance'),
  tradeBalance: f.num('trade_balance'),
  investedAmount: f.num('invested_amount'),
  marketValue: f.num('market_value'),
  totalReturn: f.num('total_return'),
  todayReturn: f.num('today_return'),
  totalPortfolioStateAmount: f.num('total_portfolio_state_amount'),
  userConditionalOrderPermission: f.record(
    'user_conditional_order_permission',
    UserConditionalOrderPermissionRes,
  ),
  ordersSubTitle: f.record('orders_sub_title', OrdersSubTitle),
  labelInfoStrings: f.record('label_info_strings', LabelInfoStrings),
  strings: f.record('strings', TermsTexts),
  images: f.record('images', OrderIcons),
}) {}

/** The account record with the server's time of the answer (the key is spelt "reponse_time"). */
export class TsUserRes extends record('TsUserRes', {
  data: f.record('data', TsUserDataRes),
  reponseTime: simDateTime('reponse_time'),
}).of<TsUserRes>() {
  toMap() {
    return this.toJson();
  }

  /** No account block and no response time: what a failed load leaves. */
  get isEmpty(): boolean {
    return this.data === undefined && this.reponseTime === undefined;
  }
}

export const tsUserResFromJson = fromJsonText(TsUserRes);

/** The permission of an order-type wire text ("LIMIT_ORDER", …): true only when the account says exactly true. */
export function hasOrderPermission(account: TsUserRes | undefined, orderType: string): boolean {
  const p = account?.data?.userConditionalOrderPermission;
  if (!p) return false;
  const value = p.toJson()[orderType];
  return value === true;
}

/** A row's description with its first "<symbol>" replaced; undefined when the text is absent or empty. */
export function subTitleFor(text: string | null | undefined, symbol: string): string | undefined {
  if (!text) return undefined;
  return text.replace('<symbol>', () => symbol);
}

/** An order row's description (first "<symbol>" replaced) and icon address, by their keys in the account. */
export function orderRowTexts(
  account: TsUserRes | undefined,
  subKey: string,
  iconKey: string,
  symbol: string,
): { subtitle?: string; icon: string } {
  const text = account?.data?.ordersSubTitle?.toJson()[subKey];
  const icon = account?.data?.images?.toJson()[iconKey];
  return {
    subtitle: subTitleFor(typeof text === 'string' ? text : undefined, symbol),
    icon: typeof icon === 'string' ? icon : '',
  };
}
