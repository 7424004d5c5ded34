// The Home simulator card's data: the account block, the holdings and the card's texts.
import { TitlePart } from '@/models/base_key_value_res';
import { isJsonObject } from '@/service/parser/json_reader';
import { failKind, field as f, record } from '@/service/parser/record';
import { simDateTime } from './sim_date_time';

/**
 * Except for `mssqlId`, the numbers here are read with `f.num`, so a fraction such as a balance of
 * 1000.5 is kept. The quoted names are the keys in the JSON: a member can be renamed freely, but
 * changing a key makes the value go missing without an error in this file.
 */
export class DashboardSimulatorData extends record('DashboardSimulatorData', {
  mssqlId: f.int('mssql_id'),
  tradeBalance: f.num('trade_balance'),
  investedAmount: f.num('invested_amount'),
  marketValue: f.num('market_value'),
  todayReturn: f.num('today_return'),
  marketTimingInfo: f.text('market_timing_info'),
  totalReturn: f.num('total_return'),
  totalPortfolioStateAmount: f.num('total_portfolio_state_amount'),
}) {}

/** One holding; its live figures change in place. */
export class HoldingData extends record('HoldingData', {
  id: f.int('id'),
  symbol: f.text('symbol'),
  company: f.text('company'),
  image: f.text('image'),
  quantity: f.num('quantity'),
  currentPrice: f.num('currentPrice'),
  previousClose: f.num('previous_close'),
  change: f.num('change'),
  changesPercentage: f.num('changesPercentage'),
  averagePrice: f.num('average_price'),
  totalInvested: f.num('total_invested'),
  currentInvested: f.num('current_invested'),
  currentValuation: f.num('current_valuation'),
  investedChange: f.num('invested_change'),
  investedChangePercentage: f.num('invested_change_percentage'),
  todayReturn: f.num('today_return'),
  /** "Short" for a short position; anything else is long. */
  tradeType: f.text('trade_type'),
  orderTypeOriginal: f.text('order_type_original'),
  orderType: f.text('order_type'),
  portfolioTradeType: f.num('portfolio_trade_type'),
  isTradeExecutable: f.bool('is_trade_executable'),
  targetPrice: f.num('target_price'),
  stopPrice: f.num('stop_price'),
  limitPrice: f.num('limit_price'),
  frequency: f.text('frequency'),
  frequencyString: f.text('frequency_string'),
  recurringDate: f.text('recurring_date'),
  recurringDateString: f.text('recurring_date_string'),
  recurringAmount: f.num('recurring_amount'),
  transactionCount: f.num('transaction_count'),
  statusType: f.text('status_type'),
  statusTypeString: f.text('status_type_string'),
  type: f.text('type'),
  createdAt: simDateTime('created_at'),
  updatedAt: f.text('updated_at'),
}) {}

/** The card's text block: title parts, subtitle, description, the two button texts and the pictures. */
export class SimulatorLockRes extends record('SimulatorLockRes', {
  titleParts: f.listOf(
    'title_parts',
    (e, rec, key) =>
      e === null || isJsonObject(e) ? TitlePart.fromJson(e) : failKind(rec, key, 'an object', e),
    (p) => p.toJson(),
  ),
  subTitle: f.text('sub_title').alt('subtitle'),
  description: f.text('description'),
  btnText: f.text('btn_text'),
  btnTextLocked: f.text('btn_text_locked'),
  image: f.text('image'),
  imageDark: f.text('image_dark'),
}) {}

/**
 * Ties the three parts together from JSON that is already parsed. `holdings` falls back to an
 * empty list, so it can be looped over without a check, while `title`, `simulator` and `lock` have
 * no fallback and must be checked before use. Two members below are strict. A `title_parts` entry
 * may be null or an object, and anything else is reported through `failKind`. A holding's
 * `created_at` must be an ISO-8601 date-time: "2024-03-01" reads as local midnight, but
 * "2024-02-30" is refused because that day does not exist.
 */
export class DashboardSimulatorRes extends record('DashboardSimulatorRes', {
  title: f.text('title'),
  simulator: f.record('simulator', DashboardSimulatorData),
  lock: f.record('lock', SimulatorLockRes),
  holdings: f.rows('holdings', HoldingData).or([]),
}) {}
