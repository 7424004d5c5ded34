/*
 * Plays one spoken recording at a time on a browser audio element and reports its position and
 * end. load opens an element and keeps its promise; play awaits that promise, rewinds, and starts
 * a timer that reads the position until playback is stopped, ends or is dropped. Each opening gets
 * a new element, so late callbacks compare theirs with the current one before acting.
 */
import { timers, type TimerHandle } from '@/platform/timers/timers';
import type { ExpoVoicePlayerModule, VoicePlayer } from './audio_contract';
import { VOICE_LOAD_TIMEOUT_MS, VoiceEvents } from './voice_events';

// The browser's media element, used directly: its play() answers whether the browser let it start (a page
// without a user gesture yet is refused), which the phone library's browser form drops.

const POSITION_EVERY_MS = 100;

export class ExpoVoicePlayer implements VoicePlayer {
  private _media: HTMLAudioElement | undefined;
  private _address: string | undefined;
  private _ready: Promise<void> | undefined;
  private _poll: TimerHandle | undefined;
  private _released = false;
  private readonly _events = new VoiceEvents();

  load(address: string): Promise<void> {
    if (this._address === address && this._ready) return this._ready;
    this._address = address;
    this._ready = this._open(address);
    return this._ready;
  }

  private _open(address: string): Promise<void> {
    if (this._released) return Promise.reject(new Error('Voice player released'));
    this._drop();
    const media = new globalThis.Audio();
    media.preload = 'auto';
    this._media = media;
    media.addEventListener('ended', () => {
      // An element that was dropped must not end the poll or announce completion for its
      // successor.
      if (media !== this._media) return;
      this._stopPoll();
      this._events.complete();
    });
    const ready = new Promise<void>((resolve, reject) => {
      // The first of ready, error or timeout settles the opening and takes down the other two.
      const done = (error?: Error) => {
        timers.get().clearTimeout(timer);
        media.removeEventListener('canplay', onReady);
        media.removeEventListener('error', onError);
        if (error) reject(error);
        else resolve();
      };
      const onReady = () => done();
      const onError = () => done(new Error(`Voice file not loaded: ${address}`));
      const timer = timers
        .get()
        .setTimeout(
          () => done(new Error(`Voice file not loaded in time: ${address}`)),
          VOICE_LOAD_TIMEOUT_MS,
        );
      media.addEventListener('canplay', onReady);
      media.addEventListener('error', onError);
    });
    // The source is set only after the listeners are in place, so neither canplay nor error can be
    // missed.
    media.src = address;
    media.load();
    return ready;
  }

  async play(address: string): Promise<void> {
    await this.load(address);
    const media = this._media;
    if (!media || this._released) throw new Error('Voice player released');
    media.currentTime = 0;
    await media.play();
    // While the browser was starting playback, a release or another load may have dropped this
    // element; a poll started now would read a dead one.
    if (media !== this._media) return;
    this._stopPoll();
    // No real position is -1, so the first tick reports even position 0; after that an unchanged
    // value is not repeated.
    let last = -1;
    this._poll = timers.get().setInterval(() => {
      if (media.paused) return;
      const ms = Math.round(media.currentTime * 1000);
      if (ms === last) return;
      last = ms;
      this._events.position(ms);
    }, POSITION_EVERY_MS);
  }

  stop(): void {
    this._stopPoll();
    this._media?.pause();
  }

  release(): void {
    this._released = true;
    this._events.clear();
    this._drop();
  }

  onPosition(listener: (ms: number) => void): () => void {
    return this._events.onPosition(listener);
  }

  onComplete(listener: () => void): () => void {
    return this._events.onComplete(listener);
  }

  private _stopPoll(): void {
    timers.get().clearInterval(this._poll);
    this._poll = undefined;
  }

  private _drop(): void {
    this._stopPoll();
    const media = this._media;
    this._media = undefined;
    if (!media) return;
    media.pause();
    // Without a source, load resets the element and lets go of the recording's download.
    media.removeAttribute('src');
    media.load();
  }
}

({ ExpoVoicePlayer }) satisfies ExpoVoicePlayerModule;
