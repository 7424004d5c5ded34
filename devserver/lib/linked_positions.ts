// The linked brokerage portfolio's positions: the one source of every screen that shows a linked holding (the
// portfolio page, its home card and the stock page's holding card).

/**
 * Symbol, quantity, average price and kind. Every one is long: a holding row shows its kind, quantity and
 * average price but nothing that marks a short, so a short's gain would read as a long's.
 */
export type LinkedPosition = readonly [string, number, number, string];

export const LINKED_POSITIONS: readonly LinkedPosition[] = [
  ['AAPL', 12, 198.4, 'EQUITY'],
  ['MSFT', 6, 402.15, 'EQUITY'],
  ['NVDA', 20, 118.9, 'EQUITY'],
  ['SPY', 4, 540.2, 'ETF'],
  ['TSLA', 3, 262.5, 'EQUITY'],
  ['JPM', 10, 205.3, 'EQUITY'],
];

/** The position held in `symbol`, if any. */
export function linkedPosition(symbol: string): { shares: number; buyPrice: number } | undefined {
  const p = LINKED_POSITIONS.find(([s]) => s === symbol);
  return p ? { shares: p[1], buyPrice: p[2] } : undefined;
}
