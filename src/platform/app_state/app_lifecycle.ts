import { connectivity, type Connectivity } from '@/platform/connectivity/connectivity';
import { appStateSource, type AppStateSource, type AppStatus } from './app_state';

/** Why connections are paused: the app left the screen, or the device has no network. */
export type PauseReason = 'background' | 'offline';

/** A connection the owner closes while the app may not use the network and opens again after. */
export interface Pausable {
  pause(reason: PauseReason): void;
  resume(): void;
  /** Name of the host it reaches: a live connection to that host cuts its wait short. */
  readonly host?: string;
  /** Waiting before a retry: try now (nothing otherwise). */
  retryNow?(): void;
}

type StatusListener = (status: AppStatus, previous: AppStatus) => void;
type ConnectivityListener = (online: boolean) => void;

/**
 * The one owner of app foreground/background and connectivity. The root view attaches it to the platform
 * for the run; every stream and socket registers here and is paused while the app is in the background or
 * offline, and resumed after. Screens' own foreground steps subscribe here instead of to the platform.
 * Until attached it reports the app active and online. It also brings connections back quickly: when
 * one connection to a host is live again, or connectivity or the foreground returns, the others waiting
 * to retry (on that host) try at once, whatever their back-off says.
 */
export class AppLifecycle {
  private _status: AppStatus = 'active';
  private _online = true;
  private readonly _connections = new Set<Pausable>();
  private readonly _statusListeners = new Set<StatusListener>();
  private readonly _connectivityListeners = new Set<ConnectivityListener>();
  private _detach: (() => void) | undefined;

  get status(): AppStatus {
    return this._status;
  }

  get online(): boolean {
    return this._online;
  }

  /** Why connections must stay closed now; undefined while they may run. */
  get pauseReason(): PauseReason | undefined {
    if (this._status === 'background') return 'background';
    return this._online ? undefined : 'offline';
  }

  /** Number of registered connections (tests and diagnostics). */
  get connectionCount(): number {
    return this._connections.size;
  }

  /** Follows the platform's app state and connectivity until the returned stop; a second attach replaces the first. */
  attach(
    source: AppStateSource = appStateSource.get(),
    network: Connectivity = connectivity.get(),
  ): () => void {
    this._detach?.();
    this.setStatus(source.current());
    const offState = source.subscribe((s) => this.setStatus(s));
    const offNet = network.subscribe((c) => this.setOnline(c, { report: true }));
    const detach = () => {
      offState();
      offNet();
      if (this._detach === detach) this._detach = undefined;
    };
    this._detach = detach;
    return detach;
  }

  /** Every change of the app status with the one before (the root view's life-cycle steps). */
  onStatusChange(listener: StatusListener): () => void {
    const l: StatusListener = (s, p) => listener(s, p);
    this._statusListeners.add(l);
    return () => void this._statusListeners.delete(l);
  }

  /**
   * Every connectivity report of the platform, repeats included (the offline overlay redraws on each), so
   * nothing else subscribes to the platform's connectivity of its own.
   */
  onConnectivityReport(listener: ConnectivityListener): () => void {
    const l: ConnectivityListener = (online) => listener(online);
    this._connectivityListeners.add(l);
    return () => void this._connectivityListeners.delete(l);
  }

  /** Every return to the foreground from another status. */
  onResumed(listener: () => void): () => void {
    return this.onStatusChange((s, previous) => {
      if (s === 'active' && previous !== 'active') listener();
    });
  }

  /** Adds a connection; it asks `pauseReason` itself when it starts. Returns the removal. */
  register(connection: Pausable): () => void {
    this._connections.add(connection);
    return () => void this._connections.delete(connection);
  }

  /** A connection to `host` is live: the others waiting on that host try at once. */
  reachable(host: string | undefined, from?: Pausable): void {
    if (!host) return;
    for (const c of [...this._connections]) if (c !== from && c.host === host) _safely(() => c.retryNow?.());
  }

  /** A report of the app status (from the platform, or a test); repeats are ignored. */
  setStatus(status: AppStatus): void {
    const previous = this._status;
    if (status === previous) return;
    const before = this.pauseReason;
    this._status = status;
    this._apply(before);
    if (status === 'active') this._retryAll();
    for (const l of [...this._statusListeners]) _safely(() => l(status, previous));
  }

  /** A report of connectivity; repeats change no connection (the platform's own reports still reach `onConnectivityReport`). */
  setOnline(online: boolean, { report = false }: { report?: boolean } = {}): void {
    if (report) for (const l of [...this._connectivityListeners]) _safely(() => l(online));
    if (online === this._online) return;
    const before = this.pauseReason;
    this._online = online;
    this._apply(before);
    if (online) this._retryAll();
  }

  /** Back to active, online and detached (tests). Registrations stay: connections remove their own. */
  reset(): void {
    this._detach?.();
    this._statusListeners.clear();
    this._connectivityListeners.clear();
    this.setOnline(true);
    this.setStatus('active');
  }

  /** Connectivity or the foreground is back: every connection waiting to retry tries now. */
  private _retryAll(): void {
    if (this.pauseReason) return;
    for (const c of [...this._connections]) _safely(() => c.retryNow?.());
  }

  private _apply(before: PauseReason | undefined): void {
    const now = this.pauseReason;
    if (now === before) return;
    for (const c of [...this._connections]) {
      if (now && !before) _safely(() => c.pause(now));
      else if (!now && before) _safely(() => c.resume());
    }
  }
}

function _safely(run: () => void): void {
  try {
    run();
  } catch {
    // one listener's failure never stops the others
  }
}

/** The app's one owner of foreground/background and connectivity. */
export const appLifecycle = new AppLifecycle();
