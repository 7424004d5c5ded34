/*
 * Checks the dividends section from its JSON text to its records and back, with display texts kept
 * exactly as sent. The history's subtitle may arrive under either of two keys, and the table of
 * cases fixes which one wins. Absent and wrongly typed blocks are covered last.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { DividendsRes, SDDividendsRes, sDDividendsResFromJson } from './dividends_res';

const ROW = {
  announced: 'Oct 31, 2026',
  amount: '$0.25',
  yield: '0.11%',
  exDividendDate: 'Nov 10, 2026',
  recordDate: 'Nov 11, 2026',
  payableDate: 'Nov 17, 2026',
};

describe('SDDividendsRes, the dividends', () => {
  it('reads the figures, the history and the questions and writes them back', () => {
    const json = {
      top: [{ title: 'Dividend Yield', value: '0.44%' }],
      dividend_history: { title: 'Dividend History', sub_title: 'Six quarters', data: [ROW] },
      faq: { title: 'FAQ', sub_title: '', data: [] },
    };
    const res = sDDividendsResFromJson(JSON.stringify(json));
    expect(res.dividendHistory?.data[0].payableDate).toBe('Nov 17, 2026');
    // The cards are written with every key of the generic record.
    expect(res.toJson()).toMatchObject(json);
  });

  // "sub_title" wins when both keys are set, so A beats B. A null there counts as absent and lets
  // "subtitle" through. Whichever key was read, output has only "sub_title", and null when neither
  // was given.
  it.each<[string, JsonObject, string | undefined]>([
    ['"sub_title"', { sub_title: 'A', subtitle: 'B' }, 'A'],
    ['"subtitle" when "sub_title" is null', { sub_title: null, subtitle: 'B' }, 'B'],
    ['neither', {}, undefined],
  ])('reads the history subtitle from %s and writes it as "sub_title"', (_name, json, subTitle) => {
    const history = DividendsRes.fromJson(json);
    expect(history.subTitle).toBe(subTitle);
    expect(history.toJson()).toEqual({ title: null, sub_title: subTitle ?? null, data: [] });
  });

  it('reads absent keys', () => {
    // The questions are a single block here, so their absence gives null, not the empty list of
    // the figure cards.
    expect(SDDividendsRes.fromJson({}).toJson()).toEqual({ top: [], dividend_history: null, faq: null });
  });

  it.each<[string, JsonObject]>([
    ['a history that is a list', { dividend_history: [] }],
    ['a number amount', { dividend_history: { data: [{ amount: 0.25 }] } }],
    ['a figure that is no object', { top: ['0.44%'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDDividendsRes.fromJson(json)).toThrow();
  });
});
