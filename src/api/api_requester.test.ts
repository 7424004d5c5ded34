/*
 * Runs the request function against a local server that is started once for the whole file, while
 * storage, connectivity, app info, attribution and timers are replaced by in-memory versions
 * before each test. Results are checked from several sides: the returned answer, the request as
 * the echo route received it, the hit counter, the captured console lines and the progress entries
 * on the overlay store. Tests change one of the replaced services or a default text first and then
 * send, relying on the next beforeEach to put the shared state back.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { ok } from '../../devserver/lib/envelope';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { appInfo, fakeAppInfo } from '@/platform/app_info/app_info';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { appsFlyerSdk, StandInAppsFlyerSdk } from '@/platform/sdk/appsflyer/appsflyer';
import { AppsFlyerService } from '@/service/apps_flyer_service';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { KeyService } from '@/service/key_service';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import {
  apiRequest,
  defaultErrorText,
  FormData,
  getHeaders,
  MultipartFile,
  OFFLINE_MESSAGE,
  REQUEST_TIMEOUT_MS,
  RequestType,
  setAppVersion,
  setDefaultTexts,
} from './api_requester';
import { Extra } from './api_response';
import * as curl from './curl_command';
import * as sideEffects from './envelope_side_effects';
import * as masking from '@/utils/log_masking';

/**
 * The request as the server saw it. Headers are a list of pairs so that their order can be
 * checked, and rawBody holds one character per byte, so a two-byte UTF-8 letter shows as two
 * characters.
 */
type Echo = {
  method: string;
  headers: [string, string][];
  contentType: string | null;
  body: Record<string, unknown>;
  rawBody: string;
};

let server: DevServer;
let logs: string[];
let hits: number;
/**
 * The hang route calls this when a request arrives. The time-out tests put a promise's resolver
 * here; until then it does nothing.
 */
let onHang: () => void = () => {};

/** Opens and closes of the progress dialog seen on the overlay store. */
function watchProgress() {
  // `seen` is live and keeps counting until stop is called. It holds totals rather than counts per
  // dialog, which is enough because each test here sends a single request while watching.
  const seen = { opened: 0, closed: 0 };
  let open = new Set<number>();
  const listener = () => {
    const now = new Set(overlayStore.entries.filter((e) => e.kind === progressOverlayKind).map((e) => e.id));
    for (const id of now) if (!open.has(id)) seen.opened++;
    for (const id of open) if (!now.has(id)) seen.closed++;
    open = now;
  };
  overlayStore.addListener(listener);
  return { seen, stop: () => overlayStore.removeListener(listener) };
}

/**
 * Lower-case names, as the echo route reports them. Headers that the HTTP client adds by itself,
 * such as host, are not listed and so do not disturb the exact comparisons.
 */
const APP_HEADERS = [
  'accept',
  'content-type',
  'authorization',
  'uuid',
  'fcmtoken',
  'apnstoken',
  'userid',
  'appsflyer-id',
  'env',
  'appversion',
  'platform',
];
/** The echo route's answer; a test fails clearly when the answer is not one. */
function echoOf(res: { data: unknown }): Echo {
  const data = res.data;
  // Only the header list is checked; the other fields are taken on the cast and fail in the test's
  // own assertions if they are wrong.
  if (typeof data !== 'object' || data === null || !Array.isArray((data as Partial<Echo>).headers))
    throw new Error(`not an echo answer: ${JSON.stringify(data)}`);
  return data as Echo;
}
const appHeaders = (echo: Echo) => echo.headers.filter(([k]) => APP_HEADERS.includes(k));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url
  // afterwards.
  server = await startDevServer({ port: 0, tickMs: 0 });
  // Answers any method with a success. A test that expects nothing to be sent checks that the
  // counter stayed at 0, since the returned failure alone would not prove it.
  server.app.rest.any('/test/count', () => {
    hits++;
    return ok(null);
  });
  // Reports the arrival and then never answers, which leaves the time-out as the way for the
  // request to end.
  server.app.rest.any('/test/hang', () => {
    onHang();
    return new Promise(() => {});
  });
});
afterAll(() => server.close());

