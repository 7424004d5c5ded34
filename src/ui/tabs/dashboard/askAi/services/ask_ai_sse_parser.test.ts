/*
 * Feeds text to the parser and compares the events that come out, mostly through `parse`, which
 * cuts a body into chunks, feeds them in order and then ends the parser. The table covers line
 * endings, field rules and unfinished last blocks; the tests after it cover logging, a line break
 * split over two chunks, and the event object itself. Those last two drive the parser by hand and
 * do not call `end`.
 */
import { AskAiSseEventType as K, createAskAiSseParser, type AskAiSseEvent } from './ask_ai_sse_parser';

function parse(body: string, chunk = body.length || 1): { events: [K, object][]; logs: string[] } {
  const events: AskAiSseEvent[] = [];
  const logs: string[] = [];
  const p = createAskAiSseParser(
    (e) => events.push(e),
    (l) => logs.push(l),
  );
  for (let i = 0; i < body.length; i += chunk) p.feed(body.slice(i, i + chunk));
  p.end();
  // Events become plain pairs, so that the expectations can be written as literals.
  return { events: events.map((e) => [e.type, e.data]), logs };
}

describe('framing', () => {
  test.each<[string, string, [K, object][]]>([
    ['LF line endings', 'event: delta\ndata: {"text":"a"}\n\n', [[K.delta, { text: 'a' }]]],
    ['CRLF line endings', 'event: delta\r\ndata: {"text":"a"}\r\n\r\n', [[K.delta, { text: 'a' }]]],
    ['CR line endings', 'event: delta\rdata: {"text":"a"}\r\r', [[K.delta, { text: 'a' }]]],
    ['comments are skipped', ': keep-alive\n\nevent: done\n: note\ndata: {}\n\n', [[K.done, {}]]],
    [
      'an event without data yields nothing and its name does not carry over',
      'event: meta\n\ndata: {"x":1}\n\n',
      [[K.unknown, { x: 1 }]],
    ],
    ['data without event is unknown', 'data: {"text":"a"}\n\n', [[K.unknown, { text: 'a' }]]],
    [
      'event name without a blank and with trailing blanks',
      'event:status   \ndata: {}\n\n',
      [[K.status, {}]],
    ],
    ['a name differing in letter case is unknown', 'event: Delta\ndata: {}\n\n', [[K.unknown, {}]]],
    [
      'multi-line data is joined with a line break',
      'event: news\ndata: {"news":\ndata:    [1, 2]}\n\n',
      [[K.news, { news: [1, 2] }]],
    ],
    [
      'three blanks after the colon are dropped',
      'event: delta\ndata:   {"text":"x"}\n\n',
      [[K.delta, { text: 'x' }]],
    ],
    [
      'a last block without a blank line',
      'event: done\ndata: {"suggestions":[]}',
      [[K.done, { suggestions: [] }]],
    ],
    [
      'a last block ending in a line break only',
      'event: error\ndata: {"message":"m"}\n',
      [[K.error, { message: 'm' }]],
    ],
    ['a JSON list gives an empty map', 'event: news\ndata: [1]\n\n', [[K.news, {}]]],
    ['JSON null gives an empty map', 'event: meta\ndata: null\n\n', [[K.meta, {}]]],
    [
      'id, retry and other lines are ignored',
      'id: 3\nretry: 10\nevent: status\nfoo\ndata: {}\n\n',
      [[K.status, {}]],
    ],
    ['"data" without a colon is no data line', 'event: status\ndata\n\n', []],
    [
      'two events in a row',
      'event: status\ndata: {"stage":"thinking"}\n\nevent: delta\ndata: {"text":"## A"}\n\n',
      [
        [K.status, { stage: 'thinking' }],
        [K.delta, { text: '## A' }],
      ],
    ],
  ])('%s', (_name, body, expected) => {
    // Each body runs whole and in small pieces. At size 1 each CRLF is split between two feeds,
    // and names and JSON arrive letter by letter, yet the events must be the same.
    for (const chunk of [body.length || 1, 1, 2, 3, 7]) expect(parse(body, chunk).events).toEqual(expected);
  });

  test('data that is no JSON gives an empty map and one log line; a list logs nothing', () => {
    const bad = parse('event: delta\ndata: {oops\n\n');
    // The event is still delivered with its kind; just its data is lost.
    expect(bad.events).toEqual([[K.delta, {}]]);
    expect(bad.logs).toHaveLength(1);
    expect(bad.logs[0]).toMatch(/^SSE JSON decode error for "delta": /);
    // A list is valid JSON, so parsing does not throw and nothing is logged, even though the data
    // ends up empty.
    expect(parse('event: news\ndata: [1]\n\n').logs).toEqual([]);
  });

  test('a CR at a chunk end followed by LF is one line break', () => {
    const events: AskAiSseEvent[] = [];
    const p = createAskAiSseParser((e) => events.push(e));
    // The "\n" that opens each following chunk belongs to the "\r" before it. Counted as a break
    // of its own, the first one would be a blank line that drops the name "done", and the data
    // would then come out as unknown. The lone "\r" in the third chunk is the real blank line that
    // sends the event.
    p.feed('event: done\r');
    p.feed('\ndata: {}\r');
    p.feed('\n\r');
    p.feed('\n');
    expect(events.map((e) => e.type)).toEqual([K.done]);
  });

  test('events are immutable and print their kind and data', () => {
    const events: AskAiSseEvent[] = [];
    createAskAiSseParser((x) => events.push(x)).feed('event: delta\ndata: {"text":"a"}\n\n');
    const [e] = events;
    expect(Object.isFrozen(e)).toBe(true);
    expect(String(e)).toBe('AskAiSseEvent(delta, {"text":"a"})');
  });
});
