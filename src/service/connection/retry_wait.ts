import { appLifecycle, type AppLifecycle, type Pausable } from '@/platform/app_state/app_lifecycle';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { cappedBackoff, type RetryPolicy } from './retry_policy';

export interface RetryWaitOptions {
  /** Tries the connection again. */
  run: () => void;
  /** Name of the host the connection reaches; a live connection to it ends the wait at once. */
  host?: () => string | undefined;
  /** Default: capped exponential back-off with jitter. */
  policy?: RetryPolicy;
  lifecycle?: AppLifecycle;
}

/**
 * The wait before the next try of a connection whose owner keeps its own retries (a list that shows its
 * error after a few tries and goes on trying). Registered with the app-lifecycle owner while it waits: the
 * background or offline holds the try back until the return, and the return of connectivity or the
 * foreground, or another live connection to the host, runs it at once.
 */
export class RetryWait implements Pausable {
  private _timer: TimerHandle | undefined;
  private _waiting = false;
  private _unregister: (() => void) | undefined;
  private readonly _policy: RetryPolicy;
  private readonly _lifecycle: AppLifecycle;

  constructor(private readonly options: RetryWaitOptions) {
    this._policy = options.policy ?? cappedBackoff();
    this._lifecycle = options.lifecycle ?? appLifecycle;
  }

  get host(): string | undefined {
    return this.options.host?.();
  }

  /** A try is waited for. */
  get waiting(): boolean {
    return this._waiting;
  }

  /** Waits the policy's delay before retry `attempt` (from 1); false when the policy gives up. */
  schedule(attempt: number): boolean {
    this.cancel();
    const delay = this._policy.delayMs(attempt);
    if (delay === undefined) return false;
    this._waiting = true;
    this._unregister = this._lifecycle.register(this);
    if (!this._lifecycle.pauseReason) this._arm(delay);
    return true;
  }

  cancel(): void {
    this._waiting = false;
    this._clearTimer();
    this._unregister?.();
    this._unregister = undefined;
  }

  pause(): void {
    this._clearTimer();
  }

  resume(): void {
    this.retryNow();
  }

  retryNow(): void {
    if (!this._waiting || this._lifecycle.pauseReason) return;
    this.cancel();
    this.options.run();
  }

  private _arm(delay: number): void {
    this._timer = timers.get().setTimeout(() => {
      this._timer = undefined;
      this.retryNow();
    }, delay);
  }

  private _clearTimer(): void {
    if (this._timer === undefined) return;
    timers.get().clearTimeout(this._timer);
    this._timer = undefined;
  }
}
