/*
 * Runs a periodic upkeep pass and keeps a crash count in the preferences. A pass looks at the
 * image cache size, then at the stored crashes, then at the cache size again, and stores its own
 * time last. The steps catch their own errors, so one that fails does not keep the next from
 * running. `recordCrash` writes the count and time that a later pass reads.
 */
import { Preference } from '@/database/preference';
import { imageCache } from '@/platform/image_cache/image_cache';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { Utils } from '@/utils/utils';
import { HEALTH_CHECK_PERIOD_MS, IMAGE_CACHE_LIMIT_BYTES, now } from './bot_timing';

/** Asks the image caches to drop an entry; it removes nothing by design (the texture recovery empties them). */
export async function imageCacheStep(): Promise<void> {
  await imageCache.get().evict('');
}

/** The periodic health check, and the count of host detaches kept as crashes. */
export class BotHealthMonitor {
  private static _instance: BotHealthMonitor | undefined;
  static get instance(): BotHealthMonitor {
    return (BotHealthMonitor._instance ??= new BotHealthMonitor());
  }

  /**
   * Present exactly while monitoring is on; `isMonitoring` is read from it.
   */
  private _timer: TimerHandle | undefined;

  get isMonitoring(): boolean {
    return this._timer !== undefined;
  }

  startMonitoring(): void {
    try {
      // A repeated start replaces the running timer, so there are never two.
      this._cancel();
      // The first tick comes after a full period; a caller that wants a check at once calls
      // `performHealthCheck` itself.
      this._timer = timers.get().setInterval(() => void this.performHealthCheck(), HEALTH_CHECK_PERIOD_MS);
    } catch (e) {
      Utils.showLog(`BOT-Health--> Error starting monitoring: ${String(e)}`);
    }
  }

  stopMonitoring(): void {
    try {
      this._cancel();
    } catch (e) {
      Utils.showLog(`BOT-Health--> Error stopping monitoring: ${String(e)}`);
    }
  }

  async performHealthCheck(): Promise<void> {
    try {
      this._memoryCheck();
      await this._stabilityCheck();
      await this._preventiveMaintenance();
    } catch (e) {
      Utils.showLog(`BOT-Health--> Error during health check: ${String(e)}`);
      return;
    }
    try {
      await Preference.saveLastHealthCheckTime(now());
    } catch {
      // the next check stores it again
    }
  }

  async recordCrash(): Promise<void> {
    try {
      const count = await Preference.getAppCrashCount();
      await Preference.saveAppCrashCount(count + 1);
      await Preference.saveLastCrashTime(now());
    } catch (e) {
      Utils.showLog(`BOT-Health--> Error recording crash: ${String(e)}`);
    }
  }

  private _cancel(): void {
    if (this._timer !== undefined) timers.get().clearInterval(this._timer);
    this._timer = undefined;
  }

  private _overLimit(): boolean {
    // A cache of exactly the limit is not over it.
    return imageCache.get().currentSizeBytes() > IMAGE_CACHE_LIMIT_BYTES;
  }

  private _memoryCheck(): void {
    try {
      // The step runs later and is not awaited, so the surrounding `try` cannot see it fail; it
      // needs its own `catch`.
      if (this._overLimit()) queueMicrotask(() => void imageCacheStep().catch(() => {}));
    } catch {
      // a cache that cannot tell its size is left alone
    }
  }

  private async _stabilityCheck(): Promise<void> {
    try {
      const count = await Preference.getAppCrashCount();
      const last = await Preference.getLastCrashTime();
      if (!last) return;
      const hours = (now().getTime() - last.getTime()) / 3_600_000;
      // Recovery needs more than 3 crashes and a last one under 24 hours old: 4 crashes with the
      // last 2 hours ago pass, 3 crashes do not. Only the last crash is dated, so older ones still
      // count.
      if (count <= 3 || hours >= 24) return;
      try {
        await imageCacheStep();
        // Zeroed only after the step succeeded; otherwise the count stays and the next check can
        // try again.
        await Preference.saveAppCrashCount(0);
      } catch (e) {
        Utils.showLog(`BOT-Health--> Error during recovery: ${String(e)}`);
      }
    } catch {
      // unreadable values: nothing to recover from
    }
  }

  private async _preventiveMaintenance(): Promise<void> {
    try {
      if (this._overLimit()) await imageCacheStep();
    } catch {
      // the next check tries again
    }
  }
}
