// One open position of the simulator account.
import { field as f, record, rowsFromJson } from '@/service/parser/record';
import { simDateTime } from './simulator/sim_date_time';

/** `toJson` writes 22 keys in this order; the three recomputed figures are read but not written. */
export class TsOpenListRes extends record('TsOpenListRes', {
  symbol: f.text('symbol').required(),
  id: f.int('id'),
  /** "Buy" or "Short"; only "Short" reverses the arithmetic. */
  tradeType: f.text('trade_type'),
  previousClose: f.num('previous_close'),
  isTradeExecutable: f.bool('is_trade_executable'),
  quantity: f.num('quantity'),
  currentPrice: f.num('currentPrice'),
  totalInvested: f.num('total_invested'),
  image: f.text('image'),
  createdAt: simDateTime('created_at'),
  change: f.num('change'),
  changesPercentage: f.num('changesPercentage'),
  company: f.text('company'),
  averagePrice: f.num('average_price'),
  targetPrice: f.num('target_price'),
  limitPrice: f.num('limit_price'),
  stopPrice: f.num('stop_price'),
  orderTypeOriginal: f.text('order_type_original'),
  orderType: f.text('order_type'),
  /** 1 long, 2 short, 3 held under a conditional order. */
  portfolioTradeType: f.num('portfolio_trade_type'),
  type: f.text('type'),
  statusType: f.text('status_type'),
  currentInvested: f.num('current_invested').notWritten(),
  investedChange: f.num('invested_change').notWritten(),
  investedChangePercentage: f.num('invested_change_percentage').notWritten(),
}) {}

/** A parsed JSON array of positions, row by row (an unreadable row is left out); anything else fails. */
export function tsOpenListResFromJson(list: unknown): TsOpenListRes[] {
  if (!Array.isArray(list)) throw new TypeError('TsOpenListRes: expected a list of positions');
  return rowsFromJson(TsOpenListRes, list);
}
