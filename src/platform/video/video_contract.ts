import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One video's playback: the few calls a full-screen player makes. Times in milliseconds. */
export interface VideoPlayer {
  /** Resolves once the video can play and its length is known; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly playing: boolean;
  readonly buffering: boolean;
  /** Called on every change of position, playing or buffering; gives the unsubscribe. */
  addListener(listener: () => void): () => void;
  release(): void;
  /** The picture, fitted at its own aspect ratio into `style`; `name` is what screen readers call it. */
  renderSurface(style: StyleProp<ViewStyle>, name?: string): React.ReactElement;
}

export interface VideoPlayers {
  /** A player of `url`, playing from the disk cache when the file was fetched ahead. */
  create(url: string): VideoPlayer;
}
