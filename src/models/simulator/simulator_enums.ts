// The simulator's order kinds and their texts on the wire.
import { StockType } from '@/models/stock_type';

export { StockType };

/** The kind of a conditional or recurring order. */
export enum ConditionType {
  bracketOrder = 'bracketOrder',
  limitOrder = 'limitOrder',
  stopOrder = 'stopOrder',
  stopLimitOrder = 'stopLimitOrder',
  trailingOrder = 'trailingOrder',
  recurringOrder = 'recurringOrder',
}

/** The quantity mode of the order forms. */
export enum TypeTrade {
  shares = 'shares',
}

/** The order type of a market order, which has no `ConditionType`. */
export const MARKET_ORDER = 'MARKET_ORDER';
/** Every new or changed market and conditional order carries it. */
export const GOOD_UNTIL_CANCELLED = 'GOOD_UNTIL_CANCELLED';

const CONDITION_TEXTS: Record<ConditionType, string> = {
  [ConditionType.bracketOrder]: 'BRACKET_ORDER',
  [ConditionType.limitOrder]: 'LIMIT_ORDER',
  [ConditionType.stopOrder]: 'STOP_ORDER',
  [ConditionType.stopLimitOrder]: 'STOP_LIMIT_ORDER',
  [ConditionType.trailingOrder]: 'TRAILING_ORDER',
  [ConditionType.recurringOrder]: 'RECURRING_ORDER',
};

/** "BRACKET_ORDER", …; "MARKET_ORDER" without a kind. */
export function orderTypeText(kind: ConditionType | undefined): string {
  return kind === undefined ? MARKET_ORDER : CONDITION_TEXTS[kind];
}

/** The "action" of the order-type definition request: an empty text for no side and for `hold`. */
export function definitionActionText(side: StockType | undefined): string {
  switch (side) {
    case StockType.buy:
      return 'BUY';
    case StockType.sell:
      return 'SELL';
    case StockType.short:
      return 'SHORT';
    case StockType.btc:
      return 'BUY_TO_COVER';
    default:
      return '';
  }
}

/** The "action" of the market holdings lookup: any side but buy and sell looks up "BUY_TO_COVER". */
export function holdingActionText(side: StockType): string {
  if (side === StockType.sell) return 'SELL';
  if (side === StockType.buy) return 'BUY';
  return 'BUY_TO_COVER';
}

/** The simulator's lists, as the tab shell, the home screen and the forms number them. */
export enum SimulatorListIndex {
  open = 0,
  pending = 1,
  transactions = 2,
  recurring = 3,
}
