/*
 * Checks that the move note yields its text, or undefined when the key is absent or null, and that
 * a wrong kind in one of the six keys fails the decode.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { WiimRes } from './wiim_res';

describe('WiimRes, the move note', () => {
  it.each<[string, JsonObject, string | undefined]>([
    [
      'a full note',
      {
        id: 'w1',
        timestamp: '2026-12-21T14:20:00Z',
        dateStamp: 'Dec 21',
        symbol: 'NVDA',
        exchange: 'NASDAQ',
        content: 'Up on orders',
      },
      'Up on orders',
    ],
    ['an empty object', {}, undefined],
    ['null keys', { id: null, content: null }, undefined],
  ])('reads %s', (_name, json, content) => {
    expect(WiimRes.fromJson(json).content).toBe(content);
  });

  it.each(['id', 'timestamp', 'dateStamp', 'symbol', 'exchange', 'content'])(
    'fails when "%s" is no text',
    (key) => {
      // The computed key comes last, so in the "content" case 5 replaces "x"; in the others the
      // text stays valid and only the named key is wrong.
      expect(() => WiimRes.fromJson({ content: 'x', [key]: 5 })).toThrow();
    },
  );
});
