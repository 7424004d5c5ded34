/*
 * Runs the session service against a fake clock, in-memory stores and a local back end, and checks
 * what it reports, what it keeps in the engagement record and what it syncs. A test seeds and
 * starts everything through `launch`, then moves the app with `background` and `foreground`, which
 * advance the clock before changing the status. The results are read from the recorded SDK calls,
 * the record and the request bodies the server kept. The services are singletons that outlive a
 * test, so the hooks and `launch` reset them.
 */
import { sessionStore } from '../../../devserver/routes/session';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Preference, PreferenceKeys } from '@/database/preference';
import { UserRes } from '@/models/user';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { clock, FakeClock } from '@/platform/clock/clock';
import type { AppRoute } from '@/platform/navigation/navigator_key';
import { clearSdkCalls, sdkCalls } from '@/platform/sdk/recorder';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { CustomNavigatorObserver } from '@/routes/custom_navigator_observer';
import { IterableEventDB } from './iterable_event_db';
import { IterableSessionService } from './iterable_session_service';

const server = withLocalBackEnd();
let storage: FakeKeyValueStorage;
let time: FakeClock;

const settle = async () => {
  // The service starts its work without awaiting it, so awaiting `initialize` or a status change
  // is not enough. These turns of the event loop let the pending preference reads and record
  // updates finish before a test asserts.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};
/** The session events the marketing platform was sent, with their fields. */
const sent = () =>
  sdkCalls('iterable')
    .filter((c) => c.method === 'trackEvent')
    .map((c) => [c.args[0], c.args[1]]);
/**
 * Looked up anew on each call, because `launch` resets the record and a state held from earlier
 * would be out of date.
 */
const record = () => IterableEventDB.instance.state;
const syncs = () => sessionStore(server().app).accountBodies.filter((b) => b.path === '/update-profile');

/** An app start: the stored values read, the engagement record opened with `seed`, the service started. */
async function launch(
  seed: Record<string, string> = {},
  recordSeed?: (db: IterableEventDB) => Promise<void>,
): Promise<void> {
  // The seed has to be in storage before `Preference.init` reads it.
  for (const [k, v] of Object.entries(seed)) storage.data.set(k, v);
  Preference.reset();
  await Preference.init();
  IterableEventDB.reset();
  await IterableEventDB.instance.initialize();
  // The service takes its snapshot of the record as soon as it starts, so a seeded source or
  // session number has to be in place before `initialize`.
  await recordSeed?.(IterableEventDB.instance);
  await IterableSessionService.instance.initialize();
  await settle();
}

/** The app leaves the screen after `ms` of this session, or comes back. */
const background = async (afterMs: number) => {
  // Counts from the last clock move, not from the session start: `background(10_000)` then
  // `foreground(10_000)` ends 20 s after the launch. The clock moves first because the service
  // reads it while handling the status change.
  time.advance(afterMs);
  appLifecycle.setStatus('background');
  await settle();
};
const foreground = async (afterMs: number) => {
  time.advance(afterMs);
  appLifecycle.setStatus('active');
  await settle();
};

beforeEach(() => {
  storage = new FakeKeyValueStorage();
  keyValueStorage.set(storage);
  secureStore.set(new MemorySecureStore());
  // The time stands still unless a test advances it, which is why a recorded start can be compared
  // exactly with `time.now()`.
  clock.set((time = new FakeClock(Date.UTC(2026, 2, 2, 14, 0, 0))));
  appLifecycle.reset();
  IterableSessionService.reset();
  CustomNavigatorObserver.reset();
  clearSdkCalls();
  // Emptied in place because the array belongs to the server's session store; the sync counts then
  // start at zero.
  sessionStore(server().app).accountBodies.length = 0;
});

afterEach(() => {
  // The reset also ends the old service's life-cycle subscription, so it cannot react to the next
  // test's status changes.
  IterableSessionService.reset();
  appLifecycle.reset();
  clock.set(undefined);
});

describe('a session', () => {
  test('a start records its time and reports the organic source and the session number', async () => {
    // The service reports the number it finds and does not raise it, so a seeded 3 is sent as 3.
    await launch({}, (db) => db.update((s) => s.copyWith({ sessionNumber: 3 }), 'seed'));
    expect(record().currentSessionStartMs).toBe(time.now());
    expect(sent()).toEqual([
      ['session_start', { platform: 'android', session_number: 3, session_source: 'organic' }],
    ]);
  });

  test('a second initialize starts nothing, and a resume 1 s after the launch continues the session', async () => {
    await launch();
    const started = record().currentSessionStartMs;
    await IterableSessionService.instance.initialize();
    // `inactive` neither ends nor starts a session. The return to active then finds a start 1 s
    // old, within the 3 s limit, and leaves it alone.
    appLifecycle.setStatus('inactive');
    await foreground(1000);
    expect(sent().map(([name]) => name)).toEqual(['session_start']);
    expect(record().currentSessionStartMs).toBe(started);
    // It observes the life cycle once: a return after a real break starts one session.
    await background(10_000);
    await foreground(10_000);
    // A doubled subscription would show here as a second `session_start`: the start time is
    // written only after the stored launch inputs are read, so both handlers would find no running
    // session.
    expect(sent().map(([name]) => name)).toEqual(['session_start', 'session_end', 'session_start']);
  });

  // The length is rounded to whole seconds first and must then exceed 4. So 4490 ms becomes 4 and
  // is dropped, while 4500 ms becomes 5 and is sent as 5.
  test.each<[string, number, unknown[][]]>([
    ['4 s: not reported', 4000, []],
    ['4.49 s rounds to 4: not reported', 4490, []],
    [
      '4.5 s rounds to 5: reported',
      4500,
      [['session_end', { session_duration_sec: 5, screens_visited: 0, last_screen: 'unknown' }]],
    ],
    [
      '5 s: reported with its length',
      5000,
      [['session_end', { session_duration_sec: 5, screens_visited: 0, last_screen: 'unknown' }]],
    ],
  ])('going to the background after %s; the session data is cleared either way', async (_, ms, ends) => {
    // A start leaves a source already in the record untouched, so the null expected below can only
    // come from the clearing at the end.
    await launch({}, (db) => db.update((s) => s.copyWith({ lastSessionSource: 'email_link' }), 'seed'));
    clearSdkCalls();
    await background(ms);
    expect(sent()).toEqual(ends);
    expect(record().currentSessionStartMs).toBeNull();
    expect(record().lastSessionSource).toBeNull();
  });

  test('an end reports the screens visited and the last one; a return starts a new session', async () => {
    await launch();
    await IterableEventDB.instance.recordScreenVisit('Home');
    await IterableEventDB.instance.recordScreenVisit('Scanner');
    await IterableEventDB.instance.recordScreenVisit('Home');
    clearSdkCalls();
    await background(60_000);
    await background(1000); // a second report changes nothing
    await foreground(30_000);
    // Three visits give `screens_visited: 2`, as the repeated Home counts once, yet Home is still
    // the last screen. The second background report adds no event because the first one cleared
    // the start time.
    expect(sent()).toEqual([
      ['session_end', { session_duration_sec: 60, screens_visited: 2, last_screen: 'Home' }],
      ['session_start', { platform: 'android', session_number: 0, session_source: 'organic' }],
    ]);
  });

  test('a background report without a running session does nothing', async () => {
    await launch();
    await background(10_000);
    clearSdkCalls();
    await background(10_000);
    appLifecycle.setStatus('active');
    appLifecycle.setStatus('background');
    await settle();
    // The quick return may report a start of its own, so only ends are looked at. The return and
    // the new background share one clock time, and 0 s is below the reporting limit anyway.
    expect(sent().filter(([name]) => name === 'session_end')).toEqual([]);
  });

  test('a start finds the screen on top and records its visit', async () => {
    // Put on the stack before the launch, because the start reads the current screen name once.
    // The cast allows a route with just a key and a name.
    CustomNavigatorObserver.instance.routeStack.push({ key: 'search-1', name: 'Search' } as AppRoute);
    await launch();
    expect(record().screensVisited).toEqual(['Search']);
    expect(record().lastScreen).toBe('Search');
  });

  test('a start left from a killed run is stale: cleared, and the new one keeps its source and number', async () => {
    // A source in the record wins over a launch input, which stays for a later start.
    await launch({ [PreferenceKeys.messageId]: 'msg-new' }, async (db) => {
      await db.update(
        (s) =>
          s.copyWith({
            sessionNumber: 8,
            currentSessionStartMs: time.now() - 3_600_000,
            screensVisited: ['Home'],
            lastSessionSource: 'push',
            lastPushNotificationId: 'msg-old',
          }),
        'seed',
      );
    });
    expect(sent()).toEqual([
      [
        'session_start',
        { platform: 'android', session_number: 8, session_source: 'push', push_notification_id: 'msg-old' },
      ],
    ]);
    expect(record().currentSessionStartMs).toBe(time.now());
    expect(record().screensVisited).toEqual([]);
    expect(record().lastSessionSource).toBeNull();
    // Launch inputs are read only when the record's source is organic; here it was push, so the
    // stored id is not consumed.
    expect(await Preference.getMessageID()).toBe('msg-new');
  });
});

describe('where a session came from', () => {
  test.each<[string, Record<string, string>, object, Partial<Record<'source' | 'pushId', string | null>>]>([
    [
      'a push launch ("messageId")',
      { [PreferenceKeys.messageId]: 'msg-42' },
      { platform: 'android', session_number: 0, session_source: 'push', push_notification_id: 'msg-42' },
      { source: 'push', pushId: 'msg-42' },
    ],
    [
      'an e-mail link launch ("isEmailLink")',
      { [PreferenceKeys.isEmailLink]: 'true' },
      { platform: 'android', session_number: 0, session_source: 'email_link' },
      { source: 'email_link', pushId: null },
    ],
    [
      'both: the push wins and the e-mail flag stays',
      { [PreferenceKeys.messageId]: 'msg-43', [PreferenceKeys.isEmailLink]: 'true' },
      { platform: 'android', session_number: 0, session_source: 'push', push_notification_id: 'msg-43' },
      { source: 'push', pushId: 'msg-43' },
    ],
  ])('%s: reported, kept in the record, and its input removed', async (_, seed, fields, kept) => {
    await launch(seed);
    expect(sent()).toEqual([['session_start', fields]]);
    expect({ source: record().lastSessionSource, pushId: record().lastPushNotificationId }).toEqual(kept);
    expect(await Preference.getMessageID()).toBeNull();
    // The flag survives only when both inputs were seeded: a message id ends the lookup before the
    // e-mail flag is read or cleared. With the flag alone it is used and removed.
    expect(await Preference.getIsEmailLink()).toBe(
      !!seed[PreferenceKeys.messageId] && !!seed[PreferenceKeys.isEmailLink],
    );
  });

  test('a source set while a session runs stays in its record until the end, and the next start is organic', async () => {
    await launch();
    IterableSessionService.instance.setSessionSourcePush('msg-7');
    // Read without a `settle`, so this also requires the update to change the state before its
    // promise is awaited.
    expect(record().lastSessionSource).toBe('push');
    expect(record().lastPushNotificationId).toBe('msg-7');
    // A missing id is stored as null and overwrites `msg-7`, so a push without an id does not
    // inherit the previous one.
    IterableSessionService.instance.setSessionSourcePush(undefined);
    expect(record().lastSessionSource).toBe('push');
    expect(record().lastPushNotificationId).toBeNull();
    IterableSessionService.instance.setSessionSourceEmailLink();
    expect(record().lastSessionSource).toBe('email_link');
    clearSdkCalls();
    await background(10_000);
    await foreground(10_000);
    expect(sent().at(-1)).toEqual([
      'session_start',
      { platform: 'android', session_number: 0, session_source: 'organic' },
    ]);
  });
});

describe('the back end', () => {
  test('a signed-in user gets the record synced at each start', async () => {
    await Preference.init();
    // Saved before `launch`, which resets `Preference` and reads it again, so the user has to come
    // back from the stores as after a real restart.
    await Preference.saveUser(new UserRes({ id: 'u-5', token: 'st-5', iterableUserId: 'it-5' }));
    await launch({}, (db) => db.update((s) => s.copyWith({ sessionNumber: 2 }), 'seed'));
    // The sync is a request the service does not wait for, so the test polls for its arrival
    // instead of relying on a fixed number of turns.
    await eventually(() => syncs().length === 1, 'the sync');
    expect(syncs()[0].body.iterable_json).toMatchObject({ session_number: 2 });
  });

  test('a guest gets start and end processing but no sync', async () => {
    await launch();
    // 6 s is over the reporting limit, so the end is sent to the marketing platform although there
    // is no user to sync for.
    await background(6000);
    await settle();
    expect(sent().map(([name]) => name)).toEqual(['session_start', 'session_end']);
    expect(syncs()).toEqual([]);
  });
});