let storage: FakeKeyValueStorage;
// The order matters: the new storage is in place before Preference is reset and initialised, so
// the preferences start from the empty storage and not from what an earlier test saved.
beforeEach(async () => {
  AppConfig.init(developmentSettings(server.url));
  storage = new FakeKeyValueStorage();
  keyValueStorage.set(storage);
  secureStore.set(new MemorySecureStore());
  connectivity.set(new FakeConnectivity(true));
  appInfo.set(fakeAppInfo);
  appsFlyerSdk.set(new StandInAppsFlyerSdk('af-123'));
  AppsFlyerService.reset();
  timers.set(undefined);
  Preference.reset();
  KeyService.reset();
  await Preference.init();
  setAppVersion(null);
  setDefaultTexts({ error: 'Under Maintenance, Be Back Soon!' });
  overlayStore.clear();
  server.clearOverrides();
  hits = 0;
  logs = [];
  // Collects the lines instead of printing them. Only the first argument of each call is kept, as
  // text.
  jest.spyOn(console, 'log').mockImplementation((m: unknown) => void logs.push(String(m)));
});
// Also undoes the spies that single tests put on the side effects and the log helpers, so the next
// test gets the real ones unless it replaces them again.
afterEach(() => jest.restoreAllMocks());

describe('offline', () => {
  test('answers at once with the waiting text: nothing sent, logged or shown', async () => {
    connectivity.set(new FakeConnectivity(false));
    const progress = watchProgress();
    const res = await apiRequest('/test/count', { showProgress: true });
    progress.stop();
    expect([res.status, res.message, res.isServerAnswer]).toEqual([false, OFFLINE_MESSAGE, false]);
    expect(hits).toBe(0);
    expect(logs).toEqual([]);
    expect(progress.seen.opened).toBe(0);
  });

  test('a failing connectivity check counts as offline', async () => {
    // Rejecting is different from answering false: the error must not reach the caller, and the
    // request must not be sent on the chance that there is a connection.
    connectivity.set({ isConnected: () => Promise.reject(new Error('no radio')), subscribe: () => () => {} });
    expect((await apiRequest('/test/count')).message).toBe(OFFLINE_MESSAGE);
    expect(hits).toBe(0);
  });
});

