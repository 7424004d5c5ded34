import { decodeQuoteRows, parseQuoteBatch } from './quote_batch';
import { decodeQuoteRow, QUOTE_NUMBERS } from './quote_row_decoder';
import { createDataLineSplitter, createSseDataLineParser, type SseDataLineParser } from './sse_data_lines';

/** The payloads a framing hands on for `chunks`, then (with `end`) once the text is over. */
function feedAll(make: (onData: (d: string) => void) => SseDataLineParser, chunks: string[], end = false) {
  const seen: string[] = [];
  const p = make((d) => seen.push(d));
  chunks.forEach((c) => p.feed(c));
  if (end) p.end();
  return seen;
}

describe('createSseDataLineParser', () => {
  const run = (chunks: string[]) => feedAll(createSseDataLineParser, chunks);

  test.each([
    ['one event in one chunk', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['an event split mid-line', ['data: {"a"', ':1}\n', '\n'], ['{"a":1}']],
    ['CRLF and CR line ends', ['data: 1\r\n\r\ndata: 2\r\rdata:3\n\n'], ['1', '2', '3']],
    ['each data line of an event on its own', ['data: [1]\ndata: [2]\n\n'], ['[1]', '[2]']],
    ['event names, ids, comments and retry hints give nothing', [': hi\nevent: x\nid: 4\nretry: 10\n\n'], []],
    ['an empty data line is a payload', ['data:\n\n'], ['']],
    ['an incomplete event waits for its end', ['data: 5\n'], []],
  ])('%s', (_name, chunks, expected) => {
    expect(run(chunks)).toEqual(expected);
  });

  test.each([
    ['an event without its blank line is dropped', ['data: 1\n\ndata: 2\n'], ['1']],
    ['a last line without its line end is dropped', ['data: 1\n\ndata: 2'], ['1']],
    ['a final CR ends the blank line', ['data: 1\r', '\r'], ['1']],
    ['a final CR after a data line leaves the event unfinished', ['data: 1\r'], []],
    ['finished events are not handed on twice', ['data: 1\n\n'], ['1']],
  ])('at the end of the text: %s', (_name, chunks, expected) => {
    expect(feedAll(createSseDataLineParser, chunks, true)).toEqual(expected);
  });
});

describe('createDataLineSplitter', () => {
  // The payload is the rest of the line after "data:", untrimmed.
  test.each([
    ['each data line at its line end, no blank line needed', ['data: 1\ndata:2\n'], false, [' 1', '2']],
    ['CR, LF and CRLF line ends, split anywhere', ['data:1\rdata:2\r', '\ndata:3\n'], false, ['1', '2', '3']],
    ['a line still open waits', ['data:1\ndata:2'], false, ['1']],
    ['other lines are skipped', [': hi\nevent: x\n\nid: 1\nDATA:2\n data:3\n'], false, []],
    ['the end of the text ends the last line', ['data:1\ndata:2'], true, ['1', '2']],
    ['an end after a line end adds nothing', ['data:1\n'], true, ['1']],
    ['a line spread over several chunks', ['da', 'ta: 1', '2', '\r', '\ndata:3'], true, [' 12', '3']],
    ['empty chunks and lines', ['', 'data:1\n\n\r\n', '', 'data:'], true, ['1', '']],
  ])('%s', (_name, chunks, end, expected) => {
    expect(feedAll(createDataLineSplitter, chunks, end)).toEqual(expected);
  });
});

describe('parseQuoteBatch', () => {
  const keys = (payload: string) =>
    [...parseQuoteBatch(payload, decodeQuoteRow)].map(([k, v]) => [k, v.last ?? null]);

  test.each([
    ['an object', '{"symbol":"msft","last":1}', [['MSFT', 1]]],
    [
      'an array, a later row replacing an earlier one in its place',
      '[{"symbol":"A","last":1},{"symbol":"B"},{"symbol":"a","last":2}]',
      [
        ['A', 2],
        ['B', null],
      ],
    ],
    [
      'rows without a symbol and non-objects are skipped',
      '[{"last":1},3,{"symbol":""},{"symbol":"C","last":4}]',
      [['C', 4]],
    ],
    ['one bad row loses the whole batch', '[{"symbol":"A","last":1},{"symbol":"B","last":"2"}]', []],
    ['a symbol that is not a text', '[{"symbol":7,"last":1}]', []],
    ['a session field that is not a number', '[{"symbol":"A","last":1,"postMarketPercentChange":"x"}]', []],
    ['fields the streams do not read, of any kind', '[{"symbol":"A","last":1,"name":{"x":1}}]', [['A', 1]]],
    ['text that is not JSON', '{nope', []],
    ['another JSON value', '42', []],
    ['empty text', '', []],
  ])('%s', (_name, payload, expected) => {
    expect(keys(payload)).toEqual(expected);
  });
});

describe('decodeQuoteRows', () => {
  const rows = (payload: string) =>
    decodeQuoteRows(payload, decodeQuoteRow).map((r) => [r.symbol ?? null, r.last ?? null]);

  test.each([
    ['an object is one row', '{"symbol":"msft","last":1}', [['msft', 1]]],
    [
      'an array keeps every row as it came, repeats and rows without a symbol too',
      '[{"symbol":"A","last":1},3,{"last":2},{"symbol":"a","last":3}]',
      [
        ['A', 1],
        [null, 2],
        ['a', 3],
      ],
    ],
    ['one bad row gives no rows', '[{"symbol":"A","last":1},{"symbol":"B","last":"2"}]', []],
    ['text that is not JSON', '{nope', []],
    ['empty text', '', []],
  ])('%s', (_name, payload, expected) => {
    expect(rows(payload)).toEqual(expected);
  });
});

describe('decodeQuoteRow', () => {
  test.each(QUOTE_NUMBERS)('%s must be a number when present', (key) => {
    expect(() => decodeQuoteRow({ symbol: 'A', last: 1, [key]: '1' })).toThrow(
      `QuoteRow.${key}: expected a number, got a string`,
    );
    const row = { symbol: 'A', [key]: null, other: 'x' };
    expect(decodeQuoteRow(row)).toBe(row);
  });

  test('the symbol must be a text when present; a row without one passes', () => {
    expect(() => decodeQuoteRow({ symbol: 3 })).toThrow('QuoteRow.symbol: expected a text, got a number');
    expect(decodeQuoteRow({ last: 2 })).toEqual({ last: 2 });
  });
});
