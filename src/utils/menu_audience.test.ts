/*
 * Checks which audience lists admit a phone, one table row per case.
 */
import { showRequiredMenu } from './menu_audience';

// In the last row the blank piece after the comma would equal the empty phone; the earlier
// empty-phone check refuses it.
test.each<[string | null | undefined, string, boolean]>([
  [undefined, '5551234', false],
  ['', '5551234', false],
  ['none', '5551234', false],
  ['NONE', '5551234', false],
  ['all', '', true],
  ['All', '5551234', true],
  ['5550000, 5551234', '5551234', true],
  ['5550000,5559999', '5551234', false],
  ['5550000, ', '', false],
])('audience %p for phone %p: %p', (audience, phone, shown) => {
  expect(showRequiredMenu(audience, phone)).toBe(shown);
});
