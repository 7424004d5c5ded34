/*
 * Drives a full-screen video from loading to a single exit. After the player initializes, playback
 * starts, and a listener copies the player's position, playing and buffering flags into public
 * fields and then notifies the screen. Taps restart a timer that hides the controls, while jumps
 * go to the player and come back through that listener. Reaching the end and an explicit close
 * share one path, which runs the pop callback at most once.
 */
import { ChangeNotifier } from '@/platform/state/index';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import type { VideoPlayer } from '@/platform/video/video_player';
import { Utils } from '@/utils/utils';

/** How long the controls stay after a tap. */
export const CONTROLS_SHOWN_MS = 2500;
const JUMP_MS = 10_000;

const _two = (n: number) => String(n).padStart(2, '0');

/** Minutes within the hour and seconds within the minute: an hour, 2 min and 5 s reads "02:05". */
export function formatDuration(ms: number): string {
  // Negative input counts as 0 and part seconds are dropped, so 1999 ms reads "00:01".
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${_two(Math.floor(s / 60) % 60)}:${_two(s % 60)}`;
}

/** The walkthrough player's screen state: ready, controls, position; it closes once, at the end or on Skip. */
export class WalkthroughVideoState extends ChangeNotifier {
  closing = false;
  ready = false;
  controlsShown = true;
  playing = false;
  buffering = false;
  positionMs = 0;
  durationMs = 0;
  private _hideTimer: TimerHandle | undefined;
  private _offPlayer: (() => void) | undefined;

  constructor(
    readonly player: VideoPlayer,
    private readonly _pop: () => void,
  ) {
    super();
  }

  async initializeVideo(): Promise<void> {
    try {
      await this.player.initialize();
      // The screen can be disposed while the player loads; going on would start playback and a
      // listener after the release.
      if (this.disposed) return;
      this.ready = true;
      this.durationMs = this.player.durationMs;
      this.player.play();
      this.playing = true;
      this._offPlayer = this.player.addListener(() => this._videoListener());
      this.toggleControls();
    } catch (e) {
      Utils.showLog(`Error initializing walkthrough video: ${String(e)}`);
    }
  }

  private _videoListener(): void {
    if (this.disposed) return;
    this.positionMs = this.player.positionMs;
    this.playing = this.player.playing;
    this.buffering = this.player.buffering;
    this.notifyListeners();
    // Listeners hear the last position before the close. A duration of 0 is left out because
    // position 0 would already count as the end.
    if (this.durationMs > 0 && this.positionMs >= this.durationMs) this.close();
  }

  toggleControls(): void {
    this.controlsShown = true;
    // Without this an earlier tap's timer would still fire: taps at 0 and 2000 ms hide the
    // controls at 4500 ms, not 2500.
    timers.get().clearTimeout(this._hideTimer);
    this._hideTimer = timers.get().setTimeout(() => {
      if (this.disposed) return;
      this.controlsShown = false;
      this.notifyListeners();
    }, CONTROLS_SHOWN_MS);
    this.notifyListeners();
  }

  togglePlayPause(): void {
    if (this.player.playing) this.player.pause();
    else this.player.play();
  }

  rewind10Sec(): void {
    if (this.disposed || !this.ready) return;
    // At 4000 ms the jump would land on -6000, so it stops at 0.
    this.player.seekTo(Math.max(0, this.positionMs - JUMP_MS));
  }

  forward10Sec(): void {
    if (this.disposed || !this.ready) return;
    this.player.seekTo(Math.min(this.durationMs, this.positionMs + JUMP_MS));
  }

  seekTo(ms: number): void {
    if (this.disposed || !this.ready) return;
    this.player.seekTo(ms);
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    // The flag is set even after disposal, but the callback then stays uncalled.
    if (!this.disposed) this._pop();
  }

  override dispose(): void {
    super.dispose();
    this._offPlayer?.();
    this.player.release();
    timers.get().clearTimeout(this._hideTimer);
  }
}
