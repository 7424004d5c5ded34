/*
 * Checks which sections count as drawn alike and that the list already drawn is reused wherever
 * possible. The identity checks matter as much as the content, because memoized views skip drawing
 * only when they get the same object.
 */
import { Section } from '../models/section';
import { drawsAlike, keepDrawn } from './kept_sections';

const s = (title: string | undefined, description: string | undefined) => new Section({ title, description });

// An undefined title equals an empty one, but an empty paragraph differs from no body at all. Link
// addresses count although they are not visible.
test.each<[string, Section, Section, boolean]>([
  ['the same texts', s('A', '<p>x</p>'), s('A', '<p>x</p>'), true],
  [
    'markup the chat ignores',
    s('A', '<p style="margin:15px 0;">Good <strong>day</strong>.</p>'),
    s('A', '<p>Good <b>day</b>.</p>'),
    true,
  ],
  ['no title and an empty one', s(undefined, '<p>x</p>'), s('', '<p>x</p>'), true],
  ['another title', s('A', '<p>x</p>'), s('B', '<p>x</p>'), false],
  ['another text', s('A', '<p>Near $10.</p>'), s('A', '<p>Near $12.</p>'), false],
  ['bold where it was plain', s('A', '<p>a b</p>'), s('A', '<p>a <strong>b</strong></p>'), false],
  [
    'another link address',
    s('A', '<a href="https://a.test">L</a>'),
    s('A', '<a href="https://b.test">L</a>'),
    false,
  ],
  ['a body where there was none', s('A', ''), s('A', '<p></p>'), false],
])('sections with %s draw alike: %p', (_name, a, b, alike) => {
  expect(drawsAlike(a, b)).toBe(alike);
  // The comparison must give the same answer in either order.
  expect(drawsAlike(b, a)).toBe(alike);
});

describe('keeping drawn sections', () => {
  const drawn = [s('A', '<p style="margin:15px 0;">a</p>'), s('B', '<p>b</p>')];

  test('a section that draws alike keeps the drawn one; a changed or new one is taken', () => {
    // The first differs only in markup, the second in text, and the third has no drawn
    // counterpart.
    const next = [s('A', '<p>a</p>'), s('B', '<p>b!</p>'), s('C', '<p>c</p>')];
    const kept = keepDrawn(drawn, next);
    expect(kept).toHaveLength(3);
    expect(kept[0]).toBe(drawn[0]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
  });

  // Even freshly built sections must give back the old array, not an equal copy.
  test.each([
    ['the same sections again', () => [s('A', '<p>a</p>'), s('B', '<p>b</p>')]],
    ['the same list', () => drawn],
  ])('%s give the drawn list itself', (_name, next) => {
    expect(keepDrawn(drawn, next())).toBe(drawn);
  });

  // The shorter length alone counts as a change, though the remaining section is still the drawn
  // one.
  test('fewer sections give a shorter list', () => {
    const kept = keepDrawn(drawn, [s('A', '<p>a</p>')]);
    expect(kept).toEqual([drawn[0]]);
    expect(kept).not.toBe(drawn);
  });
});
