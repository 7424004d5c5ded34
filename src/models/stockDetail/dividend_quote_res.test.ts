/*
 * Checks the live dividend quote, above all its dates, which arrive as texts, are held as Date
 * objects and go back out as plain days. The round trip covers the quote and one nested payment.
 * The failing cases show that figures must be numbers, while the yield of a payment must be text.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { ListDividendQuoteRes, SdDividendQuoteRes } from './dividend_quote_res';

describe('SdDividendQuoteRes, the live dividend quote', () => {
  it('reads the figures and the payments, the dates as date-times, and writes the dates as days', () => {
    const json = {
      dividendYield: 0.444,
      annualDividend: 1,
      dividendPayoutRatio: 16.223,
      recentDividendPayment: '2026-11-28',
      listDividends: [
        {
          amount: 0.25,
          exDividend: '2026-11-21',
          announced: '2026-11-11',
          recordDate: '2026-11-22',
          payableDate: '2026-11-28',
          yield: '0.11',
        },
      ],
    };
    const res = SdDividendQuoteRes.fromJson(json);
    expect(res.recentDividendPayment).toBeInstanceOf(Date);
    // getDate uses the local zone, so the day must be read as local. Read as UTC midnight,
    // "2026-11-28" would give 27 in zones behind UTC.
    expect(res.listDividends[0].payableDate?.getDate()).toBe(28);
    expect(res.toJson()).toEqual(json);
    // A time of day is kept in the Date, here 15 hours, but lost on writing, so a second read
    // would start from the bare day.
    const withTime = SdDividendQuoteRes.fromJson({ recentDividendPayment: '2026-11-28T15:30:00' });
    expect([withTime.recentDividendPayment?.getHours(), withTime.toJson().recentDividendPayment]).toEqual([
      15,
      '2026-11-28',
    ]);
  });

  it('writes a year below 1000 zero-padded', () => {
    // Year 987 must come out as "0987", since the written form has a four-digit year.
    expect(ListDividendQuoteRes.fromJson({ announced: '0987-03-07' }).toJson().announced).toBe('0987-03-07');
  });

  it('reads absent keys', () => {
    expect(SdDividendQuoteRes.fromJson({}).toJson()).toEqual({
      dividendYield: null,
      annualDividend: null,
      dividendPayoutRatio: null,
      recentDividendPayment: null,
      listDividends: [],
    });
    expect(Object.values(ListDividendQuoteRes.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each<[string, JsonObject]>([
    ['a text yield figure', { dividendYield: '0.44' }],
    ['an unparsable date', { recentDividendPayment: 'last week' }],
    ['a number date', { listDividends: [{ announced: 20261111 }] }],
    ['a text amount', { listDividends: [{ amount: '0.25' }] }],
    ['a number yield text', { listDividends: [{ yield: 0.11 }] }],
    ['a payment that is no object', { listDividends: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SdDividendQuoteRes.fromJson(json)).toThrow();
  });
});
