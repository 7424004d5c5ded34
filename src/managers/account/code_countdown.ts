import { ChangeNotifier } from '@/platform/state/change_notifier';
import { timers, type TimerHandle } from '@/platform/timers/timers';

export interface CodeCountdownOptions {
  /** Seconds of the first countdown. */
  first: number;
  /** The value a run-out countdown is set back to, and so the length of every later one. */
  reset: number;
  /**
   * The phone code screen offers the link whenever the value is back at `reset` (also in the first second,
   * before the first tick); the e-mail code screen only once a countdown has run out.
   */
  linkAtReset: boolean;
}

/** The resend countdown of a code screen: one timer at most, a tick a second, the line it shows. */
export class CodeCountdown extends ChangeNotifier {
  value: number;
  running = false;
  private _timer: TimerHandle | undefined;

  constructor(private readonly _options: CodeCountdownOptions) {
    super();
    this.value = _options.first;
  }

  /** Starts a countdown from the current value; a running one is cancelled first. */
  start(): void {
    this._cancel();
    this.running = true;
    this._timer = timers.get().setInterval(() => this._tick(), 1000);
    this.notifyListeners();
  }

  /** True while the line is the "Re-send Code" link. */
  get showsLink(): boolean {
    return this._options.linkAtReset ? this.value === this._options.reset : !this.running;
  }

  get line(): string {
    return this.showsLink ? 'Re-send Code' : `Resend OTP in ${this.value}Sec`;
  }

  /** Leaving the screen: timers and listening end. */
  stop(): void {
    this._cancel();
    this.running = false;
  }

  private _tick(): void {
    this.value -= 1;
    if (this.value <= 0) {
      this.value = this._options.reset;
      this._cancel();
      this.running = false;
    }
    this.notifyListeners();
  }

  private _cancel(): void {
    if (this._timer !== undefined) timers.get().clearInterval(this._timer);
    this._timer = undefined;
  }
}
