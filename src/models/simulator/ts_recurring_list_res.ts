// One recurring order of the simulator account; rows are also built in code by the Home card.
import { field as f, record, rowsFromJson } from '@/service/parser/record';
import { simDateTime } from './sim_date_time';

/** The kept fields in their order; the keys read only for their kind are not written back. */
export class TsRecurringListRes extends record('TsRecurringListRes', {
  id: f.int('id'),
  symbol: f.text('symbol'),
  quantity: f.num('quantity'),
  orderTypeOriginal: f.text('order_type_original'),
  company: f.text('company'),
  image: f.text('image'),
  currentPrice: f.num('currentPrice'),
  change: f.num('change'),
  changesPercentage: f.num('changesPercentage'),
  averagePrice: f.num('average_price'),
  totalInvested: f.num('total_invested'),
  investedChange: f.num('invested_change'),
  investedChangePercentage: f.num('invested_change_percentage'),
  /** "market-day", "weekly", "bi-weekly" or "monthly". */
  frequency: f.text('frequency'),
  frequencyString: f.text('frequency_string'),
  recurringDate: f.text('recurring_date'),
  recurringDateString: f.text('recurring_date_string'),
  recurringAmount: f.num('recurring_amount'),
  previousClose: f.num('previous_close'),
  currentValuation: f.num('current_valuation'),
  transactionCount: f.num('transaction_count'),
  /** "RUNNING", "CANCEL", or another state shown as not running. */
  statusType: f.text('status_type'),
  statusTypeString: f.text('status_type_string'),
  todayReturn: f.num('today_return').notWritten(),
  createdAt: simDateTime('created_at').notWritten(),
  updatedAt: f.text('updated_at').notWritten(),
}) {}

/** A parsed JSON array of recurring orders, row by row (an unreadable row is left out); anything else fails. */
export function tsRecurringListResFromJson(list: unknown): TsRecurringListRes[] {
  if (!Array.isArray(list)) throw new TypeError('TsRecurringListRes: expected a list of orders');
  return rowsFromJson(TsRecurringListRes, list);
}
