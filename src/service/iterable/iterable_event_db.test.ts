/*
 * Runs the engagement record's encrypted box against in-memory storage and an in-memory secure
 * store, so a test can both read and damage what was written. Opening the box again stands for an
 * app restart: the singleton is dropped and a new one reads whatever the two stores still hold.
 * Writes reach storage in the background, so each update is awaited before a restart or a look at
 * the stored bytes. The later groups cover the merge with the server's record after a sign-in and
 * the request that sends the counters to a local back end.
 */
import { sessionStore } from '../../../devserver/routes/session';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { sealText } from '@/platform/crypto/sealed_box';
import { BOX_KEY_NAME, BOX_NAME, IterableEventDB, IterableEventState } from './iterable_event_db';

/** The counters and flags of a fresh record, as stored and as synced. */
const FRESH_COUNTERS = {
  session_number: 0,
  login_count: 0,
  screener_first_use_done: false,
  simulator_first_use_done: false,
  watchlist_first_add_done: false,
  alert_first_created_done: false,
};

let storage: FakeKeyValueStorage;
let keys: MemorySecureStore;

/**
 * Dropping the instance loses only its memory; key and sealed box stay in the stores. An instance
 * obtained earlier is stale afterwards, which is why tests reassign `db` after a restart.
 */
async function openBox(): Promise<IterableEventDB> {
  IterableEventDB.reset();
  await IterableEventDB.instance.initialize();
  return IterableEventDB.instance;
}

// Without new stores, the key and box of the previous test would open again and its counters would
// leak into the next one.
beforeEach(() => {
  storage = new FakeKeyValueStorage();
  keys = new MemorySecureStore();
  keyValueStorage.set(storage);
  secureStore.set(keys);
});

describe('the record', () => {
  // Nothing is sealed yet, so the box opens without an entry and `state` falls back to a new
  // record.
  test('a fresh box reads as counters 0, flags false, no screens and nothing else', async () => {
    const db = await openBox();
    expect(db.state.toJson()).toEqual({
      ...FRESH_COUNTERS,
      signup_date: null,
      current_session_start_ms: null,
      screens_visited: [],
      last_screen: null,
      last_push_notification_id: null,
      last_session_source: null,
    });
  });

  // Null counts as absent and takes the field's default, while a text such as '7' is not converted
  // to a number.
  test('a value of the wrong kind fails the read', () => {
    expect(() => IterableEventState.fromJson({ session_number: '7' })).toThrow();
    expect(IterableEventState.fromJson({ session_number: null, screens_visited: null }).sessionNumber).toBe(
      0,
    );
  });

  // The list grows only for a name it lacks, but the last screen is overwritten on each visit:
  // after Home, Scanner, Home it moves from Scanner back to Home while the list keeps two names.
  test('"Home" twice is kept once and is the last screen both times', async () => {
    const db = await openBox();
    await db.recordScreenVisit('Home');
    await db.recordScreenVisit('Scanner');
    await db.recordScreenVisit('Home');
    expect(db.state.screensVisited).toEqual(['Home', 'Scanner']);
    expect(db.state.lastScreen).toBe('Home');
  });

  test('clearing the session keeps counters, flags and the sign-up date', async () => {
    const db = await openBox();
    // Each session field starts with a value other than its default, so the nulls and the empty
    // list below can only come from the clearing.
    await db.update(
      (s) =>
        s.copyWith({
          sessionNumber: 4,
          loginCount: 2,
          alertFirstCreatedDone: true,
          signupDate: '2026-01-02',
          currentSessionStartMs: 99,
          screensVisited: ['Home'],
          lastScreen: 'Home',
          lastPushNotificationId: 'm-1',
          lastSessionSource: 'push',
        }),
      'test',
    );
    await db.clearSessionData();
    expect(db.state.toJson()).toMatchObject({
      session_number: 4,
      login_count: 2,
      alert_first_created_done: true,
      signup_date: '2026-01-02',
      current_session_start_ms: null,
      screens_visited: [],
      last_screen: null,
      last_push_notification_id: null,
      last_session_source: null,
    });
  });

  test('updates before the box is open are not kept', async () => {
    // Reset without `initialize` leaves the instance without a key, the state in which `_save`
    // returns before touching memory or storage.
    IterableEventDB.reset();
    const db = IterableEventDB.instance;
    await db.update((s) => s.copyWith({ sessionNumber: 5 }), 'early');
    expect(db.state.sessionNumber).toBe(0);
    await db.initialize();
    expect(db.state.sessionNumber).toBe(0);
    // Opening stores a key but no box; the box first appears with a write.
    expect(storage.data.has(BOX_NAME)).toBe(false);
  });
});

