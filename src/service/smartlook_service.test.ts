/*
 * Tests the session recording service with a client that logs its calls in order and an SDK that
 * can be switched to fail. Before each test the service is reset, a new client and SDK are
 * installed, and storage is put back to a guest with a known device id. A spy collects the log
 * lines, so tests can check both what the client was told and what was logged. The cases cover the
 * start, the user's identity, contained failures, the capture key and the reported screens.
 */
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RecordingClientStandIn } from '@/platform/recording/recording_client_stand_in';
import { recordingSdk, type CapturedView, type RecordingSdk } from '@/platform/recording/session_recorder';
import { RouteNames } from '@/routes/route_names';
import { Utils } from '@/utils/utils';
import { SmartlookService } from './smartlook_service';

const DEVICE_ID = '0b7c2d1e-1111-4222-8333-444455556666';
const PROJECT_KEY = 'abcdef0123456789abcdef0123456789abcdef01';

/** The start's calls, in the order the service makes them. */
const START_CALLS = [
  'start',
  'setUserIdentifier',
  'setUserName',
  'setUserEmail',
  'setUserProperty',
  'setProjectKey',
] as const;

/** The stand-in client, with every call written down in order. */
class CallLog extends RecordingClientStandIn {
  /**
   * Names are added on entry, before a planned failure is thrown, so a call that fails is listed
   * too.
   */
  readonly calls: string[] = [];
  /**
   * The name of the one method that should reject; undefined lets them all through.
   */
  failOn: string | undefined;
  constructor() {
    super();
    for (const name of START_CALLS) {
      // Taken before the property is overwritten on the next statement. Looked up later, inside
      // the wrapper, it would find the wrapper itself and recurse without end.
      const real = this[name].bind(this) as (...a: string[]) => Promise<void>;
      (this as unknown as Record<string, unknown>)[name] = async (...args: string[]) => {
        this.calls.push(name);
        if (this.failOn === name) throw new Error(`${name} failed`);
        return real(...args);
      };
    }
  }
}

let client: CallLog;
/**
 * The SDK's functions read "broken" when called, so a test can set it after the SDK has been
 * installed.
 */
let sdk: RecordingSdk & { captured: unknown[]; broken: boolean };
let logs: string[];

beforeAll(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), smartlookProjectKey: PROJECT_KEY });
  await Preference.init();
});

beforeEach(async () => {
  // Clears the static client as well; if one were left from an earlier test, initialize would
  // return at once and the new client would see no calls.
  SmartlookService.reset();
  client = new CallLog();
  sdk = {
    captured: [],
    broken: false,
    client: () => {
      if (sdk.broken) throw new Error('no recorder here');
      return client;
    },
    captureView: (app: CapturedView, key: string) => {
      if (sdk.broken) throw new Error('no recorder here');
      sdk.captured.push(key);
      return { wrapped: app, key } as unknown as CapturedView;
    },
  };
  recordingSdk.set(sdk);
  // Fixes the identifier that a guest is recorded under. The guest cases rely on it surviving the
  // logout that follows.
  await Preference.saveUUID(DEVICE_ID);
  await Preference.logout();
  logs = [];
  // A log message may be a string or a function that builds one; calling the function keeps the
  // list plain text.
  jest.spyOn(Utils, 'showLog').mockImplementation((m) => void logs.push(typeof m === 'string' ? m : m()));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Also stops the service's screen observer, before the navigator itself is reset below.
  SmartlookService.reset();
  recordingSdk.set(undefined);
  navigatorKey.reset();
});

test('the start takes the client, records, identifies and then sets the project key, once per run', async () => {
  await SmartlookService.instance.initialize();
  expect(SmartlookService.client).toBe(client);
  expect(client.calls).toEqual(START_CALLS);
  expect(client.isRecording()).toBe(true);
  expect(client.hasProjectKey).toBe(true);
  // The client is already set, so this call returns early and the count stays at the six calls of
  // the first start.
  await SmartlookService.instance.initialize();
  expect(client.calls).toHaveLength(6);
});

