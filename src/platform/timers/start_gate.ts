import { timers, type TimerHandle } from './timers';

/**
 * The start's gate: open once Home has drawn its first quote, or once the start can no longer get there (Home's
 * data failed or holds no quote, the user is on another screen, or the fallback ran out). Code the start does
 * not need waits on it, so its fetches never come ahead of Home's first quote.
 */
class StartGate {
  private _reason: string | undefined;
  private _opened!: Promise<void>;
  private _resolve!: () => void;
  private _fallback: TimerHandle | undefined;
  private readonly _seen = new Set<(reason: string) => void>();

  constructor() {
    this._arm();
  }

  private _arm(): void {
    this._opened = new Promise<void>((resolve) => (this._resolve = resolve));
  }

  get isOpen(): boolean {
    return this._reason !== undefined;
  }

  /** Why it opened (undefined while shut). */
  get reason(): string | undefined {
    return this._reason;
  }

  /** Resolves once the gate is open (at once when it is). */
  opened(): Promise<void> {
    return this._opened;
  }

  /** Opens the gate; later calls change nothing. */
  open(reason: string): void {
    if (this._reason !== undefined) return;
    this._reason = reason;
    timers.get().clearTimeout(this._fallback);
    this._fallback = undefined;
    this._resolve();
    for (const seen of this._seen) seen(reason);
  }

  /** Opens it `ms` from now unless something opened it first (an offline or stuck start); once. */
  openAfter(ms: number): void {
    if (this._reason !== undefined || this._fallback !== undefined) return;
    this._fallback = timers.get().setTimeout(() => this.open('fallback'), ms);
  }

  /** Calls `fn` with the reason when the gate opens (the start's log); gives its removal. */
  onOpen(fn: (reason: string) => void): () => void {
    this._seen.add(fn);
    return () => {
      this._seen.delete(fn);
    };
  }

  /** Shut again, as at a fresh start (tests). */
  reset(): void {
    timers.get().clearTimeout(this._fallback);
    this._fallback = undefined;
    this._reason = undefined;
    this._seen.clear();
    this._arm();
  }
}

export const startGate = new StartGate();

/** Resolves once the start is over: Home's first quote is drawn, or it can no longer be. */
export function afterStart(): Promise<void> {
  return startGate.opened();
}
