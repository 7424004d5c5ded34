/*
 * Checks the earnings section with one full sample that holds every block, then with absent keys,
 * then with values of the wrong kind. The sample goes through the JSON text entry point, and the
 * other cases through fromJson on ready objects. Its two reported quarters differ on purpose in
 * the kind of their consensus estimate.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import {
  SDEarningHistoryRes,
  SDEarningsRes,
  sDEarningsResFromJson,
  SDEpsEstimatesDataRes,
} from './earnings_res';

const FULL = {
  top: [{ title: 'Next Earnings', value: 'Jan 29, 2027' }],
  eps_estimates: {
    title: 'EPS Estimates',
    sub_title: 'Coming quarters',
    data: [
      {
        quarter: 'Q1 2027',
        numberOfEstimates: 28,
        estimatedEpsLow: '$1.7',
        estimatedEpsHigh: '$2.1',
        estimatedEpsAvg: '$1.9',
      },
    ],
  },
  earning_history: {
    title: 'Earnings History',
    sub_title: 'Reported',
    data: [
      {
        date: 'Oct 30, 2026',
        quarter: 'Q3 2026',
        consensusEstimate: 1.6,
        reportedEPS: '$1.64',
        revenueEstimate: '94B',
        actualRevenue: '95B',
      },
      {
        date: 'Jul 31, 2026',
        quarter: 'Q2 2026',
        consensusEstimate: '$1.35',
        reportedEPS: '$1.40',
        revenueEstimate: '85B',
        actualRevenue: '86B',
      },
    ],
  },
  faq: { title: 'FAQ', sub_title: '', data: [{ _id: 'e1', question: 'When?', answer: 'Quarterly.' }] },
};

describe('SDEarningsRes, the earnings', () => {
  it('reads every block, the consensus as received, and writes them back', () => {
    const res = sDEarningsResFromJson(JSON.stringify(FULL));
    expect(res.epsEstimates?.data[0].numberOfEstimates).toBe(28);
    // The number 1.6 and the text "$1.35" must both come through unchanged; turning either into
    // the other's kind would break the write-back below.
    expect(res.earningHistory?.data.map((d) => d.consensusEstimate)).toEqual([1.6, '$1.35']);
    expect(res.faq?.data[0].answer).toBe('Quarterly.');
    // The cards are written with every key of the generic record.
    expect(res.toJson()).toMatchObject(FULL);
  });

  it('reads absent keys', () => {
    expect(SDEarningsRes.fromJson({}).toJson()).toEqual({
      top: [],
      eps_estimates: null,
      earning_history: null,
      faq: null,
    });
    // Unlike the dividend history, this block does not accept "subtitle" as a second key, so the
    // text is ignored and the subtitle stays null.
    expect(SDEarningHistoryRes.fromJson({ subtitle: 'other key' }).toJson()).toEqual({
      title: null,
      sub_title: null,
      data: [],
    });
    // A whole number written with a decimal point is still an integer, while 2.5 in the failing
    // cases is refused.
    expect(SDEpsEstimatesDataRes.fromJson({ numberOfEstimates: 3.0 }).numberOfEstimates).toBe(3);
  });

  // One bad row deep in a block fails the whole section; it is not skipped.
  it.each<[string, JsonObject]>([
    ['a row that is no object', { earning_history: { data: [5] } }],
    ['a fractional estimate count', { eps_estimates: { data: [{ numberOfEstimates: 2.5 }] } }],
    ['a number quarter', { earning_history: { data: [{ quarter: 3 }] } }],
    ['figures that are no list', { top: {} }],
    ['a question list instead of one block', { faq: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDEarningsRes.fromJson(json)).toThrow();
  });
});
