/*
 * Runs the `Preference` facade against an in-memory key-value store, secure store and clock, which
 * are replaced before each test. Saves go through the facade, and `restart` then discards its
 * memory copy and loads it again from the same fake storage, so later reads show what was really
 * written. Tests that need odd stored text put it straight into `storage.data` and must restart
 * before reading, because the facade answers from memory.
 */
import { MessageRes } from '@/api/api_response';
import { UserOrdersCheck, UserRes } from '@/models/user';
import { clock, FakeClock } from '@/platform/clock/clock';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { Preference, PreferenceKeys } from './preference';

const DAY = 86_400_000;
let storage: FakeKeyValueStorage;
let secure: MemorySecureStore;
let now: FakeClock;

/** Closes and re-opens the store over the same disk, as a restart does. */
async function restart() {
  // Several savers return before their disk write completes, so one turn of the event loop lets
  // pending writes settle before the store is read again.
  await new Promise((r) => setImmediate(r));
  Preference.reset();
  await Preference.init();
}

beforeEach(async () => {
  storage = new FakeKeyValueStorage();
  // The fakes go in before `init`, which takes the current storage and keeps it for all later
  // reads and writes.
  keyValueStorage.set(storage);
  secure = new MemorySecureStore();
  secureStore.set(secure);
  // Months count from zero, so this is 1 June 2026, 16:00 UTC. The whole hour matters to the
  // local-time test below.
  now = new FakeClock(Date.UTC(2026, 5, 1, 16, 0, 0));
  clock.set(now);
  Preference.reset();
  await Preference.init();
});
afterAll(() => clock.set(undefined));

test('a fresh install reads the defaults', async () => {
  // Absent flags don't share one default: the first-open flags and vibration read true, the
  // tooltip and email-link flags false.
  expect(
    await Promise.all([
      Preference.isFirstOpen(),
      Preference.getAmplitudeFirstOpen(),
      Preference.getVibrationEnabled(),
      Preference.getFollowTooltipShown(),
      Preference.getIsEmailLink(),
      Preference.getTheme(),
      Preference.getAppCrashCount(),
      Preference.getUser(),
      Preference.isLoggedIn(),
      Preference.getFcmToken(),
      Preference.getLocalDataBase(),
      Preference.getLastBackgroundTime(),
    ]),
  ).toEqual([true, true, true, false, false, 'system', 0, null, false, null, null, null]);
  expect((await Preference.getUserCheck()).toJson()).toEqual(new UserOrdersCheck().toJson());
  expect(Preference.canShowReviewRating()).toBe(true);
  // Null means no prompt yet, which differs from 0, a prompt less than a day ago.
  expect(Preference.daysSinceLastReviewRating()).toBeNull();
});

test('every value survives a restart', async () => {
  const user = new UserRes({ id: 'u1', name: 'Ann', token: 'session-token', watchlist: ['AAPL'] });
  await Preference.saveUser(user);
  await Preference.saveUserCheck(new UserOrdersCheck({ limitOrder: true }));
  await Preference.saveLocalDataBase(new MessageRes('Err', 'Load'));
  await Preference.saveFcmToken('fcm');
  await Preference.saveUUID('id-1');
  await Preference.saveNotificationAuthorizationStatus('authorized');
  await Preference.setTheme('dark');
  await Preference.setVibrationEnabled(false);
  await Preference.setFollowTooltipShown();
  await Preference.setIsFirstOpen();
  await Preference.setAmplitudeFirstOpen();
  await Preference.saveLastBackgroundTime(new Date(1_700_000_000_123));
  await Preference.saveAppCrashCount(3);
  await Preference.saveLastShownInAppMessageId('m1');
  await Preference.saveLiveStreamUsername('annie');
  await Preference.addReviewRatingTimestamp();
  await restart();

  const back = await Preference.getUser();
  // `saveUser` blanks the token in the stored record, so a full match needs `getUser` to join it
  // again from the secure store.
  expect(back?.toJson()).toEqual(user.toJson());
  expect((await Preference.getUserCheck()).limitOrder).toBe(true);
  expect((await Preference.getLocalDataBase())?.toJson()).toEqual({ error: 'Err', loading: 'Load' });
  expect(
    await Promise.all([
      Preference.getFcmToken(),
      Preference.getUUID(),
      Preference.getNotificationAuthorizationStatus(),
      Preference.getTheme(),
      Preference.getVibrationEnabled(),
      Preference.getFollowTooltipShown(),
      Preference.isFirstOpen(),
      Preference.getAmplitudeFirstOpen(),
      Preference.getAppCrashCount(),
      Preference.getLastShownInAppMessageId(),
      Preference.getLiveStreamUsername(),
    ]),
  ).toEqual(['fcm', 'id-1', 'authorized', 'dark', false, true, false, false, 3, 'm1', 'annie']);
  expect((await Preference.getLastBackgroundTime())?.getTime()).toBe(1_700_000_000_123);
  expect(Preference.getReviewRatingTimestamps().map((d) => d.getTime())).toEqual([now.now()]);
});

test('the session token lives in the secure store, not in the preference store', async () => {
  await Preference.saveUser(new UserRes({ id: 'u1', token: 'session-token' }));
  await new Promise((r) => setImmediate(r));
  expect(storage.data.get(PreferenceKeys.userLogin)).not.toContain('session-token');
  // Comparing the whole list also shows that nothing else was put in the secure store.
  expect([...secure.data.values()]).toEqual(['session-token']);
  secure.failWith = new Error('locked');
  // A missing user would give undefined here, so null also proves that the record itself still
  // came back when the secure store failed.
  expect((await Preference.getUser())?.token).toBeNull();
});

