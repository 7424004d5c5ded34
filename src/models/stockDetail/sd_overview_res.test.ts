/*
 * Tests the overview as a whole, with each block decoded and written by its own record. Missing or
 * null blocks are allowed, but a block of the wrong kind, or one bad value inside a block, fails
 * everything. The sample's keys drive several of the tests, so it must hold every block.
 */
import { asJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { SDOverviewRes, stocksDetailOverviewResFromJson } from './sd_overview_res';

/**
 * Lists the blocks in the field order of SDOverviewRes, which the key comparison on the written
 * output depends on.
 */
const FULL: JsonObject = {
  company_info: { title: 'About Apple', description: 'Phones', currentPrice: 231.4 },
  stock_score: { title: 'Scores', altman_z_score: { title: 'Altman Z-Score', value: 7.2 } },
  ai_analysis: {
    title: 'AI',
    recommendation: { title: 'Verdict', value: 'Buy', color: 'green' },
    radar_chart: [],
  },
  sentiment: { title: 'Sentiment', avg_sentiment: 41.5, comment_volume: 3, sentiment_trending: -2.25 },
  morning_star: { QuantStarRating: 4, pdf_url: 'https://x.example/r.pdf' },
  billionaires_tabs: {
    title: 'Tracked investors',
    data: [{ title: 'Fund Managers', slug: 'fund-managers' }],
  },
  user_plaid: { is_holding: true, symbol: 'AAPL', shares: 12 },
};

describe('SDOverviewRes, the overview', () => {
  it('decodes every block', () => {
    const res = stocksDetailOverviewResFromJson(JSON.stringify(FULL));
    expect(res.companyInfo?.title).toBe('About Apple');
    expect(res.stockScore?.altmanZScore?.value).toBe(7.2);
    expect(res.aiAnalysis?.recommendation?.value).toBe('Buy');
    expect(res.sentiment?.avgSentiment).toBe(41.5);
    expect(res.morningStar?.quantStarRating).toBe(4);
    expect(res.billionairesTabs?.data?.[0].slug).toBe('fund-managers');
    expect(res.userPlaid?.shares).toBe(12);
  });

  it.each<[string, JsonObject]>([
    ['absent', {}],
    ['null', Object.fromEntries(Object.keys(FULL).map((k) => [k, null]))],
  ])('gives no block for %s keys and writes the seven keys as null', (_name, json) => {
    // Absent and null blocks end up the same: both read as no block and are written as null.
    const out = SDOverviewRes.fromJson(json).toJson();
    expect(out).toEqual(Object.fromEntries(Object.keys(FULL).map((k) => [k, null])));
  });

  it('writes each block through its own record', () => {
    const out = SDOverviewRes.fromJson(FULL).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(FULL));
    // Written blocks carry null for keys the sample leaves out, so the output is checked by
    // decoding it again and not against the sample.
    expect(SDOverviewRes.fromJson(out).toJson()).toEqual(out);
    // The written value is typed as general JSON, so it has to be narrowed to an object before its
    // key can be read.
    expect(asJsonObject(out.user_plaid).is_holding).toBe(true);
  });

  // Runs once per block and tries both a text and an empty list, since a list must not pass as an
  // object with no keys.
  it.each(Object.keys(FULL))('fails the whole decode when "%s" is no object', (key) => {
    expect(() => SDOverviewRes.fromJson({ [key]: 'text' })).toThrow();
    expect(() => SDOverviewRes.fromJson({ [key]: [] })).toThrow();
  });

  it.each<[string, JsonObject]>([
    ['a number company title', { company_info: { title: 7 } }],
    ['a text sentiment figure', { sentiment: { avg_sentiment: '40' } }],
    ['a text holding count', { user_plaid: { shares: '12' } }],
  ])('fails the whole decode on %s inside a block', (_name, json) => {
    // There is no fallback to a missing block here: a single text figure such as '40' throws out
    // of the outer decode.
    expect(() => SDOverviewRes.fromJson(json)).toThrow();
  });
});
