import {
  CryptoTotalVolumeChartData,
  CryptoVolumeCurrencyData,
  CryptoVolumeExchangeData,
} from '@/models/crypto/volume_graph';
import {
  axisSteps,
  currencySlices,
  exchangeSlices,
  formatTimeLabel,
  formatVolume,
  getLabelIndices,
  sampleAndAverageData,
  totalVolumeLayout,
} from './total_volume_rules';

const series = (n: number, volume: (i: number) => number | undefined = (i) => i + 1) =>
  Array.from({ length: n }, (_, i) => new CryptoTotalVolumeChartData({ time: `t${i}`, volume: volume(i) }));

describe('sampleAndAverageData', () => {
  test.each([
    [5, 5],
    [25, 25],
    [26, 13],
    [50, 25],
    [51, 17],
    [365, 25],
    [5000, 25],
  ])('%i points give %i bars', (points, bars) => {
    expect(sampleAndAverageData(series(points))).toHaveLength(bars);
  });

  test('a chunk is the mean of its volumes (absent counts 0) at the time of its middle point', () => {
    // 51 points: chunks of 3.
    const bars = sampleAndAverageData(series(51, (i) => (i === 1 ? undefined : 6)));
    expect([bars[0].volume, bars[0].time, bars[1].volume, bars[1].time]).toEqual([4, 't1', 6, 't4']);
    // 365 points: 24 chunks of 15 and a last one of 5, whose middle is its third point.
    const year = sampleAndAverageData(series(365));
    expect([year[24].time, year[24].volume]).toEqual(['t362', 363]);
  });

  test('up to 25 points are used as they are', () => {
    const points = series(3);
    expect(sampleAndAverageData(points)).toBe(points);
  });
});

test.each<[number, number[]]>([
  [0, [0]],
  [1, [0]],
  [2, [0, 1]],
  [5, [0, 1, 2, 3, 4]],
  [6, [0, 1, 3, 4, 5]],
  [7, [0, 2, 3, 5, 6]],
  [13, [0, 3, 6, 9, 12]],
  [25, [0, 6, 12, 18, 24]],
])('getLabelIndices(%i) is %p', (count, indices) => expect(getLabelIndices(count)).toEqual(indices));

test.each([
  ['', ''],
  ['10:00 AM', '10:00 AM'],
  ['15 Mar 2025, 10:00', '15 Mar'],
  ['Mar 15, 2025', 'Mar 15,'],
  ['2025-03-15 14:00', '2025-03-'],
  ['24 Dec 2026', '24 Dec'],
])('formatTimeLabel(%p) is %p', (time, label) => expect(formatTimeLabel(time)).toBe(label));

test.each([
  [2_345_000_000, '2.3B'],
  [950_000, '950000'],
  [3_000_000, '3.0M'],
  [1_250_000_000_000, '1.3T'],
  [0, '0'],
  [999_999.6, '1000000'],
])('formatVolume(%p) is %p', (value, text) => expect(formatVolume(value)).toBe(text));

describe('the bar layout', () => {
  test('a largest bar of 3,000,000 tops the axis at 1.1 times it, labelled in millions', () => {
    const layout = totalVolumeLayout(
      series(5, (i) => (i === 2 ? 3_000_000 : 1_000_000)),
      300,
      198,
    );
    expect(layout.top).toBeCloseTo(3_300_000);
    expect(layout.volumeLabels.map((l) => l.text)).toEqual(['0', '1.0M', '2.0M', '3.0M']);
    expect(layout.bars[2].height).toBeCloseTo(198 / 1.1);
    expect(layout.timeLabels).toHaveLength(5);
  });

  test('26 points draw 13 bars inside the width, labelled at five of them', () => {
    const layout = totalVolumeLayout(series(26), 300, 198);
    expect(layout.bars).toHaveLength(13);
    expect(layout.bars.every((b) => b.x >= 0 && b.x + b.width <= 300)).toBe(true);
    expect(layout.timeLabels).toHaveLength(5);
  });

  test.each([
    [10, [0, 2.5, 5, 7.5, 10]],
    [0, [0]],
  ])('axis steps up to %p', (top, steps) => expect(axisSteps(top)).toEqual(steps));
});

test('the currency ring leaves out unnamed currencies; the exchange ring keeps unnamed exchanges', () => {
  const currencies = [
    new CryptoVolumeCurrencyData({ currency: 'USD', percentage: 60, color: '#F7931A', displayVolume: '$6B' }),
    new CryptoVolumeCurrencyData({ currency: '', percentage: 30 }),
    new CryptoVolumeCurrencyData({ percentage: 10 }),
  ];
  expect(currencySlices(currencies)).toEqual([
    { label: 'USD', percentage: 60, color: '#F7931A', displayVolume: '$6B' },
  ]);
  const exchanges = [new CryptoVolumeExchangeData({ exchange: '', percentage: 12.5 })];
  expect(exchangeSlices(exchanges)).toEqual([{ label: '', percentage: 12.5, color: '', displayVolume: '' }]);
});
