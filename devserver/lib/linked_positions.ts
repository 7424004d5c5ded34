// The linked brokerage portfolio's positions: the one source of every screen that shows a linked holding (the
// portfolio page, its home card and the stock page's holding card).

/** Symbol, quantity, average price, kind, and whether it is short. */
export type LinkedPosition = readonly [string, number, number, string, boolean];

export const LINKED_POSITIONS: readonly LinkedPosition[] = [
  ['AAPL', 12, 198.4, 'EQUITY', false],
  ['MSFT', 6, 402.15, 'EQUITY', false],
  ['NVDA', 20, 118.9, 'EQUITY', false],
  ['SPY', 4, 540.2, 'ETF', false],
  ['TSLA', 3, 262.5, 'EQUITY', true],
  ['JPM', 10, 205.3, 'EQUITY', false],
];

/** The position held in `symbol`, if any. */
export function linkedPosition(symbol: string): { shares: number; buyPrice: number } | undefined {
  const p = LINKED_POSITIONS.find(([s]) => s === symbol);
  return p ? { shares: p[1], buyPrice: p[2] } : undefined;
}
