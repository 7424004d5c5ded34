/*
 * Checks the admin calls at two levels. The first group points them at a bare HTTP server that
 * records each request and answers as the test says, which shows paths, headers, time-outs and the
 * handling of bad answers. The second runs them against the local back end and looks into its
 * session and telemetry stores for what arrived. Storage, preferences, navigator and timers are
 * shared by the whole process, so hooks and helpers put them back into a known state around the
 * tests.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import { sessionStore } from '../../devserver/routes/session';
import { telemetryStore } from '../../devserver/routes/telemetry';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { eventually } from '@test/kit/eventually';
import { portOf } from '@test/kit/port';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { logicalScreenSize } from '@/platform/screen/logical_size';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { RouteNames } from '@/routes/route_names';
import { KeyService } from '@/service/key_service';
import { showAllowBlogsNotifier } from '@/utils/constants';
import { TopSnackbar } from '@/utils/top_snackbar';
import { AdminData } from './admin_data';
import { fetchAdminResponse } from './helper/admin_api';
import { AdminNotificationModel } from './models/admin_notification_model';

const DEVICE = '11111111-2222-4333-8444-555555555555';

/**
 * Stands for a newly installed app, or one with the `seed` values already stored. The storage is
 * swapped before Preference.init() runs, so anything saved earlier in a test is gone: sign in
 * after this call, not before.
 */
async function freshDevice(seed: Record<string, string> = {}): Promise<void> {
  const storage = new FakeKeyValueStorage();
  for (const [k, v] of Object.entries(seed)) storage.data.set(k, v);
  keyValueStorage.set(storage);
  Preference.reset();
  KeyService.reset();
  await Preference.init();
}

/**
 * Registration and fingerprint answer 'Context is null' without a mounted view, so tests that
 * expect them to be sent call this first.
 */
function mountNavigator(): void {
  navigatorKey.reset();
  navigatorKey.attach(new FakeContainerRef(RouteNames.tabs, () => navigatorKey.handleStateChange()));
  navigatorKey.handleStateChange();
}

// Fake timers move only when a test advances them; left in place, they would keep a later test's
// waits from ever running out.
afterEach(() => {
  jest.restoreAllMocks();
  timers.set(undefined);
});

