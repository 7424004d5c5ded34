import { layer } from '@/platform/layer';

/** Short sounds bundled with the app, by their asset names. */
export type AudioAsset = 'audios/refresh.wav' | 'audios/alert_watchlist.mp3' | (string & {});

export interface PlayOptions {
  /** 0..1; default 1. */
  volume?: number;
}

/** One player for short sounds; owned by a view and released with it. */
export interface AudioPlayer {
  /** Starts the sound; resolves once it has started, rejects when it cannot play. */
  play(asset: AudioAsset, options?: PlayOptions): Promise<void>;
  release(): void;
}

export interface Audio {
  /** Plays a sound on the app's shared player (fire and forget sounds). */
  play(asset: AudioAsset, options?: PlayOptions): Promise<void>;
  /** A player of the caller's own, released by the caller. */
  createPlayer(): AudioPlayer;
}

export const audio = layer<Audio>('audio', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createExpoAudio } = require('./expo_audio');
  return createExpoAudio() as Audio;
});

/** Records what was played; `failWith` makes every play reject. */
export class FakeAudio implements Audio {
  played: { asset: AudioAsset; volume: number }[] = [];
  released = 0;
  failWith: Error | undefined;

  async play(asset: AudioAsset, options: PlayOptions = {}): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.played.push({ asset, volume: options.volume ?? 1 });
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
