/*
 * Pairs the text held with the text typed and checks what stays: refused characters and a second
 * minus change nothing, and the minus counts towards the seven characters.
 */
import { percentageEdit } from './percentage_input';

describe('percentageEdit', () => {
  test.each([
    ['', '5', '5'],
    ['5', '5a', '5'],
    ['', '-', '-'],
    ['-1', '-1-', '-1'],
    ['12', '1-2', '12'],
    ['', '--', ''],
    ['123456', '1234567', '1234567'],
    ['1234567', '12345678', '1234567'],
    ['-123456', '-1234567', '-123456'],
    ['', '-1234567', '-123456'],
    ['', '1.5', ''],
    ['9', '', ''],
  ])('%j then %j holds %j', (previous, next, held) => {
    expect(percentageEdit(previous, next)).toBe(held);
  });
});
