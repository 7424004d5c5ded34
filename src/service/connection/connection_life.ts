import {
  appLifecycle,
  type AppLifecycle,
  type Pausable,
  type PauseReason,
} from '@/platform/app_state/app_lifecycle';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { Utils } from '@/utils/utils';
import { cappedBackoff, type RetryPolicy } from './retry_policy';

/** The host name of an address, the key that ties connections to one server; undefined when unreadable. */
export function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname || undefined;
  } catch {
    return undefined;
  }
}

/** The named states of every stream and socket. */
export enum ConnectionState {
  /** Not wanted: never started, stopped, or ended. */
  idle = 'idle',
  connecting = 'connecting',
  live = 'live',
  /** Waiting before the next retry (or, for a self-retrying transport, while it retries). */
  backoff = 'backoff',
  /** Wanted but closed while the app is in the background or offline. */
  background = 'background',
  /** Failed for good: the retries are spent, or the failure is not retried. */
  error = 'error',
}

/** What a transport reports about the one connection it was asked to open. Late reports are ignored. */
export interface ConnectionLink {
  /** Retries in a row before this connection (0 for a first try). */
  readonly attempt: number;
  /** The connection is up; the retry count starts over. */
  live(): void;
  /** The connection failed or dropped; true when a retry follows (or the transport retries itself). */
  failed(error?: unknown): boolean;
  /** The connection ended for good, with no retry: idle, or error when `error` is given. */
  ended(error?: unknown): void;
  /** A self-retrying transport began a retry of its own. */
  retrying(): void;
  /**
   * The connection dropped and the transport retries it on its own schedule: backoff, nothing closed. When
   * that schedule gives up, `failed` hands the retries to the policy.
   */
  dropped(error?: unknown): void;
}

export interface ConnectionLifeOptions {
  /** Name in the log lines. */
  name: string;
  /**
   * Name of the host it reaches (`hostOf(url)`): when this connection is live, the others to that host
   * waiting to retry try at once, and the same from theirs.
   */
  host?: string | (() => string | undefined);
  /** Opens one connection and returns its close; a throw counts as a failure. */
  open: (link: ConnectionLink) => (() => void) | void;
  /** Default: capped exponential back-off with jitter. */
  policy?: RetryPolicy;
  /**
   * 'reopen' (default): a pause closes the connection and the resume opens it again. 'end': a pause ends
   * the life (idle, `onEnded`); the owner's own foreground step starts it again.
   */
  onPause?: 'reopen' | 'end';
  onStateChange?: (state: ConnectionState, previous: ConnectionState) => void;
  onRetry?: (attempt: number, delayMs: number) => void;
  onEnded?: () => void;
  lifecycle?: AppLifecycle;
  log?: (line: string) => void;
}

interface _Run {
  generation: number;
  closed: boolean;
  close?: () => void;
}

/**
 * One connection life: opens through the transport, retries by the policy, closes while the app may not use
 * the network (registered with the app-lifecycle owner while wanted), and logs every transition with the
 * old and the new state. At most one connection is open at a time: a new one opens only after the old one
 * was closed, and reports of a closed one are ignored.
 */
export class ConnectionLife implements Pausable {
  private _state = ConnectionState.idle;
  private _wanted = false;
  /** Live at least once since the start: a loss after that is a reopening. */
  private _beenLive = false;
  private _attempt = 0;
  private _generation = 0;
  private _run: _Run | undefined;
  private _timer: TimerHandle | undefined;
  private _unregister: (() => void) | undefined;
  private readonly _policy: RetryPolicy;
  private readonly _lifecycle: AppLifecycle;

  constructor(private readonly options: ConnectionLifeOptions) {
    this._policy = options.policy ?? cappedBackoff();
    this._lifecycle = options.lifecycle ?? appLifecycle;
  }

  get state(): ConnectionState {
    return this._state;
  }

  get host(): string | undefined {
    const host = this.options.host;
    if (typeof host !== 'function') return host;
    try {
      return host();
    } catch {
      return undefined;
    }
  }

  /** Whether the owner wants the connection (started and not stopped or ended). */
  get wanted(): boolean {
    return this._wanted;
  }

  /** It has been live since it started and is not now: what it carries is stale until it is back. */
  get reopening(): boolean {
    return this._wanted && this._beenLive && this._state !== ConnectionState.live;
  }

