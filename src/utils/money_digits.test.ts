import { CurrencyFormat, toUSDFormat } from './constants';
import { fixedAbs, groupThrees } from './money_digits';
import { formatBalance } from './utils';

// Values whose binary form sits just below or above a half cent, where rounding rules part ways.
const TRICKY = [
  1.005, 1.045, 2.675, 8.345, 1.115, 0.125, 0.005, 0.015, 999.995, 123456.785, 1e21, 12, 1234.5,
];

describe('one rounding rule for every money text', () => {
  test.each<[number, string]>([
    [1.005, '1.00'], // stored as 1.00499…
    [1.045, '1.04'], // stored as 1.04499…
    [2.675, '2.67'],
    [0.125, '0.13'], // exactly a half: away from zero
    [-0.125, '-0.13'],
    [999.995, '1,000.00'],
    [-0.001, '0.00'],
    [-0.005, '-0.01'], // stored as 0.005000000000000000104…
  ])('formatBalance(%p) = %p', (value, text) => expect(formatBalance(value)).toBe(text));

  test.each(TRICKY.flatMap((v) => [v, -v]))('%p rounds the same in every helper', (value) => {
    const cents = groupThrees(fixedAbs(value, 2));
    const sign = value < 0 && /[1-9]/.test(cents) ? '-' : '';
    expect(formatBalance(value)).toBe(`${sign}${cents}`);
    expect(toUSDFormat(value)).toBe(`${value < 0 ? '-' : ''}$${cents}`);
    expect(CurrencyFormat.toFormattedPrice(value)).toBe(
      `${value < 0 ? '-' : ''}$${cents.replace(/\.00$/, '')}`,
    );
    expect(CurrencyFormat.toFormattedPriceWithSign(value)).toBe(
      `${value < 0 ? '-' : '+'}$${cents.replace(/\.00$/, '')}`,
    );
  });
});