describe('headers', () => {
  test('getHeaders: a new ordered map, authorization only with useAuth', () => {
    const a = getHeaders();
    // The keys are compared separately because toEqual on objects ignores their order.
    expect(Object.keys(a)).toEqual(['Accept', 'Content-Type', 'Authorization']);
    expect(a).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: AppConfig.instance.apiAccessKey,
    });
    // A fresh object per call means a caller can add headers without changing what the next caller
    // gets.
    expect(getHeaders()).not.toBe(a);
    expect(Object.keys(getHeaders({ useAuth: false }))).toEqual(['Accept', 'Content-Type']);
  });

  test('with useAuth every header arrives, in order', async () => {
    await Preference.saveFcmToken('fcm-secret');
    // Written straight into the storage, so init runs again afterwards with the token already
    // there.
    storage.data.set('@apnsToken', 'apns-secret');
    await Preference.init();
    await Preference.saveUser(new UserRes({ id: 'u1', token: 'session-secret' }));
    await Preference.saveUUID('11111111-2222-4333-8444-555555555555');
    await AppsFlyerService.initialize();
    setAppVersion('2.3.4');
    const res = await apiRequest('/core/echo', { request: { a: 'b' } });
    // Comparing a list of pairs checks names, values and order at once. The content type gains a
    // charset that getHeaders does not give, and authorization carries the app's access key, not
    // the user's session token.
    expect(appHeaders(echoOf(res))).toEqual([
      ['accept', 'application/json'],
      ['content-type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ['authorization', AppConfig.instance.apiAccessKey],
      ['uuid', '11111111-2222-4333-8444-555555555555'],
      ['fcmtoken', 'fcm-secret'],
      ['apnstoken', 'apns-secret'],
      ['userid', 'u1'],
      ['appsflyer-id', 'af-123'],
      ['env', 'production'],
      ['appversion', '2.3.4'],
      ['platform', 'android'],
    ]);
  });

  test('without useAuth only the shared headers; no version, no platform', async () => {
    // The token and the user are stored on purpose: their headers must stay out because of
    // useAuth, not because there is nothing to send.
    await Preference.saveFcmToken('fcm-secret');
    await Preference.saveUser(new UserRes({ id: 'u1' }));
    const res = await apiRequest('/core/echo', { useAuth: false });
    expect(appHeaders(echoOf(res)).map(([k]) => k)).toEqual(['accept', 'content-type', 'env']);
  });

  // beforeEach clears the app version and leaves attribution uninitialised, so a row lists just
  // what its own arrangement adds. The first two rows expect neither appversion nor platform; the
  // iOS row sets a version and gets both.
  test.each<[string, () => Promise<void>, [string, string][]]>([
    [
      'a stored user without an id sends an empty userId',
      () => Preference.saveUser(new UserRes({})),
      [['userid', '']],
    ],
    [
      'an attribution client that fails leaves its header out',
      async () => {
        const broken = new StandInAppsFlyerSdk();
        // The original method is taken and bound before it is replaced; calling
        // broken.createClient inside the replacement would call the replacement again without end.
        const make = broken.createClient.bind(broken);
        broken.createClient = (o) => ({ ...make(o), getAppsFlyerUID: () => Promise.reject(new Error('x')) });
        appsFlyerSdk.set(broken);
        await AppsFlyerService.initialize();
      },
      [],
    ],
    [
      'an iOS build says so',
      async () => {
        appInfo.set({ ...fakeAppInfo, platform: 'ios' });
        setAppVersion('1.0.0');
      },
      [
        ['appversion', '1.0.0'],
        ['platform', 'ios'],
      ],
    ],
  ])('%s', async (_, arrange, expected) => {
    await arrange();
    const res = await apiRequest('/core/echo');
    const got = appHeaders(echoOf(res)).filter(([k]) =>
      ['userid', 'appsflyer-id', 'appversion', 'platform'].includes(k),
    );
    expect(got).toEqual(expected);
  });

  test('a broken preference store still sends the request with the headers gathered so far', async () => {
    storage.failWith = new Error('locked');
    // beforeEach has already loaded the preferences, so they are dropped here to make the request
    // meet the failing storage. Even env is missing from the result, which shows that gathering
    // stops at the failure and keeps what came before it.
    Preference.reset();
    const res = await apiRequest('/core/echo');
    expect(res.status).toBe(true);
    expect(appHeaders(echoOf(res)).map(([k]) => k)).toEqual(['accept', 'content-type', 'authorization']);
  });
});

