import type { TickerFixture } from './quotes';
import { hashOf } from './random';

/**
 * A stock's earnings figures, the one source of every screen that shows them (the stock page, Compare, the chat
 * and the AI analysis): the EPS is fixed per stock, the P/E is the given price over it.
 */
export function earningsFigures(t: TickerFixture, price: number): { eps: number; pe: number } {
  const ownPe = 12 + (hashOf(t.symbol) % 30);
  const eps = Math.round((t.previousClose / ownPe) * 100) / 100;
  return { eps, pe: eps > 0 ? Math.round((price / eps) * 10) / 10 : 0 };
}

/** The date of a stock's next earnings report as every screen shows it (the stock page, Compare, the AI analysis). */
export function nextEarningsDate(_t: TickerFixture): string {
  return 'Jan 29, 2027';
}
