/*
 * Drives the push flow of an app start, `listenForPushToken`, against a fake push service, fake
 * timers and a local back end, and checks what it stores and whom it tells. The storage made in
 * `beforeEach` lasts for one test, so several starts within a test see what earlier ones saved;
 * that is how a change of permission is shown to be reported once. Reports are read from the
 * recorded SDK calls, the spies on `AdminData` and the telemetry the back end received.
 */
import { telemetryStore } from '../../devserver/routes/telemetry';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { AdminData } from '@/Admin/admin_data';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference, PreferenceKeys } from '@/database/preference';
import { UserRes } from '@/models/user';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { pushMessaging, type PushAuthorizationStatus } from '@/platform/push/push_messaging';
import { clearSdkCalls, sdkCalls } from '@/platform/sdk/recorder';
import { logicalScreenSize } from '@/platform/screen/logical_size';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { RouteNames } from '@/routes/route_names';
import { EventsService, type EventLogger } from './events_service';
import { FirebaseService, PERMISSION_SETTLE_MS } from './firebase_service';
import { KeyService } from './key_service';
import { MixpanelService } from './mixpanel_service';

const server = withLocalBackEnd({ settings: { sendMixpanelEvents: true } });
const TOKEN = 'push-token-4f9c2a';
const USER = new UserRes({ id: 'u-17', iterableUserId: 'it-17', email: 'avery@example.com', token: 'st-1' });

let storage: FakeKeyValueStorage;
let clock: FakeTimers;
let usage: string[];
const realLoggers = EventsService.loggers;

/** An app start on the same device: the stored values read again, the flow run through its waits. */
async function start(): Promise<void> {
  Preference.reset();
  KeyService.reset();
  await Preference.init();
  let done = false;
  // Not awaited yet: the flow can stop at a wait on the fake clock, which moves when `advance` is
  // called, so awaiting here could hang.
  const flow = FirebaseService.instance.listenForPushToken().then(() => (done = true));
  await eventually(() => {
    // The check for a pending timer of this length lets the same loop serve flows that wait and
    // flows that end without waiting. `done` turns true in a promise callback, after this function
    // has returned, so a later poll sees it.
    if (clock.pendingWith(PERMISSION_SETTLE_MS) > 0) clock.advance(PERMISSION_SETTLE_MS);
    return done;
  }, 'the push flow');
  await flow;
}

/**
 * Reads the raw storage, past `Preference`, to see what was really written; undefined means no
 * state was saved.
 */
const stored = () => storage.data.get(PreferenceKeys.notificationAuthorizationStatus);
const iterable = () => sdkCalls('iterable').map((c) => [c.args[0], c.args[1]]);
const mixpanel = () =>
  sdkCalls('mixpanel')
    .filter((c) => c.method === 'setPeopleProperty' || c.method === 'track')
    .map((c) => [c.method, ...c.args]);

let registration: jest.SpyInstance;
let fingerprint: jest.SpyInstance;

beforeEach(async () => {
  // The order matters: the empty storage goes in before `Preference.init` reads it, and the user
  // is saved after that. With nothing stored under `firstOpen`, a test begins as a first open.
  storage = new FakeKeyValueStorage();
  keyValueStorage.set(storage);
  secureStore.set(new MemorySecureStore());
  Preference.reset();
  await Preference.init();
  await Preference.saveUser(USER);
  timers.set((clock = new FakeTimers()));
  logicalScreenSize.set(() => ({ width: 390, height: 844 }));
  navigatorKey.reset();
  navigatorKey.attach(new FakeContainerRef(RouteNames.tabs, () => navigatorKey.handleStateChange()));
  navigatorKey.handleStateChange();
  usage = [];
  EventsService.loggers = [{ logEvent: (name) => usage.push(name) } satisfies EventLogger];
  MixpanelService.reset();
  await MixpanelService.instance.initialize();
  // Comes after Mixpanel's initialisation, so that calls made while setting up do not count as the
  // flow's.
  clearSdkCalls();
  const t = telemetryStore(server().app);
  t.registrations.length = 0;
  t.fingerprints.length = 0;
  t.iterableEvents.length = 0;
  // The spies get no implementation of their own, so the real methods still run and their requests
  // reach the local back end.
  registration = jest.spyOn(AdminData, 'sendRegistration');
  fingerprint = jest.spyOn(AdminData, 'getFingerprint');
});

afterEach(() => {
  jest.restoreAllMocks();
  EventsService.loggers = realLoggers;
  pushMessaging.set(undefined);
  timers.set(undefined);
  logicalScreenSize.set(undefined);
});

