import { Preference } from '@/database/preference';
import { imageCache } from '@/platform/image_cache/image_cache';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { Utils } from '@/utils/utils';
import {
  delay,
  MANUAL_RECOVERY_AFTER_MS,
  MANUAL_RECOVERY_SPACING_S,
  now,
  PAUSE_AFTER_RECOVERY_MS,
  SHORT_PAUSE_MS,
  TEXTURE_CHECK_PERIOD_MS,
  TEXTURE_RECOVERY_AFTER_MS,
} from './bot_timing';

// Kept for the run only, never stored.
let _lastManualRecovery: Date | undefined;

/** Empties the in-memory image cache every 30 minutes or so, and on request after a long foreground. */
export class BotTextureRecovery {
  private static _instance: BotTextureRecovery | undefined;
  static get instance(): BotTextureRecovery {
    return (BotTextureRecovery._instance ??= new BotTextureRecovery());
  }

  /** Drops the instance, so the next read makes a fresh one (tests). */
  static forget(): void {
    BotTextureRecovery._instance = undefined;
  }

  private _timer: TimerHandle | undefined;
  private _recovering = false;

  get isMonitoring(): boolean {
    return this._timer !== undefined;
  }

  get isRecovering(): boolean {
    return this._recovering;
  }

  startTextureMonitoring(): void {
    try {
      this._cancel();
      this._timer = timers.get().setInterval(() => void this._textureCheck(), TEXTURE_CHECK_PERIOD_MS);
    } catch (e) {
      Utils.showLog(`BOT-Texture--> Error starting texture monitoring: ${String(e)}`);
    }
  }

  stopTextureMonitoring(): void {
    try {
      this._cancel();
    } catch (e) {
      Utils.showLog(`BOT-Texture--> Error stopping texture monitoring: ${String(e)}`);
    }
  }

  /** True when the app has stayed in the foreground more than 2 hours since the stored background time. */
  async shouldPerformRecovery(): Promise<boolean> {
    try {
      const last = await Preference.getLastBackgroundTime();
      return !!last && now().getTime() - last.getTime() > MANUAL_RECOVERY_AFTER_MS;
    } catch {
      return false;
    }
  }

  async triggerManualRecovery(): Promise<void> {
    const at = now();
    if (_lastManualRecovery) {
      const seconds = Math.floor((at.getTime() - _lastManualRecovery.getTime()) / 1000);
      if (seconds < MANUAL_RECOVERY_SPACING_S) return;
    }
    _lastManualRecovery = at;
    await this._performTextureRecovery();
  }

  private _cancel(): void {
    if (this._timer !== undefined) timers.get().clearInterval(this._timer);
    this._timer = undefined;
  }

  private async _textureCheck(): Promise<void> {
    try {
      if (this._recovering) return;
      const last = await Preference.getLastTextureRecoveryTime();
      if (!last || now().getTime() - last.getTime() > TEXTURE_RECOVERY_AFTER_MS)
        await this._performTextureRecovery();
    } catch {
      // the next check tries again
    }
  }

  private async _performTextureRecovery(): Promise<void> {
    if (this._recovering) return;
    this._recovering = true;
    try {
      try {
        await imageCache.get().clearMemory();
      } catch {
        // the frame wait and the stored time still follow
      }
      try {
        await imageCache.get().nextFrame();
        await delay(SHORT_PAUSE_MS);
      } catch {
        // no frame: go on
      }
      await Preference.saveLastTextureRecoveryTime(now());
    } catch (e) {
      Utils.showLog(`BOT-Texture--> Error during texture recovery: ${String(e)}`);
    } finally {
      this._recovering = false;
    }
    await delay(PAUSE_AFTER_RECOVERY_MS);
  }
}

/** Forgets the last manual recovery and a recovery left half-way; for tests. */
export function resetManualRecovery(): void {
  _lastManualRecovery = undefined;
  BotTextureRecovery.instance.stopTextureMonitoring();
  BotTextureRecovery.forget();
}
