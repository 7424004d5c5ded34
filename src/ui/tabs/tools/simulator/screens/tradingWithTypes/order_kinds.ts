// The order kinds of the order-type screen, with their texts, flags and permissions.
import type { UserOrderCheckKey, UserOrdersCheck } from '@/models/user';
import { StockType } from '@/models/stock_type';
import { ConditionType, orderTypeText } from '@/models/simulator/simulator_enums';
import { hasOrderPermission, type TsUserRes } from '@/models/simulator/ts_user_res';

/**
 * In the tables here a row sets either `side` (regular) or `kind` (conditional), never both, and
 * the screen decides where a tap goes by which one is present. `flag` names the entry of the
 * user's stored checks that decides whether the tap skips the info sheet.
 */
export interface OrderKindRow {
  title: string;
  subKey: string;
  iconKey: string;
  flag: UserOrderCheckKey;
  side?: StockType;
  kind?: ConditionType;
}

/**
 * Shown to every account, since no permission filter is applied to these rows. Array order is
 * display order, and the screen uses each title as its React key, so titles must stay unique
 * across the list.
 */
export const REGULAR_ROWS: OrderKindRow[] = [
  { title: 'Buy Order', subKey: 'buy_order', iconKey: 'buy_icon', flag: 'buyOrder', side: StockType.buy },
  {
    title: 'Sell Order',
    subKey: 'sell_order',
    iconKey: 'sell_order_icon',
    flag: 'sellOrder',
    side: StockType.sell,
  },
  {
    title: 'Short Order',
    subKey: 'short_order',
    iconKey: 'short_order_icon',
    flag: 'shortOrder',
    side: StockType.short,
  },
  {
    title: 'Buy to Cover Order',
    subKey: 'buy_to_cover_order',
    iconKey: 'buy_to_cover_icon',
    flag: 'btcOrder',
    side: StockType.btc,
  },
];

/**
 * Kept private so that other modules get these rows only through `conditionalRows`, with the
 * permission filter applied.
 */
const CONDITIONAL_ROWS: OrderKindRow[] = [
  {
    title: 'Bracket Order',
    subKey: 'bracket_order',
    iconKey: 'bracket_order_icon',
    flag: 'bracketOrder',
    kind: ConditionType.bracketOrder,
  },
  {
    title: 'Limit Order',
    subKey: 'limit_order',
    iconKey: 'limit_order_icon',
    flag: 'limitOrder',
    kind: ConditionType.limitOrder,
  },
  {
    title: 'Stop Order',
    subKey: 'stop_order',
    iconKey: 'stop_order_icon',
    flag: 'stopOrder',
    kind: ConditionType.stopOrder,
  },
  {
    title: 'Stop Limit Order',
    subKey: 'stop_limit_order',
    iconKey: 'stop_limit_icon',
    flag: 'stopLimitOrder',
    kind: ConditionType.stopLimitOrder,
  },
  {
    title: 'Trailing Order',
    subKey: 'trailing_order',
    iconKey: 'trailing_order_icon',
    flag: 'trailingOrder',
    kind: ConditionType.trailingOrder,
  },
  {
    title: 'Recurring Order',
    subKey: 'recurring_order',
    iconKey: 'recurring_order_icon',
    flag: 'recurringOrder',
    kind: ConditionType.recurringOrder,
  },
];

/** The conditional rows the account permits, and whether their heading shows (the bracket permission). */
export function conditionalRows(account: TsUserRes | undefined): { heading: boolean; rows: OrderKindRow[] } {
  // The permission name of a row is the text of its kind, so `orderTypeText` and the account's
  // permission names have to agree or the row disappears. The filter keeps the table's order.
  return {
    heading: hasOrderPermission(account, 'BRACKET_ORDER'),
    rows: CONDITIONAL_ROWS.filter((r) => hasOrderPermission(account, orderTypeText(r.kind))),
  };
}

/**
 * Partial on purpose of the type: a side outside these four gives undefined, and both functions
 * below then skip the side.
 */
const SIDE_FLAGS: Partial<Record<StockType, UserOrderCheckKey>> = {
  [StockType.buy]: 'buyOrder',
  [StockType.sell]: 'sellOrder',
  [StockType.short]: 'shortOrder',
  [StockType.btc]: 'btcOrder',
};

/**
 * A full Record, so a new `ConditionType` member without a flag here fails to compile; the lookups
 * below therefore need no undefined check.
 */
const KIND_FLAGS: Record<ConditionType, UserOrderCheckKey> = {
  [ConditionType.bracketOrder]: 'bracketOrder',
  [ConditionType.limitOrder]: 'limitOrder',
  [ConditionType.stopOrder]: 'stopOrder',
  [ConditionType.stopLimitOrder]: 'stopLimitOrder',
  [ConditionType.trailingOrder]: 'trailingOrder',
  [ConditionType.recurringOrder]: 'recurringOrder',
};

/** The stored flag of a kind (the kind's wins over the side's); false when absent. */
export function seenFlag(
  checks: UserOrdersCheck | undefined,
  side?: StockType,
  kind?: ConditionType,
): boolean {
  if (!checks) return false;
  let seen = false;
  const s = side === undefined ? undefined : SIDE_FLAGS[side];
  if (s) seen = checks[s];
  // Overwrites the side's answer rather than combining with it: for buy with a limit order,
  // `buyOrder` true and `limitOrder` false gives false.
  if (kind !== undefined) seen = checks[KIND_FLAGS[kind]];
  return seen;
}

/** The flags with the side's and the kind's set. */
export function withSeen(checks: UserOrdersCheck, side?: StockType, kind?: ConditionType): UserOrdersCheck {
  const s = side === undefined ? undefined : SIDE_FLAGS[side];
  // Writes into the object passed in and returns that same object, so a caller that still needs
  // the old flags must copy them first. Buy with a limit order sets both `buyOrder` and
  // `limitOrder`.
  if (s) checks[s] = true;
  if (kind !== undefined) checks[KIND_FLAGS[kind]] = true;
  return checks;
}
