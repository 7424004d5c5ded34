/*
 * Checks the two type guards: arrays count as records, while null, whose typeof is also "object",
 * does not.
 */
import { isHtmlElement, isRecord } from './guards';

test.each<[string, unknown, boolean]>([
  ['an object', { a: 1 }, true],
  ['an array', [1], true],
  ['null', null, false],
  ['undefined', undefined, false],
  ['a text', 'x', false],
  ['a function', () => 1, false],
])('isRecord: %s', (_name, value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

test('isHtmlElement is false without a DOM, even for a look-alike', () => {
  // With no HTMLElement global the guard's typeof check fails first, so instanceof is never
  // reached and cannot throw.
  expect(isHtmlElement({ tagName: 'DIV', focus() {} })).toBe(false);
  expect(isHtmlElement(null)).toBe(false);
});