describe('bodies', () => {
  test('a form POST is URL-encoded UTF-8', async () => {
    // The space, the & and the = inside the values would break a form body if sent as they are, so
    // a correct round trip shows that the values are encoded.
    const res = await apiRequest('/core/echo', { request: { name: 'Zoë & co', sym: 'A=B' } });
    const echo = echoOf(res);
    expect(echo.method).toBe('POST');
    expect(echo.body).toEqual({ name: 'Zoë & co', sym: 'A=B' });
  });

  test('a JSON POST sends the map as JSON', async () => {
    const res = await apiRequest('/core/echo', { request: { n: 1, list: ['a'] }, useJsonBody: true });
    const echo = echoOf(res);
    expect(echo.contentType).toBe('application/json; charset=utf-8');
    expect(echo.body).toEqual({ n: 1, list: ['a'] });
  });

  test('a GET sends the bare address, whatever map is given', async () => {
    // The map is dropped, not turned into a query: parameters of a GET have to be part of the path
    // already.
    const res = await apiRequest('/core/echo', { type: RequestType.get, request: { q: 'x' } });
    const echo = echoOf(res);
    expect([echo.method, echo.rawBody]).toEqual(['GET', '']);
  });

  test('a form value that is not a text fails without sending', async () => {
    // Form values must be texts: the number 2 fails before anything is sent, while the JSON test
    // above sends a number without trouble.
    const res = await apiRequest('/test/count', { request: { page: 2 } });
    expect([res.status, res.message]).toEqual([false, defaultErrorText]);
    expect(hits).toBe(0);
  });

  test('multipart: fields in order, then the file entries of each kind; always a POST', async () => {
    const form = new FormData({
      fields: [
        ['name', 'Ann'],
        ['note', 'café'],
      ],
    });
    // Two chunks of 2 and 1 bytes arrive as one file of size 3.
    form.append(
      'photo',
      new MultipartFile([new Uint8Array([1, 2]), new Uint8Array([3])], 'me.png', {
        type: 'image',
        subtype: 'png',
      }),
    );
    // Plain bytes carry no file name, so the part has none and falls back to the general binary
    // type. The three bytes of value 9 appear as three tabs in the raw body.
    form.append('raw', new Uint8Array([9, 9, 9]));
    // GET is asked for on purpose: form data overrides the type and the request still goes out as
    // a POST.
    const res = await apiRequest('/core/echo', { formData: form, type: RequestType.get });
    const echo = echoOf(res);
    expect(echo.method).toBe('POST');
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toMatchObject({ name: 'Ann', photo: { filename: 'me.png', size: 3 } });
    const raw = echo.rawBody;
    expect(raw.indexOf('name="name"')).toBeLessThan(raw.indexOf('name="note"'));
    expect(raw.indexOf('name="note"')).toBeLessThan(raw.indexOf('name="photo"'));
    expect(raw).toContain(
      'Content-Disposition: form-data; name="photo"; filename="me.png"\r\nContent-Type: image/png',
    );
    expect(raw).toContain(
      'Content-Disposition: form-data; name="raw"\r\nContent-Type: application/octet-stream\r\n\r\n\u0009\u0009\u0009',
    );
    // The non-ASCII text field is marked as UTF-8.
    expect(raw).toContain('name="note"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\ncaf\u00c3\u00a9');
  });

  test('a file part read before fails the request', async () => {
    // The content of a part can be read once. The first request uses it up, so the second fails
    // even though its form is new; sending a file again needs a new MultipartFile.
    const part = MultipartFile.fromBytes(new Uint8Array([1]), 'a.bin');
    const form = new FormData();
    form.append('f', part);
    expect((await apiRequest('/core/echo', { formData: form })).status).toBe(true);
    const again = new FormData();
    again.append('f', part);
    expect(await apiRequest('/core/echo', { formData: again })).toMatchObject({
      status: false,
      message: defaultErrorText,
    });
  });
});

