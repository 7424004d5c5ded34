import { parseScreenerPayload } from './screener_sse_client';

describe('scanner stream lines', () => {
  test.each([
    ['an object', '{"symbol":"NVDA","last":10}', ['NVDA']],
    ['a list', '[{"symbol":"A"},{"symbol":"B"}]', ['A', 'B']],
    ['undecodable text', 'not json', []],
    ['a row of the wrong kind', '[{"symbol":5}]', []],
    ['a bare number', '42', []],
  ])('%s', (_name, line, symbols) => {
    expect(parseScreenerPayload(line).map((r) => r.symbol)).toEqual(symbols);
  });
});
