// The holding card's figures: the server's texts until a live price arrives, then recomputed from it.
import type { PlaidAccountInfo } from '@/models/stockDetail/plaid_account_info';
import type { QuoteRow } from '@/service/sse/quote_batch';
import { CurrencyFormat } from '@/utils/constants';
import { MarketStatusEnum } from '@/utils/market_status';

export interface HoldingFigures {
  shares: number;
  invested: number;
  buyPrice: number;
  live: boolean;
  up: boolean;
  valueText: string;
  percentText: string;
  changeText: string;
}

const _signed = (up: boolean, n: number) => `${up ? '+' : ''}${n.toFixed(2)}`;

/** The card's figures for `record`, from `livePrice` when one is held. */
export function holdingFigures(record: PlaidAccountInfo, livePrice: number | undefined): HoldingFigures {
  const shares = record.shares ?? 0;
  const invested = record.totalInvested ?? 0;
  const live = livePrice !== undefined;
  const price = live ? livePrice : (record.currentPrice ?? 0);
  const value = price * shares;
  const percent = invested > 0 ? ((value - invested) / invested) * 100 : 0;
  const change = invested > 0 ? value - invested : 0;
  const serverPercent = record.changePercent ?? 0;
  const up = live ? percent >= 0 : serverPercent >= 0;
  return {
    shares,
    invested,
    buyPrice: record.buyPrice ?? 0,
    live,
    up,
    valueText: live ? CurrencyFormat.toFormattedPrice(value) : (record.displayCurrentValue ?? 'N/A'),
    percentText: live ? `${_signed(up, percent)}%` : `${String(serverPercent)}%`,
    changeText: live ? `$${_signed(up, change)}` : (record.displayTotalChange ?? '0'),
  };
}

/**
 * The price a quote row gives in `session`: the last trade in the live market, else the session's own last
 * price when the row has one, else the last trade. Undefined when the chosen price is absent.
 */
export function sessionPrice(row: QuoteRow, session: MarketStatusEnum): number | undefined {
  let price: number | null | undefined;
  switch (session) {
    case MarketStatusEnum.preMarket:
      price = row.preMarketLast ?? row.last;
      break;
    case MarketStatusEnum.postMarket:
    case MarketStatusEnum.overNight:
      price = row.postMarketLast ?? row.last;
      break;
    default:
      price = row.last;
  }
  return price ?? undefined;
}
