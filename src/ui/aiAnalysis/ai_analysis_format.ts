// The AI page's figures as the sections show them: texts, colours and the positions of pointers and bars.
// Pure, so each rule is tested apart from the views.
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { AiFinancialChartRes } from '@/models/aiAnalysis/financial';
import type { QuoteRow } from '@/service/sse/quote_batch';
import { MarketStatusEnum } from '@/utils/market_status';
import type { Palette } from '@/ui/theme/theme_colors';

/** A number as it is; a text parsed as a number (null when it is none); anything else null. */
export function asNum(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const t = String(value).trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The text form of a value received as JSON: texts unchanged, numbers in their plain form. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

// ---- the context section

const MONEY_CAPTIONS = new Set(['avg price', 'returns']);

/** The value of a context card: money for "Avg Price" and "Returns" (-$13), the value's text otherwise. */
export function metricCardValue(item: BaseKeyValueRes): string {
  const v = item.value;
  if (v === null || v === undefined) return '-';
  if (MONEY_CAPTIONS.has((item.title ?? '').toLowerCase())) {
    const n = asNum(v);
    if (n === null) return '-';
    return `${n < 0 ? '-' : ''}$${Math.round(Math.abs(n))}`;
  }
  return valueText(v);
}

/** The live price the returns use: the session's own price when it is not zero, else "last", else `fallback`. */
export function sessionAwarePrice(
  row: QuoteRow | undefined,
  session: MarketStatusEnum,
  fallback: number | null | undefined,
): number | null {
  if (row) {
    const pick = (n: number | null | undefined): n is number => (n ?? 0) !== 0;
    if (
      (session === MarketStatusEnum.postMarket || session === MarketStatusEnum.overNight) &&
      pick(row.postMarketLast)
    )
      return row.postMarketLast;
    if (session === MarketStatusEnum.liveMarket && pick(row.last)) return row.last;
    if (session === MarketStatusEnum.preMarket && pick(row.preMarketLast)) return row.preMarketLast;
    if (pick(row.last)) return row.last;
  }
  return fallback ?? null;
}

/** (price − average) × quantity, or null when one of them is missing. */
export function computedReturns(avgPrice: unknown, quantity: unknown, price: number | null): number | null {
  const avg = asNum(avgPrice);
  const qty = asNum(quantity);
  if (avg === null || qty === null || price === null) return null;
  return (price - avg) * qty;
}

// ---- highlights

/** The value line of a highlight: a number with "%", a text unchanged; null hides the line. */
export function highlightValueText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'number' ? `${value}%` : valueText(value);
}

/** The server's colour word when it names one; else red for a number of zero or below, green otherwise. */
export function highlightColor(color: unknown, value: unknown, c: Palette): string {
  if (color === 'red') return c.error120;
  if (color === 'orange') return c.orange120;
  if (color === 'green') return c.success120;
  return typeof value === 'number' && value <= 0 ? c.error120 : c.success120;
}

/** Green for a change of 0 or more (a missing one counts as 0), red below. */
export function signColor(value: number | null | undefined, c: Palette): string {
  return (value ?? 0) >= 0 ? c.success100 : c.error120;
}

// ---- bars and pointers

/** (value − low) / (high − low) clamped to 0..1; a zero range puts the value in the middle. */
export function rangeFraction(value: number, low: number, high: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(low) || !Number.isFinite(high) || high === low) return 0.5;
  return Math.min(1, Math.max(0, (value - low) / (high - low)));
}

/** The year pointer's left edge for a bar area `W` wide. */
export function yearPointerLeft(W: number, fraction: number): number {
  const x = W * fraction - 55;
  return x > 0 ? x - 5 : 10;
}

/** Today's range inside the year's track: its left edge and width (a zero year range fills the track). */
export function rangeSegment(
  W: number,
  minimum: number,
  maximum: number,
  start: number,
  end: number,
): { left: number; width: number } {
  const span = maximum - minimum;
  const startF = span === 0 ? 0 : Math.min(1, Math.max(0, (start - minimum) / span));
  const endF = span === 0 ? 1 : Math.min(1, Math.max(0, (end - minimum) / span));
  return { left: W * startF - 55, width: Math.max(0, W * (endF - startF)) };
}

/** Today's pointer's left edge. */
export function todayPointerLeft(W: number, fraction: number): number {
  return 10 + fraction * (W - 60);
}

/** The volatility pointer's left edge (not clamped: a volatility of 0 stands left of the gauge). */
export function volatilityPointerLeft(volatility: number | null | undefined, screenWidth: number): number {
  return ((volatility ?? 0) / 100) * screenWidth - 40;
}

// ---- price and volume

/** A past return: the value with "%", coloured by sign; a value that is no number is shown as sent. */
export function pastReturn(value: unknown, c: Palette): { text: string; color: string } {
  const n = asNum(value);
  if (n === null)
    return {
      text: value === null || value === undefined ? '-' : valueText(value),
      color: c.neutral40,
    };
  return { text: `${n}%`, color: signColor(n, c) };
}

/** A past-volume bar: the filled fraction (|value| capped at 100), its colour and its label. */
export function pastVolumeBar(value: unknown): { fraction: number; color: string; text: string } {
  const parsed = asNum(value);
  const n = parsed ?? 0;
  const fraction = Math.min(Math.abs(n), 100) / 100;
  const color = fraction < 0.33 ? '#F44336' : fraction < 0.66 ? '#FF9800' : '#4CAF50';
  const text =
    parsed === null && value !== null && value !== undefined
      ? '-'
      : `${n < 0 ? '-' : ''}${Math.abs(n).toFixed(1)}%`;
  return { fraction, color, text };
}

// ---- the financial chart

/** The top of the value axis: 1.2 × the largest value, from 0 (missing values count as 0). */
export function financialMaxY(items: readonly AiFinancialChartRes[]): number {
  if (items.length === 0) return 0;
  return items.reduce((m, b) => Math.max(m, b.value ?? 0), 0) * 1.2;
}

/** The first bar green; each later one green when above the bar before it, red otherwise. */
export function financialBarColors(items: readonly AiFinancialChartRes[], c: Palette): string[] {
  return items.map((b, i) =>
    i === 0 || (b.value ?? 0) > (items[i - 1].value ?? 0) ? c.success120 : c.error120,
  );
}

/** The label under bar `x`; "N/A" where there is no bar. */
export function financialBottomTitle(items: readonly AiFinancialChartRes[], x: number): string {
  if (x < 0 || x >= items.length) return 'N/A';
  return items[x].title ?? '';
}

/** The corner of a SWOT card that faces the grid's centre. */
export type SwotCorner = 'bottomRight' | 'bottomLeft' | 'topRight' | 'topLeft';

/**
 * Where a SWOT card's letter badge sits: in `corner`, its far corner rounded into a quarter circle and its
 * near corner following the card's, padded away from the card's middle and its letter pushed into the corner.
 */
export function swotBadge(corner: SwotCorner) {
  const top = corner.startsWith('top');
  const left = corner.endsWith('Left');
  const badge = {
    alignItems: left ? 'flex-start' : 'flex-end',
    justifyContent: top ? 'flex-start' : 'flex-end',
    [top ? 'top' : 'bottom']: 0,
    [left ? 'left' : 'right']: 0,
    [`border${top ? 'Bottom' : 'Top'}${left ? 'Right' : 'Left'}Radius`]: 100,
    [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: 8,
    [`padding${left ? 'Right' : 'Left'}`]: 8,
    [`padding${top ? 'Bottom' : 'Top'}`]: 8,
  } as const;
  return badge;
}
