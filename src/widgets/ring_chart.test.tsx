/*
 * Checks the ring's geometry as plain numbers, without rendering: how values become angles, and
 * which slice a touch point falls on.
 */
import { ringAngles, ringHitIndex } from './ring_chart';

describe('ring chart geometry', () => {
  test("slices share the circle by value, clockwise from 12 o'clock", () => {
    expect(ringAngles([1, 1, 2])).toEqual([
      { start: 0, end: 90 },
      { start: 90, end: 180 },
      { start: 180, end: 360 },
    ]);
    // With a total of 0 each sweep is 0; dividing by the total would give NaN angles.
    expect(ringAngles([0, 0])).toEqual([
      { start: 0, end: 0 },
      { start: 0, end: 0 },
    ]);
  });

  // A 200 box: centre 100, outer radius 96, a 60-thick ring leaves a hole of radius 36.
  test.each([
    ['just right of the top', 110, 20, 0],
    ['the right side', 180, 100, 1],
    ['the bottom', 100, 180, 2],
    ['the left side', 20, 100, 2],
    ['the centre hole', 100, 100, -1],
    ['outside the ring', 2, 2, -1],
  ])('a touch on %s selects %p', (_, x, y, index) =>
    expect(ringHitIndex([1, 1, 2], 200, 60, x, y)).toBe(index),
  );
});
