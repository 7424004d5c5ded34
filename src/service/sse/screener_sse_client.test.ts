import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { overviewCardsControl } from '../../../devserver/routes/overview_cards';
import { defaultErrorText } from '@/api/api_requester';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { getUserFriendlyError } from './reconnection_mixin';
import { parseScreenerPayload, ScreenerSSEClient } from './screener_sse_client';
import * as sseConnection from './sse_connection';
import { createDataLineSplitter } from './sse_data_lines';
import { eventually } from '@test/kit/eventually';

describe('scanner payloads', () => {
  test.each([
    ['nothing after the prefix', '', []],
    ['only blanks', '   ', []],
    ['exactly "[]"', '[]', []],
    ['an object with a text symbol', '{"symbol":"NVDA","last":10}', ['NVDA']],
    ['a list', '[{"symbol":"A"},{"symbol":"B"}]', ['A', 'B']],
    ['a mixed list: an object, a number, a bad row', '[{"symbol":"A"},7,{"symbol":5}]', ['A']],
    ['undecodable text', 'not json', []],
    ['a bare number', '42', []],
  ])('%s', (_name, payload, symbols) => {
    // Strict: a stray entry without a symbol must not pass as no entry.
    expect(parseScreenerPayload(payload).map((r) => r.symbol)).toStrictEqual(symbols);
  });
});

describe('line framing', () => {
  test.each([
    ['LF', 'data: 1\ndata: 2\n', ['1', '2']],
    ['CR', 'data: 1\rdata: 2\r', ['1', '2']],
    ['CRLF', 'data: 1\r\ndata: 2\r\n', ['1', '2']],
    ['no blank line needed between events', 'data:a\ndata:b\n', ['a', 'b']],
    ['other lines skipped', ' data: x\nevent: e\n: comment\n\nid: 3\ndata:y\n', ['y']],
  ])('%s', (_name, text, payloads) => {
    const out: string[] = [];
    createDataLineSplitter((p) => out.push(p.trim())).feed(text);
    expect(out).toEqual(payloads);
  });

  test('a CRLF split between chunks is one line end; a line split between chunks is one line', () => {
    const out: string[] = [];
    const s = createDataLineSplitter((p) => out.push(p));
    for (const chunk of ['data:a\r', '\ndat', 'a:b\n']) s.feed(chunk);
    expect(out).toEqual(['a', 'b']);
  });
});

/** A local stream server whose answer each test sets. */
let answer: (req: IncomingMessage, res: ServerResponse) => void;
let local: Server;
let requests = 0;
let localUrl = '';

