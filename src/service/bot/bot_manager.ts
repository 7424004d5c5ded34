/*
 * Starts and stops the upkeep timers and passes life-cycle changes on to the helpers. A start sets
 * the health and texture timers, waits a limited time for a first health check, then adds a slower
 * coordination timer that runs the helpers one after another. The initialized flag guards against
 * a second start, and `shutdown` clears it so that a new start is possible. Errors are logged here
 * and do not reach the caller.
 */
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { Utils } from '@/utils/utils';
import { BotAppRestart } from './bot_app_restart';
import { BotHealthMonitor } from './bot_health_monitor';
import { BotTextureRecovery } from './bot_texture_recovery';
import { COORDINATION_PERIOD_MS, FIRST_HEALTH_CHECK_TIMEOUT_MS } from './bot_timing';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Coordinates the upkeep helpers: started after the first frame, fed the life cycle, stopped on detach. */
export class BotManager {
  private static _instance: BotManager | undefined;
  static get instance(): BotManager {
    return (BotManager._instance ??= new BotManager());
  }

  /**
   * Set as the last step of a start, so it stays false while the first health check runs and after
   * a start that failed.
   */
  private _initialized = false;
  private _timer: TimerHandle | undefined;

  get running(): boolean {
    return this._initialized;
  }

  async initialize(): Promise<void> {
    if (this._initialized) return;
    try {
      BotHealthMonitor.instance.startMonitoring();
      BotTextureRecovery.instance.startTextureMonitoring();
      await this._firstHealthCheck();
      // Two starts that overlap during the first check both get past the guard; cancelling here
      // leaves a single coordination timer.
      this._cancelCoordination();
      this._timer = timers.get().setInterval(() => void this._coordinateBots(), COORDINATION_PERIOD_MS);
      this._initialized = true;
    } catch (e) {
      Utils.showLog(`BOT_MANAGER--> Error initializing bot manager: ${String(e)}`);
      this._cleanupOnError();
    }
  }

  async handleAppLifecycleChange(state: AppLifecycleState): Promise<void> {
    try {
      switch (state) {
        case 'paused':
          try {
            // The 24-hour absence is measured from this time on the next resume.
            await BotAppRestart.instance.saveBackgroundTime();
          } catch (e) {
            Utils.showLog(`BOT_MANAGER--> Error handling app paused: ${String(e)}`);
          }
          break;
        case 'resumed':
          try {
            // The refresh comes first and stores a new background time, so a second resume soon
            // after does not repeat it. The health check runs on every resume, whether or not the
            // caches were refreshed.
            if (await BotAppRestart.instance.shouldRefreshCaches())
              await BotAppRestart.instance.refreshCaches();
            await BotHealthMonitor.instance.performHealthCheck();
          } catch (e) {
            Utils.showLog(`BOT_MANAGER--> Error handling app resumed: ${String(e)}`);
          }
          break;
        case 'detached':
          try {
            await BotHealthMonitor.instance.recordCrash();
          } catch (e) {
            Utils.showLog(`BOT_MANAGER--> Error handling app detached: ${String(e)}`);
          }
          break;
        // "inactive" and "hidden" need no upkeep.
        default:
          break;
      }
    } catch (e) {
      Utils.showLog(`BOT_MANAGER--> Error handling app lifecycle change: ${String(e)}`);
    }
  }

  async shutdown(): Promise<void> {
    try {
      BotHealthMonitor.instance.stopMonitoring();
      BotTextureRecovery.instance.stopTextureMonitoring();
      this._cancelCoordination();
      this._initialized = false;
    } catch (e) {
      Utils.showLog(`BOT_MANAGER--> Error shutting down bot manager: ${String(e)}`);
    }
  }

  /** The first check may take at most 5 s of the start; it keeps running after that. */
  private async _firstHealthCheck(): Promise<void> {
    let handle: TimerHandle | undefined;
    // The promise's function runs at once, so `handle` is set before the race begins.
    const timeout = new Promise<'timeout'>((resolve) => {
      handle = timers.get().setTimeout(() => resolve('timeout'), FIRST_HEALTH_CHECK_TIMEOUT_MS);
    });
    // The check resolves without a value, so the text 'timeout' can only come from the timer.
    // Losing the race does not cancel the check.
    const result = await Promise.race([BotHealthMonitor.instance.performHealthCheck(), timeout]);
    // When the check wins, this removes the timer, which would otherwise stay pending for the rest
    // of the 5 s.
    timers.get().clearTimeout(handle);
    if (result === 'timeout') Utils.showLog('BOT_MANAGER--> Health check timeout');
  }

  private async _coordinateBots(): Promise<void> {
    try {
      // Each step is awaited, so the helpers do not work on the caches at the same time within a
      // pass. An error that escapes one step ends this pass, and the interval starts the next one.
      if (await BotAppRestart.instance.shouldRefreshCaches()) await BotAppRestart.instance.refreshCaches();
      if (await BotTextureRecovery.instance.shouldPerformRecovery())
        await BotTextureRecovery.instance.triggerManualRecovery();
      await BotHealthMonitor.instance.performHealthCheck();
    } catch (e) {
      Utils.showLog(`BOT_MANAGER--> Error during bot coordination: ${String(e)}`);
    }
  }

  private _cancelCoordination(): void {
    // Does nothing without a timer, so it can be called before the first start or twice in a row.
    if (this._timer !== undefined) timers.get().clearInterval(this._timer);
    this._timer = undefined;
  }

  private _cleanupOnError(): void {
    try {
      this._cancelCoordination();
      this._initialized = false;
    } catch (e) {
      Utils.showLog(`BOT_MANAGER--> Error during cleanup: ${String(e)}`);
    }
  }
}
