/*
 * Pins down which characters each input filter keeps and what counts as empty text.
 */
import { allSpecialSymbolsRemove, applyInputFilters, isEmpty, mobileNumberAllow } from './validations';

describe('input filters', () => {
  // Dropped characters leave their neighbouring spaces, hence the double ones. The emoji is tested
  // as one code point.
  it.each([
    // The hyphen is kept: the pattern's ".-/" is read as three characters, not a range.
    ['a-b #1', 'a-b 1'],
    ['a/b:c<d>', 'a/b:c<d>'],
    ['name@mail.com', 'name@mail.com'],
    ['line one\nline_two\tend', 'line one\nline_two\tend'],
    ['price $5 & 10% (off)!', 'price 5  10 off'],
    ['emoji 😀 é', 'emoji  '],
  ])('allSpecialSymbolsRemove(%j) = %j', (input, expected) => {
    expect(allSpecialSymbolsRemove.apply(input)).toBe(expected);
  });

  // The Arabic digit is dropped because the pattern allows only 0 to 9.
  it.each([
    ['+1 (2) 3-4', '1234'],
    ['٣12', '12'],
    ['', ''],
  ])('mobileNumberAllow(%j) = %j', (input, expected) => {
    expect(mobileNumberAllow.apply(input)).toBe(expected);
  });

  it('applies filters in order', () => {
    // The first filter leaves "a-1 b2" whole; the second reduces it to "12".
    expect(applyInputFilters('a-1 b2', [allSpecialSymbolsRemove, mobileNumberAllow])).toBe('12');
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['x', false],
  ])('isEmpty(%j) = %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });
});
