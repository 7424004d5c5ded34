// The research-report card's fixed rules: the uncertainty bands and needle, the valuation pill, the health
// badge and the star row. Labels are compared exactly as the server writes them.

export interface UncertaintyBand {
  label: string;
  from: number;
  to: number;
  color: string;
}

export const UNCERTAINTY_BANDS: readonly UncertaintyBand[] = [
  { label: 'Low', from: 0, to: 20, color: '#FF4D4C' },
  { label: 'Medium', from: 20, to: 40, color: '#FFA500' },
  { label: 'High', from: 40, to: 60, color: '#FFD600' },
  { label: 'Very High', from: 60, to: 80, color: '#47C189' },
  { label: 'Extreme', from: 80, to: 100, color: '#0AA870' },
];

/** The middle of the band the label names; 0 for any other text or none. */
export function uncertaintyNeedle(label: string | null | undefined): number {
  const band = UNCERTAINTY_BANDS.find((b) => b.label === label);
  return band ? (band.from + band.to) / 2 : 0;
}

/** The colour of the band a value falls in (the lowest band's for 0 and below). */
export function bandColor(value: number): string {
  const band = UNCERTAINTY_BANDS.find((b) => value < b.to) ?? UNCERTAINTY_BANDS[UNCERTAINTY_BANDS.length - 1];
  return band.color;
}

/** The valuation pill's left-to-right gradient. */
export function valuationGradient(label: string | null | undefined): [string, string] {
  if (label === 'Undervalued') return ['#F29625', '#905711'];
  if (label === 'Fairly Valued') return ['#0EAD05', '#0B5F0D'];
  return ['#E72929', '#F35858'];
}

/** The financial-health badge's ground and text colours. */
export function healthBadge(label: string | null | undefined): { back: string; text: string } {
  if (label === 'Weak') return { back: '#F44336', text: '#FFFFFF' };
  if (label === 'Moderate') return { back: '#FDEF2D', text: '#000000' };
  return { back: '#2BFF75', text: '#000000' };
}

export type StarFill = 'full' | 'half' | 'empty';

/** Five stars for a 0 to 5 rating, halves shown. */
export function starFills(rating: number | null | undefined): StarFill[] {
  const r = rating ?? 0;
  return Array.from({ length: 5 }, (_, i) => {
    const part = r - i;
    if (part >= 1) return 'full';
    if (part >= 0.5) return 'half';
    return 'empty';
  });
}

export const STAR_FILLED = '#FEC107';
export const STAR_EMPTY = '#626262';
