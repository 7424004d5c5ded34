/*
 * Checks the rules of the report form: the 52-week high read from a stock, the hint it gives, the
 * warning while a price is typed and the refusal on submit. The high arrives as text and may be
 * missing or unreadable, in which case the form sets no upper limit. Only the warning keeps state
 * between calls, so its cases feed one object a sequence of texts.
 */
import { BaseTickerRes } from '@/models/ticker';
import { StockReportStepEnum } from '../providers/stock_report_provider';
import { PriceWarning, invalidPriceText, priceHint, submitRefusal, yearHighOf } from './report_form_checks';

/**
 * The high is the one field that varies; leaving it out stands for a stock without one.
 */
const stock = (yearHigh?: string) => new BaseTickerRes('AAPL', { yearHigh });
/**
 * Fits only cases whose high is 120.5, as the message shows two decimals.
 */
const ABOVE = 'Price cannot exceed the 52-week high of $120.50';

describe('the 52-week high', () => {
  // A negative high comes back as it is, -3, not as 0, so the hint has to test for a positive
  // number before it names a maximum.
  it.each([
    ['120.5', 120.5, 'Enter price (max $120.50)'],
    [' 99 ', 99, 'Enter price (max $99.00)'],
    [undefined, 0, 'Enter price'],
    ['n/a', 0, 'Enter price'],
    ['0', 0, 'Enter price'],
    ['-3', -3, 'Enter price'],
    ['NaN', 0, 'Enter price'],
  ])('%j gives %d and the hint %j', (text, high, hint) => {
    expect(yearHighOf(stock(text))).toBe(high);
    expect(priceHint(stock(text))).toBe(hint);
  });

  it('is 0 without a stock', () => {
    expect(yearHighOf(null)).toBe(0);
    expect(priceHint(undefined)).toBe('Enter price');
  });
});

describe('the price warning while typing', () => {
  it('warns once above the high, again only after the price dropped below it', () => {
    const w = new PriceWarning();
    // The order of the texts matters, because one object sees them all. 121 warns, 122 is still
    // above and stays silent, and 119 makes the next warning possible, which 125 gives. The later
    // 120.5 equals the high, so it neither warns nor uses up the warning that 120.51 then gives.
    const typed = ['12', '121', '122', '119', '125', '120.5', '119', '120.5', '120.51'].map((t) => [
      t,
      w.onPriceChanged(t, stock('120.5')),
    ]);
    expect(typed).toEqual([
      ['12', null],
      ['121', ABOVE],
      ['122', null],
      ['119', null],
      ['125', ABOVE],
      ['120.5', null],
      ['119', null],
      ['120.5', null],
      ['120.51', ABOVE],
    ]);
  });

  // A high of 0 means "unknown". Taken as a real limit, it would make 500 and 9999 warn.
  it.each([[undefined], ['abc'], ['0']])('never warns for a high of %j', (high) => {
    const w = new PriceWarning();
    expect(['500', '', '9999'].map((t) => w.onPriceChanged(t, stock(high)))).toEqual([null, null, null]);
  });
});

describe('the refusals of "Submit"', () => {
  const owns = StockReportStepEnum.ownsYes;
  const notOwns = StockReportStepEnum.ownsNo;
  // The step decides which fields count. For an owned stock price and quantity are checked and the
  // duration may be null; otherwise only the duration is, so the last row passes with a price of
  // 999 over a high of 1 and no quantity. A price must be a finite number above 0 even without a
  // high: "1e309" overflows to Infinity and is refused, while 99999 passes.
  it.each([
    ['an empty price', owns, '', '5', null, '120.5', 'Please enter your buying price'],
    ['a price of blanks', owns, '   ', '5', null, '120.5', 'Please enter your buying price'],
    ['an empty quantity', owns, '100', ' ', null, '120.5', 'Please enter quantity of stock'],
    ['a price above the high', owns, '130', '5', null, '120.5', ABOVE],
    ['a price one cent over the high', owns, '120.51', '5', null, '120.5', ABOVE],
    ['a price equal to the high', owns, '120.5', '5', null, '120.5', null],
    ['a price below the high', owns, '100.25', '5', null, '120.5', null],
    ['any price without a high', owns, '99999', '5', null, undefined, null],
    ['any price with a high that is no number', owns, '99999', '5', null, 'none', null],
    ['a lone "."', owns, '.', '5', null, '120.5', invalidPriceText],
    ['a negative price', owns, '-1', '5', null, '120.5', invalidPriceText],
    ['a negative price without a high', owns, '-1', '5', null, undefined, invalidPriceText],
    ['a price of 0', owns, '0', '5', null, '120.5', invalidPriceText],
    ['a price that is no number', owns, 'abc', '5', null, undefined, invalidPriceText],
    ['a price too large to be finite', owns, '1e309', '5', null, undefined, invalidPriceText],
    ['a price of "Infinity"', owns, 'Infinity', '5', null, undefined, invalidPriceText],
    ['the smallest positive price', owns, '0.01', '5', null, '120.5', null],
    ['no holding period', notOwns, '', '', null, '120.5', 'Please select an investment duration'],
    ['a holding period', notOwns, '', '', '3-12 months', '120.5', null],
    ['a stock not owned, whatever the price field holds', notOwns, '999', '', '12+ months', '1', null],
  ])('%s', (_what, step, priceText, qtyText, duration, high, refusal) => {
    expect(submitRefusal({ step, priceText, qtyText, duration, stock: stock(high) })).toBe(refusal);
  });
});
