import type { Range } from '@/models/stockDetail/key_stats_res';
import type { AdditionalInfoRes } from '@/models/ticker';

/** Which colour a figure takes: the loss colour, or the default text colour. */
export type FigureTone = 'loss' | 'default';

/** The fact rule: its `info` (else its `value`) starting with "-", or holding "(" and "-", is a loss. */
export function factTone(fact: AdditionalInfoRes | undefined): FigureTone | undefined {
  const info = fact?.info ?? '';
  const text = info.trim() === '' ? (fact?.value ?? '') : info;
  return text.startsWith('-') || (text.includes('(') && text.includes('-')) ? 'loss' : undefined;
}

/** The card rule: a value starting with a hyphen-minus is a loss (an em dash, "no figure", is not). */
export function cardTone(value: string): FigureTone {
  return value.startsWith('-') ? 'loss' : 'default';
}

/** A range end: its display text when not blank, else "$" and the figure with two decimals. */
export function rangeEndText(display: string, figure: number): string {
  return display.trim() !== '' ? display : `$${figure.toFixed(2)}`;
}

/** Where the price marker sits on the track (0…1), or undefined when the range shows no marker. */
export function markerFraction({ low, high, price }: Range): number | undefined {
  if (!(low < high) || price < low || price > high) return undefined;
  return Math.min(1, Math.max(0, (price - low) / (high - low)));
}
