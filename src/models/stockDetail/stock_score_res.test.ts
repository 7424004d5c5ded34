/*
 * Checks how the score block decodes and which keys it writes back. Each test feeds an object
 * straight to `fromJson`, so no JSON text is parsed here. The subtitle is lenient while the title
 * and the three facts are strict, and the tests keep those two behaviours apart.
 */
import { asJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { SDStockScoreRes } from './stock_score_res';

describe('SDStockScoreRes, the score block', () => {
  it('reads the facts and the lenient subtitle; writes the title and facts, not the subtitle', () => {
    const json: JsonObject = {
      title: 'Stock Scores',
      subtitle: 'From the annual report',
      altman_z_score: { title: 'Altman Z-Score', value: 7.2 },
      piotroski_score: { title: 'Piotroski Score', value: 6 },
      most_repeated_grade: { title: 'Most Repeated Grade', value: 'Buy' },
    };
    const res = SDStockScoreRes.fromJson(json);
    expect([res.subtitle, res.piotroskiScore?.value, res.mostRepeatedGrade?.value]).toEqual([
      'From the annual report',
      6,
      'Buy',
    ]);
    // The subtitle was read above but has no key here, so a block decoded again from this output
    // gets the empty text as its subtitle.
    const out = res.toJson();
    expect(Object.keys(out)).toEqual(['title', 'altman_z_score', 'piotroski_score', 'most_repeated_grade']);
    expect(asJsonObject(out.altman_z_score).value).toBe(7.2);
  });

  // An absent subtitle gives the empty text, not undefined, and numbers and bools become their
  // usual text: 12 reads as "12".
  it.each<[string, JsonObject, string]>([
    ['absent', {}, ''],
    ['a number', { subtitle: 12 }, '12'],
    ['a bool', { subtitle: false }, 'false'],
  ])('reads a subtitle that is %s', (_name, json, subtitle) => {
    expect(SDStockScoreRes.fromJson(json).subtitle).toBe(subtitle);
  });

  it.each<[string, JsonObject]>([
    ['a number title', { title: 3 }],
    ['a text fact', { altman_z_score: '7.2' }],
    ['a list fact', { piotroski_score: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDStockScoreRes.fromJson(json)).toThrow();
  });
});
