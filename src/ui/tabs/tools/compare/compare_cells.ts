import type { BaseTickerRes } from '@/models/ticker';

type CellSource = (s: BaseTickerRes) => string | number | null | undefined;

// The comparison table's rows, in the order of the row titles; the first six are scores drawn as bars.
const ROWS: readonly CellSource[] = [
  (s) => s.overallPercent,
  (s) => s.fundamentalPercent,
  (s) => s.shortTermPercent,
  (s) => s.longTermPercent,
  (s) => s.analystRankingPercent,
  (s) => s.valuationPercent,
  (s) => s.displayPrice,
  (s) => s.displayChange,
  (s) => s.changesPercentage,
  (s) => s.dayLow,
  (s) => s.dayHigh,
  (s) => s.yearLow,
  (s) => s.yearHigh,
  (s) => s.mktCap,
  (s) => s.priceAvg50,
  (s) => s.priceAvg200,
  (s) => s.exchange,
  (s) => s.volume,
  (s) => s.avgVolume,
  (s) => s.open,
  (s) => s.previousClose,
  (s) => s.eps,
  (s) => s.pe,
  (s) => s.earningsAnnouncement,
];

export const COMPARE_BAR_ROWS = 6;

/** A cell's text: the server's text as it stands, a number in its plain form, "-" when absent. */
export function compareCellValue(row: number, stock: BaseTickerRes): string {
  const value = ROWS[row]?.(stock);
  if (value === null || value === undefined) return '-';
  return String(value);
}
