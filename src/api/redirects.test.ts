// Redirects are failures everywhere the app talks HTTP: the REST request and the streaming clients never
// follow one, so the device headers and a POST body never reach the address a redirect names.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { portOf } from '@test/kit/port';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { timers } from '@/platform/timers/timers';
import { ReverbCommentService } from '@/service/reverb/reverb_comment_service';
import { openSseConnection } from '@/service/sse/sse_connection';
import { KeyService } from '@/service/key_service';
import { AdminData } from '@/Admin/admin_data';
import { fetchAdminResponse } from '@/Admin/helper/admin_api';
import { UserRes } from '@/models/user';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { isRedirect } from './api_client';
import { apiRequest, defaultErrorText, RequestType } from './api_requester';

/** What reached the redirect targets: method, path, the device header and the body. */
let landed: { method: string; path: string; uuid: string | undefined; body: string }[];
let server: Server;
/**
 * Known only once the server listens, so tests and hooks read it when they run, not while the file
 * loads.
 */
let base: string;

/**
 * Sent by the redirects and by their targets alike, so a client that looked only at the body would
 * report success for a redirect and fail these tests.
 */
const SUCCESS = JSON.stringify({ status: true, message: 'landed', data: { ok: 1 } });

/**
 * Decoding as UTF-8 on the stream keeps a character whole even when its bytes fall into two
 * chunks.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (text += c));
    req.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void readBody(req).then((body) => {
      // The query is dropped so that a GET with parameters still matches the plain paths below.
      const path = (req.url ?? '').split('?')[0];
      // For "/moved/307/ok" the match is "/moved/307/", 11 characters long; slicing from 10 keeps
      // its last slash and gives "/ok" as the target.
      const code = /^\/moved\/(\d{3})\//.exec(path);
      if (code) {
        // "/moved/307/ok" answers 307 with "/ok" as the target; the answer's own body is a success too.
        res.writeHead(Number(code[1]), {
          Location: path.slice(code[0].length - 1),
          'Content-Type': 'application/json',
        });
        res.end(SUCCESS);
        return;
      }
      // Redirect answers have returned by now, so an entry here means a target was really
      // requested. An empty `landed` is therefore the proof that nothing was followed.
      landed.push({ method: req.method ?? '', path, uuid: req.headers.uuid as string | undefined, body });
      if (path === '/stream') {
        res.writeHead(200, { 'Content-Type': 'text/event-stream' });
        // The blank line completes the event, and ending the answer lets the client report that
        // the stream is done.
        res.end('data: {"symbol":"AAPL"}\n\n');
        return;
      }
      res.writeHead(path === '/comment' ? 201 : 200, { 'Content-Type': 'application/json' });
      res.end(SUCCESS);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${portOf(server)}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(async () => {
  AppConfig.init({ ...developmentSettings(base), logEnabled: false });
  keyValueStorage.set(new FakeKeyValueStorage());
  secureStore.set(new MemorySecureStore());
  connectivity.set(new FakeConnectivity(true));
  timers.set(undefined);
  Preference.reset();
  KeyService.reset();
  await Preference.init();
  landed = [];
});

describe('apiRequest', () => {
  // The control for the tests below: the target works and its message gets through, so a failure
  // there comes from the redirect.
  test('the targets answer a success when asked directly', async () => {
    const res = await apiRequest('/ok', { baseUrl: base });
    expect([res.status, res.message]).toEqual([true, 'landed']);
  });

  test.each([301, 302, 303, 307, 308])(
    'a %d is a failure with the default text and is not followed',
    async (code) => {
      // Both methods are tried because clients that follow treat them differently: 307 and 308
      // repeat a POST with its body, while 303 turns it into a GET.
      for (const type of [RequestType.get, RequestType.post]) {
        const res = await apiRequest(`/moved/${code}/ok`, {
          baseUrl: base,
          type,
          request: { symbol: 'AAPL' },
        });
        // The redirect's own body says status true and "landed"; getting the default text instead
        // shows that the body was not taken as the answer.
        expect([res.status, res.message]).toEqual([false, defaultErrorText]);
      }
      expect(landed).toEqual([]);
    },
  );

  test('a 307 on a POST never re-sends the password', async () => {
    const res = await apiRequest('/moved/307/capture', {
      baseUrl: base,
      request: { email: 'a@b.test', password: 'hunter2' },
    });
    expect(res.status).toBe(false);
    expect(landed).toEqual([]);
  });
});

describe('streaming clients', () => {
  test('a price stream that redirects fails to open and delivers nothing', async () => {
    const data: string[] = [];
    // Settles on either outcome: a stream that wrongly opened and ended would resolve to null and
    // fail the message check instead of hanging the test.
    const error = await new Promise<Error | null>((resolve) => {
      openSseConnection(
        { url: `${base}/moved/302/stream` },
        { onData: (d) => data.push(d), onError: resolve, onDone: () => resolve(null) },
      );
    });
    // The stream client reports a redirect as status 0, not as the 302 the server sent.
    expect(error?.message).toBe('Status code: 0');
    expect(data).toEqual([]);
    expect(landed).toEqual([]);
  });

  // The counterpart of the redirect test: the same path opened directly delivers its one event,
  // with the "data: " prefix removed.
  test('the stream itself opens when asked directly', async () => {
    const data: string[] = [];
    await new Promise<void>((resolve, reject) => {
      openSseConnection(
        { url: `${base}/stream` },
        { onData: (d) => data.push(d), onError: reject, onDone: resolve },
      );
    });
    expect(data).toEqual(['{"symbol":"AAPL"}']);
  });

  test('a comment submission that redirects with 307 fails and is not re-sent', async () => {
    // The redirect is part of the base address, so the path the service adds becomes the target. A
    // followed 307 would repeat the comment's body there.
    AppConfig.init({
      ...developmentSettings(base),
      logEnabled: false,
      reverbApiBaseUrl: `${base}/moved/307`,
    });
    const redirected = await ReverbCommentService.instance.submitComment('hello', '1', '', 'Ann');
    expect(redirected.success).toBe(false);
    expect(landed).toEqual([]);
  });
});

describe('administrative back end', () => {
  // Runs after the file-level set-up and replaces its configuration. The base ends in a slash
  // because call paths such as "v1/articles" start without one.
  beforeEach(() => {
    AppConfig.init({ ...developmentSettings(base), logEnabled: false, adminBaseUrl: `${base}/moved/307/` });
  });

  test('a call that redirects fails and its body is not re-sent', async () => {
    const res = await fetchAdminResponse({ token: 'secret' }, (d) => d, 'v1/articles');
    expect(res.status).toBe('fail');
    expect(landed).toEqual([]);
  });

  test('registration and the address look-up follow no redirect', async () => {
    navigatorKey.reset();
    navigatorKey.attach(new FakeContainerRef(RouteNames.tabs, () => navigatorKey.handleStateChange()));
    navigatorKey.handleStateChange();
    const registered = await AdminData.sendRegistration(new UserRes({ id: 'u1', email: 'a@b.test' }));
    // Here the real status shows in the message, unlike the stream client's 0.
    expect(registered).toMatchObject({ status: 'fail', message: 'Error: 307' });
    // `ip` is static and keeps its value between calls, so it is cleared first; the check after
    // `getIP` then shows whether the redirect's answer was stored.
    AdminData.ip = '';
    await AdminData.getIP();
    expect(AdminData.ip).toBe('');
    expect(landed).toEqual([]);
  });
});

describe('isRedirect, for platforms whose fetch follows anyway', () => {
  // A constructed `Response` has read-only `url`, `redirected` and `type`, so the wanted values
  // are defined on the object itself, over the inherited getters.
  const answer = (status: number, over: Partial<Pick<Response, 'url' | 'redirected' | 'type'>> = {}) => {
    const res = new Response(null, { status });
    for (const [k, v] of Object.entries(over)) Object.defineProperty(res, k, { value: v });
    return res;
  };
  // The space and the fragment are deliberate: a response's address has the space as "%20" and no
  // fragment, so comparing the raw strings would take a normal answer for a redirect.
  const asked = 'http://127.0.0.1:1/api/v2/home?q=a b#top';
  test.each<[string, Response, boolean]>([
    ['a plain 200', answer(200), false],
    ['a 200 from the address asked', answer(200, { url: 'http://127.0.0.1:1/api/v2/home?q=a%20b' }), false],
    ['a 302 answer', answer(302), true],
    ['a manual-mode browser answer', answer(200, { type: 'opaqueredirect' }), true],
    ['a followed answer', answer(200, { redirected: true }), true],
    ['a 200 from another address', answer(200, { url: 'http://evil.test/api/v2/home' }), true],
  ])('%s: %p', (_, res, want) => expect(isRedirect(res, asked)).toBe(want));
});