describe('answers', () => {
  test('an envelope is returned as decoded, and its extra goes to the side effects', async () => {
    const spy = jest.spyOn(sideEffects, 'applyEnvelopeSideEffects').mockResolvedValue();
    const res = await apiRequest('/core/envelope/ok', { checkAppUpdate: false });
    expect([res.status, res.message, res.data]).toEqual([true, 'Fetched', { greeting: 'hello' }]);
    expect(res.extra).toBeInstanceOf(Extra);
    // showErrorOnFull was not passed, so true is the default that reaches the side effects.
    expect(spy).toHaveBeenCalledWith(
      res.extra,
      expect.objectContaining({ path: '/core/envelope/ok', checkAppUpdate: false, showErrorOnFull: true }),
    );
  });

  test("status false with HTTP 200 is the server's envelope", async () => {
    const res = await apiRequest('/core/envelope/fail');
    // isServerAnswer tells this refusal from a failure on the device: here it is true and the
    // server's own message is kept, while offline and malformed answers give false.
    expect([res.status, res.message, res.isServerAnswer]).toEqual([
      false,
      'Nothing found for this request',
      true,
    ]);
  });

  test.each([500, 404, 201, 302])(
    'HTTP %i with a valid envelope gives the default error text',
    async (code) => {
      // The envelope in the body is valid, so the spy shows that its extra is ignored too when the
      // code is not 200. That includes 201, although it is a success code in HTTP.
      const spy = jest.spyOn(sideEffects, 'applyEnvelopeSideEffects').mockResolvedValue();
      setDefaultTexts({ error: 'Server texts: try later' });
      const res = await apiRequest(`/core/envelope/status?code=${code}`);
      expect([res.status, res.message]).toEqual([false, 'Server texts: try later']);
      // The import is a live binding, so it shows the text set a moment ago and not the one from
      // load time.
      expect(defaultErrorText).toBe('Server texts: try later');
      expect(spy).not.toHaveBeenCalled();
    },
  );

  // Each row gives the form, the expected status and the expected message. A null message is
  // handed on as null and not replaced by the default text.
  test.each<[string, boolean, string | null]>([
    ['success-word', true, null],
    ['status-number', false, 'one'],
    ['extra-list', true, 'ok'],
    ['latin1', true, 'Café'],
    ['utf8-no-charset', true, 'Café ✓'],
  ])('envelope form %s', async (form, status, message) => {
    const res = await apiRequest(`/core/envelope/${form}`);
    expect([res.status, res.message]).toEqual([status, message]);
  });

  test.each(['bad-extra', 'real-pages', 'bad-in-app', 'not-json', 'not-object', 'bad-utf8'])(
    'a malformed answer (%s) fails with the default text and is logged',
    async (form) => {
      const res = await apiRequest(`/core/envelope/${form}`);
      expect([res.status, res.message, res.isServerAnswer]).toEqual([false, defaultErrorText, false]);
      // The forms fail at different stages, some while decoding and others later, so either log
      // line is accepted.
      expect(
        logs.some((l) => l.startsWith('API--> JSON decode error: ') || l.startsWith('Catch error => ')),
      ).toBe(true);
    },
  );

  test('a side effect that throws fails the request', async () => {
    // The request waits for the side effects, so their rejection turns a good envelope into a
    // failure instead of an unhandled error.
    jest.spyOn(sideEffects, 'applyEnvelopeSideEffects').mockRejectedValue(new Error('dialog broke'));
    expect(await apiRequest('/core/envelope/ok')).toMatchObject({ status: false, message: defaultErrorText });
  });

  test('a refused connection fails with the default text', async () => {
    const res = await apiRequest('/x', { baseUrl: 'http://127.0.0.1:1' });
    expect([res.status, res.message]).toEqual([false, defaultErrorText]);
    // The line names the path as the caller gave it, without the base address.
    expect(logs.some((l) => l.startsWith('Catch error => ') && l.endsWith('  \n ERROR ON => /x'))).toBe(true);
  });

  test('a slow answer within the limit arrives', async () => {
    const res = await apiRequest('/core/envelope/slow?ms=50');
    expect([res.status, res.data]).toEqual([true, { slow: true }]);
  });
});

describe('time-out', () => {
  test.each<[string, Parameters<typeof apiRequest>[1]]>([
    ['form POST', { request: { a: 'b' } }],
    ['GET', { type: RequestType.get }],
    ['multipart', { formData: new FormData({ fields: [['a', 'b']] }) }],
  ])('%s: an answer that never comes fails after 40 seconds, the dialog closed once', async (_, options) => {
    // Must be installed before the request starts, so that its time-out is set on this clock.
    const fake = new FakeTimers();
    timers.set(fake);
    // The resolver is stored at once, before the request is sent, so the arrival cannot be missed.
    const reached = new Promise<void>((r) => (onHang = r));
    const progress = watchProgress();
    let settled = false;
    const pending = apiRequest('/test/hang', { ...options, showProgress: true }).then((r) => {
      settled = true;
      return r;
    });
    await reached;
    // Stops one millisecond short of the limit. Waiting for a real setImmediate lets outstanding
    // promise callbacks run, so a request that gave up too early would already have set settled;
    // the next single millisecond then reaches the limit.
    fake.advance(REQUEST_TIMEOUT_MS - 1);
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    fake.advance(1);
    const res = await pending;
    progress.stop();
    expect([res.status, res.message]).toEqual([false, defaultErrorText]);
    expect(progress.seen).toEqual({ opened: 1, closed: 1 });
    // No timer may remain once the request has ended.
    expect(fake.pending).toBe(0);
  });
});