describe('the push flow of a start', () => {
  test('a first start granting push reports it everywhere once', async () => {
    const push = new FakePushMessaging('notDetermined', 'authorized', TOKEN);
    pushMessaging.set(push);
    await start();

    expect(push.prompts).toBe(1);
    expect(usage).toEqual(['allow_notifications']);
    expect(stored()).toBe('AuthorizationStatus.authorized');
    expect(await Preference.getFcmToken()).toBe(TOKEN);
    expect(iterable()).toEqual([
      ['push_opt_in', { platform: 'android', prompt_context: 'app_launch', push_token: TOKEN }],
    ]);
    expect(mixpanel()).toEqual([
      ['setPeopleProperty', 'push_enabled', true],
      ['track', 'push_permission_granted'],
    ]);
    const t = telemetryStore(server().app);
    // The requests may still be under way when the flow ends, so the test polls until all three
    // have arrived before it reads their bodies.
    await eventually(
      () => t.registrations.length === 1 && t.fingerprints.length === 1 && t.iterableEvents.length === 1,
      'the registration, the fingerprint and the opt-in',
    );
    expect(t.registrations[0]).toMatchObject({ action: 'allow', deviceToken: TOKEN, externalUser: 'u-17' });
    expect(t.fingerprints[0]).toMatchObject({ fcm_token: TOKEN });
    expect(t.iterableEvents[0]).toMatchObject({ userId: 'it-17', eventName: 'push_opt_in' });
  });

  // One app start as the fake plays it. `dismiss` closes the prompt without an answer and leaves
  // the state as it was; with a null token the service has none to give.
  type Run = [
    before: PushAuthorizationStatus,
    prompt: PushAuthorizationStatus | 'dismiss',
    token: string | null,
  ];
  type Seen = { prompts: number; stored: string | undefined; reported: string[]; fingerprints: number };
  // A row lists starts on one device and what each should show. In the `denied` row the first
  // start stores the state and reports an opt-out; the second prompts again but gets the same
  // state, so it reports nothing; the third gets `authorized`, which differs from the stored
  // value, and reports an opt-in. Without a token the state is not stored either, so the next
  // start that has one still sees a change. In these rows `authorized` counts as opt-in, the other
  // states as opt-out.
  test.each<[string, Run[], Seen[]]>([
    [
      'the same state next time: token and fingerprint again, nothing reported',
      [
        ['notDetermined', 'authorized', TOKEN],
        ['authorized', 'dismiss', TOKEN],
      ],
      [
        { prompts: 1, stored: 'AuthorizationStatus.authorized', reported: ['push_opt_in'], fingerprints: 1 },
        { prompts: 0, stored: 'AuthorizationStatus.authorized', reported: [], fingerprints: 1 },
      ],
    ],
    [
      'no token, then a token next run: the change waits for the run that has one',
      [
        ['notDetermined', 'authorized', null],
        ['authorized', 'dismiss', TOKEN],
      ],
      [
        { prompts: 1, stored: undefined, reported: [], fingerprints: 0 },
        { prompts: 0, stored: 'AuthorizationStatus.authorized', reported: ['push_opt_in'], fingerprints: 1 },
      ],
    ],
    [
      'denied is asked again on every start, and reported once',
      [
        ['notDetermined', 'denied', TOKEN],
        ['denied', 'denied', TOKEN],
        ['denied', 'authorized', TOKEN],
      ],
      [
        { prompts: 1, stored: 'AuthorizationStatus.denied', reported: ['push_opt_out'], fingerprints: 1 },
        { prompts: 1, stored: 'AuthorizationStatus.denied', reported: [], fingerprints: 1 },
        { prompts: 1, stored: 'AuthorizationStatus.authorized', reported: ['push_opt_in'], fingerprints: 1 },
      ],
    ],
    [
      'a dismissed prompt leaves "not determined", reported as an opt-out',
      [['notDetermined', 'dismiss', TOKEN]],
      [
        {
          prompts: 1,
          stored: 'AuthorizationStatus.notDetermined',
          reported: ['push_opt_out'],
          fingerprints: 1,
        },
      ],
    ],
    [
      'provisional is kept as it is, without a prompt',
      [['provisional', 'authorized', TOKEN]],
      [
        {
          prompts: 0,
          stored: 'AuthorizationStatus.provisional',
          reported: ['push_opt_out'],
          fingerprints: 1,
        },
      ],
    ],
  ])('%s', async (_, runs, seen) => {
    for (const [i, [before, prompt, token]] of runs.entries()) {
      // The counts belong to one run, so they are cleared here; `storage` is left alone, since the
      // next run depends on it. `mockClear` forgets the calls but keeps the spies passing through.
      clearSdkCalls();
      registration.mockClear();
      fingerprint.mockClear();
      const push = new FakePushMessaging(before, prompt, token);
      pushMessaging.set(push);
      await start();
      const reported = iterable().map(([name]) => name);
      expect({
        prompts: push.prompts,
        stored: stored(),
        reported,
        fingerprints: fingerprint.mock.calls.length,
      }).toEqual(seen[i]);
      // The back end and product analytics hear of exactly the runs the marketing platform does.
      expect(registration.mock.calls.map(([, o]) => o)).toEqual(
        reported.map((name) => ({ allow: name === 'push_opt_in' })),
      );
      expect(mixpanel().filter(([m]) => m === 'setPeopleProperty')).toEqual(
        reported.map((name) => ['setPeopleProperty', 'push_enabled', name === 'push_opt_in']),
      );
    }
  });

  test.each<[string, string | null, string[]]>([
    ['a first open reports the answer', null, ['dont_allow_notifications']],
    ['a later open does not', 'false', []],
  ])('%s', async (_, firstOpen, expected) => {
    // Written straight to storage; `start` runs `Preference.init` again and picks it up. A null
    // leaves the key absent, which the flow takes for a first open.
    if (firstOpen) storage.data.set(PreferenceKeys.firstOpen, firstOpen);
    pushMessaging.set(new FakePushMessaging('notDetermined', 'denied', TOKEN));
    await start();
    expect(usage).toEqual(expected);
  });

  test('the state read after the settle wait is the one used, and the log masks the token', async () => {
    AppConfig.init({ ...developmentSettings(server().url), logEnabled: true, sendMixpanelEvents: true });
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const push = new FakePushMessaging('notDetermined', 'dismiss', TOKEN);
    // The system reports the answer in its settings only after the prompt has closed.
    push.requestPermission = async () => {
      push.prompts++;
      // The returned status is taken before the change, so the prompt answers `notDetermined`
      // while the settings already say `authorized`. A flow that trusted the prompt's answer would
      // store the wrong state.
      const asked = { authorizationStatus: push.status };
      push.status = 'authorized';
      return asked;
    };
    let reads = 0;
    // Bound before the method is replaced: the counter below would otherwise call itself, and the
    // original would lose its `this`.
    const read = push.getNotificationSettings.bind(push);
    push.getNotificationSettings = () => (reads++, read());
    pushMessaging.set(push);
    // Not through `start`, which would run past the wait at once; the test has to look at the flow
    // while it stands there.
    const flow = FirebaseService.instance.listenForPushToken();
    await eventually(() => clock.pendingWith(PERMISSION_SETTLE_MS) === 1, 'the settle wait');
    expect([push.prompts, reads]).toEqual([1, 1]);
    clock.advance(PERMISSION_SETTLE_MS);
    await flow;
    expect(reads).toBe(2);
    expect(stored()).toBe('AuthorizationStatus.authorized');
    const fs = lines.filter((l) => l.startsWith('FS--> '));
    // (The log's masking rule hides any "authorization…:" value, the states' too.)
    expect(fs.map((l) => l.replace(/: .*/, ''))).toEqual([
      'FS--> After authorizationStatus',
      'FS--> Final authorizationStatus',
      'FS--> FCM Token',
    ]);
    expect(fs[2]).toBe('FS--> FCM Token: ***');
    // Looks at every captured line, not just those with the `FS-->` prefix, and for both user ids
    // besides the token.
    expect(lines.filter((l) => l.includes(TOKEN) || l.includes('u-17') || l.includes('it-17'))).toEqual([]);
  });

  test('a failing token request is dropped and leaves the state to report later', async () => {
    const push = new FakePushMessaging('authorized', 'dismiss', TOKEN);
    // The state is already `authorized`, so no prompt is needed and the failure lies in the token
    // alone. As with a null token nothing is stored, and a later start can still see the state as
    // new.
    push.tokenError = new Error('no push service');
    pushMessaging.set(push);
    await expect(start()).resolves.toBeUndefined();
    expect(stored()).toBeUndefined();
    expect(await Preference.getFcmToken()).toBeNull();
    expect(registration).not.toHaveBeenCalled();
  });

  test('a push service that cannot be reached changes nothing', async () => {
    // All three calls reject, so the test holds wherever the flow first touches the service. That
    // `start` still resolves shows that the error does not reach the caller.
    pushMessaging.set({
      getNotificationSettings: () => Promise.reject(new Error('unreachable')),
      requestPermission: () => Promise.reject(new Error('unreachable')),
      getToken: () => Promise.reject(new Error('unreachable')),
    });
    await expect(start()).resolves.toBeUndefined();
    expect(stored()).toBeUndefined();
    expect(usage).toEqual([]);
  });
});
