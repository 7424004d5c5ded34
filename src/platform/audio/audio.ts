import { layer } from '@/platform/layer';
import type { Audio, AudioAsset, AudioPlayer, PlayOptions, VoicePlayer } from './audio_contract';
import { VoiceEvents } from './voice_events';

export type { Audio, AudioAsset, AudioPlayer, PlayOptions, VoicePlayer } from './audio_contract';

export const audio = layer<Audio>('audio', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createExpoAudio }: typeof import('./expo_audio') = require('./expo_audio');
  return createExpoAudio();
});

/**
 * A voice player whose clock the test moves: `position(ms)` and `complete()` report as playback would;
 * `failLoad` and `failPlay` make opening or starting reject.
 */
export class FakeVoicePlayer implements VoicePlayer {
  loaded: string[] = [];
  plays: string[] = [];
  stops = 0;
  released = false;
  failLoad: Error | undefined;
  failPlay: Error | undefined;
  private readonly _events = new VoiceEvents();
  private _pendingLoad: { resolve: () => void; reject: (e: Error) => void } | undefined;
  /** When set, `load` waits for `finishLoad()`. */
  holdLoad = false;

  load(address: string): Promise<void> {
    this.loaded.push(address);
    if (this.failLoad) return Promise.reject(this.failLoad);
    if (!this.holdLoad) return Promise.resolve();
    return new Promise((resolve, reject) => (this._pendingLoad = { resolve, reject }));
  }

  finishLoad(error?: Error): void {
    const pending = this._pendingLoad;
    this._pendingLoad = undefined;
    if (error) pending?.reject(error);
    else pending?.resolve();
  }

  async play(address: string): Promise<void> {
    if (this.failPlay) throw this.failPlay;
    this.plays.push(address);
  }

  stop(): void {
    this.stops++;
  }

  release(): void {
    this.released = true;
    this._events.clear();
  }

  onPosition(listener: (ms: number) => void): () => void {
    return this._events.onPosition(listener);
  }

  onComplete(listener: () => void): () => void {
    return this._events.onComplete(listener);
  }

  position(ms: number): void {
    this._events.position(ms);
  }

  complete(): void {
    this._events.complete();
  }
}

/** Records what was played; `failWith` makes every play reject. */
export class FakeAudio implements Audio {
  /** Every voice player made, oldest first. */
  voicePlayers: FakeVoicePlayer[] = [];
  /** Set up each new voice player (to fail or hold its load). */
  onVoicePlayer: ((p: FakeVoicePlayer) => void) | undefined;
  played: { asset: AudioAsset; volume: number }[] = [];
  released = 0;
  failWith: Error | undefined;

  async play(asset: AudioAsset, options: PlayOptions = {}): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.played.push({ asset, volume: options.volume ?? 1 });
  }

  createVoicePlayer(): FakeVoicePlayer {
    const p = new FakeVoicePlayer();
    this.onVoicePlayer?.(p);
    this.voicePlayers.push(p);
    return p;
  }

  createPlayer(): AudioPlayer {
    return {
      play: (asset, options) => this.play(asset, options),
      release: () => {
        this.released++;
      },
    };
  }
}
