// The user's linked-brokerage holding of the stock ("user_plaid" of the overview).
import { field as f, record } from '@/service/parser/record';

export class PlaidAccountInfo extends record('PlaidAccountInfo', {
  isHolding: f.bool('is_holding'),
  /** The live price is asked for this ticker. */
  symbol: f.text('symbol'),
  shares: f.num('shares'),
  buyPrice: f.num('buy_price'),
  displayBuyPrice: f.text('display_buy_price'),
  currentPrice: f.num('current_price'),
  displayCurrentPrice: f.text('display_current_price'),
  totalInvested: f.num('total_invested'),
  displayTotalInvested: f.text('display_total_invested'),
  currentValue: f.num('current_value'),
  /** Shown until a live price arrives. */
  displayCurrentValue: f.text('display_current_value'),
  totalChange: f.num('total_change'),
  displayTotalChange: f.text('display_total_change'),
  changePercent: f.num('change_percent'),
  isProfit: f.bool('is_profit'),
  syncDate: f.text('sync_date'),
  title: f.text('title').notWritten(),
  subtitle: f.text('subtitle').notWritten(),
}) {}
