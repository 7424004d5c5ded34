/*
 * Plays a video through expo-video behind the `VideoPlayer` contract. Player events update the
 * stored position and wake the listeners, which then read the getters; times are converted between
 * the player's seconds and the contract's milliseconds. `initialize` waits on the player's status,
 * and `release` detaches everything before freeing the player.
 */
import { createVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import React, { useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isHtmlElement } from '@/platform/globals/guards';
import type { VideoPlayer, VideoPlayers } from './video_contract';

/** How often the position is reported while playing, in seconds. */
const TIME_STEP_S = 0.25;

class ExpoVideoPlayer implements VideoPlayer {
  private readonly _player: ExpoPlayer;
  private readonly _listeners = new Set<() => void>();
  private readonly _subscriptions: { remove(): void }[] = [];
  /**
   * Milliseconds, set by time reports, seeks and the end of the video, not read from the player on
   * demand.
   */
  private _position = 0;

  constructor(url: string) {
    this._player = createVideoPlayer({ uri: url, useCaching: true });
    this._player.timeUpdateEventInterval = TIME_STEP_S;
    const changed = () => this._listeners.forEach((l) => l());
    this._subscriptions.push(
      this._player.addListener('timeUpdate', ({ currentTime }) => {
        this._position = currentTime * 1000;
        changed();
      }),
      this._player.addListener('playingChange', changed),
      this._player.addListener('statusChange', changed),
      this._player.addListener('playToEnd', () => {
        // The last periodic report can fall short of the end, so the position is moved to the full
        // length.
        this._position = this.durationMs;
        changed();
      }),
    );
  }

  initialize(): Promise<void> {
    const p = this._player;
    // A player that is already ready may send no further status change, and waiting for one could
    // then hang.
    if (p.status === 'readyToPlay') return Promise.resolve();
    return new Promise((resolve, reject) => {
      const sub = p.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          sub.remove();
          resolve();
        } else if (status === 'error') {
          sub.remove();
          reject(new Error(error?.message ?? 'the video could not be opened'));
        }
      });
      // Also kept for `release`, which removes it if neither outcome has come; the promise then
      // stays pending.
      this._subscriptions.push(sub);
    });
  }

  play(): void {
    this._player.play();
  }
  pause(): void {
    this._player.pause();
  }
  seekTo(ms: number): void {
    this._player.currentTime = ms / 1000;
    // Set at once, so listeners see the target without waiting for the player's next time report.
    this._position = ms;
    this._listeners.forEach((l) => l());
  }
  get positionMs(): number {
    return this._position;
  }
  get durationMs(): number {
    const d = this._player.duration;
    // A length that is not yet known (NaN, infinite or 0) reads as 0; 12.5 s gives 12500.
    return Number.isFinite(d) && d > 0 ? d * 1000 : 0;
  }
  get playing(): boolean {
    return this._player.playing;
  }
  get buffering(): boolean {
    return this._player.status === 'loading';
  }
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  release(): void {
    this._listeners.clear();
    // Subscriptions go before the player does, so events during its teardown reach nobody.
    for (const s of this._subscriptions.splice(0)) s.remove();
    this._player.release();
  }
  renderSurface(style: StyleProp<ViewStyle>, name?: string): React.ReactElement {
    return <NamedVideoView player={this._player} style={style} name={name} />;
  }
}

export const expoVideoPlayers: VideoPlayers = { create: (url) => new ExpoVideoPlayer(url) };

/**
 * The player's view with a name for screen readers: the browser's view draws a bare video element and takes
 * no name, so the name is set on that element.
 */
function NamedVideoView({
  player,
  style,
  name,
}: {
  player: ExpoPlayer;
  style: StyleProp<ViewStyle>;
  name?: string;
}) {
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const el = frame.current;
    // On phones the ref is no HTML element; there the name goes through `accessibilityLabel`
    // below.
    if (!isHtmlElement(el)) return;
    const video = el.querySelector('video');
    if (name) video?.setAttribute('aria-label', name);
  }, [name]);
  return (
    <View ref={frame} style={style} accessibilityLabel={Platform.OS === 'web' ? undefined : name}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
      />
    </View>
  );
}
