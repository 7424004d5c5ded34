import { layer } from '@/platform/layer';

/** Opaque handle of a running timer. */
export type TimerHandle = unknown;

/** The timer functions stream and socket code uses, so tests can drive time without touching the network. */
export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

// Handles are opaque to callers; these came from the same global setTimeout/setInterval, whose handle type
// (a number in the browser, a Timeout object in Node) the shared DOM and Node typings cannot agree on.
export const timers = layer<Timers>('timers', () => ({
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => {
    if (h !== undefined) globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>);
  },
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => {
    if (h !== undefined) globalThis.clearInterval(h as ReturnType<typeof globalThis.setInterval>);
  },
}));

/** Timers stopped together (a page's stop cancels them all); each leaves the group when it fires or is cancelled. */
export class TimerGroup {
  private readonly _waiting = new Set<TimerHandle>();

  /** Runs `fn` after `ms` on the platform timers. */
  later(ms: number, fn: () => void): TimerHandle {
    const t = timers.get().setTimeout(() => {
      this._waiting.delete(t);
      fn();
    }, ms);
    this._waiting.add(t);
    return t;
  }

  cancel(t: TimerHandle): void {
    timers.get().clearTimeout(t);
    this._waiting.delete(t);
  }

  cancelAll(): void {
    for (const t of this._waiting) timers.get().clearTimeout(t);
    this._waiting.clear();
  }
}

interface _FakeTimer {
  id: number;
  at: number;
  ms: number;
  fn: () => void;
  every?: number;
}

/** Test double: timers fire only when `advance` moves the fake time past them. */
export class FakeTimers implements Timers {
  private _now = 0;
  private _next = 1;
  private readonly _timers = new Map<number, _FakeTimer>();

  get now(): number {
    return this._now;
  }

  /** Number of timers still waiting. */
  get pending(): number {
    return this._timers.size;
  }

  /** Number of waiting timers that were set with `ms`. */
  pendingWith(ms: number): number {
    let n = 0;
    for (const t of this._timers.values()) if (t.ms === ms) n++;
    return n;
  }

  /** Fake times at which the waiting timers set with `ms` fire. */
  dueTimesWith(ms: number): number[] {
    return [...this._timers.values()].filter((t) => t.ms === ms).map((t) => t.at);
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this._next++;
    this._timers.set(id, { id, at: this._now + Math.max(0, ms), ms, fn });
    return id;
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = this._next++;
    const every = Math.max(1, ms);
    this._timers.set(id, { id, at: this._now + every, ms, fn, every });
    return id;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (typeof handle === 'number') this._timers.delete(handle);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** Moves the fake time by `ms`, firing due timers in time order. */
  advance(ms: number): void {
    const end = this._now + ms;
    for (;;) {
      let due: _FakeTimer | undefined;
      for (const t of this._timers.values()) if (t.at <= end && (!due || t.at < due.at)) due = t;
      if (!due) break;
      this._now = due.at;
      if (due.every) due.at += due.every;
      else this._timers.delete(due.id);
      due.fn();
    }
    this._now = end;
  }
}
