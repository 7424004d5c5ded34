/*
 * Checks the three technical analysis blocks, which share one record type, and the overview nested
 * in each. Decoding starts from JSON text in the round trip and from plain objects elsewhere.
 * Blocks, rows and counts may be absent, but an overview that is present must carry its `type`.
 */
import { asJsonObject, type JsonObject } from '@/service/parser/json_reader';
import {
  SDTechnicalAnalysisRes,
  sDTechnicalAnalysisResFromJson,
  TechnicalAnalysisOverviewRes,
} from './technical_analysis_res';

/**
 * Sent for all three blocks; the round trip replaces `data` in a copy for the indicators, which
 * leaves this constant unchanged.
 */
const BLOCK = {
  title: 'Moving Averages',
  data: [{ title: 'MA5', simple: '231.2', simple_status: 'Buy' }],
  sub_title: 'Interval: 5min',
  overview: { total_sell: 3, total_buy: 9, indicator: -40, type: 'Strong Buy' },
};

describe('SDTechnicalAnalysisRes, the technical analysis', () => {
  it('reads the three blocks and writes them back', () => {
    const json = { summary: BLOCK, technical_indicator: { ...BLOCK, data: [] }, moving_average: BLOCK };
    const res = sDTechnicalAnalysisResFromJson(JSON.stringify(json));
    expect(res.movingAverage?.data[0].simpleStatus).toBe('Buy');
    expect(res.summary?.overview).toMatchObject({
      totalSell: 3,
      totalBuy: 9,
      indicator: -40,
      type: 'Strong Buy',
    });
    const out = res.toJson();
    expect(Object.keys(out)).toEqual(['summary', 'technical_indicator', 'moving_average']);
    expect(Object.keys(asJsonObject(out.summary))).toEqual(['title', 'data', 'sub_title', 'overview']);
    // The overview comes back equal to the input only because all four of its keys are present;
    // absent counts would be written as null.
    expect(asJsonObject(out.summary).overview).toEqual(BLOCK.overview);
    expect(SDTechnicalAnalysisRes.fromJson(out).toJson()).toEqual(out);
  });

  it('reads absent blocks, rows and counts', () => {
    expect(SDTechnicalAnalysisRes.fromJson({}).toJson()).toEqual({
      summary: null,
      technical_indicator: null,
      moving_average: null,
    });
    expect(SDTechnicalAnalysisRes.fromJson({ summary: {} }).summary?.data).toEqual([]);
    // `type` has to be given even in this sparse case, since decoding throws without it. In
    // JavaScript 20.0 is the same number as 20, so it passes the integer check.
    expect(TechnicalAnalysisOverviewRes.fromJson({ type: 'Sell', indicator: 20.0 }).toJson()).toEqual({
      total_sell: null,
      total_buy: null,
      indicator: 20,
      type: 'Sell',
    });
  });

  // The bad count and the bad reading come with a valid `type`, so the failure is caused by the
  // value under test and not by a missing verdict.
  it.each<[string, JsonObject]>([
    ['a number title', { summary: { title: 1 } }],
    ['a row that is no object', { summary: { data: ['MA5'] } }],
    ['a fractional count', { summary: { overview: { type: 'Buy', total_buy: 2.5 } } }],
    ['a text reading', { summary: { overview: { type: 'Buy', indicator: '40' } } }],
    ['an overview without its verdict', { summary: { overview: { total_buy: 2 } } }],
    ['a number verdict', { moving_average: { overview: { type: 1 } } }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDTechnicalAnalysisRes.fromJson(json)).toThrow();
  });
});
