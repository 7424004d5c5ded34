/*
 * Plays one spoken recording at a time through expo-audio and reports its position and end.
 * Opening a recording stores a promise that load hands out and play awaits. One status listener
 * per player both settles that promise and feeds the position and completion listeners, and
 * opening another address replaces the library player.
 */
import type { AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';
import { timers } from '@/platform/timers/timers';
import type { ExpoVoicePlayerModule, VoicePlayer } from './audio_contract';
import { VOICE_LOAD_TIMEOUT_MS, VoiceEvents } from './voice_events';

// Spoken recordings on the phone's player; the library loads with the first recording.
let _expoAudio: Promise<typeof import('expo-audio')> | undefined;
const _loadExpoAudio = () => (_expoAudio ??= import('expo-audio'));

export class ExpoVoicePlayer implements VoicePlayer {
  private _player: ExpoPlayer | undefined;
  private _address: string | undefined;
  private _ready: Promise<void> | undefined;
  private _released = false;
  private readonly _events = new VoiceEvents();

  load(address: string): Promise<void> {
    // A repeat load joins the opening already under way or done, so play after load does not open
    // the recording twice.
    if (this._address === address && this._ready) return this._ready;
    this._address = address;
    this._ready = this._open(address);
    return this._ready;
  }

  private async _open(address: string): Promise<void> {
    const { createAudioPlayer } = await _loadExpoAudio();
    // release may have run while the library was loading; a player made now would have nobody to
    // remove it.
    if (this._released) throw new Error('Voice player released');
    this._player?.remove();
    const player = createAudioPlayer({ uri: address }, { updateInterval: 100 });
    this._player = player;
    await new Promise<void>((resolve, reject) => {
      const timer = timers.get().setTimeout(() => {
        sub.remove();
        reject(new Error(`Voice file not loaded in time: ${address}`));
      }, VOICE_LOAD_TIMEOUT_MS);
      const sub = player.addListener('playbackStatusUpdate', (s: AudioStatus) => {
        // Late reports from a replaced or released player must not reach the listeners of the
        // current recording.
        if (player !== this._player) return;
        if (s.isLoaded) {
          timers.get().clearTimeout(timer);
          resolve();
        }
        // The library counts in seconds: 1.234 becomes 1234 ms.
        if (s.playing) this._events.position(Math.round(s.currentTime * 1000));
        if (s.didJustFinish) this._events.complete();
      });
      // The player may have loaded before the listener was attached, and then no report need
      // follow.
      if (player.isLoaded) {
        timers.get().clearTimeout(timer);
        resolve();
      }
    });
  }

  async play(address: string): Promise<void> {
    await this.load(address);
    const player = this._player;
    if (!player || this._released) throw new Error('Voice player released');
    await player.seekTo(0);
    player.play();
  }

  stop(): void {
    this._player?.pause();
  }

  release(): void {
    this._released = true;
    this._events.clear();
    this._player?.remove();
    this._player = undefined;
  }

  onPosition(listener: (ms: number) => void): () => void {
    return this._events.onPosition(listener);
  }

  onComplete(listener: () => void): () => void {
    return this._events.onComplete(listener);
  }
}

({ ExpoVoicePlayer }) satisfies ExpoVoicePlayerModule;
