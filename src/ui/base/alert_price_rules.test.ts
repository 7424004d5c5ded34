/*
 * Checks how typed price text drives the price-alert sheet's rules: reading a number, picking a
 * direction, wording the message, enabling the add button and filtering keystrokes. The direction,
 * message and add rules read their texts through readPrice, so text that reads as no number leaves
 * the selected direction as it was and gives no message. The functions work on plain strings, so
 * the tables need neither setup nor rendering.
 */
import {
  canAddAlert,
  directionForPrice,
  filterPriceInput,
  priceValidationMessage,
  readPrice,
  singleDotFormat,
  type AlertDirection,
} from './alert_price_rules';

describe('price-alert sheet rules', () => {
  test.each([
    ['100.5', 100.5],
    [' 12 ', 12],
    ['1.', 1],
    ['.5', 0.5],
    ['.', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('readPrice(%j) is %j', (text, expected) => {
    expect(readPrice(text)).toBe(expected);
  });

  // A tie counts as 'above': 100.5 against 100.5 turns a selected 'below' into 'above'. If one
  // side does not read as a number, the selection comes back unchanged, even when it is undefined.
  test.each<[string, string, AlertDirection, AlertDirection]>([
    ['90', '100.5', undefined, 'below'],
    ['120', '100.5', 'below', 'above'],
    ['100.5', '100.5', 'below', 'above'],
    ['', '100.5', 'below', 'below'],
    ['90', '', 'above', 'above'],
    ['.', '100.5', undefined, undefined],
  ])('typing %j against %j with %j selects %j', (price, current, selected, expected) => {
    expect(directionForPrice(price, current, selected)).toBe(expected);
  });

  // Both comparisons are strict, so an equal price gives no message in either direction.
  test.each<[string, string, AlertDirection, string | undefined]>([
    ['90', '100.5', 'above', 'Price must be above the current price (100.5)'],
    ['120', '100.5', 'below', 'Price must be below the current price (100.5)'],
    ['100.5', '100.5', 'above', undefined],
    ['100.5', '100.5', 'below', undefined],
    ['120', '100.5', 'above', undefined],
    ['90', '', 'above', undefined],
    ['.', '100.5', 'above', undefined],
  ])('price %j against %j with %j gives %j', (price, current, selected, message) => {
    expect(priceValidationMessage(price, current, selected)).toBe(message);
  });

  // Without a current price the comparison is skipped: '5' passes, while '0' is stopped by the
  // above-zero check alone.
  test.each<[string, string, AlertDirection, boolean]>([
    ['100.5', '100.5', 'above', true],
    ['90', '100.5', 'above', false],
    ['', '100.5', 'above', false],
    ['120', '100.5', undefined, false],
    ['.', '', 'above', false],
    ['0', '', 'below', false],
    ['5', '', 'below', true],
  ])('Add to Alert for %j / %j / %j is %j', (price, current, selected, enabled) => {
    expect(canAddAlert(price, current, selected)).toBe(enabled);
  });

  test('the price field keeps digits and one dot, cut to 20 characters', () => {
    expect(singleDotFormat('1.2', '1.2.')).toBe('1.2');
    expect(singleDotFormat('1', '1.')).toBe('1.');
    expect(filterPriceInput('', '$1,234.50')).toBe('1234.50');
    // '12.5.' holds two dots, so the old value '12.5' comes back instead of a repaired text.
    expect(filterPriceInput('12.5', '12.5.')).toBe('12.5');
    expect(filterPriceInput('', '1a2b3-')).toBe('123');
    expect(filterPriceInput('', '1'.repeat(25))).toHaveLength(20);
  });
});
