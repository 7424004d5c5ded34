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

describe('two decimals', () => {
  // A seeded walk over every magnitude a price can take, the stored values a few steps either side of half
  // cents (where a product rounded once can land on the half), and the edges of the short way.
  const edge = 2 ** 52 / 100;
  const values: number[] = [0, 0.001, 0.005, 0.995, 99.995, edge - 0.125, edge + 0.125, 5e13 + 0.125, 5e20];
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let i = 0; i < 20000; i++) values.push(next() * 10 ** Math.floor(next() * 16));
  const bits = new Float64Array(1);
  const steps = new BigInt64Array(bits.buffer);
  const stepped = (v: number, by: number) => {
    bits[0] = v;
    steps[0] += BigInt(by);
    return bits[0];
  };
  for (let i = 0; i < 1000; i++)
    for (let by = -40; by <= 40; by++)
      values.push(stepped((i + 0.5) / 100, by), stepped((i + 1) * 10.005, by));

  test('give the digits of the exact stored value, as toFixed does', () => {
    const wrong = values.filter((v) => fixedAbs(v, 2) !== v.toFixed(2) || fixedAbs(-v, 2) !== v.toFixed(2));
    expect(wrong).toEqual([]);
  });
});
