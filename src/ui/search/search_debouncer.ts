import { timers, type TimerHandle } from '@/platform/timers/timers';

/** Typing debounce of the search boxes. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** Delay before a search box asks for the keyboard focus. */
export const SEARCH_FOCUS_DELAY_MS = 250;

/**
 * Hands a box's text on only once it stayed unchanged for the debounce time; every change restarts the wait.
 * `now` hands a text on at once (the clear button) and drops the pending one.
 */
export class SearchDebouncer {
  private _handle: TimerHandle | undefined;

  constructor(
    private readonly _onFire: (text: string) => void,
    private readonly _ms = SEARCH_DEBOUNCE_MS,
  ) {}

  get pending(): boolean {
    return this._handle !== undefined;
  }

  change(text: string): void {
    this.cancel();
    this._handle = timers.get().setTimeout(() => {
      this._handle = undefined;
      this._onFire(text);
    }, this._ms);
  }

  now(text: string): void {
    this.cancel();
    this._onFire(text);
  }

  cancel(): void {
    if (this._handle !== undefined) timers.get().clearTimeout(this._handle);
    this._handle = undefined;
  }
}