describe('fetchAdminResponse against a raw server', () => {
  type Seen = { path: string; headers: IncomingHttpHeaders; body: unknown };
  // Emptied in place before each test, since the server's handler keeps writing to this same
  // array; `seen[0]` is therefore the test's own first request.
  const seen: Seen[] = [];
  // Each test sets this before its call; nothing puts the default back between tests.
  let answer: (res: ServerResponse) => void = (res) => res.end('{}');
  // Responses left open on purpose by the time-out tests. They are destroyed before the server
  // closes, because close() waits for open connections to end.
  const held: ServerResponse[] = [];
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString('utf8')));
    // The request is recorded once its whole body is in and before it is answered, so a test that
    // waits for `seen` can read path, headers and body even when no answer ever comes.
    req.on('end', () => {
      seen.push({ path: req.url ?? '', headers: req.headers, body: text ? JSON.parse(text) : null });
      answer(res);
    });
  });
  const reply = (status: number, body: string) => (res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  };

  // Port 0 lets the system pick a free one, which is why the base address is only built in
  // beforeEach, after the server listens.
  beforeAll(() => new Promise<void>((r) => server.listen(0, '127.0.0.1', r)));
  afterAll(() => {
    held.forEach((r) => r.destroy());
    return new Promise<void>((r) => server.close(() => r()));
  });
  beforeEach(async () => {
    seen.length = 0;
    const base = `http://127.0.0.1:${portOf(server)}`;
    // The admin base has a path of its own, so a request for 'v1/x' must show up as '/adm/v1/x'.
    AppConfig.init({ ...developmentSettings(base), logEnabled: false, adminBaseUrl: `${base}/adm/` });
    await freshDevice();
  });

  // Every row resolves to a response object; none rejects. A list and a boolean status are valid
  // JSON but still count as parse errors, and a 500 fails even though its body says success.
  test.each<[string, number, string, object]>([
    [
      'an object',
      200,
      '{"status":"success","message":"m","data":{"a":1},"totalResults":3}',
      { status: 'success', message: 'm', data: { a: 1 }, totalResults: 3 },
    ],
    ['a list', 200, '[1,2]', { status: 'fail', message: expect.stringMatching(/^JSON Parse Error: /) }],
    [
      'broken JSON',
      200,
      '{"status":',
      { status: 'fail', message: expect.stringMatching(/^JSON Parse Error: /) },
    ],
    [
      'a status that is not text',
      200,
      '{"status":true}',
      { status: 'fail', message: expect.stringMatching(/^JSON Parse Error: /) },
    ],
    ['a 500', 500, '{"status":"success"}', { status: 'fail', message: 'Error: 500' }],
  ])('%s', async (_, status, body, expected) => {
    answer = reply(status, body);
    // The extra header must join the JSON content type, not replace it; both are checked below.
    const res = await fetchAdminResponse({ q: 1 }, (d) => d, 'v1/x', { headers: { 'X-A': 'b' } });
    expect(res).toMatchObject(expected);
    expect(seen[0]).toMatchObject({ path: '/adm/v1/x', body: { q: 1 } });
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers['x-a']).toBe('b');
  });

  test('a time-out is an exception; the default wait is 3 seconds', async () => {
    const fake = new FakeTimers();
    timers.set(fake);
    // The response is kept and never answered, so only the time-out can end the call.
    answer = (res) => held.push(res);
    const pending = fetchAdminResponse({}, (d) => d, 'v1/slow');
    // Time is moved only after the request has arrived, which proves it was sent and that its wait
    // is already running.
    await eventually(() => seen.length === 1, 'the request');
    expect(fake.pendingWith(3000)).toBe(1);
    fake.advance(3000);
    expect(await pending).toMatchObject({ status: 'fail', message: expect.stringMatching(/^Exception: /) });
  });

  // The columns are the call, its path, its wait in milliseconds and whether it carries the user's
  // token.
  test.each<[string, () => Promise<unknown>, string, number, boolean]>([
    ['getPing', () => AdminData.getPing('home'), '/adm/v1/ping', 3000, true],
    ['sendRegistration', () => AdminData.sendRegistration(null), '/adm/v1/register', 5000, false],
    ['getFingerprint', () => AdminData.getFingerprint(), '/adm/v1/fingerprint', 3000, false],
    ['getIP', () => AdminData.getIP(), '/adm/v1/ip', 3000, false],
    ['getArticle', () => AdminData.getArticle('a-1'), '/adm/v1/articles', 30000, false],
    ['getNotification', () => AdminData.getNotification(), '/adm/v1/push', 3000, true],
    [
      'getNotificationStatus',
      () => AdminData.getNotificationStatus(new AdminNotificationModel('N', 'k', 1, 1)),
      '/adm/v1/push',
      3000,
      true,
    ],
  ])('%s: its path, its wait and its token header', async (_, call, path, ms, authorized) => {
    jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
    mountNavigator();
    logicalScreenSize.set(() => ({ width: 390, height: 844 }));
    // A fingerprint goes out only on a first open, so the flag is seeded for its row.
    await freshDevice({ '@firstOpen': 'true' });
    // A user is signed in for all rows, so a missing token header shows that the call leaves it
    // out, not that there was no token to send.
    await Preference.saveUser(new UserRes({ id: 'u1', token: 't1' }));
    const fake = new FakeTimers();
    timers.set(fake);
    answer = (res) => held.push(res);
    const pending = call();
    await eventually(() => seen.length === 1, 'the request');
    expect(seen[0].path).toBe(path);
    expect(fake.pendingWith(ms)).toBe(1);
    expect(seen[0].headers.authorization).toBe(authorized ? 'X-API-Token u1:t1' : undefined);
    // Running out the exact wait settles the call, so no request is left pending for the next row.
    fake.advance(ms);
    await pending;
  });
});

