// The computations of the crypto page's volume charts, kept apart from the views for tests.
import { format } from 'date-fns/format';
import { CryptoTotalVolumeChartData } from '@/models/details/volume_graph';
import type { CryptoVolumeCurrencyData, CryptoVolumeExchangeData } from '@/models/details/volume_graph';

/** The most bars the total-volume chart draws, however long the series. */
export const MAX_BARS = 25;

/**
 * At most `MAX_BARS` bars: a longer series is cut into chunks of ceil(n / 25) points, each becoming one bar with
 * the chunk's mean volume (absent volumes count 0) and the time of its middle point.
 */
export function sampleAndAverageData(
  points: readonly CryptoTotalVolumeChartData[],
): readonly CryptoTotalVolumeChartData[] {
  if (points.length <= MAX_BARS) return points;
  const k = Math.ceil(points.length / MAX_BARS);
  const bars: CryptoTotalVolumeChartData[] = [];
  for (let start = 0; start < points.length; start += k) {
    const end = Math.min(start + k, points.length);
    let sum = 0;
    for (let i = start; i < end; i++) sum += points[i].volume ?? 0;
    const length = end - start;
    const time = points[start + Math.floor(length / 2)]?.time ?? points[start]?.time ?? '';
    bars.push(new CryptoTotalVolumeChartData({ time, volume: sum / length }));
  }
  return bars;
}

/** The bars that carry a time label: all of up to five bars, else the ends and the three quarter marks. */
export function getLabelIndices(count: number): number[] {
  if (count <= 1) return [0];
  if (count <= 5) return Array.from({ length: count }, (_, i) => i);
  const out = [0, count - 1];
  for (let j = 1; j <= 3; j++) {
    // Halves round away from zero.
    const index = Math.round(((count - 1) / 4) * j);
    if (index !== out[0] && index !== out[out.length - 1]) out.push(index);
  }
  return out.sort((a, b) => a - b);
}

// The short month names as dates are written ("Jan" to "Dec").
const MONTHS = Array.from({ length: 12 }, (_, m) => format(new Date(2000, m, 1), 'MMM'));

/** A bar's time label: short texts as they are; with a month name its first two words; else 8 characters. */
export function formatTimeLabel(time: string): string {
  if (time.length < 9) return time;
  for (const month of MONTHS) {
    if (!time.includes(month)) continue;
    const parts = time.split(' ');
    if (parts.length >= 2) return `${parts[0]} ${parts[1]}`;
  }
  return time.slice(0, 8);
}

/** 2.3B, 1.0M, 950000: one decimal with T, B or M, plain digits below a million. */
export function formatVolume(value: number): string {
  if (value >= 1e12) return `${(value / 1e12).toFixed(1)}T`;
  if (value >= 1e9) return `${(value / 1e9).toFixed(1)}B`;
  if (value >= 1e6) return `${(value / 1e6).toFixed(1)}M`;
  return value.toFixed(0);
}

/** Label steps of the volume axis from 0 to `top`: a round interval giving four or five lines. */
export function axisSteps(top: number): number[] {
  if (!(top > 0)) return [0];
  const raw = top / 4;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const interval = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? raw;
  const steps: number[] = [];
  for (let v = 0; v <= top + interval * 1e-9; v += interval) steps.push(v);
  return steps;
}

/** One ring section. */
export interface CryptoVolumeChartData {
  label: string;
  percentage: number;
  color: string;
  displayVolume: string;
}

/** Ring sections by currency: items without a currency are left out. */
export function currencySlices(items: readonly CryptoVolumeCurrencyData[]): CryptoVolumeChartData[] {
  return items
    .filter((d) => !!d.currency)
    .map((d) => ({
      label: d.currency ?? '',
      percentage: d.percentage ?? 0,
      color: d.color ?? '',
      displayVolume: d.displayVolume ?? '',
    }));
}

/** Ring sections by exchange: every item, an unnamed exchange with an empty label. */
export function exchangeSlices(items: readonly CryptoVolumeExchangeData[]): CryptoVolumeChartData[] {
  return items.map((d) => ({
    label: d.exchange ?? '',
    percentage: d.percentage ?? 0,
    color: d.color ?? '',
    displayVolume: d.displayVolume ?? '',
  }));
}

/** Where the total-volume chart draws its bars and labels in a plot of `width` by `height`. */
export interface VolumeLayout {
  bars: { x: number; y: number; width: number; height: number }[];
  /** Bottom labels: the centre of their bar and the text. */
  timeLabels: { x: number; text: string }[];
  /** Right labels: the height they sit at and the text. */
  volumeLabels: { y: number; text: string }[];
  top: number;
}

export const BAR_WIDTH = 10;

/** Samples the series and lays its bars out evenly over the width; the y axis tops at 1.1 times the largest. */
export function totalVolumeLayout(
  points: readonly CryptoTotalVolumeChartData[],
  width: number,
  height: number,
): VolumeLayout {
  const data = sampleAndAverageData(points);
  let largest = 0;
  for (const d of data) largest = Math.max(largest, d.volume ?? 0);
  const top = largest * 1.1;
  const n = data.length;
  const gap = n > 0 ? Math.max(0, (width - n * BAR_WIDTH) / (n + 1)) : 0;
  const bars = data.map((d, i) => {
    const h = top > 0 ? ((d.volume ?? 0) / top) * height : 0;
    return { x: gap + i * (BAR_WIDTH + gap), y: height - h, width: BAR_WIDTH, height: h };
  });
  const timeLabels = getLabelIndices(n)
    .filter((i) => i < n)
    .map((i) => ({ x: bars[i].x + BAR_WIDTH / 2, text: formatTimeLabel(data[i].time ?? '') }));
  const volumeLabels =
    top > 0 ? axisSteps(top).map((v) => ({ y: height - (v / top) * height, text: formatVolume(v) })) : [];
  return { bars, timeLabels, volumeLabels, top };
}
