import type { InvestorTopHoldingsDataRes } from '@/models/top_holdings';

/**
 * Bar heights for a chart area `height` high: the largest market value fills `height − 40`, the others
 * follow it, and no bar is lower than `bottom` (a missing value counts as 0). The top is never below the
 * bottom, so a short chart still draws.
 */
export function barHeights(
  values: readonly (number | undefined)[],
  height: number,
  bottom: number,
): number[] {
  const top = Math.max(height - 40, bottom);
  const max = values.reduce<number>((m, v) => Math.max(m, v ?? 0), 0);
  return values.map((v) => {
    const ratio = max > 0 ? (v ?? 0) / max : 0;
    return Math.min(top, Math.max(bottom, top * ratio));
  });
}

/** A bar's two lines: the value ("N/A" when absent) and the share ("0%" when absent). */
export function barTexts(row: InvestorTopHoldingsDataRes): [string, string] {
  return [row.displaySumOfValue ?? 'N/A', `${row.percentage === undefined ? '0' : String(row.percentage)}%`];
}
