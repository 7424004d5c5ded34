/*
 * Plays the app's bundled short sounds through expo-audio. The asset name selects a source, and
 * each player object keeps one library player per name, made at the first play and reused until
 * release. Sounds played straight from the audio object share one such object, while createPlayer
 * hands out separate ones, so releasing one of those leaves the shared sounds alone.
 */
import type { AudioPlayer as ExpoPlayer } from 'expo-audio';
import type { Audio, AudioAsset, AudioPlayer, PlayOptions } from './audio_contract';
import { ExpoVoicePlayer } from './expo_voice_player';

// Asset names stay the keys callers use; the files are the app's own short sounds.
const _sources: Record<string, number> = {
  'audios/refresh.wav': require('../../../assets/audios/refresh.wav'),
  'audios/alert_watchlist.mp3': require('../../../assets/audios/alert_watchlist.wav'),
};

// The player library loads with the first sound, not with the app.
let _expoAudio: Promise<typeof import('expo-audio')> | undefined;
const _loadExpoAudio = () => (_expoAudio ??= import('expo-audio'));

class _ExpoAudioPlayer implements AudioPlayer {
  private _players = new Map<AudioAsset, ExpoPlayer>();

  async play(asset: AudioAsset, { volume = 1 }: PlayOptions = {}): Promise<void> {
    const source = _sources[asset];
    if (source === undefined) throw new Error(`No sound named ${asset}`);
    const { createAudioPlayer } = await _loadExpoAudio();
    // No await lies between this lookup and the set below, so two overlapping first plays of a
    // sound end up with one player.
    let player = this._players.get(asset);
    if (!player) {
      player = createAudioPlayer(source);
      this._players.set(asset, player);
    }
    player.volume = volume;
    // A finished player stays at its end, so a replay has to rewind first.
    await player.seekTo(0);
    player.play();
  }

  release(): void {
    for (const p of this._players.values()) p.remove();
    this._players.clear();
  }
}

export function createExpoAudio(): Audio {
  const shared = new _ExpoAudioPlayer();
  return {
    play: (asset, options) => shared.play(asset, options),
    createPlayer: () => new _ExpoAudioPlayer(),
    createVoicePlayer: () => new ExpoVoicePlayer(),
  };
}
