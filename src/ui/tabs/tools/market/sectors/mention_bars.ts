import type { MentionChart } from '@/models/market/industries_res';

export const POSITIVE = '#47C189';
export const NEGATIVE = '#FF4D4C';
export const NEUTRAL = '#2784E1';

/** One stacked bar: green to the positive count, red on to positive + negative, blue on to the total. */
export interface MentionBar {
  label: string;
  /** The label under the bar: whole up to `AXIS_LABEL_CHARS` characters, a longer one cut with "…". */
  axisLabel: string;
  segments: { from: number; to: number; color: string }[];
  total: number;
}

/** The most characters an axis label shows; the bar's tooltip and its name read the whole label. */
export const AXIS_LABEL_CHARS = 22;

function axisLabelOf(label: string): string {
  return label.length > AXIS_LABEL_CHARS ? `${label.slice(0, AXIS_LABEL_CHARS - 1).trimEnd()}…` : label;
}

/** The bars of the mentions chart, one per label; a count missing from a shorter list counts as 0. */
export function mentionBars(
  chart: Pick<MentionChart, 'labels' | 'positiveMentions' | 'negativeMentions' | 'neutralMentions'>,
): MentionBar[] {
  return chart.labels.map((label, i) => {
    const positive = chart.positiveMentions[i] ?? 0;
    const negative = chart.negativeMentions[i] ?? 0;
    const neutral = chart.neutralMentions[i] ?? 0;
    return {
      label,
      axisLabel: axisLabelOf(label),
      total: positive + negative + neutral,
      segments: [
        { from: 0, to: positive, color: POSITIVE },
        { from: positive, to: positive + negative, color: NEGATIVE },
        { from: positive + negative, to: positive + negative + neutral, color: NEUTRAL },
      ],
    };
  });
}

/** Round values for the left axis: 0 up to a step past the largest total (four steps). */
export function axisTicks(max: number): number[] {
  if (max <= 0) return [0];
  const raw = max / 4;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? raw;
  const ticks: number[] = [];
  for (let v = 0; v < max + step; v += step) ticks.push(Math.round(v * 100) / 100);
  return ticks;
}
