/*
 * Runs the answer stream over real HTTP against a local back end whose hub records questions,
 * headers and open connections. Most tests use `read`, which collects one answer to its end;
 * special question texts such as "test:silence" select how the back end behaves. Tests of the
 * silence limit swap in fake timers while the network stays real, so they poll with `eventually`
 * until both sides are ready before they move the clock. Tests that point the app at another
 * server put the configuration back in `finally`, because it is shared.
 */
import { eventually } from '@test/kit/eventually';
import { portOf } from '@test/kit/port';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { askStreamHub } from '../../../../../../devserver/routes/vesper_ask';
import { setAppVersion } from '@/api/request_settings';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { AskAiSseEventType as K, type AskAiSseEvent } from './ask_ai_sse_parser';
import { ASK_AI_SILENCE_TIMEOUT_MS, AskAiSseService } from './ask_ai_sse_service';

const server = withLocalBackEnd();

beforeAll(async () => {
  askStreamHub(server().app).paceMs = 0;
  await Preference.init();
});

// Runs after failed tests too, so fake timers or a background status do not leak into the next
// test.
afterEach(() => {
  timers.set(undefined);
  appLifecycle.reset();
});

/** Reads a whole answer: its events and how it ended. */
function read(question: string): Promise<{ events: AskAiSseEvent[]; error?: Error }> {
  // Settles in `onDone` alone: the tests that expect an error also depend on `onDone` following
  // `onError`, and would hang without it.
  return new Promise((resolve) => {
    const events: AskAiSseEvent[] = [];
    let error: Error | undefined;
    AskAiSseService.stream(question).listen({
      onData: (e) => events.push(e),
      onError: (e) => (error = e),
      onDone: () => resolve({ events, error }),
    });
  });
}

test('a question streams status, meta, news, deltas and done in order', async () => {
  const { events, error } = await read('How is AAPL doing?');
  expect(error).toBeUndefined();
  const kinds = events.map((e) => e.type);
  // A second status comes between the ticker and the news.
  expect(kinds.slice(0, 4)).toEqual([K.status, K.meta, K.status, K.news]);
  expect(kinds[kinds.length - 1]).toBe(K.done);
  expect(kinds.filter((k) => k === K.delta).length).toBeGreaterThan(10);
  expect((events[1].data.ticker as { symbol: string }).symbol).toBe('AAPL');
  // The blanks and the question mark must survive the form encoding of the request body.
  expect(askStreamHub(server().app).questions.at(-1)).toBe('How is AAPL doing?');
});

test('the request carries the stream headers and the device and user headers', async () => {
  await Preference.saveUser(new UserRes({ id: 'u-42' }));
  setAppVersion('3.1.0');
  await read('AAPL');
  // Node lower-cases incoming header names, so `userId` is read as `userid` here.
  const h = askStreamHub(server().app).lastHeaders!;
  expect(h.accept).toBe('text/event-stream');
  expect(h['cache-control']).toBe('no-cache');
  expect(h['content-type']).toBe('application/x-www-form-urlencoded');
  expect(h.authorization).toBe(AppConfig.instance.apiAccessKey);
  expect(h.userid).toBe('u-42');
  expect(h.uuid).toMatch(/^[0-9a-f-]{36}$/);
  expect(h.env).toBe(AppConfig.instance.envType);
  expect(h.appversion).toBe('3.1.0');
  expect(h.platform).toBe('android');
  setAppVersion(null);
});

test.each([
  ['a stored user without an id sends an empty userId', new UserRes({}), ''],
  ['no stored user sends no userId', null, undefined],
])('%s', async (_name, user, expected) => {
  if (user) await Preference.saveUser(user);
  else await Preference.logout();
  const headers = await AskAiSseService._buildHeaders();
  // An absent header also reads as undefined, which tells "no user" apart from "a user without an
  // id".
  expect(headers.userId).toBe(expected);
});

test('a refused answer fails with its status and body', async () => {
  const { events, error } = await read('test:http500');
  expect(events).toEqual([]);
  expect(error?.message).toBe('SSE HTTP 500: busy');
});

// 204 counts as a success in HTTP but brings no events, so it has to fail like the others; its
// body is empty, hence nothing after the colon.
test.each<[string, { status: number; headers?: Record<string, string> }, RegExp]>([
  ['a 204 answer is refused too', { status: 204 }, /^SSE HTTP 204: $/],
  ['a redirect is never followed', { status: 302, headers: { location: '/elsewhere' } }, /^SSE HTTP /],
])('%s', async (_name, answer, message) => {
  server().override('POST', '/api/v2/vesper/ask/stream', { ...answer, times: 1 });
  const { events, error } = await read('AAPL');
  expect(events).toEqual([]);
  expect(error?.message).toMatch(message);
});