describe('the encrypted box', () => {
  test('survives a restart under its install key, and its stored bytes show no field or value', async () => {
    let db = await openBox();
    await db.update((s) => s.copyWith({ sessionNumber: 3, screensVisited: ['Home'] }), 'test');
    const stored = storage.data.get(BOX_NAME) ?? '';
    expect(stored).toMatch(/^[0-9a-f]+$/);
    expect(stored).not.toMatch(/session|screen|Home|state/);
    // 64 hex digits are a key of 32 bytes.
    expect(keys.data.get(BOX_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    db = await openBox();
    expect(db.state.sessionNumber).toBe(3);
  });

  test('every field survives a restart; the sign-up date has its own update; clearAll starts afresh', async () => {
    let db = await openBox();
    await db.update(
      (st) =>
        st.copyWith({
          sessionNumber: 4,
          loginCount: 2,
          screenerFirstUseDone: true,
          watchlistFirstAddDone: true,
          currentSessionStartMs: 1700,
          screensVisited: ['Home', 'Scanner'],
          lastScreen: 'Scanner',
          lastPushNotificationId: 'push-1',
          lastSessionSource: 'push',
        }),
      'test',
    );
    await db.updateSignupDate('2026-12-01');
    const before = db.state.toJson();
    expect(before).toMatchObject({ signup_date: '2026-12-01', screens_visited: ['Home', 'Scanner'] });
    db = await openBox();
    expect(db.state.toJson()).toEqual(before);
    // The box is not deleted: the initial record is sealed over the old one, and the next restart
    // reads that.
    await db.clearAll();
    db = await openBox();
    expect(db.state.toJson()).toEqual(new IterableEventState().toJson());
  });

  test('an open box is not read again by a second start', async () => {
    const db = await openBox();
    await db.update((st) => st.copyWith({ sessionNumber: 5 }), 'test');
    // If the second start read storage again, this text could not be opened and the counter would
    // fall from 5 to 0.
    storage.data.set(BOX_NAME, 'ff');
    await db.initialize();
    expect(db.state.sessionNumber).toBe(5);
  });

  test.each(['5', '[]', '{"state":7}', '{"other":{}}'])(
    'a box holding %s reads as the initial record',
    async (text) => {
      // This first opening creates the key that the next line seals with. The text therefore
      // decrypts and parses, and is turned down only because it is no map or has no map under
      // "state".
      await openBox();
      storage.data.set(BOX_NAME, await sealText(keys.data.get(BOX_KEY_NAME)!, text));
      const db = await openBox();
      expect(db.state.toJson()).toEqual(new IterableEventState().toJson());
    },
  );

  test.each<[string, () => void]>([
    ['another key', () => keys.data.set(BOX_KEY_NAME, 'ab'.repeat(32))],
    [
      'a changed byte',
      () => {
        const s = storage.data.get(BOX_NAME)!;
        // The last byte becomes 00, or 01 if it was 00 already, so it differs in every run;
        // AES-GCM then refuses the whole text.
        storage.data.set(BOX_NAME, s.slice(0, -2) + (s.endsWith('00') ? '01' : '00'));
      },
    ],
    ['no hex at all', () => storage.data.set(BOX_NAME, '{"state":{"session_number":9}}')],
  ])('a box that cannot be opened (%s) reads as the initial record and is written anew', async (_, spoil) => {
    let db = await openBox();
    await db.update((s) => s.copyWith({ sessionNumber: 3 }), 'test');
    // The change must follow the awaited write, which would otherwise replace it, and precede the
    // restart that reads it.
    spoil();
    db = await openBox();
    expect(db.state.sessionNumber).toBe(0);
    // An unreadable box still counts as open, so this write is kept. It starts from 0 and gives 1;
    // a surviving old record would give 4.
    await db.update((s) => s.copyWith({ sessionNumber: s.sessionNumber + 1 }), 'test');
    db = await openBox();
    expect(db.state.sessionNumber).toBe(1);
  });

  test('a secure store that fails leaves the box closed, and a later start tries again', async () => {
    keys.failWith = new Error('locked');
    const db = await openBox();
    expect(db.isOpen).toBe(false);
    keys.failWith = undefined;
    // Called on the same instance, without a reset: the failed start left no key behind, so
    // `initialize` does not return early.
    await db.initialize();
    expect(db.isOpen).toBe(true);
  });
});

describe('restore after a sign-in', () => {
  const server = {
    session_number: 5,
    login_count: 2,
    screener_first_use_done: true,
    simulator_first_use_done: false,
    watchlist_first_add_done: false,
    alert_first_created_done: false,
    signup_date: '2025-11-02',
  };

  // Columns: name, local fields, server record, expected result. For the used device, max(9, 5)
  // gives 9 and max(4, 2) gives 4, and a flag set on either side stays set. The "7" is refused
  // before anything is saved, so the login count and date of that record are not taken either.
  test.each<
    [string, Partial<Record<string, unknown>>, Record<string, unknown> | null, Record<string, unknown>]
  >([
    [
      'a fresh install (opened once) takes the server counters',
      { sessionNumber: 1 },
      server,
      { session_number: 5, login_count: 2, screener_first_use_done: true, signup_date: '2025-11-02' },
    ],
    [
      'a used device keeps its larger counters and its flags',
      { sessionNumber: 9, loginCount: 4, alertFirstCreatedDone: true },
      server,
      {
        session_number: 9,
        login_count: 4,
        screener_first_use_done: true,
        alert_first_created_done: true,
        signup_date: '2025-11-02',
      },
    ],
    [
      '"7" as text changes nothing',
      { sessionNumber: 1, signupDate: '2026-01-01' },
      { ...server, session_number: '7' },
      { session_number: 1, login_count: 0, screener_first_use_done: false, signup_date: '2026-01-01' },
    ],
    [
      'a record without a sign-up date clears the stored one',
      { sessionNumber: 1, signupDate: '2026-01-01' },
      { session_number: 2 },
      { session_number: 2, signup_date: null },
    ],
    ['no record changes nothing', { sessionNumber: 1 }, {}, { session_number: 1, login_count: 0 }],
  ])('%s', async (_, local, json, expected) => {
    const db = await openBox();
    await db.update((s) => s.copyWith(local), 'test');
    await db.restoreFromS3(json);
    expect(db.state.toJson()).toMatchObject(expected);
  });
});

describe('sync to the back end', () => {
  const backEnd = withLocalBackEnd();

  test('a fresh record sends exactly its counters and flags, and the server keeps them for the user file', async () => {
    Preference.reset();
    await Preference.init();
    const user = [...sessionStore(backEnd().app).users.values()][0];
    sessionStore(backEnd().app).startSession(user);
    await Preference.saveUser(new UserRes({ id: user._id, token: user.token }));
    const db = await openBox();
    await db.syncToBackend();
    const sent = sessionStore(backEnd().app).accountBodies.at(-1);
    // Strict equality shows that zeros and false values are sent rather than stripped as empty,
    // and that neither the sign-up date nor a session field goes along.
    expect(sent).toStrictEqual({
      path: '/update-profile',
      body: {
        iterable_json: FRESH_COUNTERS,
      },
    });
    const file = sessionStore(backEnd().app).userFile(user._id) as { data: { iterable_json: unknown } };
    // In the user file the server adds the sign-up date from its own user, which is where a later
    // restore gets it.
    expect(file.data.iterable_json).toEqual({
      ...(sent!.body.iterable_json as object),
      signup_date: user.signup_date,
    });
  });
});
