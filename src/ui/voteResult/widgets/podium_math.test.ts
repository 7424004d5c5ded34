import {
  bubbleDots,
  easeIn,
  easeInOut,
  easeOut,
  elasticOut,
  entrance,
  fillAt,
  fillLabel,
  medalStyleFromPosition,
  podiumPlaces,
  rowStart,
  waterFill,
  waveAmplitude,
  wavePaths,
} from './podium_math';

// The podium's styles, curves and drawing math.

describe('medal styles', () => {
  test.each([
    [0, '#FFD65B', 130],
    [1, '#E6EAF0', 90],
    [2, '#DEAE80', 60],
    [3, '#98A7C2', 50],
    [-1, '#98A7C2', 50],
  ])('place %p', (position, color, height) => {
    const s = medalStyleFromPosition(position, '#98A7C2');
    expect([s.color, s.podiumHeight]).toEqual([color, height]);
    expect(s.glowColor).toMatch(/,0\.4\)$/);
  });
});

describe('curves', () => {
  test.each([
    ['ease-in', easeIn, 0.5, 0.3154],
    ['ease-out', easeOut, 0.5, 0.6846],
    ['ease-in-out', easeInOut, 0.5, 0.5],
    ['elastic-out', elasticOut, 0.1, 1],
    ['elastic-out', elasticOut, 0.05, 0.5],
    ['elastic-out', elasticOut, 0.2, 1.25],
  ])('%s at %p', (_n, curve, x, y) => expect(curve(x)).toBeCloseTo(y, 3));

  test.each([easeIn, easeOut, easeInOut, elasticOut, waterFill])('%p starts at 0 and ends at 1', (curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  test('the water fill reaches 72 % at 0.55 and passes the target by at most about 0.44 %', () => {
    expect(waterFill(0.55)).toBeCloseTo(0.72, 6);
    const peak = Math.max(...Array.from({ length: 1001 }, (_, i) => waterFill(i / 1000)));
    expect(peak).toBeGreaterThan(1);
    expect(peak).toBeLessThan(1.005);
  });
});

describe('the base', () => {
  test.each([
    [0, 0],
    [0.5, 3.8],
    [1, 0],
    [0.25, 2.85],
  ])('wave amplitude at fill %p', (fill, a) => expect(waveAmplitude(fill)).toBeCloseTo(a, 6));

  test.each([
    [0, '0.0%', 0],
    [0.1, '10.0%', 0.4],
    [0.6667, '66.7%', 1],
    [1, '100.0%', 1],
  ])('label at fill %p', (fill, text, opacity) => {
    const l = fillLabel(fill);
    expect(l.text).toBe(text);
    expect(l.opacity).toBeCloseTo(opacity, 6);
  });

  test.each([
    [0, 0],
    [900, 0],
    [3100, 0.8],
    [10_000, 0.8],
  ])('fill at %p ms for an accuracy of 80', (ms, fill) => expect(fillAt(ms, 80)).toBeCloseTo(fill, 6));

  test.each([
    [150, 1],
    [-20, 0],
  ])('an accuracy of %p fills to %p', (acc, fill) => expect(fillAt(10_000, acc)).toBe(fill));

  test('the two waves: the front one rises 2.2 times across the strip, the back one 2 px lower, turned by 1.1', () => {
    const point = (path: string, x: number) => Number(new RegExp(`L${x} ([\\d.-]+)`).exec(path)?.[1]);
    const { first, second, crest } = wavePaths(100, 50, 0, 0.5);
    expect(point(crest, 25)).toBeCloseTo(27.5 + 3.8 * Math.sin(0.55 * Math.PI), 2);
    expect(point(second, 0)).toBeCloseTo(29.5 + 3.8 * Math.cos(1.1), 2);
    expect(point(second, 50)).toBeCloseTo(29.5 + 3.8 * Math.cos(Math.PI + 1.1), 2);
    expect(first.startsWith(crest)).toBe(true);
    expect(first.endsWith('L100 50 L0 50 Z')).toBe(true);
  });

  // The first bubble (radius 2) rises at 0.85 of the loop's speed from the bottom: it shows once its opacity
  // reaches 0.02, at about 1.16 % of its way up, and goes as near the top.
  test.each([
    [0.011, false],
    [0.0125, true],
    [0.5, true],
    [0.9875, true],
    [0.989, false],
  ])('the first bubble %p of the way up is shown: %p', (u, shown) => {
    expect(bubbleDots(100, 50, u / 0.85).some((d) => d.r === 2.0)).toBe(shown);
  });

  test('bubbles: the first sits at its place, the faint ones are left out', () => {
    const dots = bubbleDots(100, 50, 0);
    // At the loop's start bubble 1 has u = 0 (invisible); bubble 7 is half way up.
    expect(dots).toHaveLength(11);
    const seventh = dots.find((d) => d.r === 2.6)!;
    expect(seventh.y).toBeCloseTo(25, 6);
    expect(seventh.opacity).toBeCloseTo(0.55, 6);
    expect(seventh.x).toBeCloseTo(35 + 1.8 * Math.sin(2.5 * Math.PI * 0.5 + 4 * Math.PI * 0.5), 6);
    expect(dots.every((d) => d.opacity >= 0.02)).toBe(true);
  });
});

describe('entrances', () => {
  test.each([
    [0, 0.3],
    [9, 0.93],
    [10, 0.93],
    [50, 0.93],
  ])('row %p starts at %p', (i, s) => expect(rowStart(i)).toBeCloseTo(s, 6));

  test('no row is ever NaN and every row ends shown', () => {
    for (let i = 0; i < 200; i++) {
      expect(Number.isNaN(entrance(0.95, rowStart(i)))).toBe(false);
      expect(entrance(1, rowStart(i))).toBe(1);
    }
  });

  test.each([
    [1, [[0, 0.1]]],
    [
      2,
      [
        [1, 0.25],
        [0, 0.1],
      ],
    ],
    [
      3,
      [
        [1, 0.25],
        [0, 0.1],
        [2, 0.4],
      ],
    ],
    [
      4,
      [
        [1, 0.25],
        [0, 0.1],
        [2, 0.4],
      ],
    ],
  ])('%p users give the podium places and delays %p', (count, places) =>
    expect(podiumPlaces(count).map((p) => [p.index, p.delay])).toEqual(places),
  );
});