describe('ScreenerSSEClient against a local server', () => {
  let fake: FakeTimers;
  // A fresh server (and origin) per test, so no test waits on a socket another one left behind.
  beforeEach(async () => {
    local = createServer((req, res) => {
      requests++;
      // No kept-alive sockets between tests: each request opens its own.
      res.setHeader('Connection', 'close');
      answer(req, res);
    });
    await new Promise<void>((r) => local.listen(0, '127.0.0.1', r));
    localUrl = `http://127.0.0.1:${(local.address() as AddressInfo).port}/scanner?sector=Technology`;
  });
  beforeEach(() => {
    requests = 0;
    timers.set((fake = new FakeTimers()));
  });
  afterEach(async () => {
    local.closeAllConnections();
    await new Promise((r) => local.close(r));
    timers.set(undefined);
  });

  const follow = (client: ScreenerSSEClient) => {
    const out = { rows: [] as string[][], errors: [] as string[], done: false };
    const sub = client.listen().listen({
      onData: (r) => out.rows.push(r.map((x) => x.symbol ?? '')),
      onError: (e) => out.errors.push(e.message),
      onDone: () => (out.done = true),
    });
    return { ...out, out, sub };
  };
  const stream = (body: (res: ServerResponse) => void) => (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    body(res);
  };

  test('503 every time: 4 requests 1, 2 and 4 s apart, then the status error', async () => {
    answer = (_q, res) => res.writeHead(503).end();
    const retries: [number, number][] = [];
    const { out } = follow(new ScreenerSSEClient(localUrl, 3, (n, ms) => retries.push([n, ms])));
    for (const [n, wait] of [
      [1, 1000],
      [2, 2000],
      [3, 4000],
    ]) {
      await eventually(() => fake.pendingWith(wait) === 1, `the ${wait} ms wait`);
      expect(requests).toBe(n);
      fake.advance(wait);
    }
    await eventually(() => out.done, 'the end');
    expect(requests).toBe(4);
    expect(retries).toEqual([
      [1, 1000],
      [2, 2000],
      [3, 4000],
    ]);
    expect(out.errors).toEqual(['Failed to connect to SSE server. Status code: 503']);
    expect(getUserFriendlyError(new Error(out.errors[0]))).toBe(defaultErrorText);
  });

  test('with no retries a refused connect fails at once, without a wait or a retry call', async () => {
    answer = (_q, res) => res.writeHead(500).end();
    const onRetry = jest.fn();
    const { out } = follow(new ScreenerSSEClient(localUrl, 0, onRetry));
    await eventually(() => out.done, 'the end');
    expect(out.errors).toEqual(['Failed to connect to SSE server. Status code: 500']);
    expect(onRetry).not.toHaveBeenCalled();
    expect(fake.pending).toBe(0);
  });

  test('every line of the body: CR, LF and CRLF; empty lists go on; other lines emit nothing', async () => {
    answer = stream((res) =>
      res.end(
        'data: {"symbol":"A"}\rdata: []\r\ndata:\n data: {"symbol":"X"}\nevent: e\n: c\n\n' +
          'data: [{"symbol":"B"},7,{"symbol":5}]\n',
      ),
    );
    const { out } = follow(new ScreenerSSEClient(localUrl, 0));
    await eventually(() => out.done, 'the end');
    expect(out.rows).toEqual([['A'], [], [], ['B']]);
    expect(out.errors).toEqual([]);
  });

  test('30 s without a line fails the stream with the data time-out; a line restarts the wait', async () => {
    let res: ServerResponse | undefined;
    answer = stream((r) => {
      res = r;
      r.write('data: {"symbol":"A"}\n');
    });
    const { out } = follow(new ScreenerSSEClient(localUrl, 0));
    await eventually(() => out.rows.length === 1, 'the first line');
    fake.advance(29_000);
    res?.write('data: {"symbol":"B"}\n');
    await eventually(() => out.rows.length === 2, 'the second line');
    fake.advance(29_000);
    expect(out.done).toBe(false);
    fake.advance(1000);
    await eventually(() => out.done, 'the end');
    expect(out.errors).toEqual(['Data timeout: No data received from server within 30 seconds']);
  });

  test('a stream the server ends after its rows ends without an error, and is not tried again', async () => {
    answer = stream((r) => r.end('data: {"symbol":"A"}\n'));
    const { out } = follow(new ScreenerSSEClient(localUrl, 3));
    await eventually(() => out.done, 'the end');
    expect(out.rows).toEqual([['A']]);
    expect(out.errors).toEqual([]);
    expect(requests).toBe(1);
  });

  test('after close nothing more is emitted and the stream ends', async () => {
    let res: ServerResponse | undefined;
    answer = stream((r) => {
      res = r;
      r.write('data: {"symbol":"A"}\n');
    });
    const client = new ScreenerSSEClient(localUrl, 0);
    const { out } = follow(client);
    await eventually(() => out.rows.length === 1, 'the first line');
    await client.close();
    // Once the server has seen the stream closed, nothing it writes can arrive.
    await eventually(() => res?.closed === true, 'the server to see the close');
    res?.write('data: {"symbol":"B"}\n');
    expect(out.rows).toEqual([['A']]);
    expect(out.done).toBe(true);
  });
  test('no answer head within 15 s fails the attempt with the connect time-out', async () => {
    answer = () => undefined;
    const { out } = follow(new ScreenerSSEClient(localUrl, 0));
    await eventually(() => requests === 1 && fake.pendingWith(15_000) === 1, 'the request');
    fake.advance(14_999);
    expect(out.done).toBe(false);
    fake.advance(1);
    await eventually(() => out.done, 'the end');
    expect(out.errors).toEqual(['Connection timeout: Failed to connect to server within 15 seconds']);
    expect(getUserFriendlyError(new Error(out.errors[0]))).toBe('Request timed out.');
  });
});

describe('ScreenerSSEClient on the local back end', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer({ port: 0, seed: 7 });
    AppConfig.init(developmentSettings(server.url));
    overviewCardsControl(server.app).pollMs = 0;
    timers.set(new FakeTimers());
  });
  afterEach(async () => {
    appLifecycle.reset();
    timers.set(undefined);
    await server.close();
  });

  test('going to the background ends the stream and closes its connection; nothing reopens it', async () => {
    const out = { rows: 0, errors: 0, done: false };
    new ScreenerSSEClient(
      `${AppConfig.instance.marketDataUrl(8055)}/topGainersLosers?type=gainers&limit=6&short=desc`,
    )
      .listen()
      .listen({
        onData: () => out.rows++,
        onError: () => out.errors++,
        onDone: () => (out.done = true),
      });
    await eventually(() => out.rows > 0, 'rows');
    expect(overviewCardsControl(server.app).connections).toBe(1);
    appLifecycle.setStatus('background');
    expect(out.done).toBe(true);
    await eventually(() => overviewCardsControl(server.app).connections === 0, 'the close');
    // A reopen would connect in the return's own turn.
    const opens = jest.spyOn(sseConnection, 'openSseConnection');
    appLifecycle.setStatus('active');
    expect(opens).not.toHaveBeenCalled();
    opens.mockRestore();
    expect(overviewCardsControl(server.app).connections).toBe(0);
    expect(out.errors).toBe(0);
  });
});
