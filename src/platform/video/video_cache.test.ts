import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { eventually } from '@test/kit/eventually';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { BUSY_PAUSE_MS, MAX_IDLES, QUIET_IDLES, videoCache } from './video_cache';

// The browser's idle callbacks, run by the test one at a time with the time left it chooses; after a busy
// one the next ask comes once the pause has passed on the fake clock.
const pending: ((deadline: IdleDeadline) => void)[] = [];
const g = globalThis as { requestIdleCallback?: (cb: (deadline: IdleDeadline) => void) => number };
let clock: FakeTimers;
const runIdle = async (times: number, left: number): Promise<void> => {
  for (let i = 0; i < times; i++) {
    await eventually(() => pending.length > 0, 'an idle request');
    pending.shift()!({ didTimeout: false, timeRemaining: () => left });
    clock.advance(BUSY_PAUSE_MS);
  }
};

let server: Server;
let url = '';
const gets: string[] = [];
// Asks are seen as they are made (the real fetch still goes out), so a too-early one cannot hide in flight.
const asked: string[] = [];
const realFetch = globalThis.fetch;
beforeAll(async () => {
  server = createServer((req, res) => {
    gets.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'video/webm' }).end(Buffer.alloc(4096));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/media/clip.webm`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  pending.length = 0;
  gets.length = 0;
  asked.length = 0;
  g.requestIdleCallback = (cb) => pending.push(cb);
  clock = new FakeTimers();
  timers.set(clock);
  globalThis.fetch = (input, init) => {
    asked.push(String(input));
    return realFetch(input, init);
  };
});
afterEach(() => {
  timers.set(undefined);
  delete g.requestIdleCallback;
  globalThis.fetch = realFetch;
});

describe('the browser build pre-caches the video once the page has settled', () => {
  it('asks for nothing while the page is busy, then downloads the file once', async () => {
    const done = videoCache.get().preCache(url);
    // Busy periods, and a quiet run cut short by one, are not a settled page.
    await runIdle(5, 3);
    await runIdle(QUIET_IDLES - 1, 50);
    await runIdle(1, 10);
    await runIdle(QUIET_IDLES - 1, 50);
    expect(asked).toEqual([]);
    await runIdle(1, 49);
    await done;
    expect(asked).toEqual([url]);
    expect(gets).toEqual(['/media/clip.webm']);
  });

  it('asks again after a busy period only once the pause has passed, and at once after a free one', async () => {
    void videoCache.get().preCache(url);
    await eventually(() => pending.length > 0, 'an idle request');
    pending.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    expect(pending).toHaveLength(1);
    pending.shift()!({ didTimeout: false, timeRemaining: () => 3 });
    clock.advance(BUSY_PAUSE_MS - 1);
    expect(pending).toHaveLength(0);
    clock.advance(1);
    expect(pending).toHaveLength(1);
  });

  it('still downloads it on a page that never settles', async () => {
    const done = videoCache.get().preCache(url);
    await runIdle(MAX_IDLES - 1, 5);
    expect(asked).toEqual([]);
    await runIdle(1, 5);
    await done;
    expect(asked).toEqual([url]);
    expect(gets).toEqual(['/media/clip.webm']);
  });
});
