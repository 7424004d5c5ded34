/*
 * Checks the stream parser on hand-made chunks: which text pieces come out, in which order, and
 * whether the end marker was seen. Each row feeds its chunks to a fresh parser through `read`, so
 * no half-read line passes from one case to the next.
 */
import { createOpenAiStreamParser } from './openai_stream_parser';

/**
 * One event line without its line break; the rows add "\n" themselves so they can also test a
 * split or unfinished line. The content is `unknown` to allow wrong types such as 12.
 */
const chunk = (content: unknown) =>
  `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content } }] })}`;

/** Feeds the chunks in order and gives the pieces and whether "[DONE]" was read. */
function read(chunks: string[]): { pieces: string[]; done: boolean } {
  const pieces: string[] = [];
  const parser = createOpenAiStreamParser((p) => pieces.push(p));
  let done = false;
  // feed stands before `|| done`, so chunks after the end marker are still fed, which the [DONE]
  // row relies on.
  for (const c of chunks) done = parser.feed(c) || done;
  return { pieces, done };
}

// Each row holds a name, the chunks fed, the pieces expected and the expected end flag.
test.each<[string, string[], string[], boolean]>([
  ['one line per chunk', [`${chunk('Hel')}\n`, `${chunk('lo')}\n`], ['Hel', 'lo'], false],
  [
    'a line split over chunks, read once its break arrives',
    [chunk('Hello').slice(0, 9), `${chunk('Hello').slice(9)}\n`],
    ['Hello'],
    false,
  ],
  ['a line without its break is never read', [chunk('lost')], [], false],
  [
    'a "data:" line without its blank is skipped, whatever follows',
    [`data:x${JSON.stringify({ choices: [{ delta: { content: 'no' } }] })}\n`],
    [],
    false,
  ],
  ['CRLF endings and surrounding blanks', [`  ${chunk('a')}  \r\n\r\n`], ['a'], false],
  [
    'a role-only delta and a closing empty delta emit nothing',
    [
      `data: {"choices":[{"delta":{"role":"assistant","content":""}}]}\ndata: {"choices":[{"delta":{},"finish_reason":"stop"}]}\n`,
    ],
    [],
    false,
  ],
  [
    'comments, other fields and "data:" without the blank are skipped',
    [
      `: keep-alive\nevent: x\ndata:${JSON.stringify({ choices: [{ delta: { content: 'no' } }] })}\n${chunk('yes')}\n`,
    ],
    ['yes'],
    false,
  ],
  [
    '[DONE] ends at once: nothing after it is read',
    [`${chunk('a')}\ndata: [DONE]\n${chunk('b')}\n`, `${chunk('c')}\n`],
    ['a'],
    true,
  ],
  [
    'payloads that are no JSON or lack a level are skipped',
    [
      'data: {oops\n',
      'data: []\n',
      'data: {"choices":[]}\n',
      'data: {"choices":[{"delta":null}]}\n',
      'data: {"choices":{"0":{}}}\n',
      `${chunk(12)}\n`,
      `${chunk('ok')}\n`,
    ],
    ['ok'],
    false,
  ],
  ['pieces keep their own blanks and line breaks', [`${chunk(' two\nlines ')}\n`], [' two\nlines '], false],
])('%s', (_name, chunks, pieces, done) => {
  expect(read(chunks)).toEqual({ pieces, done });
});
