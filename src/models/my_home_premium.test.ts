/*
 * Exercises the politician trade records in both directions: JSON is decoded with `fromJson`, then
 * read through its fields or written back with `toJson`. Missing values must come out as null or
 * an empty list, while values of the wrong kind must throw.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { PoliticianTradeListRes, PoliticianTradeRes } from './my_home_premium';

describe('politician trade records', () => {
  it('round-trips a full trade and writes an absent amount as null', () => {
    const full: JsonObject = {
      image: 'logo',
      user_name: 'Jane Roe',
      user_slug: 'jane-roe',
      symbol: 'AAPL',
      name: 'Apple',
      type: 'buy',
      user_image: 'face',
      office: 'Senate',
      exchange_short_name: 'NASDAQ',
      amount: '$1K-$15K',
      transactionDate: '2026-01-02',
      receivedDate: '2026-01-20',
    };
    // The input fills every field of the record, so equality proves that reading and writing agree
    // on each key's spelling, mixed as it is (`user_name` but `transactionDate`).
    expect(PoliticianTradeRes.fromJson(full).toJson()).toEqual(full);
    const noAmount = PoliticianTradeRes.fromJson({ symbol: 'X' });
    expect(noAmount.amount).toBeUndefined();
    // `toBeNull` rejects undefined, so the key must be written and not just left out.
    expect(noAmount.toJson().amount).toBeNull();
  });

  it('reads a list without data as empty and keeps row order', () => {
    expect(PoliticianTradeListRes.fromJson({ title: 'T' }).toJson()).toEqual({
      title: 'T',
      sub_title: null,
      data: [],
    });
    const list = PoliticianTradeListRes.fromJson({ data: [{ symbol: 'B' }, { symbol: 'A' }] });
    // B before A would not survive sorting by symbol.
    expect(list.data.map((d) => d.symbol)).toEqual(['B', 'A']);
  });

  it.each<[string, () => unknown]>([
    ['a number amount', () => PoliticianTradeRes.fromJson({ amount: 1000 })],
    ['a non-list data', () => PoliticianTradeListRes.fromJson({ data: {} })],
    ['a null row', () => PoliticianTradeListRes.fromJson({ data: [null] })],
  ])('fails on %s', (_, decode) => {
    expect(decode).toThrow();
  });
});
