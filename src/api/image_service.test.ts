/*
 * Runs the photo upload and the alert and watchlist calls against a local dev server, so real HTTP
 * requests and answers pass through the code under test. The server starts once and is shared,
 * while settings, stores, timers and the signed-in user are rebuilt before each test. An upload
 * test sets `answer`, starts a progress count, makes the call, then checks the result, the
 * captured request in `seen` and the dialog count. The alert and watchlist tests use server
 * overrides in place of `answer`, and the compression test needs no request.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import type { DevResponse } from '../../devserver/lib/router';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { FakeImageCompressor, imageCompressor } from '@/platform/image_compressor/image_compressor';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { AlertWatchlistApiService } from '@/service/alert_watchlist_api_service';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { defaultErrorText, FormData } from './api_requester';
import * as sideEffects from './envelope_side_effects';
import { requestUploadImage, testCompressAndGetFile, UPLOAD_CONNECT_TIMEOUT_MS } from './image_service';

let server: DevServer;
/**
 * Read when a request arrives, so a test must set it before uploading; a promise that never
 * settles holds the request open.
 */
let answer: () => DevResponse | Promise<DevResponse>;
let seen: { headers: Record<string, unknown>; body: Record<string, unknown> } | undefined;
let onArrive: () => void = () => {};

/**
 * Starts counting progress dialogs by overlay id and returns a function that stops the count and
 * gives the totals. Call it before the action, because it learns of dialogs through store changes.
 * If id 5 appears and then goes, the result is opened 1, closed 1; a dialog left open gives closed
 * 0.
 */
