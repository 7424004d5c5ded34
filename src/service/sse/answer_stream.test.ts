/*
 * Runs the answer stream against a local HTTP server whose replies the tests write by hand. A test
 * usually calls read to start a stream, awaits answer to get the server's side of that request,
 * writes chunks to it and then awaits done before checking what was collected. The count of open
 * responses shows whether the client has closed its connection.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import { portOf } from '@test/kit/port';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { eventually } from '@test/kit/eventually';
import { answerStream, type AnswerStreamOptions } from './answer_stream';

// A server whose answers the test writes by hand: each request waits in `answers` until the test ends it.
let server: Server;
/**
 * Filled in once the server listens, as the port is not known earlier; the request callback reads
 * it when it runs.
 */
let url = '';
const answers: ServerResponse[] = [];
let open = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    open++;
    res.on('close', () => open--);
    req.resume();
    // A test picks the reply's status through the x-status request header; without it the answer
    // is 200.
    res.writeHead(Number(req.headers['x-status'] ?? 200), { 'Content-Type': 'text/event-stream' });
    // Sends the head at once. Node would otherwise hold it back until the first body write, and
    // the stream's wait for the head would keep running.
    res.flushHeaders();
    answers.push(res);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${portOf(server)}/answer`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

afterEach(() => {
  timers.set(undefined);
  appLifecycle.reset();
  // Ends responses that no test took and empties the list, so no request leaks into the next test
  // and the server can close at the end.
  for (const res of answers.splice(0)) res.end();
});

/** Lines of text, one value a line; "END" completes the answer. */
function options(over: Partial<AnswerStreamOptions<string>> = {}): AnswerStreamOptions<string> {
  return {
    name: 'TestAnswer',
    request: async () => ({ url, headers: {}, body: 'q' }),
    headTimeoutMs: 1000,
    headTimeoutMessage: 'no head',
    silenceTimeoutMs: 1000,
    silenceTimeoutMessage: 'silence',
    silenceRestartsOn: 'chunk',
    strictUtf8: true,
    pausedMessage: 'paused',
    refused: async (status) => new Error(`refused ${status}`),
    framing: (emit) => {
      let held = '';
      return {
        feed(text) {
          held += text;
          const lines = held.split('\n');
          // The piece after the last newline is an unfinished line. "one\ntw" emits "one" and
          // holds "tw"; the next chunk "o\nthree" completes "two" and holds "three", which end()
          // emits.
          held = lines.pop() ?? '';
          for (const line of lines) {
            // Returns in the middle of the chunk, so lines after END are never emitted.
            if (line === 'END') return true;
            if (line) emit(line);
          }
        },
        end() {
          if (held) emit(held);
        },
      };
    },
    ...over,
  };
}

function read(o: AnswerStreamOptions<string>) {
  const values: string[] = [];
  let error: Error | undefined;
  let ended = false;
  // Resolves on onDone, not on onError, so the failure tests also require that a failed stream
  // reports its end.
  const done = new Promise<void>((resolve) => {
    answerStream(o).listen({
      onData: (v) => values.push(v),
      onError: (e) => (error = e),
      onDone: () => {
        ended = true;
        resolve();
      },
    });
  });
  return { values, done, error: () => error, ended: () => ended };
}

/**
 * Takes the oldest waiting request out of the list, so the cleanup no longer ends it.
 */
const answer = async () => {
  await eventually(() => answers.length > 0, 'the request');
  return answers.shift()!;
};

test('values arrive across chunks; the body end reads the last unfinished line', async () => {
  const r = read(options());
  const res = await answer();
  res.write('one\ntw');
  res.write('o\nthree');
  res.end();
  await r.done;
  expect(r.values).toEqual(['one', 'two', 'three']);
  expect(r.error()).toBeUndefined();
});

test('a framing that says the answer is complete closes the body the server keeps open', async () => {
  const r = read(options());
  const res = await answer();
  res.write('one\nEND\nlost\n');
  await r.done;
  expect(r.values).toEqual(['one']);
  expect(r.error()).toBeUndefined();
  await eventually(() => open === 0, 'the closed connection');
});

test.each([
  [true, undefined, true],
  [false, 'a\uFFFDb', false],
])('text that is no UTF-8 with strictUtf8 %s', async (strictUtf8, value, fails) => {
  const r = read(options({ strictUtf8 }));
  const res = await answer();
  // The bytes are "a", 0xFF, "b" and a newline. 0xFF can't occur in UTF-8: strict decoding fails
  // with no value, lenient decoding puts U+FFFD in its place.
  res.write(Buffer.from([0x61, 0xff, 0x62, 0x0a]));
  res.end();
  await r.done;
  expect(r.values[0]).toBe(value);
  expect(r.error() !== undefined).toBe(fails);
});

// The empty line comes 600 ms after the value and the clock then moves 600 ms more. Restarted by
// the chunk, the wait has used 600 of its 1000 ms; restarted by values alone it stands at 1200 ms
// and has failed.
test.each([
  ['chunk', undefined],
  ['value', 'silence'],
] as const)(
  'a chunk with no value restarts the silence wait when it restarts on a %s',
  async (on, failure) => {
    const fake = new FakeTimers();
    timers.set(fake);
    const chunks: string[] = [];
    const base = options({ silenceRestartsOn: on });
    const r = read({
      ...base,
      framing: (emit) => {
        const f = base.framing(emit);
        // The comma expression notes the chunk and still returns the result of feed, so the END
        // signal is not lost.
        return { feed: (text) => (chunks.push(text), f.feed(text)), end: f.end };
      },
    });
    const res = await answer();
    res.write('one\n');
    // The fake clock may move only once the 1000 ms wait is pending; time advanced earlier would
    // not count towards it.
    await eventually(() => r.values.length === 1 && fake.pendingWith(1000) === 1, 'the first value');
    fake.advance(600);
    res.write('\n');
    // An empty line emits no value, so the chunk list is what shows that it has arrived.
    await eventually(() => chunks.length === 2, 'the empty chunk');
    fake.advance(600);
    expect(r.error()?.message).toBe(failure);
    expect(r.ended()).toBe(failure !== undefined);
  },
);

test('a refused status fails with the refusal; a redirect is status 0', async () => {
  const refused = read(options({ request: async () => ({ url, headers: { 'x-status': '503' }, body: '' }) }));
  (await answer()).end('busy');
  await refused.done;
  expect(refused.error()?.message).toBe('refused 503');

  const moved = read(options({ request: async () => ({ url, headers: { 'x-status': '302' }, body: '' }) }));
  (await answer()).end();
  await moved.done;
  expect(moved.error()?.message).toBe('refused 0');
});

test('a paused app ends a running answer with the paused failure and sends nothing when paused before', async () => {
  const r = read(options());
  await answer();
  appLifecycle.setStatus('background');
  await r.done;
  expect(r.error()?.message).toBe('paused');
  await eventually(() => open === 0, 'the closed connection');

  // The app is still in the background here. This failure has its own message rather than the
  // pausedMessage option, and the empty list shows that no request reached the server.
  const before = read(options());
  await before.done;
  expect(before.error()?.message).toBe('The app is paused');
  expect(answers).toHaveLength(0);
});