  /** Starts the life unless it runs already; while paused it waits in `background`. */
  start(): void {
    if (this._wanted) return;
    this._wanted = true;
    this._beenLive = false;
    this._attempt = 0;
    this._unregister ??= this._lifecycle.register(this);
    const reason = this._lifecycle.pauseReason;
    if (reason) {
      this._log(() => `paused (${reason})`);
      this._set(ConnectionState.background);
    } else this._open();
  }

  /** Closes the current connection and opens a new one now (what it carries changed). */
  restart(): void {
    if (!this._wanted) return this.start();
    this._attempt = 0;
    this._closeRun();
    this._clearTimer();
    if (this._lifecycle.pauseReason) this._set(ConnectionState.background);
    else this._open();
  }

  /** Closes and forgets the connection: idle. */
  stop(): void {
    this._wanted = false;
    this._closeRun();
    this._clearTimer();
    this._unregister?.();
    this._unregister = undefined;
    this._set(ConnectionState.idle);
  }

  pause(reason: PauseReason): void {
    if (!this._wanted) return;
    this._log(() => `paused (${reason})`);
    this._closeRun();
    this._clearTimer();
    if (this.options.onPause === 'end') {
      this.stop();
      this.options.onEnded?.();
      return;
    }
    this._set(ConnectionState.background);
  }

  resume(): void {
    if (!this._wanted || this._state !== ConnectionState.background) return;
    this._attempt = 0;
    this._open();
  }

  /** Cuts a retry wait short (the server is reachable again); the retry count stays. */
  retryNow(): void {
    if (!this._wanted || this._state !== ConnectionState.backoff || this._policy.selfRetrying) return;
    if (this._timer === undefined) return;
    this._clearTimer();
    this._log(() => 'retry now');
    this._open();
  }

  private _open(): void {
    const run: _Run = { generation: ++this._generation, closed: false };
    this._run = run;
    this._set(ConnectionState.connecting);
    const current = () => this._run === run && !run.closed;
    const link: ConnectionLink = {
      attempt: this._attempt,
      live: () => {
        if (!current() || this._state === ConnectionState.live) return;
        this._attempt = 0;
        this._beenLive = true;
        this._set(ConnectionState.live);
        this._lifecycle.reachable(this.host, this);
      },
      failed: (error) => (current() ? this._failed(error) : false),
      ended: (error) => {
        if (!current()) return;
        if (error !== undefined) this._log(() => `ended: ${String(error)}`);
        this._closeRun();
        this._wanted = false;
        this._unregister?.();
        this._unregister = undefined;
        this._set(error === undefined ? ConnectionState.idle : ConnectionState.error);
      },
      retrying: () => {
        if (current()) this._set(ConnectionState.connecting);
      },
      dropped: (error) => {
        if (!current()) return;
        if (error !== undefined) this._log(() => `dropped: ${String(error)}`);
        this._set(ConnectionState.backoff);
      },
    };
    let close: (() => void) | void = undefined;
    try {
      close = this.options.open(link);
    } catch (e) {
      link.failed(e);
    }
    if (run.closed) close?.();
    else if (close) run.close = close;
  }

  private _failed(error: unknown): boolean {
    if (error !== undefined) this._log(() => `failed: ${String(error)}`);
    if (this._policy.selfRetrying) {
      this._set(ConnectionState.backoff);
      return true;
    }
    this._closeRun();
    const attempt = ++this._attempt;
    const delay = this._policy.delayMs(attempt);
    if (delay === undefined) {
      this._wanted = false;
      this._unregister?.();
      this._unregister = undefined;
      this._set(ConnectionState.error);
      return false;
    }
    this._set(ConnectionState.backoff);
    this._log(() => `retry ${attempt} in ${delay} ms`);
    this.options.onRetry?.(attempt, delay);
    this._timer = timers.get().setTimeout(() => {
      this._timer = undefined;
      if (this._wanted && this._state === ConnectionState.backoff) this._open();
    }, delay);
    return true;
  }

  private _closeRun(): void {
    const run = this._run;
    this._run = undefined;
    if (!run || run.closed) return;
    run.closed = true;
    try {
      run.close?.();
    } catch (e) {
      this._log(() => `close failed: ${String(e)}`);
    }
  }

  private _clearTimer(): void {
    if (this._timer === undefined) return;
    timers.get().clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _set(state: ConnectionState): void {
    const previous = this._state;
    if (state === previous) return;
    this._state = state;
    this._log(() => `${previous} -> ${state}`);
    this.options.onStateChange?.(state, previous);
  }

  /** The line is built only when it is written. */
  private _log(text: () => string): void {
    const line = () => `${this.options.name}: ${text()}`;
    if (this.options.log) this.options.log(line());
    else Utils.showLog(line);
  }
}
