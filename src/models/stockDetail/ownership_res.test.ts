/*
 * Covers the ownership section from JSON text down to single holders: a full section is read and
 * written back, the holders' subtitle is accepted under two keys, absent keys get their defaults,
 * and wrong kinds throw. A shared sample holder supplies the rows.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { OwnershipDataRes, OwnershipListRes, SDOwnershipRes, sDOwnershipResFromJson } from './ownership_res';

/**
 * Only change_percent and ownership are numbers; the share count and market value are ready-made
 * texts such as '1.2B'.
 */
const HOLDER = {
  reporting_date: 'Sep 30, 2026',
  investorName: 'Vantage Index Funds',
  sharesNumber: '1.2B',
  marketValue: '$280B',
  change_percent: 2,
  ownership: 8.05,
};

describe('SDOwnershipRes, the ownership', () => {
  it('reads the cards, the holders and the questions and writes them back', () => {
    const json = {
      title: 'Ownership',
      sub_title: 'Who holds the shares',
      top: [{ title: 'Institutional', value: '61%' }],
      ownership_list: {
        title: 'Top Shareholders',
        sub_title: 'Latest filings',
        data: [HOLDER, { ...HOLDER, change_percent: -0.75 }],
      },
      faq: { title: 'FAQ', sub_title: '', data: [] },
    };
    const res = sDOwnershipResFromJson(JSON.stringify(json));
    // The second holder overrides the change with -0.75, which shows that negative and fractional
    // changes are kept along with whole ones.
    expect(res.ownershipList?.data.map((h) => h.changePercent)).toEqual([2, -0.75]);
    // The cards are written with every key of the generic record.
    expect(res.toJson()).toMatchObject(json);
  });

  it.each<[string, JsonObject, string | undefined]>([
    ['"sub_title"', { sub_title: 'A', subtitle: 'B' }, 'A'],
    ['"subtitle" when "sub_title" is absent', { subtitle: 'B' }, 'B'],
  ])('reads the holders subtitle from %s', (_name, json, subTitle) => {
    // In the first case both spellings are present and 'A' must win over 'B'. The output uses
    // "sub_title" either way, and the missing list becomes [].
    expect(OwnershipListRes.fromJson(json).toJson()).toEqual({ title: null, sub_title: subTitle, data: [] });
  });

  it('reads absent keys', () => {
    // Absent lists default to [], while absent texts and records are written as null. Code that
    // reads ownershipList or faq must allow for nothing being there.
    expect(SDOwnershipRes.fromJson({}).toJson()).toEqual({
      title: null,
      sub_title: null,
      top: [],
      ownership_list: null,
      faq: null,
    });
    expect(Object.values(OwnershipDataRes.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each<[string, JsonObject]>([
    ['a text share of the company', { ownership_list: { data: [{ ownership: 'high' }] } }],
    ['a text change', { ownership_list: { data: [{ change_percent: '2%' }] } }],
    ['a number holder name', { ownership_list: { data: [{ investorName: 7 }] } }],
    ['a holders block that is a list', { ownership_list: [] }],
    ['a card that is no object', { top: [null] }],
  ])('fails on %s', (_name, json) => {
    // One bad value deep inside, such as '2%' for a single holder's change, fails the whole
    // section and not just that row.
    expect(() => SDOwnershipRes.fromJson(json)).toThrow();
  });
});
