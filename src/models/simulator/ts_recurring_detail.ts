// The detail of one recurring order: the order, its settlement and its executions.
import { field as f, record } from '@/service/parser/record';

/** The order itself; the other keys are read for their kind only. */
export class TradeInfo extends record('TradeInfo', {
  symbol: f.text('symbol'),
  orderTypeOriginal: f.text('order_type_original'),
  company: f.text('company'),
  recurringAmount: f.num('recurring_amount'),
  frequencyString: f.text('frequency_string'),
  id: f.int('id').notWritten(),
  quantity: f.int('quantity').notWritten(),
  image: f.text('image').notWritten(),
  currentPrice: f.num('currentPrice').notWritten(),
  change: f.num('change').notWritten(),
  changesPercentage: f.num('changesPercentage').notWritten(),
  averagePrice: f.num('average_price').notWritten(),
  totalInvested: f.num('total_invested').notWritten(),
  currentValuation: f.num('current_valuation').notWritten(),
  frequency: f.text('frequency').notWritten(),
  recurringDate: f.text('recurring_date').notWritten(),
  createdAt: f.text('created_at').notWritten(),
  updatedAt: f.text('updated_at').notWritten(),
  previousClose: f.num('previous_close').notWritten(),
  statusType: f.text('status_type').notWritten(),
  statusTypeString: f.text('status_type_string').notWritten(),
}) {}

/**
 * The first six fields are what gets written back. The four marked notWritten are read but dropped
 * on output, so a settlement that is written and read again comes back without its id, its order's
 * id and its two times. totalQuantity is read as a whole number, while the money figures may carry
 * a fraction. settlementDate stays a text and is not parsed here, so its format does not matter to
 * the decode.
 */
export class Settlement extends record('Settlement', {
  totalQuantity: f.int('total_quantity'),
  avgPurchasePrice: f.num('avg_purchase_price'),
  totalInvestedValue: f.num('total_invested_value'),
  salePrice: f.num('sale_price'),
  totalSettlementValue: f.num('total_settlement_value'),
  /** Shown as sent. */
  settlementDate: f.text('settlement_date'),
  id: f.int('id').notWritten(),
  recurringInvestmentId: f.int('recurring_investment_id').notWritten(),
  createdAt: f.text('created_at').notWritten(),
  updatedAt: f.text('updated_at').notWritten(),
}) {}

/** One execution of the order. */
export class Transaction extends record('Transaction', {
  symbol: f.text('symbol'),
  quantity: f.int('quantity'),
  recurringAmount: f.num('recurring_amount'),
  stockPrice: f.num('stock_price'),
  usedAmount: f.num('used_amount'),
  /** Shown as sent. */
  createdAt: f.text('created_at'),
  /** "Completed" for a successful execution. */
  statusString: f.text('status_string'),
  id: f.int('id').notWritten(),
  failureReason: f.text('failure_reason').notWritten(),
  status: f.text('status').notWritten(),
  updatedAt: f.text('updated_at').notWritten(),
}) {}

/**
 * An answer without trade_info or settlement leaves those fields undefined, so readers must check
 * them first, while transactions falls back to an empty list and can be mapped at once. The
 * executions go through f.rows, where the stock sections use f.list, in which one bad row fails
 * the whole decode; mind that difference before swapping one for the other.
 */
export class RecurringDetailRes extends record('RecurringDetailRes', {
  tradeInfo: f.record('trade_info', TradeInfo),
  settlement: f.record('settlement', Settlement),
  transactions: f.rows('transactions', Transaction).or([]),
}) {}
