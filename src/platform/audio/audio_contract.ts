// The audio layer's contract, apart from its choice of implementation so the implementations import it
// without a cycle.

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

/**
 * A player for one spoken recording at a network address: opened in advance, played from its start, with
 * its position and its end reported. Owned by whoever made it and released by them.
 */
export interface VoicePlayer {
  /** Opens the recording; resolves once it can play, rejects when it cannot be loaded. */
  load(address: string): Promise<void>;
  /**
   * Plays `address` from its start (opening it first when another one is loaded); resolves once playback
   * has started, rejects when it cannot start (a browser that wants a user gesture first refuses here).
   */
  play(address: string): Promise<void>;
  stop(): void;
  release(): void;
  /** The position while playing, in milliseconds; returns the unsubscribe. */
  onPosition(listener: (ms: number) => void): () => void;
  /** The recording reached its end; returns the unsubscribe. */
  onComplete(listener: () => void): () => void;
}

export interface Audio {
  /** Plays a sound on the app's shared player (fire and forget sounds). */
  play(asset: AudioAsset, options?: PlayOptions): Promise<void>;
  /** A player of the caller's own, released by the caller. */
  createPlayer(): AudioPlayer;
  /** A player of spoken recordings, released by the caller. */
  createVoicePlayer(): VoicePlayer;
}

/** What both builds' `expo_voice_player` files export. */
export interface ExpoVoicePlayerModule {
  ExpoVoicePlayer: new () => VoicePlayer;
}
