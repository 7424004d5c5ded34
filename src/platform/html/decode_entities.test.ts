/*
 * Checks named, decimal and hexadecimal references, and that text without a reference, even with a
 * bare ampersand, comes back unchanged.
 */
import { decodeEntities } from './decode_entities';

test.each([
  ['Fish &amp; Chips', 'Fish & Chips'],
  ['caf&eacute; &#8217;24 &#x27;q&#x27;', "café ’24 'q'"],
  ['&lt;b&gt;not a tag&lt;/b&gt;', '<b>not a tag</b>'],
  ['no references', 'no references'],
  ['a lone & stays', 'a lone & stays'],
])('%s reads as %s', (text, plain) => {
  expect(decodeEntities(text)).toBe(plain);
});
