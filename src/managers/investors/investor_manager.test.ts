/*
 * Checks the converter's arithmetic and text handling without a server. Two helpers turn typed
 * text into numbers and numbers into field text; `InvestorConverterState` uses a coin price and a
 * currency rate to keep the quantity, the amount and the rate line in step. The state tests set a
 * block directly, edit one field or pick, and read the others.
 */
import { IcConverterDataRes, IcConverterRes } from '@/models/crypto_converter';
import {
  formatConverterNumber,
  InvestorConverterState,
  readConverterNumber,
} from './investor_converter_state';

describe('converter numbers', () => {
  // Half-typed input such as "." or "-" must read as undefined rather than 0 or NaN; a comma is
  // not accepted as a decimal point.
  test.each<[string, number | undefined]>([
    ['2', 2],
    [' -3 ', -3],
    ['0.1', 0.1],
    ['1.', 1],
    ['.5', 0.5],
    ['2e3', 2000],
    ['.', undefined],
    ['-', undefined],
    ['1,5', undefined],
    ['abc', undefined],
  ])('reads %p as %p', (text, value) => expect(readConverterNumber(text)).toBe(value));

  // Floating-point noise is rounded away: 0.1 * 3 is 0.30000000000000004 in JavaScript but is
  // written as 0.3, and 1 / 3 stops at eight decimals.
  test.each<[number, string]>([
    [2.5, '2.5'],
    [430, '430'],
    [0, '0'],
    [0.000123, '0.000123'],
    [0.1 * 3, '0.3'],
    [1 / 3, '0.33333333'],
  ])('writes %p as %p', (value, text) => expect(formatConverterNumber(value)).toBe(text));
});

describe('InvestorConverterState', () => {
  // Builds a state as if a block had just loaded, so the quantity starts at "1".
  function manager(coinPrice: number | undefined, fiatPrice: number | undefined): InvestorConverterState {
    const m = new InvestorConverterState();
    m.setIcConverter(
      new IcConverterRes({
        selectedCrypto: new IcConverterDataRes({ name: 'Bitcoin', price: coinPrice }),
        selectedCurrency: new IcConverterDataRes({ name: 'USD', symbol: '$', price: fiatPrice }),
      }),
    );
    return m;
  }

  test('a loaded block converts one coin and writes the rate line', () => {
    const m = manager(250.12, 1);
    expect([m.quantityText, m.priceText, m.icConverter?.converterString]).toEqual([
      '1',
      '250.12',
      '1 Bitcoin = $250.12',
    ]);
  });

  // The amount is quantity × coin price × currency rate: 2 × 250.5 × 1 = 501.
  test.each<[string, number, number, string, string]>([
    ['quantity 2 at 250.5', 250.5, 1, '2', '501'],
    ['quantity 0.1 at 3', 3, 1, '0.1', '0.3'],
  ])('%s', (_, coin, fiat, typed, amount) => {
    const m = manager(coin, fiat);
    m.changeQuantity(typed);
    expect([m.quantityText, m.priceText]).toEqual([typed, amount]);
  });

  test('an amount converts back; a zero price or a lone point changes nothing else', () => {
    const m = manager(250, 2);
    // Backwards the amount is divided by the coin's price in the currency: 1000 / (250 × 2) = 2.
    m.changePrice('1000');
    expect(m.quantityText).toBe('2');
    m.changePrice('.');
    // The lone point stays in the field as typed, so the user can go on to ".5", while the
    // quantity keeps its last value.
    expect([m.quantityText, m.priceText]).toEqual(['2', '.']);
    const z = manager(0, 1);
    // A zero price would mean dividing by zero, so the quantity stays at 1.
    z.changePrice('50');
    expect(z.quantityText).toBe('1');
  });

  test('clearing either field empties both; without a currency the amount is 0', () => {
    const m = manager(250, 1);
    m.changeQuantity('');
    expect([m.quantityText, m.priceText]).toEqual(['', '']);
    m.clearSelectedCurrency();
    m.changeQuantity('3');
    // With no currency there is no rate and no symbol, so both the amount and the rate line show a
    // bare 0.
    expect([m.priceText, m.icConverter?.converterString]).toEqual(['0', '1 Bitcoin = 0']);
  });

  test('picking a currency converts the quantity into it', () => {
    const m = manager(100, 1);
    m.setSelectedValue({ currency: new IcConverterDataRes({ name: 'EUR', symbol: '€', price: 0.5 }) });
    // 1 × 100 × 0.5 = 50, and the rate line takes the new currency's symbol.
    expect([m.priceText, m.icConverter?.converterString]).toEqual(['50', '1 Bitcoin = €50']);
  });
});
