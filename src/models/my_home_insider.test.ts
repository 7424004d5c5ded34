import type { JsonObject } from '@/service/parser/json_reader';
import { InsiderTradeRes } from './my_home';

describe('InsiderTradeRes', () => {
  it('writes back all 17 keys it read', () => {
    const full: JsonObject = {
      _id: 'i1',
      reportingName: 'John Doe',
      reportingImage: 'face',
      typeOfOwner: 'director',
      symbol: 'AAPL',
      price: '12.5',
      exchange_short_name: 'NASDAQ',
      name: 'Apple',
      companyCik: '0000320193',
      image: 'logo',
      transactionType: 'P-Purchase',
      totalTransaction: '$125,000',
      securitiesTransacted: '10000',
      securitiesOwned: '50000',
      transactionDate: '2026-01-02',
      link: 'https://filing',
      reportingCik: '0001',
    };
    const out = InsiderTradeRes.fromJson(full).toJson();
    expect(Object.keys(out)).toHaveLength(17);
    expect(out).toEqual(full);
    expect(Object.values(InsiderTradeRes.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each<JsonObject>([{ price: 12.5 }, { securitiesOwned: 100 }, { _id: {} }])('fails on %p', (json) => {
    expect(() => InsiderTradeRes.fromJson(json)).toThrow();
  });
});