function countProgress() {
  const seenIds = new Set<number>();
  const closed = new Set<number>();
  let open = new Set<number>();
  const listener = () => {
    const now = new Set(overlayStore.entries.filter((e) => e.kind === progressOverlayKind).map((e) => e.id));
    now.forEach((id) => seenIds.add(id));
    // An id that was open at the last change and is missing now has closed; the sets keep repeated
    // notifications from counting twice.
    open.forEach((id) => !now.has(id) && closed.add(id));
    open = now;
  };
  overlayStore.addListener(listener);
  return () => {
    overlayStore.removeListener(listener);
    return { opened: seenIds.size, closed: closed.size };
  };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url` after
  // the start.
  server = await startDevServer({ port: 0, tickMs: 0 });
  // The upload goes to "<base>/update-profile"; this base answers what each test sets.
  server.app.rest.post('/upload-test/update-profile', (req) => {
    // Recorded before the answer is produced, so the request can be inspected even when the answer
    // never comes.
    seen = { headers: req.headers as Record<string, unknown>, body: req.body };
    onArrive();
    return answer();
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  AppConfig.init({
    ...developmentSettings(server.url),
    baseUrl: `${server.url}/api/v2/upload-test`,
    logEnabled: false,
  });
  // The fresh stores go in before `Preference.init()` and `saveUser`, so the saved user lands in
  // them. The id `u9` is what the header check later expects.
  keyValueStorage.set(new FakeKeyValueStorage());
  secureStore.set(new MemorySecureStore());
  // The timeout test leaves its fake timers installed; this removes them for the tests that
  // follow.
  timers.set(undefined);
  Preference.reset();
  await Preference.init();
  await Preference.saveUser(new UserRes({ id: 'u9', token: 't' }));
  overlayStore.clear();
  seen = undefined;
});

/**
 * Builds a new form for each call, since a file part can be read only once.
 */
const photoForm = () => {
  const form = new FormData({ fields: [['name', 'Ann']] });
  form.append('image', new Uint8Array([1, 2, 3]), 'me.jpg');
  return form;
};

describe('requestUploadImage', () => {
  test('sends the photo with the upload headers and returns the new address', async () => {
    answer = () => ({
      status: 200,
      body: { status: true, message: 'Profile photo updated', data: { image: 'https://img.test/u9.jpg' } },
    });
    const done = countProgress();
    const res = await requestUploadImage(photoForm());
    expect([res.status, res.message, res.data]).toEqual([
      true,
      'Profile photo updated',
      'https://img.test/u9.jpg',
    ]);
    expect(done()).toEqual({ opened: 1, closed: 1 });
    expect(seen!.body).toMatchObject({ name: 'Ann', image: { filename: 'me.jpg', size: 3 } });
    const h = seen!.headers;
    expect([h.accept, h.authorization, h.userid]).toEqual([
      'application/json',
      AppConfig.instance.apiAccessKey,
      'u9',
    ]);
    expect(String(h['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    for (const absent of ['uuid', 'env', 'fcmtoken', 'appversion', 'platform'])
      expect(h[absent]).toBeUndefined();
  });

  // Each row gives a name, the server's answer and the expected message. The HTTP 500 row has a
  // body with status true, so the HTTP status alone must make it fail.
  test.each<[string, DevResponse, string]>([
    ['an answer without data', { status: 200, body: { status: true, message: 'ok' } }, defaultErrorText],
    ['data that is not an object', { status: 200, body: { status: true, data: 'x' } }, defaultErrorText],
    ['HTTP 500', { status: 500, body: { status: true, data: { image: 'x' } } }, defaultErrorText],
    ['an answer that is not JSON', { status: 200, body: 'oops' }, defaultErrorText],
    [
      'a refused upload',
      { status: 200, body: { status: false, message: 'Photo too large', data: {} } },
      'Photo too large',
    ],
  ])('%s fails, the dialog closed once', async (_, response, message) => {
    answer = () => response;
    const done = countProgress();
    const res = await requestUploadImage(photoForm());
    expect([res.status, res.message]).toEqual([false, message]);
    expect(done()).toEqual({ opened: 1, closed: 1 });
  });

  test('no answer within 20 seconds fails', async () => {
    const fake = new FakeTimers();
    timers.set(fake);
    // The fake timers are already installed, so the upload sets its timeout on them. Waiting for
    // the arrival ensures the request is in flight before the clock moves.
    const arrived = new Promise<void>((r) => (onArrive = r));
    answer = () => new Promise(() => {});
    const done = countProgress();
    const pending = requestUploadImage(photoForm());
    await arrived;
    fake.advance(UPLOAD_CONNECT_TIMEOUT_MS);
    const res = await pending;
    expect([res.status, res.message]).toEqual([false, defaultErrorText]);
    expect(done()).toEqual({ opened: 1, closed: 1 });
  });
});

test('photos are recompressed at quality 50', async () => {
  const compressor = new FakeImageCompressor(new Uint8Array([7]));
  imageCompressor.set(compressor);
  expect(await testCompressAndGetFile({ path: '/pics/me.png' })).toEqual(new Uint8Array([7]));
  expect(compressor.calls).toEqual([{ path: '/pics/me.png', quality: 50 }]);
});

describe('AlertWatchlistApiService', () => {
  // Runs after the outer setup and replaces the upload base address with the default one, which
  // the override paths match. The side effects are mocked so that only the request and its dialog
  // are tested.
  beforeEach(() => {
    AppConfig.init({ ...developmentSettings(server.url), logEnabled: false });
    jest.spyOn(sideEffects, 'applyEnvelopeSideEffects').mockResolvedValue();
    for (const p of ['/add-alert', '/delete-alert', '/add-watchlist', '/delete-watchlist'])
      server.override('POST', `/api/v2${p}`, { status: 200, body: { status: true, message: `done ${p}` } });
  });
  afterEach(() => {
    server.clearOverrides();
    jest.restoreAllMocks();
  });

  // The number is how many progress dialogs the call should open, and all of them must close
  // again.
  test.each<[string, () => Promise<{ message: string | null }>, number]>([
    ['addAlert never shows progress', () => AlertWatchlistApiService.addAlert({ symbol: 'AAPL' }), 0],
    ['removeAlert with progress', () => AlertWatchlistApiService.removeAlert({ symbol: 'AAPL' }, true), 1],
    ['addWatchlist', () => AlertWatchlistApiService.addWatchlist({ symbol: 'AAPL' }), 0],
    [
      'removeWatchlist without progress',
      () => AlertWatchlistApiService.removeWatchlist({ symbol: 'AAPL' }, false),
      0,
    ],
  ])('%s', async (name, call, dialogs) => {
    const done = countProgress();
    const res = await call();
    expect(res.message).toMatch(/^done \/(add|delete)-(alert|watchlist)$/);
    expect(done()).toEqual({ opened: dialogs, closed: dialogs });
  });
});