describe('against the local back end', () => {
  const backEnd = withLocalBackEnd();
  // Both stores are looked up when a test asks for them, not while the tests are being declared.
  const store = () => sessionStore(backEnd().app);
  const telemetry = () => telemetryStore(backEnd().app);

  /** A seeded user signed in on this device, as the session stores it. */
  async function signedIn(): Promise<UserRes> {
    const user = [...store().users.values()][0];
    // The session is started before the token is copied, so the device holds the token the back
    // end has after that step.
    store().startSession(user);
    const res = new UserRes({
      id: user._id,
      token: user.token,
      email: 'p@x.test',
      phone: '2025550143',
      phoneCode: '+1',
    });
    await Preference.saveUser(res);
    return res;
  }

  // Each test starts as a guest on a known device with a mounted view; those that need a user call
  // signedIn() themselves.
  beforeEach(async () => {
    await freshDevice({ '@facebook_external_id': DEVICE });
    jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
    mountNavigator();
  });

  test('push categories: "1" turns one on, "0" off, each answer a flipped copy and a toast', async () => {
    await signedIn();
    // Set to the opposite of what is expected, so the `true` below can only come from the call.
    showAllowBlogsNotifier.value = false;
    const quilvane = async () => {
      const res = await AdminData.getNotification();
      expect(res.status).toBe('success');
      return res.data!.find((c) => c.key === 'stockQuilvane')!;
    };
    const off = await quilvane();
    expect(off.isActive).toBe(0);
    // The notifier runs opposite to the category: true while 'stockQuilvane' is off, false once it
    // is on.
    expect(showAllowBlogsNotifier.value).toBe(true);
    const on = await AdminData.getNotificationStatus(off);
    expect(on).toMatchObject({ status: 'success', message: 'Notification status fetched successfully' });
    expect(on.data).toMatchObject({
      name: off.name,
      key: 'stockQuilvane',
      canToggle: off.canToggle,
      isActive: 1,
    });
    expect((await quilvane()).isActive).toBe(1);
    expect(showAllowBlogsNotifier.value).toBe(false);
    // The flipped copy from the first answer is sent back, so it must hold the new state for this
    // call to turn the category off again.
    const back = await AdminData.getNotificationStatus(on.data!);
    expect(back.data?.isActive).toBe(0);
    expect((await quilvane()).isActive).toBe(0);
    // One toast for each of the two toggles; the reads in between show none.
    expect(TopSnackbar.show).toHaveBeenCalledTimes(2);
  });

  // A missing state counts as off, so the toggle asks for on.
  test('a category without is_active is sent "1" and comes back on', async () => {
    await signedIn();
    const res = await AdminData.getNotificationStatus(
      new AdminNotificationModel('Stock Quilvane', 'stockQuilvane', 1, undefined),
    );
    expect(res.data?.isActive).toBe(1);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a guest', async () => undefined],
    [
      'a wrong token',
      () => Preference.saveUser(new UserRes({ id: [...store().users.keys()][0], token: 'forged' })),
    ],
  ])('%s is refused the push categories and its ping', async (_, arrange) => {
    // The guest row does nothing here, because the fresh device already has no user; the other
    // pairs a real user id with a wrong token.
    await arrange();
    const before = telemetry().pings.length;
    const refused = { status: 'fail', message: 'Invalid API token' };
    expect(await AdminData.getNotification()).toMatchObject(refused);
    expect(await AdminData.getPing('home')).toMatchObject(refused);
    // The refused ping is still recorded, with no user and `accepted` false. Slicing from the
    // earlier count leaves out pings from before this test.
    expect(telemetry().pings.slice(before)).toEqual([{ page: 'home', userId: '', accepted: false }]);
  });

  test('push-category data that is not a list is no categories', async () => {
    await signedIn();
    backEnd().override('POST', '/admin/v1/push', {
      status: 200,
      body: { status: 'success', data: { a: 1 } },
    });
    // The override is cleared even when an expectation fails, so it cannot reach a later test.
    try {
      showAllowBlogsNotifier.value = false;
      const res = await AdminData.getNotification();
      expect(res).toMatchObject({ status: 'success', data: [] });
      // With no category to read, the notifier takes the same value as for one that is off.
      expect(showAllowBlogsNotifier.value).toBe(true);
    } finally {
      backEnd().clearOverrides();
    }
  });

  test('a signed-in ping names its page and user', async () => {
    const user = await signedIn();
    await Preference.saveFcmToken('fcm-1');
    expect(await AdminData.getPing('scanner')).toMatchObject({ status: 'success' });
    expect(telemetry().pings.at(-1)).toEqual({ page: 'scanner', userId: user.id, accepted: true });
  });

  // The user comes from a function, so that its sign-in runs inside the test, after beforeEach has
  // made the device fresh.
  test.each<[string, () => Promise<UserRes | null>, { allow?: boolean }, Record<string, unknown>]>([
    [
      'a guest from the push step',
      async () => null,
      { allow: true },
      { uuid: DEVICE, environment: 'live', action: 'allow', deviceToken: null, platform: 'gcm' },
    ],
    [
      'a signed-in user with a push token',
      async () => {
        await Preference.saveFcmToken('fcm-1');
        return signedIn();
      },
      {},
      {
        uuid: DEVICE,
        environment: 'live',
        email: 'p@x.test',
        phone: '+12025550143',
        externalUser: expect.any(String),
        deviceToken: 'fcm-1',
        platform: 'gcm',
      },
    ],
  ])('registration of %s', async (_, user, options, body) => {
    const res = await AdminData.sendRegistration(await user(), options);
    expect(res.status).toBe('success');
    // A strict comparison, so the guest's body may not carry email, phone or externalUser at all,
    // while its deviceToken must be there as null. `action` appears only with `allow`, and the
    // phone is the code and the number joined.
    expect(telemetry().registrations.at(-1)).toStrictEqual(body);
  });

  test('without a mounted view neither registration nor fingerprint is sent', async () => {
    // Undoes the mount done in beforeEach.
    navigatorKey.reset();
    const before = telemetry().registrations.length;
    expect(await AdminData.sendRegistration(null)).toMatchObject({
      status: 'fail',
      message: 'Context is null',
    });
    // Marked as a first open, so the fingerprint fails for want of a view and not with 'First open
    // is false'.
    await freshDevice({ '@firstOpen': 'true' });
    expect(await AdminData.getFingerprint()).toMatchObject({ status: 'fail', message: 'Context is null' });
    expect(telemetry().registrations.length).toBe(before);
  });

  test('the fingerprint of a first open carries the kept address and texts only; later opens send none', async () => {
    // One whole and one fractional size show the format: 390 is sent as the text '390.0' and 844.5
    // as '844.5'.
    logicalScreenSize.set(() => ({ width: 390, height: 844.5 }));
    await freshDevice({ '@firstOpen': 'true', '@facebook_external_id': DEVICE });
    // The address is kept on AdminData itself and outlives a test, so it is cleared first. getIP()
    // must then run before the fingerprint, which sends the kept address.
    AdminData.ip = '';
    await AdminData.getIP();
    expect(AdminData.ip).toBe('127.0.0.1');
    expect(await AdminData.getFingerprint()).toMatchObject({ status: 'success' });
    expect(telemetry().fingerprints.at(-1)).toEqual({
      fcm_token: '',
      ip: '127.0.0.1',
      os: 'android',
      osv: expect.any(String),
      width: '390.0',
      height: '844.5',
      uuid: DEVICE,
      environment: 'live',
    });
    await freshDevice({ '@firstOpen': 'false' });
    expect(await AdminData.getFingerprint()).toMatchObject({
      status: 'fail',
      message: 'First open is false',
    });
  });

  test('an article by id, and a missing one as the back end says', async () => {
    const res = await AdminData.getArticle('chip-makers-rally');
    expect(res.status).toBe('success');
    expect(res.data).toMatchObject({ id: 'chip-makers-rally', title: 'Chip makers lead a broad rally' });
    // The message is the back end's own, where a bare HTTP error would read like 'Error: 500'.
    expect(await AdminData.getArticle('nope')).toMatchObject({
      status: 'fail',
      message: 'Article not found',
    });
  });
});
