import { layer } from '@/platform/layer';

/** The wall clock. Code that compares against market hours reads time here so tests can pin it. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const clock = layer<Clock>('clock', () => ({ now: () => Date.now() }));

/** Test double: a clock that only moves when told. */
export class FakeClock implements Clock {
  constructor(private _now: number = Date.UTC(2026, 0, 5, 15, 0, 0)) {}
  now(): number {
    return this._now;
  }
  /** Sets the time from an ISO text or epoch milliseconds. */
  setTo(at: string | number): void {
    this._now = typeof at === 'string' ? Date.parse(at) : at;
  }
  advance(ms: number): void {
    this._now += ms;
  }
}
