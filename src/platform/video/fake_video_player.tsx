/*
 * Stands in for a real player without any media: the test sets the state, and listeners are told
 * of position and play changes. Each player records its seeks and release, and the factory keeps
 * its players in order of creation, so a test can reach the one the tested code made.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoPlayer, VideoPlayers } from './video_contract';

/** A player the test drives: `ready(ms)` or `fail()` ends `initialize`, `moveTo(ms)` plays on. */
export class FakeVideoPlayer implements VideoPlayer {
  positionMs = 0;
  durationMs = 0;
  playing = false;
  buffering = false;
  released = false;
  readonly seeks: number[] = [];
  private readonly _listeners = new Set<() => void>();
  /**
   * Filled by `initialize`; `ready` or `fail` called before that settles nothing.
   */
  private _settle: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => (this._settle = { resolve, reject }));
  }
  ready(durationMs: number): void {
    this.durationMs = durationMs;
    this._settle?.resolve();
  }
  fail(message = 'cannot open'): void {
    this._settle?.reject(new Error(message));
  }
  play(): void {
    this.playing = true;
    this._emit();
  }
  pause(): void {
    this.playing = false;
    this._emit();
  }
  seekTo(ms: number): void {
    this.seeks.push(ms);
    // One seek wakes listeners once: `seekTo(5000)` adds 5000 to `seeks` and sets `positionMs` to
    // 5000.
    this.moveTo(ms);
  }
  moveTo(ms: number, changes: Partial<Pick<FakeVideoPlayer, 'buffering' | 'playing'>> = {}): void {
    this.positionMs = ms;
    // Applied before the emit, so listeners see position and flags change together.
    Object.assign(this, changes);
    this._emit();
  }
  get listenerCount(): number {
    return this._listeners.size;
  }
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  release(): void {
    // Listeners are left in place, so `listenerCount` shows whether the user of the player
    // unsubscribed itself.
    this.released = true;
  }
  renderSurface(style: StyleProp<ViewStyle>, name?: string): React.ReactElement {
    return <View testID="video-surface" style={style} aria-label={name} />;
  }
  private _emit(): void {
    this._listeners.forEach((l) => l());
  }
}

export class FakeVideoPlayers implements VideoPlayers {
  readonly created: FakeVideoPlayer[] = [];
  create(url: string): FakeVideoPlayer {
    const p = new FakeVideoPlayer(url);
    this.created.push(p);
    return p;
  }
}
