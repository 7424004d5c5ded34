import type { JsonObject } from '@/service/parser/json_reader';
import { SDSecFilingRes, sDSecFilingResFromJson } from './sec_filing_res';

describe('SDSecFilingRes, the SEC filings', () => {
  it('reads the filings in order and writes them back', () => {
    const json = {
      title: 'SEC Filings',
      sub_title: 'Latest',
      data: [
        { fillingDate: 'Dec 1, 2026', acceptedDate: 'Dec 1, 2026', link: 'https://filings.example.com/1' },
        { fillingDate: 'Nov 11, 2026', acceptedDate: 'Nov 12, 2026', link: 'https://filings.example.com/2' },
      ],
    };
    const res = sDSecFilingResFromJson(JSON.stringify(json));
    expect(res.data.map((f) => f.fillingDate)).toEqual(['Dec 1, 2026', 'Nov 11, 2026']);
    expect(res.toJson()).toEqual(json);
  });

  it('reads absent keys', () => {
    expect(SDSecFilingRes.fromJson({}).toJson()).toEqual({ title: null, sub_title: null, data: [] });
    expect(SDSecFilingRes.fromJson({ data: [{}] }).toJson().data).toEqual([
      { fillingDate: null, acceptedDate: null, link: null },
    ]);
  });

  it.each<[string, JsonObject]>([
    ['a number link', { data: [{ link: 3 }] }],
    ['filings that are no list', { data: 'none' }],
    ['a filing that is no object', { data: [[]] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDSecFilingRes.fromJson(json)).toThrow();
  });
});
