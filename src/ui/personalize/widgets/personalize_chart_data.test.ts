/*
 * Pins the chart's geometry with tables of inputs and results worked out from its six fixed
 * points: sampling the curve, building the SVG path, and placing and fading the boxes. Changing a
 * height or a box constant means recalculating the rows that depend on it.
 */
import { boxOpacity, boxPlace, chartPaths, PersonalizeChartData } from './personalize_chart_data';

describe('the intro chart', () => {
  // Between points the height is interpolated: 0.95 lies three quarters of the way from 0.62 to 1,
  // giving 0.155 + 0.75 = 0.905. Values outside 0 to 1 stop at the ends.
  it.each([
    [-1, 0, 0.3],
    [0, 0, 0.3],
    [0.1, 0.1, 0.42],
    [0.2, 0.2, 0.54],
    [0.5, 0.5, 0.59],
    [0.95, 0.95, 0.905],
    [1, 1, 1],
    [2, 1, 1],
  ])('pointAtProgress(%f) is (%f, %f)', (progress, x, y) => {
    const p = PersonalizeChartData.pointAtProgress(progress);
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBeCloseTo(y);
  });

  it.each([
    [-3, 0, 0.3],
    [2, 0.4, 0.44],
    [7, 1, 1],
  ])('pointAt(%i) is (%f, %f)', (i, x, y) => {
    expect(PersonalizeChartData.pointAt(i)).toEqual({ x, y });
  });

  it.each([
    ['a progress of 0 draws nothing', 0, 0],
    ['a progress exactly at a point x ends there', 0.4, 3],
    ['the whole curve', 1, 5],
  ])('%s', (_name, progress, segments) => {
    const { line, fill } = chartPaths(progress, 100, 50);
    // Counts the cubic commands, one for each segment started.
    expect((line.match(/C/g) ?? []).length).toBe(segments);
    if (segments === 5) expect(line.endsWith(' 100 0')).toBe(true);
    // At a point's x the next segment has no length: the line ends on that point.
    if (segments === 3) expect(line.endsWith(' 40 28')).toBe(true);
    if (segments === 0) expect(fill).toBe('');
    else expect(fill.endsWith('Z')).toBe(true);
  });

  it('ends a progress halfway between two points at their straight-line midpoint', () => {
    // Halfway from (0.2, 0.54) to (0.4, 0.44): (0.3, 0.49) → canvas (30, 25.5).
    expect(chartPaths(0.3, 100, 50).line.endsWith(' 30 25.5')).toBe(true);
    expect(chartPaths(0.3, 100, 50).fill).toContain('L30 50 L0 50 Z');
  });

  // In the roomy area box 3 gets 0.152 × 200 − 20 = 10.4, less its raise of 10. In the small one
  // the clamp yields 0 and the raise still applies, hence −10.
  it.each([
    [
      'a roomy area',
      300,
      200,
      [
        { left: 4, top: 100.8 },
        { left: 78, top: 76 },
        { left: 155, top: 27 },
        { left: 256, top: 0.4 },
      ],
    ],
    [
      'an area smaller than a box',
      20,
      20,
      [
        { left: 0, top: 0 },
        { left: 0, top: 0 },
        { left: 0, top: 0 },
        { left: 0, top: -10 },
      ],
    ],
  ])('places the boxes in %s', (_name, w, h, places) => {
    places.forEach((want, i) => {
      const got = boxPlace(i, w, h);
      expect(got.left).toBeCloseTo(want.left);
      expect(got.top).toBeCloseTo(want.top);
    });
  });

  it.each([
    [0, 0, 0],
    [0, 0.11, 0.5],
    [1, 0.2, 0],
    [1, 0.36, 0.5],
    [3, 1, 1],
  ])('box %i at %f has opacity %f', (i, v, opacity) => {
    expect(boxOpacity(i, v)).toBeCloseTo(opacity);
  });
});
