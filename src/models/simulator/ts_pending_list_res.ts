// One order of the pending list, and one trade of the transaction history.
import { field as f, record, rowsFromJson } from '@/service/parser/record';

/** Every field optional; `toJson` writes the 21 keys in this order (an empty field as null). */
export class TsPendingListRes extends record('TsPendingListRes', {
  symbol: f.text('symbol'),
  portfolioClosePrice: f.text('portfolio_close_price'),
  id: f.num('id'),
  company: f.text('company'),
  image: f.text('image'),
  investedValue: f.text('invested_value'),
  price: f.text('price'),
  /** "PENDING" while the order waits. */
  tradeStatus: f.text('trade_status'),
  quantity: f.num('quantity'),
  /** "Buy", "Sell", "Short" or "Buy To Cover". */
  tradeType: f.text('trade_type'),
  orderType: f.text('order_type'),
  currentPrice: f.num('currentPrice'),
  updatedAt: f.text('updated_at'),
  change: f.num('change'),
  changesPercentage: f.num('changesPercentage'),
  targetPrice: f.num('target_price'),
  /** The trailing stop of a "TRAILING_ORDER". */
  stopPrice: f.num('stop_price'),
  limitPrice: f.num('limit_price'),
  orderTypeOriginal: f.text('order_type_original'),
  portfolioClosePriceLabel: f.text('portfolio_close_price_label'),
  orderTypeActionString: f.text('order_type_action_string'),
}) {}

/** A parsed JSON array of orders, row by row (an unreadable row is left out); anything else fails. */
export function tsPendingListResFromJson(list: unknown): TsPendingListRes[] {
  if (!Array.isArray(list)) throw new TypeError('TsPendingListRes: expected a list of orders');
  return rowsFromJson(TsPendingListRes, list);
}