describe('who the recording is told the user is', () => {
  // Each row holds the test's title, the stored user (null for a guest) and the expected id, name,
  // e-mail and phone.
  const cases: [string, UserRes | null, [string, string, string, string]][] = [
    ['a guest: the device id, empty name, e-mail and phone', null, [DEVICE_ID, '', '', '']],
    [
      'a user with code and number: the phone runs them together',
      new UserRes({ id: 'u-1', name: 'Ada', email: 'ada@example.com', phoneCode: '+1', phone: '5551234' }),
      ['u-1', 'Ada', 'ada@example.com', '+15551234'],
    ],
    [
      'a user without an id: the device id, the rest as stored',
      new UserRes({ name: 'Bo', phone: '777' }),
      [DEVICE_ID, 'Bo', '', '777'],
    ],
    [
      'a user with an empty id and only a code',
      new UserRes({ id: '', phoneCode: '+44' }),
      [DEVICE_ID, '', '', '+44'],
    ],
  ];
  test.each(cases)('%s', async (_name, user, [id, name, email, phone]) => {
    if (user) await Preference.saveUser(user);
    await SmartlookService.instance.initialize();
    expect([client.userIdentifier, client.userName, client.userEmail]).toEqual([id, name, email]);
    // Compares the whole property map, so a property other than "phone" would fail the test too.
    expect(Object.fromEntries(client.userProperties)).toEqual({ phone });
    // The log line names no one.
    expect(logs).toContain('SMARTLOOK==> ***');
    // The lines are joined so that the identifier is looked for in the complete log, not just in
    // the masked line.
    expect(logs.join('\n')).not.toContain(id);
  });
});

// Identity is sent from initialize alone; saving a user afterwards does not reach the client.
test('signing in later leaves the recorded identity of the start', async () => {
  await SmartlookService.instance.initialize();
  await Preference.saveUser(new UserRes({ id: 'late-user' }));
  expect(client.userIdentifier).toBe(DEVICE_ID);
});

describe('failures stay inside the service', () => {
  test('a recorder that is missing: no client, no wrapper, nothing thrown', async () => {
    // The SDK now throws before the static client is assigned, which is why it stays undefined.
    // Wrapping catches its own failure and hands back the very same object, hence toBe.
    sdk.broken = true;
    await expect(SmartlookService.instance.initialize()).resolves.toBeUndefined();
    expect(SmartlookService.client).toBeUndefined();
    const app = { root: true } as unknown as CapturedView;
    expect(SmartlookService.instance.wrapWithRecordingWidget(app)).toBe(app);
  });

  // Where the error is caught decides the list. A failing start or key reaches the catch in
  // initialize, which ends the sequence. A failing name is caught inside identify: the e-mail and
  // phone calls are skipped, but identify returns normally and the key is still set.
  const cases: [string, string, string[]][] = [
    ['a refused start stops there', 'start', ['start']],
    [
      'a failing name is logged and the key still set',
      'setUserName',
      ['start', 'setUserIdentifier', 'setUserName', 'setProjectKey'],
    ],
    ['a refused key leaves the identity', 'setProjectKey', [...START_CALLS]],
  ];
  test.each(cases)('%s', async (_name, failOn, calls) => {
    client.failOn = failOn;
    await expect(SmartlookService.instance.initialize()).resolves.toBeUndefined();
    expect(client.calls).toEqual(calls);
    if (failOn === 'setUserName') expect(logs).toContain('SMARTLOOK==> ERROR==> Error: setUserName failed');
  });
});

test('the capture view keeps one key over every build', () => {
  const service = SmartlookService.instance;
  service.wrapWithRecordingWidget(null);
  service.wrapWithRecordingWidget(null);
  expect(sdk.captured).toHaveLength(2);
  // Two builds gave two captures, and a set of size 1 means both used the same key.
  expect(new Set(sdk.captured).size).toBe(1);
});

// The service starts while Tabs is showing, so that is the first name reported and DefaultHome is
// absent. The login screen follows, the pop reports Tabs again, and the last move reports
// OnboardingSlides. A name is dropped only when it equals the one just before it, so Tabs can
// appear twice.
test('the recorder is told each screen the root navigator comes to, from the start on', async () => {
  const ref = new FakeContainerRef('DefaultHome', () => navigatorKey.handleStateChange());
  navigatorKey.attach(ref);
  navigatorKey.handleStateChange();
  void navigatorKey.push(RouteNames.tabs);
  await SmartlookService.instance.initialize();
  void navigatorKey.push(RouteNames.accountLoginIndex);
  navigatorKey.pop();
  void navigatorKey.pushAndRemoveUntil(RouteNames.onboardingSlides, undefined, () => false);
  expect(client.screens).toEqual(['Tabs', 'AccountLoginIndex', 'Tabs', 'OnboardingSlides']);
});
