/*
 * Pins down the strict decoding of the research-report block: a full block survives reading and
 * writing, an empty one is written as nulls, and a value of the wrong kind throws. The text keys
 * come from one list, and the two numbers and two timestamps are added by hand.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { MorningStarRes } from './morning_star_res';

/**
 * The plain-text keys only. Adding a text field to the record means adding its key here, or the
 * key count below no longer matches.
 */
const TEXTS = [
  '_id',
  'morning_star_id',
  'symbol',
  'share_class_id',
  'QuantStarRatingDate',
  'QuantEconomicMoatLabel',
  'QuantEconomicMoatDate',
  'PriceOverQuantFairValue',
  'PriceOverQuantFairValueDate',
  'QuantValuation',
  'QuantFairValue',
  'QuantFairValueDate',
  'QuantFairValueUncertaintyLabel',
  'QuantFairValueUncertaintyDate',
  'OneStarPrice',
  'OneStarPriceDate',
  'FiveStarPrice',
  'FiveStarPriceDate',
  'QuantFinancialHealthLabel',
  'QuantFinancialHealthDate',
  'pdf_url',
  'updated',
  'description',
  'view_all_text',
];

describe('MorningStarRes, the research-report block', () => {
  it('round-trips a full block, the dates as ISO-8601 text', () => {
    const json: JsonObject = {
      ...Object.fromEntries(TEXTS.map((k) => [k, `${k}!`])),
      QuantStarRating: 4,
      pdf_status: 1,
      updated_at: '2026-12-18T14:00:00.000Z',
      created_at: '2026-06-02T09:30:00.000Z',
    };
    const res = MorningStarRes.fromJson(json);
    expect([res.id, res.quantStarRating, res.pdfUrl, res.viewAllText]).toEqual([
      '_id!',
      4,
      'pdf_url!',
      'view_all_text!',
    ]);
    // Date.UTC counts months from 0, so 11 is December, matching the 2026-12-18T14:00 input.
    expect(res.updatedAt?.getTime()).toBe(Date.UTC(2026, 11, 18, 14));
    const out = res.toJson();
    expect(out).toEqual(json);
    // toEqual ignores keys whose value is undefined, so the key names are compared separately.
    // They are sorted because the sample's order differs from the record's.
    expect(Object.keys(out).sort()).toEqual(Object.keys(json).sort());
  });

  it('writes every key as null for an empty block', () => {
    const out = MorningStarRes.fromJson({}).toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // 24 text keys plus the rating, the PDF status and the two timestamps make 28.
    expect(Object.keys(out)).toHaveLength(TEXTS.length + 4);
  });

  it.each<[string, JsonObject]>([
    ['a text rating', { QuantStarRating: '4' }],
    ['a number label', { QuantValuation: 1 }],
    ['an unparsable date', { updated_at: 'last week' }],
    ['a number date', { created_at: 20261218 }],
    ['a text PDF status', { pdf_status: 'ready' }],
  ])('fails on %s', (_name, json) => {
    expect(() => MorningStarRes.fromJson(json)).toThrow();
  });
});
