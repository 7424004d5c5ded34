import { compactMoney, money, quotedPrice, quoteText, updatedText } from './format';

describe("the local back end's display texts", () => {
  it.each([
    ['a price', money(1234.5), '$1,234.50'],
    ['a price under a dollar', money(0.42), '$0.4200'],
    ['a gain under a dollar', money(0.42, true), '+$0.42'],
    ['a loss', money(-3.1, true), '-$3.10'],
    ['a market cap in trillions', compactMoney(1_330_000_000_000), '$1.33T'],
    ['in billions', compactMoney(245_120_000_000), '$245.12B'],
    ['none', compactMoney(0), ''],
    ['a yen pair, without "$"', quoteText('USDJPY', 'forex', 157.2345), '157.23'],
    ['another pair', quoteText('EURUSD', 'forex', 1.08421), '1.0842'],
    ["a pair's gain", quoteText('EURUSD', 'forex', 0.0012, true), '+0.0012'],
    ['a stock', quoteText('AAPL', 'stock', 0.5, true), '+$0.50'],
    ['a quoted price in cents', String(quotedPrice('SPY', 'etf', 574.09812)), '574.1'],
    ['a quoted coin under a dollar', String(quotedPrice('DOGEUSD', 'crypto', 0.118437)), '0.1184'],
    ['a quoted pair', String(quotedPrice('EURUSD', 'forex', 1.091234)), '1.0912'],
    ['a quoted yen pair', String(quotedPrice('USDJPY', 'forex', 149.3271)), '149.33'],
    ['a winter quote time', updatedText(Date.UTC(2026, 11, 24, 21, 0)), 'Updated Dec 24, 2026 4:00 PM EST'],
    ['a summer one', updatedText(Date.UTC(2026, 6, 2, 13, 5)), 'Updated Jul 2, 2026 9:05 AM EDT'],
  ])('%s', (_, text, want) => {
    expect(text).toBe(want);
  });
});
