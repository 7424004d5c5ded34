/*
 * Checks the Tab wrap as a table: with 3 controls, going backwards from index 0 gives 2, while
 * index 1 gives undefined and leaves the move to the browser.
 */
import { focusCycle } from './focus_cycle';

describe('focusCycle', () => {
  it.each([
    // count, current, backwards, expected
    [0, -1, false, undefined],
    [3, -1, false, 0],
    [3, -1, true, 2],
    [3, 2, false, 0],
    [3, 0, true, 2],
    [3, 1, false, undefined],
    [3, 1, true, undefined],
    [3, 0, false, undefined],
    [1, 0, false, 0],
    [1, 0, true, 0],
  ])('%i controls, focus at %i, backwards %s: %s', (count, current, backwards, expected) => {
    expect(focusCycle(count, current, backwards)).toBe(expected);
  });
});
