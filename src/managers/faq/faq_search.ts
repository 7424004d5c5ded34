import { timers, type TimerHandle } from '@/platform/timers/timers';
import type { FaqManager } from './faq_manager';

/** How long the FAQ search waits after the last keystroke. */
export const FAQ_SEARCH_DELAY_MS = 1000;

/**
 * The FAQ screen's search as the user types: each change restarts a 1-second wait, after which the field's
 * text then is searched. One per screen; `dispose` drops a search still waiting.
 */
export class FaqSearch {
  /** The text last sent. */
  sent = '';
  private _timer: TimerHandle | undefined;

  constructor(
    private readonly manager: FaqManager,
    private readonly currentText: () => string,
  ) {}

  onChanged(): void {
    const t = timers.get();
    t.clearTimeout(this._timer);
    this._timer = t.setTimeout(() => {
      this._timer = undefined;
      this.sent = this.currentText();
      void this.manager.getFaq({ search: this.sent, isRest: true });
    }, FAQ_SEARCH_DELAY_MS);
  }

  dispose(): void {
    timers.get().clearTimeout(this._timer);
    this._timer = undefined;
  }
}
