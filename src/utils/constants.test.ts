import {
  AdPlaces,
  AdScreen,
  adVisibilityMap,
  capitalize,
  CurrencyFormat,
  showAllowBlogsNotifier,
  toUSDFormat,
} from './constants';

describe('CurrencyFormat.toFormattedPrice', () => {
  it.each([
    [0, false, '$0'],
    [1234.5, false, '$1,234.50'],
    [1234, false, '$1,234'],
    [1.05, false, '$1.05'],
    [1000.07, false, '$1,000.07'],
    [-0.5, false, '-$0.50'],
    [-0.5, true, '$0.50'],
    [-0.001, false, '-$0'],
    [0.125, false, '$0.13'],
    [-0.125, false, '-$0.13'],
    [1.005, false, '$1'], // stored as 1.00499…
    [1234567.891, false, '$1,234,567.89'],
    [-1234567.891, true, '$1,234,567.89'],
    [999.995, false, '$1,000'],
    [123456789012, false, '$123,456,789,012'],
    [1e21, false, '$1,000,000,000,000,000,000,000'],
    [NaN, false, 'N/A'],
  ])('%p (removeSign %p) gives %p', (value, removeSign, text) => {
    expect(CurrencyFormat.toFormattedPrice(value, { removeSign })).toBe(text);
  });

  it('keeps the sign by default', () => {
    expect(CurrencyFormat.toFormattedPrice(-12)).toBe('-$12');
  });
});

describe('CurrencyFormat.toFormattedPriceWithSign', () => {
  it.each([
    [2.5, '+$2.50'],
    [-2.5, '-$2.50'],
    [0, '$0'],
    [-0, '$0'],
    [0.001, '+$0'],
    [1500000, '+$1,500,000'],
    [-1234.567, '-$1,234.57'],
  ])('%p gives %p', (value, text) => {
    expect(CurrencyFormat.toFormattedPriceWithSign(value)).toBe(text);
  });
});

describe('CurrencyFormat.toCurrency and toCurrencyForSim', () => {
  it.each([
    [0, '0'],
    [0.0, '0'],
    [-0, '0'],
    [12.5, '12.5'],
    [12, '12'],
    [-3.1, '-3.1'],
    [0.001, '0'],
    [-0.001, '-0'],
    [0.125, '0.13'],
    [120, '120'],
    [1234567.891, '1234567.89'],
  ])('toCurrency %p gives %p', (value, text) => {
    expect(CurrencyFormat.toCurrency(value)).toBe(text);
  });

  it.each([
    [1.23456, '1.2346'],
    [2.5, '2.5'],
    [100, '100'],
    [0, '0'],
    [-0.00004, '-0'],
    [-1.00005, '-1.0001'],
    [123456.7, '123456.7'],
  ])('toCurrencyForSim %p gives %p', (value, text) => {
    expect(CurrencyFormat.toCurrencyForSim(value)).toBe(text);
  });
});

describe('CurrencyFormat.toFormattedPriceForSim', () => {
  it.each([
    [1234.5, '$1,234.5'],
    [99999.99, '$99,999.99'],
    [123456.78, '$123,456.78'],
    [100000, '$100,000'],
    [-0.00004, '-$0'],
    [0, '$0'],
    [1234.56789, '$1,234.5679'], // a four-digit fraction takes no comma
    [-98765.4321, '-$98,765.4321'],
    [0.1, '$0.1'],
  ])('%p gives %p', (value, text) => {
    expect(CurrencyFormat.toFormattedPriceForSim(value)).toBe(text);
  });
});

describe('toUSDFormat', () => {
  it.each([
    [0, true, '$0'],
    [0, false, '0'],
    [1500, true, '$1,500.00'],
    [1500, false, '1,500'],
    [1234, true, '$1,234.00'],
    [-1234, true, '-$1,234.00'],
    [1234567, false, '1,234,567'],
    [-5, false, '-5'],
    [999, false, '999'],
    [12345678901, true, '$12,345,678,901.00'],
    [2500.5, false, '2,501'],
  ])('%p (showDollar %p) gives %p', (value, showDollar, text) => {
    expect(toUSDFormat(value, { showDollar })).toBe(text);
  });

  it('shows the dollar sign by default', () => {
    expect(toUSDFormat(7)).toBe('$7.00');
  });
});

describe('capitalize', () => {
  it.each([
    ['mIXED', 'Mixed'],
    ['a', 'A'],
    ['', ''],
    ['hello world', 'Hello world'],
    ['ÉCOLE', 'École'],
  ])('%p gives %p', (input, output) => {
    expect(capitalize(input)).toBe(output);
  });
});

describe('app-wide values', () => {
  it('start with every ad place unseen and the blogs prompt off', () => {
    expect([...adVisibilityMap.keys()]).toEqual([AdScreen.home, AdScreen.newsDetail, AdScreen.aiNews]);
    for (const places of adVisibilityMap.values()) {
      expect([...places.entries()]).toEqual([
        [AdPlaces.place1, false],
        [AdPlaces.place2, false],
        [AdPlaces.place3, false],
      ]);
    }
    expect(showAllowBlogsNotifier.value).toBe(false);
  });

  it('notifies listeners of the blogs prompt only on a change', () => {
    const seen: boolean[] = [];
    const listener = () => seen.push(showAllowBlogsNotifier.value);
    showAllowBlogsNotifier.addListener(listener);
    showAllowBlogsNotifier.value = true;
    showAllowBlogsNotifier.value = true;
    showAllowBlogsNotifier.value = false;
    showAllowBlogsNotifier.removeListener(listener);
    expect(seen).toEqual([true, false]);
  });
});
