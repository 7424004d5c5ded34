import { Preference } from '@/database/preference';
import { Utils } from '@/utils/utils';
import { imageCacheStep } from './bot_health_monitor';
import { CACHE_REFRESH_AFTER_MS, delay, now, SHORT_PAUSE_MS } from './bot_timing';

/** Remembers when the app went to the background and refreshes caches after a long absence. */
export class BotAppRestart {
  private static _instance: BotAppRestart | undefined;
  static get instance(): BotAppRestart {
    return (BotAppRestart._instance ??= new BotAppRestart());
  }

  async saveBackgroundTime(): Promise<void> {
    try {
      await Preference.saveLastBackgroundTime(now());
    } catch {
      // the next pause stores it
    }
  }

  /** True when more than 24 hours passed since the stored background time; stores one when there is none. */
  async shouldRefreshCaches(): Promise<boolean> {
    try {
      const last = await Preference.getLastBackgroundTime();
      if (!last) {
        await Preference.saveLastBackgroundTime(now());
        return false;
      }
      return now().getTime() - last.getTime() > CACHE_REFRESH_AFTER_MS;
    } catch {
      return false;
    }
  }

  async refreshCaches(): Promise<void> {
    try {
      try {
        await imageCacheStep();
      } catch {
        // the memory clean-up still runs
      }
      try {
        await delay(SHORT_PAUSE_MS);
        await imageCacheStep();
        await Preference.saveLastMemoryCleanupTime(now());
      } catch {
        // the next refresh tries again
      }
    } catch (e) {
      Utils.showLog(`BOT-Restart--> Error during app maintenance: ${String(e)}`);
      return;
    }
    await Preference.saveLastBackgroundTime(now()).catch(() => false);
  }
}
