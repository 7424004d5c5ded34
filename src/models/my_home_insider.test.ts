/*
 * Checks that decoding an `InsiderTradeRes` throws for a numeric price, a numeric
 * `securitiesOwned` and an object `_id`.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { InsiderTradeRes } from './my_home';

describe('InsiderTradeRes', () => {
  it.each<JsonObject>([{ price: 12.5 }, { securitiesOwned: 100 }, { _id: {} }])('fails on %p', (json) => {
    expect(() => InsiderTradeRes.fromJson(json)).toThrow();
  });
});
