/*
 * Pins what spread makes of a list of benchmark readings.
 */
import { spread } from '../../bench/stats';

describe('spread', () => {
  test.each<[string, number[], [number, number, number]]>([
    ['in any order', [5, 1, 3], [1, 3, 5]],
    ['a run without a reading left out', [140, NaN, 128, 208, 120], [120, 140, 208]],
    ['no reading at all', [NaN, NaN], [NaN, NaN, NaN]],
  ])('%s', (_name, values, [min, median, max]) => {
    // Of 120, 128, 140 and 208 the median is 140, the upper middle reading, not the mean of the
    // two.
    expect(spread(values)).toEqual({ min, median, max });
  });

  test('nothing to summarise is refused', () => {
    expect(() => spread([])).toThrow('no values');
  });
});
