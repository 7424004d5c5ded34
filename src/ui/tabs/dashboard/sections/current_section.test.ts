import { currentSectionIndex } from './current_section';

// A 690-high screen: a section becomes current once its top edge is within 69 below the line.
const LINE = 106;
const H = 690;

describe('currentSectionIndex', () => {
  it.each([
    ['at the top of the page', [106, 1306, 2506], 0],
    ['next top 70 below the line: not yet', [106 - 1130, 176, 1376], 0],
    [
      'next top 69 below the line: within a tenth, nearer than the tall one above',
      [106 - 1131, 175, 1375],
      1,
    ],
    ['tall section scrolled far: its top far above, next top still below reach', [-3000, 300, 1500], 0],
    ['tied scores: the earlier section wins', [56, 156, 2000], 0],
    ['nothing laid out', [undefined, undefined], 0],
    ['first section not laid out yet', [undefined, 120, 900], 1],
  ])('%s', (_, offsets, expected) => {
    expect(currentSectionIndex(offsets as (number | undefined)[], LINE, H)).toBe(expected);
  });

  it('moves through tall sections one by one while scrolling down slowly', () => {
    const tops = [0, 1200, 2400, 3600]; // each section 1200 tall, taller than the screen
    const seen: number[] = [];
    for (let y = 0; y <= 3600; y += 10) {
      const i = currentSectionIndex(
        tops.map((t) => LINE + t - y),
        LINE,
        H,
      );
      if (seen[seen.length - 1] !== i) seen.push(i);
      // The bar moves only once the next top is within a tenth of the screen below the line.
      if (y === 1200 - 70) expect(i).toBe(0);
      if (y === 1200 - 60) expect(i).toBe(1);
    }
    expect(seen).toEqual([0, 1, 2, 3]);
  });
});
