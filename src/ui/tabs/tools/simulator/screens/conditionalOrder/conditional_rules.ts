// What the conditional forms show and test for each order type and side.
import type { Buy, TsUserRes } from '@/models/simulator/ts_user_res';
import { ConditionType } from '@/models/simulator/simulator_enums';
import { StockType } from '@/models/stock_type';
import { numberOf } from '../tradeBuySell/buy_sell_rules';

export type PriceKey = 'target' | 'stop' | 'limit';
export type ConditionalKind = Exclude<ConditionType, ConditionType.recurringOrder>;

export interface PriceField {
  key: PriceKey;
  title: string;
  /** The field's help text among a side's texts. */
  help: (side: Buy) => string | null | undefined;
  /** The pop-up of an empty or zero price. */
  empty: string;
}

const TARGET = "Target price can't be empty";
const STOP = "Stop price can't be empty";
const LIMIT = "Limit price can't be empty";
const TRAIL = "Trail price can't be empty";

export const PRICE_FIELDS: Record<ConditionalKind, PriceField[]> = {
  [ConditionType.bracketOrder]: [
    { key: 'target', title: 'Target Price', help: (s) => s.bracketOrder?.targetPrice, empty: TARGET },
    { key: 'stop', title: 'Stop Price', help: (s) => s.bracketOrder?.stopPrice, empty: STOP },
  ],
  [ConditionType.limitOrder]: [
    { key: 'limit', title: 'Limit Price', help: (s) => s.limitOrder?.limitPrice, empty: LIMIT },
  ],
  [ConditionType.stopOrder]: [
    { key: 'stop', title: 'Stop Price', help: (s) => s.stopOrder?.stopPrice, empty: STOP },
  ],
  [ConditionType.stopLimitOrder]: [
    { key: 'stop', title: 'Stop Price', help: (s) => s.stopLimitOrder?.stopPrice, empty: STOP },
    { key: 'limit', title: 'Limit Price', help: (s) => s.stopLimitOrder?.limitPrice, empty: LIMIT },
  ],
  [ConditionType.trailingOrder]: [
    { key: 'stop', title: 'Trailing Stop Loss', help: (s) => s.trailingOrder?.stopPrice, empty: TRAIL },
  ],
};

const NAMES: Record<ConditionalKind, string> = {
  [ConditionType.bracketOrder]: 'Bracket Order',
  [ConditionType.limitOrder]: 'Limit Order',
  [ConditionType.stopOrder]: 'Stop Order',
  [ConditionType.stopLimitOrder]: 'Stop Limit Order',
  [ConditionType.trailingOrder]: 'Trailing Order',
};

/** A kind the form knows; anything else is a bracket. */
export function conditionalKind(type: string | undefined): ConditionalKind {
  const known = Object.values(ConditionType).find(
    (k): k is ConditionalKind => k === type && k !== ConditionType.recurringOrder,
  );
  return known ?? ConditionType.bracketOrder;
}

/** "BRACKET ORDER", … */
export function kindCaption(kind: ConditionalKind): string {
  return NAMES[kind].toUpperCase();
}

/** "Proceed Limit Order" or, editing, "Update Limit Order". */
export function conditionalButtonText(kind: ConditionalKind, edit: boolean): string {
  return `${edit ? 'Update' : 'Proceed'} ${NAMES[kind]}`;
}

/** The success sheet's "Order Type": the kind's name, "Recurring Order" for any other. */
export function kindName(kind: ConditionType): string {
  return kind === ConditionType.recurringOrder ? 'Recurring Order' : NAMES[kind];
}

const SIDE_RECORDS = ['buy', 'short', 'sell'] as const;

/** The help text under a field's title for a side index (0 Buy, 1 Short, 2 Sell, any other Buy to Cover). */
export function helpText(account: TsUserRes | undefined, sideIndex: number, field: PriceField): string {
  const strings = account?.data?.labelInfoStrings;
  const side = SIDE_RECORDS[sideIndex] ? strings?.[SIDE_RECORDS[sideIndex]] : strings?.buyToCover;
  return (side && field.help(side)) ?? '';
}

/** A price passes when its field is filled and does not read as 0 ("0", "0.00"); unreadable text fails too. */
export function priceMissing(text: string): boolean {
  return text.trim() === '' || numberOf(text) === 0;
}

/** The message of the first price that fails, in the kind's order. */
export function firstMissingPrice(
  kind: ConditionalKind,
  prices: Record<PriceKey, string>,
): string | undefined {
  return PRICE_FIELDS[kind].find((f) => priceMissing(prices[f.key]))?.empty;
}

/** The side index of a trade type among labels; -1 for any other. */
export function sideIndexOf(tradeType: string | undefined, labels: readonly string[]): number {
  return labels.indexOf(tradeType ?? '\u0000');
}

/** The side of an index: 0 buy, 1 short, 2 sell, any other buy to cover. */
export function sideOfIndex(index: number): StockType {
  return [StockType.buy, StockType.short, StockType.sell][index] ?? StockType.btc;
}

/** The fixed side label of the twin form: "Buy", "Short", "Sell" or "Buy to Cover". */
export function sideLabel(index: number): string {
  return ['Buy', 'Short', 'Sell'][index] ?? 'Buy to Cover';
}

export interface ConditionalFigures {
  kind: ConditionalKind;
  side: StockType;
  field: string;
  display: string;
  price: number | undefined;
  balanceLimit: number;
  qty?: number;
  /** A bracket on an open position: nothing is bought. */
  holding: boolean;
}

/**
 * The button's enabling and colour and the warnings. A bracket on a held position is enabled while its value
 * is above 0 and shows no balance warning: nothing is bought.
 */
export function conditionalRules(f: ConditionalFigures) {
  const orderValue = (f.price ?? 0) * numberOf(f.display);
  const filled = f.field !== '';
  const held = f.qty ?? 0;
  if (f.holding) {
    const enabled = orderValue > 0;
    return { orderValue, enabled, primary: enabled, balanceWarning: false, holdingWarning: false };
  }
  const buying =
    f.kind === ConditionType.bracketOrder || f.side === StockType.buy || f.side === StockType.short;
  if (buying) {
    const enabled = orderValue > 0 && orderValue <= f.balanceLimit;
    const warnSide = f.side === StockType.buy || f.side === StockType.short;
    return {
      orderValue,
      enabled,
      primary: enabled,
      balanceWarning: filled && warnSide && orderValue > f.balanceLimit,
      holdingWarning: false,
    };
  }
  const enabled = filled && numberOf(f.field) <= held;
  return {
    orderValue,
    enabled,
    primary: enabled && orderValue !== 0,
    balanceWarning: false,
    holdingWarning: filled && numberOf(f.field) > held,
  };
}
