/*
 * Checks that competitor rows keep their order, that the written form can be read again, and that
 * wrong kinds fail. Rows carry just a symbol here, so the other ticker keys are absent.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { SDCompetitorsRes, sDCompetitorsResFromJson } from './competitors_res';

describe('SDCompetitorsRes, the competitors', () => {
  it('reads the rows in order and writes them back', () => {
    const res = sDCompetitorsResFromJson(
      JSON.stringify({
        title: 'Competitors',
        sub_title: 'Same sector',
        data: [{ symbol: 'MSFT' }, { symbol: 'NVDA' }],
      }),
    );
    expect(res.data.map((t) => t.symbol)).toEqual(['MSFT', 'NVDA']);
    const out = res.toJson();
    expect([out.title, out.sub_title, (out.data as JsonObject[]).map((t) => t.symbol)]).toEqual([
      'Competitors',
      'Same sector',
      ['MSFT', 'NVDA'],
    ]);
    // Reading the output once more must change nothing, which also proves that the nulls written
    // for absent keys are accepted on input.
    expect(SDCompetitorsRes.fromJson(out).toJson()).toEqual(out);
  });

  it('reads absent keys', () => {
    expect(SDCompetitorsRes.fromJson({ data: null }).toJson()).toEqual({
      title: null,
      sub_title: null,
      data: [],
    });
  });

  // Only a null or absent "data" becomes an empty list; an object in its place fails.
  it.each<[string, JsonObject]>([
    ['a number title', { title: 12 }],
    ['a number subtitle', { sub_title: 1 }],
    ['rows that are no list', { data: {} }],
    ['a row that is no object', { data: ['MSFT'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDCompetitorsRes.fromJson(json)).toThrow();
  });
});
