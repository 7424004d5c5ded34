/*
 * Checks the company block: a full block is read, written and read again without change, and a
 * value of the wrong kind throws. Facts are nested label/value records, while prices are plain
 * numbers.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { SDCompanyRes } from './sd_company_res';

const FACTS = ['ceo', 'country', 'fullTimeEmployees', 'ipoDate', 'isIn', 'sector', 'industry', 'website'];
const NUMBERS = ['dayLow', 'dayHigh', 'yearLow', 'yearHigh', 'currentPrice'];

describe('SDCompanyRes, the company block', () => {
  it('round-trips a full block, the facts through their own record', () => {
    // The first number is the whole 100 and the others are 100.5 plus their index, so
    // currentPrice, at index 4, becomes 104.5.
    const json: JsonObject = {
      title: 'About Apple',
      description: 'Phones and services',
      ...Object.fromEntries(FACTS.map((k) => [k, { title: k, value: `${k} value`, slug: `${k}-slug` }])),
      ...Object.fromEntries(NUMBERS.map((k, i) => [k, i === 0 ? 100 : 100.5 + i])),
    };
    const res = SDCompanyRes.fromJson(json);
    expect([res.sector?.slug, res.website?.value, res.dayLow, res.currentPrice]).toEqual([
      'sector-slug',
      'website value',
      100,
      104.5,
    ]);
    const out = res.toJson();
    // The second output is compared with the first, not with the input, because a fact is written
    // with more keys than the three given here.
    expect(SDCompanyRes.fromJson(out).toJson()).toEqual(out);
  });

  it.each<[string, JsonObject]>([
    ['a number title', { title: 1 }],
    ['a text fact', { ceo: 'Dana' }],
    ['a text price', { dayLow: '100' }],
    ['an object description', { description: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDCompanyRes.fromJson(json)).toThrow();
  });
});