test('each event restarts the 90 s wait: a slow answer that keeps talking is not cut off', async () => {
  // A back end of its own whose events the test sends one by one.
  let answer: ServerResponse | undefined;
  const own = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    // Sends the head at once; otherwise Node may hold it back until the first write, and the
    // client would not see the answer begin.
    res.flushHeaders();
    answer = res;
  });
  await new Promise<void>((r) => own.listen(0, '127.0.0.1', r));
  AppConfig.init({
    ...developmentSettings(`http://127.0.0.1:${portOf(own)}`),
    logEnabled: false,
  });
  const fake = new FakeTimers();
  timers.set(fake);
  try {
    const events: AskAiSseEvent[] = [];
    let error: Error | undefined;
    AskAiSseService.stream('AAPL').listen({ onData: (e) => events.push(e), onError: (e) => (error = e) });
    // Both conditions are needed: the test must hold the response to write to, and the client must
    // have armed its wait, or moving the clock would not count against it.
    await eventually(
      () => answer !== undefined && fake.pendingWith(ASK_AI_SILENCE_TIMEOUT_MS) === 1,
      'the head',
    );
    // Three rounds of 89 s make 267 s in total. A single limit of 90 s for the whole answer would
    // have fired in the second round, at 178 s.
    for (let i = 1; i <= 3; i++) {
      fake.advance(ASK_AI_SILENCE_TIMEOUT_MS - 1000);
      answer!.write(`event: status\ndata: {"stage":"s${i}"}\n\n`);
      // The wait restarts when the event arrives, so the clock may not move on before that.
      await eventually(() => events.length === i, `event ${i}`);
    }
    expect(error).toBeUndefined();
    // One full wait with nothing written since the last event.
    fake.advance(ASK_AI_SILENCE_TIMEOUT_MS);
    await eventually(() => error !== undefined, 'the silence to end the answer');
    expect(error?.name).toBe('TimeoutException');
  } finally {
    // The response has to end first: `close` calls back once the open connections are gone.
    answer?.end();
    await new Promise<void>((r) => own.close(() => r()));
    AppConfig.init({ ...developmentSettings(server().url), logEnabled: false });
  }
});

test('a body that ends without done just ends', async () => {
  const { events, error } = await read('AAPL test:early-end');
  // A missing `done` is no error at this level; `AskAiProvider` is what turns such an end into its
  // ended-early message.
  expect(error).toBeUndefined();
  expect(events.some((e) => e.type === K.done)).toBe(false);
  expect(events.at(-1)?.type).toBe(K.delta);
});

test('a connection that cannot be made fails', async () => {
  const closed: Server = createServer();
  // Listening and closing again yields a port number on which nothing answers.
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
  const port = portOf(closed);
  await new Promise<void>((r) => closed.close(() => r()));
  AppConfig.init({ ...developmentSettings(`http://127.0.0.1:${port}`), logEnabled: false });
  try {
    const { error } = await read('AAPL');
    expect(error).toBeInstanceOf(Error);
  } finally {
    AppConfig.init({ ...developmentSettings(server().url), logEnabled: false });
  }
});

test('90 s without an event fail the stream; cancel closes the connection', async () => {
  const fake = new FakeTimers();
  timers.set(fake);
  const hub = askStreamHub(server().app);
  const done = read('test:silence');
  // The clock may move once the answer is open and its wait is armed; earlier, the advance would
  // miss the timer.
  await eventually(
    () => hub.open === 1 && fake.pendingWith(ASK_AI_SILENCE_TIMEOUT_MS) === 1,
    'an open answer waiting for its next event',
  );
  fake.advance(ASK_AI_SILENCE_TIMEOUT_MS - 1);
  fake.advance(1);
  const { error } = await done;
  expect(error?.name).toBe('TimeoutException');
  // The count has to be back at 0 before the second half, or its wait for 1 could be met by the
  // old connection.
  await eventually(() => hub.open === 0, 'the answer stream to close');

  const sub = AskAiSseService.stream('test:silence').listen({ onData: () => undefined });
  await eventually(() => hub.open === 1, 'the answer stream to open');
  // Cancelling must reach the network: the hub on the other side has to see the connection close.
  sub.cancel();
  await eventually(() => hub.open === 0, 'the answer stream to close');
});

test('nothing is sent before listen, and going to the background ends the answer with an error', async () => {
  const hub = askStreamHub(server().app);
  // The hub is shared by the tests of this file, so questions are counted from here and not from
  // zero.
  const before = hub.questions.length;
  const stream = AskAiSseService.stream('test:silence');
  expect(hub.questions.length).toBe(before);
  // Listening starts in here, since a promise runs its executor at once. The error is kept and
  // handed over when `onDone` comes.
  const ended = new Promise<Error | undefined>((resolve) => {
    let err: Error | undefined;
    stream.listen({ onData: () => undefined, onError: (e) => (err = e), onDone: () => resolve(err) });
  });
  // An answer left open by an earlier test may still count: wait for this test's own question too.
  await eventually(() => hub.questions.length > before && hub.open > 0, 'the answer stream to open');
  // A question sent at creation would have left before the one that listen sends.
  expect(hub.questions.length).toBe(before + 1);
  // The stream has to end with an error instead of staying silent until the 90 s run out; real
  // timers are in use here.
  appLifecycle.setStatus('background');
  expect((await ended)?.message).toMatch(/paused/);
  await eventually(() => hub.open === 0, 'the answer stream to close');
});
