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

export interface Audio {
  /** Plays a sound on the app's shared player (fire and forget sounds). */
  play(asset: AudioAsset, options?: PlayOptions): Promise<void>;
  /** A player of the caller's own, released by the caller. */
  createPlayer(): AudioPlayer;
}
