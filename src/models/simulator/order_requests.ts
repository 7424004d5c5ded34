// The order bodies the forms send: form fields whose values are all texts, in the order the server reads.
import { GOOD_UNTIL_CANCELLED, MARKET_ORDER } from './simulator_enums';

export type OrderRequest = Record<string, string>;

/** The "action" of a market or conditional sale. */
export type SaleAction = 'SELL' | 'SHORT' | 'BUY_TO_COVER';

/** "recurring_frequency": every market day, week, two weeks or month. */
export enum RecurringFrequency {
  marketDay = 'market-day',
  weekly = 'weekly',
  biWeekly = 'bi-weekly',
  monthly = 'monthly',
}

/** The three price fields of a conditional order; a field the kind does not show is sent empty. */
export interface ConditionalPrices {
  targetPrice?: string;
  stopPrice?: string;
  limitPrice?: string;
}

const _prices = ({ targetPrice = '', stopPrice = '', limitPrice = '' }: ConditionalPrices) => ({
  target_price: targetPrice,
  stop_price: stopPrice,
  limit_price: limitPrice,
});

export const OrderRequests = {
  marketBuy: (symbol: string, quantity: string): OrderRequest => ({
    action: 'BUY',
    symbol,
    quantity,
    order_type: MARKET_ORDER,
    duration: GOOD_UNTIL_CANCELLED,
  }),

  marketSale: (action: SaleAction, symbol: string, quantity: string): OrderRequest => ({
    action,
    symbol,
    order_type: MARKET_ORDER,
    duration: GOOD_UNTIL_CANCELLED,
    quantity,
  }),

  marketUpdate: (quantity: string): OrderRequest => ({
    quantity,
    order_type: MARKET_ORDER,
    duration: GOOD_UNTIL_CANCELLED,
  }),

  conditionalBuy: (symbol: string, quantity: string, orderType: string, prices: ConditionalPrices) => ({
    action: 'BUY',
    symbol,
    quantity,
    order_type: orderType,
    duration: GOOD_UNTIL_CANCELLED,
    ..._prices(prices),
  }),

  conditionalSale: (
    action: SaleAction,
    symbol: string,
    orderType: string,
    quantity: string,
    prices: ConditionalPrices,
  ): OrderRequest => ({
    action,
    symbol,
    order_type: orderType,
    duration: GOOD_UNTIL_CANCELLED,
    quantity,
    ..._prices(prices),
  }),

  conditionalUpdate: (quantity: string, orderType: string, prices: ConditionalPrices): OrderRequest => ({
    quantity,
    order_type: orderType,
    duration: GOOD_UNTIL_CANCELLED,
    ..._prices(prices),
  }),

  /** A bracket added to an open position carries no duration. */
  bracketOnPosition: (targetPrice: string, stopPrice: string): OrderRequest => ({
    order_type: 'BRACKET_ORDER',
    target_price: targetPrice,
    stop_price: stopPrice,
  }),

  recurring: (symbol: string, amount: string, date: string, frequency: RecurringFrequency): OrderRequest => ({
    symbol,
    recurring_amount: amount,
    order_type: 'RECURRING_ORDER',
    recurring_date: date,
    recurring_frequency: frequency,
  }),

  recurringUpdate: (amount: string, date: string, frequency: RecurringFrequency): OrderRequest => ({
    recurring_amount: amount,
    order_type: 'RECURRING_ORDER',
    recurring_date: date,
    recurring_frequency: frequency,
  }),
};
