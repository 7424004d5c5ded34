/*
 * Drives the upkeep helpers through `BotManager` on fake timers, a fake clock, a fake image cache
 * and fake storage. Hours of upkeep thus pass without real waiting, and results are read from
 * pending timers, cache clears and stored times. Timers and clock are separate fakes: `advance`
 * moves both, while `fakeClock.advance` alone makes time pass without firing a timer.
 */
import { Preference } from '@/database/preference';
import { clock, FakeClock } from '@/platform/clock/clock';
import { FakeImageCache, imageCache } from '@/platform/image_cache/image_cache';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { BotManager } from './bot_manager';
import { BotTextureRecovery, resetManualRecovery } from './bot_texture_recovery';

const H = 3_600_000;
let fakeTimers: FakeTimers;
let fakeClock: FakeClock;
let cache: FakeImageCache;

const flush = async () => {
  // Several turns, because the work behind a timer is a chain of awaits and one turn may not reach
  // its end.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

/** Moves both the timers and the wall clock, letting the work each timer starts finish. */
const advance = async (ms: number, step = 1000) => {
  // The clock moves before the timers, so a callback reads the time of the step it fires in. Small
  // steps let work set a new timer that a later step can fire.
  for (let done = 0; done < ms; done += step) {
    fakeClock.advance(step);
    fakeTimers.advance(step);
    await flush();
  }
};

/**
 * Counts pending timers by period: 600 s health, 300 s texture, 900 s coordination.
 */
const periods = () => ({
  health: fakeTimers.pendingWith(600_000),
  texture: fakeTimers.pendingWith(300_000),
  coordination: fakeTimers.pendingWith(900_000),
});

beforeEach(async () => {
  keyValueStorage.set(new FakeKeyValueStorage());
  await Preference.init();
  fakeTimers = new FakeTimers();
  fakeClock = new FakeClock(Date.UTC(2026, 5, 1, 12));
  cache = new FakeImageCache();
  timers.set(fakeTimers);
  clock.set(fakeClock);
  imageCache.set(cache);
  // The clock returns to the same start for every test, so a manual recovery remembered from an
  // earlier one could block a new one.
  resetManualRecovery();
});

afterEach(async () => {
  // Shutdown comes before the fakes are withdrawn, because the intervals must be cleared on the
  // same timers that created them.
  await BotManager.instance.shutdown();
  timers.set(undefined);
  clock.set(undefined);
});

describe('upkeep timers', () => {
  test('start runs one timer of each period; shutdown and restart leave exactly one of each', async () => {
    await BotManager.instance.initialize();
    // The second start returns at once, so each count stays at 1.
    await BotManager.instance.initialize();
    expect(periods()).toEqual({ health: 1, texture: 1, coordination: 1 });
    expect(BotManager.instance.running).toBe(true);

    await BotManager.instance.shutdown();
    expect(periods()).toEqual({ health: 0, texture: 0, coordination: 0 });
    expect(BotManager.instance.running).toBe(false);

    await BotManager.instance.initialize();
    expect(periods()).toEqual({ health: 1, texture: 1, coordination: 1 });
  });

  test('the first health check stores its time; the first texture check at 300 s recovers at once', async () => {
    await BotManager.instance.initialize();
    expect(await Preference.getString('@last_health_check_time')).toBe(String(fakeClock.now()));
    await advance(299_000, 299_000);
    expect(cache.clears).toBe(0);
    await advance(1000);
    expect(cache.clears).toBe(1);
    // The next checks find a fresh recovery time: nothing until 30 minutes have passed.
    await advance(1_500_000, 300_000);
    expect(cache.clears).toBe(1);
    // The first recovery was at 300 s. The step above ended at 1,800 s, 25 minutes later; this one
    // runs to 2,700 s and passes the 30-minute mark, hence one more clear.
    await advance(900_000, 300_000);
    expect(cache.clears).toBe(2);
  });

  test('the first coordination pass stores a background time and refreshes nothing', async () => {
    await BotManager.instance.initialize();
    await advance(900_000, 300_000);
    expect(await Preference.getLastBackgroundTime()).not.toBeNull();
    // The clean-up time is written only by a refresh, so null shows that none ran.
    expect(await Preference.getString('@last_memory_cleanup_time')).toBeNull();
  });
});

describe('life cycle', () => {
  test('a resume after more than 24 hours away refreshes the caches once', async () => {
    const manager = BotManager.instance;
    await manager.handleAppLifecycleChange('paused');
    fakeClock.advance(25 * H);
    // Not awaited yet: the refresh pauses inside, and the pause ends only when `advance` moves the
    // time.
    const resumed = manager.handleAppLifecycleChange('resumed');
    await advance(1000, 100);
    await resumed;
    expect(await Preference.getString('@last_memory_cleanup_time')).not.toBeNull();
    // The refresh stored a new background time, so the next resume refreshes nothing.
    expect((await Preference.getLastBackgroundTime())!.getTime()).toBeGreaterThan(fakeClock.now() - 2000);

    // A marker value: another refresh would overwrite it with the current time.
    await Preference.setString('@last_memory_cleanup_time', '1');
    await manager.handleAppLifecycleChange('resumed');
    expect(await Preference.getString('@last_memory_cleanup_time')).toBe('1');
  });

  test.each([
    [4, 0],
    [3, 3],
  ])('%i detaches within a day leave a crash count of %i after the next check', async (detaches, left) => {
    for (let i = 0; i < detaches; i++) await BotManager.instance.handleAppLifecycleChange('detached');
    expect(await Preference.getAppCrashCount()).toBe(detaches);
    // The start includes a first health check, so the count is already settled when it returns.
    await BotManager.instance.initialize();
    expect(await Preference.getAppCrashCount()).toBe(left);
  });

  test('manual recoveries are at least 10 whole seconds apart', async () => {
    const texture = BotTextureRecovery.instance;
    const first = texture.triggerManualRecovery();
    await advance(8000);
    await first;
    fakeClock.advance(1000); // 9 s after the first
    // Can be awaited directly, since a refused recovery has no pauses to wait for. The 8 s
    // advanced above plus 1 s make 9; one second more reaches 10 and is accepted.
    await texture.triggerManualRecovery();
    expect(cache.clears).toBe(1);
    fakeClock.advance(1000); // 10 s
    const third = texture.triggerManualRecovery();
    await advance(8000);
    await third;
    expect(cache.clears).toBe(2);
  });
});
