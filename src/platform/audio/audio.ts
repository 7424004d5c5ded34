import { layer } from '@/platform/layer';
import type { Audio, AudioAsset, AudioPlayer, PlayOptions } from './audio_contract';

export type { Audio, AudioAsset, AudioPlayer, PlayOptions } from './audio_contract';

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
