/*
 * Checks the fraction for items inside, across and outside a viewport, and for one without area.
 */
import { visibleFraction } from './visible_fraction';

describe('visibleFraction', () => {
  // The bottom edge is 690, so the item spanning 590 to 790 shows 100 of 200.
  const port = { x: 0, y: 0, width: 360, height: 690 };
  it.each([
    ['fully inside', { x: 0, y: 100, width: 360, height: 200 }, 1],
    ['half below the fold', { x: 0, y: 590, width: 360, height: 200 }, 0.5],
    ['scrolled off the top', { x: 0, y: -300, width: 360, height: 200 }, 0],
    ['no area', { x: 0, y: 0, width: 0, height: 100 }, 0],
  ])('%s', (_, item, expected) => {
    expect(visibleFraction(item, port)).toBeCloseTo(expected);
  });
});
