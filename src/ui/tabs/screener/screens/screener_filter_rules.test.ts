/*
 * Checks the filter page's text handling in the order a user meets it. An edit is accepted or
 * refused while typing, a stored filter is turned into field texts, and the texts are turned back
 * into a filter on apply. Typing is laxer than applying: a lone "-" may be typed, but stops the
 * apply.
 */
import { ScreenerFilterParams } from '../../../../models/screener/screener_filter_params';
import {
  acceptEdit,
  BOUND_KEYS,
  filterTexts,
  NUMBER_RULE,
  paramsOf,
  SYMBOL_COMPANY_RULE,
  type FilterTexts,
} from './screener_filter_rules';

describe('input rules', () => {
  test.each([
    ['a number', NUMBER_RULE, '1', '1.5', '1.5'],
    ['a leading minus', NUMBER_RULE, '', '-', '-'],
    ['a letter in a number', NUMBER_RULE, '1', '1a', '1'],
    ['a second decimal point', NUMBER_RULE, '1.5', '1.5.', '1.5'],
    ['a minus after the first character', NUMBER_RULE, '1', '1-', '1'],
    [
      'letters, spaces and & . , - ( )',
      SYMBOL_COMPANY_RULE,
      '',
      'Johnson & Co. (A-B), x',
      'Johnson & Co. (A-B), x',
    ],
    ['a digit in the name field', SYMBOL_COMPANY_RULE, 'AB', 'AB1', 'AB'],
    ['a "#" in the name field', SYMBOL_COMPANY_RULE, 'AB', 'AB#', 'AB'],
    ['the 41st character', SYMBOL_COMPANY_RULE, 'a'.repeat(40), 'a'.repeat(41), 'a'.repeat(40)],
  ])('%s', (_name, rule, previous, next, kept) => {
    // A refused edit leaves the whole previous text: "1" edited to "1-" stays "1".
    expect(acceptEdit(rule, previous, next)).toBe(kept);
  });
});

describe('the page texts', () => {
  test('on SCANNER without a filter every field is empty but the sector', () => {
    const texts = filterTexts(new ScreenerFilterParams({ sector: 'Consumer Cyclical' }), true);
    expect(BOUND_KEYS.every((k) => texts[k] === '')).toBe(true);
    expect([texts.sector, texts.symbolCompany]).toEqual(['Consumer Cyclical', '']);
    // With no filter at all the sector still has a default on SCANNER, and is empty elsewhere.
    expect(filterTexts(undefined, true).sector).toBe('Consumer Cyclical');
    expect(filterTexts(undefined, false).sector).toBe('');
  });

  test('a bound of 5 shows as 5.0, 0.25 as 0.25', () => {
    const texts = filterTexts(
      new ScreenerFilterParams({ bidMin: 5, askMax: 0.25, symbolCompany: 'app' }),
      false,
    );
    expect([texts.bidMin, texts.askMax, texts.symbolCompany]).toEqual(['5.0', '0.25', 'app']);
  });
});

describe('the filter of the texts', () => {
  // Starts from all-empty fields, sector included, so each test states just the texts it cares
  // about.
  const texts = (p: Partial<FilterTexts>): FilterTexts => ({ ...filterTexts(undefined, false), ...p });

  test('every number field empty and the sector shown: the sector only', () => {
    const params = paramsOf(texts({ sector: 'Consumer Cyclical' }));
    expect(params?.sector).toBe('Consumer Cyclical');
    // An empty field must give undefined, not 0, which would be a real bound.
    expect(BOUND_KEYS.every((k) => params?.[k] === undefined)).toBe(true);
  });

  test.each(['-', '.', '-.'])('a bound of %p stops the apply', (text) => {
    // One unreadable bound makes the whole result null; it is not dropped to apply the others.
    expect(paramsOf(texts({ volumeMin: text }))).toBeNull();
  });

  // The spaces around "ap" survive, so no trimming happens at this step.
  test('numbers and the text as typed', () => {
    const params = paramsOf(texts({ lastTradeMin: '-1.5', dollarVolumeMax: '2500', symbolCompany: ' ap ' }));
    expect([params?.lastTradeMin, params?.dollarVolumeMax, params?.symbolCompany]).toEqual([
      -1.5,
      2500,
      ' ap ',
    ]);
  });
});
