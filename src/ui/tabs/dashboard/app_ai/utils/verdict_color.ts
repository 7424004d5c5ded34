// The colour of a report's verdict: green for the buying verdicts, orange for holding, red for selling.

const GREEN = '#0AA870';
const ORANGE = '#FFA500';
const RED = '#FF4D4C';

const _colors: Record<string, string> = {
  'very positive': GREEN,
  positive: GREEN,
  'strong buy': GREEN,
  buy: GREEN,
  neutral: ORANGE,
  hold: ORANGE,
  negative: RED,
  'very negative': RED,
  sell: RED,
  'strong sell': RED,
};

/** The verdict's colour, read trimmed and in any case; `other` (the theme's grey) for any other text. */
export function verdictColor(verdict: string, other: string): string {
  return _colors[verdict.trim().toLowerCase()] ?? other;
}
