import type { JsonObject } from '@/service/parser/json_reader';
import { SDMergersRes, sDMergersResFromJson } from './mergers_res';

describe('SDMergersRes, the mergers', () => {
  it('reads the mergers in order and writes them back', () => {
    const json = {
      title: 'Mergers & Acquisitions',
      sub_title: 'Deals',
      mergers_list: [
        {
          targetedCompanyName: 'Brightpath Labs',
          symbol: 'AAPL',
          transactionDate: 'Aug 3, 2026',
          acceptanceTime: 'Aug 4, 2026',
          link: 'https://filings.example.com/S-4/1',
        },
      ],
    };
    const res = sDMergersResFromJson(JSON.stringify(json));
    expect(res.mergersList[0].targetedCompanyName).toBe('Brightpath Labs');
    expect(res.toJson()).toEqual(json);
  });

  it('reads absent keys', () => {
    expect(SDMergersRes.fromJson({ mergers_list: null }).toJson()).toEqual({
      title: null,
      sub_title: null,
      mergers_list: [],
    });
  });

  it.each<[string, JsonObject]>([
    ['mergers that are an object', { mergers_list: {} }],
    ['a merger that is no object', { mergers_list: [1] }],
    ['a number symbol', { mergers_list: [{ symbol: 1 }] }],
    ['a number title', { title: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDMergersRes.fromJson(json)).toThrow();
  });
});
