/*
 * Checks the arithmetic behind the volume charts: how a long series is thinned, which bars get
 * labels, how times and amounts are written, where things are placed and what the ring sections
 * hold. The functions under test take plain values and return plain values, so nothing is rendered
 * and the tests share no state. Expected figures are small enough to work out by hand.
 */
import {
  CryptoTotalVolumeChartData,
  CryptoVolumeCurrencyData,
  CryptoVolumeExchangeData,
} from '@/models/details/volume_graph';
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

/**
 * Makes n points timed t0, t1 and so on, with volumes 1, 2, 3 unless told otherwise. The times are
 * shorter than nine characters, so formatTimeLabel leaves them unchanged in the layout tests.
 */
const series = (n: number, volume: (i: number) => number | undefined = (i) => i + 1) =>
  Array.from({ length: n }, (_, i) => new CryptoTotalVolumeChartData({ time: `t${i}`, volume: volume(i) }));

describe('sampleAndAverageData', () => {
  // The chunk size is a whole number, so the bar count drops just past the limit: 26 points make
  // chunks of 2 and 13 bars, while 51 make chunks of 3 and 17 bars.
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
    // The absent volume still counts in the divisor: (6 + 0 + 6) / 3 = 4. The second chunk is
    // points 3 to 5, with t4 in the middle.
    expect([bars[0].volume, bars[0].time, bars[1].volume, bars[1].time]).toEqual([4, 't1', 6, 't4']);
    // 365 points: 24 chunks of 15 and a last one of 5, whose middle is its third point.
    const year = sampleAndAverageData(series(365));
    // The last chunk holds points 360 to 364 with volumes 361 to 365, whose mean is 363. It is
    // divided by its own length of 5, not by 15.
    expect([year[24].time, year[24].volume]).toEqual(['t362', 363]);
  });

  test('up to 25 points are used as they are', () => {
    const points = series(3);
    // toBe compares identity: a short series comes back as the same array, not as a copy.
    expect(sampleAndAverageData(points)).toBe(points);
  });
});

// For 6 bars the quarter marks 1.25, 2.5 and 3.75 round to 1, 3 and 4. A count of 0 still gives
// [0], which the layout filters out because no such bar exists.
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

// '10:00 AM' has eight characters and passes unchanged. A longer text without a month name is cut
// at eight, hence '2025-03-'.
test.each([
  ['', ''],
  ['10:00 AM', '10:00 AM'],
  ['15 Mar 2025, 10:00', '15 Mar'],
  ['Mar 15, 2025', 'Mar 15,'],
  ['2025-03-15 14:00', '2025-03-'],
  ['24 Dec 2026', '24 Dec'],
])('formatTimeLabel(%p) is %p', (time, label) => expect(formatTimeLabel(time)).toBe(label));

// The unit is chosen before rounding, so 999,999.6 is still below a million and prints as 1000000
// rather than 1.0M.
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
    // A quarter of 3,300,000 is 825,000, and the next round interval is 1,000,000. The step to
    // 4,000,000 would pass the top.
    expect(layout.volumeLabels.map((l) => l.text)).toEqual(['0', '1.0M', '2.0M', '3.0M']);
    expect(layout.bars[2].height).toBeCloseTo(198 / 1.1);
    expect(layout.timeLabels).toHaveLength(5);
  });

  test('26 points draw 13 bars inside the width, labelled at five of them', () => {
    const layout = totalVolumeLayout(series(26), 300, 198);
    expect(layout.bars).toHaveLength(13);
    // Thirteen bars of 10 take 130 of the 300, and the other 170 is split into 14 gaps of about
    // 12.1.
    expect(layout.bars.every((b) => b.x >= 0 && b.x + b.width <= 300)).toBe(true);
    expect(layout.timeLabels).toHaveLength(5);
  });

  test('bars stand evenly in the width on the bottom line; labels sit under bar centres and at their steps', () => {
    // Width 100 for three bars of 10: gaps of 17.5; the axis tops at 4.4, so height 110 gives 25 per unit.
    const layout = totalVolumeLayout(
      series(3, (i) => [1, 2, 4][i]),
      100,
      110,
    );
    expect(layout.bars.map((b) => [b.x, b.y, b.width, b.height].map((v) => +v.toFixed(6)))).toEqual([
      [17.5, 85, 10, 25],
      [45, 60, 10, 50],
      [72.5, 10, 10, 100],
    ]);
    expect(layout.timeLabels).toEqual([
      { x: 22.5, text: 't0' },
      { x: 50, text: 't1' },
      { x: 77.5, text: 't2' },
    ]);
    // A quarter of 4.4 is 1.1, which rounds up to an interval of 2. The step 2 sits 50 above the
    // bottom line, at 110 - 50 = 60.
    expect(layout.volumeLabels.map((l) => [+l.y.toFixed(6), l.text])).toEqual([
      [110, '0'],
      [60, '2'],
      [10, '4'],
    ]);
  });

  test('an empty series draws nothing; an all-zero one draws flat bars on the bottom line, no volume labels', () => {
    expect(totalVolumeLayout([], 300, 198)).toEqual({ bars: [], timeLabels: [], volumeLabels: [], top: 0 });
    const zero = totalVolumeLayout(
      series(4, () => 0),
      300,
      198,
    );
    // A top of 0 would make every height 0 / 0, so the layout uses height 0 and gives no volume
    // labels, while the time labels stay.
    expect(zero.top).toBe(0);
    expect(zero.bars.map((b) => [b.y, b.height])).toEqual([
      [198, 0],
      [198, 0],
      [198, 0],
      [198, 0],
    ]);
    expect(zero.timeLabels.map((l) => l.text)).toEqual(['t0', 't1', 't2', 't3']);
    expect(zero.volumeLabels).toEqual([]);
    const absent = totalVolumeLayout(
      series(2, () => undefined),
      300,
      198,
    );
    expect(absent.bars.map((b) => b.height)).toEqual([0, 0]);
  });

  // For 10 the quarter is exactly 2.5, itself a round interval, so the last step falls on the top.
  test.each([
    [10, [0, 2.5, 5, 7.5, 10]],
    [0, [0]],
  ])('axis steps up to %p', (top, steps) => expect(axisSteps(top)).toEqual(steps));
});

// An empty name and an absent one are treated alike in both rings. Missing colours and display
// volumes become empty texts.
test('the currency ring leaves out unnamed currencies; the exchange ring keeps unnamed exchanges', () => {
  const currencies = [
    new CryptoVolumeCurrencyData({ currency: 'USD', percentage: 60, color: '#F7931A', displayVolume: '$6B' }),
    new CryptoVolumeCurrencyData({ currency: '', percentage: 30 }),
    new CryptoVolumeCurrencyData({ percentage: 10 }),
  ];
  expect(currencySlices(currencies)).toEqual([
    { label: 'USD', percentage: 60, color: '#F7931A', displayVolume: '$6B' },
  ]);
  const exchanges = [
    new CryptoVolumeExchangeData({
      exchange: 'Kestrel',
      percentage: 40,
      color: '#00A86B',
      displayVolume: '$4B',
    }),
    new CryptoVolumeExchangeData({ exchange: '', percentage: 12.5 }),
    new CryptoVolumeExchangeData({ percentage: 2 }),
  ];
  expect(exchangeSlices(exchanges)).toEqual([
    { label: 'Kestrel', percentage: 40, color: '#00A86B', displayVolume: '$4B' },
    { label: '', percentage: 12.5, color: '', displayVolume: '' },
    { label: '', percentage: 2, color: '', displayVolume: '' },
  ]);
});
