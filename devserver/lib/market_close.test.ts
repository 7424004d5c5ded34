import { nextMarketClose } from './market_close';

describe('the next close', () => {
  test.each([
    ['a weekday before the close: that day', '2026-12-24T15:00:00Z', '2026-12-24T21:00:00.000Z'],
    ['the close itself', '2026-12-24T21:00:00Z', '2026-12-24T21:00:00.000Z'],
    ['after a Thursday close: Friday', '2026-12-24T21:30:00Z', '2026-12-25T21:00:00.000Z'],
    ['after a Friday close: Monday', '2026-12-25T22:00:00Z', '2026-12-28T21:00:00.000Z'],
    ['a Saturday: Monday', '2026-12-26T10:00:00Z', '2026-12-28T21:00:00.000Z'],
    ['summer time: 20:00 UTC', '2026-07-01T19:59:00Z', '2026-07-01T20:00:00.000Z'],
    ['summer, just after: the next day', '2026-07-01T20:00:01Z', '2026-07-02T20:00:00.000Z'],
    ['late evening in New York, the next UTC day', '2026-12-25T03:00:00Z', '2026-12-25T21:00:00.000Z'],
    ['across the spring change', '2026-03-06T22:00:00Z', '2026-03-09T20:00:00.000Z'],
  ])('%s', (_, at, close) => expect(new Date(nextMarketClose(Date.parse(at))).toISOString()).toBe(close));
});