test('logout forgets only the user', async () => {
  await Preference.saveUser(new UserRes({ id: 'u1', token: 't' }));
  await Preference.setTheme('light');
  await Preference.setVibrationEnabled(false);
  await Preference.saveFcmToken('fcm');
  await Preference.saveUUID('id');
  await Preference.addReviewRatingTimestamp();
  await Preference.logout();
  await restart();
  expect(await Preference.getUser()).toBeNull();
  // The session token was the only secure entry, so logout must leave that store empty.
  expect(secure.data.size).toBe(0);
  expect([
    await Preference.getTheme(),
    await Preference.getVibrationEnabled(),
    await Preference.getFcmToken(),
  ]).toEqual(['light', false, 'fcm']);
  expect([await Preference.getUUID(), Preference.getReviewRatingTimestamps().length]).toEqual(['id', 1]);
});

test.each<[string, string, () => Promise<unknown>, unknown]>([
  ['undecodable user', PreferenceKeys.userLogin, () => Preference.getUser(), null],
  [
    'undecodable order flags',
    PreferenceKeys.userCheck,
    async () => (await Preference.getUserCheck()).buyOrder,
    false,
  ],
  ['texts holding "null"', PreferenceKeys.localDataBase, () => Preference.getLocalDataBase(), null],
  ['an out-of-range theme', PreferenceKeys.theme, () => Preference.getTheme(), 'system'],
])('%s reads as the default', async (_, key, read, want) => {
  // The text and theme keys get their own bad value; the other keys fall through to JSON cut off
  // before its closing brace. Theme 7 is a valid integer, but the modes have only indexes 0 to 2.
  const raw = { [PreferenceKeys.localDataBase]: 'null', [PreferenceKeys.theme]: '7' }[key] ?? '{"_id": 5';
  storage.data.set(key, raw);
  await restart();
  expect(await read()).toEqual(want);
});

test('malformed server texts reject', async () => {
  storage.data.set(PreferenceKeys.localDataBase, '{"error": ');
  await restart();
  // Unlike the user and the order flags, these texts are parsed without a catch, so the caller
  // gets the error.
  await expect(Preference.getLocalDataBase()).rejects.toThrow();
});

test('values the native host writes are read under their own keys', async () => {
  // The keys are spelled out rather than taken from `PreferenceKeys`, so renaming one there fails
  // this test.
  storage.data.set('messageId', 'push-1');
  storage.data.set('isEmailLink', 'true');
  await restart();
  expect([await Preference.getMessageID(), await Preference.getIsEmailLink()]).toEqual(['push-1', true]);
  await Preference.clearMessageID();
  await Preference.clearIsEmailLink();
  expect([await Preference.getMessageID(), await Preference.getIsEmailLink()]).toEqual([null, false]);
});

describe('review prompts', () => {
  const put = async (...daysAgo: number[]) => {
    const texts = daysAgo.map((d) => new Date(now.now() - d * DAY).toISOString());
    // The extra entry that is no date must be skipped by every reader without hiding the real
    // ones.
    storage.data.set(PreferenceKeys.reviewRatingTimestamps, JSON.stringify([...texts, 'not a date']));
    await restart();
  };

  // Two prompts within 365 days block another. For 400 and 100 days ago only the second counts, so
  // one more is allowed, and the days since are taken from the latest.
  test.each<[number[], boolean, number]>([
    [[200, 100], false, 100],
    [[400, 100], true, 100],
    [[3], true, 3],
  ])('prompts %p days ago: can show %p, days since %p', async (days, canShow, since) => {
    await put(...days);
    expect(Preference.canShowReviewRating()).toBe(canShow);
    expect(Preference.daysSinceLastReviewRating()).toBe(since);
    expect(Preference.getReviewRatingTimestamps()).toHaveLength(days.length);
  });

  test('a new prompt is kept as local time, the list never trimmed', async () => {
    await put(500, 450, 400);
    await Preference.addReviewRatingTimestamp();
    const stored = JSON.parse(storage.data.get(PreferenceKeys.reviewRatingTimestamps)!) as string[];
    // Three dates, the unreadable entry and the new prompt make five: adding rewrites the raw list
    // and drops nothing.
    expect(stored).toHaveLength(5);
    // Local wall time without a zone (16:00 UTC is 04:00 the next day in the tests' zone), read back as the same instant.
    const local = new Date(now.now());
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(stored[4]).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:00:00.000`,
    );
    // Guards against writing UTC digits without a zone; it can hold only where local time differs
    // from UTC.
    expect(stored[4]).not.toBe('2026-06-01T16:00:00.000');
    // Index 3 here, but 4 in the stored list, because parsing drops the unreadable entry.
    expect(Preference.getReviewRatingTimestamps()[3].getTime()).toBe(now.now());
  });
});

test('times keep whole milliseconds', async () => {
  await Preference.saveLastCrashTime(new Date(1_700_000_000_123.9));
  await restart();
  // The fraction must not reach the disk: the reader accepts only whole numbers and would return
  // null for the time.
  expect((await Preference.getLastCrashTime())?.getTime()).toBe(1_700_000_000_123);
});

test('every call before init fails', async () => {
  Preference.reset();
  await expect(Preference.isFirstOpen()).rejects.toThrow('Preference.init has not completed');
  // This method is synchronous, so it throws at the call, while the async ones above reject their
  // promise.
  expect(() => Preference.canShowReviewRating()).toThrow();
});
