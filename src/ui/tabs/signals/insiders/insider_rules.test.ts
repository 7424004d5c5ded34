/*
 * Pins down the pure rules behind the date filters and the viewed-trade event, using tables of
 * inputs and expected results. No screen is rendered and no event is sent: the tests call the
 * functions directly and compare what they return.
 */
import { InsiderTradeRes } from '@/models/my_home';
import { insiderViewedEvent } from './insider_viewed';
import { dateBoxText, rangeLineText, tapRange } from './range_selection';

/**
 * Takes the month as 1 to 12, so day(2024, 3, 1) is 1 March at local midnight. The code under test
 * also works in local time, so the results don't depend on the time zone.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// An end without a start counts as nothing picked, so the box still reads "Select Date".
describe('date range texts', () => {
  test.each([
    [undefined, undefined, 'Select Date'],
    [day(2024, 3, 1), undefined, '03/01/24 - ...'],
    [day(2024, 1, 5), day(2024, 2, 10), '01/05/24 - 02/10/24'],
    [undefined, day(2024, 2, 10), 'Select Date'],
  ])('box %s..%s', (start, end, text) => expect(dateBoxText(start, end)).toBe(text));

  test.each([
    [undefined, undefined, 'MM/dd/yyyy', ''],
    [day(2024, 3, 1), undefined, 'MM/dd/yyyy', '03/01/2024 - Select end date'],
    [day(2024, 3, 1), day(2024, 3, 9), 'MM/dd/yyyy', '03/01/2024 - 03/09/2024'],
    [day(2025, 12, 7), day(2026, 1, 2), 'MMM dd, yyyy', 'Dec 07, 2025 - Jan 02, 2026'],
  ] as const)('line %s..%s in %s', (start, end, form, text) =>
    expect(rangeLineText(start, end, form)).toBe(text),
  );
});

// The same-day case guards the strict comparison in tapRange: a second tap on 5 March gives a
// one-day range and does not start again.
describe('tapRange', () => {
  test.each([
    ['first tap starts', {}, day(2024, 3, 5), { start: day(2024, 3, 5) }],
    [
      'a later day ends it',
      { start: day(2024, 3, 5) },
      day(2024, 3, 9),
      { start: day(2024, 3, 5), end: day(2024, 3, 9) },
    ],
    [
      'the same day ends it',
      { start: day(2024, 3, 5) },
      day(2024, 3, 5),
      { start: day(2024, 3, 5), end: day(2024, 3, 5) },
    ],
    ['an earlier day starts again', { start: day(2024, 3, 5) }, day(2024, 3, 1), { start: day(2024, 3, 1) }],
    [
      'a whole range starts again',
      { start: day(2024, 3, 5), end: day(2024, 3, 9) },
      day(2024, 3, 7),
      { start: day(2024, 3, 7) },
    ],
  ])('%s', (_name, range, tapped, next) => expect(tapRange(range, tapped)).toEqual(next));
});

// The rows cover the fallbacks too: "swap" is a sell because it starts with "s", while a missing
// type is a buy. In "$1,234.56" the match stops at the point, leaving "1,234" and so 1234; "N/A"
// has no digits and gives 0.
describe('the insider_viewed event', () => {
  test.each([
    [
      { transactionType: 'S-Sale', typeOfOwner: 'director', totalTransaction: '$1,234.56' },
      'executive',
      'sell',
      1234,
    ],
    [
      { transactionType: 'Sell', typeOfOwner: 'Politician (House)', totalTransaction: 'N/A' },
      'politician',
      'sell',
      0,
    ],
    [
      { transactionType: 'Buy', typeOfOwner: 'officer: CFO', totalTransaction: '$12,000' },
      'executive',
      'buy',
      12000,
    ],
    [
      { transactionType: 'swap', typeOfOwner: undefined, totalTransaction: undefined },
      'executive',
      'sell',
      0,
    ],
    [
      { transactionType: undefined, typeOfOwner: 'POLITICIAN', totalTransaction: '$5' },
      'politician',
      'buy',
      5,
    ],
  ])('%j', (fields, insiderType, tradeType, amount) => {
    // The symbol is the same in each row because only the other three fields go through a rule.
    const event = insiderViewedEvent(new InsiderTradeRes({ ...fields, symbol: 'AAPL' }));
    expect(event.eventName).toBe('insider_viewed');
    expect(event.toDataFields()).toEqual({
      insider_type: insiderType,
      ticker_symbol: 'AAPL',
      trade_type: tradeType,
      trade_amount_usd: amount,
    });
  });
});