describe('progress dialog', () => {
  test.each([
    '/core/envelope/ok',
    '/core/envelope/not-json',
    '/core/envelope/status?code=500',
    '/core/envelope/fail',
  ])('opened and closed once for %s', async (path) => {
    // The four paths cover a success, an undecodable body, a wrong status code and a refusal by
    // the server, so the dialog has to close on each of these ways out.
    const progress = watchProgress();
    await apiRequest(path, { showProgress: true });
    progress.stop();
    expect(progress.seen).toEqual({ opened: 1, closed: 1 });
    expect(logs).toContain('SHOW PROGRESS: true');
    expect(logs).toContain('CLOSE PROGRESS: true');
  });

  test('not shown unless asked', async () => {
    const progress = watchProgress();
    await apiRequest('/core/envelope/ok');
    progress.stop();
    expect(progress.seen.opened).toBe(0);
  });
});

describe('log lines', () => {
  test('no token, key or session secret reaches the log', async () => {
    await Preference.saveFcmToken('fcm-secret-value');
    await Preference.saveUser(new UserRes({ id: 'u1', token: 'session-secret-value' }));
    // The override names the full path with the prefix that the request function puts before
    // /test/secret. beforeEach clears it again.
    server.override('POST', '/api/v2/test/secret', {
      status: 200,
      body: { status: true, data: { token: 'answer-secret', fcm_token: 'x-secret' } },
    });
    await apiRequest('/test/secret', { request: { token: 'body-secret', symbol: 'AAPL' } });
    const all = logs.join('\n');
    for (const secret of [
      'fcm-secret-value',
      'session-secret-value',
      'answer-secret',
      'x-secret',
      'body-secret',
      AppConfig.instance.apiAccessKey,
    ])
      expect(all).not.toContain(secret);
    // An empty log would pass the checks above, so these make sure that the address, the harmless
    // field and the masked answer were really logged.
    expect(all).toContain(`URL=====>  ${server.url}/api/v2/test/secret`);
    expect(all).toContain('symbol=AAPL');
    expect(all).toMatch(/RESPONSE {2}= {2}\{"status":true,"data":\{"token":"\*\*\*"/);
  });

  test('a refused fetch of the curl line code leaves the request and its other lines', async () => {
    // doMock is not hoisted and affects later loads, so this works because the request loads the
    // module when it needs it. The finally block removes the mock, or later tests would meet the
    // same error.
    jest.doMock('./curl_command', () => {
      throw new Error('chunk refused');
    });
    try {
      const res = await apiRequest('/core/echo', { request: { symbol: 'AAPL' } });
      expect(res.status).toBe(true);
    } finally {
      jest.dontMock('./curl_command');
    }
    expect(logs).toContain(`URL=====>  ${server.url}/api/v2/core/echo`);
    expect(logs.some((l) => l.startsWith('CURL COMMAND'))).toBe(false);
  });

  test('the phone sign-in credential is masked in the curl line', async () => {
    await apiRequest('/core/echo', { request: { phone: '2025550143', user_cred: 'cred-secret-value' } });
    const all = logs.join('\n');
    expect(all).toContain('user_cred=***');
    expect(all).not.toContain('cred-secret-value');
  });

  // The first row turns logging on and still expects silence, so the production flavor alone is
  // enough to stop it.
  test.each<[string, Partial<Parameters<typeof AppConfig.init>[0]>]>([
    ['the production build', { flavor: 'production' as never, logEnabled: true }],
    ['logging off', { logEnabled: false }],
  ])('%s logs nothing and builds no curl line, re-encoded answer or mask', async (_, settings) => {
    AppConfig.init({ ...developmentSettings(server.url), ...settings });
    // An empty log does not show that the costly texts were never built; the spies do.
    const built = [
      jest.spyOn(curl, 'generateCurlCommand'),
      jest.spyOn(curl, 'maskJsonSecrets'),
      jest.spyOn(curl, 'bodyForLog'),
      jest.spyOn(masking, 'maskSecrets'),
    ];
    const res = await apiRequest('/core/echo', { request: { token: 'body-secret', symbol: 'AAPL' } });
    expect(res.status).toBe(true);
    expect(logs).toEqual([]);
    for (const spy of built) expect(spy).not.toHaveBeenCalled();
  });
});
