/*
 * Starts real servers on the loopback address and checks them from outside, with fetch and a
 * WebSocket client, reaching into `server.app` only to plant data or trigger a broadcast. The
 * first suite shares one server among its tests, so what a test leaves in the override map has to
 * be cleared before the next. The quote suite starts two servers of its own to compare their
 * generators. The timer is off in both suites, so prices move only when a test calls `tick()`.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { startDevServer, type DevServer } from './server';

/** What a browser sends when it loads a page; the build's page answers only that. */
const NAVIGATE = { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html' };

describe('local back end', () => {
  let server: DevServer;
  const staticDir = mkdtempSync(join(tmpdir(), 'plenvo-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the tests build addresses from
    // `server.url`.
    server = await startDevServer({ port: 0, staticDir, tickMs: 0 });
    // The bucket looks its key up in this map on each request, so a file added after the start is
    // served too.
    server.app.files.set('home/example.json', { status: true, message: 'ok', data: [1], extra: {} });
  });
  // `close()` destroys the sockets still open, so kept-alive fetch connections do not hold it up.
  afterAll(() => server.close());
  // An override without `times` stays until it is cleared and would answer later calls to the same
  // path.
  afterEach(() => server.clearOverrides());

  it('answers REST calls with the envelope and reads form bodies', async () => {
    const res = await fetch(`${server.url}/api/v2/__echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'symbol=AAPL&type=stock',
    });
    const body = await res.json();
    expect(body).toMatchObject({
      status: true,
      data: { method: 'POST', body: { symbol: 'AAPL', type: 'stock' } },
    });
  });

  it.each([
    ['the browser build', '/'],
    ['a page of the app', '/some/screen'],
    ['a prepared file', '/bucket/home/example.json'],
    ['a REST route', '/api/v2/__echo'],
  ])('answers HEAD on %s as GET without a body', async (_, path) => {
    const get = await fetch(`${server.url}${path}`, { headers: NAVIGATE });
    const head = await fetch(`${server.url}${path}`, { method: 'HEAD', headers: NAVIGATE });
    expect(head.status).toBe(200);
    expect([head.status, head.headers.get('content-type')]).toEqual([
      get.status,
      get.headers.get('content-type'),
    ]);
    expect(await head.text()).toBe('');
    // Without this check, a GET that also came back empty would let the comparison pass.
    expect((await get.text()).length).toBeGreaterThan(0);
  });

  it('serves prepared files; a missing one is a refused envelope, any other missing file 404', async () => {
    expect(await (await fetch(`${server.url}/bucket/home/example.json`)).json()).toMatchObject({ data: [1] });
    const missing = await fetch(`${server.url}/bucket/home/missing.json`);
    expect([missing.status, await missing.json()]).toEqual([
      200,
      { status: false, message: 'NoSuchKey', data: null },
    ]);
    expect((await fetch(`${server.url}/bucket/home/missing.png`)).status).toBe(404);
  });

  it('lets tests replace answers, a given number of times, over HTTP too', async () => {
    // With `times: 1` the count drops to 0 on the first call and the entry is deleted, so the
    // second call reaches the route again.
    server.override('POST', '/api/v2/__echo', { status: 503, body: { status: false }, times: 1 });
    expect((await fetch(`${server.url}/api/v2/__echo`, { method: 'POST' })).status).toBe(503);
    expect((await fetch(`${server.url}/api/v2/__echo`, { method: 'POST' })).status).toBe(200);
    // No `method` is given, so the entry is kept under "*" and matches the POST below; without a
    // `status` the answer goes out as 200.
    await fetch(`${server.url}/__dev/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v2/__echo', body: { status: false, message: 'Down' } }),
    });
    expect(await (await fetch(`${server.url}/api/v2/__echo`, { method: 'POST' })).json()).toEqual({
      status: false,
      message: 'Down',
    });
  });

  it('serves the browser build, answers a page navigation with index.html and never leaves the build folder', async () => {
    const page = await fetch(`${server.url}/some/route`, { headers: NAVIGATE });
    expect(await page.text()).toBe('<html>app</html>');
    // The slashes are encoded because URL parsing would resolve plain "../" segments before the
    // path reached the server.
    const res = await fetch(`${server.url}/..%2f..%2f..%2fetc%2fpasswd`);
    expect(await res.text()).not.toContain('root:');
  });

  it('speaks the Pusher protocol: handshake, subscribe, broadcast, ping', async () => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/app/plenvolocalcomments0?protocol=7`);
    const frames: { event: string; channel?: string; data?: string }[] = [];
    // Takes one frame per call. A frame that arrives while nobody listens is lost, so each call
    // must be made before control returns to the event loop after the action that causes the
    // frame.
    const next = () =>
      new Promise<(typeof frames)[number]>((resolve) =>
        ws.once('message', (m) => resolve(JSON.parse(m.toString()))),
      );
    frames.push(await next());
    expect(frames[0].event).toBe('pusher:connection_established');
    expect(JSON.parse(frames[0].data!)).toHaveProperty('socket_id');
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'live.1' } }));
    // The subscription is awaited before the broadcast, so the channel has its member by then.
    expect((await next()).event).toBe('pusher_internal:subscription_succeeded');
    server.app.pusher.broadcast('live.1', 'comment', { text: 'hi' });
    const frame = await next();
    expect(frame).toMatchObject({ event: 'comment', channel: 'live.1' });
    // `data` is itself a JSON string inside the JSON frame, hence the second parse.
    expect(JSON.parse(frame.data!)).toEqual({ text: 'hi' });
    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    expect((await next()).event).toBe('pusher:pong');
    ws.close();
  });

  it('refuses a Pusher connection with the wrong key', async () => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/app/wrongkey`);
    // The refusal comes as a message on an opened socket, not as a failed handshake.
    const msg = await new Promise<string>((resolve) => ws.once('message', (m) => resolve(m.toString())));
    expect(JSON.parse(msg)).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
  });
});

describe('quote generator', () => {
  it('is deterministic for a seed and keeps change consistent with the previous close', async () => {
    const a = await startDevServer({ tickMs: 0, seed: 5 });
    const b = await startDevServer({ tickMs: 0, seed: 5 });
    try {
      const ta = a.app.quotes.tick();
      // Both servers read the real clock, so timestamps may differ while everything else must
      // match.
      expect(b.app.quotes.tick()).toEqual(ta.map((q) => ({ ...q, timestamp: expect.any(Number) })));
      // One digit of precision accepts a difference below 0.05.
      for (const q of ta) expect(q.change).toBeCloseTo(q.price - q.previousClose, 1);
    } finally {
      await a.close();
      await b.close();
    }
  });
});
