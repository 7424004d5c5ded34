/*
 * Checks the insider trades section, which holds a company insider list and a congressional list
 * side by side with cards and questions. The two lists of the sample spell their subtitle key
 * differently, so the output cannot simply be compared with the input. Instead the test looks at
 * chosen values, then reads the output again and expects the same result.
 */
import { asJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { SDInsiderTradesRes, sDInsiderTradesResFromJson } from './insider_trades_res';

describe('SDInsiderTradesRes, the insider trades', () => {
  it('reads the two trade lists, the cards and the questions and writes them back', () => {
    const json = {
      insider_data: {
        title: 'Insider Trades',
        subtitle: 'By insiders',
        data: [{ _id: 't1', reportingName: 'J. Avery' }],
      },
      congressional_data: {
        title: 'Congress',
        sub_title: 'Disclosed',
        data: [{ user_name: 'Rep. Lee', amount: '$1,001' }],
      },
      top: [{ title: 'Buys', value: '2' }],
      faq: { title: 'FAQ', sub_title: '', data: [] },
    };
    const res = sDInsiderTradesResFromJson(JSON.stringify(json));
    expect([res.insiderData?.subTitle, res.insiderData?.data[0].reportingName]).toEqual([
      'By insiders',
      'J. Avery',
    ]);
    expect(res.congressionalData?.data[0].userName).toBe('Rep. Lee');
    const out = res.toJson();
    // toEqual ignores the order of object keys, so comparing the key names as an array is what
    // pins the order in which blocks are written.
    expect(Object.keys(out)).toEqual(['insider_data', 'congressional_data', 'top', 'faq']);
    // Read from "subtitle" but written as "sub_title", the one spelling used on output.
    expect(asJsonObject(out.insider_data).sub_title).toBe('By insiders');
    expect(SDInsiderTradesRes.fromJson(out).toJson()).toEqual(out);
  });

  it('reads absent keys', () => {
    expect(SDInsiderTradesRes.fromJson({}).toJson()).toEqual({
      insider_data: null,
      congressional_data: null,
      top: [],
      faq: null,
    });
  });

  // Each block fails on its own wrong shape, and a numeric price of 12 inside one trade is enough
  // to fail the section, as that price has to be text.
  it.each<[string, JsonObject]>([
    ['a trade list that is a list', { insider_data: [] }],
    ['a politicians block that is text', { congressional_data: 'none' }],
    ['a card that is no object', { top: [1] }],
    ['a trade of the wrong kind', { insider_data: { data: [{ price: 12 }] } }],
    ['questions that are a list', { faq: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDInsiderTradesRes.fromJson(json)).toThrow();
  });
});
