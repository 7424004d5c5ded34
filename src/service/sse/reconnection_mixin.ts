import { defaultErrorText } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { RetryWait } from '@/service/connection/retry_wait';
import { Utils } from '@/utils/utils';
import { screenerRetryPolicy } from './screener_sse_client';

/** Most attempts made before the failure is shown. */
export const MAX_RECONNECTION_ATTEMPTS = 3;
const _policy = screenerRetryPolicy(MAX_RECONNECTION_ATTEMPTS);

/** The text a live-list failure shows: time-outs, lost connections, anything else. */
export function getUserFriendlyError(error: unknown): string {
  const text = String(error instanceof Error ? error.message : error).toLowerCase();
  if (text.includes('timeout') || text.includes('timed out')) return 'Request timed out.';
  if (['network', 'connection', 'socket', 'host lookup failed', 'no internet'].some((w) => text.includes(w)))
    return 'Please wait while we prepare your data.';
  return defaultErrorText;
}

/**
 * Reconnection shared by the live scanner state objects: the first three failures reopen the stream after
 * 1, 2 and 4 seconds without a loading flash; a failure after that shows its text and the stream goes on
 * being tried on the connection back-off (at once when connectivity or the foreground returns, or another
 * connection to its host is live), until it delivers again.
 */
export abstract class ReconnectionMixin extends ChangeNotifier {
  private _attempts = 0;
  private _slowAttempts = 0;
  private _timer: TimerHandle | undefined;
  private _reconnectDisposed = false;
  private readonly _slow = new RetryWait({
    run: () => this._reconnectNow(),
    host: () => this.reconnectionHost(),
  });

  /** (Re)opens the owner's stream. */
  abstract startConnection(options?: { showLoading?: boolean }): Promise<void>;
  /** Shows the failure once the attempts are spent. */
  protected abstract onReconnectionFailed(errorText: string): void;
  /** Name of the host the stream reaches. */
  protected reconnectionHost(): string | undefined {
    return undefined;
  }

  get reconnectionAttempts(): number {
    return this._attempts;
  }
  /** A reconnection is scheduled. */
  get reconnectionPending(): boolean {
    return this._timer !== undefined || this._slow.waiting;
  }
  get isDisposed(): boolean {
    return this._reconnectDisposed;
  }

  attemptReconnection(error: unknown): void {
    if (this._reconnectDisposed) return;
    if (this._attempts >= MAX_RECONNECTION_ATTEMPTS) {
      Utils.showLog(`Reconnection attempts spent: ${String(error)}`);
      this.onReconnectionFailed(getUserFriendlyError(error));
      // A last quick try still pending goes first; the back-off takes over when it fails too.
      if (this._timer === undefined) this._slow.schedule(++this._slowAttempts);
      return;
    }
    this._attempts += 1;
    const delay = _policy.delayMs(this._attempts) ?? 0;
    Utils.showLog(`Reconnecting in ${delay} ms (attempt ${this._attempts}): ${String(error)}`);
    this.cancelReconnection();
    this._timer = timers.get().setTimeout(() => {
      this._timer = undefined;
      this._reconnectNow();
    }, delay);
  }

  resetReconnectionAttempts(): void {
    this._attempts = 0;
    this._slowAttempts = 0;
    this.cancelReconnection();
  }

  cancelReconnection(): void {
    this._slow.cancel();
    if (this._timer === undefined) return;
    timers.get().clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _reconnectNow(): void {
    if (this._reconnectDisposed) return;
    this.startConnection({ showLoading: false }).catch((e: unknown) => this.attemptReconnection(e));
  }

  resetReconnectionState(): void {
    this.resetReconnectionAttempts();
  }

  markDisposed(): void {
    this._reconnectDisposed = true;
    this.cancelReconnection();
  }
}
