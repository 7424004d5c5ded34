import type { InsiderTradeRes } from '@/models/my_home';
import { InsiderViewedEvent, type IterableEvent } from '@/service/iterable/iterable_events';
import { IterablePushTrackingService } from '@/service/iterable/iterable_push_tracking_service';

/** "sell" for a sale, a sell or any type starting with "s"; "buy" otherwise. */
export function tradeTypeOf(transactionType: string | undefined): 'buy' | 'sell' {
  const t = (transactionType ?? '').toLowerCase();
  return t.includes('sale') || t.includes('sell') || t.startsWith('s') ? 'sell' : 'buy';
}

/** "politician" when the owner's role says so, "executive" otherwise. */
export function insiderTypeOf(typeOfOwner: string | undefined): 'politician' | 'executive' {
  return (typeOfOwner ?? '').toLowerCase().includes('politic') ? 'politician' : 'executive';
}

/** The trade's whole dollars: "$1,234.56" is 1234; a text without a number is 0. */
export function wholeDollars(total: string | undefined): number {
  const digits = /\d[\d,]*/.exec(total ?? '')?.[0].replace(/,/g, '');
  const n = digits ? Number(digits) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

export function insiderViewedEvent(trade: InsiderTradeRes): IterableEvent {
  return new InsiderViewedEvent({
    insiderType: insiderTypeOf(trade.typeOfOwner),
    tickerSymbol: trade.symbol ?? '',
    tradeType: tradeTypeOf(trade.transactionType),
    tradeAmountUsd: wholeDollars(trade.totalTransaction),
  });
}

/** Tells the marketing service which trade was opened; a failure never stops the page from opening. */
export function trackInsiderViewed(trade: InsiderTradeRes): void {
  try {
    void IterablePushTrackingService.instance.trackEvent(insiderViewedEvent(trade)).catch(() => {});
  } catch {
    // The drill-down opens regardless.
  }
}
